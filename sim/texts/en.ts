// The English table the simulator serves as language "1", joined from the area tables beside
// this file; the other languages start from it (./languages.ts). Add a key to its area's table.
import { AFTER_SIGN_IN_TEXTS } from './account/afterSignIn';
import { MEMBER_PAGE_TEXTS } from './account/memberPage';
import { NETWORK_TEXTS } from './account/network';
import { PROFILE_TEXTS } from './account/profile';
import { SETTINGS_TEXTS } from './account/settings';
import { SIGN_IN_TEXTS } from './account/signIn';
import { SIGN_UP_TEXTS } from './account/signUp';
import { BOOKINGS_TEXTS } from './bookings/bookings';
import { BROWSE_TEXTS } from './bookings/browse';
import { MY_BOOKINGS_TEXTS } from './bookings/myBookings';
import { MADE_BOOKING_TEXTS } from './bookings/madeBooking';
import { PAYING_AND_BOOKING_TEXTS } from './bookings/payingAndBooking';
import { BOOKING_PEOPLE_TEXTS } from './bookings/bookingPeople';
import { CLUB_PAGE_TEXTS } from './club/clubPage';
import { COMMON_TEXTS } from './core/common';
import { DATES_AND_MONEY_TEXTS } from './core/datesAndMoney';
import { mergeTexts } from './merge';
import { CONVERSATIONS_TEXTS } from './messages/conversations';
import { NEWS_TEXTS } from './messages/news';
import { MESSAGES_TEXTS } from './messages/people';
import { BUYING_TEXTS } from './shop/buying';
import { MEMBERSHIPS_TEXTS } from './shop/memberships';
import { SHOP_TEXTS } from './shop/shop';
import { VOUCHERS_TICKETS_RECEIPTS_TEXTS } from './shop/vouchersTicketsReceipts';
import { TRAINING_LOG_TEXTS } from './training/log';
import { TRAINING_TEXTS } from './training/results';
import { RECORDS_TEXTS } from './training/records';

/**
 * The values are `unknown` because a key may hold a plain text, a list such as singular and
 * plural, or a nested group, so a reader has to narrow a value before using it.
 */
export type TextTable = { [key: string]: unknown };

/**
 * The join runs once, when this module is first imported, so a clash between two areas throws
 * there and stops whatever imports the table. The order of the parts does not choose a winner,
 * since a repeated text must be identical. Groups grow instead: `error` takes `age_requirement`
 * and `payment` from SHOP_TEXTS, then `signature_needed` from BUYING_TEXTS. Lists are not joined
 * but compared whole. Values are cloned on the way in, so the area tables stay unchanged.
 */
export const EN_TEXTS = mergeTexts(
  COMMON_TEXTS, DATES_AND_MONEY_TEXTS,
  SIGN_IN_TEXTS, MEMBER_PAGE_TEXTS, AFTER_SIGN_IN_TEXTS, PROFILE_TEXTS, SETTINGS_TEXTS, NETWORK_TEXTS, SIGN_UP_TEXTS,
  CLUB_PAGE_TEXTS, BOOKINGS_TEXTS, BROWSE_TEXTS, PAYING_AND_BOOKING_TEXTS, MY_BOOKINGS_TEXTS, MADE_BOOKING_TEXTS,
  BOOKING_PEOPLE_TEXTS,
  SHOP_TEXTS, BUYING_TEXTS, MEMBERSHIPS_TEXTS, VOUCHERS_TICKETS_RECEIPTS_TEXTS, TRAINING_TEXTS,
  TRAINING_LOG_TEXTS, RECORDS_TEXTS, MESSAGES_TEXTS, CONVERSATIONS_TEXTS, NEWS_TEXTS,
);
