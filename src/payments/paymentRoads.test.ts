// Every road that pays, walked on the simulator as a member taps it: what the server and the payment
// page receive. The snapshot holds the requests as they were before paying became one module, so a
// change of any body or page address shows here.
import { describe, expect, it } from 'vitest';
import { creditPackShape, paymentProfileShape, shopTicketShape, shopVoucherShape } from '../shop/services/shopRecords';
import { signedInTestApp, simText, type TestApp } from '../../test/support';

// payer.1 (credit 100): 9700 owes 20 with a deposit of 5 and a light of 2.5; payer.2's 9703 owes 12, a voucher pays it.

// The screens are driven through their actions as the views call them.
type Ctrl = any;

/** What reached the server's payment endpoints and the payment page, in order. */
function recorded(t: TestApp) {
  // The fields in the order sent; the client's credentials and the token vary and say nothing here.
  const bodies = t.sim.calls().filter((c) => c.path.startsWith('/payments/')).map((c) => [c.path,
    ...[...new URLSearchParams(c.raw)].filter(([k]) => !['token', 'u', 'p', 'app_version'].includes(k)).map(([k, v]) => `${k}=${v}`)].join(' '));
  // Modal addresses come first and browser window addresses after them, whichever was opened
  // earlier, so the order in `pages` holds only within each kind. An app that was not made by
  // `app` has no modal list and counts as having none.
  return { bodies, pages: [...(opened.get(t) ?? []), ...t.browser.urls] };
}

/** The addresses the web-view modal was opened on, as they were at the time. */
const opened = new WeakMap<TestApp, string[]>();
/**
 * Signs the member in and wraps `openWebView` to note each address as it is opened. The text is
 * copied at once because `PaymentPage` hands over a request whose `web_view_url` is a getter on
 * its shared state: a kept request would show the screen's latest address for every opening.
 */
async function app(who: string, options?: Parameters<typeof signedInTestApp>[1]): Promise<TestApp> {
  const t = await signedInTestApp(who, options);
  const pages: string[] = [];
  // Kept per app, so a test that signs in two members gets a separate list for each.
  opened.set(t, pages);
  const service = t.app.webViewService;
  // Taken before the method is replaced, so the wrapper calls the real one and not itself, and
  // bound because it is then called without its service in front.
  const open = service.openWebView.bind(service);
  service.openWebView = (request) => {
    pages.push(request.web_view_url);
    open(request);
  };
  return t;
}

/**
 * Answers a chain of dialogs, each by its button's text or position. It settles before each tap so
 * that the next dialog is up, and once more at the end so that the work started by the last tap is
 * finished before the test goes on. The paying action is started with `void` beforehand, since it
 * is still waiting for these answers.
 */
async function tap(t: TestApp, ...buttons: (string | number)[]) {
  for (const b of buttons) {
    await t.settle();
    t.dialogs.tap(b);
  }
  await t.settle();
}

/**
 * Opens the details screen by way of the bookings screen and clears the dialogs met on arrival, so
 * that later taps answer the payment's own dialogs. The controller returned is the one on show at
 * the end; after another navigation it must be read again.
 */
async function details(who: string, id: number | null, type: 'booking' | 'activity', world?: Parameters<typeof signedInTestApp>[1]) {
  const t = await app(who, world);
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.app.nav.go('app.bookingDetails', { id_booking: id, type });
  await t.settle();
  // Nothing settles inside the loop, so it relies on a tap taking its dialog off the open list at
  // once.
  while (t.dialogs.open().length) t.dialogs.tap(0);
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as Ctrl };
}

