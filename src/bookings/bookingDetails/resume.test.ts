// Coming back to the app (a resume; in a browser a tab switch too) while the member has something
// open on booking details: the record is read again in place, and what is open stays and still acts.
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import type { World } from '../../../sim';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';

const boxing = (w: World) => w.sessions.find((s) => s.name_activity === 'Boxing')!;
const SESSION = '/activities/getUserActivityCalendar.php';
const JOIN = '/activities/bookActivityCalendar.php';
const CHECK = '/application/checkDiscountCode.php';
const GET_BOOKING = '/bookings/getBooking.php';

async function onBoxing(plain = false) {
  let id = 0;
  const t = await signedInTestApp('bruno', {
    world: (w) => {
      const s = boxing(w);
      if (plain) {
        s.special_terms = '';
        s.form = [];
      }
      id = s.id_activity_calendar;
    },
  });
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.app.nav.go('app.bookingDetails', { id_booking: id, type: 'activity' });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as BookingDetailsCtrl };
}

/** Away and back: the same screen, its record read once more. */
async function awayAndBack(t: TestApp, ctrl: BookingDetailsCtrl, read: string) {
  const reads = t.sim.calls(read).length;
  t.ports.app.resume();
  await t.settle();
  expect(t.nav.current?.ctrl).toBe(ctrl);
  expect(t.sim.calls(read)).toHaveLength(reads + 1);
}

describe('booking details brought back to the foreground', () => {
  it('keeps the booking form and what the member typed in it', async () => {
    const { t, ctrl } = await onBoxing();
    ctrl.session.join();
    ctrl.newBooking.acceptSpecialTerms();
    await t.settle();
    ctrl.state.bookingForm[0].value = 'regular';
    await awayAndBack(t, ctrl, SESSION);
    expect(t.modals.current().map((m) => m.name)).toContain('bookingForm');
    expect(ctrl.state.bookingForm[0].value).toBe('regular');
  });

  it.each([
    {
      what: 'a discount code typed into the prompt', open: (c: BookingDetailsCtrl) => void c.prices.insertDiscount(),
      answer: (t: TestApp) => t.dialogs.tap(simText('validate'), 'SUMMER10'), path: CHECK,
    },
    {
      what: 'the join confirmation accepted', open: (c: BookingDetailsCtrl) => c.session.join(),
      answer: (t: TestApp) => t.dialogs.tap(simText('accept')), path: JOIN,
    },
  ])('acts on $what after coming back', async ({ open, answer, path }) => {
    const { t, ctrl } = await onBoxing(true);
    open(ctrl);
    await t.settle();
    await awayAndBack(t, ctrl, SESSION);
    expect(t.dialogs.open()).toHaveLength(1);
    answer(t);
    await t.settle();
    expect(t.sim.calls(path)).toHaveLength(1);
  });

  it('restarts the payment countdown from the record read again, and reloads when the payment page is closed', async () => {
    // Rover's unpaid court, with time left to pay.
    const t = await signedInTestApp('rover1');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.bookingDetails', { id_booking: 9401, type: 'booking' });
    await t.settle();
    const ctrl = t.nav.current!.ctrl as BookingDetailsCtrl;
        void ctrl.paying.goToPaymentGateway([['bookings[9401][581]', 18]]);
    await t.settle();
    // Away for two minutes: the countdown goes on from what the server says now.
    t.clock.advance(120_000);
    await awayAndBack(t, ctrl, GET_BOOKING);
    expect(Number(ctrl.record?.time_to_dead)).toBeGreaterThan(0);
    expect(ctrl.state.countDown).toBe(Number(ctrl.record?.time_to_dead));
    // Paid on the page, then closed: the booking is read again and no longer asks to be paid.
    const booking = t.sim.world.bookings.find((x) => x.id_booking === 9401)!;
    Object.assign(booking, { paid: 1, total_paid: booking.price, total_due_to_pay: 0, time_to_dead: 0 });
    const page = t.modals.current().find((m) => m.name === 'webView');
    (page?.props.ctrl as { close(): void }).close();
    await t.settle();
    expect(ctrl.paying.canPay).toBe(false);
  });
});
