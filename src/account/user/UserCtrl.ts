// The member page `app.user`: who the member is, the virtual card, the active memberships, what the
// member holds in vouchers, tickets and credit, and the way to the member's lists and settings.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams, StateName } from '../../core/navigation/routeDefs';
import { CONSTANTS } from '../../core/constants';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { WebViewRequest } from '../../core/webView/WebViewModalCtrl';
import { ModalSlot } from '../../core/modals/modalSlot';
import { kept, optionalId, optionalText, readableItems, shape, type Field, type ReadAs } from '../../core/api/shapes';
import type { User } from '../../core/records';
import { itemsOf, type PurchasableItems } from '../../shop';
import { HEADER_LOGO } from '../../core/constants';

export { HEADER_LOGO };

/** The card modal's name in the UI's modal registry. */
export const VIRTUAL_CARD_MODAL = 'virtualCard';

/** The sheet style that draws the last option as a highlighted button. */
export const ACTION_SHEET_WITH_BUTTON = 'actionSheetWithButton';

/** What the member holds, as the member record lists it: ids, and the texts shown as given. */
const heldMembership = shape({ id_membership: optionalId, id_user_membership: optionalId });
const heldTicket = shape({ id_ticket: optionalId, code: kept, mobile_ticket_link: optionalText });
const heldVoucher = shape({ id_voucher: optionalId, id_voucher_user: optionalId, remaining_slots: kept, n_slots: kept });
export type HeldMembership = ReadAs<typeof heldMembership>;
type HeldTicket = ReadAs<typeof heldTicket>;

/** One link below the header: its label key and where it leads. */
export interface UserLink {
  key: string;
  open(): Promise<void>;
}

/** The records of a list; anything else in it is left out. */
function held<T>(item: Field<T>, v: unknown, at: string): T[] {
  return readableItems(item)(v, at);
}

export class UserCtrl implements ScreenCtrl {
  readonly state = reactive<{
    /** The catalogue of the last successful load; none until one has succeeded. */
    purchasableItems: PurchasableItems | null;
    /** The card's HTML while its modal is open. */
    virtualCard: string | null;
    hasHeaderLogo: boolean;
  }>({ purchasableItems: null, virtualCard: null, hasHeaderLogo: true });

  /** The web-view modal reads these while it shows a ticket's page. */
  readonly webView: WebViewRequest = reactive({
    web_view_url: '',
    local_title: '',
    closeWebView: () => this.closeWebView(),
  });

