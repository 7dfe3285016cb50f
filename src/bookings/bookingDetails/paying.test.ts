/*
 * Drives the payment part of booking details through a signed-in app against a simulated server,
 * from the choice to pay down to the requests sent and the record reread. Each test changes the
 * simulated booking first, opens the screen through `openBooking`, then alternates taps on dialogs
 * with `settle()`, so that pending work finishes before the next dialog or value is read.
 * Expectations look at the controller's getters, the open dialogs and modals, and the calls the
 * simulator recorded. Time moves only where a test advances the clock, which the deadline tests
 * rely on.
 */
import { describe, expect, it } from 'vitest';
import { SIM_HOST, signedInTestApp, simText } from '../../../test/support';
import { NO_ANSWER } from '../../../test/support/fakeHttp';
import type { SimBooking } from '../../../sim/seeds/bookings';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';

const CREDIT = '/payments/payWithCredit.php';
/**
 * The same id keys Ana's row among the booking's players and her part of a payment item, as in
 * `bookings[9001][501]`.
 */
const ANA = 501;

/**
 * Ana (credit 25) on her saved padel booking 9001 (18 due, one voucher taking 1 slot) as `edit`
 * leaves it; `online` switches the club's online payments.
 */
async function openBooking(edit: (b: SimBooking) => void = () => undefined, opts: { online?: boolean; credit?: number } = {}) {
  const t = await signedInTestApp('ana', {
    world: (w) => {
      const club = w.applications[0];
      if (opts.online === false) club.online_payments_enable = 0;
      // Compared with undefined rather than tested for truth, so a credit of 0 would be applied
      // too.
      if (opts.credit !== undefined) w.members.find((m) => m.id_user === ANA)!.credit = opts.credit;
    },
  });
  // The edit has to come before the navigation below: the screen reads the booking when it opens,
  // and a later change would not show until a reload.
  edit(t.sim.world.bookings.find((b) => b.id_booking === 9001)!);
  // Puts the bookings list beneath the details, which gives the expired deadline a screen to go
  // back to.
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.app.nav.go('app.bookingDetails', { id_booking: 9001, type: 'booking' });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as BookingDetailsCtrl };
}

/**
 * Without vouchers, and with online payments off, credit is the only means left to decide
 * `canPay`.
 */
const noVouchers = (b: SimBooking) => { b.vouchers = []; };
const sheet = (t: Awaited<ReturnType<typeof openBooking>>['t']) => t.dialogs.open().find((d) => d.kind === 'actionSheet');

