/*
 * Drives the booking details screen of a session through a signed-in test app, from what the
 * screen offers to joining, leaving, refusals and the session's chat. A test edits the simulated
 * world before the app starts, opens the screen through `openSession`, then acts on the controller
 * and answers the dialogs that come up. `t.settle()` has to follow an action before its effects
 * are checked, because requests and dialogs finish asynchronously. Scripted server answers (held,
 * lost, refused) are set just before the step that triggers the request. Checks read both the
 * controller's state and the calls the simulated server received.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import type { SimSession } from '../../../sim/seeds/bookings/sessions';
import type { World } from '../../../sim';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import type { EntireConversationCtrl } from '../../messages/conversation/EntireConversationCtrl';

const SESSION = '/activities/getUserActivityCalendar.php';
const JOIN = '/activities/bookActivityCalendar.php';
const JOIN_WAITING = '/activities/bookWaitingActivityCalendar.php';

/** Tomorrow's boxing class: price 10, up to 3 guests at 5, 7.499 and 7.5, special terms and a form. */
const boxing = (w: World) => w.sessions.find((s) => s.name_activity === 'Boxing')!;

/** Ana on the details of the boxing class as `edit` leaves it (or of the session `pick` finds). */
async function openSession(edit: (s: SimSession, w: World) => void = () => undefined, pick = boxing) {
  // Filled in by the `world` callback, which runs while the app is being set up, so the id is
  // known by the time the navigation below needs it.
  let id = 0;
  const t = await signedInTestApp('ana', {
    world: (w) => {
      const s = pick(w);
      edit(s, w);
      id = s.id_activity_calendar;
    },
  });
  // The bookings list goes in as the root first, so the details lie on top of it and leaving a
  // session has a screen to fall back to.
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.app.nav.go('app.bookingDetails', { id_booking: id, type: 'activity' });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as BookingDetailsCtrl, id };
}

/**
 * Without terms and form, a join goes straight to its confirmation dialog, which keeps tests about
 * sending free of the modal steps.
 */
const plain = (s: SimSession) => {
  s.special_terms = '';
  s.form = [];
};

/**
 * The action is started but not awaited: it may stay pending until a later line answers a dialog
 * or releases a held request, and awaiting it here would then block the test.
 */
async function tap(t: TestApp, action: () => unknown) {
  void action();
  await t.settle();
}

describe('what a session offers', () => {
  // The session holds 10 and its waiting list 2. With 8 others, one place remains for a guest
  // after the member's own; with 9, only the member fits; with 10, joining gives way to the
  // waiting list until that holds 2 as well. The cancelled row has plenty of room, so it is the
  // cancellation alone that refuses everything.
  it.each([
    { what: 'room for one guest', others: 8, guests: 1, join: true, waiting: false },
    { what: 'room for the member alone', others: 9, guests: 0, join: true, waiting: false },
    { what: 'a full session with room on its waiting list', others: 10, guests: 0, join: false, waiting: true },
    { what: 'a full session with a full waiting list', others: 10, waitingTaken: 2, guests: 0, join: false, waiting: false },
    { what: 'a cancelled session', others: 3, cancelled: 1 as const, guests: 0, join: false, waiting: false },
  ])('$what', async ({ others, waitingTaken, cancelled, guests, join, waiting }) => {
    const { ctrl } = await openSession((s) => {
      s.others = others;
      s.n_capacity_waiting_list = 2;
      s.othersWaiting = waitingTaken ?? 0;
      if (cancelled) s.cancelled = cancelled;
    });
    const { session } = ctrl;
    expect([session.canJoinToActivity, session.canJoinToWaitingList, session.canAddGuests]).toEqual([join, waiting, guests > 0]);
    // The limit leaves a place for the member; it falls to 0 or below once the session is nearly full.
    expect(ctrl.state.max_guests).toBe(Math.min(3, 10 - others - 1));
    // The guests row follows the permission, not the bare limit: the cancelled session still has a
    // limit of min(3, 10 - 3 - 1) = 3, yet shows no row.
    expect(session.showGuestsRow).toBe(guests > 0);
    expect(ctrl.showButtonsDiv).toBe(join || waiting);
    if (cancelled) expect([ctrl.isCancelledActivityCalendar, ctrl.prices.showBookingDiscount]).toEqual([true, false]);
  });

  it('counts guests between 0 and the limit, priced to the cent, on top of the session price', async () => {
    const { ctrl } = await openSession();
    const { session, state } = ctrl;
    // Removing at zero must leave the count at 0 and the price at the session's own 10, never
    // below.
    session.removeGuest();
    expect([state.current_guests, state.booking_price]).toEqual([0, 10]);
    session.addGuest();
    session.addGuest();
    // Two guests cost 5 + 7.499 = 12.499, rounded to 12.5, and with the session's 10 the booking
    // comes to 22.5.
    expect([state.current_guests, session.current_guest_price, state.booking_price]).toEqual([2, 12.5, 22.5]);
    session.addGuest();
    // This fourth guest is over the limit of 3 and is ignored. The total stays at 10 + 5 + 7.499 +
    // 7.5 = 29.999, rounded to 30.
    session.addGuest();
    expect([state.current_guests, state.booking_price]).toEqual([3, 30]);
  });

  it('without a limit of guests the session takes none, whatever its capacity', async () => {
    const { ctrl } = await openSession((s) => { s.max_guests = 0; });
    ctrl.session.addGuest();
    expect([ctrl.state.max_guests, ctrl.state.current_guests, ctrl.session.canAddGuests]).toEqual([0, 0, false]);
  });
});

