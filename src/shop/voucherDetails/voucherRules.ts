// What a voucher on sale allows and who may buy it, read from the voucher record, the member record
// and the club's tables. Ids come as numbers or texts, so they are compared as integers or texts.
import { buildDateWithPeriod } from '../../core/dates';
import type { User } from '../../core/records';
import { isFlagSet, isMissing, isRecord, toInteger } from '../../core/serverValues';
import type { ShopVoucher } from '../services/shopRecords';

export const VOUCHER_TYPE_BOOKING = 'BOOKING';
export const VOUCHER_TYPE_ACTIVITY = 'ACTIVITY';

/** A category, facility or activity with whether the voucher may be used for it. */
export interface Availability {
  id: string;
  name: string;
  available: boolean;
}

export interface NamedActivity {
  id_activity: string;
  name_activity: string;
}

/** The end of a voucher's validity counted from `since`; null for a voucher without a period. */
export function voucherValidUntil(since: Date, valid_for: unknown): Date | null {
  if (isMissing(valid_for)) return null;
  return buildDateWithPeriod(since, String(valid_for));
}

export function isFreeVoucher(voucher: ShopVoucher): boolean {
  return Number.parseFloat(String(voucher.price)) === 0;
}

export function voucherHasMembershipRestrictions(voucher: ShopVoucher | null | undefined): boolean {
  return (voucher?.availableForMemberships.length ?? 0) > 0;
}

/** Restricted vouchers only for members with one of the listed memberships active. */
export function userCanBuyVoucher(voucher: ShopVoucher | null | undefined, user: User | false | null | undefined): boolean {
  if (!voucher || !voucherHasMembershipRestrictions(voucher)) return true;
  const listed = voucher.availableForMemberships;
  const active: unknown = user ? user.active_memberships : undefined;
  if (!Array.isArray(active) || active.length === 0) return false;
  return active.some((m) => isRecord(m) && listed.includes(toInteger(m.id_membership)));
}

/** The usage limits above 0, in the order day, week, month, each with its label key. */
export function usageLimits(voucher: ShopVoucher): { key: string; value: number }[] {
  const limits = [['daily', voucher.max_per_day], ['weekly', voucher.max_per_week], ['monthly', voucher.max_per_month]] as const;
  return limits.map(([key, value]) => ({ key, value: value ?? 0 })).filter((l) => l.value > 0);
}

/** The keys of a record the server uses as a set; anything else is empty. */
export function keysOf(v: unknown): string[] {
  return isRecord(v) ? Object.keys(v) : [];
}

/** The activities of the ids that the table has and that may be booked online, by name whatever the case. */
export function namedActivities(ids: readonly unknown[], table: Record<string, unknown> | null): NamedActivity[] {
  if (!table) return [];
  const named: NamedActivity[] = [];
  for (const id of ids) {
    const activity = table[String(id)];
    if (!isRecord(activity) || !isFlagSet(activity.bookable_online)) continue;
    named.push({ id_activity: String(id), name_activity: String(activity.name_activity ?? '') });
  }
  return named.sort((a, b) => a.name_activity.toLowerCase().localeCompare(b.name_activity.toLowerCase()));
}
