import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { isRecord } from '../../core/serverValues';
import { readRecordList } from '../services/shopParams';
import type { ShopRecord } from '../services/shopService';

/** The memberships on sale `app.memberships`, handed over by the shop home. */
export class MembershipsCtrl implements ScreenCtrl {
  readonly state = reactive({
    shopMemberships: [] as ShopRecord[],
  });

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

  enter(): void {
    this.state.shopMemberships = readRecordList(this.params.memberships);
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
