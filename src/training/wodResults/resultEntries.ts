// What the results screen decides about a workout's entries: setting them up, whether each
// benchmark has a result, the list that a save sends, and the workout kept on screen afterwards.
import {
  WEIGHT_UNIT_KG, WEIGHT_UNIT_LBS, WOD_FORMAT_TEXT, WOD_FORMAT_TIME, WOD_FORMAT_WEIGHT,
} from '../../core/constants';
import type { BenchmarkResult, Wod, WodBenchmark } from '../services/wodTypes';

export type WeightUnit = typeof WEIGHT_UNIT_KG | typeof WEIGHT_UNIT_LBS;

export const INTENSITIES = ['rx', 'sc', 'op'] as const;

/** The default unit from what the store holds: Lbs only when it says so. */
export function defaultWeightUnit(stored: unknown): WeightUnit {
  return stored === WEIGHT_UNIT_LBS ? WEIGHT_UNIT_LBS : WEIGHT_UNIT_KG;
}

/** Neither the empty text nor null (nor absent); 0 counts as filled. */
export function isFilled(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined;
}

/** Ticks the unit boxes and turns received results into numbers (a time without one starts at 0 s). */
export function prepareWodBenchmarks(wod: Wod, unit: WeightUnit): void {
  for (const b of wod.benchmarks) {
    b.kg_checkbox = b.result_unit === WEIGHT_UNIT_KG || (b.result_unit === null && unit === WEIGHT_UNIT_KG);
    b.lbs_checkbox = b.result_unit === WEIGHT_UNIT_LBS || (b.result_unit === null && unit === WEIGHT_UNIT_LBS);
    if (isFilled(b.result)) {
      if (b.result_format !== WOD_FORMAT_TEXT) b.result = Number(b.result);
    } else if (b.result_format === WOD_FORMAT_TIME) {
      b.result = 0;
    }
  }
}

function chosenUnit(b: WodBenchmark): WeightUnit | null {
  if (b.lbs_checkbox) return WEIGHT_UNIT_LBS;
  return b.kg_checkbox ? WEIGHT_UNIT_KG : null;
}

/** A weight with neither unit box ticked: the screen asks for one (the server's unit may be another). */
export function lacksUnit(b: WodBenchmark): boolean {
  return b.result_format === WOD_FORMAT_WEIGHT && chosenUnit(b) === null;
}

/**
 * A completed benchmark with its result, or an uncompleted one with a tie-break value. A weight
 * without a unit has none: it would otherwise be left out of the save without a word.
 */
export function hasResult(b: WodBenchmark): boolean {
  if (lacksUnit(b)) return false;
  if (b.completed) return isFilled(b.result);
  return b.has_tie_break_criterion && isFilled(b.tie_break);
}

export function allowSaveResults(wod: Wod | null): boolean {
  if (!wod) return false;
  return wod.benchmarks.every(hasResult) && wod.intensity !== '';
}

/** The results a save sends, in the workout's order, and the weight unit to remember. */
export function getWodResults(wod: Wod): { results: BenchmarkResult[]; unit: WeightUnit | null } {
  const results: BenchmarkResult[] = [];
  let unit: WeightUnit | null = null;
  for (const b of wod.benchmarks) {
    const entry: BenchmarkResult = { id_benchmark: b.id_benchmark, result_format: b.result_format };
    const { completed, result, tie_break } = b;
    if (completed && result !== null && result !== '') entry.result = result;
    if (!completed && tie_break !== null && tie_break !== '' && Number(tie_break) !== 0) entry.tie_break = tie_break;
    if (b.result_format === WOD_FORMAT_WEIGHT) {
      const chosen = chosenUnit(b);
      if (chosen === null) continue;
      entry.result_unit = chosen;
      unit = chosen;
    } else if (b.result_unit !== null && b.result_unit !== undefined) {
      entry.result_unit = b.result_unit;
    }
    results.push(entry);
  }
  return { results, unit };
}

/** The workout on screen as the save left it: what was not sent is no longer a result. */
export function refreshLoadedWodResult(wod: Wod, sent: readonly BenchmarkResult[]): Wod {
  for (const b of wod.benchmarks) {
    const entry = sent.find((r) => r.id_benchmark === b.id_benchmark);
    if (!entry) continue;
    if (!('result' in entry)) b.result = b.result_format === WOD_FORMAT_TIME ? 0 : null;
    if (!('tie_break' in entry)) b.tie_break = null;
  }
  return wod;
}

/** Tapping a unit box ticks it and unticks the other; the ticked box stays ticked. */
export function updateBenchmarkResultUnitStatus(b: WodBenchmark, unit: WeightUnit): void {
  b.kg_checkbox = unit === WEIGHT_UNIT_KG;
  b.lbs_checkbox = unit === WEIGHT_UNIT_LBS;
}

/** Tapping an intensity makes it the workout's; tapping the chosen one clears it. */
export function deselectOthersCheckbox(wod: Wod, intensity: string): void {
  wod.intensity = wod.intensity === intensity ? '' : intensity;
}

/** A workout counts as verified once any benchmark names a verifier (even an empty one). */
export function wodResultIsVerified(wod: Wod): boolean {
  return wod.benchmarks.some((b) => b.verified_by !== null && b.verified_by !== undefined);
}

/**
 * Who verified and when: the first benchmark naming a verifier; without a name, the date of the
 * first verified benchmark.
 */
export function verification(wod: Wod): { name: string | null; at: unknown } {
  const named = wod.benchmarks.find((b) => typeof b.verified_by === 'string' && b.verified_by !== '');
  if (named) return { name: named.verified_by, at: named.verified_at };
  const first = wod.benchmarks.find((b) => b.verified_by !== null && b.verified_by !== undefined);
  return { name: null, at: first?.verified_at };
}

/** A number field's text as a result: '' while empty or not a number of at least 0. */
export function numberEntry(raw: unknown): number | '' {
  if (raw === '' || raw === null || raw === undefined) return '';
  const n = typeof raw === 'number' ? raw : Number(String(raw).replace(',', '.'));
  return Number.isFinite(n) && n >= 0 ? n : '';
}

/** Hours, minutes and seconds as a whole number of seconds. */
export function durationSeconds(h: unknown, m: unknown, s: unknown): number {
  const part = (v: unknown) => {
    const n = Math.floor(Number(v));
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  return part(h) * 3600 + part(m) * 60 + part(s);
}

export function durationParts(seconds: unknown): { h: number; m: number; s: number } {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  return { h: Math.floor(total / 3600), m: Math.floor((total % 3600) / 60), s: total % 60 };
}
