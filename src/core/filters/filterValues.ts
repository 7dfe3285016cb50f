// How the filters read the values of server records: counts, switches and the club record.
import type { OrvaneApp } from '../../app';
import { fieldOf, isFlagSet, isMissing, isRecord } from '../serverValues';

export { isFlagSet, isMissing, isRecord };

/** A count as a number: a number or a numeric text; NaN for anything else (missing counts fail every test). */
export function count(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}

/** The value as text; '' for a missing one. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A field of the current club record; undefined while none is loaded. */
export function clubField(app: OrvaneApp, name: string): unknown {
  const club = app.root.application;
  return club ? fieldOf(club, name) : undefined;
}

/** A text of the table whose key may be missing: '' instead of the key itself. */
export function optionalText(app: OrvaneApp, key: string): string {
  const found = app.i18n.lookup(key);
  return typeof found === 'string' || typeof found === 'number' ? String(found) : '';
}
