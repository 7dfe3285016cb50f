// The shop area's part of the world: what each club sells in the app.
import type { SimToday } from '../../today';
import { CLUB_ID, type SimMember } from '../member';
import { seedShop, type ShopOffer } from './offer';

export interface ShopWorld {
  /** What each club sells in the app, by club id (text). */
  shop: Record<string, ShopOffer>;
}

export function seedShopArea(): ShopWorld {
  return { shop: { [String(CLUB_ID)]: seedShop() } };
}

export function shopPersonas(_today: SimToday): SimMember[] {
  return [];
}

export * from './offer';
