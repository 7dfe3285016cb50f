/*
 * Shows one membership's payment profiles in up to two passes: first whatever the route params
 * carry, then, when no profiles came along, what the catalogue holds for the same id. Both passes
 * go through show(), which replaces the whole state, and opening a profile's details reads the
 * membership's texts back from that state.
 */
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import {
  groupProfilesByDuration, mapToMembershipProfiles, type MembershipPaymentProfile, type ProfileGroup,
} from '../mappers/membershipProfilesMapper';
import { readAgainById } from '../services/shopRecords';

interface ProfilesState {
  profiles: MembershipPaymentProfile[];
  groups: ProfileGroup[];
  membershipName: string;
  description: string;
  id_document: number | null;
}

/**
 * The payment profiles of one membership `app.membershipPaymentProfiles`, grouped by duration. The
 * profiles come in memory; without them (a reload, a link) the membership is read again by its id
 * from the shop's catalogue, and one no longer on sale shows no profiles.
 */
export class MembershipPaymentProfilesCtrl implements ScreenCtrl {
  readonly state = reactive<ProfilesState>({ profiles: [], groups: [], membershipName: '', description: '', id_document: null });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.membershipPaymentProfiles'>) {}

  async enter(): Promise<void> {
    const p = this.params;
    this.show(p.paymentProfiles ?? [], p.membershipName ?? '', p.description ?? '', p.id_document ?? null);
    // An empty array counts as handed over and stops here; only a missing list leads to the
    // catalogue read.
    if (p.paymentProfiles) return;
    const membershipId = p.membershipId;
    const membership = await readAgainById(this.app, this, (items) => items.memberships?.find((m) => m.id_membership === membershipId));
    // The params are looked at afresh after the wait: an answer is dropped once they carry
    // profiles or name another membership, so it can't overwrite what is shown for those.
    if (membership && this.params.paymentProfiles === undefined && this.params.membershipId === membershipId) {
      this.show(membership.profiles, membership.name, membership.description, membership.accept_on_purchase?.id_document ?? null);
    }
  }

  private show(profiles: readonly MembershipPaymentProfile[], name: string, description: string, id_document: number | null): void {
    const mapped = profiles.map((p) => mapToMembershipProfiles(this.app, p));
    this.state.profiles = mapped;
    this.state.groups = groupProfilesByDuration(mapped);
    this.state.membershipName = name;
    this.state.description = description;
    this.state.id_document = id_document;
  }

  /**
   * Name, description and document come from the state, not the params: after a catalogue read the
   * params may still lack them.
   */
  goToMembershipProfileDetails(profile: MembershipPaymentProfile): Promise<void> {
    return this.app.nav.go('app.membershipPaymentProfileDetails', {
      id_membership_profile: profile.id_membership_profile,
      paymentProfile: profile,
      membershipId: this.params.membershipId,
      membershipName: this.state.membershipName,
      description: this.state.description,
      id_document: this.state.id_document,
    });
  }
}
