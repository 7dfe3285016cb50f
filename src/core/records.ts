// The server records that the core and the shared context hold. Each lists the fields the app
// reads, as the server spells them; anything else the server sends passes through as `unknown`.
// Areas declare their own records beside their services.

/** Ids come as numbers or as decimal texts. */
export type Id = number | string;

/** Switches come as booleans, numbers or decimal texts; read them with `isFlagSet`. */
export type Flag = boolean | number | string;

/** The access token and the recovery token, each a 40-character text. */
export type TokenPair = [token: string, recoveryToken: string];

/** One club account of an account-network member, with its own token pair. */
export interface NetworkAccount {
  id_application?: unknown;
  id_user?: unknown;
  id_language?: unknown;
  name_application?: unknown;
  token?: unknown;
  recovery_token?: unknown;
  [field: string]: unknown;
}

/**
 * A member: the signed-in member's record as sign-in and `getUser` return it (the network fields are
 * carried forward from the sign-in), and the other members of the club as the member lists give them.
 */
export interface User {
  id_user?: unknown;
  id_application?: unknown;
  id_language?: unknown;
  id_type_of_user?: unknown;
  username?: string;
  first_name?: string;
  full_name?: string;
  avatar?: string;
  credit?: number | string;
  membership_number?: unknown;
  vouchers?: unknown;
  tickets?: unknown;
  active_memberships?: unknown;
  active_penalties?: unknown;
  required_fields?: unknown;
  terms_and_conditions?: unknown;
  has_default_password?: Flag;
  hasPastPendingPayments?: Flag;
  has_confirmed_email?: Flag;
  furthest_visible_timestamp?: unknown;
  calendar_subscription?: unknown;
  account_can_be_removed?: Flag;
  // The account network
  is_vantry_user?: Flag;
  is_vantry_bound_account?: boolean;
  id_social_user?: Id | null;
  vantryUsername?: string | null;
  vantry_user_info?: unknown;
  applications?: NetworkAccount[];
  [field: string]: unknown;
}

/** The club record. */
export interface ClubApplication {
  id_application?: Id;
  name_application?: string;
  phone?: string;
  logo?: string;
  id_profile?: Id;
  /** The modules the club runs, each with its `id_module`. */
  modules?: unknown;
  default_view?: unknown;
  currency?: { symbol?: string; format?: string; [field: string]: unknown };
  /** The server's clock when the record was sent. */
  time?: { current_timeStamp?: unknown; [field: string]: unknown };
  online_booking_enable?: Flag;
  online_payments_system_enable?: Flag;
  online_payments_enable?: Flag;
  online_payment_system?: Id;
  payment_methods?: unknown;
  allow_front_signup?: unknown;
  identity_card_login_enabled?: unknown;
  appears_in_vantry?: Flag;
  show_user_qr?: Flag;
  css_file?: string;
  [field: string]: unknown;
}

/** A membership of the club's catalogue. */
export interface Membership {
  id_membership?: unknown;
  [field: string]: unknown;
}

/** A voucher of the club's catalogue. */
export interface Voucher {
  id_voucher?: unknown;
  [field: string]: unknown;
}

/** A ticket of the club's catalogue. */
export interface Ticket {
  id_ticket?: unknown;
  [field: string]: unknown;
}

/** A catalogue of the shared context: its records keyed by id. */
export type CatalogueMap<T> = Record<string, T>;
