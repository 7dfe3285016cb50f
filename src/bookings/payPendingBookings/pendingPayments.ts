// Paying the member's pending bookings from their bookings screen: the choice per entry, the
// summary, and the three ways to pay (credit for the whole choice, the payment page for it, a
// voucher for one entry). What is offered and the page are the payments module's; every follow-up
// belongs to the sign-in and the visit that paid.
import { BOOKING_PAY_ALL, BOOKING_PAY_DEPOSIT } from '../../core/constants';
import { ModalSlot } from '../../core/modals/modalSlot';
import { chooseVoucher, PaymentPage, payWithCreditText, payWithVoucherText, waysToPay, type PayResult, type PayWay } from '../../payments';
import { entryVouchers, sessionIdOf, type MyBookingsEntry } from '../services/myBookingsLists';
import type { Scope } from '../../core/scope/scope';
import type { MyBookingsCtrl } from '../myBookings/MyBookingsCtrl';
import { PaymentSummaryModalCtrl } from './PaymentSummaryModalCtrl';
import { getTotalDueToPay, isPaymentPending, kindOf, showDepositButton } from './pendingSelection';
import { byStart } from '../myBookings/bookingRows';

export const PAYMENT_SUMMARY_MODAL = 'paymentSummary';

export class PendingPayments {
  private readonly summary: ModalSlot<typeof PAYMENT_SUMMARY_MODAL>;
  /** The payment page of the chosen set: the modal reloads the list and closes the summary as its cancel does. */
  readonly page: PaymentPage;

  constructor(private readonly s: MyBookingsCtrl) {
    this.summary = new ModalSlot(s.app, PAYMENT_SUMMARY_MODAL);
    const state = s.state;
    this.page = new PaymentPage(s.app, {
      get countDown() { return state.countDown; },
      get countdownDurationSeconds() { return state.countdownDurationSeconds; },
      scope: () => s.app.scopes.of(s),
      afterModal: () => {
        void s.loadData();
        this.closePaymentSummary();
      },
      afterBrowser: () => {
        s.countdown.stopCounter();
        void s.loadData();
        this.removeSummary();
      },
    });
  }

  private get app() {
    return this.s.app;
  }

  private get selection() {
    return this.s.state.selection;
  }

  private t(key: string): string {
    return this.app.i18n.t(key);
  }

  isPaymentPending(entry: MyBookingsEntry): boolean {
    return isPaymentPending(entry, this.s.member);
  }

  getTotalDueToPay(entry: MyBookingsEntry): number | null {
    return getTotalDueToPay(entry, this.s.member);
  }

  showDepositButton(entry: MyBookingsEntry): boolean {
    return showDepositButton(entry);
  }

  /** An amount that cannot be read is not chosen: the member is told, and the choice stays. */
  addAllPriceBooking(entry: MyBookingsEntry): void {
    if (!this.selection.addAllPrice(entry, this.s.member)) this.app.errorService.showError();
  }

  addDepositBooking(entry: MyBookingsEntry): void {
    if (!this.selection.addDeposit(entry)) this.app.errorService.showError();
  }

  removeBooking(entry: MyBookingsEntry): void {
    this.selection.remove(entry);
  }

  get total_price(): number {
    return this.selection.total_price;
  }

  /** The ways to pay the chosen total: the summary's buttons. */
  private get ways(): PayWay[] {
    const ways = waysToPay(this.app, this.total_price, 'atLeast');
    return ways === 'unreadable' ? [] : ways;
  }

  get payDisabled(): boolean {
    return this.ways.length === 0;
  }

  get showCreditButton(): boolean {
    return this.ways.includes('credit');
  }

  get showCardButton(): boolean {
    return this.ways.includes('card');
  }

  /** The pending entries chosen either way, earliest first. */
  get chosenEntries(): MyBookingsEntry[] {
    return byStart(this.s.state.all_bookings, 1).filter((e) => this.isPaymentPending(e)
      && (this.selection.isEntireSelected(e) || this.selection.isDepositSelected(e)));
  }

  // Vouchers

