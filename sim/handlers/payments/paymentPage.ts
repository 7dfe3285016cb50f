// The card payment page: lists the items of its address and marks them paid on its button.
import { raw } from '../../envelope';
import { page } from '../../handler';
import type { SimBooking, SimCourse } from '../../seeds/bookings';
import type { SimSession } from '../../seeds/bookings/sessions';
import { concept, dueCents, markDepositPaid, markPaid, settleSession, toCents } from './paying';
import { addPaymentReceipt } from './receipts';
import type { World } from '../../world';
import { payShopItem } from '../shop/shopRules';
import { clubTimestamp } from '../../today';

export const PAYMENT_PAGE = '/payments/preparePayments.php';

/**
 * The ampersand is replaced first; done later, it would escape the ampersands of the entities just
 * made. Null and undefined become empty text.
 */
const escapeHtml = (s: unknown) => String(s ?? '')
  .replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function document(body: string): string {
  return '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">'
    + `<title>Payment</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
}

/**
 * These keys never count as items; whatever else the address carries is listed and looked up as
 * one.
 */
const WHO = new Set(['id_application', 'id_user', 'mobile', 'platform', 'pay']);

/**
 * `record` is undefined when the key names nothing known, and the payment loop skips such a
 * target.
 */
type Target =
  | { kind: 'session'; record?: SimSession; payer?: string }
  | { kind: 'booking' | 'deposit' | 'light'; record?: SimBooking | SimCourse; payer?: string };

/**
 * What an item key names: bookings[B][U] (player U's part), booking_deposit[B], booking_light[B],
 * activity[S], activity_deposit[S], course[C], course_deposit[C].
 */
function target(key: string, form: Record<string, string>, world: World): Target {
  // The whole key must match, with numeric ids: bookings[9700][501] gives family "bookings", id
  // "9700" and player "501". A key that doesn't match returns no record, so it is passed over
  // without an error.
  const m = /^(bookings|booking_deposit|booking_light|activity|activity_deposit|course|course_deposit)\[(\d+)\](?:\[(\d+)\])?$/.exec(key);
  if (!m) return { kind: 'booking' };
  const [, family, id, player] = m;
  // Both activity keys settle the same way, for the user named in the form.
  if (family.startsWith('activity')) {
    return { record: world.sessions.find((s) => String(s.id_activity_calendar) === id), kind: 'session', payer: form.id_user };
  }
  const course = family.startsWith('course');
  const record = course ? world.courses.find((c) => String(c.id_activity) === id) : world.bookings.find((b) => String(b.id_booking) === id);
  // Light is tested first and the suffix next, so "booking_deposit" and "course_deposit" give
  // "deposit", while "bookings" and "course" give "booking".
  const kind = family === 'booking_light' ? 'light' : family.endsWith('_deposit') ? 'deposit' : 'booking';
  return { record, kind, payer: player ?? form.id_user };
}

export default page(PAYMENT_PAGE, (ctx) => {
  const { form, world, now } = ctx;
  const items = Object.entries(form).filter(([k]) => !WHO.has(k));
  if (form.pay === '1') {
    payShopItem(world, form, clubTimestamp(now()));
    for (const [key, value] of items) {
      const t = target(key, form, world);
      if (t.kind === 'session') {
        // settleSession returns false once nothing is owed, so a page sent again leaves no second
        // receipt.
        if (t.record && settleSession(t.record, t.payer, toCents(value))) addPaymentReceipt(ctx, form.id_user, toCents(value), t.record.name_activity);
        continue;
      }
      const record = t.record;
      if (!record) continue;
      if (t.kind === 'light') {
        // A record without a light options object, or with its light already paid, is left as it
        // is and gets no receipt.
        if (!('lightOptions' in record) || Array.isArray(record.lightOptions) || record.lightOptions.isPaid) continue;
        Object.assign(record.lightOptions, { hasLight: true, isPaid: true });
        addPaymentReceipt(ctx, form.id_user, toCents(value), 'Court light', record);
      } else {
        // Never more than is still owed: a page paid twice charges once.
        const cents = Math.min(toCents(value), dueCents(record));
        // When nothing is owed any more, `cents` is 0: the totals stay put and addPaymentReceipt
        // writes nothing.
        (t.kind === 'deposit' ? markDepositPaid : markPaid)(record, cents, t.payer);
        addPaymentReceipt(ctx, form.id_user, cents, concept(record), record);
      }
    }
    return raw(200, document('<h2 data-payment-paid>Payment completed</h2>'));
  }
  const rows = items.map(([k, v]) => `<li data-payment-item>${escapeHtml(k)}: ${escapeHtml(v)}</li>`).join('');
  // A GET form replaces the query of its action with its own fields, so the whole address is
  // carried over here; the button then comes back with the same items and pay=1.
  const hidden = Object.entries(form).map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`).join('');
  return raw(200, document('<h2>Payment</h2>'
    + `<ul data-payment-list>${rows}</ul>`
    + `<form method="get" action="${PAYMENT_PAGE}">${hidden}<input type="hidden" name="pay" value="1">`
    + '<button type="submit" data-payment-pay>Pay with my card</button></form>'));
});
