// Facility bookings: a booking takes its slot, a cancellation frees it and gives back what was paid.
import { ok, refuse, type Envelope } from '../../envelope';
import { endpoint, isRefusal, namedMember, type HandlerContext } from '../../handler';
import { clubTimestamp } from '../../today';
import type { FormValue } from '../../form';
import { simBooking } from '../../seeds/bookings/facilityBookings';
import type { SimBooking, SimBookingPlayer } from '../../seeds/bookings';

export const SLOT_TAKEN = 3;
/**
 * Also the answer when the booking exists but the member isn't one of its players, so the two
 * cases look alike to the caller.
 */
export const NOT_FOUND = 1;
export const ONLY_OWNER_CANCELS = 5;
/** Minutes a new booking with a price waits for its payment. */
const PAYMENT_MINUTES = 20;
/** Members whose roads watch a payment deadline run out: seconds they have to pay. */
const SHORT_PAYMENT_SECONDS: Record<number, number> = { 761: 8 };
/** A booking may be cancelled until this long before it starts. */
const CANCEL_HOURS_BEFORE = 2;
const HOUR = 3600 * 1000;
/**
 * Stored times have a space between date and time. With a T in its place the text is an ISO time
 * without a zone, which JavaScript reads in the local zone.
 */
const atMs = (t: string) => Date.parse(t.replace(' ', 'T'));

/** The booking as read now: its seconds left to pay and whether it may still be cancelled. */
function asReadNow(b: SimBooking, now: number): SimBooking {
  // The stored booking keeps its deadline and flag as written; the values that depend on the clock
  // go on a clone and are worked out again at each read.
  const copy = structuredClone(b);
  if (b.dead_timestamp && Number(b.paid) !== 1) copy.time_to_dead = Math.max(0, Math.round((atMs(b.dead_timestamp) - now) / 1000));
  // The time limit can take the right to cancel away but not grant it: a stored false stays false.
  if (b.can_be_deleted_until) copy.can_be_deleted = b.can_be_deleted && now < atMs(b.can_be_deleted_until);
  return copy;
}

/**
 * Sums are made in whole cents to avoid floating-point drift: '4.35' times 100 is
 * 434.99999999999994 and rounds to 435. Missing or non-numeric values become 0.
 */
const toCents = (v: unknown) => Math.round(Number(v ?? 0) * 100) || 0;

function isPlayer(b: SimBooking, id_user: number): boolean {
  // Player ids can be text, as playersOf makes them, so they are turned into numbers before
  // comparing.
  return b.id_user === id_user || b.users_on_booking.some((p) => Number(p.id_user) === id_user);
}

function ownList(ctx: HandlerContext, upcoming: boolean): Envelope {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  const now = clubTimestamp(ctx.now());
  // A missing, zero or non-numeric limit lets the whole list through.
  const limit = Number(ctx.form.limit) || Infinity;
  // Both times are text written year first, so comparing them as text orders them in time. The
  // start alone decides, so a booking under way is listed with the past ones. The list keeps the
  // stored order, and the limit takes its first entries.
  const list = ctx.world.bookings
    .filter((b) => isPlayer(b, m.id_user) && (b.start_timestamp >= now) === upcoming).slice(0, limit);
  return ok({ bookings: list.map((b) => asReadNow(b, ctx.now())) });
}

/** A player of a new shared booking as the server keeps it: what they owe, their guests' part included, still to pay. */
function withPaymentState(p: SimBookingPlayer, booker: number): SimBookingPlayer {
  const own = Number(p.id_user) === booker;
  // Guests are charged to the booker alone. A booker with a personal price of 4.50 and guests for
  // 9.00 owes 450 + 900 = 1350 cents, so 13.5; for another player the guests' total is ignored.
  const due = (toCents(p.personal_price ?? p.price) + (own ? toCents(p.guests_total_prices) : 0)) / 100;
  return { ...p, paid: due > 0 ? 2 : 0, total_paid: 0, total_due_to_pay: due };
}

/** The booker's own part of a shared booking. */
function partOf(p: SimBookingPlayer): Record<string, unknown> {
  return {
    price: Number(p.price ?? 0), price_befdis: Number(p.price ?? 0), booking_price: Number(p.price ?? 0),
    personal_price: p.total_due_to_pay, paid: p.paid, total_paid: 0, total_due_to_pay: p.total_due_to_pay,
  };
}

/** The players a form sends (`users_on_booking[k][field]`). */
function playersOf(v: FormValue | undefined): SimBookingPlayer[] {
  const list = Array.isArray(v) ? v : [];
  // List entries without an id_user are dropped silently, and the ids kept become text.
  return list.filter((p): p is Record<string, FormValue> => typeof p === 'object' && !Array.isArray(p) && 'id_user' in p)
    .map((p) => ({ ...p, id_user: String(p.id_user) }));
}

/**
 * Slots that merely touch don't overlap: 10:00 to 11:00 leaves 11:00 to 12:00 free, because both
 * comparisons are strict.
 */
const overlaps = (a: SimBooking, start: string, end: string) => a.start_timestamp < end && start < a.end_timestamp;

