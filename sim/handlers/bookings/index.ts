// The bookings area's endpoints: discount codes, facility bookings, courses, the member's own vouchers.
import type { SimHandler } from '../../handler';
import checkDiscountCode from './checkDiscountCode';
import { facilityBookingHandlers } from './facilityBookings';
import { courseHandlers } from './courses';
import { userVoucherHandlers } from './userVouchers';

export const BOOKINGS_HANDLERS: readonly SimHandler[] = [
  checkDiscountCode, ...facilityBookingHandlers, ...courseHandlers, ...userVoucherHandlers,
];
