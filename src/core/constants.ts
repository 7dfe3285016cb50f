// Shared codes: values the server sends or expects, and the app's own fixed values.

export const LANGUAGE_EN = '1';
/**
 * The codes are texts, not numbers: `globals.id_language` holds one, and `screenDatePicker.ts`
 * uses them as keys of its `LOCALES` table, where an id that is not listed falls back to the
 * English locale.
 */
export const LANGUAGE_ES = '2';
export const LANGUAGE_FR = '3';
export const LANGUAGE_EU = '4';
export const LANGUAGE_IT = '5';
/**
 * `LOCALES` maps this code to `de`, the standard locale code for German, so the constant's own
 * letters cannot be passed on as a locale.
 */
export const LANGUAGE_GE = '6';
export const LANGUAGE_CA = '7';
export const LANGUAGE_PT = '8';
export const LANGUAGE_DA = '9';
export const LANGUAGE_NL = '10';

export const DEFAULT_CENTER_IMAGE_BRISKO = '../img/briskoDefaultCenterImage.jpg';
export const DEFAULT_CENTER_IMAGE_FENDAL = '../img/fendalDefaultCenterImage.jpg';
export const DEFAULT_CENTER_IMAGE_ALMATRA = '../img/almatraDefaultCenterImage.jpg';

export const ACTIVITIES_MODULE = 4;
export const FACILITY_BOOKINGS_MODULE = 11;
export const MATCHES_MODULE = 12;
export const NEWS_MODULE = 14;
export const WODS_MODULE = 21;
export const TICKETS_MODULE = 24;
export const COURSES_MODULE = 25;

export const PROFILE_ALMATRA = 1;
export const PROFILE_BRISKO = 3;
export const PROFILE_TANDOR = 7;
/**
 * Any text is accepted as a key, so a name outside the table gives undefined at run time although
 * the type promises a number.
 */
export const applicationProfiles: Readonly<Record<string, number>> = {
  almatra: PROFILE_ALMATRA,
  brisko: PROFILE_BRISKO,
  tandor: PROFILE_TANDOR,
};

export const DEVICE_TYPE_PHONE = 1;
export const DEVICE_TYPE_TABLET = 2;

export const WOD_FORMAT_TIME = 'time';
export const WOD_FORMAT_ROUNDS = 'rounds';
export const WOD_FORMAT_REPS = 'reps';
export const WOD_FORMAT_WEIGHT = 'weight';
export const WOD_FORMAT_DISTANCE = 'distance';
export const WOD_FORMAT_TEXT = 'text';
export const WEIGHT_UNIT_KG = 'Kg';
export const WEIGHT_UNIT_LBS = 'Lbs';

export const TERMS_AND_CONDITIONS_SPORTCLUB = 0;
export const TERMS_AND_CONDITIONS_ORVANE = 1;

/**
 * `compareDates` and `compareDateAndTime` return the same three values. They also return -1 when a
 * date is invalid, so a "lesser" result does not prove that the first date is earlier.
 */
export const DATE_IS_GREATER = 1;
export const DATES_ARE_EQUALS = 0;
export const DATE_IS_LESSER = -1;

export const HTTP_STATUS_OK = 200;
export const HTTP_STATUS_BAD_REQUEST = 400;
export const HTTP_STATUS_TOKEN_EXPIRED = 450;
/**
 * Here 451 is a token answer; in the HTTP standard the same number means "unavailable for legal
 * reasons".
 */
export const HTTP_STATUS_TOKEN_NOT_VALID = 451;
export const HTTP_STATUS_SYSTEM_MAINTENANCE = 503;

export const LANGUAGE_ERROR_TITLE = 1;
/**
 * Error codes are not unique across this group: 5 is also the cancelled-by-owner booking error and
 * 1 stands for two others, so compare a code only with the constants of the request that returned
 * it.
 */
export const STANDARD_ERROR_CODE = 5;
export const INVALID_LOGIN_MESSAGE = 4;
export const LOGIN_RESPONSE_INVALID_CREDENTIALS = -1;
export const NOT_ALLOW_TO_CREATE_ACCOUNT_IN_FRONTEND_ERROR = 12;
export const CAN_NOT_DELETE_PAYMENT_METHOD = 1;
export const DELETE_BOOKING_ERROR_ONLY_CAN_BE_CANCELLED_BY_OWNER = 5;
export const BOOKING_ERROR_BY_GAP = 7;
export const BOOKING_ERROR_UNABLE_TO_BOOK_BEFORE_DATETIME = 28;

/**
 * Zero is a real type here, so test for a missing booking type with a null check, not by
 * truthiness. The same holds for the other groups that start at 0, such as the field types,
 * payment statuses and membership statuses.
 */
export const BOOKING_TYPE_FACILITY = 0;
export const BOOKING_TYPE_ACTIVITY_SESSION = 1;
export const BOOKING_TYPE_COURSE_SESSION = 2;
export const BOOKING_TYPE_COURSE_IN_WAITING_LIST = 3;
export const BOOKING_PAY_NOTHING = 'nothing';
export const BOOKING_PAY_DEPOSIT = 'deposit';
export const BOOKING_PAY_ALL = 'all';

