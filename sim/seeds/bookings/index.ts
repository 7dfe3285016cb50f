// The bookings area's part of the world: the discount codes each club gives, the sessions of the
// coming days, the facility schedules, the facility bookings, and the courses with who is in them.
// Its personas are the members whose roads are about booking; every club member gets the booking
// window of the seeded days.
import type { SimToday } from '../../today';
import { CLUB_ID, member, type SimMember } from '../member';
import { PADEL_CATEGORY, seedSchedules, TENNIS_CATEGORY, type SimSchedules } from './schedules';
import { SEEDED_DAYS, seedSessions, type SimSession } from './sessions';
import { payersPersonas } from './payers';
import { pendingPayerPersonas } from './julia';
import { WALKERS, walkerName } from './cancelLimit';
import { roverPersonas } from './walkers';
import { FIRST_NEW_BOOKING, seedFacilityBookings } from './facilityBookings';
import { seedCourses, seedVoucherUses } from './courses';
import type { SimBooking, SimCourse, SimVoucherUse } from './records';

export type * from './records';

/** The discount a code gives, or the `error` code with which it is refused. */
export type SimDiscountCode = { id_discount_code: number; percentage_discount: number } | { error: number };

export interface BookingsWorld {
  /** By club id (text), then by code. */
  discountCodes: Record<string, Record<string, SimDiscountCode>>;
  /** The activity sessions of the seeded days. */
  sessions: SimSession[];
  /** The facility schedules of the seeded days. */
  schedules: SimSchedules;
  /** Facility bookings: a booking takes its slot, paying and cancelling change it. */
  bookings: SimBooking[];
  courses: SimCourse[];
  /** Members inscribed in and waiting for each course, by course id (text). */
  inscribed: Record<string, number[]>;
  waiting: Record<string, number[]>;
  /** Uses of each member's voucher, by `id_voucher_user` (text). */
  voucherUses: Record<string, SimVoucherUse[]>;
  /** The id the next booking made gets. */
  nextBookingId: number;
}

export function seedBookingsArea(today: SimToday): BookingsWorld {
  return {
    discountCodes: {
      [String(CLUB_ID)]: {
        SUMMER10: { id_discount_code: 61, percentage_discount: 10 },
        EXPIRED: { error: 2 },
      },
    },
    sessions: seedSessions(today),
    schedules: seedSchedules(today),
    bookings: seedFacilityBookings(today),
    courses: seedCourses(today),
    inscribed: { 301: [], 302: [502, 503] },
    waiting: { 301: [], 302: [] },
    voucherUses: seedVoucherUses(today),
    nextBookingId: FIRST_NEW_BOOKING,
  };
}

/** Members whose roads book classes and courts, each on their own so their bookings meet nobody else's. */
export function bookingsPersonas(_today: SimToday): SimMember[] {
  return [
    member({ id_user: 750, username: 'bruno', password: 'book750', first_name: 'Bruno', full_name: 'Bruno Lara' }),
    member({ id_user: 751, username: 'elena', password: 'book751', first_name: 'Elena', full_name: 'Elena Paz' }),
    member({ id_user: 752, username: 'hugo', password: 'book752', first_name: 'Hugo', full_name: 'Hugo Rey' }),
    // Two bookings to pay, one paid ahead and past ones: Julia, Lena and Gala (./julia.ts).
    ...pendingPayerPersonas(),
    // Courses and the live broadcast of a session.
    member({ id_user: 755, username: 'celia', password: 'course755', first_name: 'Celia', full_name: 'Celia Rius', credit: 100 }),
    member({ id_user: 756, username: 'nuria', password: 'live756', first_name: 'Núria', full_name: 'Núria Roca' }),
    // Paying and cancelling: one with credit, one whose payment deadline is seconds away.
    member({ id_user: 760, username: 'zoe', password: 'pay760', first_name: 'Zoe', full_name: 'Zoe Vidal', credit: 20 }),
    member({ id_user: 761, username: 'iker', password: 'pay761', first_name: 'Iker', full_name: 'Iker Sanz' }),
    // Two paid bookings, one to cancel and one past its cancel limit (./cancelLimit.ts).
    member({ id_user: 763, username: 'yago', password: 'cancel763', first_name: 'Yago', full_name: 'Yago Ibarra' }),
    // A padel booking whose players he may change (./facilityBookings.ts).
    member({ id_user: 762, username: 'oscar', password: 'play762', first_name: 'Óscar', full_name: 'Óscar Gil' }),
    // Every way of paying, one member per run of the walk (./payers.ts).
    ...payersPersonas(),
    // New members who walk every booking road once each, with two paid bookings to cancel (./cancelLimit.ts).
    ...WALKERS.map((id_user, k) => member({
      id_user, username: `walker${k + 1}`, password: `walk${id_user}`, first_name: 'Walker', full_name: walkerName(k + 1),
    })),
    // Fresh members for the walks of the club page, settings, paying and a court's light and doors (./walkers.ts).
    ...roverPersonas(_today),
  ];
}

/**
 * The booking window of the seeded days: the calendar from today to the last day (its limit at
 * 00:00:00 of the day after), the facility schedules over the same days.
 */
export function bookingWindow(today: SimToday): Required<Pick<SimMember, BookingWindowField>> {
  const first = today.at(0);
  const last = today.at(SEEDED_DAYS - 1);
  return {
    activities_booking_min_timestamp: first,
    furthest_visible_timestamp: today.at(SEEDED_DAYS),
    categories_booking_min_timestamp: { [PADEL_CATEGORY]: first, [TENNIS_CATEGORY]: first },
    categories_booking_max_timestamp: { [PADEL_CATEGORY]: last, [TENNIS_CATEGORY]: last },
  };
}

type BookingWindowField =
  | 'activities_booking_min_timestamp' | 'furthest_visible_timestamp'
  | 'categories_booking_min_timestamp' | 'categories_booking_max_timestamp';

/** Club members without a window of their own get the seeded one. */
export function withBookingWindows(today: SimToday, members: SimMember[]): SimMember[] {
  const window = bookingWindow(today);
  return members.map((m) => (m.id_application ? { ...structuredClone(window), ...m } : m));
}
