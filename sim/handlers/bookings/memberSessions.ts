// The member's own sessions: those they attend from now on, the last ones they attended, and the
// waiting lists they are on. Each entry is the session as the member sees it.
import { ok } from '../../envelope';
import { endpoint, isCaller, notAllowed, type HandlerContext } from '../../handler';
import { conversationOf, detailEntry, type SimSession } from '../../seeds/bookings/sessions';
import { clubTimestamp } from '../../today';

function sessionList(path: string, pick: (s: SimSession, id_user: number, now: string) => boolean, newestFirst = false) {
  return endpoint(path, 'token', (ctx: HandlerContext) => {
    const { form, world, member } = ctx;
    if (!isCaller(member, form)) return notAllowed();
    const now = clubTimestamp(ctx.now());
    let list = world.sessions.filter((s) => pick(s, member.id_user, now));
    if (newestFirst) list = [...list].sort((a, b) => b.start_timestamp.localeCompare(a.start_timestamp));
    const limit = Number(form.limit) || Infinity;
    return ok({ activities: list.slice(0, limit).map((s) => ({ ...detailEntry(s, member.id_user, ctx.now()), ...conversationOf(world, s, member.id_user) })) });
  });
}

export const memberSessionHandlers = [
  sessionList('/users/getActivities.php', (s, id, now) => s.attendees.includes(id) && s.start_timestamp >= now),
  sessionList('/users/getPastActivities.php', (s, id, now) => s.attendees.includes(id) && s.start_timestamp < now, true),
  sessionList('/users/getWaitingListActivities.php', (s, id, now) => s.waiting.includes(id) && s.start_timestamp >= now),
];
