import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { ShopTicket } from '../services/shopRecords';

/**
 * The tickets on sale `app.tickets`, handed over in memory by the shop home or the member page.
 * Without a list (a reload, a link) it shows none on sale.
 */
export class TicketsCtrl implements ScreenCtrl {
  readonly state = reactive<{ shopTickets: ShopTicket[] }>({ shopTickets: [] });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.tickets'>) {}

  enter(): void {
    this.state.shopTickets = this.params.tickets ?? [];
  }

  goToTicketDetails(ticket: ShopTicket): Promise<void> {
    return this.app.nav.go('app.ticketDetails', { id_ticket: ticket.id_ticket, ticket });
  }
}
