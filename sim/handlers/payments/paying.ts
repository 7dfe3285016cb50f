// Paying with club credit or a voucher: the credit goes down or a voucher slot is used, and the
// item is marked paid. Amounts are kept in whole cents while they are added up.
import { ok, refuse, type Envelope } from '../../envelope';
import { endpoint, type HandlerContext } from '../../handler';
import { clubTimestamp } from '../../today';
import type { SimMember } from '../../world';
import { bookingsOf, type SimRecord } from '../bookings/bookingsState';

export const NOT_ENOUGH_CREDIT = 3;
export const NOTHING_TO_PAY = 8;

export const toCents = (v: unknown) => Math.round(Number(v ?? 0) * 100) || 0;

function caller(ctx: HandlerContext): SimMember | Envelope {
  const m = ctx.member;
  if (!m || String(m.id_user) !== ctx.form.id_user || String(m.id_application) !== ctx.form.id_application) return refuse(403, 'not allowed');
  return m;
}
const isEnvelope = (v: SimMember | Envelope): v is Envelope => 'status' in v;

/** Marks the amount paid on a booking or course record. */
export function markPaid(item: SimRecord, cents: number): void {
  const paid = toCents(item.total_paid) + cents;
  const due = Math.max(0, toCents(item.total_due_to_pay) - cents);
  item.total_paid = paid / 100;
  item.total_due_to_pay = due / 100;
  item.paid = due === 0 ? 1 : 5;
  item.time_to_dead = 0;
  for (const p of Array.isArray(item.users_on_booking) ? item.users_on_booking : []) if (due === 0) p.paid = 1;
}

function itemOf(ctx: HandlerContext, type: unknown, id: unknown): SimRecord | undefined {
  const state = bookingsOf(ctx.world, ctx.now());
  if (type === 'booking') return state.bookings.find((b) => String(b.id_booking) === String(id));
  if (type === 'course') return state.courses.find((c) => String(c.id_activity) === String(id));
  return undefined;
}

/** A session the member attends, paid whole with credit. */
function paySession(ctx: HandlerContext, m: SimMember, item: SimRecord): Envelope {
  const s = ctx.world.sessions.find((x) => String(x.id_activity_calendar) === String(item.id));
  const key = String(m.id_user);
  const due = s && s.attendees.includes(m.id_user) ? toCents(s.due[key] ?? s.price) : 0;
  if (!s || due === 0 || toCents(item.price) !== due) return refuse(200, NOTHING_TO_PAY);
  if (due > toCents(m.credit)) return ok({ paid: false });
  m.credit = (toCents(m.credit) - due) / 100;
  s.due[key] = 0;
  s.settled[key] = due / 100;
  return ok({ paid: true });
}

export const payingHandlers = [
  endpoint('/payments/payWithCredit.php', 'token', (ctx) => {
    const m = caller(ctx);
    if (isEnvelope(m)) return m;
    const f = ctx.fields() as SimRecord;
    const items: SimRecord[] = Array.isArray(f.bookings) ? f.bookings : [];
    if (items.length === 1 && items[0].type === 'activity') return paySession(ctx, m, items[0]);
    const found = items.map((i) => ({ record: itemOf(ctx, i.type, i.id), cents: toCents(i.price) }));
    if (found.length === 0 || found.some((x) => !x.record)) return refuse(200, NOTHING_TO_PAY);
    // A facility booking paid already is not charged again (a payment sent twice).
    if (found.some((x) => x.record!.id_booking !== undefined && Number(x.record!.paid) === 1)) return refuse(200, NOTHING_TO_PAY);
    const total = found.reduce((sum, x) => sum + x.cents, 0);
    if (total > toCents(m.credit)) return ok({ paid: false });
    m.credit = (toCents(m.credit) - total) / 100;
    for (const x of found) markPaid(x.record!, x.cents);
    return ok({ paid: true });
  }),

  endpoint('/payments/payWithVoucher.php', 'token', (ctx) => {
    const m = caller(ctx);
    if (isEnvelope(m)) return m;
    const f = ctx.form;
    const vouchers = Array.isArray(m.vouchers) ? m.vouchers as SimRecord[] : [];
    const voucher = vouchers.find((v) => String(v.id_voucher_user) === f.id_voucher_user);
    const booking = f.id_booking !== undefined ? itemOf(ctx, 'booking', f.id_booking) : undefined;
    if (!voucher || !booking) return refuse(200, NOTHING_TO_PAY);
    if (Number(voucher.remaining_slots) < 1) return refuse(200, NOT_ENOUGH_CREDIT);
    voucher.remaining_slots = Number(voucher.remaining_slots) - 1;
    markPaid(booking, toCents(booking.total_due_to_pay));
    const uses = bookingsOf(ctx.world, ctx.now()).voucherUses;
    (uses[f.id_voucher_user] ??= []).push({
      timestamp: clubTimestamp(ctx.now()), is_deleted: false, category: 'Padel', slots_used: 1, booking_id: booking.id_booking,
    });
    return ok({ paid: true });
  }),

  endpoint('/payments/payLightWithCredit.php', 'token', (ctx) => {
    const m = caller(ctx);
    if (isEnvelope(m)) return m;
    const booking = itemOf(ctx, 'booking', ctx.form.id_booking);
    if (!booking || Array.isArray(booking.lightOptions) || booking.lightOptions.isPaid) return refuse(200, NOTHING_TO_PAY);
    const cents = toCents(ctx.form.light_price);
    if (cents > toCents(m.credit)) return refuse(200, NOT_ENOUGH_CREDIT);
    m.credit = (toCents(m.credit) - cents) / 100;
    booking.lightOptions.hasLight = true;
    booking.lightOptions.isPaid = true;
    return ok();
  }),
];
