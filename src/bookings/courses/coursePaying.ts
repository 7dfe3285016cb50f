// Paying a course and opening its receipts: the choice of club credit or the payment page, and the
// pages shown in the web-view modal or the in-app browser, after which the course is asked again.
import { fieldOf, isFlagSet, isRecord } from '../../core/serverValues';
import { payWithCreditText } from '../services/confirmationMessages';
import { buildPaymentGatewayQuery } from '../services/paymentGatewayQuery';
import type { CourseDetailsCtrl } from './CourseDetailsCtrl';
import { creditAmount, hasEnoughCredit } from './courseTexts';

type PayOption = 'card' | 'credit';

export class CoursePaying {
  constructor(private readonly s: CourseDetailsCtrl) {}

  private t(key: string): string {
    return this.s.app.i18n.t(key);
  }

  /** The options the club and the member's credit allow, in the sheet's order. */
  get options(): PayOption[] {
    const { app } = this.s;
    const c = this.s.course;
    if (!c) return [];
    const club = app.root.application;
    const out: PayOption[] = [];
    if (isFlagSet(fieldOf(club, 'online_payments_system_enable')) && isFlagSet(fieldOf(club, 'online_payments_enable'))) out.push('card');
    if (hasEnoughCredit(app, c)) out.push('credit');
    return out;
  }

  async paymentOptions(): Promise<void> {
    const options = this.options;
    const labels = options.map((o) => this.t(o === 'card' ? 'payWithCreditCard' : 'payWithCredit'));
    const gen = this.s.app.session.current;
    const chosen = await this.s.app.dialogService.showActionSheet(this.t('paymentOptions'), labels);
    if (!this.s.isCurrent(gen)) return;
    if (options[chosen] === 'card') this.openPaymentPage();
    else if (options[chosen] === 'credit') await this.payWithCredit();
  }

  /** The same amount is offered, confirmed and paid: what is still due, else the whole price. */
  payWithCredit(): Promise<void> {
    return this.s.sendOnce(async (isCurrent) => {
      const { app } = this.s;
      const c = this.s.course;
      if (!c) return;
      const amount = creditAmount(c);
      if (!(await app.dialogService.showConfirmMessage(this.t('confirmation'), payWithCreditText(app, amount))) || !isCurrent()) return;
      let unsure = false;
      const paid = await app.paymentsService.payWithCredit([{ id: c.id_activity, price: amount as number, type: 'course', mode: 0 }],
        { onUnsure: () => { unsure = true; } });
      if (!isCurrent()) return;
      if (!paid) {
        // The payment may stand though its answer was lost: show what the server records.
        if (unsure) await this.s.load();
        return;
      }
      this.s.stopCounter();
      await this.s.load();
    });
  }

  openPaymentPage(): void {
    const { app, state } = this.s;
    const c = this.s.course;
    if (!c) return;
    state.has_top_info = this.s.showCountdown;
    state.web_view_url = buildPaymentGatewayQuery(app, [[`course[${c.id_activity}]`, c.total_due_to_pay]]);
    state.local_title = 'payment';
    void this.openPage();
  }

  async viewReceipts(): Promise<void> {
    const { app, state } = this.s;
    const list: unknown = this.s.course?.transactions;
    const transactions = Array.isArray(list) ? list.filter(isRecord) : [];
    if (transactions.length === 0) return;
    state.local_title = 'receipt';
    let chosen = 0;
    if (transactions.length > 1) {
      const gen = app.session.current;
      chosen = await app.dialogService.showActionSheet(this.t('receipts'), transactions.map((_, i) => `${this.t('receipt')} ${i + 1}`));
      if (!this.s.isCurrent(gen)) return;
    }
    state.web_view_url = String(transactions[chosen]?.receipt_url ?? '');
    await this.openPage();
  }

  private async openPage(): Promise<void> {
    const { app, state } = this.s;
    if (app.paymentsService.canPayInWebView()) {
      app.webViewService.openWebView(this.s.webViewRequest);
      return;
    }
    const gen = app.session.current;
    const closedByMember = await app.paymentsService.openPaypal(state.web_view_url);
    if (!closedByMember || !this.s.isCurrent(gen)) return;
    this.s.stopCounter();
    await this.s.load();
  }

  /** The web-view modal's close: the modal goes, then the course is asked again. */
  async closeWebView(): Promise<void> {
    await this.s.app.webViewService.closeWebView();
    if (this.s.isLeft) return;
    this.s.stopCounter();
    await this.s.load();
  }

  /** Time to pay is over: any page goes, the course is asked again, and the member is taken back. */
  async countdownEnded(): Promise<void> {
    const { app } = this.s;
    app.paymentsService.closePaypal();
    await app.webViewService.closeWebView();
    this.s.stopCounter();
    void this.s.load();
    await app.nav.back();
  }
}
