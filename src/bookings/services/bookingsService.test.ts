import { describe, expect, it } from 'vitest';
import { formOrder } from '../../../sim';
import { signedInMember } from '../../../test/support/signedInMember';
import { settle } from '../../../test/support';
import { bookingShape } from './bookingsService';
import { encodeForm } from '../../core/api/formEncoder';
import { buildFacilityTable } from './facilitiesService';
import type { MyBookingsEntry } from './myBookingsLists';

const SET_BOOKING = '/bookings/setBooking.php';

const guest = { can_be_added: true, personal_price: 6, price: 6, price_befdis: 6, is_guest: true, avatar: 'x.jpg' };
const players = [
  { id_user: 501, full_name: 'Ana García', price: 6, personal_price: 6, paid: 0, n_guests: 1, guests: [guest], can_book: true },
  { id_user: 502, full_name: 'Ben Ortiz', price: 6, personal_price: 6, paid: 0, n_guests: 0, guests: [], can_be_modified: true, is_guest: false },
];

describe('bookingsService.setBooking', () => {
  it('posts players with their guests and the slot last, confirms with the payment reminder, then gives the ids', async () => {
    const t = signedInMember();
    const done = t.app.bookingsService.setBooking(3, 12, '2025-06-11', '18:00', '19:30', 18, 24, 7, 0, { level: 'x' }, players);
    await settle();
    const call = t.sim.calls(SET_BOOKING)[0];
    const names = formOrder(call.raw);
    expect(names.slice(0, 12)).toEqual(['id_application', 'id_user', 'id_category', 'id_facility', 'date', 'from', 'to', 'price',
      'price_befdis', 'disCode', 'booked_on', 'action_by']);
    const own = names.filter((n) => !['u', 'p', 'app_version', 'token'].includes(n));
    expect(own.at(-1)).toBe('id_calendar_slots');
    expect({ ...call }).toMatchObject({
      action_by: '501', booked_on: '3', 'form_data[level]': 'x', id_calendar_slots: '0',
      'users_on_booking[0][id_user]': '501', 'users_on_booking[0][guests][0][price]': '6',
      'users_on_booking[0][guests][0][is_guest]': 'true', 'users_on_booking[1][can_be_modified]': 'true',
    });
    expect(names).not.toContain('users_on_booking[1][guests]');
    expect(t.dialogs.last()).toMatchObject({
      title: 'Confirmation',
      message: 'Your booking is confirmed.<br>Remember to pay it within 20 minutes or it will be cancelled.',
    });
    t.dialogs.tap(0);
    expect(await done).toEqual({ kind: 'done', value: [9100] });
    expect(t.busy.visible).toBe(false);
  });

  it.each([
    ['no slot and no price', undefined, 0, 'Your booking is confirmed.'],
    ['659 seconds left', 659, 10, 'Your booking is confirmed.<br>Remember to pay it within 10 minutes or it will be cancelled.'],
    ['59 seconds left', 59, 10, 'Your booking is confirmed.<br>Remember to pay it within 0 minutes or it will be cancelled.'],
  ])('%s', async (_what, time_to_dead, price, message) => {
    const t = signedInMember();
    if (time_to_dead !== undefined) t.sim.script(SET_BOOKING, { extra: { bookings: [5], booking_data: { time_to_dead } } });
    const done = t.app.bookingsService.setBooking(3, 12, '2025-06-11', '18:00', '19:00', price, price, 0);
    await settle();
    if (time_to_dead === undefined) expect(Object.keys(t.sim.calls(SET_BOOKING)[0])).not.toContain('id_calendar_slots');
    expect(t.dialogs.last()?.message).toBe(message);
    t.dialogs.tap(0);
    expect(await done).toMatchObject({ kind: 'done' });
  });

  it('a slot already taken resolves false only once the member has read why', async () => {
    const t = signedInMember();
    const first = t.app.bookingsService.setBooking(3, 11, '2025-06-11', '18:30', '19:00', 9, 9, 0);
    await settle();
    expect(t.dialogs.last()?.message).toBe('That slot has just been taken. Please choose another one.');
    let settled = false;
    void first.then(() => { settled = true; });
    await settle();
    expect(settled).toBe(false);
    t.dialogs.tap(0);
    expect(await first).toEqual({ kind: 'refused', code: 3 });
  });
});

