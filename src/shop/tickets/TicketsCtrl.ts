import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { readRecordList } from '../services/shopParams';
import type { ShopRecord } from '../services/shopService';

/** The tickets on sale `app.tickets`, handed over by the shop home or the member page. */
export class TicketsCtrl implements ScreenCtrl {
  readonly state = reactive({
    shopTickets: [] as ShopRecord[],
  });

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

  enter(): void {
    this.state.shopTickets = readRecordList(this.params.tickets);
  }

  goToTicketDetails(ticket: ShopRecord): Promise<void> {
    return this.app.nav.go('app.ticketDetails', { ticket: JSON.stringify(ticket) });
  }
}
