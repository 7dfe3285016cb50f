// The training log's server records: workouts, their scored parts and the whiteboards of results.

/** How a benchmark's result is measured. */
export type ResultFormat = 'time' | 'rounds' | 'reps' | 'weight' | 'distance' | 'text';

/** One scored part of a workout; the results screen adds the two unit boxes. */
export interface WodBenchmark {
  id_benchmark: number;
  name: string;
  description_html?: string;
  result_format: ResultFormat | string;
  /** Seconds, a number or text; empty text or null while the member has none. */
  result: string | number | null;
  /** `Kg` or `Lbs` for a weight result; the server's own value for the other formats. */
  result_unit: string | null;
  tie_break: string | number | null;
  has_tie_break_criterion: unknown;
  completed: unknown;
  verified_by: string | null;
  verified_at?: string | null;
  kg_checkbox?: boolean;
  lbs_checkbox?: boolean;
  [field: string]: unknown;
}

/** A workout of the day, as the workout read gives it. */
export interface Wod {
  id_wod: number;
  name: string;
  start_timestamp: string;
  id_activity_calendar?: number | string | null;
  belongs_to_competition?: unknown;
  /** `rx`, `sc`, `op`, or '' when none was chosen. */
  intensity: string;
  notes: string;
  privacity: unknown;
  benchmarks: WodBenchmark[];
  [field: string]: unknown;
}

/** One line of the member's workouts; `monthYear` is added by the list mapper. */
export interface WodListItem {
  id_wod: number;
  name: string;
  start_timestamp: string;
  belongs_to_competition?: unknown;
  date: string;
  has_result: unknown;
  monthYear?: string;
  [field: string]: unknown;
}

/** One result on a whiteboard, in ranking order; `position` is set on the member's own. */
export interface WhiteboardRow {
  result: string | number | null;
  intensity: string;
  result_unit: string | null;
  user: { id: number | string; name: string };
  position?: number;
  [field: string]: unknown;
}

/** The ranking of one benchmark as the server sends it. */
export interface WhiteboardEntry {
  benchmark: {
    name: string;
    description: string;
    video: string;
    result_format: string;
    result_unit: string | null;
    /** Rows shown by booking details (added by the service). */
    limit?: number;
    /** The member's first row with its position, or false (added by the service). */
    userResult?: WhiteboardRow | false;
    [field: string]: unknown;
  };
  currentUserResult: WhiteboardRow | null | false;
  whiteboard: WhiteboardRow[];
}

/** A whiteboard row in the form the whiteboard screens show. */
export interface BoardRow {
  result: string | number | null;
  intensity: string;
  userId: number | string;
  resultUnit: string | null;
  userName: string;
}

/** One whiteboard page: a benchmark, the member's result and the ranking, with its header picture. */
export interface BenchmarkBoard {
  name?: string;
  description?: string;
  video?: string;
  resultFormat?: string;
  currentUserResult?: WhiteboardRow | null | false;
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
