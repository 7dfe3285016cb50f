import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { isRecord } from '../../core/serverValues';
import { readListIfAny } from '../services/shopParams';
import type { ShopRecord } from '../services/shopService';

/** The memberships on sale `app.memberships`, handed over by the shop home. */
export class MembershipsCtrl implements ScreenCtrl {
  readonly state = reactive({
    /** Null when the shop had no catalogue to hand over: neither rows nor "none on sale" stand for it. */
    shopMemberships: null as ShopRecord[] | null,
  });

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

  enter(): void {
    this.state.shopMemberships = readListIfAny(this.params.memberships);
  }

  get rows(): ShopRecord[] {
    return this.state.shopMemberships ?? [];
  }

  get showNoMemberships(): boolean {
    return this.state.shopMemberships?.length === 0;
  }

  /** The membership's payment profiles; the document to accept travels in memory, null when there is none. */
  goToMembershipProfiles(membership: ShopRecord): Promise<void> {
    const document: unknown = membership.accept_on_purchase;
    const id_document: unknown = isRecord(document) ? document.id_document : undefined;
    return this.app.nav.go('app.membershipPaymentProfiles', {
      paymentProfiles: membership.profiles === undefined ? undefined : JSON.stringify(membership.profiles),
      membershipId: membership.id_membership,
      membershipName: membership.name,
      description: membership.description,
      id_document: id_document === '' ? undefined : id_document,
    });
  }
}
