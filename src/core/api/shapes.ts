// Reading a server record where it enters the app: each field the app reads is read once, from any
// form the server may send it in, into the one form the app works with. Only a field the app cannot
// go on without is required; a required field that cannot be read makes the whole answer a bad one.
// The fields the app does not read stay on the object as received (stored copies and records sent
// back keep them), but the record's type names only the fields read, so a misspelt name does not compile.
import { isFlagSet, isMissing, isRecord, readAmount } from '../serverValues';

/** Thrown for a required field that cannot be read; the answer contract shows it as a bad answer. */
export class ShapeError extends Error {}

/** Reads one value; `at` names where it sits, for the log. */
export type Field<T> = (v: unknown, at: string) => T;

/** The type a field or a shape reads. */
export type ReadAs<F> = F extends Field<infer T> ? T : never;

type Fields = Readonly<Record<string, Field<unknown>>>;

/** A record with these fields read; other fields pass through untyped. */
export type Shaped<F extends Fields> = { -readonly [K in keyof F]: ReadAs<F[K]> };

function integer(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return undefined;
}

/** An id, as a number or a decimal text; required. */
export const id: Field<number> = (v, at) => {
  const n = integer(v);
  if (n === undefined) throw new ShapeError(`${at}: no id`);
  return n;
};

/** An id that may be missing (absent, null, empty, or not an id at all). */
export const optionalId: Field<number | undefined> = (v) => integer(v);

/** A count or another whole number; undefined when there is none. */
export const int: Field<number | undefined> = (v) => integer(v);

/** A switch: true, or a number or decimal text other than 0; anything else is off. */
export const flag: Field<boolean> = (v) => isFlagSet(v);

/** A text; a number becomes its text, anything else (absent included) the empty text. */
export const text: Field<string> = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A text that may be missing: undefined for absent, null or ''. */
export const optionalText: Field<string | undefined> = (v) => {
  const t = text(v, '');
  return t === '' ? undefined : t;
};

/** An amount (a number, or a numeric text with a decimal point); null when it cannot be read. */
export const amount: Field<number | null> = (v) => readAmount(v);

/** A value kept exactly as received, because it is shown as given or sent back unchanged. */
export const kept: Field<unknown> = (v) => v;

/** One of a few texts (numbers compared as texts); undefined for any other value. */
export function oneOf<const V extends readonly string[]>(...values: V): Field<V[number] | undefined> {
  return (v) => {
    const t = isMissing(v) ? '' : String(v);
    return (values as readonly string[]).includes(t) ? (t as V[number]) : undefined;
  };
}

/** A field that is read only when it is there: undefined for absent or null. */
export function optional<T>(field: Field<T>): Field<T | undefined> {
  return (v, at) => (v === undefined || v === null ? undefined : field(v, at));
}

/** A list of items; anything but a list reads as none. Each item is read by `item`. */
export function listOf<T>(item: Field<T>): Field<T[]> {
  return (v, at) => (Array.isArray(v) ? v.map((x, i) => item(x, `${at}[${i}]`)) : []);
}

/** A list of which only the items `item` can read are kept (an item without its id is left out). */
export function readableItems<T>(item: Field<T>): Field<T[]> {
  return (v, at) => {
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    v.forEach((x, i) => {
      try {
        out.push(item(x, `${at}[${i}]`));
      } catch (e) {
        if (!(e instanceof ShapeError)) throw e;
      }
    });
    return out;
  };
}

/** A record with these fields read; a value that is not a record cannot be read. */
export function shape<const F extends Fields>(fields: F): Field<Shaped<F>> {
  return (v, at) => {
    if (!isRecord(v)) throw new ShapeError(`${at}: not a record`);
    const out: Record<string, unknown> = { ...v };
    for (const [name, field] of Object.entries(fields)) out[name] = field(v[name], `${at}.${name}`);
    // Every declared field has just been read into `out`.
    return out as Shaped<F>;
  };
}

/** A record that may be missing: undefined for anything that is not a record. */
export function optionalShape<const F extends Fields>(fields: F): Field<Shaped<F> | undefined> {
  const read = shape(fields);
  return (v, at) => (isRecord(v) ? read(v, at) : undefined);
}
