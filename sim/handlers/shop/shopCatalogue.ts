// The memberships the club sells beside the monthly and annual ones, and the documents a member
// accepts or signs before buying some of them.
import type { SimRecord } from '../../catalogue';

export const FREE_MEMBERSHIP = 33;
export const ACCEPT_MEMBERSHIP = 34;
export const SIGN_MEMBERSHIP = 35;
export const MASTERS_MEMBERSHIP = 36;

/**
 * These ids link a membership's accept_on_purchase to the entry in seedDocuments. Both sides use
 * the constants, because the purchase check treats a document it cannot find as nothing to sign.
 */
export const ACCEPT_DOCUMENT = 901;
export const SIGN_DOCUMENT = 902;

export interface SimDocument {
  id_document: number;
  content: string;
  /** 0 nothing to do, 1 agree, 2 sign. */
  acceptation_type: number;
}

/**
 * The given fields are spread last, so they replace the defaults. Ages 0 and 100 together are what
 * ageAllowed reads as no limit, which lets in even a member without a known age. Setting min_age
 * to 40 ends that: 39 is refused, and so is an unknown age.
 */
function profile(fields: SimRecord): SimRecord {
  return { joining_fee: 0, commitment_months: 0, min_age: 0, max_age: 100, valid_for: '', valid_until: '', ...fields };
}

/** Several profiles each, grouped by duration on the app; one free, one to agree to, one to sign, one from 40. */
export function membershipOffers(): SimRecord[] {
  // Profiles come as an array or as an object keyed by profile id, so readers go through the
  // values and not by index. The free membership passes the free check because its price and its
  // default joining fee are both 0. The monthly gym profile costs 39 + 20 = 59 at first payment.
  return [
    {
      id_membership: FREE_MEMBERSHIP, name: 'Open week', description: '<p>Try every class for a week.</p>',
      profiles: [profile({ id_membership_profile: 331, profile_name: 'Open week', price: 0, payment_frequency: 0, valid_for: '1W' })],
    },
    {
      id_membership: ACCEPT_MEMBERSHIP, name: 'Swim school', description: '<p>Lessons in small groups.</p>',
      accept_on_purchase: { id_document: ACCEPT_DOCUMENT },
      profiles: {
        341: profile({ id_membership_profile: 341, profile_name: 'Monthly', price: 30, payment_frequency: 1, valid_for: '1M' }),
        342: profile({ id_membership_profile: 342, profile_name: 'Term', price: 80, payment_frequency: 0, valid_until: '2026-06-30 23:59:59' }),
      },
    },
    {
      id_membership: SIGN_MEMBERSHIP, name: 'Gym', description: '<p>The weights room and the machines.</p>',
      accept_on_purchase: { id_document: SIGN_DOCUMENT },
      profiles: [
        profile({ id_membership_profile: 351, profile_name: 'Monthly', price: 39, joining_fee: 20, payment_frequency: 1, commitment_months: 3, valid_for: '1M' }),
        profile({ id_membership_profile: 352, profile_name: 'Yearly', price: 399, payment_frequency: 12, commitment_months: 12, valid_for: '1Y' }),
        profile({ id_membership_profile: 353, profile_name: 'Monthly, no commitment', price: 49, payment_frequency: 1, valid_for: '1M' }),
      ],
    },
    {
      id_membership: MASTERS_MEMBERSHIP, name: 'Masters', description: '<p>Training for members from 40.</p>',
      profiles: [profile({ id_membership_profile: 361, profile_name: 'Masters', price: 35, payment_frequency: 1, min_age: 40, valid_for: '1M' })],
    },
  ];
}

/**
 * Builds new objects on each call. Only acceptation_type 2 makes the purchase check look for a
 * signature; type 1 does not hold a purchase back.
 */
export function seedDocuments(): SimDocument[] {
  return [
    { id_document: ACCEPT_DOCUMENT, acceptation_type: 1, content: '<h3>Swim school rules</h3><p>Children come with an adult.</p>' },
    { id_document: SIGN_DOCUMENT, acceptation_type: 2, content: '<h3>Gym contract</h3><p>I have read the rules of the weights room.</p>' },
  ];
}