  private readonly cardModal: ModalSlot<typeof VIRTUAL_CARD_MODAL>;
  private fetchingCard = false;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.user'>) {
    this.cardModal = new ModalSlot(app, VIRTUAL_CARD_MODAL);
  }

  // View events

  beforeEnter(): void {
    this.app.root.is_loaded = false;
  }

  async enter(): Promise<void> {
    const { app } = this;
    // The start screen was opened in place of this one.
    if (!app.root.application) return;
    const scope = app.scopes.of(this);
    void app.applicationService.getTickets();
    const items = await app.shopService.getPurchasableItems();
    // A catalogue that arrives after another member signed in is not theirs.
    if (items !== false && scope.live) this.state.purchasableItems = items;
  }

  // What the header shows

  get user(): User {
    return this.app.root.user || {};
  }

  /** A new picture waiting for the club's approval is already the member's own. */
  get avatar(): string | undefined {
    const picture: unknown = this.user.pending_avatar || this.user.avatar;
    return typeof picture === 'string' && picture !== '' ? picture : undefined;
  }

  get membershipNumber(): string | undefined {
    const n: unknown = this.user.membership_number;
    return n === undefined || n === null || String(n) === '' ? undefined : String(n);
  }

  get showsVirtualCard(): boolean {
    return this.app.applicationService.showUserQr();
  }

  /** The member's active memberships with the club catalogue's names. */
  get memberships(): { entry: HeldMembership; name: string }[] {
    return held(heldMembership, this.user.active_memberships, 'active_memberships').map((entry) => ({
      entry, name: this.catalogueName('memberships', entry.id_membership),
    }));
  }

  private get items(): PurchasableItems | null {
    return this.state.purchasableItems;
  }

  private get memberTickets(): HeldTicket[] {
    return held(heldTicket, this.user.tickets, 'tickets');
  }

  private get memberVouchers() {
    return held(heldVoucher, this.user.vouchers, 'vouchers');
  }

  get showsVouchers(): boolean {
    return !!this.items && (itemsOf(this.items, 'vouchers').length > 0 || Number(this.app.root.user_active_vouchers) !== 0);
  }

  get showsTickets(): boolean {
    return !!this.items && (itemsOf(this.items, 'tickets').length > 0 || this.memberTickets.length > 0);
  }

  get showsCredit(): boolean {
    if (!this.items || !this.app.shell.hasCreditPaymentsActivated()) return false;
    const credit = this.user.credit;
    const hasCredit = typeof credit === 'number' && credit !== 0;
    return itemsOf(this.items, 'credits').length > 0 || hasCredit;
  }

  get showsCounters(): boolean {
    return this.showsVouchers || this.showsTickets || this.showsCredit;
  }

  get vouchersValue(): string {
    return `${this.app.root.user_active_vouchers}/${this.app.root.user_total_vouchers}`;
  }

  get ticketsValue(): number {
    return this.memberTickets.length;
  }

  /** The credit, written as every amount is (the money filter). */
  get creditValue(): string {
    return this.app.filters.f.moneyFilter(this.user.credit);
  }

  get links(): UserLink[] {
    const go = (name: StateName) => () => this.app.nav.go(name);
    const links: UserLink[] = [
      { key: 'bookings', open: go('app.myBookings') },
      { key: 'messages', open: go('app.conversations') },
      { key: 'memberships', open: go('app.myMemberships') },
    ];
    if (this.showsVouchers) links.push({ key: 'vouchers', open: () => this.viewVouchers() });
    if (this.app.shell.hasWodsModule()) links.push({ key: 'menuOptions.myWodbook', open: go('app.myWodBook') });
    links.push({ key: 'receipts', open: go('app.myReceipts') }, { key: 'settings', open: go('app.settings') });
    return links;
  }

  // Actions

  openMembership(entry: HeldMembership): Promise<void> {
    return this.app.nav.go('app.userMembershipDetails', { userMembershipId: entry.id_user_membership });
  }

  async viewTickets(): Promise<void> {
    const tickets = this.memberTickets;
    const onSale = itemsOf(this.items, 'tickets');
    const options = tickets.map((t) => `${this.catalogueName('tickets', t.id_ticket)} (${String(t.code ?? '')})`);
    const buyMore = onSale.length > 0 && this.app.shell.hasTicketsModule();
    if (buyMore) options.push(this.t('buy_more_tickets'));
    if (options.length === 0) return;
    const chosen = await this.app.dialogService.showActionSheet(this.t('tickets'), options, buyMore ? ACTION_SHEET_WITH_BUTTON : undefined);
    if (chosen === tickets.length && buyMore) {
      await this.app.nav.go('app.tickets', { tickets: [...onSale] });
      return;
    }
    const ticket = tickets[chosen];
    if (ticket) this.openTicket(ticket);
  }

  async viewVouchers(): Promise<void> {
    const vouchers = this.memberVouchers;
    const onSale = itemsOf(this.items, 'vouchers');
    if (onSale.length === 0 && vouchers.length === 0) return;
    const options = vouchers.map((v) => `${this.catalogueName('vouchers', v.id_voucher)} (${String(v.remaining_slots ?? '')}/${String(v.n_slots ?? '')})`);
    options.push(this.t('buy_more_vouchers'));
    const chosen = await this.app.dialogService.showActionSheet(this.t('vouchers'), options, ACTION_SHEET_WITH_BUTTON);
    if (chosen === vouchers.length) {
      await this.app.nav.go('app.vouchers', { vouchers: [...onSale] });
      return;
    }
    const voucher = vouchers[chosen];
    if (voucher) await this.app.nav.go('app.userVoucher', { idUserVoucher: voucher.id_voucher_user });
  }

  async viewCredit(): Promise<void> {
    const packs = itemsOf(this.items, 'credits');
    if (packs.length === 0 || !this.app.shell.hasCreditPaymentsActivated()) return;
    const chosen = await this.app.dialogService.showActionSheet(this.t('credit'), [this.t('buy_more_credits')], ACTION_SHEET_WITH_BUTTON);
    if (chosen === 0) await this.app.nav.go('app.credits', { credits: [...packs] });
  }

  /** Fetches the card and opens its modal, empty when the fetch failed (after its pop-up). */
  async openMyVirtualCard(): Promise<void> {
    // A second tap while the card is coming or shown opens no second modal.
    if (this.fetchingCard || this.cardModal.isOpen) return;
    this.fetchingCard = true;
    let card: string | false;
    try {
      card = await this.app.usersService.getVirtualCardInHtml();
    } finally {
      this.fetchingCard = false;
    }
    this.state.virtualCard = card === false ? null : card;
    // Dismissed another way (the device's back gesture): the card is forgotten all the same.
    this.cardModal.open(this, () => { this.state.virtualCard = null; });
  }

  /** The card as the modal shows it: sanitised. */
  get virtualCardHtml(): string {
    return this.state.virtualCard === null ? '' : this.app.root.renderHtml(this.state.virtualCard);
  }

  closeVirtualCardModal(): void {
    this.state.virtualCard = null;
    this.cardModal.close();
  }

  /** A gesture on the card's body: a downward swipe closes it. */
  onCardGesture(gesture: string): void {
    if (gesture === CONSTANTS.GESTURE_SWIPE_DOWN) this.closeVirtualCardModal();
  }

  /** The web-view modal's close button. */
  closeWebView(): Promise<boolean> {
    return this.app.webViewService.closeWebView();
  }

  /** The view reports that the build ships no header logo. */
  headerLogoFailed(): void {
    this.state.hasHeaderLogo = false;
  }

  private openTicket(ticket: HeldTicket): void {
    this.webView.web_view_url = ticket.mobile_ticket_link ?? '';
    this.webView.local_title = 'tickets';
    this.app.webViewService.openWebView(this.webView);
  }

  private catalogueName(catalogue: 'memberships' | 'vouchers' | 'tickets', id: number | undefined): string {
    const map = this.app.root[catalogue];
    if (!map || id === undefined) return '';
    // A catalogue keyed by id holds each record under its id's text.
    const record: { name?: string } | undefined = map[String(id)];
    return record?.name ?? '';
  }

  private t(key: string): string {
    return this.app.i18n.t(key);
  }
}
