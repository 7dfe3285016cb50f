import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { PurchasableItems } from '../services/shopRecords';
import { itemsOf } from '../services/shopService';

interface ShopState {
  /** The last catalogue received; false until the first. */
  purchasableItems: PurchasableItems | false;
}

/**
 * The shop home `app.shop`: one entry per kind of item the member may buy. The catalogue is loaded
 * on every visit; until one has arrived only the memberships entry is offered.
 */
export class ShopCtrl implements ScreenCtrl {
  readonly state = reactive<ShopState>({ purchasableItems: false });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.shop'>) {}

  beforeEnter(): void {
    this.app.root.is_loaded = false;
  }

  async enter(): Promise<void> {
    if (!this.app.root.application) return;
    const scope = this.app.scopes.of(this);
    const items = await this.app.shopService.getPurchasableItems();
    // A failed load keeps the last catalogue; a late answer of another sign-in is no one's.
    if (items !== false && scope.live) this.state.purchasableItems = items;
  }

  private get items(): PurchasableItems | null {
    return this.state.purchasableItems || null;
  }

  get showVouchers(): boolean {
    return itemsOf(this.items, 'vouchers').length > 0;
  }

  get showCredits(): boolean {
    return itemsOf(this.items, 'credits').length > 0 && this.app.shell.hasCreditPaymentsActivated();
  }

  get showTickets(): boolean {
    return itemsOf(this.items, 'tickets').length > 0 && this.app.shell.hasTicketsModule();
  }

  // Each list screen gets a list of its own; the records in it are never changed.

  /** Before any catalogue the list screen gets no list at all. */
  goToMemberships(): Promise<void> {
    const items = this.items;
    return this.app.nav.go('app.memberships', { memberships: items ? [...itemsOf(items, 'memberships')] : undefined });
  }

  goToVouchers(): Promise<void> {
    return this.app.nav.go('app.vouchers', { vouchers: [...itemsOf(this.items, 'vouchers')] });
  }

  goToCredits(): Promise<void> {
    return this.app.nav.go('app.credits', { credits: [...itemsOf(this.items, 'credits')] });
  }

  goToTickets(): Promise<void> {
    return this.app.nav.go('app.tickets', { tickets: [...itemsOf(this.items, 'tickets')] });
  }
}
