// Bookings area: facility bookings, courses and the member's own vouchers.
import type { SimHandler } from '../../handler';
import { facilityBookingHandlers } from './facilityBookings';
import { courseHandlers } from './courses';
import { userVoucherHandlers } from './userVouchers';

export const BOOKINGS_HANDLERS: readonly SimHandler[] = [...facilityBookingHandlers, ...courseHandlers, ...userVoucherHandlers];
