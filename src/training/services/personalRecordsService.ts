// Personal records: the member's exercises, the records of one exercise, and saving a record. The
// service keeps nothing; every screen asks again. Saves find a refusal inside an accepted answer.
import type { OrvaneApp } from '../../app';
import { id, int, kept, optionalShape, shape, text, type ReadAs } from '../../core/api/shapes';
import type { Found } from '../../core/operation/afterUnsure';
import type { OperationResult } from '../../core/operation/operation';
import { RECORD_SAVED, type RecordSavedEvent } from '../addPersonalRecord/recordSaved';
import { readableItemsAt } from '../../core/api/picks';
import { numberOrText, textOrNull } from './wodTypes';

/** How an exercise's records are measured: time, rounds, reps, weight, distance or text. */
export type ResultFormat = string;

export const exerciseShape = shape({
  id_exercise: id,
  name: text,
  result_format: text,
  /** How many records the member has of it. */
  record_count: int,
});

export type Exercise = ReadAs<typeof exerciseShape>;

export const personalRecordShape = shape({
  id_record: id,
  /** YYYY-MM-DD */
  date: text,
  /** Seconds for time, a number for rounds, reps, weight and distance, free text for text. */
  result: numberOrText,
  /** Kg or Lbs for a weight record. */
  result_unit: textOrNull,
  /** Repetitions a weight counts for, sent back as received. */
  rm: numberOrText,
  /** 1 when others may see it. */
  privacity: kept,
  exercise: optionalShape({ name: text, result_format: text }),
});

export type PersonalRecord = ReadAs<typeof personalRecordShape>;

/** The record the editor works on; it travels to the editor in memory. */
export interface EditedRecord {
  exerciseId: number | undefined;
  exerciseName: string;
  exerciseResultFormat: ResultFormat;
  /** The record's YYYY-MM-DD, or for a new record the ISO date-time of the moment it was built. */
  date: string;
  result: number | string;
  /** Present (possibly null) only on a record that exists. */
  result_unit?: string | null;
  rm: number | string | null;
  privacy: boolean;
  /** The record's id; absent for a new record. */
  id?: number;
  kg_checkbox?: boolean;
  lbs_checkbox?: boolean;
}

/** The record is visible to others when its flag is 1, as a number, a text or true. */
export function isVisibleRecord(privacity: unknown): boolean {
  return privacity === 1 || privacity === '1' || privacity === true;
}

const pickExercises = readableItemsAt('exercises', exerciseShape);
const pickRecords = readableItemsAt('personal_records', personalRecordShape);

export class PersonalRecordsService {
  constructor(private app: OrvaneApp) {}

  private member() {
    const user = this.app.root.user;
    return { id_application: this.app.globals.id_application, id_user: user ? user.id_user : undefined };
  }

  /** An answer that arrives after the sign-in changed belongs to nobody on screen. */
  private async forThisSignIn<T>(request: Promise<T | false>): Promise<T | false> {
    const signIn = this.app.session.scope;
    const value = await request;
    return signIn.live ? value : false;
  }

  getExercisesForUser(): Promise<Exercise[] | false> {
    return this.forThisSignIn(this.app.api.call('getExercisesForUser', this.member(), { pick: pickExercises }));
  }

  /** The records in the server's order. */
  getUserPersonalRecordsByExercise(id_exercise: unknown): Promise<PersonalRecord[] | false> {
    return this.forThisSignIn(this.app.api.call('getUserPersonalRecordsByExercise', { ...this.member(), id_exercise },
      { pick: pickRecords }));
  }

  /** The exercise's records again, after a record of it was saved. */
  updateUserRecordsConsideringARecord(id_exercise: unknown): Promise<PersonalRecord[] | false> {
    return this.getUserPersonalRecordsByExercise(id_exercise);
  }

  /**
   * Saves a record: a new one without `id`, so the server creates it. The visibility comes before
   * the repetitions and the date, as the editor hands them over. The save belongs to the sign-in, not
   * to the screen that asked: once the server took it, it is announced (`recordSaved`) also when that
   * screen was left meanwhile.
   */
  async saveRecord(
    id_exercise: number | undefined, result: number | string, privacy: boolean, rm: unknown, date: string,
    id?: unknown, unit?: string | null,
  ): Promise<OperationResult<true>> {
    const saved = await this.app.session.scope.operation((op) => op.call('savePersonalRecord', {
      ...this.member(), id_exercise, result, rm, date, privacity: privacy, id_record: id, measure_unit: unit,
    }, {
      // The refusal texts are the table's top-level group.
      errors: (code) => `savePersonalRecord.${String(code)}`,
      pick: () => true as const,
    }));
    if (saved.kind === 'done') {
      const event: RecordSavedEvent = {
        record: { exerciseId: id_exercise, date, result, result_unit: unit },
        isNew: id === undefined || id === null,
      };
      this.app.ports.events.emit(RECORD_SAVED, event);
    }
    return saved;
  }

  /**
   * Looks for a record whose save may have gone through among the exercise's records: the record of
   * that id with these values, or for a new one a record of that date with these values. A record
   * found is announced as a saved one. False when the read failed.
   */
  async findSaved(
    id_exercise: number | undefined, result: number | string, rm: unknown, date: string, id?: unknown, unit?: string | null,
  ): Promise<Found<PersonalRecord> | false> {
    const list = await this.getUserPersonalRecordsByExercise(id_exercise);
    if (list === false) return false;
    const same = (a: unknown, b: unknown) => (a ?? '') === (b ?? '') || String(a ?? '') === String(b ?? '');
    const isNew = id === undefined || id === null;
    const found = list.find((r) => (isNew || same(r.id_record, id)) && same(r.date, date) && same(r.result, result)
      && (rm === null || rm === undefined || same(r.rm, rm)) && (!unit || same(r.result_unit, unit)));
    if (!found) return { found: false };
    const event: RecordSavedEvent = { record: { exerciseId: id_exercise, date, result, result_unit: unit }, isNew };
    this.app.ports.events.emit(RECORD_SAVED, event);
    return { found: true, value: found };
  }

  /** `saveRecord`, true once the server took it. */
  async savePersonalRecord(
    id_exercise: number | undefined, result: number | string, privacy: boolean, rm: unknown, date: string,
    id?: unknown, unit?: string | null,
  ): Promise<boolean> {
    return (await this.saveRecord(id_exercise, result, privacy, rm, date, id, unit)).kind === 'done';
  }

  /** The record the editor starts from: the one given, or a new one dated now. */
  buildRecord(exerciseId: number | undefined, exerciseName: string, resultFormat: ResultFormat, record?: PersonalRecord | null): EditedRecord {
    const base = { exerciseId, exerciseName, exerciseResultFormat: resultFormat };
    if (!record) {
      const now = this.app.dates.newDate() ?? new Date(this.app.ports.clock.now());
      return { ...base, date: now.toISOString(), result: 0, rm: 0, privacy: true };
    }
    return {
      ...base,
      date: record.date,
      result: record.result ?? '',
      result_unit: record.result_unit,
      rm: record.rm ?? null,
      privacy: isVisibleRecord(record.privacity),
      id: record.id_record,
    };
  }
}
