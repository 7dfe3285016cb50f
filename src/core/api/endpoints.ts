// Every server endpoint of the API client: its path, whether it carries the access token, and its
// body fields in the order the server expects them. Callers pass their values keyed by field name;
// a field listed with `arg` takes another argument, one with `value` or `setting` is fixed here.
import type { Settings } from '../../settings';
import {
  LANGUAGE_PLATFORM_APP, PAYMENT_REFUND, PLATFORM_MOBILE, REGISTRATION_TYPE_FRONT_END,
} from '../constants';
import { isMissing, isRecord } from '../serverValues';

/** Past bookings and sessions are asked in pages of this size. */
export const PAST_LIST_LIMIT = 10;
export const ACTIVITIES_MODE = 'activities';

export type FieldRule =
  /** the argument of the same name */
  | string
  /** another argument, optionally reshaped */
  | { readonly name: string; readonly arg: string; readonly map?: (v: unknown) => unknown }
  /** a value fixed by the client */
  | { readonly name: string; readonly value: string | number }
  /** a build setting */
  | { readonly name: string; readonly setting: keyof Settings };

export interface EndpointVariant {
  readonly path: string;
  readonly fields: readonly FieldRule[];
}

export interface Endpoint extends EndpointVariant {
  readonly authorized: boolean;
  /** A second address with its own fields, taken when `when(args)` holds. */
  readonly alt?: EndpointVariant & { readonly when: (args: Readonly<Record<string, unknown>>) => boolean };
}

const fixed = <N extends string>(name: N, value: string | number) => ({ name, value }) as const;
const setting = <N extends string>(name: N, key: keyof Settings) => ({ name, setting: key }) as const;
const from = <N extends string, A extends string>(name: N, arg: A, map?: (v: unknown) => unknown) =>
  ({ name, arg, map }) as const;


/** A record with the given keys first, in that order, and any others after them as they came. */
function keysFirst(keys: readonly string[]) {
  return (v: unknown): unknown => {
    if (!isRecord(v)) return v;
    const out: Record<string, unknown> = {};
    for (const k of keys) if (k in v) out[k] = v[k];
    for (const k of Object.keys(v)) if (!(k in out)) out[k] = v[k];
    return out;
  };
}
const eachKeysFirst = (keys: readonly string[]) => {
  const order = keysFirst(keys);
  return (v: unknown): unknown => (Array.isArray(v) ? v.map(order) : v);
};

/** The five e-mail preference flags go under server names that differ from the record's. */
const COMMUNICATION_FIELDS = [
  ['receiveEmails', 'receive_emails'],
  ['receiveEventEmails', 'receive_mail_events'],
  ['receiveConversationEmails', 'receive_conversation_email'],
  ['receiveNewsletters', 'receive_newsletters'],
  ['receiveMarketingPromotions', 'receive_marketing_promotions'],
] as const;
function communicationSettings(v: unknown): unknown {
  if (!isRecord(v)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, field] of COMMUNICATION_FIELDS) out[field] = v[key];
  return out;
}

const ADDRESS_KEYS = ['address', 'town', 'post_code', 'country', 'lat', 'lng', 'id_place'] as const;
const CREDIT_ITEM_KEYS = ['id', 'price', 'type', 'mode'] as const;
const RESULT_KEYS = ['id_benchmark', 'result_format', 'result', 'tie_break', 'result_unit'] as const;

/** A session id counts only when it is neither empty nor zero. */
const hasSession = (args: Readonly<Record<string, unknown>>) => {
  const id = args.id_activity_calendar;
  return !isMissing(id) && Number(id) !== 0;
};

const club = ['id_application'] as const;
const member = ['id_application', 'id_user'] as const;

