/*
 * Checks a member's whole submission for one workout before storing any of it, so a refused
 * request leaves the earlier entry as it was. Malformed requests go out through `refuse`, while
 * the numbered codes travel in the `error` field of a status 200 answer. The stored record is
 * built afresh, so a benchmark left out of the list loses its former result.
 */
import { ok, refuse } from '../../envelope';
import type { FormValue } from '../../form';
import { endpoint, isRefusal } from '../../handler';
import { memberTraining } from './access';
import type { SimBenchmarkResult } from '../../seeds/training';
import { findWod } from './ranking';

/** Refusals come inside an accepted answer, as codes of the save's own texts. */
export const SAVE_ERROR_COMPETITION = 1;
export const SAVE_ERROR_VERIFIED = 2;
export const SAVE_ERROR_MISSING = 3;
const FORMATS = ['time', 'rounds', 'reps', 'weight', 'distance', 'text'];

const refusal = (code: number) => ({ status: 200, error: code });
const flag = (v: unknown) => v === 'true' || v === '1';
const text = (v: FormValue | undefined) => (typeof v === 'string' ? v : undefined);

/** The member's results of one workout, replacing what they had entered before. */
export default endpoint('/wods/saveUserWodResults.php', 'token', (ctx) => {
  const who = memberTraining(ctx);
  if (isRefusal(who)) return who;
  const w = findWod(who.training, ctx.form.id_wod);
  if (!w) return refuse(404, 'workout not found');
  if (w.belongs_to_competition) return refusal(SAVE_ERROR_COMPETITION);
  const before = who.training.wodResults[w.id_wod]?.[who.id_user];
  // One verified benchmark locks the whole entry, because the write below replaces them all and
  // sets `verified_by` to null.
  if (before && Object.values(before.benchmarks).some((r) => r.verified_by !== null)) return refusal(SAVE_ERROR_VERIFIED);
  const fields = ctx.fields();
  const list = Array.isArray(fields.results) ? fields.results : [];
  const benchmarks: Record<number, SimBenchmarkResult> = {};
  for (const item of list) {
    if (typeof item !== 'object' || Array.isArray(item)) return refuse(400, 'bad results');
    // Ids are compared as text, since form values arrive as strings; an absent or nested id
    // matches no benchmark and ends in the 400 below.
    const b = w.benchmarks.find((x) => String(x.id_benchmark) === text(item.id_benchmark));
    const format = text(item.result_format);
    if (!b || format !== b.result_format || !FORMATS.includes(format)) return refuse(400, 'bad results');
    const result = text(item.result);
    const tieBreak = text(item.tie_break);
    const unit = text(item.result_unit) ?? null;
    if (format === 'weight' && unit !== 'Kg' && unit !== 'Lbs') return refuse(400, 'bad unit');
    const isNumber = format !== 'text';
    // Numeric formats take plain numbers: '250' is stored as 250, while '4:10' gives NaN and is
    // refused.
    if (result !== undefined && isNumber && !Number.isFinite(Number(result))) return refuse(400, 'bad result');
    // Keyed by benchmark id, so a repeated benchmark keeps its last item. Without a result it is
    // stored as not completed, with any tie break kept.
    benchmarks[b.id_benchmark] = {
      result: result === undefined ? null : isNumber ? Number(result) : result,
      result_unit: unit,
      tie_break: tieBreak === undefined ? null : Number(tieBreak),
      completed: result !== undefined,
      verified_by: null,
      verified_at: null,
    };
  }
  if (list.length === 0) return refusal(SAVE_ERROR_MISSING);
  who.training.wodResults[w.id_wod] ??= {};
  who.training.wodResults[w.id_wod][who.id_user] = {
    id_user: who.id_user,
    name: who.name,
    intensity: text(fields.intensity) ?? '',
    notes: (text(fields.notes) ?? '').slice(0, 1500),
    privacity: flag(text(fields.privacity)),
    benchmarks,
  };
  return ok();
});
