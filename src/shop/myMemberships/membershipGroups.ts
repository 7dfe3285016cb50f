// The member's memberships by status, in the order the screen shows them: what is current on the
// first tab, what has ended on the second. Groups are read off the list, never stored.
import { toInteger } from '../../core/serverValues';
import {
  MEMB_STATUS_ACTIVE, MEMB_STATUS_CANCELLED, MEMB_STATUS_EXPIRED, MEMB_STATUS_PAUSED, MEMB_STATUS_SEPA_PENDING,
  MEMB_STATUS_TO_BE_ACTIVE, type UserMembershipListEntry,
} from '../services/userMembershipRecords';

export interface GroupDef {
  /** The divider's text key. */
  readonly titleKey: string;
  readonly status: number;
}

export interface MembershipGroup extends GroupDef {
  readonly memberships: UserMembershipListEntry[];
}

export const CURRENT_GROUPS: readonly GroupDef[] = [
  { titleKey: 'pending_SEPA_plural', status: MEMB_STATUS_SEPA_PENDING },
  { titleKey: 'to_be_active_plural', status: MEMB_STATUS_TO_BE_ACTIVE },
  { titleKey: 'active_plural', status: MEMB_STATUS_ACTIVE },
  { titleKey: 'paused_plural', status: MEMB_STATUS_PAUSED },
];

export const ENDED_GROUPS: readonly GroupDef[] = [
  { titleKey: 'expired_plural', status: MEMB_STATUS_EXPIRED },
  { titleKey: 'cancelled_plural', status: MEMB_STATUS_CANCELLED },
];

/** Whether any membership has one of the statuses. */
export function hasAnyMembershipWithThereseStatus(list: readonly UserMembershipListEntry[], statuses: readonly number[]): boolean {
  return list.some((m) => statuses.includes(toInteger(m.status)));
}

/** The groups that hold at least one membership, each in the server's order. */
export function groupsOf(list: readonly UserMembershipListEntry[], defs: readonly GroupDef[]): MembershipGroup[] {
  return defs
    .map((def) => ({ ...def, memberships: list.filter((m) => toInteger(m.status) === def.status) }))
    .filter((g) => g.memberships.length > 0);
}
