import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import {
  groupProfilesByDuration, mapToMembershipProfiles, type MembershipPaymentProfile, type ProfileGroup,
} from '../mappers/membershipProfilesMapper';
import { readRecordList } from '../services/shopParams';

/** The payment profiles of one membership `app.membershipPaymentProfiles`, grouped by duration. */
export class MembershipPaymentProfilesCtrl implements ScreenCtrl {
  readonly state = reactive({
    profiles: [] as MembershipPaymentProfile[],
    groups: [] as ProfileGroup[],
    membershipName: '',
    description: '',
  });

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

  enter(): void {
    const profiles = readRecordList(this.params.paymentProfiles).map((p) => mapToMembershipProfiles(this.app, p));
    this.state.profiles = profiles;
    this.state.groups = groupProfilesByDuration(profiles);
    this.state.membershipName = this.params.membershipName ?? '';
    this.state.description = this.params.description ?? '';
  }

  goToMembershipProfileDetails(profile: MembershipPaymentProfile): Promise<void> {
    return this.app.nav.go('app.membershipPaymentProfileDetails', {
      paymentProfile: JSON.stringify(profile),
      membershipId: this.params.membershipId,
      membershipName: this.state.membershipName,
      description: this.state.description,
      id_document: this.params.id_document,
    });
  }
}
