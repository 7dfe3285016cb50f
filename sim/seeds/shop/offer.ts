// What each club sells in the app: memberships with their payment profiles, vouchers, credit packs
// and tickets. Every member of the club is offered the same.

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

export interface SimShopMembership { id_membership: number; name: string; description: string; profiles: SimMembershipProfile[] }
export interface SimShopVoucher { id_voucher: number; name: string; price: number; n_slots: number; valid_for: string }
export interface SimCreditPack { id_credit_packs: number; credit: number; price: number }
export interface SimShopTicket { id_ticket: number; name: string; price: number; valid_for: string }

/** What a club sells in the app; every member of the club is offered the same. */
export interface ShopOffer {
  memberships: SimShopMembership[];
  vouchers: SimShopVoucher[];
  credits: SimCreditPack[];
  tickets: SimShopTicket[];
}

export function seedShop(): ShopOffer {
  const profile = (fields: Pick<SimMembershipProfile, 'id_membership_profile' | 'profile_name' | 'price' | 'payment_frequency'> & Partial<SimMembershipProfile>): SimMembershipProfile => ({
    joining_fee: 0, commitment_months: 0, min_age: 0, max_age: 100, valid_for: '', valid_until: '', ...fields,
  });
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
    ],
    vouchers: [
      { id_voucher: 41, name: '10 classes', price: 60, n_slots: 10, valid_for: '3M' },
      { id_voucher: 42, name: '5 padel games', price: 40, n_slots: 5, valid_for: '6M' },
    ],
    credits: [
      { id_credit_packs: 71, credit: 20, price: 20 },
      { id_credit_packs: 72, credit: 55, price: 50 },
    ],
    tickets: [{ id_ticket: 51, name: 'Day pass', price: 12, valid_for: '1D' }],
  };
}