describe('the payment choice and sheet', () => {
  // Two different limits against the 18 due: `canPay` needs credit above the amount, while the
  // sheet offers credit from the exact amount up. So 18 gives false and an offer, 18.01 gives true
  // and an offer, and 17.99 gives neither.
  it.each([
    { what: 'credit equal to the amount due', credit: 18, canPay: false, offersCredit: true },
    { what: 'credit one cent above', credit: 18.01, canPay: true, offersCredit: true },
    { what: 'credit one cent short', credit: 17.99, canPay: false, offersCredit: false },
  ])('online payments off, no vouchers, $what', async ({ credit, canPay, offersCredit }) => {
    const { t, ctrl } = await openBooking(noVouchers, { online: false, credit });
    expect(ctrl.paying.canPay).toBe(canPay);
    if (!canPay) {
      // With online payments on the choice shows; the sheet offers credit by the amount that will be paid.
      (t.app.root.application as unknown as Record<string, unknown>).online_payments_enable = 1;
      expect(ctrl.paying.canPay).toBe(true);
    }
    // Left unawaited because the sheet it opens stays unanswered here; `settle()` lets it appear.
    void ctrl.paying.pay();
    await t.settle();
    const offered = sheet(t)!.buttons;
    expect(offered.includes(simText('payWithCredit'))).toBe(offersCredit);
  });

  it('a deposit of 5 on 20 due: deposit and all choices; credit pays 5 as mode 1 and the page gets booking_deposit', async () => {
    // The total and the price are both raised to 20, so a payment of 5 can only come from the
    // deposit.
    const { t, ctrl } = await openBooking((b) => { b.deposit = 5; b.total_due_to_pay = 20; b.price = 20; b.vouchers = []; });
    expect([ctrl.paying.canPay, ctrl.paying.canPayDeposit]).toEqual([true, true]);
    ctrl.paying.select('deposit');
    expect(ctrl.paying.bookingItem()).toEqual([['booking_deposit[9001]', 5]]);
    void ctrl.paying.pay();
    await t.settle();
    expect(sheet(t)!.buttons).toEqual([simText('payWithCreditCard'), simText('payWithCredit')]);
    t.dialogs.tap(simText('payWithCredit'));
    await t.settle();
    t.dialogs.tap(simText('accept'));
    await t.settle();
    expect(t.sim.calls(CREDIT)).toEqual([expect.objectContaining({
      'bookings[0][id]': '9001', 'bookings[0][price]': '5', 'bookings[0][type]': 'booking', 'bookings[0][mode]': '1',
    })]);
  });

  it('once the deposit is paid, the choice kept from before it pays the rest, never the deposit again', async () => {
    const { t, ctrl } = await openBooking((b) => {
      // The booking and, on the next line, Ana's own player row get the same amounts, so the rest
      // is 15 whichever of them it is worked out from.
      Object.assign(b, { deposit: 5, total_due_to_pay: 20, price: 20, vouchers: [] });
      Object.assign(b.users_on_booking[0], { price: 20, total_due_to_pay: 20 });
    });
    ctrl.paying.select('deposit');
    void ctrl.paying.pay();
    await t.settle();
    // Each button belongs to a dialog that opens only after the one before is answered: the sheet,
    // the confirmation, then the success message.
    for (const button of [simText('payWithCredit'), simText('accept'), 'Ok']) {
      t.dialogs.tap(button);
      await t.settle();
    }
    expect(ctrl.record).toMatchObject({ deposit: 0, total_due_to_pay: 15 });
    // The earlier `select('deposit')` no longer holds once the deposit is 0: the choice reads as
    // `all`, and the amount is 20 - 5 = 15.
    expect([ctrl.paying.canPayDeposit, ctrl.paying.chosenPayment, ctrl.paying.amountToPay]).toEqual([false, 'all', 15]);
    expect(ctrl.paying.bookingItem()).toEqual([[`bookings[9001][${ANA}]`, 15]]);
  });

  it.each([
    { what: '1 slot', slots: 1, text: 'singular' },
    { what: '2 slots', slots: 2, text: 'plural' },
    { what: '0 slots', slots: 0, text: 'none' },
  ])('a voucher that takes $what', async ({ slots, text }) => {
    const { t, ctrl } = await openBooking((b) => { b.vouchers[0].needed_slots_for_entire_payment = slots; });
    void ctrl.paying.showAvailableVouchers();
    await t.settle();
    // With 0 slots a message takes the sheet's place, so the case ends here, before the lookup of
    // a sheet that never opened.
    if (text === 'none') {
      expect(t.dialogs.last()!.message).toBe(simText('voucherPayEntireBookingNotAllowed'));
      return;
    }
    const slotText = simText(slots === 1 ? 'n_slots.0' : 'n_slots.1').replace('%n%', String(slots));
    expect(sheet(t)!.buttons).toEqual([`5 padel games (${slotText})`]);
  });

  it('pays with a voucher, confirms and reloads the paid booking', async () => {
    const { t, ctrl } = await openBooking();
    void ctrl.paying.showAvailableVouchers();
    await t.settle();
    t.dialogs.tap(0);
    await t.settle();
    t.dialogs.tap(simText('accept'));
    await t.settle();
    expect(t.dialogs.last()!.message).toBe(simText('success.payment.0'));
    expect([ctrl.record?.paid, ctrl.paying.canPay]).toEqual([1, false]);
  });
});

