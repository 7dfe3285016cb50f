/*
 * Ranks each benchmark of one workout separately through ranking, then picks the member's own row
 * out of that same ranking.
 */
import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal } from '../../handler';
import { memberTraining } from './access';
import { findWod, ranking } from './ranking';

/** One ranking per benchmark, with the member's own result beside it. */
export default endpoint('/wods/getWodWhiteboard.php', 'token', (ctx) => {
  const who = memberTraining(ctx);
  if (isRefusal(who)) return who;
  const w = findWod(who.training, ctx.form.id_wod);
  if (!w) return refuse(404, 'workout not found');
  const wod_whiteboard = w.benchmarks.map((b) => {
    const whiteboard = ranking(who.training, w, b, who.id_user);
    // Ranking keeps the asker's hidden results, so this is null only when the member has no result
    // for the benchmark.
    const own = whiteboard.find((row) => row.user.id === who.id_user) ?? null;
    return {
      benchmark: { name: b.name, description: b.description, video: b.video, result_format: b.result_format, result_unit: b.result_unit },
      currentUserResult: own ? { ...own } : null,
      whiteboard,
    };
  });
  return ok({ wod_whiteboard });
});
