// The memberships members hold, with their fees, other payments and transactions, as the
// member's memberships screens read them. Fran holds one in every status; dates are relative to
// the world's today.
import { clubDate, type SimToday } from '../../today';
import type { SimMembershipProfile, SimShopMembership } from './offer';

export const FRAN_ID = 506;

export interface SimMembershipFee {
  amount: number;
  start_date: string;
  end_date: string;
  /**
   * Null for a partially paid fee as well as an unpaid one, so only `status` tells the two apart.
   */
  payment_date: string | null;
  /** 3 unpaid, 4 partially paid, 1 paid. */
  status: number;
}

export interface SimMembershipPayment {
  /**
   * Negative when money goes back to the member: Fran's joining fee of 20 and its refund of -20
   * add up to 0.
   */
  amount: number;
  payment_date: string | null;
  type: string;
  concept: string;
  status: number;
}

/**
 * Unlike a payment it has no status, and its date field is `date_time`. Fran's fee transactions
 * repeat the payment dates of her two paid fees, 80 and 50 days ago at 08:00.
 */
export interface SimMembershipTransaction { amount: number; date_time: string | null; type: string; concept: string }

/** What the member asked for when cancelling. */
export interface SimCancellation { cancellation_date: string; cancel_reason: string; other_cancel_reason_text: string }

/** A membership a member holds; `membership_user_id` is its id, the rest is its detail form. */
export interface SimUserMembership {
  id_user: number;
  membership_user_id: number;
  membership_name: string;
  /** 0 expired, 1 active, 2 paused, 3 to be active, 4 cancelled, 5 SEPA pending. */
  status: number;
  membership_profile: { profile_name: string; online_cancel: number } | null;
  price: number;
  /**
   * 0 when nothing recurs; the seeds use 1 for the monthly memberships and 12 for the yearly one.
   */
  payment_frequency: number;
  joining_fee: number;
  recurring_payment: number;
  /**
   * Empty text, not null, when no end is set, whereas `commitment_date` uses null for none.
   */
  valid_until_date: string;
  commitment_date: string | null;
  valid_since: string;
  purchased_date: string;
  paused_date: string;
  next_payment_day: string;
  id_discount: number | null;
  discount_name: string;
  /**
   * `price` stays undiscounted and the fees carry the reduced amount: 39 less 10 percent gives
   * Fran's fees of 35.1.
   */
  discount_percentage: number;
  /**
   * -1 when there is no document to deal with, 1 agreed, 2 signed. Fran's Annual holds 0, a value
   * `boughtMembership` never writes because it turns 0 into -1.
   */
  terms_and_conditions: number;
  fees: SimMembershipFee[];
  other_payments: SimMembershipPayment[];
  transactions: SimMembershipTransaction[];
  /**
   * Neither `held` nor the seeds set this, not even for the cancelled Yoga course, so a cancelled
   * status doesn't guarantee that the details exist.
   */
  cancellation?: SimCancellation;
}

/**
 * The four picked fields have no default in `held`, so the compiler makes each caller give them.
 */
type Fields = Pick<SimUserMembership, 'id_user' | 'membership_user_id' | 'membership_name' | 'status'> & Partial<SimUserMembership>;

/**
 * `fields` is spread last so that it wins over the defaults; a key passed explicitly as undefined
 * would also replace its default. The empty lists are created on each call, so two records never
 * share one.
 */
function held(today: SimToday, fields: Fields): SimUserMembership {
  return {
    membership_profile: null, price: 0, payment_frequency: 0, joining_fee: 0, recurring_payment: 0,
    valid_until_date: '', commitment_date: null, valid_since: today.at(0), purchased_date: today.at(0, '09:00'),
    paused_date: '', next_payment_day: '', id_discount: null, discount_name: '', discount_percentage: 0,
    terms_and_conditions: -1, fees: [], other_payments: [], transactions: [],
    ...fields,
  };
}

