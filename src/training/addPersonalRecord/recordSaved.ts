// The app-wide event the record editor raises after a save; the all-records screen reloads on it.

export const RECORD_SAVED = 'recordSaved';

export interface RecordSavedEvent {
  /** The record as saved: its exercise, its date as YYYY-MM-DD, its result and unit. */
  record: { exerciseId: number | undefined; date: string; result: number | string; result_unit?: string | null };
  /** The record had no id before. */
  isNew: boolean;
}
