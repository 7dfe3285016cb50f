// A paid purchase in the shop: the payment page with the item's fields. The app learns nothing
// from the page; once it is closed the member record is fetched again, which is how the purchase shows.
import type { OrvaneApp } from '../../app';
import { PaymentPage, type PaymentItemFields } from '../../payments';

/** What the screen does once the member has closed the page's modal (after the member record is asked for). */
export type AfterPaymentPage = () => unknown;

/** Opens the payment page for the items; resolves once it is shown (modal) or closed (browser). */
export function openShopPaymentPage(app: OrvaneApp, items: PaymentItemFields, afterClose?: AfterPaymentPage): Promise<void> {
  const refreshMember = () => {
    const user = app.root.user;
    void app.usersService.getUser(user ? user.id_user : undefined);
  };
  const page = new PaymentPage(app, {
    countDown: null,
    countdownDurationSeconds: null,
    scope: () => app.session.scope,
    afterModal: async () => {
      refreshMember();
      await afterClose?.();
    },
    // Closing the browser window only reads the member again.
    afterBrowser: refreshMember,
  });
  return page.pay(items);
}
