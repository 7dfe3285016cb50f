// Helpers whose output the server or the payment pages read: keep their formats exact.
import { isList } from '../serverValues';

/** Parameters in the order they were added (a Map, or a record whose keys are not integer-like). */
export type UrlParams = Map<string, unknown> | Record<string, unknown>;

/**
 * root?&key=value&key=value… — the query starts with "&" right after "?", as the payment pages
 * expect. Keys go unchanged (they carry brackets such as bookings[5][9]); values are
 * percent-encoded as URI components, an absent value as the empty text.
 */
export function buildUrl(root: string, params: UrlParams = {}): string {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  let url = `${root}?`;
  for (const [key, value] of entries) {
    url += `&${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;
  }
  return url;
}

export interface FormEntry {
  name?: string | null;
  value?: unknown;
}

type Bag = Record<string, unknown>;

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
const isMissing = (v: unknown) => v === undefined || v === null;
const orEmpty = (v: unknown) => (isMissing(v) || v === '' ? '' : v);

function setPlain(out: Bag, key: string, value: unknown): void {
  if (!hasOwn(out, key)) {
    out[key] = orEmpty(value);
    return;
  }
  const held = out[key];
  const list = Array.isArray(held) ? held : [held];
  list.push(isMissing(value) ? '' : value);
  out[key] = list;
}

function setPath(out: Bag, parts: string[], value: unknown): void {
  let node: Bag = out;
  for (const part of parts.slice(0, -1)) {
    if (!hasOwn(node, part)) node[part] = {};
    const next = node[part];
    // A name that reaches into a plain value cannot be nested under it; leave the value as it is.
    if (next === null || typeof next !== 'object') return;
    node = next as Bag;
  }
  const last = parts[parts.length - 1];
  const held = hasOwn(node, last) ? node[last] : undefined;
  if (!held) node[last] = orEmpty(value);
  else if (Array.isArray(held)) held.push(value);
  else node[last] = [held, value];
}

/**
 * One object from a filled form's entries, in order. Plain names set a key, repeated ones make a
 * list; bracketed names (extra[size][0], tags[]) build nested objects and append at the last key.
 */
export function serializeObjectToJSON(entries: readonly FormEntry[]): Record<string, unknown> {
  const out: Bag = {};
  if (!isList(entries)) return out;
  for (const entry of entries) {
    const name = entry?.name;
    if (isMissing(name) || name === '') continue;
    const text = String(name);
    if (!text.includes('[')) {
      if (text !== '__proto__') setPlain(out, text, entry.value);
      continue;
    }
    const parts = text.replace(/\]/g, '').split('[');
    // Form names come from the server: never let one reach an object's prototype.
    if (parts.includes('__proto__')) continue;
    setPath(out, parts, entry.value);
  }
  return out;
}

/** True when the list is not empty and every entry is a text of exactly 40 characters. */
export function areValidTokens(tokens: readonly unknown[]): tokens is readonly string[] {
  return Array.isArray(tokens) && tokens.length > 0
    && tokens.every((t) => typeof t === 'string' && t.length === 40);
}
