// An area's registered services exist only once one of its screens has loaded (Node tests load
// every screen first, so a call made too early would pass here): read the static imports instead,
// and keep every use of such a service inside its area and out of the first chunk.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ACCOUNT_SERVICES } from './account/services/register';
import { BOOKINGS_SERVICES } from './bookings/services/register';
import { MESSAGES_SERVICES } from './messages/services/register';
import { SHOP_SERVICES } from './shop/services/register';
import { TRAINING_SERVICES } from './training/services/register';

const ROOT = resolve(__dirname, '..');
const AREAS: Record<string, object> = {
  account: ACCOUNT_SERVICES, bookings: BOOKINGS_SERVICES, shop: SHOP_SERVICES, training: TRAINING_SERVICES, messages: MESSAGES_SERVICES,
};
// Code outside the areas that only these areas' screens import: a service may be used there when
// each of them registers it.
const SHARED: Record<string, string[]> = { payments: ['bookings', 'shop'] };
// Value imports and re-exports of our own modules; `import type` leaves nothing in the build.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"?]+)['"]/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return ['', '.ts', '.vue', '/index.ts'].map((end) => base + end).find((p) => {
    try { return statSync(p).isFile(); } catch { return false; }
  });
}

/** Every module the entry reaches through static imports: the first chunk's own code. */
function firstChunk(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveImport(file, m[1]);
      if (target) visit(target);
    }
  };
  visit(entry);
  return seen;
}

describe('area services', () => {
  const files = sourceFiles(join(ROOT, 'src'));
  const first = firstChunk(join(ROOT, 'src/main.ts'));
  const rel = (p: string) => relative(ROOT, p);

  it('are left out of the first chunk, with their registrations', () => {
    expect(first.size).toBeGreaterThan(50);
    const inFirst = [...first].map(rel).filter((p) => /^src\/\w+\/services\/register\.ts$/.test(p));
    expect(inFirst).toEqual([]);
  });

  it.each(Object.entries(AREAS))('of %s are used only by its code loaded with its screens', (_area, services) => {
    const misplaced: string[] = [];
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      for (const name of Object.keys(services)) {
        if (!new RegExp(`\\.${name}\\b`).test(text)) continue;
        // A service that several areas register loads with the screens of any of them.
        const registers = (a: string) => name in (AREAS[a] ?? {});
        const home = Object.keys(AREAS).some((a) => registers(a) && rel(file).startsWith(`src/${a}/`))
          || Object.entries(SHARED).some(([dir, users]) => rel(file).startsWith(`src/${dir}/`) && users.every(registers));
        if (first.has(file) || !home) misplaced.push(`${rel(file)}: ${name}`);
      }
    }
    expect(misplaced).toEqual([]);
  });
});
