/*
 * Drives the players screen inside a signed-in test app whose server is simulated and whose clock
 * moves when a test advances it. The first group edits a saved booking, the second fills a new
 * one, and both reach the screen by navigating through the booking's own screen. Tests act on the
 * controller, let pending work settle, then check its state, the requests sent, the dialogs and
 * the screen now open. An action that can stop at a dialog is started without awaiting it, because
 * the test itself has to tap that dialog.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, SIM_HOST, type TestApp } from '../../../test/support';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { BookingDetailsCtrl } from '../bookingDetails/BookingDetailsCtrl';
import { SEARCH_WAIT_MS, type UsersInBookingCtrl } from './UsersInBookingCtrl';

const FIND = '/users/findUsers.php';
const CONDITIONS = '/bookings/getUserConditionsForFacilityBooking.php';
const MODIFY = '/bookings/modifyUsersInBooking.php';

/**
 * Read afresh on each call, since navigating changes the current entry. The assertion holds once a
 * screen has been opened.
 */
const current = (t: TestApp) => t.nav.current!;
/** The confirmation's parameters, as the players screen handed them back. */
const confirmationParams = (t: TestApp) => current(t).params as ScreenParams<'app.bookingConfirmation'>;
const ctrlOf = (t: TestApp) => current(t).ctrl as UsersInBookingCtrl;
/**
 * Matches on the end of the URL, so the constants above can leave out the API prefix.
 */
const sent = (t: TestApp, path: string) => t.http.sentTo(SIM_HOST).filter((r) => r.url.endsWith(path));
const names = (c: UsersInBookingCtrl) => c.state.players.map((p) => p.full_name);

/** Óscar's saved padel booking (him and Bruno, at most and at least 4), on its players screen. */
async function editPlayers() {
  const t = await signedInTestApp('oscar');
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.app.nav.go('app.bookingDetails', { id_booking: 9003, type: 'booking' });
  await t.settle();
  await (current(t).ctrl as BookingDetailsCtrl).newBooking.goToManageBookingUsers();
  await t.settle();
  return { t, ctrl: ctrlOf(t) };
}

async function search(t: TestApp, c: UsersInBookingCtrl, text: string) {
  // Typing just starts the timer. The clock has to pass the full wait before the search runs, and
  // settling then lets its answer reach the found list.
  c.writingPartialName(text);
  t.clock.advance(SEARCH_WAIT_MS);
  await t.settle();
}

async function addFound(t: TestApp, c: UsersInBookingCtrl, name: string) {
  // Five characters are enough to pass the minimum of 3: 'Elena Paz' searches 'Elena', and 'Hugo
  // Rey' searches 'Hugo ' with its space.
  await search(t, c, name.slice(0, 5));
  const at = c.state.found.findIndex((u) => u.full_name === name);
  expect(at).toBeGreaterThanOrEqual(0);
  // Not awaited: a refused addition would stay pending until its pop-up is tapped, and the test
  // would hang here.
  void c.addUserOfAvailableUser(at);
  await t.settle();
}

