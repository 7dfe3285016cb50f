// What a walk sends to the simulator, compared with what it sent when it was recorded
// (test/e2e/requestBodies/<walk>.json, one entry per test): per method, path and query, the form
// fields of every request sent there, in order. Requests to different paths are not ordered
// against each other: loads started together arrive in either order. A change that is meant to
// change what the server receives re-records with E2E_RECORD_BODIES=1 (the diff then shows in git).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { expect } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { createWorld } from '../../sim/world';
import { SIM_URL } from './support';

const RECORD = process.env.E2E_RECORD_BODIES === '1';
const DIR = new URL('./requestBodies/', import.meta.url);

/** One request: "METHOD /path?query", then its form fields as [name, value]. */
type Sent = [string, ...[string, string][]];

export interface Recording {
  /** Compares what was sent with the recording of this test, or records it under E2E_RECORD_BODIES=1. */
  check(): Promise<void>;
}

/** The strings of this test that are unique to the run, with their placeholders. */
const unique = new Map<string, string>();

/** Marks a string the test made unique to this run (a stamp of the time): recorded as `placeholder`. */
export function uniqueInRun(value: string, placeholder: string): void {
  unique.set(value, placeholder);
}

/**
 * The simulator's API and the account network's. Pictures are left out: whether the browser asks
 * for one again depends on its cache and on what has been drawn by then. So are the browser's own
 * pre-flights.
 */
const isApi = (method: string, url: string) =>
  method !== 'OPTIONS' && url.startsWith(SIM_URL) && /^\/(api|vantry)\//.test(new URL(url).pathname);

/** Records what the pages of `context` send to the simulator from now on (the browser's own pre-flights left out). */
export function recordRequests(context: BrowserContext): Recording {
  const sent: [string, string, string | null][] = [];
  const answers: Promise<string>[] = [];
  unique.clear();
  context.on('request', (r) => {
    if (isApi(r.method(), r.url())) sent.push([r.method(), r.url(), r.postData()]);
  });
  context.on('response', (r) => {
    if (isApi(r.request().method(), r.url())) answers.push(r.text().catch(() => ''));
  });
  return {
    check: async () => {
      const normalise = normaliser(mintedIds(await Promise.all(answers)));
      check(sent.map(([method, url, body]) => {
        const u = new URL(url);
        const query = [...u.searchParams].map(([k, v]) => `${k}=${normalise(k, v)}`).join('&');
        const fields = [...new URLSearchParams(body ?? '')].map(([k, v]): [string, string] => [k, normalise(k, v)]);
        return [`${method} ${u.pathname}${query ? `?${query}` : ''}`, ...fields];
      }));
    },
  };
}

/** Every `id_…` key of `value`, deep, with the values it holds as text. */
function ids(value: unknown, out = new Map<string, Set<string>>(), seen = new Set<unknown>()): Map<string, Set<string>> {
  if (typeof value !== 'object' || value === null || seen.has(value)) return out;
  seen.add(value);
  for (const [k, v] of Object.entries(value)) {
    if (k.startsWith('id_') && (typeof v === 'number' || typeof v === 'string') && /^\d+$/.test(String(v))) {
      out.set(k, (out.get(k) ?? new Set()).add(String(v)));
    } else ids(v, out, seen);
  }
  return out;
}

let seeded: Map<string, Set<string>> | undefined;

/**
 * The ids the server made during the walk, with a key it gave each under (the first by name): ids
 * in the walk's answers that the seeded world does not hold under that key. The simulator counts
 * them for the whole suite, so they depend on what the other test files made before. (Ids the
 * server works out as it answers count too, which only makes the check a little less strict.)
 */
function mintedIds(answers: string[]): Map<string, string> {
  seeded ??= ids(createWorld());
  const minted = new Map<string, string>();
  for (const text of answers) {
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      continue;
    }
    for (const [key, values] of ids(answer)) {
      for (const v of values) {
        const known = minted.get(v);
        if (!seeded.get(key)?.has(v) && (known === undefined || key < known)) minted.set(v, key);
      }
    }
  }
  return minted;
}

const DAY_MS = 86_400_000;

/** "<today+2>" for a day two days on from the run's today. */
function dayPlaceholder(year: number, month: number, day: number): string {
  const now = new Date();
  const offset = Math.round((Date.UTC(year, month - 1, day) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) / DAY_MS);
  return `<today${offset === 0 ? '' : offset > 0 ? `+${offset}` : offset}>`;
}

/**
 * The values that differ from run to run by nature, replaced by a placeholder, and nothing else:
 * the tokens the server issues at random; dates, which are relative to the day of the run
 * ("YYYY-MM-DD" and "DD-MM-YYYY", the time of day kept); the ids the server made during the walk
 * (in fields whose name holds "id" or ends in "_by"), numbered by key; the simulator's address
 * (a free port); a picture drawn with the pointer (a signature); and the strings a test made
 * unique with the time (`uniqueInRun`).
 */
