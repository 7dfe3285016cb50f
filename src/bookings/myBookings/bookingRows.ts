// The rows of the upcoming and past tabs: the entries in time order, a month divider before the
// first entry of each month. One flat list, so a long history scrolls in one virtual list.
import { entryKey, type MyBookingsEntry } from '../services/myBookingsLists';

export type ListRow =
  | { kind: 'month'; key: string; month: string }
  | { kind: 'entry'; key: string; entry: MyBookingsEntry };

/** Sorted by start (1 ascending, -1 descending); entries of the same start keep their order. */
export function byStart(list: readonly MyBookingsEntry[], direction: 1 | -1): MyBookingsEntry[] {
  // Each start read once: a sort compares a long history's entries many times over.
  const keyed = list.map((entry) => ({ entry, start: String(entry.start_timestamp ?? '') }));
  keyed.sort((a, b) => direction * (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
  return keyed.map((k) => k.entry);
}

/** One group per month, in the order the sorted entries give. */
export function monthRows(sorted: readonly MyBookingsEntry[]): ListRow[] {
  const rows: ListRow[] = [];
  let month: string | undefined;
  sorted.forEach((entry, i) => {
    const m = entry.monthYear;
    if (i === 0 || m !== month) {
      month = m;
      rows.push({ kind: 'month', key: `m${rows.length}:${m}`, month: m });
    }
    rows.push({ kind: 'entry', key: `e${i}:${entryKey(entry)}`, entry });
  });
  return rows;
}
