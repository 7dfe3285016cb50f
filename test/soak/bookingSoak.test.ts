// Booking, joining, leaving and cancelling over a faulty network with double taps and resumes at
// random moments: nothing is booked twice for one intent of the member, the busy count ends at 0,
// one error pop-up at a time, nothing uncaught. Fixed seeds keep CI steady; a failing run prints its
// seed (SOAK_SEED=n replays it).
import { describe, it } from 'vitest';
import { simText, type TestApp } from '../support';
import type { World } from '../../sim';
import { SLOT_TAKEN } from '../../sim/handlers/bookings/facilityBookings';
import { JOIN_FULL } from '../../sim/handlers/bookings/sessionPlaces';
import type { BookingDetailsCtrl } from '../../src/bookings/bookingDetails/BookingDetailsCtrl';
import { soakRoad, soakSeeds, type ActionRoad } from './actionSoak';

const ANA = 501;
const details = (t: TestApp) => (['app.bookingDetails', 'app.bookingConfirmation'].includes(t.nav.current?.name ?? '')
  ? t.nav.current!.ctrl as BookingDetailsCtrl : undefined);
const shown = (t: TestApp, key: string) => t.dialogs.shown.some((d) => d.message.startsWith(simText(key)));
/** Times the server refused a repeat of what it had made already: a second intent sent for the first. */
const repeats = (t: TestApp, key: string) => t.dialogs.shown.filter((d) => d.message === simText(key)).length;
const spinning = (w: World) => w.sessions.find((s) => s.name_activity === 'Spinning' && !s.cancelled && s.start_timestamp > '2025-06-03')!;

async function openSession(t: TestApp, edit: (w: World) => void = () => undefined): Promise<void> {
  const s = spinning(t.sim.world);
  edit(t.sim.world);
  await t.nav.go('app.bookings', {}, { root: true });
  await t.nav.go('app.bookingDetails', { id_booking: s.id_activity_calendar, type: 'activity' });
  await t.settle();
}

/** The most questions (confirmations, prompts, sheets) open at once in each run. */
const questionsAtOnce = new WeakMap<TestApp, number>();

/** Counts the questions open together: a double tap must not ask twice. */
function watchQuestions(t: TestApp): void {
  const dialogs = t.dialogs;
  for (const kind of ['alert', 'prompt', 'actionSheet'] as const) {
    const shown = dialogs[kind].bind(dialogs) as (o: never) => Promise<unknown>;
    (dialogs as unknown as Record<string, unknown>)[kind] = (o: never) => {
      const p = shown(o);
      const open = dialogs.open().filter((d) => d.kind !== 'alert' || d.buttons.length > 1).length;
      questionsAtOnce.set(t, Math.max(questionsAtOnce.get(t) ?? 0, open));
      return p;
    };
  }
}

const oneQuestionAtOnce = (t: TestApp) => {
  const most = questionsAtOnce.get(t) ?? 0;
  return most > 1 ? [`${most} questions open at once`] : [];
};

/** A booking road: the questions are watched from the moment its screen is open. */
const road = (r: ActionRoad): ActionRoad => ({
  ...r,
  async open(t) {
    await r.open(t);
    watchQuestions(t);
  },
  problems: oneQuestionAtOnce,
});

/** A try that may have gone through and could not be read: the screen said so, the member does not book anew. */
const toldUnsure = (t: TestApp) => details(t)?.state.unsure === true;

const joinSession: ActionRoad = {
  name: 'joining a session',
  persona: 'ana',
  open: (t) => openSession(t),
  tap: (t) => details(t)?.session.join(),
  made: (t) => spinning(t.sim.world).attendees.filter((id) => id === ANA).length
    + (spinning(t.sim.world).attendees.includes(ANA) ? repeats(t, `error.joinActivity.${JOIN_FULL}`) : 0),
  shownDone: (t) => shown(t, 'bookConfirmation') || !!details(t)?.userIsInTheActivity || toldUnsure(t),
};

const leaveSession: ActionRoad = {
  name: 'leaving a session',
  persona: 'ana',
  open: (t) => openSession(t, (w) => { spinning(w).attendees.push(ANA); }),
  tap: (t) => details(t)?.session.leaveActivity(),
  made: (t) => (spinning(t.sim.world).attendees.includes(ANA) ? 0 : 1),
  shownDone: (t) => shown(t, 'leaveActivityConfirmation') || t.nav.current?.name === 'app.bookings',
};

const START = '2025-06-03 10:00:00';
const bookCourt: ActionRoad = {
  name: 'booking a court',
  persona: 'ana',
  async open(t) {
    await t.nav.go('app.bookings', {}, { root: true });
    await t.nav.go('app.categoryFacilities', { id_category: 4, date: '2025-06-03', from: '10:00', to: '11:00' });
    await t.settle();
    await t.nav.go('app.bookingConfirmation', {
      id_category_facility: 4, start_timestamp: START, end_timestamp: '2025-06-03 11:00:00', id_facility: 13, id_slot: null,
      new_booking: {
        special_terms: '', price: '10', price_befdis: '10', worthwhile_vouchers: [],
        users_on_booking: [{ id_user: ANA, full_name: 'Ana', price: 10, personal_price: 10, total_due_to_pay: 10, paid: 0, n_guests: 0, guests_total_prices: 0 }],
      },
    });
    await t.settle();
    // The category's form, answered once: the soak is about the booking.
    t.app.facilitiesService.getCategoryById(4)!.customForm = [];
  },
  tap: (t) => (t.nav.current?.name === 'app.bookingConfirmation' ? details(t)?.newBooking.book() : undefined),
  // "That slot has just been taken" about the member's own booking counts as a second booking tried.
  made: (t) => t.sim.world.bookings.filter((b) => b.id_user === ANA && b.id_facility === 13 && b.start_timestamp === START).length
    + repeats(t, `error.setBooking.${SLOT_TAKEN}`),
  shownDone: (t) => shown(t, 'bookConfirmation') || t.nav.current?.name === 'app.bookingDetails' || toldUnsure(t),
};

const cancelBooking: ActionRoad = {
  name: 'cancelling a booking',
  persona: 'ana',
  async open(t) {
    await t.nav.go('app.bookings', {}, { root: true });
    await t.nav.go('app.bookingDetails', { id_booking: 9001, type: 'booking' });
    await t.settle();
  },
  tap: (t) => (t.nav.current?.name === 'app.bookingDetails' ? details(t)?.cancelling.deleteBooking() : undefined),
  made: (t) => (t.sim.world.bookings.some((b) => b.id_booking === 9001) ? 0 : 1),
  shownDone: (t) => shown(t, 'deleteBookingConfirmation') || t.nav.current?.name !== 'app.bookingDetails',
};

const SEEDS = soakSeeds(40);

describe('bookings over a faulty network, with double taps and resumes', () => {
  it.each([joinSession, leaveSession, bookCourt, cancelBooking].map(road).map((r) => [r.name, r] as const))(
    '%s: one intent makes one, at most', async (_name, road) => {
      await soakRoad(road, SEEDS);
    }, 120000);
});
