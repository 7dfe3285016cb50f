/*
 * Checks the booking details controller from a new facility booking to the saved one, and the
 * prices shown for bookings and sessions, with the whole app running against the simulated server.
 * The booking tests open the confirmation with `openNewBooking`, script the server's answer where
 * it should fail, then send the booking with `confirmBooking`. That helper leaves the resulting
 * dialog open, so the caller reads or taps it before looking at the screen that follows. The price
 * tests open a session or a saved booking instead and read the price getters after each change.
 * World edits are made before the screen that needs them is opened.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import type { World } from '../../../sim';
import { CLUB_ID } from '../../../sim';
import { getPriceColorClassByStatus } from './prices';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import type { NewBookingOffer } from './handOver';
import type { BookingPlayer } from '../services/bookingsService';

const SET_BOOKING = '/bookings/setBooking.php';
/**
 * Category ids in the simulated world. Padel forces a minimum of four players, while Tennis
 * doesn't force any and has a booking form to fill.
 */
const PADEL = 3;
const TENNIS = 4;

/**
 * A player who has paid nothing and whose guests cost nothing. `extra` is spread last, so it
 * overrides any of these defaults.
 */
const player = (id_user: number, price: number, n_guests = 0, extra: Record<string, unknown> = {}) => ({
  id_user, full_name: `Player ${id_user}`, price, personal_price: price, total_due_to_pay: price, paid: 0, n_guests,
  guests_total_prices: 0, ...extra,
});

/** Ana confirming a new booking of tomorrow 10:00-11:00 in `category`, handed over as the free facilities do. */
async function openNewBooking(category: number, players: BookingPlayer[], offer: Partial<NewBookingOffer> = {}, edit?: (w: World) => void) {
  const t = await signedInTestApp('ana', { world: edit });
  await t.app.nav.go('app.bookings', {}, { root: true });
  // The free facilities are visited first so that they lie beneath the confirmation; the tests
  // that go back expect to land there.
  await t.app.nav.go('app.categoryFacilities', { id_category: category, date: '2025-06-03', from: '10:00', to: '11:00' });
  await t.settle();
  // The facility has to match the category: 12 for Padel, 13 for Tennis. `offer` is spread last,
  // so a test can replace the price or any other part of the hand-over.
  await t.app.nav.go('app.bookingConfirmation', {
    id_category_facility: category, start_timestamp: '2025-06-03 10:00:00', end_timestamp: '2025-06-03 11:00:00',
    id_facility: category === PADEL ? 12 : 13, id_slot: null,
    new_booking: { special_terms: '', price: '10', price_befdis: '10', worthwhile_vouchers: [], users_on_booking: players, ...offer },
  });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as BookingDetailsCtrl };
}

/**
 * Takes a new booking from the first tap to the server's answer, with a settle after each step
 * because the next modal or dialog opens asynchronously. Whatever dialog the answer brings is
 * still open on return.
 */
async function confirmBooking(t: TestApp, ctrl: BookingDetailsCtrl) {
  ctrl.newBooking.book();
  await t.settle();
  // The form is filled only when its modal has opened, so the helper also suits a booking that
  // asks for no form.
  if (t.modals.current().some((m) => m.name === 'bookingForm')) {
    ctrl.state.bookingForm[0].value = 'advanced';
    ctrl.processForm();
    await t.settle();
  }
  t.dialogs.tap(simText('accept'));
  await t.settle();
}