describe('people in a booking, edit mode', () => {
  it('searches only from 3 characters, 1000 ms after the last keystroke', async () => {
    const { t, ctrl } = await editPlayers();
    // Two characters still start the timer, but the search then empties the results and returns
    // before asking the server.
    ctrl.writingPartialName('El');
    t.clock.advance(SEARCH_WAIT_MS);
    await t.settle();
    expect(sent(t, FIND)).toHaveLength(0);
    ctrl.writingPartialName('Ele');
    // At 999 ms 'Elen' replaces the timer of 'Ele'. After another 999 ms, 1998 ms since 'Ele',
    // still nothing has gone out; the next millisecond completes the wait of 'Elen'.
    t.clock.advance(SEARCH_WAIT_MS - 1);
    ctrl.writingPartialName('Elen');
    t.clock.advance(SEARCH_WAIT_MS - 1);
    await t.settle();
    expect(sent(t, FIND)).toHaveLength(0);
    t.clock.advance(1);
    await t.settle();
    expect(sent(t, FIND)).toHaveLength(1);
    expect(ctrl.state.found.map((u) => u.full_name)).toEqual(['Elena Paz']);
  });

  it('a search that got no answer says so and shows no count; the next one that does shows its results', async () => {
    const { t, ctrl } = await editPlayers();
    t.sim.script(FIND, { noAnswer: true });
    await search(t, ctrl, 'Elena');
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([simText('error.common.5')]);
    expect(ctrl.state.found).toEqual([]);
    // The text is long enough for a count, so it is the failed search that hides it; otherwise the
    // empty list would read as no matches.
    expect(ctrl.showSearchCount).toBe(false);
    t.dialogs.tap(0);
    await search(t, ctrl, 'Elena ');
    expect(ctrl.showSearchCount).toBe(true);
    expect(ctrl.state.found.map((u) => u.full_name)).toEqual(['Elena Paz']);
  });

  it('adds a member and a guest, removes one, and saves within the limits', async () => {
    const { t, ctrl } = await editPlayers();
    // An addition sets can_be_modified on the player it adds; a player who came with the booking
    // has no such flag here.
    expect(ctrl.state.players.find((p) => p.full_name === 'Óscar Gil')?.can_be_modified).toBeUndefined();
    await addFound(t, ctrl, 'Elena Paz');
    expect(ctrl.state.players.at(-1)).toMatchObject({ full_name: 'Elena Paz', can_be_modified: true, personal_price: 3, is_guest: false, paid: 0 });
    expect(ctrl.state.found).toHaveLength(0);
    void ctrl.addGuest();
    await t.settle();
    // The guest total is summed in whole cents and divided at the end, here 300 / 100 = 3, which
    // keeps float errors from building up.
    expect(ctrl.ownEntry).toMatchObject({ n_guests: 1, guests_total_prices: 3 });
    // Full: search and guest button are gone, and edit mode stays on the screen.
    expect([ctrl.peopleCount, ctrl.maxPeopleReached, ctrl.showAddGuest, current(t).name]).toEqual([4, true, false, 'app.manageBookingUsers']);
    // Four people against two on entry counts as a change, and 4 lies within both limits.
    expect(ctrl.disableSaveButton).toBe(false);

    // The search text is still 'Elena', which Bruno's name does not contain, so he leaves the
    // players without returning to the results.
    ctrl.deleteUserFromAddedUsers(ctrl.state.players.find((p) => p.full_name === 'Bruno Lara')!);
    expect(ctrl.peopleCount).toBe(3);
    expect(ctrl.disableSaveButton).toBe(true); // below the minimum of 4
    await addFound(t, ctrl, 'Hugo Rey');
    // Same count as on entry plus a guest, and a new name: a change within the limits.
    expect(names(ctrl)).toEqual(['Óscar Gil', 'Elena Paz', 'Hugo Rey']);
    expect(ctrl.disableSaveButton).toBe(false);

    await ctrl.saveChanges();
    await t.settle();
    expect(sent(t, MODIFY)).toHaveLength(1);
    expect(current(t)).toMatchObject({ name: 'app.bookingDetails', params: expect.objectContaining({ id_booking: 9003, type: 'booking' }) });
    const saved = t.sim.world.bookings.find((b) => b.id_booking === 9003);
    // Three names for four people: the guest is kept inside Óscar's own entry and is not a player
    // of the list.
    expect(saved?.users_on_booking.map((p) => p.full_name)).toEqual(['Óscar Gil', 'Elena Paz', 'Hugo Rey']);
  });

  it('refuses a member with the most specific text and leaves the list as it was', async () => {
    const { t, ctrl } = await editPlayers();
    await search(t, ctrl, 'Núria');
    void ctrl.addUserOfAvailableUser(0);
    await t.settle();
    // The text for a third person is looked up before the plain refusal text of the same code,
    // because the refused person is not the one using the app.
    expect(t.dialogs.last()?.message).toBe(simText('error.setBooking.thirdPerson.4'));
    // The addition is still waiting on its pop-up; the tap lets it finish, so the list is checked
    // after the whole run.
    t.dialogs.tap(0);
    await t.settle();
    expect(names(ctrl)).toEqual(['Óscar Gil', 'Bruno Lara']);
  });

  it('a tapped member who already plays loses the row and nothing is asked', async () => {
    const { t, ctrl } = await editPlayers();
    await search(t, ctrl, 'Bruno');
    // Counted just before the tap, so requests made on the way here do not matter.
    const asked = sent(t, CONDITIONS).length;
    void ctrl.addUserOfAvailableUser(0);
    await t.settle();
    expect([sent(t, CONDITIONS).length, ctrl.state.found.length]).toEqual([asked, 0]);
    // Removed while the search still names him: back at the end of the results.
    ctrl.deleteUserFromAddedUsers(ctrl.state.players[1]);
    expect(ctrl.state.found.map((u) => u.full_name)).toEqual(['Bruno Lara']);
  });

  it('leaving with changes asks first; cancelling stays with them', async () => {
    const { t, ctrl } = await editPlayers();
    ctrl.deleteUserFromAddedUsers(ctrl.state.players[1]);
    // Going back waits for the answer to the confirmation, so awaiting it here would block the tap
    // that gives that answer.
    void t.app.nav.memberBack();
    await t.settle();
    expect(t.dialogs.last()?.message).toBe(simText('exit_edit_players'));
    t.dialogs.tap(simText('cancel'));
    await t.settle();
    expect([current(t).name, names(ctrl)]).toEqual(['app.manageBookingUsers', ['Óscar Gil']]);
    void t.app.nav.memberBack();
    await t.settle();
    t.dialogs.tap(simText('accept'));
    await t.settle();
    expect(current(t).name).toBe('app.bookingDetails');
    // Accepting drops the changes: the booking opens again by its id and no save is sent.
    expect(sent(t, MODIFY)).toHaveLength(0);
  });
});

