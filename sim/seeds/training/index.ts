// The training area's part of the world: the club's workouts of the day around today and the
// results members entered. Its roads are walked by the account area's members (Ana and Ben), and
// afresh by the trainees of walkers.ts.
import { clubTimestamp, type SimToday } from '../../today';
import type { SimMember } from '../member';
import { personalRecordsPersonas, seedPersonalRecords, type PersonalRecordsWorld } from './personalRecords';
import { traineeIds, traineePersonas } from './walkers';

export interface SimBenchmark {
  id_benchmark: number;
  name: string;
  description: string;
  video: string;
  result_format: 'time' | 'rounds' | 'reps' | 'weight' | 'distance' | 'text';
  /** The server's own unit of a format that is not weight (sent back unchanged). */
  result_unit: string | null;
  has_tie_break_criterion: boolean;
}

export interface SimWod {
  id_wod: number;
  name: string;
  start_timestamp: string;
  id_activity_calendar: number;
  belongs_to_competition: number;
  warm_up: string;
  skill_strength: string;
  skill_strength_type: string;
  cash_out: string;
  benchmarks: SimBenchmark[];
  /** The members whose session carried the workout (it is in their list). */
  attendees: number[];
}

export interface SimBenchmarkResult {
  result: string | number | null;
  result_unit: string | null;
  tie_break: number | null;
  completed: boolean;
  verified_by: string | null;
  verified_at: string | null;
}

export interface SimWodResult {
  id_user: number;
  name: string;
  intensity: string;
  notes: string;
  privacity: boolean;
  benchmarks: Record<number, SimBenchmarkResult>;
}

export interface TrainingWorld {
  personalRecords: PersonalRecordsWorld;
  /** The club's workouts of the day. */
  wods: SimWod[];
  /** The results members entered: by workout id, then by member id. */
  wodResults: Record<number, Record<number, SimWodResult>>;
}

const ANA = 501;
const BEN = 502;
/** Members of other clubs' classes who show on the whiteboards; never signed in. */
const OTHERS = [
  'Lucía Pardo', 'Marco Díaz', 'Elena Ríos', 'Iván Castro', 'Sara León', 'Hugo Navas', 'Noa Gil', 'Álex Mena',
  'Julia Sáez', 'Óscar Vera', 'Vera Luna', 'Raúl Peña', 'Inés Blanco', 'Pablo Roca', 'Clara Fuentes',
  'Mario Lago', 'Eva Campos', 'Adrián Sol', 'Lola Prado',
].map((name, i) => ({ id_user: 9101 + i, name }));

/** The 10th of the month `months` before today's, at `hour`. */
function monthsAgo(today: SimToday, months: number, hour: number): string {
  const d = today.day();
  return clubTimestamp(new Date(d.getFullYear(), d.getMonth() - months, 10, hour).getTime());
}

function benchmark(id_benchmark: number, name: string, result_format: SimBenchmark['result_format'],
  extra: Partial<SimBenchmark> = {}): SimBenchmark {
  return {
    id_benchmark, name, result_format, description: `${name}: as prescribed on the board.`, video: '',
    result_unit: null, has_tie_break_criterion: false, ...extra,
  };
}

function wod(id_wod: number, name: string, start_timestamp: string, benchmarks: SimBenchmark[],
  extra: Partial<SimWod> = {}): SimWod {
  return {
    id_wod, name, start_timestamp, id_activity_calendar: 7000 + id_wod, belongs_to_competition: 0,
    warm_up: '<p>3 rounds: 200 m row, 10 air squats</p>', skill_strength: '', skill_strength_type: 'strength', cash_out: '',
    benchmarks, attendees: [ANA, BEN], ...extra,
  };
}

function done(result: string | number, result_unit: string | null = null): SimBenchmarkResult {
  return { result, result_unit, tie_break: null, completed: true, verified_by: null, verified_at: null };
}

