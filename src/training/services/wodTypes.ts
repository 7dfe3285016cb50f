// The training log's server records, each read through its shape where it enters: workouts, their
// scored parts and the whiteboards of results.
import {
  flag, id, kept, listOf, optional, optionalId, optionalShape, readableItems, shape, text, type Field, type ReadAs,
} from '../../core/api/shapes';
import { isRecord } from '../../core/serverValues';

/** How a benchmark's result is measured. */
export type ResultFormat = 'time' | 'rounds' | 'reps' | 'weight' | 'distance' | 'text';

/** A result, a tie-break or a repetition count as received (seconds, a number or a text); null for none. */
export const numberOrText: Field<string | number | null> = (v) =>
  (typeof v === 'string' || typeof v === 'number' ? v : null);

/** A text that the app sends back as received, a number as its text; null for none. */
export const textOrNull: Field<string | null> = (v) =>
  (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/** One scored part of a workout. */
export const wodBenchmarkShape = shape({
  id_benchmark: id,
  name: text,
  description_html: text,
  result_format: text,
  /** Seconds, a number or text; empty text or null while the member has none. */
  result: numberOrText,
  /** `Kg` or `Lbs` for a weight result; the server's own value for the other formats. */
  result_unit: textOrNull,
  tie_break: numberOrText,
  has_tie_break_criterion: flag,
  completed: flag,
  verified_by: textOrNull,
  verified_at: optional(text),
});

/** A benchmark with the results screen's two unit boxes. */
export type WodBenchmark = ReadAs<typeof wodBenchmarkShape> & { kg_checkbox?: boolean; lbs_checkbox?: boolean };

/** A workout of the day, as the workout read gives it. */
export const wodShape = shape({
  id_wod: id,
  name: text,
  start_timestamp: text,
  id_activity_calendar: optionalId,
  belongs_to_competition: flag,
  /** `rx`, `sc`, `op`, or '' when none was chosen. */
  intensity: text,
  /** The member's notes, sent back as received (none stays none) until changed. */
  notes: textOrNull,
  /** Sent back as received while the member leaves the toggle alone. */
  privacity: kept,
  warm_up: text,
  skill_strength: text,
  skill_strength_type: text,
  cash_out: text,
  benchmarks: listOf(wodBenchmarkShape),
});

export type Wod = Omit<ReadAs<typeof wodShape>, 'benchmarks'> & { benchmarks: WodBenchmark[] };

/** One line of the member's workouts. */
export const wodListItemShape = shape({
  id_wod: id,
  name: text,
  start_timestamp: text,
  belongs_to_competition: flag,
  date: text,
  has_result: flag,
});

/** A list line with the month it is grouped under (added by the list mapper). */
export type WodListItem = ReadAs<typeof wodListItemShape> & { monthYear?: string };

/** What the whiteboard needs of its workout: a list line or the whole workout. */
export type WhiteboardWod = Pick<Wod | WodListItem, 'id_wod' | 'name' | 'start_timestamp' | 'belongs_to_competition'>;

const WHITEBOARD_ROW = {
  result: numberOrText,
  intensity: text,
  result_unit: textOrNull,
  user: optionalShape({ id: optionalId, name: text }),
} as const;
const whiteboardRowShape = shape(WHITEBOARD_ROW);

/** One result on a whiteboard, in ranking order; `position` is set on the member's own. */
export type WhiteboardRow = ReadAs<typeof whiteboardRowShape> & { position?: number };

const whiteboardBenchmarkShape = shape({
  name: text,
  description: text,
  video: text,
  result_format: text,
  result_unit: textOrNull,
});

/** The ranking of one benchmark; a benchmark part that is not a record reads as a blank one. */
const whiteboardBenchmark: Field<ReadAs<typeof whiteboardBenchmarkShape>> = (v, at) =>
  whiteboardBenchmarkShape(isRecord(v) ? v : {}, at);

export const whiteboardEntryShape = shape({
  benchmark: whiteboardBenchmark,
  currentUserResult: optionalShape(WHITEBOARD_ROW),
  whiteboard: readableItems(whiteboardRowShape),
});

export type WhiteboardEntry = Omit<ReadAs<typeof whiteboardEntryShape>, 'benchmark' | 'currentUserResult' | 'whiteboard'> & {
  benchmark: ReadAs<typeof whiteboardBenchmarkShape> & {
    /** Rows shown by booking details (added by the service). */
    limit?: number;
    /** The member's first row with its position, or false (added by the service). */
    userResult?: WhiteboardRow | false;
  };
  currentUserResult: WhiteboardRow | undefined;
  whiteboard: WhiteboardRow[];
};

/** A whiteboard row in the form the whiteboard screens show. */
export interface BoardRow {
  result: string | number | null;
  intensity: string;
  userId: number | undefined;
  resultUnit: string | null;
  userName: string;
}

/** One whiteboard page: a benchmark, the member's result and the ranking, with its header picture. */
export interface BenchmarkBoard {
  name?: string;
  description?: string;
  video?: string;
  resultFormat?: string;
  currentUserResult?: WhiteboardRow | null;
  whiteboard?: BoardRow[];
  whiteboardImage?: string;
}

/** One benchmark's entry in a save. */
export interface BenchmarkResult {
  id_benchmark: number;
  result_format: string;
  result?: string | number;
  tie_break?: string | number;
  result_unit?: string | null;
}

/** The workout and its whiteboard, read together for booking details. */
export interface WodWithWhiteboard {
  wod: Wod;
  wodWhiteboard: WhiteboardEntry[];
}
