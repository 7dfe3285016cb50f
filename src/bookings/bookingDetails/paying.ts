// Paying a made booking or joined session from booking details: how much (all, or the deposit),
// with credit, a voucher or on the payment page, the time left to pay, and the receipts. What is
// offered, the voucher choice and the page itself are the payments module's; this part says what is
// paid and reloads. Every amount compared or sent is the one the member is shown: `amountToPay`.
import { reactive } from 'vue';
import { BOOKING_PAY_ALL, BOOKING_PAY_DEPOSIT } from '../../core/constants';
import { getDifferenceInSeconds } from '../../core/dates';
import { hasToShowCountdown, hasToShowDeadDateText } from '../../core/countdown';
import { isFlagSet, isRecord, sameId, toInteger } from '../../core/serverValues';
import { isFree, isPaymentPending } from '../../core/text/listHelpers';
import {
  canBePaid, chooseVoucher, PAY_WAY_LABELS, PaymentPage, payWithCreditText, payWithVoucherText, totalAmount, waysToPay,
  type CreditPaymentItem, type PaymentItemFields, type PayResult, type PayWay,
} from '../../payments';
import type { Scope } from '../../core/scope/scope';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import type { DetailsRecord, PayMode } from './detailsState';

const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

export class DetailsPaying {
  /** The payment page and the receipts; closing either stops the countdown and reloads the record. */
  readonly page: PaymentPage;
  /** The whole span of the time to pay, for the modal's progress bar. */
  private readonly span = reactive({ seconds: 0 });

  constructor(private readonly s: BookingDetailsCtrl) {
    const { state } = s;
    const span = this.span;
    this.page = new PaymentPage(s.app, {
      get countDown() { return state.countDown; },
      get countdownDurationSeconds() { return span.seconds; },
      scope: () => s.app.scopes.of(s),
      afterModal: () => this.reload(),
    });
  }

  private t(key: string): string {
    return this.s.app.i18n.t(key);
  }

  private get record(): DetailsRecord | null {
    return this.s.record;
  }

  private get memberId(): unknown {
    const user = this.s.app.root.user;
    return user ? user.id_user : undefined;
  }

  private get vouchers(): Record<string, unknown>[] {
    return list(this.record?.vouchers);
  }