describe('bookingsService: one booking', () => {
  it('cancels with refund, refreshes the member, and frees the slot', async () => {
    const t = signedInMember();
    t.sim.world.members.find((m) => m.id_user === 501)!.credit = 25;
    const state = t.sim.world;
    state.bookings[0].total_paid = 4.5;
    expect(await t.app.bookingsService.deleteBooking(9001)).toEqual({ kind: 'done', value: true });
    expect(t.app.root.user).toMatchObject({ credit: 29.5 });
    expect(await t.app.bookingsService.getBooking(9001)).toBe(false);
    expect(t.dialogs.last()?.message).toBe('We could not find that booking.');
  });

  it('a cancellation that stands stays a success when the refresh fails', async () => {
    const t = signedInMember();
    t.sim.script('/users/getUser.php', { http: 502 });
    expect(await t.app.bookingsService.deleteBooking(9001)).toEqual({ kind: 'done', value: true });
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it.each([
    [{ error: 5, extra: { owner_full_name: 'Ben Ortiz' } }, 'Only Ben Ortiz can cancel this booking.'],
    [{ error: 77 }, 'There was an error, try again later'],
  ])('a refused cancellation says why (%j)', async (answer, message) => {
    const t = signedInMember();
    t.sim.script('/bookings/deleteBooking.php', answer);
    expect(await t.app.bookingsService.deleteBooking(9001)).toMatchObject({ kind: 'refused' });
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([message]);
    expect(t.sim.calls('/users/getUser.php')).toHaveLength(0);
  });

  it('reads a saved booking\'s players so that they post back as they came', () => {
    const players = [
      { id_user: '5', full_name: 'Ann', price: '18.50', personal_price: 9, paid: '2', n_guests: '1',
        guests: [{ price: '4.50', is_guest: true }], can_be_modified: true },
      { id_user: 90, hosted_by: '5', total_due_to_pay: '7.5', paid: 2 },
    ];
    const booking = bookingShape({ id_booking: '4', users_on_booking: players }, 'booking');
    expect(booking.users_on_booking.map((p) => [p.id_user, p.hosted_by, p.paid, p.n_guests])).toEqual([[5, undefined, 2, 1], [90, 5, 2, undefined]]);
    expect(encodeForm({ users_on_booking: booking.users_on_booking })).toBe(encodeForm({ users_on_booking: players }));
  });

  it('finds the court light by category in the facility table', () => {
    const t = signedInMember();
    const table = buildFacilityTable([
      { id_facility: 1, name_facility: 'A', categories: ['3'], hasLight: false },
      { id_facility: 2, name_facility: 'B', categories: [3], hasLight: true },
    ]);
    const service = t.app.bookingsService;
    const booking = (id_category_facility: unknown) => bookingShape({ id_booking: 1, id_category_facility }, 'booking');
    expect(service.lightInThisCategory(booking('3'), table)).toBe(true);
    expect(service.lightInThisCategory(booking(4), table)).toBe(false);
    expect(service.lightInThisCategory(booking(3), {})).toBe(false);
  });
});

describe('bookingsService: the member\'s lists', () => {
  const SESSIONS = {
    '/users/getActivities.php': [{ id_activity_calendar: 1, start_timestamp: '2025-07-02 10:00:00' }],
    '/users/getWaitingListActivities.php': [{ id_activity_calendar: 2, start_timestamp: '2025-06-12 10:00:00' }],
    '/users/getPastActivities.php': [{ id_activity_calendar: 3, start_timestamp: '2025-05-30 10:00:00' }],
  };

  function withSessions(failing?: string) {
    const t = signedInMember();
    for (const [path, activities] of Object.entries(SESSIONS)) {
      t.sim.script(path, path === failing ? { http: 500 } : { data: { activities } });
    }
    return t;
  }

  it('merges bookings, sessions, waiting lists and waiting courses, each with its month', async () => {
    const t = withSessions();
    await t.app.coursesService.joinWaitingCourse(302, []);
    const all = await t.app.bookingsService.getAllBookings();
    const ids = (list: MyBookingsEntry[]) => list.map((e) => (e.kind === 'booking' ? e.id_booking
      : e.kind === 'session' ? e.id_activity_calendar : `course ${e.id_activity}`));
    expect(ids(all.upcoming_bookings).sort()).toEqual([1, 2, 9001, 'course 302'].sort());
    expect(ids(all.past_bookings).sort()).toEqual([3, 9002].sort());
    expect(all.upcoming_bookings.find((e) => e.kind === 'waitingCourse')).toMatchObject({ id_activity: 302, monthYear: '2025-06-01' });
    expect(all.upcoming_bookings.find((e) => e.kind === 'session' && e.id_activity_calendar === 1)?.monthYear).toBe('2025-07-01');
    expect(t.dialogs.shown).toEqual([]);
    expect(t.busy.visible).toBe(false);
  });

  it.each(['/users/getWaitingListActivities.php', '/users/getPastBookings.php'])(
    'with %s failing: one pop-up, and both lists with what the others gave', async (failing) => {
      const t = withSessions(failing);
      if (failing.endsWith('getPastBookings.php')) t.sim.script(failing, { envelope: 404 });
      const all = await t.app.bookingsService.getAllBookings();
      expect(t.dialogs.shown).toHaveLength(1);
      expect(all.upcoming_bookings.length + all.past_bookings.length).toBe(4);
      expect(all.failed).toEqual({ upcoming: failing.includes('WaitingList'), past: failing.includes('Past') });
      expect(t.app.spinnerService.count).toBe(0);
    });

  it('a member with nothing booked gets two empty lists and no pop-up', async () => {
    const t = signedInMember('ben');
    for (const path of Object.keys(SESSIONS)) t.sim.script(path, { data: { activities: [] } });
    expect(await t.app.bookingsService.getAllBookings())
      .toEqual({ upcoming_bookings: [], past_bookings: [], failed: { upcoming: false, past: false } });
    expect(t.dialogs.shown).toEqual([]);
  });
});
