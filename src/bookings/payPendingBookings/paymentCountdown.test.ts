/*
 * Checks the payment countdown by moving the test clock and watching `countDown`, the open modals
 * and the number of bookings reads. Deadlines are set on the simulated server's bookings before
 * the screen opens, since the screen takes them from its load. From then on the list and the
 * payment summary count on the same state, each to the first deadline of its own entries. Voucher
 * payments and the payment page's countdown bar are covered with the same helpers.
 */
import { describe, expect, it } from 'vitest';
import type { SimBooking } from '../../../sim/seeds/bookings';
import { clubTimestamp } from '../../../sim/today';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import type { MyBookingsCtrl } from '../myBookings/MyBookingsCtrl';
import { getFirstExpiringBooking, secondsToDeadline } from './paymentCountdown';
import { sessionShape } from '../services/activitySessions';
import { tagEntry } from '../services/myBookingsLists';
import type { WebViewModalCtrl } from '../../core/webView/WebViewModalCtrl';

async function open(t: TestApp): Promise<MyBookingsCtrl> {
  await t.app.nav.go('app.myBookings', {});
  await t.settle();
  return t.nav.current!.ctrl as MyBookingsCtrl;
}
type DeadIn = (b: SimBooking, seconds: number) => void;
/**
 * Runs the edit after sign-in but before a test opens the screen, so the first load already sees
 * it. The edit gets just this member's bookings, where `b[0]` is 9301.
 */
const julia = (edit?: (b: SimBooking[], deadIn: DeadIn) => void) => signedInTestApp('julia').then((t) => {
  // The server counts a deadline from the moment it stands at; 0 is no deadline.
  const deadIn: DeadIn = (b, seconds) => {
    b.time_to_dead = seconds;
    b.dead_timestamp = seconds > 0 ? clubTimestamp(t.ports.clock.now() + seconds * 1000) : null;
  };
  edit?.(t.sim.world.bookings.filter((b) => b.id_user === 753), deadIn);
  return t;
});
/**
 * Settling after the jump lets a reload set off by the countdown finish before the test looks.
 */
const seconds = async (t: TestApp, n: number) => { t.ports.clock.advance(n * 1000); await t.settle(); };
const BOOKINGS = '/users/getBookings.php';

describe('the payment countdown of the member\'s bookings', () => {
  // Zero, negative and non-numeric values are no deadline. In the last row entry 1, the number
  // 700, is expected and not the text '700' ahead of it.
  it.each([
    [[4000, 3000], 1], [[0, null, false, '', undefined], null], [[-30, 500], 1], [[-30], null], [['700', 700, 900], 1],
  ])('counts to the first deadline of %j (entry %s)', (deadlines, index) => {
    const entry = (time_to_dead: unknown) => tagEntry('session', sessionShape({ time_to_dead }, 'session'));
    const list = deadlines.map(entry);
    // `toBe` compares identity, so the very entry of the list has to come back, not one with an
    // equal deadline.
    expect(getFirstExpiringBooking(list)).toBe(index === null ? null : list[index]);
    expect(secondsToDeadline(entry(-1))).toBeNull();
  });

  it('counts the first deadline down on the list, shows the later one as a date, and reloads when it ends', async () => {
    const t = await julia();
    const s = await open(t);
    expect([s.state.countDown, s.state.countdownDurationSeconds]).toEqual([1500, 1800]);
    expect(t.app.filters.f.timeToDeadFilter(s.state.countDown)).toBe('25:00');
    // The second entry is due in 5400 seconds, too far off for a running clock.
    expect(t.app.countdownService.hasToShowDeadDateText(Number(s.unpaidEntries[1].time_to_dead))).toBe(true);
    await seconds(t, 10);
    expect(s.state.countDown).toBe(1490);
    const loads = t.sim.calls(BOOKINGS).length;
    // 10 and 1490 make up the full 1500 seconds, and reaching the deadline must read the list
    // exactly once more.
    await seconds(t, 1490);
    expect(t.sim.calls(BOOKINGS).length).toBe(loads + 1);
  });

  it('counts the summary to the first deadline of what is paid, and back on the list from the time left', async () => {
    const t = await julia();
    const s = await open(t);
    await seconds(t, 100);
    // Takes 9301 out of the payment, not off the list: the summary then counts to 9302, while the
    // list keeps 9301 as its first deadline.
    s.pay.removeBooking(s.unpaidEntries[0]);
    s.pay.openPaymentSummary();
    // 5400 seconds when loaded, 100 gone since.
    expect(s.state.countDown).toBe(5300);
    await seconds(t, 20);
    s.pay.closePaymentSummary();
    // The list's 1500 seconds less the 100 before the summary and the 20 inside it; time spent in
    // the summary counts.
    expect(s.state.countDown).toBe(1380);
    await seconds(t, 5);
    expect(s.state.countDown).toBe(1375);
    const loads = t.sim.calls(BOOKINGS).length;
    await seconds(t, 1375);
    expect(t.sim.calls(BOOKINGS).length).toBe(loads + 1);
  });

  it('reloads at once when the summary closes with under 5 seconds left, or on a list without a deadline', async () => {
    const t = await julia((b, deadIn) => deadIn(b[0], 8));
    const s = await open(t);
    s.pay.openPaymentSummary();
    // 8 seconds less 4 leaves 4, below the limit of 5, so closing reloads instead of resuming a
    // countdown about to end.
    await seconds(t, 4);
    const loads = t.sim.calls(BOOKINGS).length;
    s.pay.closePaymentSummary();
    await t.settle();
    expect(t.sim.calls(BOOKINGS).length).toBe(loads + 1);

    const u = await julia((b, deadIn) => b.forEach((x) => deadIn(x, 0)));
    const v = await open(u);
    expect(v.state.countDown).toBeNull();
    v.pay.openPaymentSummary();
    expect(u.app.countdownService.hasToShowCountdown(v.state.countDown)).toBe(false);
    const before = u.sim.calls(BOOKINGS).length;
    v.pay.closePaymentSummary();
    await u.settle();
    expect(u.sim.calls(BOOKINGS).length).toBe(before + 1);
  });

  it('closes the payment page and the summary when the deadline passes, and stops when the screen is left', async () => {
    const t = await julia((b, deadIn) => deadIn(b[0], 30));
    const s = await open(t);
    s.pay.openPaymentSummary();
    await s.pay.goToPaymentGateway();
    expect(t.modals.current().map((m) => m.name)).toEqual(['paymentSummary', 'webView']);
    await seconds(t, 30);
    // One deadline has to clear the whole stack, the page on top and the summary beneath it, or
    // the member could go on paying for an expired booking.
    expect(t.modals.current()).toEqual([]);
    await t.app.nav.go('app.user');
    const loads = t.sim.calls(BOOKINGS).length;
    await seconds(t, 4000);
    expect(t.sim.calls(BOOKINGS).length).toBe(loads);
  });
});

