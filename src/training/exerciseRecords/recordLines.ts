// What the two records screens share: the newest-first order, the badge of a record and the way
// into the editor.
import type { OrvaneApp } from '../../app';
import { WOD_FORMAT_WEIGHT } from '../../core/constants';
import { dynamicSort } from '../../core/text';
import type { PersonalRecord, ResultFormat } from '../services/personalRecordsService';

/** Records shown on the records screen, and drawn in its chart. */
export const MAX_RESULTS_LIMIT = 5;

/** The area the progress chart is drawn in. */
export const RECORD_CHART_AREA = 'exercise-record-chart';

/** A new list, newest first by the date texts. */
export function newestFirst(records: readonly PersonalRecord[]): PersonalRecord[] {
  return [...records].sort(dynamicSort<PersonalRecord>('-date'));
}

/** The result badge; a weight begins with its repetitions: "3 rm -\u00a080 Kg". */
export function recordBadge(app: OrvaneApp, format: ResultFormat, record: PersonalRecord): string {
  // The filter reads the format from the record's exercise; a record sent without one takes the screen's.
  const exercise = { ...record.exercise, result_format: record.exercise?.result_format || format };
  const result = app.filters.f.exerciseResult({ ...record, exercise });
  return format === WOD_FORMAT_WEIGHT ? `${String(record.rm ?? '')} rm -\u00a0${result}` : result;
}

/** The route parameters of both records screens. */
export interface ExerciseScreenParams {
  readonly id_exercise?: number | null;
  readonly name_exercise?: string | null;
  readonly result_format?: string | null;
}

/** The exercise a records screen is about. */
export interface ExerciseParams {
  id_exercise: number | undefined;
  name_exercise: string;
  result_format: ResultFormat;
}

export function exerciseOf(params: ExerciseScreenParams): ExerciseParams {
  return { id_exercise: params.id_exercise ?? undefined, name_exercise: params.name_exercise ?? '', result_format: params.result_format ?? '' };
}

/** What both records screens do with their lines: badges and the ways into the editor. */
export abstract class RecordLinesScreen<P extends ExerciseScreenParams> {
  constructor(readonly app: OrvaneApp, readonly params: P) {}

  get exercise(): ExerciseParams {
    return exerciseOf(this.params);
  }

  badge(record: PersonalRecord): string {
    return recordBadge(this.app, this.exercise.result_format, record);
  }

  addRecord(): Promise<void> {
    return this.openEditor();
  }

  editRecord(record: PersonalRecord): Promise<void> {
    return this.openEditor(record);
  }

  /** The editor on a new record of the exercise, or on the record given. */
  private openEditor(record?: PersonalRecord): Promise<void> {
    const e = this.exercise;
    const edited = this.app.personalRecordsService.buildRecord(e.id_exercise, e.name_exercise, e.result_format, record);
    return this.app.nav.go('app.addPersonalRecord', { record: edited, exerciseId: edited.exerciseId, id: edited.id });
  }
}
