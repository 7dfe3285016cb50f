// What the member page reads for the seeded member: a picture, memberships, vouchers and tickets
// held, the club shop's offer and the virtual-card page the card endpoint links to.
import type { SimRecord } from './catalogue';
import { membershipOffers } from './handlers/shop/shopCatalogue';

/** A picture that needs no server of its own: the member's initials on a coloured disc. */
export function initialsAvatar(initials: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">`
    + `<circle cx="48" cy="48" r="48" fill="${colour}"/>`
    + `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Ana's share of the member record: memberships 31, vouchers 41 and 42, ticket 51 of the catalogue. */
export function anaHoldings(): SimRecord {
  return {
    avatar: initialsAvatar('AG', '#2a7de1'),
    active_memberships: [{ id_membership: 31, id_user_membership: 701 }],
    vouchers: [
      { id_voucher: 41, id_voucher_user: 801, remaining_slots: 7, n_slots: 10 },
      { id_voucher: 42, id_voucher_user: 802, remaining_slots: 2, n_slots: 5 },
    ],
    tickets: [{ id_ticket: 51, code: 'A7', mobile_ticket_link: 'https://club.orvane.test/tickets/A7' }],
  };
}

/** What a club sells in the app; every member of the club is offered the same. */
export interface ShopOffer {
  memberships: SimRecord[];
  vouchers: SimRecord[];
  credits: SimRecord[];
  tickets: SimRecord[];
}

export function seedShop(): ShopOffer {
  const profile = (fields: SimRecord): SimRecord => ({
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
      ...membershipOffers(),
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

const escapeHtml = (s: unknown) => String(s ?? '')
  .replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A code-like square pattern drawn from the membership number (only a picture, not a real code), inline. */
function codePicture(seed: string): string {
  const n = 21;
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // xorshift: a pattern that looks like noise, the same for the same number
      h ^= h << 13; h >>>= 0;
      h ^= h >>> 17;
      h ^= h << 5; h >>>= 0;
      if (h & 1) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23" width="184" height="184">`
    + `<rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

/** The member's card as the access-control page sends it. */
export function virtualCardPage(member: SimRecord, clubName: string): string {
  const number = escapeHtml(member.membership_number);
  return '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Virtual card</title></head><body>'
    + '<div class="virtual-card" style="text-align:center;padding:16px">'
    + `<h2>${escapeHtml(clubName)}</h2>`
    + codePicture(String(member.membership_number ?? member.id_user))
    + `<p><b>${escapeHtml(member.full_name)}</b></p>`
    + `<p>${number}</p>`
    + '</div></body></html>';
}
