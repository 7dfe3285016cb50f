// A paid purchase in the shop: the payment page with the item's fields, in the web-view modal when
// the club's card system runs there, else in the in-app browser. The app learns nothing from the
// page; once it is closed the member record is fetched again, which is how the purchase shows.
import type { OrvaneApp } from '../../app';
import { buildPaymentGatewayQuery, type PaymentItemFields } from '../../bookings';
import type { WebViewRequest } from '../../core/webView/WebViewModalCtrl';

/** What the screen does once the member has closed the page (after the member record is asked for). */
export type AfterPaymentPage = () => unknown;

function refreshMember(app: OrvaneApp, generation: number): void {
  // A page closed after a sign-out or an account switch belongs to nobody on screen.
  if (!app.session.isCurrent(generation)) return;
  const user = app.root.user;
  void app.usersService.getUser(user ? user.id_user : undefined);
}

/** Opens the payment page for the items; resolves once it is shown (modal) or closed (browser). */
export async function openShopPaymentPage(app: OrvaneApp, items: PaymentItemFields, afterClose?: AfterPaymentPage): Promise<void> {
  const generation = app.session.current;
  const url = buildPaymentGatewayQuery(app, items);
  if (app.paymentsService.canPayInWebView()) {
    const request: WebViewRequest = {
      web_view_url: url,
      local_title: 'payment',
      countDown: null,
      countdownDurationSeconds: null,
      has_top_info: false,
      async closeWebView() {
        await app.webViewService.closeWebView();
        refreshMember(app, generation);
        if (afterClose && app.session.isCurrent(generation)) await afterClose();
      },
    };
    app.webViewService.openWebView(request);
    return;
  }
  if (await app.paymentsService.openPaypal(url)) refreshMember(app, generation);
}
