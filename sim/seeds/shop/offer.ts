// What each club sells in the app: memberships with their payment profiles, vouchers, credit packs
// and tickets. Every member of the club is offered the same.
import type { SimToday } from '../../today';
import { ACCEPT_DOCUMENT, SIGN_DOCUMENT } from './documents';
import { shopTickets, shopVouchers, type SimShopTicket, type SimShopVoucher } from './vouchersAndTickets';

export const FREE_MEMBERSHIP = 33;
export const ACCEPT_MEMBERSHIP = 34;
export const SIGN_MEMBERSHIP = 35;
export const MASTERS_MEMBERSHIP = 36;

export interface SimMembershipProfile {
  id_membership_profile: number;
  profile_name: string;
  price: number;
  /** Months between payments. */
  payment_frequency: number;
  joining_fee: number;
  commitment_months: number;
  min_age: number;
  max_age: number;
  /** A period (a number followed by D, W, M or Y), or empty. */
  valid_for: string;
  valid_until: string;
}

export interface SimShopMembership {
  id_membership: number;
  name: string;
  /** HTML. */
  description: string;
  /** The server sends the profiles as a list, or for some memberships keyed by profile id. */
  profiles: SimMembershipProfile[] | Record<string, SimMembershipProfile>;
  /** The document the member agrees to or signs before buying. */
  accept_on_purchase?: { id_document: number };
}
export interface SimCreditPack { id_credit_packs: number; credit: number; price: number }
export type { SimShopTicket, SimShopVoucher } from './vouchersAndTickets';

/** What a club sells in the app; every member of the club is offered the same. */
export interface ShopOffer {
  memberships: SimShopMembership[];
  vouchers: SimShopVoucher[];
  credits: SimCreditPack[];
  tickets: SimShopTicket[];
}

type ProfileFields = Pick<SimMembershipProfile, 'id_membership_profile' | 'profile_name' | 'price' | 'payment_frequency'>
  & Partial<SimMembershipProfile>;

const profile = (fields: ProfileFields): SimMembershipProfile => ({
  joining_fee: 0, commitment_months: 0, min_age: 0, max_age: 100, valid_for: '', valid_until: '', ...fields,
});

/** Memberships with several profiles (grouped by duration on the app): one free, one to agree to, one to sign, one from 40. */
function membershipsToBuy(today: SimToday): SimShopMembership[] {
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
        342: profile({ id_membership_profile: 342, profile_name: 'Term', price: 80, payment_frequency: 0, valid_until: today.at(120, '23:59') }),
      },
    },
    {
      id_membership: SIGN_MEMBERSHIP, name: 'Gym', description: '<p>The weights room and the machines.</p>',
      accept_on_purchase: { id_document: SIGN_DOCUMENT },
      profiles: [
        profile({ id_membership_profile: 351, profile_name: 'Monthly', price: 39, joining_fee: 20, payment_frequency: 1, commitment_months: 3, valid_for: '1M' }),
        profile({ id_membership_profile: 352, profile_name: 'Yearly', price: 399, payment_frequency: 12, commitment_months: 12, valid_for: '1Y' }),
        profile({ id_membership_profile: 353, profile_name: 'Monthly with no commitment, cancel whenever you like', price: 49, payment_frequency: 1, valid_for: '1M' }),
      ],
    },
    {
      id_membership: MASTERS_MEMBERSHIP, name: 'Masters', description: '<p>Training for members from 40.</p>',
      profiles: [profile({ id_membership_profile: 361, profile_name: 'Masters', price: 35, payment_frequency: 1, min_age: 40, valid_for: '1M' })],
    },
  ];
}

export function seedShop(today: SimToday): ShopOffer {
  return {
    memberships: [
      {
        id_membership: 31, name: 'Monthly', description: 'All classes, every month',
        profiles: [profile({ id_membership_profile: 311, profile_name: 'Monthly', price: 45, payment_frequency: 1, valid_for: '1M' })],
      },
      {
        id_membership: 32, name: 'Annual', description: 'All classes, all year',
        profiles: [profile({ id_membership_profile: 321, profile_name: 'Annual', price: 450, payment_frequency: 12, commitment_months: 12, valid_for: '1Y' })],
      },
      ...membershipsToBuy(today),
    ],
    vouchers: shopVouchers(today),
    credits: [
      { id_credit_packs: 71, credit: 20, price: 20 },
      { id_credit_packs: 72, credit: 55, price: 50 },
    ],
    tickets: shopTickets(today),
  };
}

