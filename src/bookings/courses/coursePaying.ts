// Paying a course and opening its receipts: what is paid and what is reloaded. The choice of ways,
// the payment page and what closing it does are the payments module's.
import { isRecord } from '../../core/serverValues';
import { PAY_WAY_LABELS, PaymentPage, payWithCreditText, readAmount, waysToPay, type PayWay } from '../../payments';
import type { Scope } from '../../core/scope/scope';
import type { CourseDetailsCtrl } from './CourseDetailsCtrl';
import { creditAmount } from './courseTexts';

export class CoursePaying {
  /** The payment page and the receipts; closing either stops the countdown and asks for the course again. */
  readonly page: PaymentPage;

  constructor(private readonly s: CourseDetailsCtrl) {
    const { state } = s;
    this.page = new PaymentPage(s.app, {
      get countDown() { return state.countDown; },
      get countdownDurationSeconds() { return state.countdownDurationSeconds; },
      scope: () => s.app.scopes.of(s),
      afterModal: () => this.reload(),
    });
  }

  private t(key: string): string {
    return this.s.app.i18n.t(key);
  }

  private reload(): Promise<void> {
    this.s.stopCounter();
    return this.s.load();
  }

  /** The options the club and the member's credit allow, in the sheet's order. */
  get options(): PayWay[] | 'unreadable' {
    const c = this.s.course;
    return c ? waysToPay(this.s.app, creditAmount(c), 'atLeast') : [];
  }

  /** The pay button: from the sheet to the reload, one payment at a time. */
  async paymentOptions(): Promise<void> {
    const { app } = this.s;
    const scope = app.scopes.of(this.s);
    await scope.exclusive('pay', async () => {
      const options = this.options;
      if (options === 'unreadable') {
        app.errorService.showError();
        return;
      }
      const index = await scope.actionSheet(this.t('paymentOptions'), options.map((o) => this.t(PAY_WAY_LABELS[o])));
      if (index === null || !scope.live) return;
      if (options[index] === 'card') this.openPaymentPage();
      else if (options[index] === 'credit') await this.payWithCredit(scope);
    });
  }

  /** The same amount is offered, confirmed and paid: what is still due, else the whole price. */
  private async payWithCredit(scope: Scope): Promise<void> {
    const { app } = this.s;
    const c = this.s.course;
    const amount = c ? readAmount(creditAmount(c)) : null;
    if (!c || amount === null) return;
    if (!(await scope.confirm(this.t('confirmation'), payWithCreditText(app, amount))) || !scope.live) return;
    const result = await app.paymentsService.pay('credit', [{ id: c.id_activity, price: amount, type: 'course', mode: 0 }]);
    // Paid, or perhaps paid: the course shows what the server records.
    if (result !== 'refused' && scope.live) await this.reload();
  }

  openPaymentPage(): void {
    const c = this.s.course;
    if (c) void this.page.pay([[`course[${c.id_activity}]`, c.total_due_to_pay]]);
  }

  async viewReceipts(): Promise<void> {
    const { app } = this.s;
    const list: unknown = this.s.course?.transactions;
    const transactions = Array.isArray(list) ? list.filter(isRecord) : [];
    if (transactions.length === 0) return;
    let chosen: number | null = 0;
    if (transactions.length > 1) {
      const scope = app.scopes.of(this.s);
      chosen = await scope.actionSheet(this.t('receipts'), transactions.map((_, i) => `${this.t('receipt')} ${i + 1}`));
      if (chosen === null || !scope.live) return;
    }
    await this.page.open(String(transactions[chosen]?.receipt_url ?? ''), 'receipt');
  }

  /** The web-view modal's close: the modal goes, then the course is asked again. */
  closeWebView(): Promise<void> {
    return this.page.closeWebView();
  }

  /** Time to pay is over: any page goes, the course is asked again, and the member is taken back. */
  countdownEnded(): Promise<void> {
    return this.page.timeUp(['browser', 'modal', () => { void this.reload(); }, () => this.s.app.nav.back()]);
  }
}
