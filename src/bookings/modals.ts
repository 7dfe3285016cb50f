// The bookings area's modals: each name with the controller its view gets as `ctrl`.
import type { BookingFormCtrl } from './bookingForm/BookingFormCtrl';

export interface BookingsModals {
  bookingForm: BookingFormCtrl;
}
