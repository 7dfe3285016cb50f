/*
 * Checks the choice of what to pay by building pending entries through the real record shapes and
 * running them through a fresh selection in each case. A choice starts with a reset, which takes
 * pending entries whole; additions and removals then change it. The outcome is read back as the
 * total, the credit items and the payment page's fields, so the rounded and the unrounded amounts
 * are both compared. The last cases cover shared bookings and the rule for offering a deposit.
 */
import { describe, expect, it } from 'vitest';
import { bookingShape } from '../services/bookingsService';
import { sessionShape } from '../services/activitySessions';
import { courseShape } from '../services/coursesService';
import { tagEntry } from '../services/myBookingsLists';
import { PendingSelection, getTotalDueToPay, isPaymentPending, showDepositButton } from './pendingSelection';

const ME = 5;
/**
 * The member must be among the players, because a booking's whole amount is summed from the
 * players' dues and not from its own total. Extra fields come last, so a players list given there
 * replaces this one entirely.
 */
const booking = (id: number, due: number, extra: Record<string, unknown> = {}) => tagEntry('booking', bookingShape({
  id_booking: id, paid: 2, total_due_to_pay: due, price: due, deposit: 0, users_in_booking: 1,
  users_on_booking: [{ id_user: ME, total_due_to_pay: due, paid: 2 }], ...extra,
}, 'booking'));
/**
 * Adds no defaults, so a case can leave the due out altogether, which the deposit rule treats
 * differently from an empty one.
 */
const sessionOf = (fields: Record<string, unknown>) => tagEntry('session', sessionShape(fields, 'session'));
const session = (id: number, due: unknown, extra: Record<string, unknown> = {}) =>
  sessionOf({ id_activity_calendar: id, paid: 2, total_due_to_pay: due, price: due, ...extra });
/**
 * Without a session id the entry counts as a course, whatever its tag.
 */
const course = (id: number, due: unknown, extra: Record<string, unknown> = {}) =>
  tagEntry('waitingCourse', courseShape({ id_activity: id, paid: 2, total_due_to_pay: due, price: due, ...extra }, 'course'));