describe('joining a session', () => {
  it('goes through the special terms, the form and the confirmation, then shows the session as joined', async () => {
    const { t, ctrl, id } = await openSession();
    ctrl.session.addGuest();
    ctrl.session.join();
    expect(t.modals.last()?.name).toBe('specialTerms');
    // Closing the terms without accepting ends the attempt: the form does not open and nothing is
    // sent, so the next join starts from the terms again.
    ctrl.newBooking.closeSpecialTerms();
    expect([t.modals.current(), t.sim.calls(JOIN)]).toEqual([[], []]);

    ctrl.session.join();
    ctrl.newBooking.acceptSpecialTerms();
    expect(t.modals.current().map((m) => m.name)).toEqual(['bookingForm']);
    ctrl.state.bookingForm[0].value = 'regular';
    // Processing the form does not send yet; it asks for confirmation first, with the price of 10
    // for the session plus 5 for the first guest.
    await tap(t, () => ctrl.processForm());
    expect(t.dialogs.last()?.message).toContain(`${simText('price')}: 15`);
    // Cancelling the confirmation leaves the form open with its answer.
    t.dialogs.tap(simText('cancel'));
    await t.settle();
    expect([t.modals.current().length, ctrl.state.bookingForm[0].value, t.sim.calls(JOIN)]).toEqual([1, 'regular', []]);

    await tap(t, () => ctrl.processForm());
    t.dialogs.tap(simText('accept'));
    await t.settle();
    // The numbers travel as strings, and a form answer is sent under its field's name inside
    // `form_data[...]`. One entry in the list also proves that the cancelled attempt before it
    // sent nothing.
    expect(t.sim.calls(JOIN)).toEqual([expect.objectContaining({
      id_activity_calendar: String(id), n_guests: '1', disCode: '0', booked_on: '3', 'form_data[level]': 'regular',
    })]);
    expect(t.dialogs.last()?.message).toContain(simText('bookConfirmation'));
    t.dialogs.tap(0);
    await t.settle();
    expect(t.modals.current()).toEqual([]);
    // The guests row stays on show after joining because the booking now holds a guest, even
    // though the session can no longer be joined.
    expect([ctrl.userIsInTheActivity, ctrl.session.canJoinToActivity, ctrl.record?.guests_in_booking, ctrl.session.showGuestsRow])
      .toEqual([true, false, 1, true]);
    expect(t.app.filters.f.activityOccupancy(ctrl.record)).toContain(simText('attending'));
  });

  it('sends one join for a second tap while the first is on its way', async () => {
    const { t, ctrl } = await openSession(plain);
    await tap(t, () => ctrl.session.join());
    await tap(t, () => ctrl.session.join());
    expect(t.dialogs.open()).toHaveLength(1);
    // The hold has to be in place before the confirmation is accepted, since accepting is what
    // sends the request.
    t.sim.script(JOIN, { hold: true });
    t.dialogs.tap(simText('accept'));
    await t.settle();
    // While the answer is held, both ways into a join are tried, the button and the form's
    // processing. Neither may open another confirmation, and `sending` must be false again once
    // the answer has been dealt with.
    await tap(t, () => ctrl.session.join());
    await tap(t, () => ctrl.processForm());
    expect(t.dialogs.open()).toHaveLength(0);
    t.sim.release(JOIN);
    await t.settle();
    t.dialogs.tap(0);
    await t.settle();
    expect(t.sim.calls(JOIN)).toHaveLength(1);
    expect(ctrl.sending).toBe(false);
  });

  it('shows the server\'s refusal and reloads the session as it stands', async () => {
    const { t, ctrl } = await openSession(plain);
    // The guest raises the price to 15 and the count to 1, so the reset to 10 and 0 after the
    // refusal is visible.
    ctrl.session.addGuest();
    t.sim.script(JOIN, { error: 1 });
    await tap(t, () => ctrl.session.join());
    t.dialogs.tap(simText('accept'));
    await t.settle();
    expect(t.dialogs.last()?.message).toBe(simText('error.joinActivity.1'));
    t.dialogs.tap(0);
    await t.settle();
    // The counter starts again with the price the server gives.
    expect([ctrl.userIsInTheActivity, ctrl.state.current_guests, ctrl.state.booking_price]).toEqual([false, 0, 10]);
  });

  it('joins the waiting list of a full session and leaves it again', async () => {
    const { t, ctrl } = await openSession((s) => {
      plain(s);
      s.others = 10;
      s.n_capacity_waiting_list = 3;
    });
    await tap(t, () => ctrl.session.joinWaitingList());
    expect(t.dialogs.last()?.message).toBe(simText('joinWaitingActivityPreviousConfirmation'));
    t.dialogs.tap(simText('accept'));
    await t.settle();
    expect(t.sim.calls(JOIN_WAITING)).toHaveLength(1);
    expect(t.dialogs.last()?.message).toBe(simText('joinWaitingActivityConfirmation'));
    t.dialogs.tap(0);
    // Once on the waiting list the member is offered the way out instead of the way in, so the two
    // flags swap.
    expect([ctrl.showLeaveWaitingList, ctrl.session.canJoinToWaitingList]).toEqual([true, false]);

    await tap(t, () => ctrl.session.leaveWaitingList());
    t.dialogs.tap(simText('accept'));
    await t.settle();
    expect(t.dialogs.last()?.message).toBe(simText('leaveWaitingListConfirmation'));
    // Leaving returns to the bookings list without waiting for the message to be dismissed: the
    // dialog is still the last one shown when the screen has already changed.
    expect(t.nav.current?.name).toBe('app.bookings');
  });
});

