// Form encoding of request bodies, and the client fields our own servers expect in every body.

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

/** Lone surrogates make encodeURIComponent throw; send the replacement character instead. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

function leafText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string': return value;
    case 'number': case 'bigint': return String(value);
    case 'boolean': return value ? 'true' : 'false';
    case 'undefined': case 'object': case 'function': case 'symbol': return undefined;
  }
}

function encodeMember(name: string, value: unknown, pairs: string[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item, i) => encodeMember(`${name}[${i}]`, item, pairs));
    return;
  }
  if (typeof value === 'object') {
    for (const key of Object.keys(value)) {
      encodeMember(`${name}[${key}]`, (value as Record<string, unknown>)[key], pairs);
    }
    return;
  }
  const text = leafText(value);
  if (text !== undefined) pairs.push(`${encodeComponent(name)}=${encodeComponent(text)}`);
}

/**
 * Encodes a record as the server reads it: lists as name[0], name[1]; nested records as name[key];
 * absent and null values left out; the whole compound name percent-encoded at the leaf.
 */
export function encodeForm(body: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const key of Object.keys(body)) encodeMember(key, body[key], pairs);
  return pairs.join('&');
}

export interface ClientFields {
  /** API client name and password. */
  u: string;
  p: string;
  /** The app's version; left out while empty. */
  app_version: string;
  /** Addresses of the servers that may receive the client fields (only their origins count). */
  trustedBases: string[];
}

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** True when the address lies on the same origin (scheme, host and port) as one of the bases. */
export function isTrustedAddress(address: string, trustedBases: string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && trustedBases.some((base) => originOf(base) === origin);
}

/**
 * The record that goes on the wire: the caller's fields in their order, then `u`, `p` and `app_version`
 * for our own servers only; other hosts get the caller's fields alone.
 */
export function withClientFields(url: string, body: Record<string, unknown>, client: ClientFields): Record<string, unknown> {
  if (!isTrustedAddress(url, client.trustedBases)) return body;
  const out: Record<string, unknown> = { ...body, u: client.u, p: client.p };
  if (client.app_version) out.app_version = client.app_version;
  return out;
}
