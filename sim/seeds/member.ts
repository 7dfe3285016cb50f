// A member as the simulator keeps it, shared by every area's personas. Every field except
// `password` and `network_accounts` is part of the member record the server sends.
import type { FormValue } from '../form';
import type { SimRequiredField } from './account/profile';

export const CLUB_ID = 10000001;

/** One part of the terms: whether the member must accept it, and its text (HTML). */
export interface SimClubTerms { request_sportclub_terms_and_conditions: boolean; sportclub_terms_and_conditions: string }
export interface SimPlatformTerms { request_orvane_terms_and_conditions: boolean; orvane_terms_and_conditions: string }
export interface SimTerms { sportclub?: SimClubTerms; orvane?: SimPlatformTerms }

export interface SimPenalty {
  booking_restricted: boolean;
  booking_meanwhile_restricted: boolean;
  access_restricted: boolean;
  /** Club wall-clock date-times; no end: the restriction has none. */
  start_timestamp: string;
  end_timestamp: string | null;
}

/** Holdings as the server writes them (counts sometimes as text). */
export interface SimHeldMembership { id_membership: number; id_user_membership?: number; name?: string }
export interface SimHeldVoucher { id_voucher?: number; id_voucher_user?: number; remaining_slots: number | string; n_slots: number | string }
export interface SimHeldTicket { id_ticket: number; code?: string; mobile_ticket_link?: string }

/** The five e-mail preference flags of the member record (1 on, 0 off). */
export type EmailPreference =
  | 'receive_emails' | 'receive_event_emails' | 'receive_conversation_emails' | 'receive_marketing_promotions' | 'receive_newsletters';

export type SimMember = {
  id_user: number;
  /** 0 for an account-network login, which belongs to no club. */
  id_application: number;
  username: string;
  /** Empty for a club account of the network, which signs in only through its login. */
  password: string;
  /** Above 3 may use the app. */
  id_type_of_user: number;
  id_language: string;
  first_name: string;
  full_name: string;
  email: string;
  membership_number: string;
  avatar: string;
  credit: number;
  age: number;
  vouchers: SimHeldVoucher[];
  tickets: SimHeldTicket[];
  active_memberships: SimHeldMembership[];
  active_penalties: SimPenalty[];
  terms_and_conditions?: SimTerms;
  hasPastPendingPayments?: boolean;
  has_default_password?: boolean;
  /** The club's data still missing from the member's record. */
  required_fields?: SimRequiredField[];
  /** Answers of the missing-data form, by field id. */
  field_answers?: Record<string, string>;
  calendar_subscription?: string;
  account_can_be_removed?: boolean;
  /** A new picture waiting for the club's approval. */
  pending_avatar?: string;
  // Account network
  is_vantry_user?: boolean;
  id_social_user?: number;
  vantry_user_info?: { id_social_user: number };
  /** A network login's club accounts, by `id_user` (never sent). */
  network_accounts?: number[];
  // Kept from a sign-up
  birth_date?: string;
  name_application?: string;
  sign_up_fields?: Record<string, FormValue>;
  sign_up_address?: FormValue;
} & Record<EmailPreference, number>;

/** A club member with the defaults of the seeded club; `fields` gives what differs. */
export function member(fields: Pick<SimMember, 'id_user' | 'username' | 'password'> & Partial<SimMember>): SimMember {
  const first = fields.first_name ?? fields.username;
  return {
    id_application: CLUB_ID,
    id_type_of_user: 4,
    id_language: '1',
    first_name: first,
    full_name: first,
    email: `${fields.username}@orvane.test`,
    membership_number: String(fields.id_user),
    avatar: '',
    credit: 0,
    age: 30,
    vouchers: [],
    tickets: [],
    active_memberships: [],
    active_penalties: [],
    receive_emails: 1,
    receive_event_emails: 1,
    receive_conversation_emails: 1,
    receive_marketing_promotions: 0,
    receive_newsletters: 0,
    ...fields,
  };
}

/** The record as the server sends it: a copy without the password and the network's account list. */
export type SimMemberRecord = Omit<SimMember, 'password' | 'network_accounts'>;

export function memberRecordOf(m: SimMember): SimMemberRecord {
  const { password: _password, network_accounts: _accounts, ...record } = m;
  return structuredClone(record);
}
