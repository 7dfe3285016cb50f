// The bookings area's modals: each name with the controller its view gets as `ctrl`.
import type { BookingFormCtrl } from './bookingForm/BookingFormCtrl';
import type { CategoryNotesModalCtrl } from './categorySchedule/CategoryNotesModalCtrl';
import type { SpecialTermsModalCtrl } from './bookingDetails/SpecialTermsModalCtrl';
import type { PaymentSummaryModalCtrl } from './payPendingBookings/PaymentSummaryModalCtrl';

export interface BookingsModals {
  bookingForm: BookingFormCtrl;
  categoryNotes: CategoryNotesModalCtrl;
  specialTerms: SpecialTermsModalCtrl;
  paymentSummary: PaymentSummaryModalCtrl;
}
