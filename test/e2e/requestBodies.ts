// What a walk sends to the simulator, compared with what it sent when it was recorded
// (test/e2e/requestBodies/<walk>.json, one entry per test): every request in the order the page
// sent it, its method, path and query, and its form fields in order. A change that is meant to
// change what the server receives re-records with E2E_RECORD_BODIES=1 (the diff then shows in git).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { expect } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { SIM_URL } from './support';

const RECORD = process.env.E2E_RECORD_BODIES === '1';
const DIR = new URL('./requestBodies/', import.meta.url);

/**
 * Values that differ from run to run by nature, replaced by a placeholder: the tokens the server
 * issues (at random), and strings a test makes unique with the time (`uniqueInRun`).
 */
const RANDOM_FIELDS: Record<string, string> = { token: '<token>', recovery_token: '<recovery token>' };

/** The strings of this test that are unique to the run, with their placeholders. */
const unique = new Map<string, string>();

/** Marks a string the test made unique to this run (a stamp of the time): recorded as `placeholder`. */
export function uniqueInRun(value: string, placeholder: string): void {
  unique.set(value, placeholder);
}

function normalised(name: string, value: string): string {
  if (name in RANDOM_FIELDS && value !== '') return RANDOM_FIELDS[name];
  let v = value;
  for (const [u, p] of unique) v = v.split(u).join(p);
  return v;
}

/** One request: "METHOD /path?query", then its form fields as [name, value]. */
type Sent = [string, ...[string, string][]];

function entry(method: string, url: string, body: string | null): Sent {
  const u = new URL(url);
  const query = [...u.searchParams].map(([k, v]) => `${k}=${normalised(k, v)}`).join('&');
  const fields = [...new URLSearchParams(body ?? '')].map(([k, v]): [string, string] => [k, normalised(k, v)]);
  return [`${method} ${u.pathname}${query ? `?${query}` : ''}`, ...fields];
}

export interface Recording {
  /** Compares what was sent with the recording of this test, or records it under E2E_RECORD_BODIES=1. */
  check(): void;
}

/** Records what the pages of `context` send to the simulator from now on (the browser's own pre-flights left out). */
export function recordRequests(context: BrowserContext): Recording {
  const sent: [string, string, string | null][] = [];
  unique.clear();
  context.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && r.url().startsWith(SIM_URL)) sent.push([r.method(), r.url(), r.postData()]);
  });
  return { check: () => check(sent.map((s) => entry(...s))) };
}

function check(sent: Sent[]): void {
  const state = expect.getState();
  const walk = basename(state.testPath ?? '', '.e2e.ts');
  const test = state.currentTestName ?? '';
  const file = new URL(`${walk}.json`, DIR);
  const recorded = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, Sent[]>) : {};
  if (RECORD) {
    recorded[test] = sent;
    writeFileSync(file, format(recorded));
    return;
  }
  const before = recorded[test];
  expect(before, `no request bodies recorded for "${test}" in requestBodies/${walk}.json: record them with E2E_RECORD_BODIES=1`).toBeDefined();
  // One line per request, so that the difference prints as lines added and taken away.
  const lines = (l: Sent[]) => l.map((s) => JSON.stringify(s));
  expect(lines(sent), `the requests differ from requestBodies/${walk}.json (E2E_RECORD_BODIES=1 records them anew)`).toEqual(lines(before));
}

/** The tests in name order, a request per line. */
function format(recorded: Record<string, Sent[]>): string {
  const tests = Object.keys(recorded).sort().map((t) => {
    const sent = recorded[t].map((s) => `    ${JSON.stringify(s)}`);
    return `  ${JSON.stringify(t)}: ${sent.length ? `[\n${sent.join(',\n')}\n  ]` : '[]'}`;
  });
  return `{\n${tests.join(',\n')}\n}\n`;
}