export const facilityBookingHandlers = [
  endpoint('/users/getBookings.php', 'token', (ctx) => ownList(ctx, true)),
  endpoint('/users/getPastBookings.php', 'token', (ctx) => ownList(ctx, false)),

  endpoint('/bookings/getBooking.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const b = ctx.world.bookings.find((x) => String(x.id_booking) === ctx.form.id_booking);
    if (!b || !isPlayer(b, m.id_user)) return refuse(200, NOT_FOUND);
    return ok({ booking: [asReadNow(b, ctx.now())] });
  }),

  endpoint('/bookings/setBooking.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const f = ctx.fields();
    const state = ctx.world;
    const start = `${f.date} ${f.from}:00`;
    const end = `${f.date} ${f.to}:00`;
    if (!(start < end)) return refuse(200, 1);
    // Refusals come before an id is taken or anything is stored, so a refused booking leaves the
    // world unchanged.
    if (state.bookings.some((b) => String(b.id_facility) === f.id_facility && overlaps(b, start, end))) return refuse(200, SLOT_TAKEN);
    const price = toCents(f.price) / 100;
    const sent = playersOf(f.users_on_booking);
    // With no players sent, the booker becomes the single player at the full price, without a
    // payment state on the player entry.
    const players = sent.length > 0
      ? sent.map((p) => withPaymentState(p, m.id_user))
      : [{ id_user: String(m.id_user), full_name: m.full_name, price: String(price) }];
    const own = players.find((p) => Number(p.id_user) === m.id_user);
    // A free booking gets 0 seconds and so no deadline. With a price, member 761 gets 8 seconds
    // and others 20 * 60 = 1200.
    const time_to_dead = price > 0 ? SHORT_PAYMENT_SECONDS[m.id_user] ?? PAYMENT_MINUTES * 60 : 0;
    const booked = clubTimestamp(ctx.now());
    // The id counter is raised as it is read, so the next booking gets a new id. The booker's own
    // part is added when there are several players and the booker is among them.
    const booking = simBooking({
      id_booking: state.nextBookingId++, id_user: m.id_user, id_category_facility: Number(f.id_category), id_facility: Number(f.id_facility),
      start_timestamp: start, end_timestamp: end, price, price_befdis: Number(f.price_befdis ?? price), time_to_dead,
      users_on_booking: players, users_in_booking: players.length, form_data: f.form_data ?? null,
      id_calendar_slots: f.id_calendar_slots ?? null, booked_at_timestamp: booked,
      dead_timestamp: time_to_dead > 0 ? clubTimestamp(ctx.now() + time_to_dead * 1000) : null,
      can_be_deleted_until: clubTimestamp(atMs(start) - CANCEL_HOURS_BEFORE * HOUR),
      ...(players.length > 1 && own ? { part_of_user: partOf(own) } : {}),
    });
    state.bookings.push(booking);
    return { status: 200, bookings: [booking.id_booking], booking_data: { time_to_dead } };
  }),

  endpoint('/bookings/deleteBooking.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const state = ctx.world;
    const b = state.bookings.find((x) => String(x.id_booking) === ctx.form.id_booking);
    if (!b || !isPlayer(b, m.id_user)) return refuse(200, NOT_FOUND);
    if (b.id_user !== m.id_user) {
      const owner = ctx.world.members.find((x) => x.id_user === b.id_user);
      return { status: 200, error: ONLY_OWNER_CANCELS, owner_full_name: owner?.full_name ?? '' };
    }
    // Asked through asReadNow, because the stored flag alone doesn't know that the time limit has
    // passed.
    if (!asReadNow(b, ctx.now()).can_be_deleted) return refuse(200, 2);
    state.bookings.splice(state.bookings.indexOf(b), 1);
    // What goes back is what was paid, not the price: a credit of 10.10 and 12 paid make 1010 +
    // 1200 = 2210 cents, so 22.1. Without refund set to 1 the credit stays as it is.
    if (ctx.form.refund === '1') m.credit = (toCents(m.credit) + toCents(b.total_paid)) / 100;
    return ok({ deleted: true });
  }),

  endpoint('/bookings/requestLightForBooking.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const b = ctx.world.bookings.find((x) => String(x.id_booking) === ctx.form.id_booking);
    // An array in lightOptions holds no light settings to switch on, so it is refused like a
    // booking that isn't found.
    if (!b || !isPlayer(b, m.id_user) || Array.isArray(b.lightOptions)) return refuse(200, NOT_FOUND);
    b.lightOptions.hasLight = true;
    return ok();
  }),

  // A door opens for a player of a booking that lists its reader, inside the reader's window.
  endpoint('/accessControl/openDoorByUser.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const now = ctx.now();
    const reader = ctx.world.bookings
      .filter((b) => isPlayer(b, m.id_user))
      .flatMap((b) => b.readers)
      .find((r) => String(r.id_reader) === ctx.form.id_reader);
    // The window is open between its ends: at the exact first or last moment the door stays shut.
    if (!reader || !(atMs(reader.allowed_from) < now && now < atMs(reader.allowed_until))) return refuse(403, 'not allowed');
    return ok();
  }),

  endpoint('/bookings/modifyUsersInBooking.php', 'token', (ctx) => {
    const m = namedMember(ctx, 'action_by');
    if (isRefusal(m)) return m;
    const f = ctx.fields();
    const b = ctx.world.bookings.find((x) => String(x.id_booking) === f.id_booking);
    if (!b || b.id_user !== m.id_user) return refuse(200, NOT_FOUND);
    // The list sent replaces the old one whole, so a player left out of it is removed, and the
    // count is taken from the new list.
    b.users_on_booking = playersOf(f.users_on_booking);
    b.users_in_booking = b.users_on_booking.length;
    return ok();
  }),
];
