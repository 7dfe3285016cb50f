// The training log's part of the world: the club's workouts of the day around a given today, the
// results members entered, and the server's ranking of them. Made the first time a training
// endpoint is asked, for the simulator's today, and kept with the world from then on.
import { clubTimestamp, type World } from '../../world';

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
  wods: SimWod[];
  /** By workout id, then by member id. */
  results: Record<number, Record<number, SimWodResult>>;
}

const kept = new WeakMap<World, TrainingWorld>();

/** The training part of this world, made for `now` on first use. */
export function trainingOf(world: World, now: number): TrainingWorld {
  let training = kept.get(world);
  if (!training) {
    training = seedTraining(now);
    kept.set(world, training);
  }
  return training;
}

const ANA = 501;
const BEN = 502;
/** Members of other clubs' classes who show on the whiteboards; never signed in. */
const OTHERS = [
  'Lucía Pardo', 'Marco Díaz', 'Elena Ríos', 'Iván Castro', 'Sara León', 'Hugo Navas', 'Noa Gil', 'Álex Mena',
  'Julia Sáez', 'Óscar Vera', 'Vera Luna', 'Raúl Peña', 'Inés Blanco', 'Pablo Roca', 'Clara Fuentes',
  'Mario Lago', 'Eva Campos', 'Adrián Sol', 'Lola Prado',
].map((name, i) => ({ id_user: 9101 + i, name }));

function at(now: number, dayOffset: number, hour: number): string {
  const d = new Date(now);
  d.setHours(hour, 0, 0, 0);
  d.setDate(d.getDate() + dayOffset);
  return clubTimestamp(d.getTime());
}

function monthsAgo(now: number, months: number, hour: number): string {
  const d = new Date(now);
  d.setHours(hour, 0, 0, 0);
  d.setDate(10);
  d.setMonth(d.getMonth() - months);
  return clubTimestamp(d.getTime());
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

export function seedTraining(now: number): TrainingWorld {
  const wods = [
    // This morning's class: one benchmark in every format, nothing entered by the member yet.
    wod(301, 'Open gym mix', at(now, 0, 0), [
      benchmark(3011, 'Fran', 'time', { description: '21-15-9 thrusters and pull-ups.', video: 'https://video.orvane.test/fran' }),
      benchmark(3012, 'Cindy', 'rounds', { has_tie_break_criterion: true }),
      benchmark(3013, 'Max burpees', 'reps'),
      benchmark(3014, 'Back squat', 'weight'),
      benchmark(3015, 'Deadlift', 'weight'),
      benchmark(3016, 'Row', 'distance', { result_unit: 'm' }),
      benchmark(3017, 'How it felt', 'text'),
    ]),
    // Tomorrow's class: not started, so no result can be added yet.
    wod(302, 'Engine builder', at(now, 1, 9), [benchmark(3021, '5k row', 'time')]),
    // Last month: the member ranked 7th of 20.
    wod(303, 'Hero WOD', monthsAgo(now, 1, 7), [benchmark(3031, 'Murph', 'time')]),
    // A competition workout: results are the judges'.
    wod(304, 'Club throwdown', at(now, -3, 10), [benchmark(3041, 'Event 1', 'reps')], { belongs_to_competition: 1 }),
    // Over a year ago, and verified by a coach.
    wod(305, 'Strength test', monthsAgo(now, 13, 18), [benchmark(3051, 'Clean', 'weight')]),
  ];
  const results: TrainingWorld['results'] = { 301: {}, 302: {}, 303: {}, 304: {}, 305: {} };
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
    3051: { ...done(62.5, 'Kg'), verified_by: 'Coach Marta', verified_at: monthsAgo(now, 13, 20) },
  });
  return { wods, results };
}

const LBS_PER_KG = 2.20462;

/** A comparable score: higher is better. */
function score(b: SimBenchmark, r: SimBenchmarkResult): number {
  if (!r.completed) return -1e12 + Number(r.tie_break ?? 0);
  const n = Number(r.result);
  if (!Number.isFinite(n)) return 0;
  if (b.result_format === 'time') return -n;
  if (b.result_format === 'weight' && r.result_unit === 'Lbs') return n / LBS_PER_KG;
  return n;
}

export interface SimWhiteboardRow {
  result: string | number | null;
  intensity: string;
  result_unit: string | null;
  user: { id: number; name: string };
}

/** The server's ranking of one benchmark: visible results (and the asker's own), best first. */
export function ranking(training: TrainingWorld, w: SimWod, b: SimBenchmark, asker: number): SimWhiteboardRow[] {
  const entries = Object.values(training.results[w.id_wod] ?? {})
    .filter((e) => (e.privacity || e.id_user === asker) && e.benchmarks[b.id_benchmark]);
  const ranked = b.result_format === 'text'
    ? entries
    : [...entries].sort((x, y) => score(b, y.benchmarks[b.id_benchmark]) - score(b, x.benchmarks[b.id_benchmark]));
  return ranked.map((e) => {
    const r = e.benchmarks[b.id_benchmark];
    return {
      result: r.completed ? r.result : r.tie_break,
      intensity: e.intensity,
      result_unit: r.result_unit,
      user: { id: e.id_user, name: e.name },
    };
  });
}

export function findWod(training: TrainingWorld, id: unknown): SimWod | undefined {
  return training.wods.find((w) => String(w.id_wod) === String(id));
}
