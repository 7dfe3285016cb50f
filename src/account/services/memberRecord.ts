// The member record as the app keeps it: the server's record plus the account-network fields, which
// only the sign-in answer carries and every refresh copies forward from the record it replaces.
import { isRecord, isSet } from '../../core/serverValues';

import type { User } from '../../core/records';

export type { User };

/** Shown in place of an empty avatar. */
export const NO_AVATAR_IMAGE = './img/no-avatar.jpg';

function keep<K extends keyof User>(record: User, field: K, value: User[K]): void {
  if (value === undefined) delete record[field];
  else record[field] = value;
}

/** Fills the received record (changed in place) from the previous one and sets the avatar placeholder. */
export function carryForward(record: User, previous: User | false | null | undefined): User {
  const prev: User = previous || {};
  // The network user name comes from the sign-in record; later records carry the club account's name.
  record.vantryUsername = isSet(prev.vantryUsername) ? prev.vantryUsername : prev.is_vantry_user ? prev.username : null;
  keep(record, 'is_vantry_user', prev.is_vantry_user);
  record.id_social_user = isSet(prev.id_social_user) ? prev.id_social_user : null;
  record.applications = isSet(prev.applications) ? prev.applications : [];
  keep(record, 'account_can_be_removed', prev.account_can_be_removed);
  if (record.avatar === '') record.avatar = NO_AVATAR_IMAGE;
  return record;
}

function slots(value: unknown): number {
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Remaining and total uses of the member's vouchers; a record without a list has none. */
export function voucherSums(record: User): { active: number; total: number } {
  const vouchers: unknown = record.vouchers;
  let active = 0;
  let total = 0;
  if (Array.isArray(vouchers)) {
    for (const v of vouchers) {
      if (!isRecord(v)) continue;
      active += slots(v.remaining_slots);
      total += slots(v.n_slots);
    }
  }
  return { active, total };
}