  usableVouchers(entry: MyBookingsEntry): Record<string, unknown>[] {
    return entryVouchers(entry);
  }

  /** One payment at a time: a second tap on any pay button meanwhile, its confirmation included, does nothing. */
  private get scope(): Scope {
    return this.app.scopes.of(this.s);
  }

  async payWithVoucher(entry: MyBookingsEntry): Promise<void> {
    const { app } = this;
    const scope = this.scope;
    await scope.exclusive('pay', async () => {
      if (!this.selection.canBePaidWithVoucher(entry)) return;
      const mode = this.selection.isEntireSelected(entry) ? BOOKING_PAY_ALL : BOOKING_PAY_DEPOSIT;
      const kind = kindOf(entry) === 'bookings' ? 'booking' : 'session';
      const chosen = await chooseVoucher(app, entryVouchers(entry), { caller: 'pending', kind, mode }, scope);
      if (!chosen) return;
      const message = payWithVoucherText(app, { voucher_name: chosen.name, remaining_slots: chosen.voucher.remaining_slots, slotsSelected: chosen.slots });
      if (!(await scope.confirm(this.t('confirmation'), message)) || !scope.live) return;
      const result = await app.paymentsService.pay('voucher', {
        id_voucher_user: chosen.voucher.id_voucher_user, type_of_payment: mode,
        id_booking: entry.kind === 'booking' ? entry.id_booking : undefined, id_activity_calendar: sessionIdOf(entry),
      });
      if (result === 'refused' || !scope.live) return;
      if (result === 'done') app.dialogService.showMessage(this.t('confirmation'), this.t('success.payment.0'));
      await this.s.loadData();
    });
  }

  // The summary

  openPaymentSummary(): void {
    if (this.payDisabled) return;
    this.summary.reopen(new PaymentSummaryModalCtrl(this.app, this.s), () => this.afterSummaryDismissed());
    this.s.countdown.calculateSummaryCountdown();
  }

  /** The cancel button: back to the list and its countdown. */
  closePaymentSummary(): void {
    if (!this.summary.isOpen) return;
    this.removeSummary();
    this.s.countdown.recalculateMyBookingsCountdown();
  }

  private afterSummaryDismissed(): void {
    // Swiped away by the member: as the cancel button.
    if (!this.s.isLeft) this.s.countdown.recalculateMyBookingsCountdown();
  }

  private removeSummary(): void {
    this.summary.close();
  }

  /** Leaving the screen: nothing of it stays open. */
  closeSummary(): void {
    this.summary.close();
  }

  get summaryOpen(): boolean {
    return this.summary.isOpen;
  }

  async payBookingsWithCredit(): Promise<void> {
    const { app } = this;
    const scope = this.scope;
    await scope.exclusive('pay', async () => {
      if (!(await scope.confirm(this.t('confirmation'), payWithCreditText(app, this.total_price))) || !scope.live) return;
      const result: PayResult = await app.paymentsService.pay('credit', this.selection.creditItems());
      // Refused: the choice and the summary stay as they were.
      if (result === 'refused' || !scope.live) return;
      // Paid, or perhaps paid: the list is read again, and its countdown starts afresh from it (the
      // summary's countdown may end at another deadline, or never).
      this.s.countdown.stopCounter();
      void this.s.loadData();
      this.removeSummary();
    });
  }

  /** A payment is being chosen or sent: the pay buttons wait. */
  get busyPaying(): boolean {
    return this.scope.running('pay');
  }

  goToPaymentGateway(): Promise<void> {
    return this.page.pay(this.selection.gatewayItems(this.s.member));
  }

  /** The web-view modal's close button: the page may have paid anything, so the list is read again. */
  closeWebView(): Promise<void> {
    return this.page.closeWebView();
  }

  /** The countdown ended: every payment window closes and the list is read again. */
  afterCountdownFinishCallback(): void {
    void this.page.timeUp([() => this.s.countdown.stopCounter(), () => { void this.s.loadData(); }, 'browser', () => this.summary.close(), 'modal']);
  }
}