export const ENDPOINTS = {
  // Member's account
  checkUser: { path: '/users/checkUser.php', authorized: false,
    fields: ['username', 'password', 'id_application', 'platform', 'device_type'] },
  saveLoginWithSportAccountAfterVantryLogin: { path: '/users/saveUserLogin.php', authorized: true,
    fields: ['id_application', 'id_user', 'platform', 'device_type'] },
  signUp: { path: '/users/createUser.php', authorized: false,
    fields: ['username', 'password', 'id_application', fixed('registration_type', REGISTRATION_TYPE_FRONT_END),
      fixed('platform', PLATFORM_MOBILE), 'fields', from('address', 'address', keysFirst(ADDRESS_KEYS))] },
  completeUserData: { path: '/users/editUser.php', authorized: true,
    fields: [...member, 'fields', fixed('registration_type', REGISTRATION_TYPE_FRONT_END), fixed('platform', PLATFORM_MOBILE)] },
  getUser: { path: '/users/getUser.php', authorized: true,
    fields: [...member, fixed('registration_type', REGISTRATION_TYPE_FRONT_END)] },
  getUsers: { path: '/users/getUsers.php', authorized: false,
    fields: ['id_application', 'users_ids', 'id_type_of_user', 'fields'] },
  getUsernames: { path: '/users/getUsernames.php', authorized: true, fields: [...member, 'substr'] },
  getUsersByFilter: { path: '/users/findUsers.php', authorized: true, fields: ['id_application', 'action_by', 'filter_text'] },
  changePasswordLoged: { path: '/users/changePassword.php', authorized: true, fields: [...member, 'old_password', 'password'] },
  saveUserUsername: { path: '/users/saveUserUsername.php', authorized: true, fields: [...member, 'username'] },
  saveUserAvatar: { path: '/users/saveUserAvatar.php', authorized: true, fields: [...member, 'avatar'] },
  setLanguage: { path: '/users/setLanguage.php', authorized: true, fields: [...member, 'id_language'] },
  getEmptyRequiredFields: { path: '/users/getEmptyRequiredFields.php', authorized: true, fields: ['id_user', 'id_application'] },
  getNewPasswordCode: { path: '/users/getNewPasswordCode.php', authorized: false, fields: ['id_application', 'username_email'] },
  getSignUpFields: { path: '/users/getSignupFields.php', authorized: false,
    fields: ['id_application', fixed('registration_type', REGISTRATION_TYPE_FRONT_END)] },
  getPaymentMethods: { path: '/users/getPaymentMethods.php', authorized: true, fields: member },
  removePaymentMethod: { path: '/users/removePaymentMethod.php', authorized: true,
    fields: ['id_user_payment_method', 'id_user', 'id_application'] },
  editUserCommunicationSettings: { path: '/users/editCommunicationSettings.php', authorized: true,
    fields: ['id_application', 'action_by', from('settings', 'settings', communicationSettings)] },
  removeUserAccount: { path: '/users/removeAccount.php', authorized: true, fields: member },
  acceptSportClubTermsAndConditions: { path: '/users/acceptSportClubTerms.php', authorized: true, fields: member },
  acceptOrvaneTermsAndConditions: { path: '/users/acceptOrvaneTerms.php', authorized: true, fields: member },

  // Club
  getApplication: { path: '/application/getApplication.php', authorized: true, fields: member },
  getRelatedApplications: { path: '/application/getRelatedApplications.php', authorized: false, fields: club },
  getMemberships: { path: '/application/getMemberships.php', authorized: false, fields: club },
  getVouchers: { path: '/application/getVouchers.php', authorized: false, fields: club },
  getTickets: { path: '/application/getTickets.php', authorized: false, fields: club },
  checkDiscountCode: { path: '/application/checkDiscountCode.php', authorized: true, fields: [...member, 'code'] },
  getNumberOfUsersInside: { path: '/application/getNumberOfUsersInside.php', authorized: false, fields: club },

  // Translation tables
  getLanguage: { path: '/get/getLanguage.php', authorized: false,
    fields: ['lang', 'id_application', fixed('platform', LANGUAGE_PLATFORM_APP)] },
  getLanguages: { path: '/get/getLanguages.php', authorized: false, fields: club },

  // Push registration of the device
  registerDevice: { path: '/push/registerDevice.php', authorized: true,
    fields: [...member, 'id_device', setting('app_id', 'application_push_id'), 'platform', 'unique_id'] },
  unregisterDevice: { path: '/push/unregisterDevice.php', authorized: false,
    fields: [...member, 'id_device', setting('app_id', 'application_push_id'), 'platform', 'unique_id'] },

  // Access control and the virtual card
  getVirtualCardUrl: { path: '/accessControl/getVirtualCardUrl.php', authorized: true, fields: ['id_user', 'id_application'] },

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
  getUserConditionsForFacilityBooking: { path: '/bookings/getUserConditionsForFacilityBooking.php', authorized: true,
    fields: [...member, 'id_category', 'id_facility', 'start_timestamp', 'end_timestamp', 'action_by'] },
  getGuestConditionsForFacilityBooking: { path: '/bookings/getGuestsPriceForFacilityBooking.php', authorized: true,
    fields: ['id_application', 'id_category', 'id_facility', 'start_timestamp', 'end_timestamp', 'action_by'] },

  // Categories, facilities and schedules
  getCategories: { path: '/categories/getCategories.php', authorized: false, fields: club },
  getFacilities: { path: '/facilities/getFacilities.php', authorized: false, fields: club },
  getSchedule: { path: '/categories/getSchedule.php', authorized: true, fields: [...member, 'id_category', 'date'] },
  getScheduleFacilities: { path: '/categories/getFacilitiesSchedule.php', authorized: true,
    fields: [...member, 'id_category', 'date', 'from', 'to', 'id_calendar_slot'] },

  // Payments
  payWithVoucher: { path: '/payments/payWithVoucher.php', authorized: true,
    fields: [...member, 'id_voucher_user', 'type_of_payment', 'id_booking', 'id_activity_calendar'] },
  payWithCredit: { path: '/payments/payWithCredit.php', authorized: true,
    fields: [...member, from('bookings', 'bookings', eachKeysFirst(CREDIT_ITEM_KEYS))] },
  payLightWithCredit: { path: '/payments/payLightWithCredit.php', authorized: true,
    fields: [...member, 'id_booking', 'light_price'] },

  // Doors
  openDoor: { path: '/accessControl/openDoorByUser.php', authorized: true, fields: [...member, 'id_reader'] },

  // The member's own lists
  getBookings: { path: '/users/getBookings.php', authorized: true, fields: member },
  getPastBookings: { path: '/users/getPastBookings.php', authorized: true, fields: [...member, fixed('limit', PAST_LIST_LIMIT)] },
  getUpcomingActivities: { path: '/users/getActivities.php', authorized: true, fields: member },
  getPastActivities: { path: '/users/getPastActivities.php', authorized: true, fields: [...member, fixed('limit', PAST_LIST_LIMIT)] },
  getWaitingListActivities: { path: '/users/getWaitingListActivities.php', authorized: true, fields: member },
  getWaitingListCourses: { path: '/users/getWaitingListCourses.php', authorized: true, fields: member },

  // Shop
  getPurchasableItems: { path: '/shop/getPurchasableItems.php', authorized: true, fields: member },
  buyFreeMembership: { path: '/shop/buyFreeMembership.php', authorized: true,
    fields: [...member, 'id_membership', 'id_membership_profile'] },
  buyFreeVoucher: { path: '/shop/buyFreeVoucher.php', authorized: true, fields: [...member, 'id_voucher'] },

  // Documents
  getDocumentById: { path: '/documents/getDocumentInfo.php', authorized: true, fields: [...member, 'id_document'] },
  signDocument: { path: '/documents/signDocument.php', authorized: true, fields: [...member, 'id_document', 'signature_capture'] },

  // The member's memberships, vouchers and receipts
  getUserMemberships: { path: '/users/getUserMemberships.php', authorized: true, fields: [...member, 'action_by'] },
  getUserMembershipById: { path: '/users/getUserMembershipById.php', authorized: true, fields: [...member, 'id_user_membership'] },
  getUserMembershipFees: { path: '/users/getUserMembershipFees.php', authorized: true, fields: [...member, 'id_user_membership'] },
  // one member argument, written twice
  getUserMembershipOtherPayments: { path: '/users/getMembershipOtherPayments.php', authorized: true,
    fields: ['id_application', from('action_by', 'id_user'), 'id_user', 'id_user_membership'] },
  getUserMembershipTransactions: { path: '/users/getUserMembershipTransactions.php', authorized: true,
    fields: ['id_application', 'action_by', 'id_user_membership'] },
  cancelUserMembership: { path: '/users/cancelUserMembershipByUser.php', authorized: true,
    fields: ['id_application', 'action_by', 'id_user_membership', 'cancellation_date', 'cancel_reason', 'other_cancel_reason_text'] },
  getUserVoucher: { path: '/users/getUserVoucher.php', authorized: true, fields: ['id_application', 'action_by', 'id_user_voucher'] },
  getUserVoucherUses: { path: '/users/getUserVoucherUses.php', authorized: true, fields: ['id_application', 'action_by', 'id_voucher_user'] },
  getReceipts: { path: '/users/getUserReceipts.php', authorized: true, fields: member },

  // Training log
  getWod: { path: '/wods/getUserWod.php', authorized: true, fields: [...member, 'id_wod'] },
  getWodWhiteboard: { path: '/wods/getWodWhiteboard.php', authorized: true, fields: [...member, 'id_wod'] },
  getWods: { path: '/wods/getUserWods.php', authorized: true, fields: member },
  saveResults: { path: '/wods/saveUserWodResults.php', authorized: true,
    fields: [...member, 'id_wod', from('results', 'results', eachKeysFirst(RESULT_KEYS)), 'intensity', 'notes', 'privacity'] },
  getUserPersonalRecordsByExercise: { path: '/wods/getUserPersonalRecordsByExercise.php', authorized: true,
    fields: [...member, 'id_exercise'] },
  getExercisesForUser: { path: '/wods/getExercisesForUser.php', authorized: true, fields: member },
  savePersonalRecord: { path: '/wods/savePersonalRecord.php', authorized: true,
    fields: [...member, 'id_exercise', 'result', 'rm', 'date', 'privacity', 'id_record', 'measure_unit'] },

  // Conversations
  getConversations: { path: '/conversations/getConversations.php', authorized: true, fields: member },
  getConversation: { path: '/conversations/getConversation.php', authorized: true, fields: [...member, 'id_conversation'] },
  sendMessage: { path: '/conversations/sendMessage.php', authorized: true,
    fields: [...member, 'id_conversation', 'message'],
    alt: { when: hasSession, path: '/activities/sendMessage.php', fields: [...member, 'id_activity_calendar', 'message'] } },
  createConversation: { path: '/conversations/createConversation.php', authorized: true, fields: [...member, 'users'] },

  // News
  getNews: { path: '/news/getNews.php', authorized: false, fields: ['id_application', 'page'] },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;

type ArgOf<F> = F extends string ? F : F extends { readonly arg: infer A extends string } ? A : never;
type ArgsOfFields<Fs> = Fs extends readonly (infer F)[] ? ArgOf<F> : never;
type ArgNames<E> = ArgsOfFields<E extends { readonly fields: infer Fs } ? Fs : never>
  | (E extends { readonly alt: { readonly fields: infer AFs } } ? ArgsOfFields<AFs> : never);

/** What a caller may pass to an endpoint: its fields by name, each optional (absent ones are left out). */
export type EndpointArgs<N extends EndpointName> = { [K in ArgNames<(typeof ENDPOINTS)[N]>]?: unknown };

export function endpointOf(name: EndpointName): Endpoint {
  return ENDPOINTS[name];
}
