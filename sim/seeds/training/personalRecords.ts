// Exercises of the club and the personal records of the members who keep them, dated relative to
// the world's today: weights in Kg and in Lbs over months, times, repetitions and a text.
import type { SimToday } from '../../today';
import { CLUB_ID, member, type SimMember } from '../member';

export interface SimExercise { id_exercise: number; name: string; result_format: string }

export interface SimPersonalRecord {
  id_record: number;
  id_exercise: number;
  /** YYYY-MM-DD */
  date: string;
  result: number | string;
  result_unit: string | null;
  rm: number;
  privacity: number;
}

export interface PersonalRecordsWorld {
  /** By club id (text). */
  exercises: Record<string, SimExercise[]>;
  /** By member id (text), in the order they were made. */
  records: Record<string, SimPersonalRecord[]>;
  nextRecordId: number;
}

export const VERA_ID = 540;

const EXERCISES: SimExercise[] = [
  { id_exercise: 1, name: 'Back squat', result_format: 'weight' },
  { id_exercise: 2, name: 'Deadlift', result_format: 'weight' },
  { id_exercise: 3, name: 'Row 500 m', result_format: 'time' },
  { id_exercise: 4, name: 'Strict pull-ups', result_format: 'reps' },
  { id_exercise: 5, name: 'Muscle-up', result_format: 'text' },
  { id_exercise: 6, name: 'Clean and jerk', result_format: 'weight' },
  { id_exercise: 7, name: 'Wall balls in 5 min', result_format: 'rounds' },
  { id_exercise: 8, name: 'Run', result_format: 'distance' },
];

type Seed = [id_exercise: number, daysAgo: number, result: number | string, unit: string | null, rm: number, privacity?: number];

const VERA_RECORDS: Seed[] = [
  [1, 200, 80, 'Kg', 5], [1, 170, 95, 'Kg', 1], [1, 140, 200, 'Lbs', 3], [1, 100, 85.5, 'Kg', 5],
  [1, 60, 100, 'Kg', 1, 0], [1, 30, 210, 'Lbs', 3], [1, 10, 102.5, 'Kg', 1],
  [2, 90, 120, 'Kg', 1], [2, 20, 275, 'Lbs', 1],
  [3, 120, 112, null, 0], [3, 45, 105, null, 0], [3, 5, 101, null, 0],
  [4, 15, 12, null, 0],
  [5, 25, 'First strict one', null, 0],
];

export function seedPersonalRecords(today: SimToday): PersonalRecordsWorld {
  const vera = VERA_RECORDS.map(([id_exercise, daysAgo, result, result_unit, rm, privacity = 1], i): SimPersonalRecord => ({
    id_record: 9001 + i, id_exercise, date: today.date(-daysAgo), result, result_unit, rm, privacity,
  }));
  return {
    exercises: { [String(CLUB_ID)]: structuredClone(EXERCISES) },
    records: { [String(VERA_ID)]: vera },
    nextRecordId: 9001 + vera.length,
  };
}

/** Vera keeps her lifts, runs and rows in the training log. */
export function personalRecordsPersonas(): SimMember[] {
  return [member({ id_user: VERA_ID, username: 'vera', password: 'lift540', first_name: 'Vera', full_name: 'Vera Ortega' })];
}
