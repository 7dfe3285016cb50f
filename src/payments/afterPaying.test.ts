// What each paying screen does after the server's answer: a payment the server took but whose
// answer came back as a failure is not offered again, and the credit shown is what the server
// holds; a refused one reads nothing and changes nothing.
import { describe, expect, it } from 'vitest';
import { SIM_HOST, signedInTestApp, simText, type TestApp } from '../../test/support';
import type { HttpRequest, HttpResponse } from '../platform/ports';
import type { BookingDetailsCtrl } from '../bookings/bookingDetails/BookingDetailsCtrl';
import type { MyBookingsCtrl } from '../bookings/myBookings/MyBookingsCtrl';
import type { CourseDetailsCtrl } from '../bookings/courses/CourseDetailsCtrl';

/** The next request to `path` reaches the server, which acts; `reply` comes back instead of its answer. */
function actThen(t: TestApp, path: string, reply: HttpResponse | 'lost'): void {
  // Makes the reply work once: the first request whose path ends with `path` uses it up, and every
  // later one gets the simulator's real answer, so reads after the payment show what the server
  // holds.
  let armed = true;
  t.http.route(SIM_HOST, async (req: HttpRequest) => {
    // The simulator handles the request before its answer is swapped, so the payment is really
    // booked. Replying without this call would test a payment that never happened.
    const res = await t.sim.handle(req);
    if (armed && new URL(req.url).pathname.endsWith(path)) {
      armed = false;
      return reply === 'lost' ? { status: 0, body: null } : reply;
    }
    return res;
  });
}

/** Answers every pop-up as the member would go on: the named option of a sheet, else the positive button. */
async function answerAll(t: TestApp, prefer?: string): Promise<void> {
  // At most 20 rounds, so a pop-up that keeps coming back ends in a failed expectation instead of
  // an endless loop.
  for (let i = 0; i < 20 && t.dialogs.open().length; i++) {
    const d = t.dialogs.open().at(-1)!;
    // A sheet without the preferred label gets its first option. For other pop-ups indexOf gives
    // -1 when no button is positive, and Math.max turns that into button 0.
    if (d.kind === 'actionSheet') t.dialogs.tap(prefer && d.buttons.includes(prefer) ? prefer : 0);
    else t.dialogs.tap(Math.max(0, d.roles.indexOf('positive')));
    // Gives the code that waited for this tap time to open its next pop-up before the loop looks
    // again.
    await t.settle(30);
  }
}

/**
 * A user that is null or false becomes undefined, so the result is undefined rather than a thrown
 * error when nobody is signed in.
 */
const credit = (t: TestApp) => (t.app.root.user || undefined)?.credit;

/**
 * The first two arrive as HTTP 200 and fail only by the status inside the JSON body; the third
 * fails at the HTTP level with an empty body. Each test using the table runs once per row.
 */
const REPLIES: [string, HttpResponse | 'lost'][] = [
  ['a server fault in the envelope', { status: 200, body: JSON.stringify({ status: 500, error: 'x' }) }],
  ['maintenance in the envelope', { status: 200, body: JSON.stringify({ status: 503 }) }],
  ['an HTTP failure', { status: 502, body: '' }],
];

