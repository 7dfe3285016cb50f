// Payment profiles of a membership as the shop screens show them: each with its duration in the
// member's language, and grouped under that text.
import type { OrvaneApp } from '../../app';
import { getTranslatedDurationFromAPaymentProfile } from '../../core/text/textHelpers';
import type { MembershipPaymentProfile } from '../services/shopRecords';

export type { MembershipPaymentProfile };

export interface ProfileGroup {
  durationString: string;
  profiles: MembershipPaymentProfile[];
}

/** The profile with its translated duration: a copy, so the catalogue's record is left as it came. */
export function mapToMembershipProfiles(app: OrvaneApp, profile: MembershipPaymentProfile): MembershipPaymentProfile {
  return { ...profile, durationString: getTranslatedDurationFromAPaymentProfile(profile, app.i18n) };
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
