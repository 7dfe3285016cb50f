// Paying a booking with credit and with a voucher from booking details over a faulty network, with
// double taps and resumes at random moments: one intent pays once at most, the busy count ends at
// 0, one error pop-up at a time, nothing uncaught. A failing run prints its seed (SOAK_SEED=n replays it).
import { describe, it } from 'vitest';
import { simText, type TestApp } from '../support';
import type { BookingDetailsCtrl } from '../../src/bookings/bookingDetails/BookingDetailsCtrl';
import { soakRoad, soakSeeds, type ActionRoad } from './actionSoak';

const ANA = 501;
const BOOKING = 9001;
const CREDIT = '/payments/payWithCredit.php';
const VOUCHER = '/payments/payWithVoucher.php';
/** Ana's padel voucher, the one her booking 9001 names. */
const ANAS_VOUCHER = '802';

const details = (t: TestApp) => (t.nav.current?.name === 'app.bookingDetails' ? t.nav.current.ctrl as BookingDetailsCtrl : undefined);
const shown = (t: TestApp, key: string) => t.dialogs.shown.some((d) => d.message === simText(key));
const booking = (t: TestApp) => t.sim.world.bookings.find((b) => b.id_booking === BOOKING)!;
/** The screen shows the booking paid, the record read again after the payment. */
const shownPaid = (t: TestApp) => Number(details(t)?.record?.paid) === 1;

/** Payments sent for the booking once the server held it paid: a second payment tried for one intent. */
const repeats = new WeakMap<TestApp, number>();

function countRepeats(t: TestApp, path: string): void {
  const handle = t.sim.handle.bind(t.sim);
  t.sim.handle = (req) => {
    if (new URL(req.url).pathname.endsWith(path) && Number(booking(t).paid) === 1) repeats.set(t, (repeats.get(t) ?? 0) + 1);
    return handle(req);
  };
}

async function openBooking(t: TestApp, path: string): Promise<void> {
  await t.nav.go('app.bookings', {}, { root: true });
  await t.nav.go('app.bookingDetails', { id_booking: BOOKING, type: 'booking' });
  await t.settle();
  countRepeats(t, path);
}

// Online payments off and no voucher on the booking: the sheet offers credit alone. Credit for two
// payments, so that only the booking as the screen shows it keeps a second payment from being offered.
const payWithCredit: ActionRoad = {
  name: 'paying a booking with credit',
  persona: 'ana',
  async open(t) {
    t.sim.world.applications[0].online_payments_enable = 0;
    // The club as the app read it at sign-in.
    (t.app.root.application as unknown as Record<string, unknown>).online_payments_enable = 0;
    booking(t).vouchers = [];
    t.sim.world.members.find((m) => m.id_user === ANA)!.credit = 100;
    (t.app.root.user as unknown as Record<string, unknown>).credit = 100;
    await openBooking(t, CREDIT);
  },
  tap: (t) => details(t)?.paying.pay(),
  made: (t) => (booking(t).transactions ?? []).length + (repeats.get(t) ?? 0),
  shownDone: (t) => shown(t, 'paymentConfirmation') || shownPaid(t),
};

const payWithVoucher: ActionRoad = {
  name: 'paying a booking with a voucher',
  persona: 'ana',
  open: (t) => openBooking(t, VOUCHER),
  tap: (t) => details(t)?.paying.showAvailableVouchers(),
  made: (t) => (t.sim.world.voucherUses[ANAS_VOUCHER] ?? []).filter((u) => u.booking_id === BOOKING).length + (repeats.get(t) ?? 0),
  shownDone: (t) => shown(t, 'success.payment.0') || shownPaid(t),
};

const SEEDS = soakSeeds(40);

describe('paying over a faulty network, with double taps and resumes', () => {
  it.each([payWithCredit, payWithVoucher].map((r) => [r.name, r] as const))('%s: one intent pays once, at most', async (_name, road) => {
    await soakRoad(road, SEEDS);
  }, 120000);
});
