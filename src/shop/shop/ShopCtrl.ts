import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { itemsOf, type PurchasableItems, type ShopRecord } from '../services/shopService';

/**
 * The shop home `app.shop`: one entry per kind of item the member may buy. The catalogue is loaded
 * on every visit; until one has arrived only the memberships entry is offered.
 */
export class ShopCtrl implements ScreenCtrl {
  readonly state = reactive({
    purchasableItems: false as PurchasableItems | false,
  });

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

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

  private list(name: 'memberships' | 'vouchers' | 'credits' | 'tickets'): ShopRecord[] {
    return itemsOf(this.state.purchasableItems || null, name);
  }

  get showVouchers(): boolean {
    return this.list('vouchers').length > 0;
  }

  get showCredits(): boolean {
    return this.list('credits').length > 0 && this.app.shell.hasCreditPaymentsActivated();
  }

  get showTickets(): boolean {
    return this.list('tickets').length > 0 && this.app.shell.hasTicketsModule();
  }

  /** Before any catalogue the list screen gets no list at all. */
  goToMemberships(): Promise<void> {
    const items = this.state.purchasableItems;
    return this.app.nav.go('app.memberships', { memberships: items ? JSON.stringify(this.list('memberships')) : undefined });
  }

  goToVouchers(): Promise<void> {
    return this.app.nav.go('app.vouchers', { vouchers: JSON.stringify(this.list('vouchers')) });
  }

  goToCredits(): Promise<void> {
    return this.app.nav.go('app.credits', { credits: JSON.stringify(this.list('credits')) });
  }

  goToTickets(): Promise<void> {
    return this.app.nav.go('app.tickets', { tickets: JSON.stringify(this.list('tickets')) });
  }
}