describe('a payment the server took, answered as a failure', () => {
  it.each(REPLIES)('booking details with credit, %s: shown paid, with the credit left', async (_what, reply) => {
    const t = await signedInTestApp('rover1');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.bookingDetails', { id_booking: 9402, type: 'booking' });
    await t.settle(30);
    const ctrl = t.nav.current!.ctrl as BookingDetailsCtrl;
    actThen(t, '/payments/payWithCredit.php', reply);
    // Not awaited: pay() waits for pop-ups that are tapped only further down, so awaiting it here
    // would stall the test.
    void ctrl.paying.pay();
    await t.settle(30);
    await answerAll(t, simText('payWithCredit'));
    // Proves that the simulator did take the payment; without it the next check could pass for the
    // wrong reason.
    expect(t.sim.world.bookings.find((b) => b.id_booking === 9402)!.paid).toBe(1);
    // The credit is compared with the simulator's own record and not with a fixed number, so the
    // check holds whatever the booking costs.
    expect([ctrl.paying.canPay, credit(t)]).toEqual([false, t.sim.member('rover1').credit]);
  });

  it.each(REPLIES)('the court light with credit, %s', async (_what, reply) => {
    const t = await signedInTestApp('rover1');
    const b = t.sim.world.bookings.find((x) => x.id_booking === 9403)!;
    // Set in the simulator's world before the screen opens, so the booking is loaded with an
    // unpaid light of price 2.
    b.lightOptions = { hasLight: true, isPaid: false, price: 2, instant_payment_required: false };
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.bookingDetails', { id_booking: 9403, type: 'booking' });
    await t.settle(30);
    const ctrl = t.nav.current!.ctrl as BookingDetailsCtrl;
    actThen(t, '/payments/payLightWithCredit.php', reply);
    void ctrl.cancelling.payLight();
    await t.settle(30);
    await answerAll(t, simText('payWithCredit'));
    // `b` is the simulator's record, so its isPaid tells the server's side, while canPayLight and
    // the credit tell what the app believes.
    expect([b.lightOptions.isPaid, ctrl.cancelling.canPayLight, credit(t)]).toEqual([true, false, t.sim.member('rover1').credit]);
  });

  it.each(REPLIES)('a course with credit, %s', async (_what, reply) => {
    const t = await signedInTestApp('celia');
    await t.app.nav.go('app.center', {}, { root: true });
    await t.app.nav.go('app.courseDetails', { id_course: 315 });
    await t.settle(30);
    const ctrl = t.nav.current!.ctrl as CourseDetailsCtrl;
    // The course has to be joined before it can be paid: the code is typed into the prompt, and
    // answerAll then clears whatever pop-ups follow.
    void ctrl.joinWithCode();
    await t.settle(30);
    t.dialogs.tap(simText('validate'), 'CORE24');
    await t.settle(30);
    await answerAll(t);
    // Armed only after the join is finished, so the swapped answer can fall on nothing but the
    // payment started next.
    actThen(t, '/payments/payWithCredit.php', reply);
    void ctrl.paying.paymentOptions();
    await t.settle(30);
    await answerAll(t, simText('payWithCredit'));
    expect(ctrl.buttons).not.toContain('paymentOptions');
    expect(credit(t)).toBe(t.sim.member('celia').credit);
  });

  it.each(REPLIES)('my bookings with credit, %s: the list and the credit read again', async (_what, reply) => {
    const t = await signedInTestApp('rover1');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.myBookings', {});
    await t.settle(40);
    const ctrl = t.nav.current!.ctrl as MyBookingsCtrl;
    actThen(t, '/payments/payWithCredit.php', reply);
    // Opened first, so that summaryOpen being false at the end means the payment closed it.
    ctrl.pay.openPaymentSummary();
    void ctrl.pay.payBookingsWithCredit();
    await t.settle(30);
    await answerAll(t);
    // A second, longer wait for the list and the user to be read again after the last pop-up is
    // answered.
    await t.settle(40);
    expect([ctrl.unpaidEntries.length, ctrl.pay.summaryOpen, credit(t)]).toEqual([0, false, t.sim.member('rover1').credit]);
  });
});

