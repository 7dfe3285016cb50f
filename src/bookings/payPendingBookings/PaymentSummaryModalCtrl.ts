// The payment summary: what is about to be paid, the total and the ways to pay it, with the
// countdown of the first deadline among them. It reads and acts on the bookings screen's state.
import type { OrvaneApp } from '../../app';
import { hasToShowCountdown } from '../../core/countdown/countdownService';
import { entryName, type MyBookingsEntry } from '../services/myBookingsLists';
import type { MyBookingsCtrl } from '../myBookings/MyBookingsCtrl';
import { totalAmount } from '../../payments';
import { shownWholeAmount } from './pendingSelection';

export interface SummaryLine {
  key: string;
  category: string;
  name: string;
  amount: number | null;
}

export class PaymentSummaryModalCtrl {
  constructor(readonly app: OrvaneApp, readonly screen: MyBookingsCtrl) {}

  get lines(): SummaryLine[] {
    const { selection } = this.screen.state;
    return this.screen.pay.chosenEntries.map((entry: MyBookingsEntry, i) => ({
      key: `${i}`,
      category: this.screen.categoryName(entry),
      name: entryName(entry) ? this.app.filters.f.addStatusToActivityCalendarName(entry) : '',
      amount: selection.isDepositSelected(entry) ? totalAmount([entry.deposit]) : shownWholeAmount(entry, this.screen.member),
    }));
  }

  get total(): number {
    return this.screen.pay.total_price;
  }

  get showCountdown(): boolean {
    return hasToShowCountdown(this.screen.state.countDown);
  }

  get progressMax(): number {
    const max = Number(this.screen.state.countdownDurationSeconds);
    return Number.isFinite(max) && max > 0 ? max : 0;
  }

  /** The part of the payment period already used, from 0 to 1. */
  get progress(): number {
    if (this.progressMax === 0) return 0;
    const used = this.progressMax - Number(this.screen.state.countDown ?? 0);
    return Math.min(1, Math.max(0, used / this.progressMax));
  }

  get timeLeftText(): string {
    return `${this.app.i18n.t('timeLeft')}: ${this.app.filters.f.timeToDeadFilter(this.screen.state.countDown)}`;
  }

  get showCreditButton(): boolean {
    return this.screen.pay.showCreditButton;
  }

  get showCardButton(): boolean {
    return this.screen.pay.showCardButton;
  }

  payWithCredit(): Promise<void> {
    return this.screen.pay.payBookingsWithCredit();
  }

  payWithCard(): Promise<void> {
    return this.screen.pay.goToPaymentGateway();
  }

  cancel(): void {
    this.screen.pay.closePaymentSummary();
  }
}