describe('a category that forces players', () => {
  // Guests count towards the minimum: 2 players and 1 guest make 3, which is short of 4, while 2
  // players and 2 guests make exactly 4 and may book.
  it.each([
    { what: 'two players bringing one guest', guests: [1, 0], book: false },
    { what: 'two players bringing two guests', guests: [1, 1], book: true },
  ])('with a minimum of 4: $what', async ({ guests, book }) => {
    const { ctrl } = await openNewBooking(PADEL, [player(501, 5, guests[0]), player(502, 5, guests[1])]);
    const { newBooking } = ctrl;
    expect([ctrl.getTotalUsersOnBooking, newBooking.canBook, newBooking.mustAddOtherUsers]).toEqual([2 + guests[0] + guests[1], book, !book]);
    expect([newBooking.showUsersOnBooking, newBooking.showAddUsersToBookingMessage, newBooking.getMaxUsersOnBooking]).toEqual([true, true, 4]);
    expect(newBooking.getUsersOnBookingColorClassByStatus).toBe(book ? 'status-success' : 'status-warning');
    // The guests' total price is 0 in these players, so the booking price stays 10 with one guest
    // or two. The offer gives it as text and the state holds a number.
    expect([ctrl.isSharedBooking, ctrl.state.booking_price]).toEqual([true, 10]);
  });

  // One player is enough here. The same single entry also shows that the booking isn't treated as
  // shared.
  it('a category that allows other players without forcing them books whatever their number', async () => {
    const { ctrl } = await openNewBooking(TENNIS, [player(501, 10)]);
    expect([ctrl.newBooking.canBook, ctrl.newBooking.showUsersOnBooking, ctrl.isSharedBooking, ctrl.state.booking_price]).toEqual([true, false, false, 10]);
  });
});

describe('booking a facility', () => {
  it('books through the form and the confirmation and turns into the saved booking', async () => {
    const { t, ctrl } = await openNewBooking(TENNIS, [player(501, 10)]);
    await confirmBooking(t, ctrl);
    // Comparing the whole list also proves that exactly one request was sent. The expected values
    // are text, as the request carries them, and the form's answer travels under its own
    // `form_data[level]` key.
    expect(t.sim.calls(SET_BOOKING)).toEqual([expect.objectContaining({
      id_category: '4', id_facility: '13', date: '2025-06-03', from: '10:00', to: '11:00', price: '10', price_befdis: '10',
      disCode: '0', booked_on: '3', 'form_data[level]': 'advanced',
    })]);
    // The slot was handed over as null, and the field must then be left out, not sent empty.
    expect(t.sim.calls(SET_BOOKING)[0]).not.toHaveProperty('id_calendar_slots');
    t.dialogs.tap(0);
    await t.settle();
    // The controller has to be fetched again from the navigation: the saved booking is a new
    // screen, and `ctrl` still belongs to the confirmation.
    const saved = t.nav.current!;
    expect(saved.name).toBe('app.bookingDetails');
    expect(saved.params).toMatchObject({ id_booking: expect.any(Number), type: 'booking' });
    const details = saved.ctrl as BookingDetailsCtrl;
    expect([details.record?.user_attending, details.newBooking.canBook, t.modals.current()]).toEqual([true, false, []]);
    // Back skips the booking that was confirmed; a resume shows the saved booking again.
    t.ports.app.resume();
    await t.settle();
    expect(t.nav.current).toMatchObject({ name: 'app.bookingDetails', params: { id_booking: saved.params.id_booking } });
    await t.app.nav.back();
    expect(t.nav.current?.name).toBe('app.categoryFacilities');
  });

  it('a refused booking shows the server\'s reason and changes nothing', async () => {
    const { t, ctrl } = await openNewBooking(TENNIS, [player(501, 10)]);
    // Scripted after the screen has opened and before the tap on book, so the refusal meets this
    // booking request.
    t.sim.script(SET_BOOKING, { error: 3 });
    await confirmBooking(t, ctrl);
    expect(t.dialogs.last()?.message).toBe(simText('error.setBooking.3'));
    t.dialogs.tap(0);
    await t.settle();
    // Identity matters here: the same controller must still be on show, because a reopened screen
    // would have lost the member's input.
    expect(t.nav.current?.ctrl).toBe(ctrl);
    expect([ctrl.newBooking.canBook, ctrl.state.booking_price, ctrl.state.id_booking, t.modals.current()]).toEqual([true, 10, null, []]);
  });

  // The id 424242 stands for a booking the server can't give. The root is the user screen, so the
  // final Back can be told apart from a return to any bookings screen.
  it('a saved booking that cannot be read gives way to my bookings, and Back leaves both', async () => {
    const t = await signedInTestApp('ana');
    await t.app.nav.go('app.user', {}, { root: true });
    await t.app.nav.go('app.bookingDetails', { id_booking: 424242, type: 'booking' });
    await t.settle();
    expect(t.dialogs.shown).toHaveLength(1);
    t.dialogs.tap(0);
    await t.settle();
    expect(t.nav.current?.name).toBe('app.myBookings');
    await t.app.nav.memberBack();
    await t.settle();
    // The count is still 1, so going back neither reopened the unreadable booking nor reported it
    // a second time.
    expect([t.nav.current?.name, t.dialogs.shown.length]).toEqual(['app.user', 1]);
  });

  it('sends a discounted price rounded to the cent, as a decimal, with the code', async () => {
    // The code is added to the world before sign-in. Its id, 77, is what the booking request must
    // carry, not the text the member types.
    const { t, ctrl } = await openNewBooking(TENNIS, [player(501, 7.99)], { price: '7.99', price_befdis: '7.99' }, (w) => {
      w.discountCodes[String(CLUB_ID)].FIFTEEN = { id_discount_code: 77, percentage_discount: 15 };
    });
    expect(ctrl.prices.showBookingDiscount).toBe(true);
    await t.settle();
    void ctrl.prices.insertDiscount();
    await t.settle();
    t.dialogs.tap(simText('validate'), 'FIFTEEN');
    await t.settle();
    // 15% off 7.99 is 6.7915, which rounds to 6.79. The discount button goes once a code is in
    // force.
    expect([ctrl.state.booking_price, ctrl.state.discountCode, ctrl.prices.showBookingDiscount]).toEqual([6.79, 77, false]);
    await confirmBooking(t, ctrl);
    // The price before discount is sent unchanged beside the reduced one.
    expect(t.sim.calls(SET_BOOKING)[0]).toMatchObject({ price: '6.79', price_befdis: '7.99', disCode: '77' });
  });
});

