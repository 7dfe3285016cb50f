// The bookings area's screens; each loads when first opened, with the area's services
// (services/register.ts).
import { JSON_TEXT, OPTIONAL_SLOT } from '../core/navigation/paramDecls';
import { defineRoutes } from '../core/navigation/routeDefs';
import { definePushTargets, idOf, type PushTarget } from '../core/push/pushTargets';

export const BOOKINGS_ROUTES = defineRoutes({
  'app.bookings': {
    url: '/bookings', cache: true, needs: ['member'],
    load: () => import('./bookings/BookingsCtrl').then((m) => m.BookingsCtrl),
  },
  'app.activitiesCalendar': {
    url: '/activitiesCalendar/:activity_category_id', cache: true, needs: ['club', 'member'],
    load: () => import('./activitiesCalendar/ActivitiesCalendarCtrl').then((m) => m.ActivitiesCalendarCtrl),
  },
  'app.courses': {
    url: '/courses/:id_category/:name_category', cache: true, needs: ['club', 'member'],
    load: () => import('./courses/CoursesCtrl').then((m) => m.CoursesCtrl),
  },
  'app.coursesCategories': {
    url: '/coursesCategories', cache: true, needs: ['club', 'member'],
    load: () => import('./courses/CoursesCategoriesCtrl').then((m) => m.CoursesCategoriesCtrl),
  },
  'app.categorySchedule': {
    url: '/categorySchedule/:id_category', cache: true, needs: ['club', 'member'],
    load: () => import('./categorySchedule/CategoryScheduleCtrl').then((m) => m.CategoryScheduleCtrl),
  },
  'app.categoryFacilities': {
    // Shares its first segment with app.categorySchedule; the number of segments tells them apart.
    url: '/categorySchedule/:id_category/:date/:from/:to/:id_slot', cache: true, needs: ['club', 'member'],
    params: { id_slot: OPTIONAL_SLOT },
    load: () => import('./categoryFacilities/CategoryFacilitiesCtrl').then((m) => m.CategoryFacilitiesCtrl),
  },
  'app.myBookings': {
    url: '/myBookings/:refresh_needed', cache: true, needs: ['member'],
    load: () => import('./myBookings/MyBookingsCtrl').then((m) => m.MyBookingsCtrl),
  },
  'app.bookingDetails': {
    url: '/bookingDetails/:id_booking/:type/:tab/:name_category', cache: false, needs: ['club', 'member'],
    load: () => import('./bookingDetails/BookingDetailsCtrl').then((m) => m.BookingDetailsCtrl),
  },
  'app.bookingConfirmation': {
    // A new facility booking to confirm: the booking details screen without `type`.
    url: '/bookingDetails/:id_category_facility/:special_terms/:start_timestamp/:end_timestamp/:id_facility/:price/:price_befdis/:worthwhile_vouchers/:id_slot/:users_on_booking/:name_category',
    cache: false, needs: ['club', 'member'],
    params: { worthwhile_vouchers: JSON_TEXT, id_slot: OPTIONAL_SLOT, users_on_booking: JSON_TEXT },
    load: () => import('./bookingDetails/BookingDetailsCtrl').then((m) => m.BookingDetailsCtrl),
  },
  'app.liveBroadcastVideo': {
    url: '/liveBroadcastVideo/:sessionStartTime/:youtubeInsertHtml/:zoomInsertHtml',
    cache: false, params: { youtubeInsertHtml: JSON_TEXT, zoomInsertHtml: JSON_TEXT },
    load: () => import('./liveBroadcast/LiveBroadcastVideoCtrl').then((m) => m.liveBroadcastVideoCtrl),
  },
  'app.courseDetails': {
    url: '/courseDetails/:id_course', cache: false, needs: ['club', 'member'],
    load: () => import('./courses/CourseDetailsCtrl').then((m) => m.CourseDetailsCtrl),
  },
  'app.manageBookingUsers': {
    url: '/usersInBooking/:bookings_details_params/:min_users/:max_users/:booking/:can_add_guest/:edit_booking',
    cache: false, needs: ['club', 'member'],
    params: { bookings_details_params: JSON_TEXT, booking: JSON_TEXT, can_add_guest: JSON_TEXT },
    load: () => import('./usersInBooking/UsersInBookingCtrl').then((m) => m.UsersInBookingCtrl),
  },
}, { services: () => import('./services/register') });

const BOOKINGS_LIST: PushTarget<'app.bookings'> = { state: 'app.bookings', params: () => ({}), opening: 'rootReload', recognised: true };
const SESSION: PushTarget<'app.bookingDetails'> = {
  state: 'app.bookingDetails', params: (e) => ({ id_booking: idOf(e, 'id_activity_calendar'), type: 'activity' }),
  opening: 'reload', recognised: true,
};

/** The `page-redirect` values that open a bookings screen. */
export const BOOKINGS_PUSH_TARGETS = definePushTargets(BOOKINGS_ROUTES, {
  'my-activities': BOOKINGS_LIST,
  'my-bookings': BOOKINGS_LIST,
  'my-courses': { state: 'app.courses', params: () => ({}), opening: 'rootReload', recognised: true },
  'activity': SESSION,
  'activities': SESSION,
  'confirm-activity': SESSION,
  'booking': {
    state: 'app.bookingDetails', params: (e) => ({ id_booking: idOf(e, 'id_booking'), type: 'booking' }),
    opening: 'reload', recognised: true,
  },
  'course': {
    state: 'app.courseDetails', params: (e) => ({ id_course: idOf(e, 'id_course') }),
    opening: 'reload', recognised: true,
  },
});
