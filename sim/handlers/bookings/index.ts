// The bookings area's endpoints: discount codes, facility bookings, courses, the member's own
// vouchers, the people of a booking, and what can be browsed to book (sessions, facility schedules) with joining a session.
import type { SimHandler } from '../../handler';
import activitiesCalendar from './activitiesCalendar';
import checkDiscountCode from './checkDiscountCode';
import facilitySchedule from './facilitySchedule';
import sessionPlaces from './sessionPlaces';
import { facilityBookingHandlers } from './facilityBookings';
import { courseHandlers } from './courses';
import { userVoucherHandlers } from './userVouchers';
import { memberSessionHandlers } from './memberSessions';
import { bookingPeopleHandlers } from './bookingPeople';

export const BOOKINGS_HANDLERS: readonly SimHandler[] = [
  checkDiscountCode, ...facilityBookingHandlers, ...courseHandlers, ...userVoucherHandlers,
  ...activitiesCalendar, ...sessionPlaces, ...facilitySchedule, ...memberSessionHandlers,
  ...bookingPeopleHandlers,
];
