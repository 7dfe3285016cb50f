// What a whiteboard page shows of its ranking: the top rows, the show-more line, the member's line.
import type { BenchmarkBoard, BoardRow } from '../services/wodTypes';

/** Rows of a ranking shown on the whiteboard page itself. */
export const MAX_RESULTS_LIMIT = 3;

export interface ShownRow extends BoardRow {
  /** The line's number: its ranking position, or its number among the lines a search kept. */
  number: number;
  isMember: boolean;
}

/** Numbers the rows as they are listed and marks the member's. */
export function numberedRows(rows: readonly BoardRow[], isMember: (id: unknown) => boolean): ShownRow[] {
  return rows.map((row, i) => ({ ...row, number: i + 1, isMember: isMember(row.userId) }));
}

export function topRows(page: BenchmarkBoard, isMember: (id: unknown) => boolean): ShownRow[] {
  return numberedRows((page.whiteboard ?? []).slice(0, MAX_RESULTS_LIMIT), isMember);
}

export function hasMoreRows(page: BenchmarkBoard): boolean {
  return (page.whiteboard?.length ?? 0) > MAX_RESULTS_LIMIT;
}

/** "#7" for the member ranked 7th; '' when the member's result is not in the ranking. */
export function memberPositionText(page: BenchmarkBoard): string {
  const own = page.currentUserResult;
  return own && typeof own.position === 'number' && own.position > 0 ? `#${own.position}` : '';
}

/** The rows whose name holds the search text, regardless of case, numbered as listed. */
export function searchRows(rows: readonly BoardRow[], search: string, isMember: (id: unknown) => boolean): ShownRow[] {
  const needle = search.trim().toLowerCase();
  const kept = needle === '' ? rows : rows.filter((r) => String(r.userName ?? '').toLowerCase().includes(needle));
  return numberedRows(kept, isMember);
}

