// The shop area's part of the world: what each club sells in the app, the documents signed on the
// way, and the members whose roads are about buying.
import type { SimToday } from '../../today';
import { CLUB_ID, member, type SimMember } from '../member';
import { seedDocuments, type SimDocument, type SimSignature } from './documents';
import { FRAN_ID, seedHeldMemberships, type SimUserMembership } from './heldMemberships';
import { seedShop, type ShopOffer } from './offer';
import { seedReceipts, type SimReceipts } from './receipts';
import { evaVouchers, seedUserVoucherPages, type SimUserVoucherPages } from './userVouchers';

export interface ShopWorld {
  /** What each club sells in the app, by club id (text). */
  shop: Record<string, ShopOffer>;
  /** The documents memberships are bought with. */
  documents: SimDocument[];
  signatures: SimSignature[];
  /** The id the next membership a member buys gets. */
  nextUserMembershipId: number;
  /** The memberships members hold, with their payments. */
  userMemberships: SimUserMembership[];
  receipts: SimReceipts;
  userVoucherPages: SimUserVoucherPages;
  /** The id the next voucher bought on the payment page gets. */
  nextUserVoucherId: number;
}

export function seedShopArea(today: SimToday): ShopWorld {
  return {
    shop: { [String(CLUB_ID)]: seedShop(today) }, documents: seedDocuments(), signatures: [], nextUserMembershipId: 7001,
    userMemberships: seedHeldMemberships(today),
    receipts: seedReceipts(today), userVoucherPages: seedUserVoucherPages(today), nextUserVoucherId: 8501,
  };
}

/** New members who walk every shop road in the browser, one per network the walk is tried on. */
export const SHOP_WALKERS = 8;

export function shopPersonas(_today: SimToday): SimMember[] {
  return [
    ...Array.from({ length: SHOP_WALKERS }, (_, i) => member({
      id_user: 530 + i, username: `shopper${i + 1}`, password: `shop${i + 1}walk`, first_name: 'Nora', full_name: `Nora Walker ${i + 1}`,
    })),
    // Buys in the shop on the browser roads, so what the other members hold stays as seeded.
    member({ id_user: 505, username: 'eva', password: 'secret5', first_name: 'Eva', full_name: 'Eva Moreno', vouchers: evaVouchers() }),
    // Holds a membership in every status; cancels one on the browser road.
    member({
      id_user: FRAN_ID, username: 'fran', password: 'members506', first_name: 'Fran', full_name: 'Fran Lozano',
      active_memberships: [{ id_membership: 31, id_user_membership: 7101 }, { id_membership: 32, id_user_membership: 7104 }],
    }),
  ];
}

export * from './documents';
export * from './heldMemberships';
export * from './offer';
export * from './receipts';
export * from './userVouchers';
export * from './vouchersAndTickets';