describe('paying one entry with a voucher', () => {
  // With the deposit chosen, the deposit slots decide: 41 and 43 have -1 and drop out, while 42
  // needs 0 and stays, offered with "(0 uses)". It is therefore button 0, and the request carries
  // its `id_voucher_user`, 802.
  it('offers only vouchers that can pay the chosen part, with their uses, and pays with the one chosen', async () => {
    const t = await julia((b) => {
      b[0].vouchers = [
        { id_voucher: 41, id_voucher_user: 801, remaining_slots: 3, needed_slots_for_entire_payment: 1, needed_slots_for_deposit_payment: -1 },
        { id_voucher: 42, id_voucher_user: 802, remaining_slots: 2, needed_slots_for_entire_payment: 2, needed_slots_for_deposit_payment: 0 },
        { id_voucher: 43, id_voucher_user: 803, remaining_slots: 2, needed_slots_for_entire_payment: -1, needed_slots_for_deposit_payment: -1 },
      ];
    });
    const s = await open(t);
    const entry = s.unpaidEntries[0];
    s.pay.addDepositBooking(entry);
    const paying = s.pay.payWithVoucher(entry);
    await t.settle();
    expect(t.dialogs.last()).toMatchObject({ kind: 'actionSheet', title: simText('payDepositWithVoucher') });
    expect(t.dialogs.last()!.buttons[0]).toMatch(/\(0 uses\)$/);
    t.dialogs.tap(0);
    await t.settle();
    t.dialogs.tap('accept');
    await paying;
    expect(t.sim.calls('/payments/payWithVoucher.php')[0]).toMatchObject({ id_voucher_user: '802', type_of_payment: 'deposit', id_booking: '9301' });

    const u = await julia((b) => { b[0].vouchers = [{ id_voucher: 43, id_voucher_user: 803, needed_slots_for_entire_payment: -1 }]; });
    const v = await open(u);
    // Can be awaited directly: with no voucher able to pay the whole booking, a message appears
    // and there is no choice to wait for.
    await v.pay.payWithVoucher(v.unpaidEntries[0]);
    await u.settle();
    expect(u.dialogs.last()?.message).toBe(simText('voucherPayEntireBookingNotAllowed'));
  });
});

describe('the list countdown after paying part of the list with credit', () => {
  it('reloads when the first deadline, left out of the payment, passes', async () => {
    const t = await julia();
    const s = await open(t);
    // 9301 has 25 minutes left to pay, 9302 90; only 9302 is paid.
    s.pay.removeBooking(s.unpaidEntries[0]);
    s.pay.openPaymentSummary();
    const paying = s.pay.payBookingsWithCredit();
    await t.settle();
    t.dialogs.tap('accept');
    await paying;
    await t.settle();
    t.dialogs.tap(0);
    expect(s.unpaidEntries.map((e) => e.kind === 'booking' && e.id_booking)).toEqual([9301]);
    const loads = t.sim.calls(BOOKINGS).length;
    // Ten seconds past the 1500 that 9301 had. The countdown must still run for the entry left
    // unpaid, though the summary counted to 9302.
    await seconds(t, 1510);
    expect(t.sim.calls(BOOKINGS).length - loads).toBe(1);
  });

  // Both rows leave the bar nothing to show: 0 sets no deadline, and 5400 seconds is beyond the
  // hour.
  it.each([
    ['no chosen entry has a deadline', (b: SimBooking[], deadIn: DeadIn) => { b.forEach((x) => deadIn(x, 0)); }],
    ['the nearest deadline is more than an hour away', (b: SimBooking[], deadIn: DeadIn) => { b.forEach((x) => deadIn(x, 5400)); }],
  ])('opens the payment page without an empty band for a bar when %s', async (_what, edit) => {
    const t = await julia(edit);
    const s = await open(t);
    s.pay.openPaymentSummary();
    await s.pay.goToPaymentGateway();
    const web = t.modals.last('webView')!.props.ctrl as WebViewModalCtrl;
    // The two flags are checked together because a top area without a countdown in it would leave
    // an empty strip above the page.
    expect([web.hasTopInfo, web.showCountdown]).toEqual([false, false]);
  });
});