describe('a join whose answer never came', () => {
  it('reads the session again; when that fails too, says the last try may have gone through and reads before joining anew', async () => {
    const { t, ctrl } = await openSession(plain);
    // The server carries out this join but its answer is lost, and the read that follows fails
    // with a 502. The screen is left unable to tell whether the member is in. The scripted failure
    // is used up by that read, so the later one succeeds.
    t.sim.script(JOIN, { lost: true });
    t.sim.script(SESSION, { http: 502 });
    await tap(t, () => ctrl.session.join());
    t.dialogs.tap(simText('accept'));
    await t.settle();
    t.dialogs.tap(0);
    await t.settle();
    expect(t.dialogs.last()?.message).toBe(simText('lastTryUnsure'));
    t.dialogs.tap(simText('cancel'));
    await t.settle();
    // Joined on the server, unread on the screen: the next tap on join reads the session, and sends nothing.
    expect([ctrl.state.unsure, ctrl.userIsInTheActivity]).toEqual([true, false]);
    // With `unsure` set, join first reads the session. It finds the member already in, clears the
    // flag and sends no second request, so the count of joins stays at 1.
    await tap(t, () => ctrl.session.join());
    expect([ctrl.state.unsure, ctrl.userIsInTheActivity]).toEqual([false, true]);
    expect(t.sim.calls(JOIN)).toHaveLength(1);
  });
});

describe('leaving', () => {
  it.each([
    { what: 'the session', edit: (s: SimSession) => { s.attendees.push(501); }, leave: (c: BookingDetailsCtrl) => c.session.leaveActivity(), path: '/activities/leaveActivityCalendar.php' },
    { what: 'the waiting list', edit: (s: SimSession) => { s.others = 10; s.n_capacity_waiting_list = 3; s.waiting.push(501); }, leave: (c: BookingDetailsCtrl) => c.session.leaveWaitingList(), path: '/activities/leaveWaitingActivityCalendar.php' },
  ])('a double tap on leaving $what asks once and sends once', async ({ edit, leave, path }) => {
    const { t, ctrl } = await openSession((s) => { plain(s); edit(s); });
    // The two calls run back to back with no settling between them, so the second arrives before
    // the first has had time to show its dialog.
    void leave(ctrl);
    void leave(ctrl);
    await t.settle();
    expect(t.dialogs.open()).toHaveLength(1);
    t.dialogs.tap(simText('accept'));
    await t.settle();
    expect(t.sim.calls(path)).toHaveLength(1);
    expect(t.nav.current?.name).toBe('app.bookings');
  });
});

