// Paying a made booking or joined session from booking details: how much (all, or the deposit),
// with credit, a voucher or on the payment page, the time left to pay, and the receipts.
// Every amount compared or sent is the one the member is shown: `amountToPay`.
import { reactive } from 'vue';
import { BOOKING_PAY_ALL, BOOKING_PAY_DEPOSIT } from '../../core/constants';
import { getDifferenceInSeconds } from '../../core/dates';
import { hasToShowCountdown, hasToShowDeadDateText } from '../../core/countdown';
import { isFlagSet, isRecord, toInteger } from '../../core/serverValues';
import { isFree, isPaymentPending } from '../../core/text/listHelpers';
import { replaceFirst } from '../../core/text/textHelpers';
import type { WebViewRequest } from '../../core/webView/WebViewModalCtrl';
import { payWithCreditText, payWithVoucherText } from '../services/confirmationMessages';
import { buildPaymentGatewayQuery, type PaymentItemFields } from '../services/paymentGatewayQuery';
import type { CreditPaymentItem } from '../services/paymentsService';
import { compareAmounts, isAboveZero, sumAmounts } from '../services/money';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import type { DetailsRecord, PayMode } from './detailsState';

export interface OfferedVoucher {
  id_voucher_user?: unknown;
  voucher_name?: unknown;
  remaining_slots?: unknown;
  slotsSelected?: number;
  [k: string]: unknown;
}

const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

export class DetailsPaying {
  /** What the payment page or receipt on show was opened with; the web-view modal reads it while shown. */
  readonly page = reactive({ web_view_url: '', local_title: '', countdownDurationSeconds: 0, has_top_info: false });
  /** The payment window of the in-app browser is this screen's. */
  private browserOpen = false;

  constructor(private readonly s: BookingDetailsCtrl) {}

  private t(key: string): string {
    return this.s.app.i18n.t(key);
  }

  private get record(): DetailsRecord | null {
    return this.s.record;
  }

  private get memberId(): number {
    const user = this.s.app.root.user;
    return toInteger(user ? user.id_user : undefined);
  }

  private get credit(): unknown {
    const user = this.s.app.root.user;
    return user ? user.credit : 0;
  }

  private get onlinePayments(): boolean {
    return this.s.app.applicationService.areOnlinePaymentsEnabled();
  }

  private get vouchers(): OfferedVoucher[] {
    return list(this.record?.vouchers);
  }

  private hostedByMember(): Record<string, unknown>[] {
    return list(this.record?.users_on_booking).filter((p) => toInteger(p.hosted_by) === this.memberId);
  }

  // Predicates

  get userHasPayHisPart(): boolean {
    const r = this.record;
    if (!r) return true;
    if (this.s.isSharedBooking) {
      if (this.hostedByMember().some((p) => isPaymentPending(toInteger(p.paid)))) return false;
      return !isPaymentPending(toInteger(r.part_of_user?.paid));
    }
    return !isPaymentPending(toInteger(r.paid));
  }

  /** The mode the member's choice stands for: a deposit chosen before it was paid, once it no longer is offered, means all. */
  get chosenPayment(): PayMode {
    const chosen = this.s.state.selectedPayment;
    return chosen === BOOKING_PAY_DEPOSIT && !this.depositOffered ? BOOKING_PAY_ALL : chosen;
  }

  /** What the chosen mode pays: the deposit, or everything the member owes (the `all` choice's amount). */
  get amountToPay(): number {
    const r = this.record;
    if (!r) return 0;
    return this.chosenPayment === BOOKING_PAY_DEPOSIT ? sumAmounts([r.deposit]) : this.s.prices.getTotalDueToPay;
  }

  get canPay(): boolean {
    const r = this.record;
    if (!r || this.s.isCancelledActivityCalendar || isFree(this.s.state.booking_price) || this.userHasPayHisPart) return false;
    return this.onlinePayments || compareAmounts(this.credit, this.amountToPay) > 0 || this.vouchers.length > 0;
  }

  /** The record asks for a deposit that the member still owes. */
  private get depositOffered(): boolean {
    const r = this.record;
    if (!r || this.userHasPayHisPart || !isAboveZero(r.deposit) || this.s.isSharedBooking) return false;
    return compareAmounts(r.deposit, this.s.prices.getTotalDueToPay) <= 0;
  }

  get canPayDeposit(): boolean {
    return this.depositOffered && this.canPay;
  }

  select(mode: PayMode): void {
    this.s.state.selectedPayment = mode;
  }

  get showCountdownBar(): boolean {
    return hasToShowCountdown(this.s.state.countDown) && this.s.app.root.is_loaded;
  }

  get showDeadDateText(): boolean {
    const r = this.record;
    return !!r && hasToShowDeadDateText(Number(r.time_to_dead)) && !this.s.isCancelledActivityCalendar && this.s.app.root.is_loaded;
  }

