// Amounts as servers send them: a number, or a numeric text with a decimal point. Anything else
// is not paid at all (never as 0), nothing of 0 or less is offered, the page gets each amount as
// sent, and every amount is shown through the money filter.
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../test/support';
import type { SimBooking } from '../../sim/seeds/bookings';
import type { BookingDetailsCtrl } from '../bookings/bookingDetails/BookingDetailsCtrl';
import type { UserCtrl } from '../account/user/UserCtrl';
import { readAmount } from './money';

/** Rover 1 on booking 9402, owing `due` (credit 40). */
async function owing(due: unknown): Promise<{ t: TestApp; ctrl: BookingDetailsCtrl }> {
  const t = await signedInTestApp('rover1');
  // The simulator's record is changed before the screen opens, so the app meets the odd amount
  // through its normal reading of the booking.
  const b: SimBooking = t.sim.world.bookings.find((x) => x.id_booking === 9402)!;
  Object.assign(b, { price: due, total_due_to_pay: due, deposit: 0, vouchers: [] });
  // The member's own share must carry the same raw value, because the item for the payment page is
  // expected to hold it unchanged.
  Object.assign(b.users_on_booking[0], { total_due_to_pay: due });
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.app.nav.go('app.bookingDetails', { id_booking: 9402, type: 'booking' });
  await t.settle(30);
  return { t, ctrl: t.nav.current!.ctrl as BookingDetailsCtrl };
}

/** Taps pay, then credit when offered; what was asked, and what went to the server. */
async function payWithCredit(t: TestApp, ctrl: BookingDetailsCtrl) {
  void ctrl.paying.pay();
  await t.settle(20);
  // The first pop-up decides the path: a sheet offering credit leads on to the confirmation, while
  // a plain message means the app declined to go on, and its text is returned as `told`.
  const first = t.dialogs.open().at(-1);
  let confirm = '';
  if (first?.kind === 'actionSheet' && first.buttons.includes(simText('payWithCredit'))) {
    t.dialogs.tap(simText('payWithCredit'));
    await t.settle(20);
    confirm = t.dialogs.open().at(-1)?.message ?? '';
    t.dialogs.tap(simText('accept'));
    await t.settle(30);
  }
  const told = first?.kind === 'actionSheet' ? '' : first?.message ?? '';
  // Closes whatever is left, so no pop-up stays open when the result is read.
  while (t.dialogs.open().length) t.dialogs.tap(0);
  // One price per request made, so an empty list means that nothing was sent to the server.
  const sent = t.sim.calls('/payments/payWithCredit.php').map((c) => c['bookings[0][price]']);
  // payWithCreditText joins its lines with "<br>" and puts the chosen amount last, so the last
  // piece is the amount the member confirms.
  return { told, confirm: confirm.split('<br>').at(-1), sent };
}

describe('amounts the app is sent', () => {
  it.each([
    // due as sent | "all" shown | payable | the member is told | confirmation's amount | credit sends | page gets
    ['a decimal comma', '19,99', '', true, 'standard', undefined, [], '19,99'],
    ['a word', 'abc', '', true, 'standard', undefined, [], 'abc'],
    ['nothing where an amount is due', null, '', true, 'standard', undefined, [], null],
    ['a negative due', -5, '-5 €', false, '', undefined, [], -5],
    ['many decimals', '12.345', '12.35 €', true, '', '12.35 €', ['12.35'], '12.345'],
    ['0.1 + 0.2 from the server', 0.1 + 0.2, '0.3 €', true, '', '0.3 €', ['0.3'], 0.30000000000000004],
  ])('%s (%j)', async (_what, due, shownAll, payable, told, confirmed, sent, page) => {
    const { t, ctrl } = await owing(due);
    // An amount that cannot be read is shown as an empty text, never as 0. In contrast '12.345' is
    // shown as "12.35 €" and paid by credit as '12.35', yet reaches the page as '12.345'.
    expect(t.app.filters.f.moneyFilter(ctrl.prices.getTotalDueToPay)).toBe(shownAll);
    expect(ctrl.paying.canPay).toBe(payable);
    expect(ctrl.paying.bookingItem()).toEqual([['bookings[9402][581]', page]]);
    // The negative due ends here: there is no button to tap.
    if (!payable) return;
    const r = await payWithCredit(t, ctrl);
    // 'standard' is the table's own mark for the general error text; an empty mark means the sheet
    // came up and no message was shown.
    expect(r.told).toBe(told === 'standard' ? simText('error.common.5') : '');
    if (confirmed) expect(r.confirm).toBe(`${simText('selectedAmount')}: ${confirmed}`);
    expect(r.sent).toEqual(sent);
  });

  it('reads a number or a numeric text with a decimal point, and nothing else', () => {
    // readAmount does not round: 0.1 + 0.2 keeps its long tail here, and the rounding seen in the
    // table above happens elsewhere.
    expect(['12', ' 12.50 ', '-3.5', '.5', 7, 0.1 + 0.2].map(readAmount)).toEqual([12, 12.5, -3.5, 0.5, 7, 0.30000000000000004]);
    // Number() would turn '', null and true into 0, 0 and 1, and '1e3' into 1000; readAmount must
    // give null for each of them.
    expect(['19,99', '12.50 €', 'abc', '', null, undefined, true, NaN, Infinity, '1e3'].map(readAmount)).toEqual(Array(10).fill(null));
  });

  it('shows the credit on the member page through the money filter', async () => {
    const t = await signedInTestApp('ana', { world: (w) => { w.members.find((m) => m.id_user === 501)!.credit = 0.1 + 0.2; } });
    await t.app.shell.goToUser();
    await t.settle(20);
    // The expected text is that of a clean 0.3, so the tail of 0.30000000000000004 must not reach
    // the page.
    expect((t.nav.current!.ctrl as UserCtrl).creditValue).toBe(t.app.filters.f.moneyFilter(0.3));
  });
});

describe('a booking whose ids come as text', () => {
  it('counts the guests the member hosts, and pays the same on the page and with credit', async () => {
    const t = await signedInTestApp('rover1');
    const b: SimBooking = t.sim.world.bookings.find((x) => x.id_booking === 9402)!;
    Object.assign(b, { users_in_booking: 2, total_due_to_pay: 10, vouchers: [], deposit: 0, part_of_user: { paid: 2, total_due_to_pay: 4, personal_price: 4 } });
    // All ids are texts here. The second player counts as a guest only if hosted_by '581' is
    // matched with the signed-in member's id whatever its type.
    b.users_on_booking = [
      { id_user: '581', price: 4, paid: 2, total_due_to_pay: 4 },
      { id_user: '990', hosted_by: '581', price: 6, paid: 2, total_due_to_pay: 6 },
    ] as never;
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.bookingDetails', { id_booking: 9402, type: 'booking' });
    await t.settle(30);
    const ctrl = t.nav.current!.ctrl as BookingDetailsCtrl;
    expect([ctrl.prices.hasGuests, ctrl.prices.getTotalDueToPay]).toEqual([true, 10]);
    // The page gets one item per player, 4 and 6, while credit sends their sum, 10, as a single
    // price.
    expect(ctrl.paying.bookingItem()).toEqual([['bookings[9402][581]', 4], ['bookings[9402][990]', 6]]);
    expect((await payWithCredit(t, ctrl)).sent).toEqual(['10']);
  });
});
