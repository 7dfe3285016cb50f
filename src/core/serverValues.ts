// How the app reads the values of server records: the server sends ids, counts and switches as
// numbers or as decimal texts, and leaves fields out or empty. One meaning per helper.

/** A plain object (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A list, whose items are read as unknown. */
export function isList(v: unknown): v is readonly unknown[] {
  return Array.isArray(v);
}

/** A text with at least one character. */
export function hasText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** Any value at all: neither undefined nor null (0, false and '' count as set). */
export function isSet<T>(v: T): v is Exclude<T, undefined | null> {
  return v !== undefined && v !== null;
}

/** No value worth reading: undefined, null or ''. */
export function isMissing(v: unknown): v is undefined | null | '' {
  return v === undefined || v === null || v === '';
}

/** A switch is on when it is true or a number (or decimal text) other than 0. */
export function isFlagSet(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return !Number.isNaN(n) && n !== 0;
  }
  return false;
}

/** An integer read from a number or a decimal text; NaN when there is none. */
export function toInteger(v: unknown): number {
  if (typeof v === 'number') return Math.trunc(v);
  if (typeof v === 'string') return Number.parseInt(v, 10);
  return Number.NaN;
}

/**
 * An amount as the server sends it: a finite number, or a numeric text with a decimal point.
 * Anything else (a decimal comma, a word, null) is null, never 0: an amount that cannot be read
 * must not be shown, compared or paid as if it were free.
 */
export function readAmount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const text = v.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : null;
}

/** The same id, whether it came as a number or as text; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return false;
  return String(a) === String(b);
}

/**
 * The `error` of an answer counts only when it says something: absent, null, false, 0 (also as the
 * text "0") and '' mean none.
 */
export function isErrorSet(error: unknown): boolean {
  return isSet(error) && error !== false && error !== 0 && error !== '0' && error !== '';
}

/** A field of a value that may not be a record; undefined otherwise. */
export function fieldOf(v: unknown, name: string): unknown {
  return isRecord(v) ? v[name] : undefined;
}