describe('a booking whose answer never came', () => {
  const GET_BOOKINGS = '/users/getBookings.php';

  // In the first case the server stores the booking and its answer is lost; in the second nothing
  // is stored. The app can't tell these apart from the request alone, so it must read the member's
  // bookings.
  it.each([
    { what: 'booked, the answer lost', answer: { lost: true as const }, opens: true },
    { what: 'not booked, nothing came back', answer: { noAnswer: true as const }, opens: false },
  ])('$what: the member\'s bookings say whether it stands', async ({ answer, opens }) => {
    const { t, ctrl } = await openNewBooking(TENNIS, [player(501, 10)]);
    t.sim.script(SET_BOOKING, answer);
    await confirmBooking(t, ctrl);
    t.dialogs.tap(0);
    await t.settle();
    expect(t.sim.calls(GET_BOOKINGS)).toHaveLength(1);
    if (opens) {
      // The saved booking in place of the confirmation, as after a booking that answered.
      const mine = t.sim.world.bookings.filter((b) => b.id_user === 501 && b.id_facility === 13 && b.start_timestamp === '2025-06-03 10:00:00');
      // Checked in the simulated world itself: one stored booking for this member, facility and
      // time, whose id the opened screen must carry.
      expect(mine).toHaveLength(1);
      expect(t.nav.current).toMatchObject({ name: 'app.bookingDetails', params: { id_booking: mine[0].id_booking, type: 'booking' } });
      await t.app.nav.back();
      expect(t.nav.current?.name).toBe('app.categoryFacilities');
    } else {
      // Once the read shows no booking, the doubt is over: `unsure` is false and the same
      // confirmation may be sent again.
      expect([t.nav.current?.ctrl, ctrl.newBooking.canBook, ctrl.state.unsure]).toEqual([ctrl, true, false]);
    }
    // Both cases end with a single booking request, so a lost answer never triggers a resend. The
    // spinner count must be back at 0 as well, or the screen would stay covered.
    expect(t.sim.calls(SET_BOOKING)).toHaveLength(1);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('when the bookings cannot be read either, says the last try may have gone through and reads before booking anew', async () => {
    const { t, ctrl } = await openNewBooking(TENNIS, [player(501, 10)]);
    t.sim.script(SET_BOOKING, { lost: true });
    // The check fails too, so the outcome stays open and `unsure` must remain set until a later
    // read succeeds.
    t.sim.script(GET_BOOKINGS, { http: 502 });
    await confirmBooking(t, ctrl);
    t.dialogs.tap(0);
    await t.settle();
    expect(t.dialogs.last()?.message).toBe(simText('lastTryUnsure'));
    // Left unread: the next tap on book looks for it, and a second booking ("slot taken" about the member's own) is never sent.
    t.dialogs.tap(simText('cancel'));
    await t.settle();
    expect([t.nav.current?.ctrl, ctrl.state.unsure]).toEqual([ctrl, true]);
    ctrl.newBooking.book();
    await t.settle();
    expect(t.nav.current).toMatchObject({ name: 'app.bookingDetails', params: { type: 'booking' } });
    // Still one request after two taps on book: the second tap found the booking by reading.
    expect(t.sim.calls(SET_BOOKING)).toHaveLength(1);
  });
});

describe('prices and the discount code', () => {
  const boxing = (w: World) => w.sessions.find((s) => s.name_activity === 'Boxing')!;

  async function openBoxing(edit: (w: World) => void = () => undefined) {
    let id = 0;
    // The session's id is taken from the world while it is being edited, because the test needs it
    // to open the screen.
    const t = await signedInTestApp('ana', { world: (w) => { edit(w); id = boxing(w).id_activity_calendar; } });
    // For a session, `id_booking` carries the `id_activity_calendar`; the type tells the screen
    // which kind of id it has.
    await t.app.nav.go('app.bookingDetails', { id_booking: id, type: 'activity' });
    await t.settle();
    return { t, ctrl: t.nav.current!.ctrl as BookingDetailsCtrl };
  }

  async function enterCode(t: TestApp, ctrl: BookingDetailsCtrl, code: string) {
    // Not awaited, as the call waits for the prompt that is answered two steps further on.
    void ctrl.prices.insertDiscount();
    await t.settle();
    t.dialogs.tap(simText('validate'), code);
    await t.settle();
  }

  it('a 25% code on a price of 20 shows 20 before and 15 after; guests then add on top', async () => {
    const { t, ctrl } = await openBoxing((w) => {
      boxing(w).price = 20;
      w.discountCodes[String(CLUB_ID)].QUARTER = { id_discount_code: 62, percentage_discount: 25 };
    });
    const { prices } = ctrl;
    // Before a code there is one price row; after it, that row gives way to the undiscounted and
    // discounted pair, and the button goes.
    expect([prices.showPrice, prices.showUndiscountedPrice, prices.showDiscountedPrice, prices.showBookingDiscount]).toEqual([true, false, false, true]);
    await enterCode(t, ctrl, 'QUARTER');
    expect([prices.showPrice, prices.showUndiscountedPrice, prices.showDiscountedPrice, prices.showBookingDiscount]).toEqual([false, true, true, false]);
    expect([ctrl.state.booking_price, prices.getPriceToPayment, ctrl.state.discountPercentage]).toEqual([15, 15, 25]);
    expect([prices.undiscountedPrice, prices.discountedPrice]).toEqual([20, 15]);
    // The guest costs 5 and isn't discounted: 15 + 5 = 20 to pay, against 20 + 5 = 25 without the
    // code.
    ctrl.session.addGuest();
    expect(ctrl.state.booking_price).toBe(20);
    // With a guest both rows count the guest, so the discounted row is what the join sends.
    expect([prices.undiscountedPrice, prices.discountedPrice]).toEqual([25, 20]);
    // A reload takes the server's price again and clears the code.
    await ctrl.loading.loadData();
    // This 20 is the session's full price, not the 15 + 5 from before the reload, so the guest is
    // gone along with the code.
    expect([ctrl.state.booking_price, ctrl.state.discountCode, prices.showBookingDiscount]).toEqual([20, 0, true]);
  });

  it('guests added before a code: both rows count them and the join confirms the row\'s price', async () => {
    // Without special terms or a form, the join goes straight to its confirmation, whose text is
    // checked at the end.
    const { t, ctrl } = await openBoxing((w) => { boxing(w).special_terms = ''; boxing(w).form = []; });
    ctrl.session.addGuest();
    ctrl.session.addGuest();
    const guests = ctrl.session.current_guest_price;
    expect(guests).toBeGreaterThan(0);
    await enterCode(t, ctrl, 'SUMMER10');
    const { prices, record } = ctrl;
    expect(prices.showDiscountedPrice).toBe(true);
    // The guests' amount goes whole into both rows, so the code lowers the member's own price and
    // nothing else.
    expect(prices.undiscountedPrice).toBe(Number(record!.price_befdis) + guests);
    expect(prices.discountedPrice).toBe(ctrl.state.booking_price);
    expect(ctrl.state.booking_price).toBe(Number(record!.price) + guests);
    void ctrl.session.join();
    await t.settle();
    // The confirmation must quote the same amount as the discounted row, formatted by the same
    // money filter.
    expect(t.dialogs.last()?.message).toContain(`${simText('price')}: ${t.app.filters.f.moneyFilter(prices.discountedPrice)}`);
  });

  it('a refused code leaves prices and button as they were', async () => {
    const { t, ctrl } = await openBoxing();
    await enterCode(t, ctrl, 'EXPIRED');
    expect(t.dialogs.last()?.message).toBe(simText('error.discount.2'));
    expect([ctrl.state.booking_price, ctrl.state.discountCode, ctrl.prices.showBookingDiscount]).toEqual([10, 0, true]);
  });

  it('a session paid by a voucher by itself shows no price rows and no discount button', async () => {
    const { ctrl } = await openBoxing();
    // Set on the loaded record without a reload: the price getters work from the record each time
    // they are read.
    ctrl.record!.auto_pay_with_voucher = 1;
    const { prices } = ctrl;
    expect([prices.showPrice, prices.showUndiscountedPrice, prices.showPaidAndOwed, prices.showBookingDiscount]).toEqual([false, false, false, false]);
  });

  it('a shared booking partly paid shows price, paid and owed, and numbers guests by their place in the list', async () => {
    const t = await signedInTestApp('ana');
    const booking = t.sim.world.bookings.find((b) => b.id_booking === 9001)!;
    Object.assign(booking, {
      paid: 5, total_paid: 10, total_due_to_pay: 8, users_in_booking: 3,
      part_of_user: { personal_price: 6, booking_price: 6, paid: 4, total_paid: 2, total_due_to_pay: 4 },
      users_on_booking: [
        player(501, 6), player(502, 6, 0, { paid: 1 }),
        { id_user: 0, full_name: 'Guest', price: 6, paid: 2, total_due_to_pay: 6, hosted_by: 501 },
      ],
    });
    await t.app.nav.go('app.bookingDetails', { id_booking: 9001, type: 'booking' });
    await t.settle();
    const ctrl = t.nav.current!.ctrl as BookingDetailsCtrl;
    const { prices } = ctrl;
    expect([ctrl.isSharedBooking, prices.showPrice, prices.showPaidAndOwed, prices.showPersonalPrice, prices.showPersonalPaidAndOwed])
      .toEqual([true, false, true, false, true]);
    // The guest is third in the list after two members, so its position is 3, not 1: places count
    // from one and include the members.
    expect([prices.hasGuests, prices.guestPrices]).toEqual([true, [{ position: 3, price: 6, paid: 2 }]]);
    expect([prices.getTotalDueToPay, ctrl.state.booking_price]).toEqual([10, 18]);
  });

  // Only numbers are matched, so the text '1' gets no colour although the number 1 does. An
  // unknown 6 and a missing status give an empty class too.
  it.each([
    [0, 'status-neutral'], [1, 'status-success'], [2, 'status-warning'], [5, 'status-warning'], ['1', ''], [6, ''], [undefined, ''],
  ])('payment status %j is coloured %j', (status, colour) => {
    expect(getPriceColorClassByStatus(status)).toBe(colour);
  });
});
