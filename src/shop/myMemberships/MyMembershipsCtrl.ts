// The member's memberships `app.myMemberships`, grouped by status on two tabs. The list is read
// again on every visit; a visit always ends up on the first tab.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { UserMembershipListEntry } from '../services/userMembershipRecords';
import { MEMB_STATUS_CANCELLED, MEMB_STATUS_EXPIRED } from '../services/userMembershipRecords';
import { CURRENT_GROUPS, ENDED_GROUPS, groupsOf, hasAnyMembershipWithThereseStatus, type MembershipGroup } from './membershipGroups';

export const CURRENT_TAB = 0;
export const ENDED_TAB = 1;

interface MyMembershipsState {
  userMemberships: UserMembershipListEntry[];
  /** The tab handle `membershipsTabs`: which of the two tabs is shown. */
  membershipsTabs: typeof CURRENT_TAB | typeof ENDED_TAB;
}

export class MyMembershipsCtrl implements ScreenCtrl {
  readonly state = reactive<MyMembershipsState>({ userMemberships: [], membershipsTabs: CURRENT_TAB });

  private load = 0;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.myMemberships'>) {}

  async beforeEnter(): Promise<void> {
    const load = ++this.load;
    const list = await this.app.membershipsService.getUserMemberships();
    // Only the latest visit's answer counts.
    if (load !== this.load) return;
    this.state.membershipsTabs = CURRENT_TAB;
    // A failed load keeps the list of the previous answer.
    if (list !== false) this.state.userMemberships = list;
  }

  /** The second tab is there only while something has expired or was cancelled. */
  get hasEndedTab(): boolean {
    return hasAnyMembershipWithThereseStatus(this.state.userMemberships, [MEMB_STATUS_EXPIRED, MEMB_STATUS_CANCELLED]);
  }

  /** Something active, paused, to be active or waiting for its SEPA mandate. */
  get hasAvailableMemberships(): boolean {
    return this.currentGroups.length > 0;
  }

  get currentGroups(): MembershipGroup[] {
    return groupsOf(this.state.userMemberships, CURRENT_GROUPS);
  }

  get endedGroups(): MembershipGroup[] {
    return groupsOf(this.state.userMemberships, ENDED_GROUPS);
  }

  selectTab(tab: typeof CURRENT_TAB | typeof ENDED_TAB): void {
    this.state.membershipsTabs = tab === ENDED_TAB && this.hasEndedTab ? ENDED_TAB : CURRENT_TAB;
  }

  goToShop(): Promise<void> {
    return this.app.nav.go('app.shop');
  }

  goToUserMembership(membership: UserMembershipListEntry): Promise<void> {
    return this.app.nav.go('app.userMembershipDetails', { userMembershipId: membership.membership_user_id });
  }
}
