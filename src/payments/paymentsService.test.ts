/*
 * Checks the payments service on a simulated server, browser and dialogs: where the payment page
 * opens, what paying posts and what the page's address carries. A payment's result is 'done',
 * 'refused' or 'unsure', and it is checked together with its effects, such as the member's credit,
 * the booking read back from the server and the pop-ups shown. Failures are made by scripting an
 * endpoint's answer before the call. The tests build their own app, so a payment in one does not
 * reach the next.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../../test/support';
import { signedInMember } from '../../test/support/signedInMember';
import { buildPaymentGatewayQuery } from './paymentGatewayQuery';
import { clubApplicationShape } from '../core/records';

describe('payment page', () => {
  // Systems 2 and 3 use the web view, as numbers or as texts. The other values listed, a missing
  // or empty one included, leave the page to the browser window.
  it.each([
    [2, true], [3, true], ['2', true], ['3', true], [0, false], [1, false], [4, false], [undefined, false], ['', false],
  ])('online payment system %j pays in the web view: %s', (online_payment_system, inWebView) => {
    const t = createTestApp();
    t.app.root.application = clubApplicationShape({ id_application: 1, online_payment_system }, 'application');
    expect(t.app.paymentsService.canPayInWebView()).toBe(inWebView);
  });

  // `PaymentPage` runs the caller's completion step only on true, so a window closed by the app
  // must give false. The promise is kept and not awaited at first, because it settles only when
  // the window closes.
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
    // Closing with no window open must do nothing.
    payments.closePaypal();
  });
});

describe('paying with credit, a voucher or the court light', () => {
  // The member starts with 25: less 12.1 for the booking and 0.2 for the course deposit, 12.7 is
  // left, compared exactly, so binary noise in the subtraction would fail here. The booking of 18
  // is only partly paid and keeps 5.9 due.
  it('credit: the items go entry by entry, the credit goes down, the item is paid and the member is told', async () => {
    const t = signedInMember();
    // Ana owes course 301 and its deposit of 0.2.
    Object.assign(t.sim.world.courses.find((c) => c.id_activity === 301)!, { total_due_to_pay: 45.5, deposit: 0.2 });
    const result = await t.app.paymentsService.payWithCredit([
      { id: 9001, price: 12.1, type: 'booking', mode: 0 }, { id: 301, price: 0.2, type: 'course', mode: 1 },
    ]);
    // The body is flat, with one key for each item's position and field and the values as text.
    // This match ignores the order of the keys.
    expect({ ...t.sim.calls('/payments/payWithCredit.php')[0] }).toMatchObject({
      'bookings[0][id]': '9001', 'bookings[0][price]': '12.1', 'bookings[0][type]': 'booking', 'bookings[0][mode]': '0',
      'bookings[1][type]': 'course', 'bookings[1][mode]': '1',
    });
    expect([result, (t.app.root.user || undefined)?.credit]).toEqual(['done', 12.7]);
    // Lets the confirmation come up before the pop-ups are read; the payment's result does not
    // wait for it.
    await settle();
    expect(t.dialogs.last()).toMatchObject({ title: 'Confirmation', message: 'The payment was completed.' });
    const booking = await t.app.bookingsService.getBooking(9001);
    expect(booking).toMatchObject({ total_paid: 12.1, total_due_to_pay: 5.9 });
  });

  // The first call names a session and leaves the booking undefined: the field must be absent from
  // the body, not sent empty. The second goes to the simulator unscripted, so the slot used and
  // the booking's zero due are real effects of the request.
  it('voucher: a session posts no booking id; a booking uses a slot of the voucher', async () => {
    const t = signedInMember();
    t.sim.script('/payments/payWithVoucher.php', { data: { paid: true } });
    expect(await t.app.paymentsService.payWithVoucher(801, 'all', undefined, 4001)).toBe('done');
    expect(Object.keys(t.sim.calls('/payments/payWithVoucher.php')[0])).not.toContain('id_booking');
    expect(await t.app.paymentsService.payWithVoucher(802, 'all', 9001)).toBe('done');
    expect(((t.app.root.user || undefined)?.vouchers as any[]).find((v: any) => v.id_voucher_user === 802).remaining_slots).toBe(1);
    expect(await t.app.bookingsService.getBooking(9001)).toMatchObject({ paid: 1, total_due_to_pay: 0 });
    // Unlike a credit payment, a voucher payment shows no pop-up of its own on success.
    expect(t.dialogs.shown).toEqual([]);
  });

  // The starting credit of 25 less the light's 2.5 gives 22.5, and the light is marked paid on the
  // booking.
  it('light: paid with credit whatever the payload holds', async () => {
    const t = signedInMember();
    expect(await t.app.paymentsService.payLightWithCredit(9001, 2.5)).toBe('done');
    expect((t.app.root.user || undefined)?.credit).toBe(22.5);
    expect(await t.app.bookingsService.getBooking(9001)).toMatchObject({ lightOptions: { hasLight: true, isPaid: true } });
  });

  // The result turns on whether the server gave a verdict. A 404 in the envelope counts as one,
  // while 500 and 503 do not, nor does an answer that is broken or never comes.
  it.each([
    ['paid false', { data: { paid: false } }, 'There was an error, try again later', 'refused'],
    ['a refusal code', { error: 3 }, 'The payment could not be completed.', 'refused'],
    ['an unknown code', { error: 99 }, 'There was an error, try again later', 'refused'],
    ['a refusal status', { envelope: 404 }, "The requested item doesn't exist", 'refused'],
    // Without a verdict the payment may stand: the member record is read again.
    ['maintenance', { envelope: 503, extra: { remaining_minutes: 5 } }, 'The system is under maintenance', 'unsure'],
    ['a server fault in the envelope', { envelope: 500 }, "Something went wrong on Orvane's end", 'unsure'],
    ['an HTTP error', { http: 502 }, "Something went wrong on Orvane's end", 'unsure'],
    ['an unreadable answer', { body: '{"status":' }, 'There was an error, try again later', 'unsure'],
    ['no answer', { noAnswer: true as const }, 'There was an error, try again later', 'unsure'],
  ])('%s: one pop-up; the member record read again only when unsure', async (_what, answer, message, result) => {
    const t = signedInMember();
    t.sim.script('/payments/payWithCredit.php', answer);
    expect(await t.app.paymentsService.payWithCredit([{ id: 9001, price: 18, type: 'booking', mode: 0 }])).toBe(result);
    // The whole list is compared, so a second message, for example from reading the member again,
    // would fail the row.
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([message]);
    expect(t.sim.calls('/users/getUser.php')).toHaveLength(result === 'unsure' ? 1 : 0);
    // A spinner still counted after a failure would stay on the screen, so the count must be back
    // to zero on each row.
    expect(t.app.spinnerService.count).toBe(0);
    expect(t.ports.app.exited).toBe(false);
  });

  // The payment is already recorded when the member is read again, so a failure there must not
  // turn the result into one that invites paying twice. The refresh's error shows first and the
  // confirmation after it.
  it('a payment that went through stays a success when the refresh fails, and is still confirmed', async () => {
    const t = signedInMember();
    t.sim.script('/users/getUser.php', { envelope: 500 });
    expect(await t.app.paymentsService.payWithCredit([{ id: 9001, price: 18, type: 'booking', mode: 0 }])).toBe('done');
    await settle();
    expect(t.dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['Error', "Something went wrong on Orvane's end"], ['Confirmation', 'The payment was completed.'],
    ]);
  });

  // The answer is held until the stored data is cleared, and settling first makes sure the request
  // is already out. The result is 'refused' and not 'unsure', so no member record is read for
  // someone who has signed out.
  it('an answer that lands after a sign-out changes nothing', async () => {
    const t = signedInMember();
    t.sim.script('/payments/payWithCredit.php', { hold: true });
    const paying = t.app.paymentsService.payWithCredit([{ id: 9001, price: 18, type: 'booking', mode: 0 }]);
    await settle();
    t.app.userLogoutService.cleanStoredData();
    t.sim.release('/payments/payWithCredit.php');
    expect(await paying).toBe('refused');
    expect(t.sim.calls('/users/getUser.php')).toHaveLength(0);
    expect(t.dialogs.shown).toEqual([]);
  });
});

describe('payment page address', () => {
  // The item `id_user` 999 is dropped because that key is already set, so 501 stays. Brackets in
  // keys are left as they are, while an & inside a value becomes %26 and cannot start a new field;
  // é and € are written as their UTF-8 bytes.
  it('starts with the member and the client kind, then the items, values encoded and keys as they stand', () => {
    const t = signedInMember();
    const url = buildPaymentGatewayQuery(t.app, [
      ['bookings[9001][501]', 12.5], ['booking_light[9001]', 2], ['note', 'Ana & Bé = 1 €'], ['id_user', 999],
    ]);
    expect(url).toBe('http://sim.test/payments/preparePayments.php?&id_application=10000001&id_user=501&mobile=true'
      + '&platform=mobile_app&bookings[9001][501]=12.5&booking_light[9001]=2&note=Ana%20%26%20B%C3%A9%20%3D%201%20%E2%82%AC');
  });

  it('the page lists the items it was given and marks them paid on its button', async () => {
    const t = signedInMember();
    const url = buildPaymentGatewayQuery(t.app, [['bookings[9001][501]', 18]]);
    const shown = await t.sim.handle({ method: 'GET', url, timeoutMs: 1000 });
    expect(shown.body).toContain('bookings[9001][501]: 18');
    // Adding `pay=1` to the same address acts as the page's pay button: the 18 listed is paid and
    // the booking has nothing due.
    await t.sim.handle({ method: 'GET', url: `${url}&pay=1`, timeoutMs: 1000 });
    expect(await t.app.bookingsService.getBooking(9001)).toMatchObject({ paid: 1, total_due_to_pay: 0 });
  });

  it('the address never reaches a log line or the error tracker, even when the window fails', async () => {
    const t = signedInMember();
    const url = buildPaymentGatewayQuery(t.app, [['bookings[9001][501]', 18]]);
    // The error's own text holds the full address, so passing it on to the log or the tracker
    // would fail the checks below. The result is false, as no member closed a window.
    t.ports.browser.openInApp = () => { throw new Error(`cannot open ${url}`); };
    expect(await t.app.paymentsService.openPaypal(url)).toBe(false);
    expect(t.log.lines.join('\n')).not.toMatch(/preparePayments|id_user/);
    expect(JSON.stringify(t.errorTracker)).not.toContain('preparePayments');
  });
});