/** Monthly fees of `amount`, one per 30 days from `first` days from today; those begun before today are paid. */
function monthlyFees(today: SimToday, amount: number, first: number, count: number): SimMembershipFee[] {
  return Array.from({ length: count }, (_, i) => {
    // Each period ends 29 days after its start at 23:59, so the next one begins the day after
    // without overlap.
    const start = first + i * 30;
    // The cut is strict and lies 20 days back. From -40 with three fees the starts are -40, -10
    // and 20: the first is paid, the second partially paid (4), the third unpaid (3). A fee that
    // began exactly 20 days ago is still partially paid.
    const paid = start < -20;
    return {
      amount, start_date: today.at(start), end_date: today.at(start + 29, '23:59'),
      payment_date: paid ? today.at(start, '08:00') : null, status: paid ? 1 : start < 0 ? 4 : 3,
    };
  });
}

/**
 * One membership for each status from 0 to 5, so every state can be shown from a single login.
 * Dates have to agree with the status: the paused one has a `paused_date`, the one still to be
 * active starts in 7 days, and the expired one ended 270 days ago.
 */
function franMemberships(today: SimToday): SimUserMembership[] {
  const id_user = FRAN_ID;
  // In the first record the fee lists start at -20, 10, 40 and then -80, -50. The next payment
  // day, 10 days ahead, is the start of the first unpaid fee.
  return [
    held(today, {
      id_user, membership_user_id: 7101, membership_name: 'Monthly', status: 1,
      membership_profile: { profile_name: 'Monthly with commitment', online_cancel: 1 },
      price: 39, payment_frequency: 1, joining_fee: 20, recurring_payment: 1,
      commitment_date: today.at(3), valid_since: today.at(-80), purchased_date: today.at(-82, '18:30'),
      next_payment_day: today.at(10), id_discount: 12, discount_name: 'Family', discount_percentage: 10, terms_and_conditions: 2,
      // Shuffled as the server may send them: the screen orders them.
      fees: [...monthlyFees(today, 35.1, -20, 3), ...monthlyFees(today, 35.1, -80, 2)],
      other_payments: [
        { amount: 20, payment_date: today.at(-82, '18:30'), type: 'MEMBERSHIP_JOINING_FEE', concept: 'Joining fee', status: 1 },
        { amount: -20, payment_date: today.at(-30, '12:00'), type: 'REFUND', concept: 'Joining fee returned', status: 1 },
      ],
      transactions: [
        { amount: 20, date_time: today.at(-82, '18:30'), type: 'MEMBERSHIP_JOINING_FEE', concept: 'Joining fee' },
        { amount: 35.1, date_time: today.at(-80, '08:00'), type: 'FEE', concept: 'Monthly fee' },
        { amount: 35.1, date_time: today.at(-50, '08:00'), type: 'FEE', concept: 'Monthly fee' },
        { amount: -20, date_time: today.at(-30, '12:00'), type: 'REFUND', concept: 'Joining fee returned' },
      ],
    }),
    held(today, {
      id_user, membership_user_id: 7102, membership_name: 'Swim school', status: 5,
      membership_profile: { profile_name: '', online_cancel: 0 }, price: 30, payment_frequency: 1, recurring_payment: 1,
      valid_since: today.at(5), terms_and_conditions: 1,
    }),
    held(today, {
      id_user, membership_user_id: 7103, membership_name: 'Open week', status: 3,
      membership_profile: { profile_name: 'Open week', online_cancel: 1 }, valid_since: today.at(7), valid_until_date: today.at(13, '23:59'),
      other_payments: [{ amount: 0, payment_date: today.at(-1, '10:00'), type: 'MEMBERSHIP_UNIQUE_PAYMENT', concept: 'Open week', status: 1 }],
    }),
    held(today, {
      id_user, membership_user_id: 7104, membership_name: 'Annual', status: 2,
      membership_profile: { profile_name: 'Yearly', online_cancel: 1 }, price: 399, payment_frequency: 12, recurring_payment: 1,
      commitment_date: today.at(-1), valid_since: today.at(-200), paused_date: today.at(-10, '09:00'), terms_and_conditions: 0,
    }),
    held(today, {
      id_user, membership_user_id: 7105, membership_name: 'Summer camp', status: 0,
      membership_profile: { profile_name: 'July', online_cancel: 1 }, price: 120,
      valid_since: today.at(-300), valid_until_date: today.at(-270, '23:59'),
    }),
    held(today, {
      id_user, membership_user_id: 7106, membership_name: 'Yoga course', status: 4,
      membership_profile: { profile_name: 'Term', online_cancel: 1 }, price: 60, valid_since: today.at(-120),
    }),
  ];
}

