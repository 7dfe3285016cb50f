// Who may buy a payment profile, and which profiles are bought without the payment page.
import type { MembershipPaymentProfile } from '../mappers/membershipProfilesMapper';

const NO_MIN_AGE = 0;
const NO_MAX_AGE = 100;

const isMissing = (v: unknown) => v === undefined || v === null || v === '';

/** A bound as a number, or null when the profile sets none (missing, or the "no bound" value). */
function bound(value: unknown, none: number): number | null {
  if (isMissing(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== none ? n : null;
}

export function paymentProfileHasAgeRequirements(profile: MembershipPaymentProfile | null | undefined): boolean {
  if (!profile) return false;
  return bound(profile.min_age, NO_MIN_AGE) !== null || bound(profile.max_age, NO_MAX_AGE) !== null;
}

/**
 * With a requirement, the age must be known (0 is an age) and within both bounds, each inclusive.
 * An age that is not a number cannot be checked and counts as missing.
 */
export function userAgeIsInvalid(profile: MembershipPaymentProfile | null | undefined, age: unknown): boolean {
  if (!paymentProfileHasAgeRequirements(profile)) return false;
  if (isAgeMissing(age)) return true;
  const years = Number(age);
  const min = bound(profile!.min_age, NO_MIN_AGE);
  const max = bound(profile!.max_age, NO_MAX_AGE);
  return (min !== null && min > years) || (max !== null && max < years);
}

/** What the age warning must tell: a missing age rather than one out of range. */
export function isAgeMissing(age: unknown): boolean {
  return isMissing(age) || typeof age === 'boolean' || !Number.isFinite(Number(age));
}

/** Only a price and a joining fee that are both the number 0 are free; "0" goes to the payment page. */
export function isFreeProfile(profile: MembershipPaymentProfile | null | undefined): boolean {
  return !!profile && profile.price === 0 && profile.joining_fee === 0;
}