  get showReceipts(): boolean {
    const r = this.record;
    return !!r && list(r.transactions).length > 0 && !isFlagSet(r.is_course);
  }

  // The countdown

  /** After each load: a deadline ahead starts the countdown; a deadline passed (below zero) starts none. */
  prepareBookingCountDown(record: DetailsRecord): void {
    const { app, state } = this.s;
    const seconds = Math.trunc(Number(record.time_to_dead));
    if (!(seconds > 0)) return;
    state.countDown = seconds;
    const whole = getDifferenceInSeconds(record.booked_at_timestamp, record.dead_timestamp);
    this.page.countdownDurationSeconds = Number.isFinite(whole) && whole > 0 ? whole : seconds;
    const gen = app.session.current;
    app.countdownService.startCountdown(seconds, () => {
      if (state.countDown !== null) state.countDown -= 1;
    }, () => {
      if (!app.session.isCurrent(gen) || this.s.isLeft) return;
      if (this.browserOpen) app.paymentsService.closePaypal();
      void this.closeWebView().then(() => {
        if (app.session.isCurrent(gen) && !this.s.isLeft) void app.nav.back();
      });
    });
  }

  /** A loaded session that a voucher of the member can pay: the member is asked whether to use one. */
  async offerVouchers(): Promise<void> {
    const { app } = this.s;
    if (!this.canPay || this.vouchers.length === 0) return;
    const gen = app.session.current;
    const yes = await app.dialogService.showConfirmMessage(this.t('confirmation'), this.t('useVouchersToFinishBooking'));
    if (yes && app.session.isCurrent(gen) && !this.s.isLeft) await this.showAvailableVouchers();
  }

  // Paying

  async pay(): Promise<void> {
    const { app } = this.s;
    const r = this.record;
    if (!r || !this.canPay || this.chosenPayment === 'nothing') return;
    const amount = this.amountToPay;
    const options: (() => Promise<void>)[] = [];
    const texts: string[] = [];
    if (this.onlinePayments) {
      texts.push(this.t('payWithCreditCard'));
      options.push(() => this.goToPaymentGateway(this.bookingItem(amount)));
    }
    if (compareAmounts(this.credit, amount) >= 0) {
      texts.push(this.t('payWithCredit'));
      options.push(() => this.payBookingsWithCredit(amount));
    }
    if (this.vouchers.length > 0) {
      texts.push(this.t('payWithVoucher'));
      options.push(() => this.showAvailableVouchers());
    }
    const gen = app.session.current;
    const chosen = await app.dialogService.showActionSheet(this.t('paymentOptions'), texts);
    if (!app.session.isCurrent(gen) || this.s.isLeft || this.record !== r) return;
    await options[chosen]?.();
  }

  /** The page's items: the deposit or a session as one key; the whole of a facility booking per person paid for. */
  bookingItem(amount: number): PaymentItemFields {
    const r = this.record!;
    const deposit = this.chosenPayment === BOOKING_PAY_DEPOSIT;
    if (this.s.isSession) return [[deposit ? `activity_deposit[${r.id_activity_calendar ?? this.s.state.id_booking}]` : `activity[${r.id_activity_calendar ?? this.s.state.id_booking}]`, amount]];
    if (deposit) return [[`booking_deposit[${r.id_booking}]`, amount]];
    const me = this.memberId;
    return list(r.users_on_booking)
      .filter((p) => toInteger(p.id_user) === me || toInteger(p.hosted_by) === me)
      .map((p) => [`bookings[${r.id_booking}][${p.id_user}]`, p.total_due_to_pay] as const);
  }

  async goToPaymentGateway(items: PaymentItemFields): Promise<void> {
    this.page.local_title = 'payment';
    this.page.has_top_info = this.s.state.countDown !== null;
    this.page.web_view_url = buildPaymentGatewayQuery(this.s.app, items);
    await this.openWebView();
  }

  /** The page on show: in the web-view modal when the club's system runs there, else in the in-app browser. */
  private async openWebView(): Promise<void> {
    const { app } = this.s;
    if (app.paymentsService.canPayInWebView()) {
      app.webViewService.openWebView(this.webViewRequest());
      return;
    }
    const gen = app.session.current;
    this.browserOpen = true;
    const closedByMember = await app.paymentsService.openPaypal(this.page.web_view_url);
    this.browserOpen = false;
    if (!closedByMember || !app.session.isCurrent(gen) || this.s.isLeft) return;
    this.s.stopCounter();
    await this.s.loading.loadData();
  }

  private webViewRequest(): WebViewRequest {
    const { page, s } = this;
    return {
      get web_view_url() { return page.web_view_url; },
      get local_title() { return page.local_title; },
      get has_top_info() { return page.has_top_info; },
      get countdownDurationSeconds() { return page.countdownDurationSeconds; },
      get countDown() { return s.state.countDown; },
      closeWebView: () => this.closeWebView(),
    };
  }

