// The bookings area's endpoints: sessions, courses, facility bookings, schedules, doors and the member's lists.
import {
  CLUB_FIELDS as club, MEMBER_FIELDS as member, fixed, type EndpointRows,
} from '../core/api/endpoints';
import { PAYMENT_REFUND, PLATFORM_MOBILE } from '../core/constants';

/** Past bookings and sessions are asked in pages of this size. */
export const PAST_LIST_LIMIT = 10;
/**
 * The value getActivities sends as its `mode`. The row sets it through fixed, as the past lists do
 * with their limit, so it belongs to the table and is not one of the plain field names that row
 * lists. Changing it here changes what every getActivities request asks for.
 */
export const ACTIVITIES_MODE = 'activities';

/**
 * Each row gives a path, whether the request is authorized, and its fields: a plain string names a
 * field, while fixed also sets its value here. Only getActivities and getFacilities are not
 * authorized. Field names go by the row and near twins differ, so copy none across: setBooking has
 * id_calendar_slots but getScheduleFacilities id_calendar_slot, and getUserVoucher has
 * id_user_voucher but getUserVoucherUses id_voucher_user. Both past lists share one limit, so a
 * new page size reaches both. The closing `as const satisfies` checks the rows against
 * EndpointRows yet keeps their literal types; a plain annotation would widen them.
 */
export const BOOKINGS_ENDPOINTS = {
  // Activities, sessions and courses
  getActivities: { path: '/activities/getActivities.php', authorized: false,
    fields: ['id_application', fixed('mode', ACTIVITIES_MODE)] },
  getActivitiesCalendar: { path: '/activities/getActivitiesCalendar.php', authorized: true,
    fields: ['id_category_activity', 'id_application', 'id_user', 'start_timestamp', 'end_timestamp'] },
  getActivityCalendar: { path: '/activities/getUserActivityCalendar.php', authorized: true,
    fields: ['id_application', 'id_activity_calendar', 'id_user'] },
  bookActivityCalendar: { path: '/activities/bookActivityCalendar.php', authorized: true,
    fields: ['id_application', 'id_activity_calendar', 'id_user', 'n_guests', 'disCode', 'id_resource', 'action_by',
      fixed('booked_on', PLATFORM_MOBILE), 'form_data'] },
  leaveActivityCalendar: { path: '/activities/leaveActivityCalendar.php', authorized: true,
    fields: ['id_application', 'id_activity_calendar', 'id_user', 'action_by'] },
  bookWaitingActivityCalendar: { path: '/activities/bookWaitingActivityCalendar.php', authorized: true,
    fields: ['id_application', 'id_activity_calendar', 'id_user', 'form_data'] },
  leaveWaitingActivityCalendar: { path: '/activities/leaveWaitingActivityCalendar.php', authorized: true,
    fields: ['id_application', 'id_activity_calendar', 'id_user', 'action_by'] },
  getCourses: { path: '/activities/getCoursesForUser.php', authorized: true, fields: [...member, 'id_course_category'] },
  getCourse: { path: '/activities/getUserCourse.php', authorized: true, fields: [...member, 'id_course'] },
  joinCourse: { path: '/activities/joinCourse.php', authorized: true,
    fields: [...member, 'id_course', 'action_by', fixed('booked_on', PLATFORM_MOBILE), 'form_data', 'preRegistrationCode'] },
  joinWaitingCourse: { path: '/activities/joinWaitingCourse.php', authorized: true,
    fields: [...member, 'id_course', 'action_by', 'form_data'] },
  leaveCourse: { path: '/activities/removeUserFromCourse.php', authorized: true, fields: [...member, 'id_course'] },
  leaveWaitingCourse: { path: '/activities/removeUserFromWaitingCourse.php', authorized: true,
    fields: [...member, 'id_course', 'action_by'] },

  // Facility bookings
  setBooking: { path: '/bookings/setBooking.php', authorized: true,
    fields: [...member, 'id_category', 'id_facility', 'date', 'from', 'to', 'price', 'price_befdis', 'disCode',
      fixed('booked_on', PLATFORM_MOBILE), 'action_by', 'form_data', 'users_on_booking', 'id_calendar_slots'] },
  getBooking: { path: '/bookings/getBooking.php', authorized: true, fields: ['id_application', 'id_booking', 'id_user'] },
  deleteBooking: { path: '/bookings/deleteBooking.php', authorized: true,
    fields: ['id_application', 'id_booking', 'id_user', fixed('refund', PAYMENT_REFUND), fixed('booked_on', PLATFORM_MOBILE)] },
  requestBookingLight: { path: '/bookings/requestLightForBooking.php', authorized: true,
    fields: ['id_booking', 'id_user', 'id_application'] },
  modifyUsersInBooking: { path: '/bookings/modifyUsersInBooking.php', authorized: true,
    fields: ['id_application', 'action_by', 'id_booking', 'users_on_booking'] },

  // Facilities and schedules
  getFacilities: { path: '/facilities/getFacilities.php', authorized: false, fields: club },
  getSchedule: { path: '/categories/getSchedule.php', authorized: true, fields: [...member, 'id_category', 'date'] },
  getScheduleFacilities: { path: '/categories/getFacilitiesSchedule.php', authorized: true,
    fields: [...member, 'id_category', 'date', 'from', 'to', 'id_calendar_slot'] },

  // Doors
  openDoor: { path: '/accessControl/openDoorByUser.php', authorized: true, fields: [...member, 'id_reader'] },

  // The member's own lists
  getBookings: { path: '/users/getBookings.php', authorized: true, fields: member },
  getPastBookings: { path: '/users/getPastBookings.php', authorized: true, fields: [...member, fixed('limit', PAST_LIST_LIMIT)] },
  getUpcomingActivities: { path: '/users/getActivities.php', authorized: true, fields: member },
  getPastActivities: { path: '/users/getPastActivities.php', authorized: true, fields: [...member, fixed('limit', PAST_LIST_LIMIT)] },
  getWaitingListActivities: { path: '/users/getWaitingListActivities.php', authorized: true, fields: member },
  getWaitingListCourses: { path: '/users/getWaitingListCourses.php', authorized: true, fields: member },

  // The member's vouchers
  getUserVoucher: { path: '/users/getUserVoucher.php', authorized: true, fields: ['id_application', 'action_by', 'id_user_voucher'] },
  getUserVoucherUses: { path: '/users/getUserVoucherUses.php', authorized: true, fields: ['id_application', 'action_by', 'id_voucher_user'] },
} as const satisfies EndpointRows;
