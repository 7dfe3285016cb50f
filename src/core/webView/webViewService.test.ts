/*
 * Drives the web-view modal from an opener's side: a reactive request goes into `WebViewService`,
 * the fake modal registry holds the `WebViewModalCtrl` built around it, and closing comes back
 * through the request's own `closeWebView`. The countdown runs in a separate `CountdownService`,
 * and the request is what joins it to the modal. Tests move time with a fake clock and read
 * `closes` to learn how often the opener's close ran and what it found.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../../../test/support/createTestApp';
import { CountdownService } from '../countdown/countdownService';
import { clubApplicationShape } from '../records';
import { WEB_VIEW_MODAL, WebViewService } from './webViewService';
import type { WebViewModalCtrl, WebViewRequest } from './WebViewModalCtrl';

const PAGE = 'https://sport.orvane.app/payments/preparePayments.php?&id_application=1&id_user=7&mobile=true';

function setup(env?: string) {
  const t = createTestApp();
  if (env) t.app.globals.env = env;
  t.app.globals.language['1'] = { ...t.app.globals.language['1'], payment: 'Payment', timeLeft: 'Time left' };
  const webView = new WebViewService(t.app);
  const countdown = new CountdownService(t.app);
  // One entry for each run of the opener's close: true when the service removed a modal, false
  // when none was open any more.
  const closes: boolean[] = [];
  // An opener as the booking screens write one: remove the modal, then stop the countdown and reload.
  const request = reactive<WebViewRequest>({
    web_view_url: PAGE,
    local_title: 'payment',
    countDown: null,
    countdownDurationSeconds: null,
    has_top_info: false,
    async closeWebView() {
      closes.push(await webView.closeWebView());
      // Runs whatever the service answered, so the countdown also stops when the modal had already
      // been dismissed.
      countdown.cancelCountdown();
    },
  });
  const shownModel = () => t.modals.last(WEB_VIEW_MODAL)?.props.ctrl as WebViewModalCtrl;
  return { ...t, webView, countdown, request, closes, shownModel };
}

describe('webViewService', () => {
  it('opens the page in the modal with the translated title and the opener reading its own state', () => {
    const t = setup();
    t.webView.openWebView(t.request);
    expect(t.modals.current().map((m) => m.name)).toEqual([WEB_VIEW_MODAL]);
    const m = t.shownModel();
    expect(m.url).toBe(PAGE);
    expect(m.title).toBe('Payment');
    expect(m.showCountdown).toBe(false);
    // Set after the modal is open: the controller copies nothing from the request, so its getters
    // must give the new values without a second opening.
    t.request.countDown = 300;
    t.request.countdownDurationSeconds = 1200;
    expect(m.showCountdown).toBe(true);
    // 1200 - 300 gives 900 seconds used, and 900 / 1200 gives 0.75.
    expect([m.progressValue, m.progressMax, m.progress]).toEqual([900, 1200, 0.75]);
    expect(m.timeLeftText).toBe('Time left: 05:00');
  });

  // The limit of 3600 seconds is included, so 3601 already hides the bar, as do 0 and null.
  it.each([
    [null, false], [3600, true], [3601, false], [0, false],
  ])('countDown %j shows the countdown bar: %s', (countDown, shown) => {
    const t = setup();
    t.request.countDown = countDown;
    t.webView.openWebView(t.request);
    expect(t.shownModel().showCountdown).toBe(shown);
  });

  // The text '2' counts like the number because `scrollsSideways` converts the value before
  // comparing.
  it.each([
    [2, true], ['2', true], [3, false],
  ])('online payment system %j scrolls sideways: %s', (online_payment_system, sideways) => {
    const t = setup();
    t.app.root.application = clubApplicationShape({ id_application: 1, online_payment_system }, 'application');
    t.webView.openWebView(t.request);
    expect(t.shownModel().scrollsSideways).toBe(sideways);
  });

  // The refusals have different causes. `new URL` drops the leading space and the tab and
  // lower-cases the scheme, so the second and third rows parse to `javascript:` just like the
  // first. The plain http address fails only because the server is reached over https, and the
  // last two rows are not absolute addresses at all. Rows with undefined run against the same
  // https server.
  it.each([
    ['javascript:alert(document.cookie)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['http://sport.orvane.app/receipt.php?id=1', 'https://sport.orvane.app'],
    ['/payments/receipt.php?id=1', undefined],
    ['', undefined],
  ])('refuses %j with one error pop-up and opens nothing', (address, env) => {
    const t = setup(env ?? 'https://sport.orvane.app');
    t.request.web_view_url = address;
    t.webView.openWebView(t.request);
    expect(t.modals.opened).toHaveLength(0);
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.dialogs.last()?.message).toBe(t.app.errorService.errorText());
  });

  it('opens plain http pages when the server itself is reached over http', () => {
    // An http server widens the allowed protocols to http and https; with an https one this same
    // page would be refused.
    const t = setup('http://127.0.0.1:4010');
    t.request.web_view_url = 'http://127.0.0.1:4010/payments/preparePayments.php?&id_user=7';
    t.webView.openWebView(t.request);
    expect(t.modals.current()).toHaveLength(1);
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it('the close button runs the opener\'s close: the modal goes, the countdown stops, the busy count comes back', async () => {
    const t = setup();
    t.request.countDown = 600;
    // Each tick changes the request itself, which is how the open modal follows the time left.
    t.countdown.startCountdown(600, () => { t.request.countDown! -= 1; });
    t.webView.openWebView(t.request);
    t.clock.advance(2000);
    t.shownModel().close();
    await settle();
    expect(t.closes).toEqual([true]);
    expect(t.modals.current()).toHaveLength(0);
    t.clock.advance(5000);
    // Two ticks took 600 to 598. The five seconds after the close would have brought it to 593 had
    // the opener not cancelled the countdown.
    expect(t.request.countDown).toBe(598);
    // `closeWebView` counts itself as one active request around the removal, hence one show, one
    // hide and a count back at 0.
    expect([t.busy.shows, t.busy.hides, t.app.spinnerService.count]).toEqual([1, 1, 0]);
  });

  it('closing with no modal resolves false and leaves the busy count alone', async () => {
    const t = setup();
    // Starting from 1 makes both errors visible: a decrement without a modal would give 0, an
    // increment not taken back would give 2.
    t.app.spinnerService.addActiveRequest();
    expect(await t.webView.closeWebView()).toBe(false);
    expect(t.app.spinnerService.count).toBe(1);
    t.webView.openWebView(t.request);
    expect(await t.webView.closeWebView()).toBe(true);
    expect(await t.webView.closeWebView()).toBe(false);
    expect(t.app.spinnerService.count).toBe(1);
  });

  it('runs the opener\'s follow-up once when the member dismisses the modal another way', async () => {
    const t = setup();
    t.webView.openWebView(t.request);
    // Dismissing does not go through the service, but the callback handed to `reopen` still runs
    // the opener's close. The modal is gone by then, so that close records false.
    t.modals.last(WEB_VIEW_MODAL)!.dismiss();
    await settle();
    expect(t.closes).toEqual([false]);
  });

  it('keeps one modal: a second opening removes the first without its opener\'s follow-up', async () => {
    const t = setup();
    const other = reactive<WebViewRequest>({ web_view_url: PAGE, local_title: 'receipt', closeWebView: () => t.webView.closeWebView() });
    t.webView.openWebView(t.request);
    // Replacing a modal is not a dismissal: the first opener's callback must stay silent, which
    // the empty `closes` below confirms.
    t.webView.openWebView(other);
    await settle();
    expect(t.modals.current().map((m) => (m.props.ctrl as WebViewModalCtrl).request.local_title)).toEqual(['receipt']);
    expect(t.closes).toEqual([]);
  });

  it('a payment countdown that ends closes the page from the opener\'s finish action', async () => {
    const t = setup();
    t.request.countDown = 3;
    t.request.countdownDurationSeconds = 1200;
    // The finish action calls the request's close and not the service directly, so running out of
    // time takes the same path as the close button.
    t.countdown.startCountdown(3, () => { t.request.countDown! -= 1; }, () => { void t.request.closeWebView(); });
    t.webView.openWebView(t.request);
    t.clock.advance(2000);
    expect(t.shownModel().timeLeftText).toBe('Time left: 00:01');
    // The third tick brings `countDown` from 1 to 0 and sets off the finish action; its close is
    // asynchronous, so the test settles before looking.
    t.clock.advance(1000);
    await settle();
    expect(t.modals.current()).toHaveLength(0);
    expect(t.closes).toEqual([true]);
  });

  it('builds the pending-payments address of the member at the club', () => {
    const t = setup('https://sport.orvane.app');
    t.app.globals.id_application = '12';
    t.app.root.user = { id_user: 34 };
    // The club comes from the globals and the member from the root user. The comparison is exact,
    // so the order of the parameters counts as well.
    expect(t.webView.loadPendingPaymentUrl()).toBe('https://sport.orvane.app/payments/redsys/quorix/solvePendingPayments.php'
      + '?check_status_by_user_default_method=true&type=pending_payment_error&id_application=12&id_user=34');
  });
});
