import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { ShopMembership } from '../services/shopRecords';

interface MembershipsState {
  /** Null when no catalogue was handed over (none loaded yet, a reload): neither rows nor "none on sale" stand for it. */
  shopMemberships: ShopMembership[] | null;
}

/** The memberships on sale `app.memberships`, handed over in memory by the shop home. */
export class MembershipsCtrl implements ScreenCtrl {
  readonly state = reactive<MembershipsState>({ shopMemberships: null });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.memberships'>) {}

  enter(): void {
    this.state.shopMemberships = this.params.memberships ?? null;
  }

  get rows(): ShopMembership[] {
    return this.state.shopMemberships ?? [];
  }

  get showNoMemberships(): boolean {
    return this.state.shopMemberships?.length === 0;
  }

  /** The membership's payment profiles; the document to accept travels in memory, none when there is none. */
  goToMembershipProfiles(membership: ShopMembership): Promise<void> {
    return this.app.nav.go('app.membershipPaymentProfiles', {
      paymentProfiles: membership.profiles,
      membershipId: membership.id_membership,
      membershipName: membership.name,
      description: membership.description,
      id_document: membership.accept_on_purchase?.id_document,
    });
  }
}
