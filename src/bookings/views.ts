// The bookings area's views, each fetched when first shown. The UI joins them.
import type { BuiltStates } from '../core/navigation/routeDefs';
import type { ViewLoader } from '../ui/viewLoader';
import type { BOOKINGS_ROUTES } from './routes';
import type { BookingsModals } from './modals';

/**
 * The Record type asks for a loader for each state derived from the routes, so a new route fails
 * type checking until it has a view here. The import sits inside a function, so the module loads
 * when the loader is called and not with this table. Booking details and confirmation share one
 * view, which therefore has to work for both states.
 */
export const BOOKINGS_VIEWS: Readonly<Record<BuiltStates<typeof BOOKINGS_ROUTES>, ViewLoader>> = {
  'app.bookings': () => import('./bookings/BookingsView.vue'),
  'app.activitiesCalendar': () => import('./activitiesCalendar/ActivitiesCalendarView.vue'),
  'app.categorySchedule': () => import('./categorySchedule/CategoryScheduleView.vue'),
  'app.categoryFacilities': () => import('./categoryFacilities/CategoryFacilitiesView.vue'),
  'app.bookingDetails': () => import('./bookingDetails/BookingDetailsView.vue'),
  'app.bookingConfirmation': () => import('./bookingDetails/BookingDetailsView.vue'),
  'app.myBookings': () => import('./myBookings/MyBookingsView.vue'),
  'app.coursesCategories': () => import('./courses/CoursesCategoriesView.vue'),
  'app.courses': () => import('./courses/CoursesView.vue'),
  'app.courseDetails': () => import('./courses/CourseDetailsView.vue'),
  'app.manageBookingUsers': () => import('./usersInBooking/UsersInBookingView.vue'),
  'app.liveBroadcastVideo': () => import('./liveBroadcast/LiveBroadcastVideoView.vue'),
};

/**
 * Keyed by the modal types instead of the routes: a modal declared in BookingsModals needs its
 * entry here to compile, and a key unknown there is rejected.
 */
export const BOOKINGS_MODAL_VIEWS: Readonly<Record<keyof BookingsModals, ViewLoader>> = {
  bookingForm: () => import('./bookingForm/BookingFormModal.vue'),
  categoryNotes: () => import('./categorySchedule/CategoryNotesModal.vue'),
  specialTerms: () => import('./bookingDetails/SpecialTermsModal.vue'),
  paymentSummary: () => import('./payPendingBookings/PaymentSummaryModal.vue'),
};
