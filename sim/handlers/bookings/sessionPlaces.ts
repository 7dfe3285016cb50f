// Joining and leaving a session or its waiting list; each changes the session's counts.
// Refusals come back as status 200 with an `error` code, as the platform does.
import { ok, refuse } from '../../envelope';
import { endpoint, type HandlerContext } from '../../handler';
import { inscribed, onWaitingList, type SimSession } from '../../seeds/bookings/sessions';

/** Seconds a member has to pay a session that costs something. */
const PAYMENT_WINDOW_SECONDS = 1200;

export const JOIN_FULL = 1;
export const JOIN_CLOSED = 2;
export const NOT_IN_SESSION = 1;

type Change = (s: SimSession, id_user: number) => { error?: number; extra?: Record<string, unknown> };

function placeChange(path: string, change: Change) {
  return endpoint(path, 'token', ({ form, world, member }: HandlerContext) => {
    if (!member || String(member.id_user) !== form.id_user) return refuse(403, 'not allowed');
    const s = world.sessions.find((x) => String(x.id_activity_calendar) === form.id_activity_calendar);
    if (!s) return refuse(404, 'session not found');
    const { error, extra } = change(s, member.id_user);
    if (error !== undefined) return { status: 200, error };
    return { ...ok(), ...extra };
  });
}

const remove = (list: number[], id: number) => {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  return at >= 0;
};

export default [
  placeChange('/activities/bookActivityCalendar.php', (s, id) => {
    if (s.cancelled) return { error: JOIN_CLOSED };
    if (s.attendees.includes(id) || inscribed(s) >= s.n_capacity) return { error: JOIN_FULL };
    s.attendees.push(id);
    remove(s.waiting, id);
    return { extra: { booking_data: { time_to_dead: s.price > 0 ? PAYMENT_WINDOW_SECONDS : 0 } } };
  }),
  placeChange('/activities/leaveActivityCalendar.php', (s, id) => (remove(s.attendees, id) ? {} : { error: NOT_IN_SESSION })),
  placeChange('/activities/bookWaitingActivityCalendar.php', (s, id) => {
    if (s.cancelled) return { error: JOIN_CLOSED };
    if (s.waiting.includes(id) || onWaitingList(s) >= s.n_capacity_waiting_list) return { error: JOIN_FULL };
    s.waiting.push(id);
    return {};
  }),
  placeChange('/activities/leaveWaitingActivityCalendar.php', (s, id) => (remove(s.waiting, id) ? {} : { error: NOT_IN_SESSION })),
];
