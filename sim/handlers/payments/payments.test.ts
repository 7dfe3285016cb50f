/*
 * Drives a simulator as a paying member and checks that bookings, vouchers, court light and
 * sessions are settled once, even when a payment is repeated. Payments go out as form posts with
 * the member's token or as visits to the card payment page. Bookings, credit and receipts are read
 * back through further calls, while the session test works on the simulator's world directly. Each
 * test creates its own simulator, so it doesn't depend on payments made by another.
 */
import { describe, expect, it } from 'vitest';
import { createSim, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD, type Sim } from '../../index';
import { FIRST_PAYER } from '../../seeds/bookings/payers';

const ORIGIN = 'http://sim.test';
const CLUB = '10000001';
const PAYER = String(FIRST_PAYER);
const DEPOSIT_BOOKING = '9700';
const VOUCHER_BOOKING = '9701';

/**
 * The client's name and password are added last, so a test's fields can't replace them; an answer
 * without a body reads as null.
 */
async function post(sim: Sim, path: string, fields: Record<string, string>): Promise<any> {
  const body = new URLSearchParams({ ...fields, u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD }).toString();
  return JSON.parse((await sim.handle({ method: 'POST', url: `${ORIGIN}/api/v4${path}`, body, timeoutMs: 0 })).body ?? 'null');
}

function payer(sim: Sim) {
  const { token } = sim.issueTokens('payer.1');
  const call = (path: string, fields: Record<string, string> = {}) => post(sim, path, { id_application: CLUB, id_user: PAYER, token, ...fields });
  return {
    call,
    booking: async (id: string) => (await call('/bookings/getBooking.php', { id_booking: id })).data.booking[0],
    credit: async () => (await call('/users/getUser.php')).data.user.credit,
    // The pay=1 at the end skips the listing and pays the items of the query at once.
    payPage: (query: string) => sim.handle({ method: 'GET', url: `${ORIGIN}/payments/preparePayments.php?&id_application=${CLUB}&id_user=${PAYER}&mobile=true${query}&pay=1`, timeoutMs: 0 }),
  };
}

/**
 * The bracketed names form one entry of the `bookings` list; mode 1 pays it as a deposit, mode 0
 * as a plain payment.
 */
const credit = (id: string, price: number, mode: 0 | 1, type = 'booking') => ({
  'bookings[0][id]': id, 'bookings[0][price]': String(price), 'bookings[0][type]': type, 'bookings[0][mode]': String(mode),
});

describe('paying a booking', () => {
  it('a deposit lowers what the paying player still owes, so the page asks for the rest only', async () => {
    const sim = createSim();
    const me = payer(sim);
    expect(await me.call('/payments/payWithCredit.php', credit(DEPOSIT_BOOKING, 5, 1))).toMatchObject({ status: 200, data: { paid: true } });
    const after = await me.booking(DEPOSIT_BOOKING);
    // From 20 owed, 5 paid leaves 15. markPaid first sets `paid` to 5 for a part payment, then
    // markDepositPaid turns it into 4 and clears the deposit.
    expect(after).toMatchObject({ total_due_to_pay: 15, paid: 4, deposit: 0 });
    expect(after.users_on_booking[0]).toMatchObject({ id_user: FIRST_PAYER, total_due_to_pay: 15 });
    expect(after.transactions).toHaveLength(1);

    await me.payPage(`&bookings%5B${DEPOSIT_BOOKING}%5D%5B${PAYER}%5D=15`);
    const paid = await me.booking(DEPOSIT_BOOKING);
    expect(paid).toMatchObject({ total_due_to_pay: 0, total_paid: 20, paid: 1 });
    expect(paid.users_on_booking[0]).toMatchObject({ paid: 1, total_due_to_pay: 0 });
  });

  it('a payment sent again after its answer was lost is refused, and charged once', async () => {
    const sim = createSim();
    const me = payer(sim);
    const before = await me.credit();
    const again = [credit(DEPOSIT_BOOKING, 20, 0), credit(DEPOSIT_BOOKING, 20, 0)];
    const answers = [];
    // Sent one after the other, so the second meets the record the first has already settled.
    for (const form of again) answers.push(await me.call('/payments/payWithCredit.php', form));
    expect(answers.map((a) => a.data?.paid ?? a.error)).toEqual([true, 9]);
    expect(await me.credit()).toBe(before - 20);

    const voucher = { id_voucher_user: '8700', type_of_payment: 'all', id_booking: VOUCHER_BOOKING };
    expect((await me.call('/payments/payWithVoucher.php', voucher)).data).toEqual({ paid: true });
    expect((await me.call('/payments/payWithVoucher.php', voucher)).error).toBe(9);
    const held = (await me.call('/users/getUser.php')).data.user.vouchers.find((v: any) => v.id_voucher_user === 8700);
    // One slot went for two requests: the refusal comes before a slot is taken.
    expect(held.remaining_slots).toBe(3);
  });

  it('a page paid twice charges what is owed once, and the light once', async () => {
    const sim = createSim();
    const me = payer(sim);
    await me.call('/bookings/requestLightForBooking.php', { id_booking: DEPOSIT_BOOKING });
    const query = `&bookings%5B${DEPOSIT_BOOKING}%5D%5B${PAYER}%5D=20&booking_light%5B${DEPOSIT_BOOKING}%5D=2.5`;
    await me.payPage(query);
    // The second visit caps the booking at min(2000, 0) = 0 cents and finds the light paid, so
    // neither leaves another receipt.
    await me.payPage(query);
    expect(await me.booking(DEPOSIT_BOOKING)).toMatchObject({ total_paid: 20, total_due_to_pay: 0, lightOptions: { isPaid: true } });
    const receipts = (await me.call('/users/getUserReceipts.php')).data.receipts;
    // Receipts are added at the front: the page pays the booking before the light, so the light's
    // 2.50 comes first.
    expect(receipts.map((r: any) => r.amount)).toEqual(['2.50', '20.00']);
    expect((await me.call('/payments/payLightWithCredit.php', { id_booking: DEPOSIT_BOOKING, light_price: '2.5' })).error).toBe(9);
  });
});

describe('paying a session on the page', () => {
  it('settles what the member owes for the session', async () => {
    const sim = createSim();
    const me = payer(sim);
    const session = sim.world.sessions.find((s) => s.price > 0 && !s.cancelled)!;
    // Only attendees can owe for a session; with no due amount of their own yet, they owe its
    // price.
    session.attendees.push(FIRST_PAYER);
    await me.payPage(`&activity%5B${session.id_activity_calendar}%5D=${session.price}`);
    expect(session.due[PAYER]).toBe(0);
    expect(session.settled[PAYER]).toBe(session.price);
    // A single "activity" item goes to paySession, which finds 0 due and answers 9.
    expect((await me.call('/payments/payWithCredit.php', credit(String(session.id_activity_calendar), session.price, 0, 'activity'))).error).toBe(9);
  });
});
