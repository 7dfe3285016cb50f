/*
 * Checks which online payment system values pay in the web view, and that the promise of
 * `openPaypal` tells who closed the window: the member (true) or the app (false).
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../test/support';

describe('payment page', () => {
  // Text passes like a number because the value goes through `Number`: '2' gives 2.
  it.each([
    [2, true], [3, true], ['2', true], ['3', true], [0, false], [1, false], [4, false], [undefined, false], ['', false],
  ])('online payment system %j pays in the web view: %s', (online_payment_system, inWebView) => {
    const t = createTestApp();
    t.app.root.application = { id_application: 1, online_payment_system };
    expect(t.app.paymentsService.canPayInWebView()).toBe(inWebView);
  });

  it('resolves true when the member closes the window, false when the app closes it', async () => {
    const t = createTestApp();
    const payments = t.app.paymentsService;
    const first = payments.openPaypal('https://pay.test/1');
    expect(t.browser.inApp()).toMatchObject({
      url: 'https://pay.test/1', options: { target: '_blank', location: 'yes', clearcache: 'no', toolbar: 'yes' },
    });
    t.browser.inApp()!.exitByMember();
    expect(await first).toBe(true);

    const second = payments.openPaypal('https://pay.test/2');
    payments.closePaypal();
    expect(await second).toBe(false);
    expect(t.browser.inApp()).toBeUndefined();
    // With no window open this call returns at once, so closing twice must not throw.
    payments.closePaypal();
  });
});