function normaliser(minted: Map<string, string>): (name: string, value: string) => string {
  // Numbered in the order the server made them, which the walk's own steps fix.
  const numbered = new Map<string, string>();
  const perKey = new Map<string, number>();
  for (const [value, key] of [...minted].sort(([a], [b]) => Number(a) - Number(b))) {
    const n = (perKey.get(key) ?? 0) + 1;
    perKey.set(key, n);
    numbered.set(value, `<new ${key} ${n}>`);
  }
  return (name, value) => {
    if ((name === 'token' || name === 'recovery_token') && value !== '') return `<${name}>`;
    const placeholder = numbered.get(value);
    if (placeholder && /id|_by$/.test(name)) return placeholder;
    let v = value
      .split(SIM_URL).join('<sim>')
      .replace(/^(data:image\/\w+;base64,).+$/, '$1<drawn>')
      .replace(/\b(\d{4})-(\d{2})-(\d{2})/g, (_, y: string, m: string, d: string) => dayPlaceholder(+y, +m, +d))
      .replace(/\b(\d{2})-(\d{2})-(\d{4})\b/g, (_, d: string, m: string, y: string) => dayPlaceholder(+y, +m, +d));
    for (const [u, p] of unique) v = v.split(u).join(p);
    return v;
  };
}

/** Fields as [name, value], in the order sent. */
type Body = [string, string][];
/** Per "METHOD /path?query", the bodies sent there in order. */
type Bodies = Record<string, Body[]>;

function byPath(sent: Sent[]): Bodies {
  const out: Bodies = {};
  for (const [request, ...fields] of sent) (out[request] ??= []).push(fields);
  return out;
}

function check(sent: Sent[]): void {
  const state = expect.getState();
  const walk = basename(state.testPath ?? '', '.e2e.ts');
  const test = state.currentTestName ?? '';
  const file = new URL(`${walk}.json`, DIR);
  const recorded = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, Bodies>) : {};
  const now = byPath(sent);
  if (RECORD) {
    recorded[test] = now;
    writeFileSync(file, format(recorded));
    return;
  }
  const before = recorded[test];
  expect(before, `no request bodies recorded for "${test}" in requestBodies/${walk}.json: record them with E2E_RECORD_BODIES=1`).toBeDefined();
  const differences = difference(before, now);
  if (differences.length > 0) {
    throw new Error(`the requests differ from requestBodies/${walk}.json (- recorded, + sent; E2E_RECORD_BODIES=1 records them anew):\n${differences.join('\n')}`);
  }
}

/** Per path whose bodies differ, the path, then the bodies only recorded (-) and only sent (+). */
function difference(before: Bodies, now: Bodies): string[] {
  const out: string[] = [];
  for (const request of [...new Set([...Object.keys(before), ...Object.keys(now)])].sort()) {
    const was = (before[request] ?? []).map((b) => JSON.stringify(b));
    const is = (now[request] ?? []).map((b) => JSON.stringify(b));
    const lines = lineDiff(was, is);
    if (lines.some((l) => !l.startsWith(' '))) out.push(`${request} (recorded ${was.length}, sent ${is.length})`, ...lines.filter((l) => !l.startsWith(' ')));
  }
  return out;
}

/** The longest common run kept (" "), the rest taken away ("-") or added ("+"), in order. */
function lineDiff(a: string[], b: string[]): string[] {
  const common = a.map(() => new Array<number>(b.length + 1).fill(0));
  common.push(new Array<number>(b.length + 1).fill(0));
  for (let i = a.length - 1; i >= 0; i--) {
    for (let j = b.length - 1; j >= 0; j--) common[i][j] = a[i] === b[j] ? common[i + 1][j + 1] + 1 : Math.max(common[i + 1][j], common[i][j + 1]);
  }
  const out: string[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (i < a.length && j < b.length && a[i] === b[j]) {
      out.push(`  ${a[i]}`);
      i++;
      j++;
    } else if (i < a.length && (j === b.length || common[i + 1][j] >= common[i][j + 1])) out.push(`- ${a[i++]}`);
    else out.push(`+ ${b[j++]}`);
  }
  return out;
}

/** The tests in name order, their paths in name order, a body per line. */
function format(recorded: Record<string, Bodies>): string {
  const block = (entries: string[], indent: string) => (entries.length ? `{\n${entries.join(',\n')}\n${indent}}` : '{}');
  const tests = Object.keys(recorded).sort().map((t) => {
    const paths = Object.keys(recorded[t]).sort().map((p) =>
      `    ${JSON.stringify(p)}: [\n${recorded[t][p].map((b) => `      ${JSON.stringify(b)}`).join(',\n')}\n    ]`);
    return `  ${JSON.stringify(t)}: ${block(paths, '  ')}`;
  });
  return `${block(tests, '')}\n`;
}
