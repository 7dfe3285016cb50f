// Joining and leaving a session or its waiting list; each changes the session's counts.
// Refusals come back as status 200 with an `error` code, as the platform does.
import { ok, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed, type HandlerContext } from '../../handler';
import { inscribed, onWaitingList, type SimSession } from '../../seeds/bookings/sessions';

/** Seconds a member has to pay a session that costs something. */
const PAYMENT_WINDOW_SECONDS = 1200;

export const JOIN_FULL = 1;
export const JOIN_CLOSED = 2;
/**
 * Same value as JOIN_FULL, so a client has to read the code by the endpoint that sent it.
 */
export const NOT_IN_SESSION = 1;

/**
 * Edits the session in place and returns extra fields for the answer, or an error code; it must
 * decide on the error before it edits anything.
 */
type Change = (s: SimSession, id_user: number, ctx: HandlerContext) => { error?: number; extra?: Record<string, unknown> };

function placeChange(path: string, change: Change) {
  return endpoint(path, 'token', (ctx: HandlerContext) => {
    const { form, world, member } = ctx;
    if (!isCaller(member, form)) return notAllowed();
    // Ids are compared as text, so a missing id matches no session and ends in the 404.
    const s = world.sessions.find((x) => String(x.id_activity_calendar) === form.id_activity_calendar);
    if (!s) return refuse(404, 'session not found');
    const { error, extra } = change(s, member.id_user, ctx);
    if (error !== undefined) return { status: 200, error };
    return { ...ok(), ...extra };
  });
}

/**
 * Whole cents keep the sums exact: 12.5 becomes 1250. A missing or non-numeric price counts as 0.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;

/** What a member owes for a session: its price less the code's discount, and their guests' prices. */
function dueFor(s: SimSession, n_guests: number, { form, world }: HandlerContext): number {
  const codes = Object.values(world.discountCodes[String(form.id_application)] ?? {});
  const code = codes.find((c) => 'id_discount_code' in c && String(c.id_discount_code) === form.disCode);
  const percentage = code && 'percentage_discount' in code ? code.percentage_discount : 0;
  // The discount touches the member's own price only. At 12.50 with 20 percent off, 1250 * 80 /
  // 100 gives 1000; guests at 5 and 7.50 add 500 and 750, and the result is 22.5.
  let total = Math.round(cents(s.price) * (100 - percentage) / 100);
  // Guest prices are read from index 1, the first guest's; a guest without a price adds nothing.
  for (let k = 1; k <= n_guests; k++) total += cents(s.guests_prices[k]);
  return total / 100;
}

const remove = (list: number[], id: number) => {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  return at >= 0;
};

export default [
  placeChange('/activities/bookActivityCalendar.php', (s, id, ctx) => {
    if (s.cancelled) return { error: JOIN_CLOSED };
    // Missing, negative or non-numeric counts become 0, and 2.7 becomes 2.
    const n_guests = Math.max(0, Math.trunc(Number(ctx.form.n_guests) || 0));
    if (n_guests > s.max_guests) return { error: JOIN_FULL };
    // The member takes one place besides the guests' places. With a capacity of 10 and 8
    // inscribed, one guest still fits (10) and two do not (11). Joining twice gets the same code
    // as a full session.
    if (s.attendees.includes(id) || inscribed(s) + 1 + n_guests > s.n_capacity) return { error: JOIN_FULL };
    s.attendees.push(id);
    // A member who gets a place gives up their spot on the waiting list; nothing happens if they
    // had none.
    remove(s.waiting, id);
    const due = dueFor(s, n_guests, ctx);
    if (n_guests > 0) s.guests[String(id)] = n_guests;
    s.due[String(id)] = due;
    return { extra: { booking_data: { time_to_dead: due > 0 ? PAYMENT_WINDOW_SECONDS : 0 } } };
  }),
  placeChange('/activities/leaveActivityCalendar.php', (s, id) => {
    // The guest count and the amount due are dropped only once the member was really found among
    // the attendees.
    if (!remove(s.attendees, id)) return { error: NOT_IN_SESSION };
    delete s.guests[String(id)];
    delete s.due[String(id)];
    return {};
  }),
  placeChange('/activities/bookWaitingActivityCalendar.php', (s, id) => {
    if (s.cancelled) return { error: JOIN_CLOSED };
    if (s.waiting.includes(id) || onWaitingList(s) >= s.n_capacity_waiting_list) return { error: JOIN_FULL };
    s.waiting.push(id);
    return {};
  }),
  placeChange('/activities/leaveWaitingActivityCalendar.php', (s, id) => (remove(s.waiting, id) ? {} : { error: NOT_IN_SESSION })),
];
