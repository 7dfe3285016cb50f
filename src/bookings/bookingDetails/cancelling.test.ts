/*
 * Drives the cancelling part of the booking details controller through the running app against the
 * simulated server. `openBooking` seeds booking 9001, opens its screen and returns the loaded
 * controller, whose getters the tables then read. The seeds use the server's field names, while
 * the notice reads `can_be_cancel`, `cancel_limit_date` and `booking_date_time`, so these cases
 * also depend on the load that fills those.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText } from '../../../test/support';
import type { SimBooking } from '../../../sim/seeds/bookings';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';

// The fake clock starts on 2025-06-02 at 10:00.
async function openBooking(edit: (b: SimBooking) => void, opts: { online?: boolean; credit?: number } = {}) {
  const t = await signedInTestApp('ana', {
    world: (w) => {
      if (opts.online === false) w.applications[0].online_payments_enable = 0;
      if (opts.credit !== undefined) w.members.find((m) => m.id_user === 501)!.credit = opts.credit;
    },
  });
  // The edit has to come before the details open, because the screen's load takes its record from
  // the simulated server.
  edit(t.sim.world.bookings.find((b) => b.id_booking === 9001)!);
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.app.nav.go('app.bookingDetails', { id_booking: 9001, type: 'booking' });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as BookingDetailsCtrl };
}

describe('the cancel-limit notice', () => {
  const fill = (key: string, day: string, time: string) => simText(key).replace('%day%', day).replace('%time%', time);
  // Booking time and limit are compared as text: 10:05 sorts after 10:00, so the second row never
  // reaches the day wording. In the last row the limit, 1 June 18:00, lies before the clock, which
  // selects the past wording.
  it.each([
    { what: 'no limit, may not be cancelled', limit: null, can: false, text: () => simText('canNotDeleteBooking') },
    { what: 'booked after the limit', booked: '2025-06-02 10:05:00', limit: '2025-06-02 10:00:00', can: false, text: () => simText('canNotDeleteBooking') },
    { what: 'cancellable until tomorrow', limit: '2025-06-03 09:30:00', can: true, text: () => fill('cancelBookingUntil', simText('tomorrow').toLowerCase(), '09:30') },
    { what: 'limit passed yesterday', booked: '2025-06-01 08:00:00', limit: '2025-06-01 18:00:00', can: false,
      text: () => fill('cancelBookingUntilPast', simText('yesterday').toLowerCase(), '18:00') },
  ])('$what', async ({ booked, limit, can, text }) => {
    const { ctrl } = await openBooking((b) => {
      // A missing booking time would hide the notice whatever the limit, so rows without one get a
      // time before their limit.
      b.booked_at_timestamp = booked ?? '2025-06-01 09:00:00';
      b.can_be_deleted_until = limit;
      b.can_be_deleted = can;
    });
    expect(ctrl.cancelling.showCancelBookingMessage).toBe(true);
    expect(ctrl.cancelling.cancelBookingMessageText).toBe(text());
    expect(ctrl.cancelling.cancelBookingMessageIcon).toBe(can ? 'info' : 'ban');
  });

  // Null and empty count alike as no limit. With `can_be_deleted` unset, the same null limit does
  // bring the notice, as in the first row above.
  it.each([null, ''])('no notice over the cancel button when there is no limit (%j)', async (limit) => {
    const { ctrl } = await openBooking((b) => {
      b.booked_at_timestamp = '2025-06-01 09:00:00';
      b.can_be_deleted_until = limit;
      b.can_be_deleted = true;
    });
    expect([ctrl.cancelling.showCancelBookingMessage, ctrl.cancelling.showCancelArea]).toEqual([false, true]);
  });

  it('an online payment under way shows neither the notice nor the door', async () => {
    const { ctrl } = await openBooking((b) => {
      b.paid = 3;
      b.booked_at_timestamp = '2025-06-01 09:00:00';
      // 10:00 falls inside this window, so the pending payment alone keeps the door button away.
      b.readers = [{ id_reader: 1, name: 'Main door', allowed_from: '2025-06-02 09:00:00', allowed_until: '2025-06-02 12:00:00' }];
    });
    expect([ctrl.cancelling.showCancelBookingMessage, ctrl.cancelling.canIUseReaders]).toEqual([false, false]);
  });
});

describe('cancelling', () => {
  it('an accepted cancellation stays a success when the member refresh fails', async () => {
    const { t, ctrl } = await openBooking((b) => { b.booked_at_timestamp = '2025-06-01 09:00:00'; });
    t.sim.script('/users/getUser.php', { http: 500 });
    // Not awaited: the promise stays pending until the confirmation is tapped below.
    void ctrl.cancelling.deleteBooking();
    await t.settle();
    t.dialogs.tap(simText('accept'));
    await t.settle();
    expect(t.dialogs.shown.some((d) => d.message === simText('deleteBookingConfirmation'))).toBe(true);
    t.dialogs.open().forEach(() => t.dialogs.tap(0));
    await t.settle();
    // Only a finished cancellation goes back; an unsure one would reload the details instead.
    expect(t.nav.current!.name).toBe('app.bookings');
  });
});

describe('the court light', () => {
  // With online payment off, credit is what remains to pay with, and it must exceed the price: 4
  // against 4 offers nothing, 5 against 4 does. A price of 0 leaves nothing to pay, so the light
  // can simply be requested.
  it.each([
    { what: 'instant payment, free', light: { instant_payment_required: true, price: 0 }, request: true, pay: false },
    { what: 'instant payment 4, online off, credit 4', light: { instant_payment_required: true, price: 4 }, credit: 4, request: false, pay: false },
    { what: 'instant payment 4, online off, credit 5', light: { instant_payment_required: true, price: 4 }, credit: 5, request: false, pay: true },
    { what: 'requested, unpaid, 3', light: { hasLight: true, isPaid: false, price: 3 }, credit: 5, request: false, pay: true },
  ])('$what', async ({ light, credit, request, pay }) => {
    const { ctrl } = await openBooking((b) => { b.lightOptions = { hasLight: false, isPaid: false, ...light }; }, { online: false, credit: credit ?? 0 });
    expect([ctrl.cancelling.canRequestLight, ctrl.cancelling.canPayLight]).toEqual([request, pay]);
  });
});

describe('the doors', () => {
  // As to time, the button asks whether the latest end is still ahead, while the door needs a
  // start strictly before now. At 10:00, a window from 10:00 to 12:00 therefore gives the button
  // but no open door.
  it.each([
    { what: 'a window starting exactly now', from: '2025-06-02 10:00:00', until: '2025-06-02 12:00:00', button: true, open: false },
    { what: 'inside its window', from: '2025-06-02 09:00:00', until: '2025-06-02 12:00:00', button: true, open: true },
    { what: 'a window already over', from: '2025-06-02 08:00:00', until: '2025-06-02 09:00:00', button: false, open: false },
  ])('$what', async ({ from, until, button, open }) => {
    const reader = { id_reader: 7, name: 'Main door', allowed_from: from, allowed_until: until };
    const { ctrl } = await openBooking((b) => { b.readers = [reader]; });
    expect([ctrl.cancelling.canIUseReaders, ctrl.cancelling.canUseDoor(reader)]).toEqual([button, open]);
  });
});