describe('why a session cannot be joined', () => {
  // Builds an edit that closes the session to booking with code 28, opening in the given number of
  // seconds.
  const opensSoon = (seconds: number) => (s: SimSession) => {
    s.errors = 28;
    s.seconds_pending_to_can_book = seconds;
    s.first_bookable_timestamp = '2025-06-03 17:00:00';
  };

  it('counts down the last five minutes before booking opens, then builds the screen afresh', async () => {
    const { t, ctrl } = await openSession(opensSoon(299));
    expect(ctrl.session.showJoinActivityErrorMessage).toBe(true);
    // One second off 299 leaves 298, shown as 04:58; another 297 leave one second, shown as 00:01.
    t.clock.advance(1000);
    expect(ctrl.session.joinActivityErrorMessage).toBe('Booking opens in 04:58');
    t.clock.advance(297 * 1000);
    expect(ctrl.session.joinActivityErrorMessage).toBe('Booking opens in 00:01');
    // Counted before the last tick, so the one extra load can only come from the rebuild at zero,
    // which also replaces the controller.
    const loads = t.sim.calls(SESSION).length;
    t.clock.advance(1000);
    await t.settle();
    expect(t.nav.current!.ctrl).not.toBe(ctrl);
    expect(t.sim.calls(SESSION)).toHaveLength(loads + 1);
  });

  // Both ends lie outside the countdown: 300 is just too many, while 299 in the test above still
  // counts down, and 0 has nothing left to count. Two seconds pass to show that the text stays
  // put.
  it.each([300, 0])('with %i seconds to go shows when booking opens, without a countdown', async (seconds) => {
    const { t, ctrl } = await openSession(opensSoon(seconds));
    t.clock.advance(2000);
    expect([ctrl.state.hasJoinActivityErrorMessageCountdown, ctrl.session.joinActivityErrorMessage])
      .toEqual([false, 'Booking opens on 03-06-2025 at 17:00.']);
  });

  // The code may come as a number or as text. Being on the waiting list silences the notice for
  // code 7, while a member who is not on it gets the message.
  it.each([
    { errors: 7, waiting: true, notice: false },
    { errors: '7', waiting: false, notice: true },
  ])('code $errors while on the waiting list $waiting: notice $notice', async ({ errors, waiting, notice }) => {
    const { ctrl } = await openSession((s, w) => {
      s.errors = errors;
      if (waiting) s.waiting.push(w.members.find((m) => m.username === 'ana')!.id_user);
    });
    expect(ctrl.session.showJoinActivityErrorMessage).toBe(notice);
    if (notice) expect(ctrl.session.joinActivityErrorMessage).toBe(simText('error.joinActivity.7'));
  });

  it('drops the answer of a load that a newer one overtook', async () => {
    const { t, ctrl } = await openSession();
    // The count of 2 marks the old answer. Its load starts first and is held, a newer load
    // finishes with 6, and only then is the old one released; a 2 at the end would mean that the
    // late answer had overwritten the newer one.
    const stale = { ...ctrl.record, n_inscribed: 2 };
    t.sim.script(SESSION, { hold: true, data: { activity_calendar: stale } });
    void ctrl.loading.loadData();
    await t.settle();
    await ctrl.loading.loadData();
    t.sim.release(SESSION);
    await t.settle();
    expect(ctrl.record?.n_inscribed).toBe(6);
  });
});

describe('a session\'s conversation', () => {
  it('opens from the details of a session the member attends, with the messages already written in it', async () => {
    const crossTraining = (w: World) => w.sessions.find((s) => s.name_activity === 'Cross training')!;
    const { t, ctrl, id } = await openSession(() => undefined, crossTraining);
    expect(ctrl.userCanSeeTheMessages).toBe(true);
    expect(ctrl.record?.conversation).toEqual({ id_conversation: 40, unread_messages: 1 });
    await tap(t, () => ctrl.openActivityConversation());
    // The conversation's id comes from the record, and the session's id goes along as a number.
    expect(t.nav.current).toMatchObject({ name: 'app.conversation', params: { conversationId: 40, activityCalendarId: Number(id) } });
    const chat = t.nav.current!.ctrl as EntireConversationCtrl;
    expect(chat.lines.map((l) => l.message.text)).toEqual([
      'Good morning! Today: rowing intervals, then the workout of the day.', 'Can I scale the pull-ups?', 'Yes, use the green band.',
    ]);
    expect(chat.canWrite).toBe(true);
  });
});
