// Paying the member's pending bookings from their bookings screen: the choice per entry, the
// summary, and the three ways to pay (credit for the whole choice, the payment page for it, a
// voucher for one entry). Every follow-up belongs to the sign-in and the visit that paid.
import { BOOKING_PAY_ALL, BOOKING_PAY_DEPOSIT } from '../../core/constants';
import { ModalSlot } from '../../core/modals/modalSlot';
import { fieldOf, isFlagSet, isRecord } from '../../core/serverValues';
import type { WebViewRequest } from '../../core/webView/WebViewModalCtrl';
import { payWithCreditText, payWithVoucherText } from '../services/confirmationMessages';
import { compareAmounts } from '../services/money';
import type { MyBookingsEntry } from '../services/myBookingsLists';
import { buildPaymentGatewayQuery } from '../services/paymentGatewayQuery';
import type { MyBookingsCtrl } from '../myBookings/MyBookingsCtrl';
import { PaymentSummaryModalCtrl } from './PaymentSummaryModalCtrl';
import { getTotalDueToPay, isPaymentPending, kindOf, showDepositButton } from './pendingSelection';
import { byStart } from '../myBookings/bookingRows';

export const PAYMENT_SUMMARY_MODAL = 'paymentSummary';

/** A voucher of an entry that can pay it, with the uses it takes. */
export interface VoucherOption {
  voucher: Record<string, unknown>;
  slots: number;
}

export class PendingPayments {
  private readonly summary: ModalSlot<typeof PAYMENT_SUMMARY_MODAL>;
  private sending = false;