function entry(id_user: number, name: string, intensity: string, benchmarks: Record<number, SimBenchmarkResult>): SimWodResult {
  return { id_user, name, intensity, notes: '', privacity: true, benchmarks };
}

export function seedTrainingArea(today: SimToday): TrainingWorld {
  const wods = [
    // This morning's class: one benchmark in every format, nothing entered by the member yet.
    wod(301, 'Open gym mix', today.at(0, '00:00'), [
      benchmark(3011, 'Fran', 'time', { description: '21-15-9 thrusters and pull-ups.', video: 'https://video.orvane.test/fran' }),
      benchmark(3012, 'Cindy', 'rounds', { has_tie_break_criterion: true }),
      benchmark(3013, 'Max burpees', 'reps'),
      benchmark(3014, 'Back squat', 'weight'),
      benchmark(3015, 'Deadlift', 'weight'),
      benchmark(3016, 'Row', 'distance', { result_unit: 'm' }),
      benchmark(3017, 'How it felt', 'text'),
    ]),
    // Tomorrow's class: not started, so no result can be added yet.
    wod(302, 'Engine builder', today.at(1, '09:00'), [benchmark(3021, '5k row', 'time')]),
    // Last month: the member ranked 7th of 20.
    wod(303, 'Hero WOD', monthsAgo(today, 1, 7), [benchmark(3031, 'Murph', 'time')]),
    // A competition workout: results are the judges'.
    wod(304, 'Club throwdown', today.at(-3, '10:00'), [benchmark(3041, 'Event 1', 'reps')], { belongs_to_competition: 1 }),
    // Over a year ago, and verified by a coach.
    wod(305, 'Strength test', monthsAgo(today, 13, 18), [benchmark(3051, 'Clean', 'weight')]),
    // This morning's class of the members who walk the training log afresh.
    wod(306, 'Walk-in WOD', today.at(0, '00:00'), [
      benchmark(3061, 'Burpee ladder', 'reps'),
      benchmark(3062, 'Front squat', 'weight'),
    ], { attendees: traineeIds() }),
  ];
  const results: TrainingWorld['wodResults'] = { 301: {}, 302: {}, 303: {}, 304: {}, 305: {}, 306: {} };
  OTHERS.slice(0, 4).forEach((o, i) => {
    results[301][o.id_user] = entry(o.id_user, o.name, i % 2 ? 'sc' : 'rx', {
      3011: done(240 + i * 30), 3012: done(20 - i), 3013: done(80 - i * 5), 3014: done(100 - i * 10, 'Kg'),
      3015: done(300 - i * 20, 'Lbs'), 3016: done(5000 - i * 200, 'm'), 3017: done(['Tough', 'Fine', 'Great', 'Ok'][i]),
    });
  });
  const murph = [...OTHERS.slice(0, 6), { id_user: ANA, name: 'Ana García' }, ...OTHERS.slice(6)];
  murph.forEach((m, i) => {
    results[303][m.id_user] = entry(m.id_user, m.name, 'rx', { 3031: done(2400 + i * 60) });
  });
  results[304][ANA] = entry(ANA, 'Ana García', 'rx', { 3041: done(120) });
  results[304][OTHERS[0].id_user] = entry(OTHERS[0].id_user, OTHERS[0].name, 'rx', { 3041: done(130) });
  results[305][ANA] = entry(ANA, 'Ana García', 'rx', {
    3051: { ...done(62.5, 'Kg'), verified_by: 'Coach Marta', verified_at: monthsAgo(today, 13, 20) },
  });
  OTHERS.slice(0, 4).forEach((o, i) => {
    results[306][o.id_user] = entry(o.id_user, o.name, 'rx', { 3061: done(60 - i * 4), 3062: done(70 - i * 5, 'Kg') });
  });
  return { personalRecords: seedPersonalRecords(today), wods, wodResults: results };
}

export function trainingPersonas(today: SimToday): SimMember[] {
  return [...personalRecordsPersonas(), ...traineePersonas(today)];
}
