// What the membership details show and offer, read off the server's records. "Today" here is the
// device's own date, not the club's clock.
import { newDate } from '../../core/dates';
import { isFlagSet, isMissing, isRecord, toInteger } from '../../core/serverValues';
import {
  DISCOUNT_NOT_ASSIGNED, FEE_STATUS_PARTIALLY_PAID, FEE_STATUS_UNPAID, MEMB_STATUS_CANCELLED,
  MEMB_STATUS_EXPIRED, MEMB_STATUS_PAUSED, MEMB_STATUS_SEPA_PENDING, MEMB_STATUS_TO_BE_ACTIVE,
  TERMS_ACCEPTED_AND_SIGNED, TERMS_ACCEPTED_NOT_SIGNED, TERMS_NOT_ACCEPTED_NOT_SIGNED, TYPE_MEMBERSHIP_JOINING_FEE,
  TYPE_MEMBERSHIP_UNIQUE_PAYMENT, type MembershipFee, type UserMembership,
} from '../services/userMembershipRecords';

/** Local midnight of a moment. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The device clock's date at 00:00. */
export function deviceToday(nowMs: number): Date {
  return dayOf(new Date(nowMs));
}

/** A server date-time read as local time; null when there is none or it cannot be read. */
export function localDateOf(value: unknown): Date | null {
  if (isMissing(value)) return null;
  const d = newDate(value);
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

/** A fee is future when its first day is today or later; one without a readable first day is past. */
export function isFutureFee(fee: MembershipFee, today: Date): boolean {
  const start = localDateOf(fee.start_date);
  return start !== null && dayOf(start).getTime() >= today.getTime();
}

const startOf = (fee: MembershipFee): number => localDateOf(fee.start_date)?.getTime() ?? Number.NEGATIVE_INFINITY;

/** Past fees latest first, future fees earliest first; equal starts keep the server's order. */
export function separateAndOrderFees(fees: readonly MembershipFee[], today: Date): { past: MembershipFee[]; future: MembershipFee[] } {
  const past: MembershipFee[] = [];
  const future: MembershipFee[] = [];
  for (const fee of fees) (isFutureFee(fee, today) ? future : past).push(fee);
  past.sort((a, b) => startOf(b) - startOf(a));
  future.sort((a, b) => startOf(a) - startOf(b));
  return { past, future };
}

export function isARefund(amount: unknown): boolean {
  return Number(amount) < 0;
}

/** Only a membership with a profile that allows it, neither cancelled nor expired, may be cancelled in the app. */
export function canCancelMembership(m: UserMembership | null): boolean {
  if (!m || !isRecord(m.membership_profile) || !isFlagSet(m.membership_profile.online_cancel)) return false;
  const status = toInteger(m.status);
  return status !== MEMB_STATUS_CANCELLED && status !== MEMB_STATUS_EXPIRED;
}

export type BadgeColour = 'danger' | 'medium' | 'success';

export function statusColour(status: unknown): BadgeColour {
  const s = toInteger(status);
  if (s === MEMB_STATUS_CANCELLED || s === MEMB_STATUS_EXPIRED) return 'danger';
  if (s === MEMB_STATUS_PAUSED || s === MEMB_STATUS_SEPA_PENDING || s === MEMB_STATUS_TO_BE_ACTIVE) return 'medium';
  // Active, and any status the app does not know.
  return 'success';
}

/** The document state's text key and colour ('' is the plain colour). */
export function termsState(state: unknown): { key: string; colour: '' | 'success' | 'danger' } {
  const s = toInteger(state);
  if (s === TERMS_ACCEPTED_AND_SIGNED) return { key: 'document_accepted_and_signed', colour: 'success' };
  if (s === TERMS_ACCEPTED_NOT_SIGNED) return { key: 'document_accepted_and_not_signed', colour: '' };
  if (s === TERMS_NOT_ACCEPTED_NOT_SIGNED) return { key: 'document_not_accepted_and_signed', colour: 'danger' };
  return { key: 'document_accepted_or_signed_not_necessary', colour: '' };
}

export function hasDiscount(m: UserMembership): boolean {
  return m.id_discount !== undefined && m.id_discount !== null && toInteger(m.id_discount) !== DISCOUNT_NOT_ASSIGNED;
}

/** The key of a payment's badge: unpaid or partially paid, else none. */
export function paymentBadgeKey(status: unknown): string | undefined {
  const s = toInteger(status);
  if (s === FEE_STATUS_UNPAID) return 'unpaid';
  if (s === FEE_STATUS_PARTIALLY_PAID) return 'partially_paid';
  return undefined;
}

/** The key of a payment's type text, or undefined when the payment's own concept is shown. */
export function paymentTypeKey(type: unknown): string | undefined {
  if (type === TYPE_MEMBERSHIP_UNIQUE_PAYMENT) return 'membership_unique_payment';
  if (type === TYPE_MEMBERSHIP_JOINING_FEE) return 'membership_joining_fee';
  return undefined;
}