  private hostedByMember(): Record<string, unknown>[] {
    return list(this.record?.users_on_booking).filter((p) => sameId(p.hosted_by, this.memberId));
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

  /** What the chosen mode pays: the deposit, or everything the member owes; null when it cannot be read. */
  get amountToPay(): number | null {
    const r = this.record;
    if (!r) return null;
    return this.chosenPayment === BOOKING_PAY_DEPOSIT ? totalAmount([r.deposit]) : this.s.prices.getTotalDueToPay;
  }

  /** The ways to pay the chosen amount: `above` decides whether paying is offered, `atLeast` what the sheet offers. */
  private ways(rule: 'above' | 'atLeast'): PayWay[] | 'unreadable' {
    return waysToPay(this.s.app, this.amountToPay, rule, this.vouchers.length);
  }

  get canPay(): boolean {
    const r = this.record;
    if (!r || this.s.isCancelledActivityCalendar || isFree(this.s.state.booking_price) || this.userHasPayHisPart) return false;
    return canBePaid(this.ways('above'));
  }

  /** The record asks for a deposit that the member still owes. */
  private get depositOffered(): boolean {
    const r = this.record;
    if (!r || this.userHasPayHisPart || this.s.isSharedBooking) return false;
    const deposit = totalAmount([r.deposit]);
    const due = this.s.prices.getTotalDueToPay;
    return deposit !== null && deposit > 0 && due !== null && deposit <= due;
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
    this.span.seconds = Number.isFinite(whole) && whole > 0 ? whole : seconds;
    // The entry's own scope: it ends when the entry is left or the sign-in changes.
    const scope = this.scope;
    app.countdownService.startCountdown(seconds, () => {
      if (state.countDown !== null) state.countDown -= 1;
    }, () => {
      if (!scope.live) return;
      void this.page.timeUp(['browser', 'modal', () => this.reload(), () => {
        if (scope.live) void app.nav.back();
      }]);
    });
  }

  /** The countdown stops and the record is read again: after a payment, a closed page, the end of the time. */
  private reload(): Promise<void> {
    this.s.stopCounter();
    return this.s.loading.loadData();
  }

  /** What follows a payment: done or perhaps done, the record is read again; refused, nothing. */
  private async after(result: PayResult, scope: Scope): Promise<void> {
    if (result === 'refused' || !scope.live) return;
    await this.reload();
  }

  private get scope(): Scope {
    return this.s.app.scopes.of(this.s);
  }

  /** A payment is being chosen or sent: the pay button waits (a second tap does nothing meanwhile). */
  get busyPaying(): boolean {
    return this.scope.running('pay');
  }

  /** A loaded session that a voucher of the member can pay: the member is asked whether to use one. */
  async offerVouchers(): Promise<void> {
    if (!this.canPay || this.vouchers.length === 0) return;
    const scope = this.scope;
    await scope.exclusive('pay', async () => {
      if (await scope.confirm(this.t('confirmation'), this.t('useVouchersToFinishBooking')) && scope.live) await this.voucherFlow(scope);
    });
  }

  // Paying

  /** The pay button: from the sheet to the reload, one payment at a time. */
  async pay(): Promise<void> {
    const scope = this.scope;
    await scope.exclusive('pay', async () => {
      const { app } = this.s;
      const r = this.record;
      if (!r || !this.canPay || this.chosenPayment === 'nothing') return;
      const ways = this.ways('atLeast');
      const amount = this.amountToPay;
      if (ways === 'unreadable' || amount === null) {
        app.errorService.showError();
        return;
      }
      const index = await scope.actionSheet(this.t('paymentOptions'), ways.map((w) => this.t(PAY_WAY_LABELS[w])));
      if (index === null || !scope.live || this.record !== r) return;
      const chosen = ways[index];
      if (chosen === 'card') await this.goToPaymentGateway(this.bookingItem());
      else if (chosen === 'credit') await this.creditFlow(amount, scope);
      else if (chosen === 'voucher') await this.voucherFlow(scope);
    });
  }

  /**
   * The page's items, each amount as the server sent it: the deposit or a session as one key; the
   * whole of a facility booking per person paid for.
   */
  bookingItem(): PaymentItemFields {
    const r = this.record!;
    const deposit = this.chosenPayment === BOOKING_PAY_DEPOSIT;
    const due = deposit ? r.deposit : r.total_due_to_pay;
    if (this.s.isSession) {
      const id = r.id_activity_calendar ?? this.s.state.id_booking;
      return [[deposit ? `activity_deposit[${id}]` : `activity[${id}]`, due]];
    }
    if (deposit) return [[`booking_deposit[${r.id_booking}]`, due]];
    const me = this.memberId;
    return list(r.users_on_booking)
      .filter((p) => sameId(p.id_user, me) || sameId(p.hosted_by, me))
      .map((p) => [`bookings[${r.id_booking}][${String(p.id_user)}]`, p.total_due_to_pay] as const);
  }

  goToPaymentGateway(items: PaymentItemFields): Promise<void> {
    return this.page.pay(items);
  }

  /** The modal's close button (and the deadline): whatever the modal did, the countdown stops and the record reloads. */
  closeWebView(): Promise<void> {
    return this.page.closeWebView();
  }

  private async creditFlow(amount: number, scope: Scope): Promise<void> {
    const { app, state } = this.s;
    const r = this.record!;
    if (!(await scope.confirm(this.t('confirmation'), payWithCreditText(app, amount))) || !scope.live) return;
    const id = (this.s.isSession ? r.id_activity_calendar : r.id_booking) ?? state.id_booking;
    // Only a saved booking or a session is paid.
    if (id === null) return;
    const item: CreditPaymentItem = {
      id,
      price: amount,
      type: this.s.isSession ? 'activity' : 'booking',
      mode: this.chosenPayment === BOOKING_PAY_DEPOSIT ? 1 : 0,
    };
    await this.after(await app.paymentsService.pay('credit', [item]), scope);
  }

  /** The voucher choice on its own (its sheet, confirmation and payment), one at a time with the pay button. */
  async showAvailableVouchers(): Promise<void> {
    const scope = this.scope;
    await scope.exclusive('pay', () => this.voucherFlow(scope));
  }

  private async voucherFlow(scope: Scope): Promise<void> {
    const { app, state } = this.s;
    const mode = this.chosenPayment === BOOKING_PAY_DEPOSIT ? 'deposit' : 'all';
    const chosen = await chooseVoucher(app, this.vouchers, { caller: 'details', kind: this.s.isSession ? 'session' : 'booking', mode }, scope);
    if (!chosen) return;
    const text = payWithVoucherText(app, { voucher_name: chosen.name, remaining_slots: chosen.voucher.remaining_slots, slotsSelected: chosen.slots });
    if (!(await scope.confirm(this.t('confirmation'), text)) || !scope.live) return;
    const r = this.record!;
    const result = await app.paymentsService.pay('voucher', {
      id_voucher_user: chosen.voucher.id_voucher_user, type_of_payment: mode,
      id_booking: this.s.isSession ? undefined : r.id_booking ?? state.id_booking,
      id_activity_calendar: this.s.isSession ? r.id_activity_calendar ?? state.id_booking : undefined,
    });
    if (result === 'done' && scope.live) app.dialogService.showMessage(this.t('confirmation'), this.t('success.payment.0'));
    await this.after(result, scope);
  }

  // Receipts

  async viewReceipts(): Promise<void> {
    const receipts = list(this.record?.transactions);
    if (receipts.length === 0) return;
    let at: number | null = 0;
    if (receipts.length > 1) {
      const scope = this.scope;
      at = await scope.actionSheet(this.t('receipts'), receipts.map((_, i) => `${this.t('receipt')} ${i + 1}`));
      if (at === null || !scope.live) return;
    }
    const url = receipts[at]?.receipt_url;
    if (typeof url !== 'string' || url === '') return;
    await this.page.open(url, 'receipt');
  }
}