describe('a shared facility booking', () => {
  const shared = (b: SimBooking) => {
    // Three players at 6 each make up the 18 due. Ana's `part_of_user` holds only her own 6; her
    // guest 900 is tied to her by `hosted_by`, and 502 is nobody's guest.
    b.users_in_booking = 3;
    b.total_due_to_pay = 18;
    b.part_of_user = { paid: 2, total_due_to_pay: 6, personal_price: 6 };
    b.users_on_booking = [
      { id_user: ANA, price: 6, paid: 2, total_due_to_pay: 6 },
      { id_user: 900, hosted_by: ANA, price: 6, paid: 2, total_due_to_pay: 6 },
      { id_user: 502, price: 6, paid: 2, total_due_to_pay: 6 },
    ];
    b.vouchers = [];
  };

  it('has no deposit; credit and the page both pay the member and the guest they host', async () => {
    // The deposit is set so that `canPayDeposit` being false comes from the booking being shared,
    // not from a missing deposit.
    const { t, ctrl } = await openBooking((b) => { shared(b); b.deposit = 2; });
    // Ana's 6 and her guest's 6 give 12; the 6 of player 502 stays out of what she pays.
    expect([ctrl.isSharedBooking, ctrl.paying.canPayDeposit, ctrl.prices.getTotalDueToPay, ctrl.paying.amountToPay]).toEqual([true, false, 12, 12]);
    expect(ctrl.paying.bookingItem()).toEqual([['bookings[9001][501]', 6], ['bookings[9001][900]', 6]]);
    void ctrl.paying.pay();
    await t.settle();
    t.dialogs.tap(simText('payWithCredit'));
    await t.settle();
    expect(t.dialogs.last()!.message).toContain('12');
  });
});

describe('the payment deadline', () => {
  // The bar and the sentence exclude each other: 3600 is the last value with the bar, 3601 the
  // first with the sentence, and zero or less shows neither.
  it.each([
    { time_to_dead: 3600, bar: true, sentence: false },
    { time_to_dead: 3601, bar: false, sentence: true },
    { time_to_dead: 0, bar: false, sentence: false },
    { time_to_dead: -30, bar: false, sentence: false },
  ])('time_to_dead $time_to_dead', async ({ time_to_dead, bar, sentence }) => {
    const { t, ctrl } = await openBooking((b) => { b.time_to_dead = time_to_dead; });
    expect([ctrl.paying.showCountdownBar, ctrl.paying.showDeadDateText]).toEqual([bar, sentence]);
    expect(ctrl.state.countDown).toBe(time_to_dead > 0 ? time_to_dead : null);
    // The clock takes milliseconds and the countdown holds seconds, so 2000 turns 3600 into 3598;
    // without a deadline it stays null.
    t.clock.advance(2000);
    expect(ctrl.state.countDown).toBe(time_to_dead > 0 ? time_to_dead - 2 : null);
  });

  it('reaching zero with the page open closes it, reloads and goes back', async () => {
    const { t, ctrl } = await openBooking((b) => { b.time_to_dead = 3; });
    void ctrl.paying.goToPaymentGateway(ctrl.paying.bookingItem());
    await t.settle();
    expect(t.modals.current().some((m) => m.name === 'webView')).toBe(true);
    // Counted once the page is open, so the one extra read expected below is the reload at zero
    // and not the screen's first load.
    const reads = t.sim.calls('/bookings/getBooking.php').length;
    t.clock.advance(3000);
    await t.settle();
    expect(t.modals.current().some((m) => m.name === 'webView')).toBe(false);
    expect(t.sim.calls('/bookings/getBooking.php').length).toBe(reads + 1);
    expect(t.nav.current!.name).toBe('app.bookings');
  });
});

describe('a payment whose answer is lost', () => {
  // `ends` lists the taps after the sheet's button: a voucher has to be picked before the
  // confirmation, credit goes straight to it.
  it.each([
    { way: 'credit', button: simText('payWithCredit'), ends: [simText('accept')] },
    { way: 'a voucher', button: simText('payWithVoucher'), ends: ['5 padel games (1 use)', simText('accept')] },
  ])('paid with $way: the failure is told and the screen shows the booking paid, not the payment again', async ({ button, ends }) => {
    const { t, ctrl } = await openBooking();
    // The server takes the payment; its answer never reaches the app.
    t.ports.http.route(`${SIM_HOST}/api/v4/payments/`, async (req) => { await t.sim.handle(req); return { ...NO_ANSWER }; });
    void ctrl.paying.pay();
    await t.settle();
    for (const tap of [button, ...ends]) {
      t.dialogs.tap(tap);
      await t.settle();
    }
    expect(t.dialogs.last()!.title).toBe(simText('error.common.1'));
    // Only the payment calls lose their answer. The booking itself can still be read, and that is
    // where the paid state comes from.
    expect(ctrl.record).toMatchObject({ paid: 1, total_due_to_pay: 0 });
    expect(ctrl.paying.canPay).toBe(false);
  });
});
