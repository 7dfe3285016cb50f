// How the club's server values are read: switches come as booleans, numbers or decimal texts.

export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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

/** The same id, whether it came as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}