describe('a refused payment', () => {
  it('of pending bookings keeps the choice and the summary, and reads nothing again', async () => {
    const t = await signedInTestApp('julia');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.myBookings', {});
    await t.settle();
    const ctrl = t.nav.current!.ctrl as MyBookingsCtrl;
    const [first, second] = ctrl.unpaidEntries;
    // The first entry is set to its deposit and the second taken out, so the selection differs
    // from the one the screen started with and a reset would show up below.
    ctrl.pay.addDepositBooking(first);
    ctrl.pay.removeBooking(second);
    const chosen = ctrl.pay.total_price;
    ctrl.pay.openPaymentSummary();
    // Counted just before the refused payment; the same counts afterwards prove that neither the
    // bookings nor the user was fetched again.
    const reads = [t.sim.calls('/users/getBookings.php').length, t.sim.calls('/users/getUser.php').length];
    // The scripted answer refuses the payment with error 3, which the member must see as the text
    // `error.payment.3`.
    t.sim.script('/payments/payWithCredit.php', { error: 3 });
    void ctrl.pay.payBookingsWithCredit();
    await t.settle();
    t.dialogs.tap(simText('accept'));
    await t.settle();
    expect(t.dialogs.last()!.message).toBe(simText('error.payment.3'));
    const sel = ctrl.state.selection;
    expect([ctrl.pay.summaryOpen, sel.isDepositSelected(first), sel.isEntireSelected(second), ctrl.pay.total_price]).toEqual([true, true, false, chosen]);
    expect([t.sim.calls('/users/getBookings.php').length, t.sim.calls('/users/getUser.php').length]).toEqual(reads);
  });

  it('on booking details reloads nothing', async () => {
    const t = await signedInTestApp('payer.4');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.bookingDetails', { id_booking: 9706, type: 'booking' });
    await t.settle();
    const ctrl = t.nav.current!.ctrl as BookingDetailsCtrl;
    // A function, so that the same two counters are read before and after the payment.
    const reads = () => [t.sim.calls('/bookings/getBooking.php').length, t.sim.calls('/users/getUser.php').length];
    const before = reads();
    t.sim.script('/payments/payWithCredit.php', { error: 3 });
    void ctrl.paying.pay();
    await t.settle();
    await answerAll(t, simText('payWithCredit'));
    expect(reads()).toEqual(before);
    // Nothing was paid, so the button must still be offered, unlike after a payment the server
    // took.
    expect(ctrl.paying.canPay).toBe(true);
  });
});

describe('a double tap on a way to pay', () => {
  /** The member answers whatever is open: the first option of a sheet, else the positive button. */
  async function answerEverything(t: TestApp): Promise<void> {
    // Capped like answerAll, but with no preferred option: a sheet always gets its first one.
    for (let i = 0; i < 20 && t.dialogs.open().length; i++) {
      const d = t.dialogs.open().at(-1)!;
      t.dialogs.tap(d.kind === 'actionSheet' ? 0 : Math.max(0, d.roles.indexOf('positive')));
      await t.settle();
    }
  }

  it.each([
    ['the summary\'s pay with credit', '/payments/payWithCredit.php', (s: MyBookingsCtrl) => {
      // The summary is opened once during the setup; only the returned function is tapped twice.
      s.pay.openPaymentSummary();
      return () => s.pay.payBookingsWithCredit();
    }],
    ['a card\'s vouchers button', '/payments/payWithVoucher.php', (s: MyBookingsCtrl) => {
      // The kind is tested before `vouchers` is read, which leaves waiting courses out. Both taps
      // then share this one entry, as two taps on the same card would.
      const entry = s.unpaidEntries.find((e) => e.kind !== 'waitingCourse' && e.vouchers.length > 0)!;
      return () => s.pay.payWithVoucher(entry);
    }],
  ] as const)('my bookings, %s: one question, one payment', async (_what, path, tapOf) => {
    const t = await signedInTestApp('payer.5');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.myBookings', {});
    await t.settle();
    const tap = tapOf(t.nav.current!.ctrl as MyBookingsCtrl);
    // Both calls start with no await between them, so the second arrives while the first is still
    // unanswered.
    const taps = [tap(), tap()];
    await t.settle();
    expect(t.dialogs.open()).toHaveLength(1);
    await answerEverything(t);
    // Both promises must end, including that of the tap that led to nothing; only then is the
    // number of payments counted.
    await Promise.all(taps);
    expect(t.sim.calls(path)).toHaveLength(1);
  });

  it('booking details\' pay button: one sheet, and the button waits while it is open', async () => {
    const t = await signedInTestApp('payer.5');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.bookingDetails', { id_booking: 9708, type: 'booking' });
    await t.settle();
    const ctrl = t.nav.current!.ctrl as BookingDetailsCtrl;
    const taps = [ctrl.paying.pay(), ctrl.paying.pay()];
    await t.settle();
    // With the sheet still open the busy flag must be up; the last check of this test wants it
    // down again once both calls have ended.
    expect([t.dialogs.open().length, ctrl.paying.busyPaying]).toEqual([1, true]);
    t.dialogs.tap(simText('payWithCredit'));
    await answerEverything(t);
    await t.settle(50);
    // A second round after a longer wait, for pop-ups that appear only once the server has
    // answered.
    await answerEverything(t);
    await Promise.all(taps);
    expect([t.sim.calls('/payments/payWithCredit.php').length, ctrl.paying.busyPaying]).toEqual([1, false]);
  });
});
