// A controller opens a modal by name; a name without a loader opens nothing at run time.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MODALS } from './modals';

const SRC = join(__dirname, '..');

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return codeFiles(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** `modals.open(NAME, …)` and `new ModalSlot(app, NAME)`: the name as written (a constant or a literal). */
const OPENS = /(?:modals\.open\(\s*|new ModalSlot\(\s*[\w.]+\s*,\s*)([A-Z_][A-Z0-9_]*|'[^']*')/g;
const CONSTANT = /export const ([A-Z_][A-Z0-9_]*)\s*=\s*'([^']*)'/g;

describe('modal names', () => {
  it('every modal a controller opens has a loader', () => {
    const files = codeFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
    const constants = new Map(files.flatMap(({ text }) => [...text.matchAll(CONSTANT)].map((m) => [m[1], m[2]] as const)));
    const opened = files.flatMap(({ path, text }) => [...text.matchAll(OPENS)].map((m) => ({
      where: relative(SRC, path),
      name: m[1].startsWith("'") ? m[1].slice(1, -1) : constants.get(m[1]) ?? `${m[1]} (not a constant)`,
    })));
    expect(opened.length).toBeGreaterThan(10);
    expect(opened.filter((o) => !(o.name in MODALS)).map((o) => `${o.where}: ${o.name}`)).toEqual([]);
  });
});
