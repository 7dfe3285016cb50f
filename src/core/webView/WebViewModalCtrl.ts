import type { OrvaneApp } from '../../app';
import { ONLINE_PAYMENT_SYSTEM_PAYMENT_GATEWAY } from '../constants';
import { hasToShowCountdown } from '../countdown/countdownService';
import { timeFilters } from '../filters/timeFilters';
import { allowedWebViewAddress } from './webViewAddress';

/**
 * What an opener sets on its own (reactive) screen state before it opens the web view. The modal
 * reads these fields while it is shown, so the countdown bar follows the opener's `countDown`.
 */
export interface WebViewRequest {
  /** The page address loaded in the frame. */
  web_view_url: string;
  /** Translation key of the title. */
  local_title: string;
  /** Seconds left to pay, or null for no countdown. */
  countDown?: number | null;
  /** The whole length of the payment period, in seconds. */
  countdownDurationSeconds?: number | null;
  /** Lays the modal out with room for the countdown bar. */
  has_top_info?: boolean;
  /** The opener's close operation: removes the modal (`webViewService.closeWebView`), then reloads what it shows. */
  closeWebView(): unknown;
}

/** The web-view modal as its view sees it: the opener's request read at every render. */
export class WebViewModalCtrl {
  constructor(private app: OrvaneApp, readonly request: WebViewRequest) {}

  get title(): string {
    return this.app.i18n.t(this.request.local_title);
  }

  /** The frame's address; null when the request's address is not one the frame may load. */
  get url(): string | null {
    return allowedWebViewAddress(this.request.web_view_url, this.app.globals.env);
  }

  get hasTopInfo(): boolean {
    return !!this.request.has_top_info;
  }

  get showCountdown(): boolean {
    return hasToShowCountdown(this.request.countDown);
  }

  get progressMax(): number {
    const max = Number(this.request.countdownDurationSeconds);
    return Number.isFinite(max) && max > 0 ? max : 0;
  }

  /** The part of the payment period already used. */
  get progressValue(): number {
    return this.progressMax - Number(this.request.countDown ?? 0);
  }

  /** progressValue of progressMax, from 0 to 1 (the progress bar's scale). */
  get progress(): number {
    if (this.progressMax === 0) return 0;
    return Math.min(1, Math.max(0, this.progressValue / this.progressMax));
  }

  get timeLeftText(): string {
    return `${this.app.i18n.t('timeLeft')}: ${timeFilters.timeToDeadFilter(this.app, this.request.countDown)}`;
  }

  /** The payment gateway's page may be wider than the screen. */
  get scrollsSideways(): boolean {
    const application = this.app.root.application;
    return !!application && Number(application.online_payment_system) === ONLINE_PAYMENT_SYSTEM_PAYMENT_GATEWAY;
  }

  /** The close button: the opener's own close operation. */
  close(): void {
    runOpenerClose(this.app, this.request);
  }
}

/** Runs the opener's close operation; its failure is logged, never thrown into the view. */
export function runOpenerClose(app: OrvaneApp, request: WebViewRequest): void {
  const failed = (e: unknown) => app.ports.log.error('closing the web view failed', e);
  try {
    const done = request.closeWebView();
    if (done instanceof Promise) done.catch(failed);
  } catch (e) {
    failed(e);
  }
}