  /** The modal's close button and the deadline: whatever the modal did, the countdown stops and the record reloads. */
  async closeWebView(): Promise<void> {
    const { app } = this.s;
    const gen = app.session.current;
    await app.webViewService.closeWebView();
    if (!app.session.isCurrent(gen) || this.s.isLeft) return;
    this.s.stopCounter();
    await this.s.loading.loadData();
  }

  private async payBookingsWithCredit(amount: number): Promise<void> {
    const { app, state } = this.s;
    const r = this.record!;
    const gen = app.session.current;
    if (!(await app.dialogService.showConfirmMessage(this.t('confirmation'), payWithCreditText(app, amount)))) return;
    if (!app.session.isCurrent(gen) || this.s.isLeft) return;
    const item: CreditPaymentItem = {
      id: (this.s.isSession ? r.id_activity_calendar : r.id_booking) ?? state.id_booking,
      price: amount,
      type: state.type as CreditPaymentItem['type'],
      mode: this.chosenPayment === BOOKING_PAY_DEPOSIT ? 1 : 0,
    };
    let unsure = false;
    const paid = await app.paymentsService.payWithCredit([item], { onUnsure: () => { unsure = true; } });
    if (!app.session.isCurrent(gen) || this.s.isLeft) return;
    if (paid === false) {
      // The payment may stand though its answer was lost: show what the server records.
      if (unsure) await this.s.loading.loadData();
      return;
    }
    this.s.stopCounter();
    await this.s.loading.loadData();
  }

  /** The vouchers that can pay the chosen mode, each with the slots it takes. */
  vouchersOffered(): OfferedVoucher[] {
    const all = this.chosenPayment !== BOOKING_PAY_DEPOSIT;
    const field = this.s.isSession ? 'needed_slots' : all ? 'needed_slots_for_entire_payment' : 'needed_slots_for_deposit_payment';
    return this.vouchers.filter((v) => {
      const slots = Number(v[field]);
      if (!(slots > 0)) return false;
      v.slotsSelected = slots;
      return true;
    });
  }

  voucherOptionText(v: OfferedVoucher): string {
    const n = v.slotsSelected ?? 0;
    const slots = replaceFirst(this.t(n === 1 ? 'n_slots.0' : 'n_slots.1'), '%n%', String(n));
    return `${String(v.voucher_name ?? '')} (${slots})`;
  }

  async showAvailableVouchers(): Promise<void> {
    const { app, state } = this.s;
    const all = this.chosenPayment !== BOOKING_PAY_DEPOSIT;
    const offered = this.vouchersOffered();
    if (offered.length === 0) {
      app.errorService.showError(this.t(all ? 'voucherPayEntireBookingNotAllowed' : 'voucherPayDepositNotAllowed'));
      return;
    }
    const gen = app.session.current;
    const chosen = await app.dialogService.showActionSheet(this.t(all ? 'payEntireBookingWithVoucher' : 'payDepositWithVoucher'),
      offered.map((v) => this.voucherOptionText(v)));
    const voucher = offered[chosen];
    if (!voucher || !app.session.isCurrent(gen) || this.s.isLeft) return;
    if (!(await app.dialogService.showConfirmMessage(this.t('confirmation'), payWithVoucherText(app, voucher)))) return;
    if (!app.session.isCurrent(gen) || this.s.isLeft) return;
    const r = this.record!;
    let unsure = false;
    const paid = await app.paymentsService.payWithVoucher(voucher.id_voucher_user, all ? 'all' : 'deposit',
      this.s.isSession ? undefined : r.id_booking ?? state.id_booking,
      this.s.isSession ? r.id_activity_calendar ?? state.id_booking : undefined, { onUnsure: () => { unsure = true; } });
    if (!app.session.isCurrent(gen) || this.s.isLeft) return;
    if (paid === false) {
      if (unsure) await this.s.loading.loadData();
      return;
    }
    app.dialogService.showMessage(this.t('confirmation'), this.t('success.payment.0'));
    this.s.stopCounter();
    await this.s.loading.loadData();
  }

  // Receipts

  async viewReceipts(): Promise<void> {
    const { app } = this.s;
    const receipts = list(this.record?.transactions);
    if (receipts.length === 0) return;
    let at = 0;
    if (receipts.length > 1) {
      const gen = app.session.current;
      at = await app.dialogService.showActionSheet(this.t('receipts'), receipts.map((_, i) => `${this.t('receipt')} ${i + 1}`));
      if (!app.session.isCurrent(gen) || this.s.isLeft) return;
    }
    const url = receipts[at]?.receipt_url;
    if (typeof url !== 'string' || url === '') return;
    this.page.web_view_url = url;
    this.page.local_title = 'receipt';
    this.page.has_top_info = this.s.state.countDown !== null;
    await this.openWebView();
  }
}