export function seedHeldMemberships(today: SimToday): SimUserMembership[] {
  // Ana's next payment day, 20 days ahead, matches the start of her third fee, the unpaid one;
  // change one and the other has to follow.
  return [
    // Ana's membership on her member page.
    held(today, {
      id_user: 501, membership_user_id: 701, membership_name: 'Monthly', status: 1,
      membership_profile: { profile_name: 'Monthly', online_cancel: 0 }, price: 45, payment_frequency: 1, recurring_payment: 1,
      valid_since: today.at(-40), purchased_date: today.at(-41, '11:00'), next_payment_day: today.at(20),
      fees: monthlyFees(today, 45, -40, 3),
    }),
    ...franMemberships(today),
  ];
}

/** The day a period ("1W", "3M", a count and D, W, M or Y) from today ends on, at 23:59. */
export function periodEnd(today: SimToday, period: string): string {
  // The whole text must match: "3M" passes, while "3m", "M" or "1W2D" give an empty end date
  // instead of an error.
  const match = /^(\d+)([DWMY])$/.exec(period);
  if (!match) return '';
  const n = Number(match[1]);
  const start = today.day(0);
  // Days and weeks go through `today.day`, so "2W" is day 14. Months and years use the Date
  // constructor, which carries month overflow into the next year and rolls a day the month lacks
  // into the following one: 31 January plus "1M" lands in early March.
  const end = match[2] === 'D' ? today.day(n) : match[2] === 'W' ? today.day(7 * n)
    : new Date(start.getFullYear() + (match[2] === 'Y' ? n : 0), start.getMonth() + (match[2] === 'M' ? n : 0), start.getDate());
  return `${clubDate(end.getTime())} 23:59:59`;
}

/**
 * The record of a membership just bought: active from today until its profile's end, paid as its
 * profile says, with the state of the document it was bought with (1 agreed, 2 signed).
 */
export function boughtMembership(today: SimToday, id_user: number, id: number, membership: SimShopMembership,
  profile: SimMembershipProfile, document: 0 | 1 | 2 | null = null): SimUserMembership {
  // Converted because the profile's value may not be a number; text that isn't numeric becomes
  // NaN, fails the `> 0` test below and so means no commitment.
  const commitment = Number(profile.commitment_months);
  const start = today.day(0);
  // `valid_for` wins over `valid_until` when both are given. A commitment of 3 ends on the same
  // day of the month three months on, at 23:59:59. Fees, payments and transactions stay empty from
  // `held`, and the purchase time is its fixed 09:00, not the moment of buying.
  return held(today, {
    id_user, membership_user_id: id, membership_name: membership.name, status: 1,
    membership_profile: { profile_name: profile.profile_name, online_cancel: 1 },
    price: profile.price, payment_frequency: profile.payment_frequency, joining_fee: profile.joining_fee,
    recurring_payment: profile.payment_frequency > 0 ? 1 : 0,
    valid_until_date: profile.valid_for ? periodEnd(today, profile.valid_for) : profile.valid_until,
    commitment_date: commitment > 0 ? `${clubDate(new Date(start.getFullYear(), start.getMonth() + commitment, start.getDate()).getTime())} 23:59:59` : null,
    terms_and_conditions: document === null || document === 0 ? -1 : document,
  });
}
