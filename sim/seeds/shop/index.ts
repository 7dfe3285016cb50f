// The shop area's part of the world: what each club sells in the app, the documents signed on the
// way, and the members whose roads are about buying.
import type { SimToday } from '../../today';
import { CLUB_ID, member, type SimMember } from '../member';
import { seedDocuments, type SimDocument, type SimSignature } from './documents';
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
  receipts: SimReceipts;
  userVoucherPages: SimUserVoucherPages;
  /** The id the next voucher bought on the payment page gets. */
  nextUserVoucherId: number;
}

export function seedShopArea(today: SimToday): ShopWorld {
  return {
    shop: { [String(CLUB_ID)]: seedShop(today) }, documents: seedDocuments(), signatures: [], nextUserMembershipId: 7001,
    receipts: seedReceipts(today), userVoucherPages: seedUserVoucherPages(today), nextUserVoucherId: 8501,
  };
}

export function shopPersonas(_today: SimToday): SimMember[] {
  return [
    // Buys in the shop on the browser roads, so what the other members hold stays as seeded.
    member({ id_user: 505, username: 'eva', password: 'secret5', first_name: 'Eva', full_name: 'Eva Moreno', vouchers: evaVouchers() }),
  ];
}

export * from './documents';
export * from './offer';
export * from './receipts';
export * from './userVouchers';
export * from './vouchersAndTickets';
