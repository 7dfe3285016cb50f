// The shop: the member's catalogue of what the club sells through the app. Its refusals are shown
// straight away with the status's own text (an envelope 503 is no maintenance notice here).
import type { OrvaneApp } from '../../app';
import { dataRecord } from '../../core/api/picks';

/** One item of the shop's lists (a membership with its payment profiles, a voucher, a credit pack, a ticket). */
export interface ShopItem {
  [field: string]: unknown;
}

/** What the member may buy; a list the server leaves out counts as empty. */
export interface PurchasableItems {
  memberships?: ShopItem[];
  vouchers?: ShopItem[];
  credits?: ShopItem[];
  tickets?: ShopItem[];
  [field: string]: unknown;
}

/** One list of a catalogue, empty when the server left it out or sent something else. */
export function itemsOf(items: PurchasableItems | null | undefined, list: 'memberships' | 'vouchers' | 'credits' | 'tickets'): ShopItem[] {
  const value: unknown = items ? items[list] : undefined;
  return Array.isArray(value) ? value : [];
}

export class ShopService {
  constructor(private app: OrvaneApp) {}

  /** The member's catalogue, or false after one pop-up. */
  getPurchasableItems(): Promise<PurchasableItems | false> {
    const user = this.app.root.user;
    return this.app.api.call('getPurchasableItems', {
      id_application: this.app.globals.id_application,
      id_user: user ? user.id_user : undefined,
    }, { shows: 'own', unreadable: 'standard', errors: 'payment', pick: (env) => dataRecord(env) as PurchasableItems });
  }
}