export const PAYMENT_METHOD_CREDIT = 23;

export const USER_FIELD_FIRST_NAME = 2;
export const USER_FIELD_LAST_NAME = 3;
export const USER_FIELD_BIRTHDAY = 4;
export const USER_FIELD_EMAIL = 5;
export const USER_FIELD_ADDRESS = 11;
export const USER_FIELD_CITY = 13;
export const USER_FIELD_ID_CARD = 16;
export const USER_FIELD_ADDRESS_TEXT = 'address';
export const USER_FIELD_CITY_TEXT = 'town';
export const USER_FIELD_POST_CODE_TEXT = 'post_code';
export const USER_FIELD_COUNTRY_TEXT = 'country';
export const FIELD_TYPE_SELECT = 0;
export const FIELD_TYPE_TEXT = 1;
export const FIELD_TYPE_NUMBER = 2;
export const FIELD_TYPE_EMAIL = 3;
export const FIELD_TYPE_DATE = 4;

/**
 * Both `hasToShowCountdown` and `hasToShowDeadDateText` answer false for null, so neither form of
 * the deadline is shown. Passed to `startCountdown`, it would tick until cancelled.
 */
export const INVALID_COUNTDOWN = null;
/**
 * Inclusive limit: 3600 still shows a running countdown, 3601 shows the deadline as a date.
 */
export const MAX_SECONDS_TO_SHOW_COUNTDOWN = 3600;

export const PAYMENT_STATUS_NOT_APPLICABLE = 0;
export const PAYMENT_STATUS_PAID = 1;
export const PAYMENT_STATUS_PENDING = 2;
export const PAYMENT_STATUS_ONLINE_PENDING = 3;
export const PAYMENT_STATUS_DEPOSIT = 4;
export const PAYMENT_STATUS_PARTIALLY_PAID = 5;
/**
 * A deposit or a part payment still counts as pending. Only "not applicable" (0) and "paid" (1)
 * are left out, so a new status has to be added here if money is still owed under it.
 */
export const PENDING_PAYMENT_STATUSES: readonly number[] = [
  PAYMENT_STATUS_PENDING, PAYMENT_STATUS_ONLINE_PENDING, PAYMENT_STATUS_DEPOSIT, PAYMENT_STATUS_PARTIALLY_PAID,
];

export const PASSWORD_MIN_LENGTH = 5;

export const CATEGORY_CALENDAR_FREE = 'FREE';
export const CATEGORY_TYPE_ACTIVITY = 'activity';
export const CANNOT_ADD_USER_FACILITY_CATEGORY_BOOKING = 0;
export const CAN_ADD_USER_FACILITY_CATEGORY_BOOKING = 1;
export const FORCE_ADD_USER_FACILITY_CATEGORY_BOOKING = 2;
export const CAN_ADD_USER_BEFORE = 0;
export const CAN_ADD_USER_HOURS_BEFORE = 1;

export const PURCHASABLE_MODE_EVERYONE = 'everyone';

export const ONLINE_PAYMENT_SYSTEM_NONE = 0;
export const ONLINE_PAYMENT_SYSTEM_PAYPAL = 1;
export const ONLINE_PAYMENT_SYSTEM_PAYMENT_GATEWAY = 2;
export const ONLINE_PAYMENT_SYSTEM_QUORIX = 3;
export const ONLINE_PAYMENT_SYSTEM_REMITTANCES = 4;

export const MEMB_STATUS_EXPIRED = 0;
export const MEMB_STATUS_ACTIVE = 1;
export const MEMB_STATUS_PAUSED = 2;
export const MEMB_STATUS_TO_BE_ACTIVE = 3;
export const MEMB_STATUS_CANCELLED = 4;
export const MEMB_STATUS_SEPA_PENDING = 5;

/**
 * Written in the server's date-time format without a zone. `newDate` reads such text as local
 * time, so its `getTime()` is 0 only where local time equalled UTC on that day; compare the text
 * rather than the instant.
 */
export const DATE_OF_NOT_COMMITMENT = '1970-01-01 00:00:00';
export const EMULATOR_MODEL = 'x86_64';

/**
 * The freeze is shallow, which is enough while each value is a plain text or number; an object
 * added here could still be changed.
 */
export const CONSTANTS = Object.freeze({
  GESTURE_SWIPE_DOWN: 'Swipe Down',
  BOOKING_OCCUPIED: 1,
  BOOKING_NOT_AVAILABLE: 2,
});

// API client constants sent by endpoint operations.
export const REGISTRATION_TYPE_FRONT_END = 2;
export const PLATFORM_MOBILE = 3;
export const LANGUAGE_PLATFORM_APP = 1;
export const PAYMENT_REFUND = 1;

/** The header picture a build may ship, shown on the bookings, member and club pages. */
export const HEADER_LOGO = './img/header_logo.png';
