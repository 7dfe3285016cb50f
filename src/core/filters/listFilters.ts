// General filters over texts and lists: placeholder replacement and ordering by a field.
import type { OrvaneApp } from '../../app';
import { translateWithReplace } from '../text/textHelpers';
import type { FilterGroup } from './filterRegistry';
import { isList } from '../serverValues';
import { isRecord } from './filterValues';

function field(item: unknown, name: string): unknown {
  return isRecord(item) ? item[name] : undefined;
}

/** Numbers by value, anything else by its characters; missing values first. */
function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const listFilters = {
  translateWithReplaceFilter(_app: OrvaneApp, text: unknown, find: unknown, replacements: unknown): string {
    return translateWithReplace(text, isList(find) ? find : [], isList(replacements) ? replacements : []);
  },

  /** A new list of the items' values (of a list or of a keyed record), smallest first or, reversed, greatest first. */
  orderObjectBy(_app: OrvaneApp, items: unknown, name: string, reverse?: boolean): unknown[] {
    if (items === null || typeof items !== 'object') return [];
    const values: unknown[] = isList(items) ? [...items] : Object.values(items);
    values.sort((a, b) => compareValues(field(a, name), field(b, name)));
    return reverse ? values.reverse() : values;
  },
} satisfies FilterGroup;
