// The memberships a member holds, as the server sends them: the list form, the detail form, and
// the fees, other payments and transactions of one membership. Statuses arrive as numbers or
// numeric texts and are compared as integers.
import {
  flag, id, int, kept, optionalId, optionalShape, optionalText, shape, text, type ReadAs,
} from '../../core/api/shapes';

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

/** One entry of `user_memberships`; one without its id cannot be opened and is left out. */
export const userMembershipEntryShape = shape({
  membership_user_id: id,
  membership_name: text,
  status: int,
});
export type UserMembershipListEntry = ReadAs<typeof userMembershipEntryShape>;

/** `user_membership`: one held membership in detail. Date-times are club wall-clock texts; amounts are shown as sent. */
export const userMembershipShape = shape({
  membership_name: text,
  status: int,
  /** The payment profile the membership was bought with. */
  membership_profile: optionalShape({ profile_name: text, online_cancel: flag }),
  price: kept,
  payment_frequency: kept,
  joining_fee: kept,
  recurring_payment: flag,
  valid_until_date: optionalText,
  commitment_date: optionalText,
  valid_since: optionalText,
  purchased_date: optionalText,
  paused_date: optionalText,
  next_payment_day: optionalText,
  id_discount: optionalId,
  discount_name: text,
  discount_percentage: kept,
  terms_and_conditions: int,
});
export type UserMembership = ReadAs<typeof userMembershipShape>;

/** One period of a recurring membership. */
export const membershipFeeShape = shape({
  amount: kept,
  start_date: optionalText,
  end_date: optionalText,
  payment_date: optionalText,
  status: int,
});
export type MembershipFee = ReadAs<typeof membershipFeeShape>;

/** A payment outside the periodic fees; below 0 for a refund. */
export const otherPaymentShape = shape({
  amount: kept,
  payment_date: optionalText,
  type: text,
  concept: text,
  status: int,
});
export type MembershipOtherPayment = ReadAs<typeof otherPaymentShape>;

export const transactionShape = shape({
  amount: kept,
  date_time: optionalText,
  type: text,
  concept: text,
});
export type MembershipTransaction = ReadAs<typeof transactionShape>;
