// The server's ranking of a workout's results, and finding a workout of the world.
import type { SimBenchmark, SimBenchmarkResult, SimWod, TrainingWorld } from '../../seeds/training';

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
  const entries = Object.values(training.wodResults[w.id_wod] ?? {})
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
