// The server records that the core and the shared context hold, each read through its shape where
// it enters (the answer's pick, or a stored copy read back). The types name only the fields the app
// reads, so a misspelt name does not compile; the fields nobody reads stay on the object as received.
// Areas declare their own records beside their services.
import {
  amount, flag, id, kept, optional, optionalId, optionalShape, readableItems, shape, text, type Field,
} from './api/shapes';

/** Ids come as numbers or as decimal texts (records not yet read through a shape). */
export type Id = number | string;

/** Switches come as booleans, numbers or decimal texts; read them with `isFlagSet`. */
export type Flag = boolean | number | string;

/** The access token and the recovery token, each a 40-character text. */
export type TokenPair = [token: string, recoveryToken: string];

/** A text as sent; the empty text stays empty (an empty avatar is replaced, an absent one is not). */
const sentText = optional(text);

/** A switch read where it is sent; an absent one stays absent (a record sent back gains no field). */
const maybeFlag = optional(flag);

/** Only a number as such counts (the club's default screen given as a text is none). */
const numberAsSent: Field<number | undefined> = (v) => (typeof v === 'number' ? v : undefined);

/** One club account of an account-network member, with its own token pair. */
export interface NetworkAccount {
  id_application?: number;
  id_user?: number;
  id_language?: number;
  name_application?: string;
  token?: string;
  recovery_token?: string;
  hasPastPendingPayments?: boolean;
  /** The member's fields still to be filled in at this club. */
  required_fields?: unknown;
}

export const networkAccountShape: Field<NetworkAccount> = shape({
  id_application: optionalId,
  id_user: optionalId,
  id_language: optionalId,
  name_application: sentText,
  token: sentText,
  recovery_token: sentText,
  hasPastPendingPayments: maybeFlag,
  required_fields: kept,
});

/**
 * A member: the signed-in member's record as sign-in and `getUser` return it (the network fields are
 * carried forward from the sign-in), and the other members of the club as the member lists give them.
 * Every field may be missing: a network member's sign-in record has no club ids until a club is chosen.
 */
export interface User {
  id_user?: number;
  id_application?: number;
  id_language?: number;
  id_type_of_user?: number;
  username?: string;
  first_name?: string;
  full_name?: string;
  avatar?: string;
  /** Shown and sent as given (the network's sign-up form is prefilled with them). */
  last_name?: unknown;
  birth_date?: unknown;
  email?: unknown;
  /** The e-mail preferences, sent back as received while untouched. */
  receive_emails?: unknown;
  receive_newsletters?: unknown;
  receive_marketing_promotions?: unknown;
  receive_event_emails?: unknown;
  receive_conversation_emails?: unknown;
  /** Set by the settings screen while a new picture is on its way; shown before the record has it. */
  pending_avatar?: string;
  credit?: number | null;
  /** Shown and sent as given. */
  membership_number?: unknown;
  age?: unknown;
  vouchers?: unknown;
  tickets?: unknown;
  active_memberships?: unknown;
  active_penalties?: unknown;
  required_fields?: unknown;
  terms_and_conditions?: unknown;
  has_default_password?: boolean;
  hasPastPendingPayments?: boolean;
  has_confirmed_email?: boolean;
  furthest_visible_timestamp?: unknown;
  activities_booking_min_timestamp?: unknown;
  categories_booking_min_timestamp?: unknown;
  categories_booking_max_timestamp?: unknown;
  calendar_subscription?: unknown;
  account_can_be_removed?: boolean;
  // The account network
  is_vantry_user?: boolean;
  is_vantry_bound_account?: boolean;
  id_social_user?: number | null;
  vantryUsername?: string | null;
  vantry_user_info?: unknown;
  applications?: NetworkAccount[];
}

