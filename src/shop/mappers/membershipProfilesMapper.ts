// Payment profiles of a membership as the shop screens show them: each with its duration in the
// member's language, and grouped under that text.
import type { OrvaneApp } from '../../app';
import { getTranslatedDurationFromAPaymentProfile } from '../../core/text/textHelpers';
import type { ShopRecord } from '../services/shopService';

/** One way to pay a membership; `durationString` is added here. */
export interface MembershipPaymentProfile extends ShopRecord {
  id_membership_profile?: number | string;
  profile_name?: string;
  price?: number | string;
  joining_fee?: number | string;
  payment_frequency?: number | string;
  commitment_months?: number | string;
  min_age?: number | string;
  max_age?: number | string;
  valid_for?: string | null;
  valid_until?: string | null;
  durationString?: string;
}

export interface ProfileGroup {
  durationString: string;
  profiles: MembershipPaymentProfile[];
}

/** Sets the profile's translated duration and gives the same record back. */
export function mapToMembershipProfiles(app: OrvaneApp, profile: MembershipPaymentProfile): MembershipPaymentProfile {
  profile.durationString = getTranslatedDurationFromAPaymentProfile(profile, app.i18n);
  return profile;
}

/** One group per duration text, in the order each text first occurs; profiles keep their order. */
export function groupProfilesByDuration(profiles: readonly MembershipPaymentProfile[]): ProfileGroup[] {
  const groups = new Map<string, ProfileGroup>();
  for (const profile of profiles) {
    const key = profile.durationString ?? '';
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { durationString: key, profiles: [] }));
    group.profiles.push(profile);
  }
  return [...groups.values()];
}
