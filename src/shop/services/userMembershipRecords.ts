// The memberships a member holds, as the server sends them: the list form, the detail form, and
// the fees, other payments and transactions of one membership. Statuses arrive as numbers or
// numeric texts and are compared as integers.
import type { Flag, Id } from '../../core/records';

export {
  MEMB_STATUS_ACTIVE, MEMB_STATUS_CANCELLED, MEMB_STATUS_EXPIRED, MEMB_STATUS_PAUSED, MEMB_STATUS_SEPA_PENDING, MEMB_STATUS_TO_BE_ACTIVE,
} from '../../core/constants';

/** The document states of a held membership; any other value reads as not necessary. */
export const TERMS_NOT_NECESSARY = -1;
export const TERMS_NOT_ACCEPTED_NOT_SIGNED = 0;
export const TERMS_ACCEPTED_NOT_SIGNED = 1;
export const TERMS_ACCEPTED_AND_SIGNED = 2;

/** No discount on the membership. */
export const DISCOUNT_NOT_ASSIGNED = -1;

/** Payment statuses of fees and other payments: codes of their own, not a booking's. */
export const FEE_STATUS_UNPAID = 3;
export const FEE_STATUS_PARTIALLY_PAID = 4;

export const TYPE_MEMBERSHIP_UNIQUE_PAYMENT = 'MEMBERSHIP_UNIQUE_PAYMENT';
export const TYPE_MEMBERSHIP_JOINING_FEE = 'MEMBERSHIP_JOINING_FEE';

/** One entry of `user_memberships`. */
export interface UserMembershipListEntry {
  membership_user_id: Id;
  membership_name?: string;
  status?: number | string;
  [field: string]: unknown;
}

/** The payment profile a held membership was bought with. */
export interface HeldMembershipProfile {
  profile_name?: string;
  online_cancel?: Flag;
  [field: string]: unknown;
}

/** `user_membership`: one held membership in detail. Date-times are club wall-clock texts. */
export interface UserMembership {
  membership_name?: string;
  status?: number | string;
  membership_profile?: HeldMembershipProfile | null;
  price?: number | string;
  payment_frequency?: number | string;
  joining_fee?: number | string;
  recurring_payment?: Flag;
  valid_until_date?: string | null;
  commitment_date?: string | null;
  valid_since?: string;
  purchased_date?: string;
  paused_date?: string | null;
  next_payment_day?: string | null;
  id_discount?: Id | null;
  discount_name?: string;
  discount_percentage?: number | string;
  terms_and_conditions?: number | string;
  [field: string]: unknown;
}

/** One period of a recurring membership. */
export interface MembershipFee {
  amount?: number | string;
  start_date?: string;
  end_date?: string;
  payment_date?: string | null;
  status?: number | string;
  [field: string]: unknown;
}

/** A payment outside the periodic fees; below 0 for a refund. */
export interface MembershipOtherPayment {
  amount?: number | string;
  payment_date?: string | null;
  type?: string;
  concept?: string;
  status?: number | string;
  [field: string]: unknown;
}

export interface MembershipTransaction {
  amount?: number | string;
  date_time?: string | null;
  type?: string;
  concept?: string;
  [field: string]: unknown;
}