const userFields = {
  id_user: optionalId,
  id_application: optionalId,
  id_language: optionalId,
  id_type_of_user: optionalId,
  username: sentText,
  first_name: sentText,
  full_name: sentText,
  avatar: sentText,
  last_name: kept,
  birth_date: kept,
  email: kept,
  receive_emails: kept,
  receive_newsletters: kept,
  receive_marketing_promotions: kept,
  receive_event_emails: kept,
  receive_conversation_emails: kept,
  credit: amount,
  membership_number: kept,
  age: kept,
  vouchers: kept,
  tickets: kept,
  active_memberships: kept,
  active_penalties: kept,
  required_fields: kept,
  terms_and_conditions: kept,
  has_default_password: maybeFlag,
  hasPastPendingPayments: maybeFlag,
  has_confirmed_email: maybeFlag,
  furthest_visible_timestamp: kept,
  activities_booking_min_timestamp: kept,
  categories_booking_min_timestamp: kept,
  categories_booking_max_timestamp: kept,
  calendar_subscription: kept,
  account_can_be_removed: maybeFlag,
  is_vantry_user: maybeFlag,
  is_vantry_bound_account: maybeFlag,
  id_social_user: optionalId,
  vantry_user_info: kept,
  // An entry that is not a record is left out rather than failing the whole member record.
  applications: optional(readableItems(networkAccountShape)),
} as const;

/** The member record, as sign-in and `getUser` send it, or as stored. */
export const userShape: Field<User> = shape(userFields);

/**
 * Another member, as the member lists send them: only what is shown is read (the record may be
 * handed on to a booking's people as it came).
 */
export const listedMemberShape: Field<User> = shape({
  id_user: optionalId,
  username: sentText,
  first_name: sentText,
  full_name: sentText,
  avatar: sentText,
  membership_number: kept,
});

/** The club record. */
export interface ClubApplication {
  id_application?: number;
  name_application?: string;
  profile_name?: string;
  phone?: string;
  logo?: string;
  id_profile?: number;
  /** The modules the club runs, each with its `id_module`. */
  modules?: unknown;
  default_view?: number;
  currency?: { symbol?: string; format?: string };
  /** The server's clock when the record was sent. */
  time?: { current_timeStamp?: unknown };
  online_booking_enable?: boolean;
  online_payments_system_enable?: boolean;
  online_payments_enable?: boolean;
  online_payment_system?: number;
  payment_methods?: unknown;
  allow_front_signup?: unknown;
  identity_card_login_enabled?: unknown;
  appears_in_vantry?: boolean;
  show_user_qr?: boolean;
  allow_quorix?: boolean;
  isUsingUsersInsideFunctionality?: boolean;
  use_frontend_blog?: boolean;
  create_conversations?: unknown;
  activities_show_attendance?: unknown;
  css_file?: string;
}

/** The club record, as `getApplication` sends it or as stored. */
export const clubApplicationShape: Field<ClubApplication> = shape({
  id_application: optionalId,
  name_application: sentText,
  profile_name: sentText,
  phone: sentText,
  logo: sentText,
  id_profile: optionalId,
  modules: kept,
  default_view: numberAsSent,
  currency: optionalShape({ symbol: sentText, format: sentText }),
  time: optionalShape({ current_timeStamp: kept }),
  online_booking_enable: maybeFlag,
  online_payments_system_enable: maybeFlag,
  online_payments_enable: maybeFlag,
  online_payment_system: optionalId,
  payment_methods: kept,
  allow_front_signup: kept,
  identity_card_login_enabled: kept,
  appears_in_vantry: maybeFlag,
  show_user_qr: maybeFlag,
  allow_quorix: maybeFlag,
  isUsingUsersInsideFunctionality: maybeFlag,
  use_frontend_blog: maybeFlag,
  create_conversations: kept,
  activities_show_attendance: kept,
  css_file: sentText,
});

/** A membership of the club's catalogue. */
export interface Membership {
  id_membership: number;
  name?: string;
}

export const membershipShape: Field<Membership> = shape({ id_membership: id, name: sentText });

/** A voucher of the club's catalogue. */
export interface Voucher {
  id_voucher: number;
  name?: string;
}

export const voucherShape: Field<Voucher> = shape({ id_voucher: id, name: sentText });

/** A ticket of the club's catalogue. */
export interface Ticket {
  id_ticket: number;
  name?: string;
}

export const ticketShape: Field<Ticket> = shape({ id_ticket: id, name: sentText });

/** A catalogue of the shared context: its records keyed by id. */
export type CatalogueMap<T> = Record<string, T>;