describe('choosing what to pay of the pending bookings', () => {
  it.each([
    ['many decimals', '12.345', 12.35],
    ['0.1 + 0.2', 0.1 + 0.2, 0.3],
    ['a numeric text', '8.50', 8.5],
  ])('%s: credit pays it to the cent, the page gets it as the server sent it', (_what, due, read) => {
    const s = new PendingSelection();
    const b = booking(3, 20, { deposit: due });
    s.reset([session(1, due), course(2, due), b], ME);
    // Replaces the 20 chosen by the reset, so only the deposit is left for this booking.
    s.addDeposit(b);
    expect(s.creditItems().map((i) => i.price)).toEqual([read, read, read]);
    expect(s.gatewayItems(ME)).toEqual([['booking_deposit[3]', due], ['activity[1]', due], ['course[2]', due]]);
  });

  it('chooses nothing of 0 or less: it is not paid, nor taken off the others', () => {
    const s = new PendingSelection();
    const free = session(1, 0);
    const owed = session(2, -5);
    s.reset([free, owed, session(3, 10), booking(4, 20, { deposit: -2 })], ME);
    // Booking 4 precedes session 3 because the kind is ordered before the id.
    expect(s.creditItems()).toEqual([{ id: '4', price: 20, type: 'booking', mode: 0 }, { id: '3', price: 10, type: 'activity', mode: 0 }]);
    // A refused deposit returns before anything is removed, so booking 4 stays chosen whole: 20 +
    // 10 = 30.
    expect([s.addAllPrice(owed, ME), s.addDeposit(booking(4, 20, { deposit: -2 })), s.total_price]).toEqual([false, false, 30]);
  });

  it('chooses every pending entry whole after a load, and the total follows the choice to the cent', () => {
    const s = new PendingSelection();
    const a = session(1, 10.1);
    const b = session(2, 15.2);
    expect(s.reset([a, b, session(3, 4, { paid: 1 })], ME)).toBe(true);
    // Summed as 1010 + 1520 = 2530 cents; the paid session 3 adds nothing.
    expect(s.total_price).toBe(25.3);
    s.remove(b);
    expect(s.total_price).toBe(10.1);
    s.remove(a);
    expect(s.total_price).toBe(0);
    s.addAllPrice(a, ME);
    // The second call finds the entry already chosen and returns true without adding to the total.
    s.addAllPrice(a, ME);
    expect(s.total_price).toBe(10.1);
    expect(new PendingSelection().reset([session(3, 4, { paid: 1 })], ME)).toBe(false);
  });

  it('switches a booking between its deposit and the whole amount and sends what is chosen', () => {
    const s = new PendingSelection();
    const b = booking(4, 20, { deposit: 5 });
    s.reset([b], ME);
    expect(showDepositButton(b)).toBe(true);
    s.addDeposit(b);
    expect(s.total_price).toBe(5);
    expect(s.creditItems()).toEqual([{ id: '4', price: 5, type: 'booking', mode: 1 }]);
    expect(s.gatewayItems(ME)).toEqual([['booking_deposit[4]', 5]]);
    s.addAllPrice(b, ME);
    expect(s.total_price).toBe(20);
    expect(s.creditItems()).toEqual([{ id: '4', price: 20, type: 'booking', mode: 0 }]);
    // A whole booking is sent per player, from the list that choosing the deposit dropped and
    // choosing the whole stored again.
    expect(s.gatewayItems(ME)).toEqual([['bookings[4][5]', 20]]);
  });

  it('keeps a booking, a session and a course of the same id apart, in the order the server wants', () => {
    const s = new PendingSelection();
    const b = booking(7, 12, { deposit: 3 });
    const a = session(7, 8, { deposit: 2 });
    const c = course(7, 40, { deposit: 10 });
    // The entries are given out of order, so the orders expected below come from the selection
    // itself.
    s.reset([c, a, b, session(3, 6)], ME);
    s.addDeposit(a);
    expect([s.isEntireSelected(b), s.isDepositSelected(a), s.isEntireSelected(a), s.isEntireSelected(c)]).toEqual([true, true, false, true]);
    // 12 + 6 + 40 whole, plus the deposit of 2 in place of session 7's 8.
    expect(s.total_price).toBe(60);
    expect(s.creditItems()).toEqual([
      { id: '7', price: 12, type: 'booking', mode: 0 }, { id: '3', price: 6, type: 'activity', mode: 0 },
      { id: '7', price: 40, type: 'course', mode: 0 }, { id: '7', price: 2, type: 'activity', mode: 1 },
    ]);
    // Unlike the credit items, which put every deposit last, a session's deposit comes before the
    // courses here.
    expect(s.gatewayItems(ME)).toEqual([
      ['bookings[7][5]', 12], ['activity[3]', 6], ['activity_deposit[7]', 2], ['course[7]', 40],
    ]);
    // Vouchers: a session whole, a booking either way, never a session's deposit or a course.
    expect([s.canBePaidWithVoucher(b), s.canBePaidWithVoucher(a), s.canBePaidWithVoucher(session(3, 6)), s.canBePaidWithVoucher(c)])
      .toEqual([true, false, true, false]);
  });

  it('counts of a shared booking the dues of the member and their guests only, and offers no deposit', () => {
    // The member's part is paid, but guest 90 is still pending, which keeps the booking pending.
    // Player 6 is neither the member nor their guest, so that 10 is never counted.
    const shared = booking(9, 30, {
      users_in_booking: 3, deposit: 5, paid: 1, part_of_user: { paid: 1, total_due_to_pay: 0 },
      users_on_booking: [
        { id_user: ME, total_due_to_pay: 0, paid: 1 }, { id_user: 90, hosted_by: ME, total_due_to_pay: '7.5', paid: 2 },
        { id_user: 6, total_due_to_pay: 10, paid: 2 },
      ],
    });
    const s = new PendingSelection();
    expect(isPaymentPending(shared, ME)).toBe(true);
    expect(isPaymentPending({ ...shared, users_on_booking: [] }, ME)).toBe(false);
    s.reset([shared], ME);
    expect([s.total_price, getTotalDueToPay(shared, ME), showDepositButton(shared)]).toEqual([7.5, 7.5, false]);
    // The member's own due of 0 is still sent, and the guest's stays the text it came as.
    expect(s.gatewayItems(ME)).toEqual([['bookings[9][5]', 0], ['bookings[9][90]', '7.5']]);
  });

  // The deposit must be strictly below the whole, compared as amounts: as plain text '2.50' would
  // sort after '10'.
  it.each([
    ['no deposit', { deposit: 0, total_due_to_pay: 10 }, false],
    ['a deposit below the due', { deposit: '2.50', total_due_to_pay: '10' }, true],
    ['a deposit as large as the due', { deposit: 10, total_due_to_pay: 10 }, false],
    ['no due: the price decides', { deposit: 4, price: 8 }, true],
  ])('offers a deposit for %s', (_what, fields, shown) => {
    expect(showDepositButton(sessionOf({ id_activity_calendar: 1, ...fields }))).toBe(shown);
  });
});
