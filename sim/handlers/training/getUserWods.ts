/*
 * Lists the workouts the member attends and flags those with a stored result. The filter makes a
 * new array, so the sort leaves the world's own order alone. Comparing timestamps as text works
 * while they start with year, month and day.
 */
import { ok } from '../../envelope';
import { endpoint, isRefusal } from '../../handler';
import { memberTraining } from './access';

/** The member's workouts, newest first. */
export default endpoint('/wods/getUserWods.php', 'token', (ctx) => {
  const who = memberTraining(ctx);
  if (isRefusal(who)) return who;
  const wods = who.training.wods
    .filter((w) => w.attendees.includes(who.id_user))
    .sort((a, b) => b.start_timestamp.localeCompare(a.start_timestamp))
    .map((w) => ({
      id_wod: w.id_wod,
      name: w.name,
      start_timestamp: w.start_timestamp,
      belongs_to_competition: w.belongs_to_competition,
      date: w.start_timestamp.slice(0, 10),
      has_result: who.training.wodResults[w.id_wod]?.[who.id_user] ? 1 : 0,
    }));
  return ok({ wods });
});
