// The card payment page: lists the items of its address and marks them paid on its button.
import { raw } from '../../envelope';
import { page } from '../../handler';
import { bookingsOf, type SimRecord } from '../bookings/bookingsState';
import { markPaid, toCents } from './paying';
import { payShopItem } from '../shop/shopRules';
import { clubTimestamp } from '../../today';

export const PAYMENT_PAGE = '/payments/preparePayments.php';

const escapeHtml = (s: unknown) => String(s ?? '')
  .replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function document(body: string): string {
  return '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">'
    + `<title>Payment</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
}

const WHO = new Set(['id_application', 'id_user', 'mobile', 'platform', 'pay']);

/** The booking or course an item key names: bookings[B][U], booking_deposit[B], booking_light[B], course[C]. */
function target(key: string, state: ReturnType<typeof bookingsOf>): { record?: SimRecord; light: boolean } {
  const m = /^(bookings|booking_deposit|booking_light|course|course_deposit)\[(\d+)\]/.exec(key);
  if (!m) return { light: false };
  const id = m[2];
  const course = m[1].startsWith('course');
  const record = course ? state.courses.find((c) => String(c.id_activity) === id) : state.bookings.find((b) => String(b.id_booking) === id);
  return { record, light: m[1] === 'booking_light' };
}

export default page(PAYMENT_PAGE, ({ form, world, now }) => {
  const items = Object.entries(form).filter(([k]) => !WHO.has(k));
  if (form.pay === '1') {
    payShopItem(world, form, clubTimestamp(now()));
    const state = bookingsOf(world, now());
    for (const [key, value] of items) {
      const { record, light } = target(key, state);
      if (!record) continue;
      if (light && !Array.isArray(record.lightOptions)) Object.assign(record.lightOptions, { hasLight: true, isPaid: true });
      else if (!light) markPaid(record, toCents(value));
    }
    return raw(200, document('<h2 data-payment-paid>Payment completed</h2>'));
  }
  const rows = items.map(([k, v]) => `<li data-payment-item>${escapeHtml(k)}: ${escapeHtml(v)}</li>`).join('');
  const hidden = Object.entries(form).map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`).join('');
  return raw(200, document('<h2>Payment</h2>'
    + `<ul data-payment-list>${rows}</ul>`
    + `<form method="get" action="${PAYMENT_PAGE}">${hidden}<input type="hidden" name="pay" value="1">`
    + '<button type="submit" data-payment-pay>Pay with my card</button></form>'));
});
