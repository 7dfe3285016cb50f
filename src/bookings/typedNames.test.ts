// The bookings area's names are checked by the compiler: every `@ts-expect-error` below must stay
// an error, so `npm run typecheck` fails the day a misspelt field, or a misspelt or mistyped route
// parameter, would pass.
import { describe, expect, it } from 'vitest';
import { signedInTestApp, type TestApp } from '../../test/support';
import type { OrvaneApp } from '../app';
import type { BookingDetailsCtrl } from './bookingDetails/BookingDetailsCtrl';
import type { DetailsRecord } from './bookingDetails/detailsState';
import { sessionShape } from './services/activitySessions';
import { bookingShape, type Booking } from './services/bookingsService';
import { courseShape, type Course } from './services/coursesService';
import { tagEntry, type MyBookingsEntry } from './services/myBookingsLists';
import type { UsersInBookingCtrl } from './usersInBooking/UsersInBookingCtrl';

/** Never run: its lines exist for the compiler. */
export function fieldsTheCompilerRefuses(booking: Booking, course: Course, entry: MyBookingsEntry): void {
  void booking.id_category_facility;
  // @ts-expect-error a misspelt field of a facility booking
  void booking.id_categroy_facility;
  void course.can_user_join;
  // @ts-expect-error a misspelt field of a course
  void course.can_user_joins;
  // A my-bookings row is read by its kind: the facility exists only on a facility booking.
  if (entry.kind === 'booking') void entry.id_facility;
  // @ts-expect-error a field another kind of row has
  void entry.id_facility;
  // @ts-expect-error a misspelt kind
  if (entry.kind === 'bookings') void entry;
  if (entry.kind === 'session') {
    void entry.id_activity_calendar;
    // @ts-expect-error a misspelt field of a session row
    void entry.id_activity_calender;
  }
}

describe('bookings records', () => {
  it('read each kind of my-bookings row through its own shape, ids as numbers', () => {
    const rows = [
      tagEntry('booking', bookingShape({ id_booking: '7', id_facility: '3', start_timestamp: '2025-06-02 10:00:00' }, 'b')),
      tagEntry('session', sessionShape({ id_activity_calendar: '8', paid: false }, 's')),
      tagEntry('waitingCourse', courseShape({ id_activity: 9, is_draw_type: '1' }, 'c')),
    ];
    expect(rows.map((r) => r.kind)).toEqual(['booking', 'session', 'waitingCourse']);
    expect(rows[0]).toMatchObject({ id_booking: 7, id_facility: 3, monthYear: '2025-06-01' });
    expect(rows[1]).toMatchObject({ id_activity_calendar: 8, paid: false });
    expect(rows[2]).toMatchObject({ id_activity: 9, is_draw_type: true });
  });
});

/** Never run: its calls exist for the compiler. */
export function routeNamesTheCompilerRefuses(app: OrvaneApp): void {
  void app.nav.go('app.manageBookingUsers', { id_booking: 9003, min_users: 2, max_users: 4, edit_booking: 'true' });
  // @ts-expect-error a misspelt parameter
  void app.nav.go('app.manageBookingUsers', { id_bookings: 9003 });
  // @ts-expect-error an id given as a text
  void app.nav.go('app.bookingDetails', { id_booking: '9003', type: 'booking' });
  // @ts-expect-error a type outside its few values
  void app.nav.go('app.bookingDetails', { id_booking: 9003, type: 'course' });
  // @ts-expect-error the players as the JSON text they were once handed over as
  void app.nav.go('app.bookingConfirmation', { id_category_facility: 3, new_booking: '[{"id_user":501}]' });
}

/** Never run: the record on show names its fields. */
export function detailsFieldsTheCompilerRefuses(record: DetailsRecord): unknown[] {
  // @ts-expect-error a misspelt field of the record on show
  return [record.id_booking, record.part_of_user?.total_due_to_pay, record.can_be_cancelled];
}

const nav = (t: TestApp) => t.nav.current!;

/** What a reload does: the app opens the address on show, with nothing in memory. */
async function reload(t: TestApp): Promise<void> {
  t.ports.screens.history!.replace(t.ports.screens.history!.location);
  await t.app.nav.start();
  await t.settle();
}

describe('booking screens after a reload', () => {
  it('the players of a saved booking are read again by its id; a new booking\'s go to the member\'s bookings', async () => {
    const t = await signedInTestApp('oscar');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.bookingDetails', { id_booking: 9003, type: 'booking' });
    await t.settle();
    await (nav(t).ctrl as BookingDetailsCtrl).newBooking.goToManageBookingUsers();
    await t.settle();
    const handed = (nav(t).ctrl as UsersInBookingCtrl).state.players.map((p) => p.full_name);
    expect(t.ports.screens.history!.location).toBe('/app/usersInBooking/9003/4/4/true');

    await reload(t);
    const again = nav(t).ctrl as UsersInBookingCtrl;
    expect([nav(t).name, nav(t).params.booking]).toEqual(['app.manageBookingUsers', undefined]);
    expect(again.state.players.map((p) => p.full_name)).toEqual(handed);
    expect(again.state.editMode).toBe(true);

    // Nothing can be read of a booking not saved yet.
    t.ports.screens.history!.replace('/app/usersInBooking/1/4/false');
    await t.app.nav.start();
    await t.settle();
    expect(nav(t).name).toBe('app.myBookings');

    t.ports.screens.history!.replace('/app/bookingDetails/3/2025-06-03%2010%3A00%3A00/2025-06-03%2011%3A00%3A00/12/');
    await t.app.nav.start();
    await t.settle();
    expect(nav(t).name).toBe('app.myBookings');
  });
});
