// The bookings area's screens; each loads when first opened, with the area's services
// (services/register.ts).
import { INT, OPTIONAL_INT, TEXT, inMemory, oneOf } from '../core/navigation/paramDecls';
import { defineRoutes } from '../core/navigation/routeDefs';
import type { ExtraParams } from '../core/push/notification';
import { definePushTargets, idOf, type PushTarget } from '../core/push/pushTargets';
import type { NewBookingOffer, PlayersBooking, PlayersReturn } from './bookingDetails/handOver';

export const BOOKINGS_ROUTES = defineRoutes({
  'app.bookings': {
    url: '/bookings', cache: true, needs: ['member'],
    load: () => import('./bookings/BookingsCtrl').then((m) => m.BookingsCtrl),
  },
  'app.activitiesCalendar': {
    url: '/activitiesCalendar/:activity_category_id', cache: true, needs: ['club', 'member'],
    params: { activity_category_id: INT },
    load: () => import('./activitiesCalendar/ActivitiesCalendarCtrl').then((m) => m.ActivitiesCalendarCtrl),
  },
  'app.courses': {
    url: '/courses/:id_category/:name_category', cache: true, needs: ['club', 'member'],
    params: { id_category: INT, name_category: TEXT },
    load: () => import('./courses/CoursesCtrl').then((m) => m.CoursesCtrl),
  },
  'app.coursesCategories': {
    url: '/coursesCategories', cache: true, needs: ['club', 'member'],
    load: () => import('./courses/CoursesCategoriesCtrl').then((m) => m.CoursesCategoriesCtrl),
  },
  'app.categorySchedule': {
    url: '/categorySchedule/:id_category', cache: true, needs: ['club', 'member'],
    params: { id_category: INT },
    load: () => import('./categorySchedule/CategoryScheduleCtrl').then((m) => m.CategoryScheduleCtrl),
  },
  'app.categoryFacilities': {
    // Shares its first segment with app.categorySchedule; the number of segments tells them apart.
    url: '/categorySchedule/:id_category/:date/:from/:to/:id_slot', cache: true, needs: ['club', 'member'],
    params: { id_category: INT, date: TEXT, from: TEXT, to: TEXT, id_slot: OPTIONAL_INT },
    load: () => import('./categoryFacilities/CategoryFacilitiesCtrl').then((m) => m.CategoryFacilitiesCtrl),
  },
  'app.myBookings': {
    url: '/myBookings/:refresh_needed', cache: true, needs: ['member'],
    params: { refresh_needed: TEXT },
    load: () => import('./myBookings/MyBookingsCtrl').then((m) => m.MyBookingsCtrl),
  },
  'app.bookingDetails': {
    url: '/bookingDetails/:id_booking/:type/:tab/:name_category', cache: false, needs: ['club', 'member'],
    // Any type but `booking` shows a session; the tab: 0 the details, 1 the workout, 2 the whiteboard.
    params: { id_booking: INT, type: oneOf('booking', 'activity'), tab: oneOf('0', '1', '2'), name_category: TEXT },
    load: () => import('./bookingDetails/BookingDetailsCtrl').then((m) => m.BookingDetailsCtrl),
  },
  'app.bookingConfirmation': {
    // A new facility booking to confirm: the booking details screen without `type`. The address
    // names the facility and the slot; its terms, prices and players travel in memory, so a reload
    // (which loses them) leads to the member's bookings, as a booking that cannot be read does.
    url: '/bookingDetails/:id_category_facility/:start_timestamp/:end_timestamp/:id_facility/:id_slot/:name_category',
    cache: false, needs: ['club', 'member'],
    params: {
      id_category_facility: INT, start_timestamp: TEXT, end_timestamp: TEXT, id_facility: INT, id_slot: OPTIONAL_INT,
      name_category: TEXT, new_booking: inMemory<NewBookingOffer>(),
    },
    load: () => import('./bookingDetails/BookingDetailsCtrl').then((m) => m.BookingDetailsCtrl),
  },
  'app.liveBroadcastVideo': {
    // The snippets travel in memory: after a reload the screen has none to show.
    url: '/liveBroadcastVideo/:sessionStartTime',
    cache: false, params: { sessionStartTime: TEXT, youtubeInsertHtml: inMemory<string>(), zoomInsertHtml: inMemory<string>() },
    load: () => import('./liveBroadcast/LiveBroadcastVideoCtrl').then((m) => m.liveBroadcastVideoCtrl),
  },
  'app.courseDetails': {
    url: '/courseDetails/:id_course', cache: false, needs: ['club', 'member'],
    params: { id_course: INT },
    load: () => import('./courses/CourseDetailsCtrl').then((m) => m.CourseDetailsCtrl),
  },
  'app.manageBookingUsers': {
    // The booking and the confirmation to return to travel in memory; the address names the saved
    // booking (none for a new one), so edit mode reads it again after a reload.
    url: '/usersInBooking/:id_booking/:min_users/:max_users/:edit_booking',
    cache: false, needs: ['club', 'member'],
    params: {
      id_booking: OPTIONAL_INT, min_users: INT, max_users: INT, edit_booking: oneOf('true', 'false'),
      bookings_details_params: inMemory<PlayersReturn>(), booking: inMemory<PlayersBooking>(), can_add_guest: inMemory<boolean>(),
    },
    load: () => import('./usersInBooking/UsersInBookingCtrl').then((m) => m.UsersInBookingCtrl),
  },
}, { services: () => import('./services/register') });

/** An id of the payload as the number the screen's address takes; none when it is not an integer. */
function intOf(extra: ExtraParams, field: string): number | undefined {
  const v = idOf(extra, field);
  const text = v === undefined ? '' : String(v).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

const BOOKINGS_LIST: PushTarget<'app.bookings'> = { state: 'app.bookings', params: () => ({}), opening: 'rootReload', recognised: true };
const SESSION: PushTarget<'app.bookingDetails'> = {
  state: 'app.bookingDetails', params: (e) => ({ id_booking: intOf(e, 'id_activity_calendar'), type: 'activity' }),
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
    state: 'app.bookingDetails', params: (e) => ({ id_booking: intOf(e, 'id_booking'), type: 'booking' }),
    opening: 'reload', recognised: true,
  },
  'course': {
    state: 'app.courseDetails', params: (e) => ({ id_course: intOf(e, 'id_course') }),
    opening: 'reload', recognised: true,
  },
});
