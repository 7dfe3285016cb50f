// Every text the code names by a literal key must exist: the app shows the key itself when the
// text is missing, which no screen test notices when it compares against `t(key)`.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EN_TEXTS } from '../../sim/texts/en';
import { BASE_TABLE } from '../../src/core/i18n/baseTable';
import { lookupIn } from '../../src/core/i18n/translator';

const ROOT = join(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : [];
  });
}

/** `t('key')`, `$t("key")`, `i18n.t('key', …)` and `lookup('key')` with a whole literal key. */
const LITERAL_KEY = /(?:\$t|\bt|\blookup)\(\s*(['"])([A-Za-z0-9_.-]+)\1\s*[,)]/g;

export function literalKeys(text: string): string[] {
  return [...text.matchAll(LITERAL_KEY)].map((m) => m[2]);
}

/** `lookup('key')` may read a whole group (a table of texts by code), not only one text. */
const LITERAL_LOOKUP = /\blookup\(\s*(['"])([A-Za-z0-9_.-]+)\1\s*[,)]/g;
const lookedUp = (text: string) => new Set([...text.matchAll(LITERAL_LOOKUP)].map((m) => m[2]));
const isGroup = (v: unknown) => typeof v === 'object' && v !== null;

const isText = (v: unknown) => typeof v === 'string' || typeof v === 'number';

/** Every leaf of a table as [dotted key, text]. */
function leaves(table: unknown, path = ''): [string, unknown][] {
  if (table === null || typeof table !== 'object') return [[path, table]];
  return Object.entries(table).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k));
}

describe('translation keys', () => {
  it('finds literal keys in code as the app writes them', () => {
    expect(literalKeys(`app.i18n.t('error.common.5'); $t("log-in") t('a', { n }) lookup('b') t(\`c.\${x}\`) t(key)`))
      .toEqual(['error.common.5', 'log-in', 'a', 'b']);
  });

  it('every key the code uses literally has a text in the simulator\'s English table or the built-in one', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      const source = readFileSync(file, 'utf8');
      const groups = lookedUp(source);
      for (const key of literalKeys(source)) {
        const found = [lookupIn(EN_TEXTS, key), lookupIn(BASE_TABLE, key)];
        if (found.some(isText) || (groups.has(key) && found.some(isGroup))) continue;
        missing.push(`${relative(ROOT, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('the built-in table says what the simulator\'s English table says, where both have a key', () => {
    const drifted = leaves(BASE_TABLE)
      .filter(([key, text]) => lookupIn(EN_TEXTS, key) !== undefined && lookupIn(EN_TEXTS, key) !== text)
      .map(([key]) => key);
    expect(drifted).toEqual([]);
  });
});