  constructor(private readonly s: MyBookingsCtrl) {
    this.summary = new ModalSlot(s.app, PAYMENT_SUMMARY_MODAL);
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

  getTotalDueToPay(entry: MyBookingsEntry): number {
    return getTotalDueToPay(entry, this.s.member);
  }

  showDepositButton(entry: MyBookingsEntry): boolean {
    return showDepositButton(entry);
  }

  addAllPriceBooking(entry: MyBookingsEntry): void {
    this.selection.addAllPrice(entry, this.s.member);
  }

  addDepositBooking(entry: MyBookingsEntry): void {
    this.selection.addDeposit(entry);
  }

  removeBooking(entry: MyBookingsEntry): void {
    this.selection.remove(entry);
  }

  get total_price(): number {
    return this.selection.total_price;
  }

  private get onlinePaymentOn(): boolean {
    const club = this.app.root.application;
    return isFlagSet(fieldOf(club, 'online_payments_system_enable')) && isFlagSet(fieldOf(club, 'online_payments_enable'));
  }

  private get credit(): unknown {
    const user = this.app.root.user;
    return user ? user.credit : undefined;
  }

  get payDisabled(): boolean {
    if (compareAmounts(this.total_price, 0) <= 0) return true;
    return !this.onlinePaymentOn && compareAmounts(this.credit, this.total_price) < 0;
  }

  get showCreditButton(): boolean {
    return compareAmounts(this.credit, this.total_price) >= 0;
  }

  get showCardButton(): boolean {
    return this.onlinePaymentOn;
  }

  /** The pending entries chosen either way, earliest first. */
  get chosenEntries(): MyBookingsEntry[] {
    return byStart(this.s.state.all_bookings, 1).filter((e) => this.isPaymentPending(e)
      && (this.selection.isEntireSelected(e) || this.selection.isDepositSelected(e)));
  }

  // Vouchers

  usableVouchers(entry: MyBookingsEntry): Record<string, unknown>[] {
    return Array.isArray(entry.vouchers) ? entry.vouchers.filter(isRecord) : [];
  }

  /** The vouchers that can pay the chosen part; one needing -1 uses cannot, whatever the kind. */
  voucherOptions(entry: MyBookingsEntry, mode: string): VoucherOption[] {
    const field = kindOf(entry) === 'activities' ? 'needed_slots'
      : mode === BOOKING_PAY_DEPOSIT ? 'needed_slots_for_deposit_payment' : 'needed_slots_for_entire_payment';
    return this.usableVouchers(entry).map((voucher) => ({ voucher, slots: Number(voucher[field]) }))
      .filter((o) => Number.isFinite(o.slots) && o.slots > -1);
  }

  voucherName(voucher: Record<string, unknown>): string {
    const club = this.app.root.vouchers;
    const found: unknown = club ? club[String(voucher.id_voucher)] ?? Object.values(club).find((v) => isRecord(v) && String(v.id_voucher) === String(voucher.id_voucher)) : undefined;
    // Not in the club's catalogue: the name the entry gives, else the word for a voucher.
    const name = isRecord(found) ? found.name : voucher.voucher_name;
    return typeof name === 'string' && name !== '' ? name : this.t('voucher');
  }

  async payWithVoucher(entry: MyBookingsEntry): Promise<void> {
    const { app } = this;
    const mode = this.selection.isEntireSelected(entry) ? BOOKING_PAY_ALL : this.selection.isDepositSelected(entry) ? BOOKING_PAY_DEPOSIT : 'nothing';
    if (!this.selection.canBePaidWithVoucher(entry)) return;
    const options = this.voucherOptions(entry, mode);
    if (options.length === 0) {
      app.dialogService.showMessage(this.t('error.common.1'),
        this.t(mode === BOOKING_PAY_DEPOSIT ? 'voucherPayDepositNotAllowed' : 'voucherPayEntireBookingNotAllowed'));
      return;
    }
    const gen = app.session.current;
    const title = this.t(mode === BOOKING_PAY_DEPOSIT ? 'payDepositWithVoucher' : 'payEntireBookingWithVoucher');
    const slotText = (n: number) => this.t(n === 1 ? 'n_slots.0' : 'n_slots.1').replace('%n%', String(n));
    const chosen = options[await app.dialogService.showActionSheet(title, options.map((o) => `${this.voucherName(o.voucher)} (${slotText(o.slots)})`))];
    if (!chosen || !this.stillHere(gen)) return;
    const message = payWithVoucherText(app, {
      voucher_name: this.voucherName(chosen.voucher), remaining_slots: chosen.voucher.remaining_slots, slotsSelected: chosen.slots,
    });
    if (!(await app.dialogService.showConfirmMessage(this.t('confirmation'), message)) || !this.stillHere(gen)) return;
    await this.once(async () => {
      let unsure = false;
      const paid = await app.paymentsService.payWithVoucher(chosen.voucher.id_voucher_user, mode as typeof BOOKING_PAY_ALL,
        entry.id_booking, kindOf(entry) === 'bookings' ? undefined : entry.id_activity_calendar, { onUnsure: () => { unsure = true; } });
      if (!this.stillHere(gen)) return;
      if (paid === false) {
        if (unsure) await this.s.loadData();
        return;
      }
      app.dialogService.showMessage(this.t('confirmation'), this.t('success.payment.0'));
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
    const gen = app.session.current;
    const message = payWithCreditText(app, this.total_price);
    if (!(await app.dialogService.showConfirmMessage(this.t('confirmation'), message)) || !this.stillHere(gen)) return;
    await this.once(async () => {
      await app.paymentsService.payWithCredit(this.selection.creditItems());
      if (!this.stillHere(gen)) return;
      // A failed payment may have been made all the same (its answer lost on the way): the list is
      // read again and the summary of the old one closes, so the member sees what the club holds
      // and does not pay the same twice.
      void this.s.loadData();
      this.removeSummary();
    });
  }

  async goToPaymentGateway(): Promise<void> {
    const { app, s } = this;
    const gen = app.session.current;
    const url = buildPaymentGatewayQuery(app, this.selection.gatewayItems(s.member));
    if (app.paymentsService.canPayInWebView()) {
      const state = s.state;
      const request: WebViewRequest = {
        web_view_url: url,
        local_title: 'payment',
        has_top_info: state.countDown !== null,
        get countDown() { return state.countDown; },
        get countdownDurationSeconds() { return state.countdownDurationSeconds; },
        closeWebView: () => this.closeWebView(gen),
      };
      app.webViewService.openWebView(request);
      return;
    }
    const closedByMember = await app.paymentsService.openPaypal(url);
    if (!closedByMember || !this.stillHere(gen)) return;
    s.countdown.stopCounter();
    void s.loadData();
    this.removeSummary();
  }

  /** The web-view modal's close button: the page may have paid anything, so the list is read again. */
  async closeWebView(gen = this.app.session.current): Promise<void> {
    await this.app.webViewService.closeWebView();
    if (!this.stillHere(gen)) return;
    void this.s.loadData();
    this.closePaymentSummary();
  }

  /** The countdown ended: every payment window closes and the list is read again. */
  afterCountdownFinishCallback(): void {
    this.s.countdown.stopCounter();
    void this.s.loadData();
    this.app.paymentsService.closePaypal();
    this.summary.close();
    void this.app.webViewService.closeWebView();
  }

  private stillHere(gen: number): boolean {
    return this.app.session.isCurrent(gen) && !this.s.isLeft;
  }

  /** One payment at a time: a second tap while one is on its way sends nothing. */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await work();
    } finally {
      this.sending = false;
    }
  }
}
