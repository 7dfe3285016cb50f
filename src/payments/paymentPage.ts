// The payment page of a screen: opened in the web-view modal when the club's card system runs
// there, else in a window of the in-app browser; what follows its closing, and what the end of the
// time to pay closes. Receipts open the same way. The app learns nothing from the page: the
// caller's completion step shows what the server now records.
import { reactive } from 'vue';
import type { OrvaneApp } from '../app';
import { hasToShowCountdown } from '../core/countdown/countdownService';
import type { Scope } from '../core/scope/scope';
import type { WebViewRequest } from '../core/webView/WebViewModalCtrl';
import { buildPaymentGatewayQuery, type PaymentItemFields } from './paymentGatewayQuery';

/** What a paying screen tells its page. */
export interface PaymentPageCaller {
  /** Seconds left to pay on the screen's countdown, or null when none runs. */
  readonly countDown: number | null | undefined;
  /** The whole span of the time to pay, for the progress bar. */
  readonly countdownDurationSeconds: number | null | undefined;
  /** The scope the page's follow-up belongs to (the screen's entry), taken as the page opens. */
  scope(): Scope;
  /** After the member closed the modal (its close button, or a gesture). */
  afterModal(): unknown;
  /** After the member closed the browser window; as after the modal when not given. */
  afterBrowser?(): unknown;
}

/** A step of the end of the time to pay: the browser window, the modal, or the caller's own. */
export type TimeUpStep = 'browser' | 'modal' | (() => unknown);

export class PaymentPage {
  /** What the page on show was opened with; the modal reads it while it is shown. */
  readonly shown = reactive({ web_view_url: '', local_title: 'payment' });
  private browserOpen = false;
  private scope: Scope | null = null;

  constructor(private readonly app: OrvaneApp, private readonly caller: PaymentPageCaller) {}

  /** The page for these items. */
  pay(items: PaymentItemFields): Promise<void> {
    return this.open(buildPaymentGatewayQuery(this.app, items), 'payment');
  }

  /** A page the server addressed (a receipt), the same way. */
  async open(url: string, title: string): Promise<void> {
    const { app } = this;
    this.scope = this.caller.scope();
    this.shown.web_view_url = url;
    this.shown.local_title = title;
    if (app.paymentsService.canPayInWebView()) {
      app.webViewService.openWebView(this.request());
      return;
    }
    this.browserOpen = true;
    const closedByMember = await app.paymentsService.openPaypal(url);
    this.browserOpen = false;
    if (closedByMember && this.live()) await (this.caller.afterBrowser ?? this.caller.afterModal).call(this.caller);
  }

  private request(): WebViewRequest {
    const { shown, caller } = this;
    return {
      get web_view_url() { return shown.web_view_url; },
      get local_title() { return shown.local_title; },
      get countDown() { return caller.countDown ?? null; },
      get countdownDurationSeconds() { return caller.countdownDurationSeconds ?? null; },
      // Room for the countdown bar only while it is shown: no empty band under the title.
      get has_top_info() { return hasToShowCountdown(caller.countDown); },
      closeWebView: () => this.closeWebView(),
    };
  }

  /** The modal's close button: the modal goes, then whatever it did, the caller's completion step. */
  async closeWebView(): Promise<void> {
    await this.app.webViewService.closeWebView();
    if (this.live()) await this.caller.afterModal();
  }

  /** The time to pay is over: the steps in the caller's order; 'modal' removes it without the completion step. */
  async timeUp(steps: readonly TimeUpStep[]): Promise<void> {
    for (const step of steps) {
      if (step === 'browser') {
        if (this.browserOpen) this.app.paymentsService.closePaypal();
      } else if (step === 'modal') {
        await this.app.webViewService.closeWebView();
      } else {
        await step();
      }
    }
  }

  private live(): boolean {
    return !!this.scope?.live;
  }
}