describe('people in a booking, new booking', () => {
  /** Ana confirming tomorrow's padel hour alone, on its players screen. */
  async function newBookingPlayers() {
    // User 501 has to be the signed-in member, or the controller finds no own entry to put a price
    // on.
    const t = await signedInTestApp('ana');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.bookingConfirmation', {
      id_category_facility: 3, start_timestamp: '2025-06-03 10:00:00', end_timestamp: '2025-06-03 11:00:00', id_facility: 12, id_slot: null,
      new_booking: {
        special_terms: '', price: '12', price_befdis: '12', worthwhile_vouchers: [],
        users_on_booking: [{ id_user: 501, full_name: 'Ana García', price: 12, personal_price: 12, n_guests: 0, guests: [] }],
      },
    });
    await t.settle();
    await (current(t).ctrl as BookingDetailsCtrl).newBooking.goToManageBookingUsers();
    await t.settle();
    return { t, ctrl: ctrlOf(t) };
  }

  const handedBack = (t: TestApp) => (confirmationParams(t).new_booking?.users_on_booking ?? []);

  it('going back alone prices the member at the whole booking', async () => {
    const { t, ctrl } = await newBookingPlayers();
    // Entering already asked for the member's price among several players and replaced the 12
    // handed over with 3.
    expect(ctrl.ownEntry?.personal_price).toBe(3);
    await t.app.nav.memberBack();
    await t.settle();
    expect(current(t).name).toBe('app.bookingConfirmation');
    // With one person left, going back asks again and takes the total price, 12, in place of the
    // share of 3.
    expect(handedBack(t)).toEqual([expect.objectContaining({ full_name: 'Ana García', personal_price: 12, total_due_to_pay: 12 })]);
  });

  // Both rows come to four people with Ana: 1 + 2 + 1 and 1 + 1 + 2. Reaching the maximum outside
  // edit mode triggers the way back, and with more than one person the whole-booking price is not
  // applied.
  it.each([
    { what: 'a member and a guest', members: ['Bruno Lara', 'Elena Paz'], guests: 1 },
    { what: 'two guests', members: ['Elena Paz'], guests: 2 },
  ])('the fourth person ($what) hands the list back by itself, each at their own price', async ({ members, guests }) => {
    const { t, ctrl } = await newBookingPlayers();
    for (const name of members) await addFound(t, ctrl, name);
    for (let i = 0; i < guests; i++) {
      void ctrl.addGuest();
      await t.settle();
    }
    expect(current(t).name).toBe('app.bookingConfirmation');
    // Guests show up in Ana's n_guests. A member added from the search may carry no such field,
    // hence the fallback to 0.
    expect(handedBack(t).map((p) => [p.full_name, p.personal_price, p.n_guests ?? 0])).toEqual([
      ['Ana García', 3, guests], ...members.map((m) => [m, 3, 0]),
    ]);
  });
});
