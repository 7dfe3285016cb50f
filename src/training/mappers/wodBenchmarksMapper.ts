// Whiteboard entries into the pages the whiteboard screens show.
import type { BenchmarkBoard, BoardRow, WhiteboardEntry, WhiteboardRow } from '../services/wodTypes';

/** The 1-based index of the first row that `isMember` claims; 0 when the member has no row. */
export function memberPosition(rows: readonly WhiteboardRow[], isMember: (id: unknown) => boolean): number {
  const i = rows.findIndex((row) => row.user !== undefined && isMember(row.user.id));
  return i + 1;
}

function boardRow(row: WhiteboardRow): BoardRow {
  return { result: row.result, intensity: row.intensity, userId: row.user?.id, resultUnit: row.result_unit, userName: row.user?.name ?? '' };
}

/**
 * A new page for one entry, without picture. The entry's own `currentUserResult` gets the member's
 * position when the member has a row, so the page and the entry show the same number.
 */
export function mapToBenchmarks(entry: WhiteboardEntry, isMember: (id: unknown) => boolean): BenchmarkBoard {
  const rows = entry.whiteboard;
  const { benchmark } = entry;
  const own = entry.currentUserResult ?? null;
  const position = memberPosition(rows, isMember);
  if (own && position > 0) own.position = position;
  return {
    name: benchmark.name,
    description: benchmark.description,
    video: benchmark.video,
    resultFormat: benchmark.result_format,
    currentUserResult: own,
    whiteboard: rows.map(boardRow),
  };
}