// Each test ends in a snapshot of everything recorded on its road, so the order of the steps is
// part of what is compared: swapping two payments changes the snapshot even if each request stays
// the same.
describe('the requests of every way to pay', () => {
  // The card steps only open the page and close it, without using its pay button, so the same
  // booking can go on to the next way. The deposit comes before 'all' because a booking paid in
  // full would have no deposit left to pay.
  it('booking details: card, credit, deposit, voucher and the light', async () => {
    const { t, ctrl } = await details('payer.1', 9700, 'booking');
    void ctrl.paying.pay();
    await tap(t, simText('payWithCreditCard'));
    await ctrl.paying.closeWebView();
    ctrl.paying.select('deposit');
    void ctrl.paying.pay();
    await tap(t, simText('payWithCreditCard'));
    await ctrl.paying.closeWebView();
    void ctrl.paying.pay();
    await tap(t, simText('payWithCredit'), simText('accept'), 0);
    // The light is asked for first; then it is to be paid.
    void ctrl.cancelling.requestLight();
    await tap(t, 0);
    void ctrl.cancelling.payLight();
    await tap(t, simText('payWithCreditCard'));
    await ctrl.paying.closeWebView();
    void ctrl.cancelling.payLight();
    await tap(t, simText('payWithCredit'), 0);
    ctrl.paying.select('all');
    void ctrl.paying.pay();
    await tap(t, simText('payWithCredit'), simText('accept'), 0);
    // Booking 9703 is payer.2's, so the voucher needs a second signed-in app, with its own record
    // of requests and pages.
    const other = await details('payer.2', 9703, 'booking');
    void other.ctrl.paying.pay();
    await tap(other.t, simText('payWithVoucher'), 0, simText('accept'), 0);
    expect({ deposit: recorded(t), voucher: recorded(other.t) }).toMatchSnapshot();
  });

  it('booking details of a session: card and credit', async () => {
    const { t } = await details('ana', null, 'activity');
    // The session is found by what it is, not by a fixed id: priced, not cancelled and without Ana
    // (501), who is then added as an attendee owing the full price. Both changes come before the
    // navigation, so the screen loads with them in place.
    const s = t.sim.world.sessions.find((x) => x.price > 0 && !x.cancelled && !x.attendees.includes(501))!;
    s.attendees.push(501);
    s.due['501'] = s.price;
    await t.app.nav.go('app.bookingDetails', { id_booking: s.id_activity_calendar, type: 'activity' });
    await t.settle();
    while (t.dialogs.open().length) t.dialogs.tap(simText('cancel'));
    const session = t.nav.current!.ctrl as Ctrl;
    void session.paying.pay();
    await tap(t, simText('payWithCreditCard'));
    await session.paying.closeWebView();
    void session.paying.pay();
    await tap(t, simText('payWithCredit'), simText('accept'), 0);
    const got = recorded(t);
    // The id depends on which session was found, so it is replaced by S to keep the snapshot the
    // same from run to run.
    const id = (x: string) => x.replaceAll(String(s.id_activity_calendar), 'S');
    expect({ pages: got.pages.map(id), bodies: got.bodies.map(id) }).toMatchSnapshot();
  });

  it('a course: card and credit', async () => {
    const t = await app('celia');
    // The same course answers every read, even after a payment, so card and credit both start from
    // 90 still due: 150 less the 60 already paid.
    t.sim.script('/activities/getUserCourse.php', {
      times: Infinity,
      data: { course: { id_activity: 311, name: 'Fixture', paid: 4, computed_price: 150, total_paid: 60, total_due_to_pay: 90, can_user_pay: 1 } },
    });
    await t.app.nav.go('app.center', {}, { root: true });
    await t.app.nav.go('app.courseDetails', { id_course: 311 });
    await t.settle();
    const ctrl = t.nav.current!.ctrl as Ctrl;
    void ctrl.paying.paymentOptions();
    await tap(t, simText('payWithCreditCard'));
    await ctrl.paying.closeWebView();
    void ctrl.paying.paymentOptions();
    await tap(t, simText('payWithCredit'), simText('accept'), 0);
    expect(recorded(t)).toMatchSnapshot();
  });

  it('my bookings: credit for the choice, the payment page for it, a voucher for one entry', async () => {
    const t = await app('payer.3');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.myBookings', {});
    await t.settle();
    const ctrl = t.nav.current!.ctrl as Ctrl;
    const [first] = ctrl.unpaidEntries;
    ctrl.pay.addDepositBooking(first);
    ctrl.pay.openPaymentSummary();
    void ctrl.pay.goToPaymentGateway();
    await t.settle();
    await ctrl.pay.closeWebView();
    await t.settle();
    // The list is read again after the page closes, and the entry is picked by its vouchers
    // because only such an entry can be paid this way.
    const voucherEntry = ctrl.unpaidEntries.find((e: { vouchers?: unknown[] }) => (e.vouchers ?? []).length > 0);
    void ctrl.pay.payWithVoucher(voucherEntry);
    await tap(t, 0, simText('accept'), 0);
    // Taken afresh from the list, as the voucher payment may have changed which entry comes first.
    ctrl.pay.addDepositBooking(ctrl.unpaidEntries[0]);
    ctrl.pay.openPaymentSummary();
    void ctrl.pay.payBookingsWithCredit();
    await tap(t, simText('accept'), 0);
    expect(recorded(t)).toMatchSnapshot();
  });

  it('the shop: credit, a voucher, tickets and a membership on the payment page', async () => {
    const t = await app('eva');
    await t.app.nav.go('app.user', {}, { root: true });
    await t.app.nav.go('app.credits', { credits: [creditPackShape({ id_credit_packs: 3, credit: 10, price: 9 }, 'pack')] });
    await t.settle();
    // Reassigned after each navigation: the controller on show belongs to the current screen, and
    // the earlier one would act for a screen already left. The items for sale are passed as
    // navigation parameters.
    let ctrl = t.nav.current!.ctrl as Ctrl;
    void ctrl.topUpCredit(ctrl.state.credits[0]);
    await tap(t, simText('accept'));
    await t.app.nav.go('app.voucherDetails', {
      id_voucher: 42, voucher: shopVoucherShape({ id_voucher: 42, name: '5 padel games', price: 30, type: 'BOOKING', n_slots: 5 }, 'voucher'),
    });
    await t.settle();
    ctrl = t.nav.current!.ctrl;
    void ctrl.goToPaymentGateway();
    await tap(t, simText('accept'));
    await t.app.nav.go('app.ticketDetails', {
      id_ticket: 8, ticket: shopTicketShape({ id_ticket: 8, name: 'Open day', price: 2.5, purchasableByMode: 'everyone' }, 'ticket'),
    });
    await t.settle();
    ctrl = t.nav.current!.ctrl;
    ctrl.addTicket();
    ctrl.addTicket();
    void ctrl.buyTicket();
    await tap(t, simText('accept'));
    const profile = { id_membership_profile: 61, price: 25, joining_fee: 10, payment_frequency: 1, commitment_months: 0, min_age: 0, max_age: 100 };
    await t.app.nav.go('app.membershipPaymentProfileDetails', {
      id_membership_profile: 61, paymentProfile: paymentProfileShape(profile, 'profile'), membershipId: 6, membershipName: 'Gym', description: '',
    });
    await t.settle();
    ctrl = t.nav.current!.ctrl;
    void ctrl.buyMembership();
    await tap(t, simText('accept'));
    expect(recorded(t)).toMatchSnapshot();
  });
});
