// The account's and the club's endpoints: sign-in, the member's data, terms, the club and its catalogues.
import {
  CLUB_FIELDS as club, MEMBER_FIELDS as member, fixed, from, keysFirst, type EndpointRows,
} from '../core/api/endpoints';
import { PLATFORM_MOBILE, REGISTRATION_TYPE_FRONT_END } from '../core/constants';
import { isRecord } from '../core/serverValues';

/** The five e-mail preference flags go under server names that differ from the record's. */
const COMMUNICATION_FIELDS = [
  ['receiveEmails', 'receive_emails'],
  ['receiveEventEmails', 'receive_mail_events'],
  ['receiveConversationEmails', 'receive_conversation_email'],
  ['receiveNewsletters', 'receive_newsletters'],
  ['receiveMarketingPromotions', 'receive_marketing_promotions'],
] as const;
/**
 * Rekeys the settings object for the `editUserCommunicationSettings` row, which passes this
 * function to `from`. For example, `{ receiveEventEmails: false }` puts `false` under
 * `receive_mail_events`, although the member record calls the same flag `receive_event_emails`.
 * Changing a name in the table above therefore changes the request and leaves the record alone.
 */
function communicationSettings(v: unknown): unknown {
  // Anything that is not a record gives `undefined` instead of an object, which also keeps the
  // loop below from reading keys off null.
  if (!isRecord(v)) return undefined;
  const out: Record<string, unknown> = {};
  // Walks the table and not the input, so a key the table lacks is dropped, and a flag missing
  // from the input still gets its entry, with the value `undefined`. Values pass through
  // unconverted: a switch the member never touched goes on as the record held it, perhaps 0, and a
  // turned one as a boolean.
  for (const [key, field] of COMMUNICATION_FIELDS) out[field] = v[key];
  return out;
}

/**
 * The address parts named for sign-up; in this table only the `signUp` row uses them, through
 * `keysFirst`. `as const` fixes both the names and their order in the type.
 */
const ADDRESS_KEYS = ['address', 'town', 'post_code', 'country', 'lat', 'lng', 'id_place'] as const;

/**
 * One row per call, keyed by the name the code uses, with the server path, whether the call is
 * authorized, and its fields. Key and path are independent and often differ:
 * `getGuestConditionsForFacilityBooking` goes to `getGuestsPriceForFacilityBooking.php`, so
 * renaming a key must not touch its path. `member` and `club` are shared field lists, spread where
 * a row adds its own, so a change to either reaches every row using it. `fixed` ties a field to a
 * constant here, while `checkUser` lists `platform` as an ordinary field. `as const satisfies`
 * checks each row's shape yet keeps the literal keys and paths in the type.
 */
export const ACCOUNT_ENDPOINTS = {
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
  getCategories: { path: '/categories/getCategories.php', authorized: false, fields: club },

  // The virtual card
  getVirtualCardUrl: { path: '/accessControl/getVirtualCardUrl.php', authorized: true, fields: ['id_user', 'id_application'] },

  // What a facility booking costs the member and guests
  getUserConditionsForFacilityBooking: { path: '/bookings/getUserConditionsForFacilityBooking.php', authorized: true,
    fields: [...member, 'id_category', 'id_facility', 'start_timestamp', 'end_timestamp', 'action_by'] },
  getGuestConditionsForFacilityBooking: { path: '/bookings/getGuestsPriceForFacilityBooking.php', authorized: true,
    fields: ['id_application', 'id_category', 'id_facility', 'start_timestamp', 'end_timestamp', 'action_by'] },
} as const satisfies EndpointRows;
