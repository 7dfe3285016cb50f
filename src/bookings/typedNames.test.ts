// The bookings area's names are checked by the compiler: every `@ts-expect-error` below must stay
// an error, so `npm run typecheck` fails the day a misspelt field would pass.
import { describe, expect, it } from 'vitest';
import { sessionShape } from './services/activitySessions';
import { bookingShape, type Booking } from './services/bookingsService';
import { courseShape, type Course } from './services/coursesService';
import { tagEntry, type MyBookingsEntry } from './services/myBookingsLists';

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
