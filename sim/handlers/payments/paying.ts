// Paying with club credit or a voucher: the credit goes down or a voucher slot is used, and the
// item is marked paid. Amounts are kept in whole cents while they are added up.
import { ok, refuse, type Envelope } from '../../envelope';
import { endpoint, isRefusal, namedMember, type HandlerContext } from '../../handler';
import { clubTimestamp } from '../../today';
import type { SimMember } from '../../world';
import type { FormValue } from '../../form';
import type { SimBooking, SimCourse, SimPayable } from '../../seeds/bookings';
import type { SimSession } from '../../seeds/bookings/sessions';
import { addPaymentReceipt } from './receipts';

export const NOT_ENOUGH_CREDIT = 3;
/** Nothing (or less than the amount) is owed: a payment already made, sent again. */
export const NOTHING_TO_PAY = 9;

export const toCents = (v: unknown) => Math.round(Number(v ?? 0) * 100) || 0;

/** What is still owed on a booking or course record, in cents. */
export const dueCents = (item: SimPayable) => toCents(item.total_due_to_pay);

/**
 * Marks the amount paid on a booking or course record: by the member `payer` (a player's own
 * amount goes down with it), or by no one in particular when the whole is settled.
 */
export function markPaid(item: SimPayable, cents: number, payer?: unknown): void {
  const paid = toCents(item.total_paid) + cents;
  const due = Math.max(0, dueCents(item) - cents);
  item.total_paid = paid / 100;
  item.total_due_to_pay = due / 100;
  item.paid = due === 0 ? 1 : 5;
  item.time_to_dead = 0;
  for (const p of item.users_on_booking ?? []) {
    if (due === 0) Object.assign(p, { paid: 1, total_due_to_pay: 0 });
    else if (payer !== undefined && String(p.id_user) === String(payer)) {
      const own = Math.max(0, toCents(p.total_due_to_pay ?? p.price) - cents);
      Object.assign(p, { paid: own === 0 ? 1 : 5, total_due_to_pay: own / 100 });
    }
  }
}

/** What a receipt says was paid for. */
export const concept = (record: SimBooking | SimCourse) => ('name' in record ? record.name : `Booking ${record.id_booking}`);

/** A deposit paid: the deposit is no longer asked for, and the rest stays to pay. */
export function markDepositPaid(item: SimPayable, cents: number, payer: unknown): void {
  markPaid(item, cents, payer);
  if (item.paid !== 1) Object.assign(item, { paid: 4, deposit: 0 });
}

function itemOf(ctx: HandlerContext, type: unknown, id: unknown): SimBooking | SimCourse | undefined {
  const state = ctx.world;
  if (type === 'booking') return state.bookings.find((b) => String(b.id_booking) === String(id));
  if (type === 'course') return state.courses.find((c) => String(c.id_activity) === String(id));
  return undefined;
}

/** One item of a credit payment (`bookings[k][field]`). */
interface PaidItem { type: string; id: string; price: string; mode: string }

function paidItems(v: FormValue | undefined): PaidItem[] {
  const text = (x: FormValue | undefined) => (typeof x === 'string' ? x : '');
  return (Array.isArray(v) ? v : []).map((i) => (typeof i === 'object' && !Array.isArray(i)
    ? { type: text(i.type), id: text(i.id), price: text(i.price), mode: text(i.mode) }
    : { type: '', id: '', price: '', mode: '' }));
}

/** Settles what the member owes on a session; false when nothing was owed. */
export function settleSession(s: SimSession, id_user: unknown, cents: number): boolean {
  const key = String(id_user);
  const due = s.attendees.includes(Number(id_user)) ? toCents(s.due[key] ?? s.price) : 0;
  if (due === 0 || cents <= 0) return false;
  s.due[key] = Math.max(0, due - cents) / 100;
  s.settled[key] = (toCents(s.settled[key]) + Math.min(cents, due)) / 100;
  return true;
}

