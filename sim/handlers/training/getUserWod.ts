/*
 * Looks up one workout and lays the member's stored results over its benchmarks, so that a workout
 * without results still has every field filled with a default. memberTraining settles who asks
 * before the workout is searched.
 */
import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal } from '../../handler';
import { memberTraining } from './access';
import { findWod } from './ranking';

/** One workout with the member's own results in it. */
export default endpoint('/wods/getUserWod.php', 'token', (ctx) => {
  const who = memberTraining(ctx);
  if (isRefusal(who)) return who;
  const w = findWod(who.training, ctx.form.id_wod);
  if (!w) return refuse(404, 'workout not found');
  // Undefined when nobody, or not this member, has a result for the workout; the defaults below
  // rest on that.
  const own = who.training.wodResults[w.id_wod]?.[who.id_user];
  // The attendees stay out of the answer, and benchmarks is rebuilt below.
  const { attendees: _attendees, benchmarks, ...record } = w;
  return ok({
    wod: {
      ...record,
      intensity: own?.intensity ?? '',
      notes: own?.notes ?? '',
      privacity: own ? (own.privacity ? 1 : 0) : 1,
      benchmarks: benchmarks.map((b) => {
        // A result may cover only some benchmarks, so each one is checked separately.
        const r = own?.benchmarks[b.id_benchmark];
        return {
          id_benchmark: b.id_benchmark,
          name: b.name,
          description_html: `<p>${b.description}</p>`,
          result_format: b.result_format,
          result: r ? r.result : null,
          result_unit: r ? r.result_unit : b.result_format === 'weight' ? null : b.result_unit,
          tie_break: r ? r.tie_break : null,
          has_tie_break_criterion: b.has_tie_break_criterion ? 1 : 0,
          completed: r ? (r.completed ? 1 : 0) : 1,
          verified_by: r ? r.verified_by : null,
          verified_at: r ? r.verified_at : null,
        };
      }),
    },
  });
});
