import type { OrvaneApp } from '../../app';
import { ModalSlot } from '../modals/modalSlot';
import { allowedWebViewAddress } from './webViewAddress';
import { runOpenerClose, WebViewModalCtrl, type WebViewRequest } from './WebViewModalCtrl';

/** The modal's name in the UI's modal registry. */
export const WEB_VIEW_MODAL = 'webView';

export const PENDING_PAYMENTS_PATH = '/payments/redsys/quorix/solvePendingPayments.php';

/**
 * Shows a page outside the API in a full-screen modal. The app learns nothing from the page: each
 * opener decides what to reload once the modal is closed. One modal at a time: the last opened.
 */
export class WebViewService {
  private readonly modal: ModalSlot<typeof WEB_VIEW_MODAL>;

  constructor(private app: OrvaneApp) {
    this.modal = new ModalSlot(app, WEB_VIEW_MODAL);
  }

  /** Opens the modal on the opener's state; an address the frame may not load opens nothing and shows one error. */
  openWebView(request: WebViewRequest): void {
    if (allowedWebViewAddress(request.web_view_url, this.app.globals.env) === null) {
      this.app.ports.log.warn('web view refused a page address');
      this.app.errorService.showError();
      return;
    }
    // Dismissed another way (the device's back gesture): the opener still does its follow-up.
    this.modal.reopen(new WebViewModalCtrl(this.app, request), () => runOpenerClose(this.app, request));
  }

  /** Removes the modal opened last: true, or false when there is none (the busy count untouched then). */
  async closeWebView(): Promise<boolean> {
    if (!this.modal.isOpen) return false;
    const spinner = this.app.spinnerService;
    spinner.addActiveRequest();
    try {
      this.modal.close();
    } finally {
      spinner.removeActiveRequest();
    }
    return true;
  }

  /** The pending-payments page of the signed-in member at the current club. */
  loadPendingPaymentUrl(): string {
    const user = this.app.root.user;
    const id_user = user ? user.id_user ?? '' : '';
    const query = [
      'check_status_by_user_default_method=true',
      'type=pending_payment_error',
      `id_application=${encodeURIComponent(String(this.app.globals.id_application ?? ''))}`,
      `id_user=${encodeURIComponent(String(id_user))}`,
    ].join('&');
    return `${this.app.globals.env}${PENDING_PAYMENTS_PATH}?${query}`;
  }
}
