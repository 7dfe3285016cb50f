import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { isMissing, isSet } from '../../core/serverValues';
import { buyTicketText } from '../../payments';
import { replaceFirst } from '../../core/text/textHelpers';
import { openShopPaymentPage } from '../services/shopPaymentPage';
import { catalogueMembership, catalogueTicket, heldOrReadAgain, type ShopTicket } from '../services/shopRecords';
import { isOpenToEveryone, maximumQuantity, ticketMemberships, ticketsPrice, userHasReachedMaximum } from './ticketRules';

const BUYING = 'buying';

interface TicketState {
  ticket: ShopTicket | null;
  /** The chosen quantity. */
  current_tickets: number;
  /** What the chosen quantity costs; null for a ticket without a price. */
  current_price: number | null;
  banAlertMessage: string;
}

/**
 * One ticket on sale `app.ticketDetails`: its validity, how many the member takes (never more than
 * the member's maximum or the tickets left), and the payment page. Built anew on every visit.
 */
export class TicketDetailsCtrl implements ScreenCtrl {
  readonly state = reactive<TicketState>({ ticket: null, current_tickets: 1, current_price: null, banAlertMessage: '' });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.ticketDetails'>) {}

  async beforeEnter(): Promise<void> {
    // Handed over in memory; without it (a reload, a push, a link), read again by its id.
    const ticket = await heldOrReadAgain(this.app, this, this.params.ticket, this.params.id_ticket,
      (items, id) => items.tickets?.find((x) => x.id_ticket === id), catalogueTicket);
    this.state.ticket = ticket;
    this.state.current_tickets = 1;
    this.state.current_price = ticketsPrice(ticket, 1);
    this.state.banAlertMessage = ticket ? this.banReason(ticket) : '';
  }

  private banReason(ticket: ShopTicket): string {
    const t = (key: string) => this.app.i18n.t(key);
    if (this.userHasReachedMaximum(ticket)) return t('userReachedTheirMaximumOfTickets');
    if (this.membershipRuleMet(ticket)) return '';
    const names = ticketMemberships(ticket).map((id) => catalogueMembership(this.app, id)).filter(isSet).map((m) => m.name);
    return replaceFirst(t('cannotBuyTicketWithoutMembershipWarning'), '%memberships%', names.join(', '));
  }

  private membershipRuleMet(ticket: ShopTicket): boolean {
    if (isOpenToEveryone(ticket)) return true;
    return ticketMemberships(ticket).some((id) => this.app.usersService.hasMembership(id) !== undefined);
  }

  userHasReachedMaximum(ticket: ShopTicket | null = this.state.ticket): boolean {
    return userHasReachedMaximum(ticket);
  }

  userCanBuyTicket(ticket: ShopTicket | null = this.state.ticket): boolean {
    return !!ticket && !this.userHasReachedMaximum(ticket) && this.membershipRuleMet(ticket);
  }

  userCanBuyMultipleTickets(ticket: ShopTicket | null = this.state.ticket): boolean {
    return this.userCanBuyTicket(ticket) && ticket?.max_per_user !== 1;
  }

  /** The quantity's maximum after the "/", when the ticket has one. */
  get maxPerUserText(): string {
    const max = this.state.ticket?.max_per_user;
    return max === undefined ? '' : String(max);
  }

  get remainingText(): string {
    const remaining = this.state.ticket?.remainingTickets;
    return remaining === undefined || remaining === 0 ? '' : String(remaining);
  }

  get validityText(): string {
    const ticket = this.state.ticket;
    return ticket ? this.app.filters.f.validRangeFilter(ticket.valid_from, ticket.valid_until, ticket.valid_for) : '';
  }

  get purchasableUntilText(): string {
    const until: unknown = this.state.ticket?.available_until;
    if (isMissing(until) || this.userHasReachedMaximum()) return '';
    return this.app.filters.f.purchasableTicketFilter(until);
  }

  get canRemove(): boolean {
    return this.state.current_tickets > 1;
  }

  get canAdd(): boolean {
    return this.state.current_tickets < maximumQuantity(this.state.ticket);
  }

  removeTicket(): void {
    this.setQuantity(Math.max(1, this.state.current_tickets - 1));
  }

  /** The bound holds here, not only on the button: a tap that slips through adds nothing. */
  addTicket(): void {
    if (this.canAdd) this.setQuantity(this.state.current_tickets + 1);
  }

  private setQuantity(quantity: number): void {
    this.state.current_tickets = quantity;
    this.state.current_price = ticketsPrice(this.state.ticket, quantity);
  }

  async buyTicket(): Promise<void> {
    const ticket = this.state.ticket;
    const price = this.state.current_price;
    if (!ticket || price === null || !this.userCanBuyTicket(ticket)) return;
    const quantity = this.state.current_tickets;
    const scope = this.app.scopes.of(this);
    await scope.exclusive(BUYING, async () => {
      const confirmed = await scope.confirm(this.app.i18n.t('confirmation'), buyTicketText(this.app, ticket, quantity, price));
      if (!confirmed || !scope.live) return;
      await openShopPaymentPage(this.app, [['item', 'ticket'], ['id_ticket', ticket.id_ticket], ['quantity', quantity]],
        () => this.app.shell.goToUser());
    });
  }

  /** The confirmation or the payment page is on its way (a second tap does nothing meanwhile). */
  get buying(): boolean {
    return this.app.scopes.of(this).running(BUYING);
  }
}