/** A session the member attends, paid whole with credit. */
function paySession(ctx: HandlerContext, m: SimMember, item: PaidItem): Envelope {
  const s = ctx.world.sessions.find((x) => String(x.id_activity_calendar) === String(item.id));
  const key = String(m.id_user);
  const due = s && s.attendees.includes(m.id_user) ? toCents(s.due[key] ?? s.price) : 0;
  if (!s || due === 0 || toCents(item.price) !== due) return refuse(200, NOTHING_TO_PAY);
  if (due > toCents(m.credit)) return ok({ paid: false });
  m.credit = (toCents(m.credit) - due) / 100;
  s.due[key] = 0;
  s.settled[key] = due / 100;
  addPaymentReceipt(ctx, m.id_user, due, s.name_activity);
  return ok({ paid: true });
}

export const payingHandlers = [
  endpoint('/payments/payWithCredit.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const items = paidItems(ctx.fields().bookings);
    if (items.length === 1 && items[0].type === 'activity') return paySession(ctx, m, items[0]);
    const found = items.map((i) => ({ record: itemOf(ctx, i.type, i.id), cents: toCents(i.price), deposit: i.mode === '1' }));
    // Paying more than is owed, or a deposit no longer asked for (a retry of a payment already
    // made), is refused, not charged again.
    const owed = (x: (typeof found)[number]) => x.record && x.cents > 0 && x.cents <= dueCents(x.record)
      && (!x.deposit || toCents(x.record.deposit) > 0);
    if (found.length === 0 || !found.every(owed)) return refuse(200, NOTHING_TO_PAY);
    // A facility booking paid already is not charged again (a payment sent twice).
    if (found.some((x) => 'id_booking' in x.record! && Number(x.record!.paid) === 1)) return refuse(200, NOTHING_TO_PAY);
    const total = found.reduce((sum, x) => sum + x.cents, 0);
    if (total > toCents(m.credit)) return ok({ paid: false });
    m.credit = (toCents(m.credit) - total) / 100;
    for (const x of found) {
      (x.deposit ? markDepositPaid : markPaid)(x.record!, x.cents, m.id_user);
      addPaymentReceipt(ctx, m.id_user, x.cents, concept(x.record!), x.record);
    }
    return ok({ paid: true });
  }),

  endpoint('/payments/payWithVoucher.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const f = ctx.form;
    const vouchers = m.vouchers ?? [];
    const voucher = vouchers.find((v) => String(v.id_voucher_user) === f.id_voucher_user);
    const booking = f.id_booking !== undefined ? ctx.world.bookings.find((b) => String(b.id_booking) === f.id_booking) : undefined;
    if (!voucher || !booking || dueCents(booking) === 0) return refuse(200, NOTHING_TO_PAY);
    if (f.type_of_payment === 'deposit' && toCents(booking.deposit) === 0) return refuse(200, NOTHING_TO_PAY);
    if (Number(voucher.remaining_slots) < 1) return refuse(200, NOT_ENOUGH_CREDIT);
    voucher.remaining_slots = Number(voucher.remaining_slots) - 1;
    if (f.type_of_payment === 'deposit') markDepositPaid(booking, Math.min(toCents(booking.deposit), dueCents(booking)), m.id_user);
    else markPaid(booking, dueCents(booking), m.id_user);
    const uses = ctx.world.voucherUses;
    (uses[f.id_voucher_user] ??= []).push({
      timestamp: clubTimestamp(ctx.now()), is_deleted: false, category: 'Padel', slots_used: 1, booking_id: booking.id_booking,
    });
    return ok({ paid: true });
  }),

  endpoint('/payments/payLightWithCredit.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const booking = ctx.world.bookings.find((b) => String(b.id_booking) === ctx.form.id_booking);
    if (!booking || Array.isArray(booking.lightOptions) || booking.lightOptions.isPaid) return refuse(200, NOTHING_TO_PAY);
    const cents = toCents(ctx.form.light_price);
    if (cents > toCents(m.credit)) return refuse(200, NOT_ENOUGH_CREDIT);
    m.credit = (toCents(m.credit) - cents) / 100;
    booking.lightOptions.hasLight = true;
    booking.lightOptions.isPaid = true;
    addPaymentReceipt(ctx, m.id_user, cents, 'Court light', booking);
    return ok();
  }),
];
