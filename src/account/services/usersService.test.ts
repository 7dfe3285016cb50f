/*
 * Runs the member service inside a complete test app whose server is simulated, and checks what
 * each operation returns, sends, shows and stores. A test usually builds a signed-in app, scripts
 * the next answer for a server path, calls the service and then reads the recorded requests,
 * pop-ups, stored keys and busy counter. The service leaves some store writes and pop-ups running
 * when it returns, so tests call settle before they look at those. Two copies of the member matter
 * throughout: the one in the shared context, which the set-up fills, and the service's own, which
 * only a refresh fills.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID, page, raw } from '../../../sim';
import { createTestApp, settle, SIM_HOST, type TestApp, type TestAppOptions } from '../../../test/support';

/**
 * Failures without a text of their own are expected to show exactly this sentence, so it must
 * match the language table the test app loads.
 */
const STANDARD = 'There was an error, try again later';

/** Ana signed in: her token pair, the current club and her sign-in record. */
function signedIn(options: TestAppOptions = {}, record: Record<string, any> = {}): TestApp {
  // The state is set by hand, without running a sign-in or a refresh. The shared context therefore
  // has a member while getUserId still answers false, until the test calls getUser itself.
  const t = createTestApp(options);
  t.seedTokens('ana');
  t.app.globals.id_application = String(CLUB_ID);
  // The extra fields are spread last, so a test can override the defaults, for example username
  // 'ana' with 'ana.net'.
  t.app.root.user = { id_user: 501, id_application: CLUB_ID, username: 'ana', ...record };
  // Copied before it is changed, so the edits below stay in this app even if the loaded table is
  // shared.
  const table = structuredClone(t.app.globals.language['1']) as Record<string, any>;
  Object.assign(table, {
    confirmation: 'Done', remove_credit_card_error: 'This card cannot be removed', remove_credit_card_success: 'Card removed',
    account_deleted: 'Account deleted',
  });
  // The spread keeps the other error groups, while changePassword and signUp are replaced whole:
  // code 2 in the first and code 3 in the second are the codes the tests below rely on.
  table.error = {
    ...table.error,
    changePassword: { 2: 'The old password is wrong' },
    signUp: { 3: 'That user name is taken' },
  };
  t.app.globals.language['1'] = table;
  return t;
}

const messages = (t: TestApp) => t.dialogs.shown.map((d) => d.message);
const users = (t: TestApp) => t.app.usersService;

describe('the member record', () => {
  it('a refresh sets the avatar placeholder, sums the vouchers and stores the record', async () => {
    const t = signedIn({
      world: (w) => {
        w.members[0].avatar = '';
        w.members[0].vouchers = [{ remaining_slots: '3', n_slots: '10' }, { remaining_slots: 2, n_slots: 5 }];
      },
    });
    const record = await users(t).getUser(501);
    // configUser starts the store write without waiting for it, so the write has to finish before
    // the store is dumped below.
    await settle();

    expect(record).toMatchObject({ id_user: 501, avatar: './img/no-avatar.jpg' });
    // The simulator sees the parameters as text, hence '501' for 501. getUser itself passes no
    // registration_type, so this also covers what is added on the way to the server.
    expect({ ...t.sim.calls('/users/getUser.php')[0] }).toMatchObject({
      id_application: String(CLUB_ID), id_user: '501', registration_type: '2',
    });
    expect(t.app.root.user).toStrictEqual(record);
    // Remaining uses are 3 + 2 = 5 and slots 10 + 5 = 15. The first voucher gives its numbers as
    // strings, so they must be converted before adding, or + would join them as text.
    expect(t.app.root).toMatchObject({ user_active_vouchers: 5, user_total_vouchers: 15 });
    // The stored copy is the record after carryForward has run: a plain sign-in leaves a null
    // network name and an empty application list on it, not missing keys.
    expect(t.store.dump().user).toMatchObject({ avatar: './img/no-avatar.jpg', vantryUsername: null, applications: [] });
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('starts with no voucher uses and gives none to a member without vouchers', async () => {
    const t = signedIn({ world: (w) => { w.members[0].vouchers = []; } });
    // The zeros checked next come from the constructor, since no refresh has run yet. The same
    // zeros after getUser are the sums of an empty voucher list.
    expect(users(t).getUserId()).toBe(false);
    expect(t.app.root).toMatchObject({ user_active_vouchers: 0, user_total_vouchers: 0 });
    await users(t).getUser(501);
    expect(t.app.root).toMatchObject({ user_active_vouchers: 0, user_total_vouchers: 0 });
  });

  it.each([
    ['a network sign-in',
      { username: 'ana.net', is_vantry_user: true, id_social_user: 9001, applications: [{ id_application: 1 }], account_can_be_removed: 1 },
      { vantryUsername: 'ana.net', is_vantry_user: true, id_social_user: 9001, applications: [{ id_application: 1 }], account_can_be_removed: 1 }],
    ['a plain sign-in', {}, { vantryUsername: null, id_social_user: null, applications: [] }],
  ])('copies the network fields forward from %s', async (_name, signInRecord, expected) => {
    const t = signedIn({}, signInRecord);
    // carryForward reads the record still held in the shared context, so it has to run before
    // configUser replaces it. Here that is the sign-in record, whose username 'ana.net' becomes
    // vantryUsername.
    const first = await users(t).getUser(501);
    expect(first).toMatchObject(expected);
    // toMatchObject does not notice extra keys, so the absence of this one for a plain sign-in
    // needs its own check.
    if (!('is_vantry_user' in signInRecord)) expect(first).not.toHaveProperty('is_vantry_user');
    // Each later refresh takes them from the record it replaces; the network user name stays the sign-in's.
    const second = await users(t).getUser(501);
    expect(second).toMatchObject(expected);
    expect(await users(t).getUser(501)).toMatchObject(expected);
  });

  it('drops a record that arrives after a sign-out', async () => {
    const t = signedIn();
    t.sim.script('/users/getUser.php', { hold: true });
    const pending = users(t).getUser(501);
    // Lets the request reach the simulator, where it is held, so that the sign-out really happens
    // while the answer is outstanding.
    await settle();
    t.app.userLogoutService.cleanStoredData();
    t.sim.release('/users/getUser.php');
    // getUser asks for an answer of the same sign-in only, so the late one becomes false and
    // configUser never runs. Otherwise the record would return to the shared context and the store
    // after the sign-out, which the checks below rule out.
    expect(await pending).toBe(false);
    await settle();
    expect(t.app.root.user).toBe(false);
    expect(t.store.dump()).not.toHaveProperty('user');
    expect(users(t).getUserId()).toBe(false);
  });

  it('answers questions about the member of the last refresh', async () => {
    const t = signedIn({ world: (w) => { w.members[0].active_memberships = [{ id_membership: 12, name: 'Gold' }]; } });
    // The shared context already holds member 501 here, but these questions are answered from the
    // service's own record, which is still null.
    expect(users(t).getUserId()).toBe(false);
    expect(users(t).isCurrentUser(501)).toBe(false);
    await users(t).getUser(501);
    expect(users(t).getUserId()).toBe(501);
    // Ids are compared with sameId, so the text '501' matches the number 501, while null matches
    // nobody. The membership lookup below finds 12 by '12' in the same way.
    expect([users(t).isCurrentUser('501'), users(t).isCurrentUser(502), users(t).isCurrentUser(null)]).toEqual([true, false, false]);
    expect(users(t).hasMembership('12')).toMatchObject({ name: 'Gold' });
    expect(users(t).hasMembership(13)).toBeUndefined();
  });

  it('a new sign-in whose first refresh fails answers nothing for the member signed in before', async () => {
    // Signs in through authService instead of signedIn, because the test is about what a change of
    // sign-in does to state that belongs to one sign-in.
    const t = createTestApp({ world: (w) => { w.members[0].active_memberships = [{ id_membership: 12, name: 'Gold' }]; } });
    expect(await t.app.authService.checkUser({ username: 'ana', password: 'secret1' }, true)).not.toBe(false);
    await t.settle();
    expect(users(t).getUserId()).toBe(501);
    // Without a limit on the times, no retry or second refresh during ben's sign-in can fill the
    // record.
    t.sim.script('/users/getUser.php', { http: 500, times: Infinity });
    await t.app.authService.checkUser({ username: 'ben', password: 'secret2' }, true);
    await t.settle();
    // The record is kept in the session's state, so ben starts with null. Held in a plain field,
    // it would still answer 501 and find membership 12.
    expect([users(t).getUserId(), users(t).isCurrentUser(501), users(t).hasMembership(12)]).toEqual([false, false, undefined]);
  });

  it('a failed refresh shows the status and keeps the record', async () => {
    const t = signedIn();
    t.sim.script('/users/getUser.php', { envelope: 404 });
    expect(await users(t).getUser(501)).toBe(false);
    expect(messages(t)).toEqual(["The requested item doesn't exist"]);
    // A failed call returns before configUser, so the member stays signed in with the record from
    // before the refresh.
    expect(t.app.root.user).toMatchObject({ id_user: 501, username: 'ana' });
  });
});

describe('other users', () => {
  it('getUsers fills the loaded-users table, replacing older entries', async () => {
    const t = signedIn();
    // Scripts for one path are used up in order, one per call: two members, then a newer entry for
    // 7, then an empty list.
    t.sim.script('/users/getUsers.php', { data: { users: [{ id_user: 7, avatar: 'a' }, { id_user: 8, avatar: 'b' }] } });
    t.sim.script('/users/getUsers.php', { data: { users: [{ id_user: 7, avatar: 'new' }] } });
    t.sim.script('/users/getUsers.php', { data: { users: [] } });
    await users(t).getUsers([7, 8], [2, 3, 4, 5]);
    await users(t).getUsers([7], [2, 3, 4, 5]);
    await users(t).getUsers([7], [2, 3, 4, 5]);
    // Answers are merged by id: 7 is replaced, 8 stays although the second answer leaves it out,
    // and the empty third answer removes nothing.
    expect(users(t).getLoadedUsers()).toEqual({ 7: { id_user: 7, avatar: 'new' }, 8: { id_user: 8, avatar: 'b' } });
    expect(t.sim.calls('/users/getUsers.php')[0].raw).toContain('fields%5B0%5D=avatar');
  });

  it.each([
    ['HTTP 500', { http: 500 }, STANDARD],
    ['envelope 404', { envelope: 404 }, "The requested item doesn't exist"],
  ])('getUsernames leaves the busy counter alone when it fails (%s)', async (_name, answer, message) => {
    const t = signedIn();
    // Raises the counter to 1 on behalf of some other work. A lookup that lowered it without
    // having raised it would leave 0 and hide the overlay too early.
    t.app.spinnerService.addActiveRequest();
    t.sim.script('/users/getUsernames.php', answer);
    expect(await users(t).getUsernames('an')).toBe(false);
    expect(messages(t)).toEqual([message]);
    expect(t.app.spinnerService.count).toBe(1);
    expect(t.busy.visible).toBe(true);
  });
});

describe('quiet member operations', () => {
  // Each row gives the operation, its server path, the call and the result expected on failure.
  // Only the required fields turn a failure into an empty list; the others give false.
  const ops: [string, string, (t: TestApp) => Promise<unknown>, unknown][] = [
    ['getEmptyRequiredFields', '/users/getEmptyRequiredFields.php', (t) => users(t).getEmptyRequiredFields(501, CLUB_ID), []],
    ['calculatePriceForAddUser', '/bookings/getUserConditionsForFacilityBooking.php',
      (t) => users(t).calculatePriceForAddUser(3, 4, '2030-01-01 10:00:00', '2030-01-01 11:00:00', 502), false],
    ['calculatePriceGuest', '/bookings/getGuestsPriceForFacilityBooking.php',
      (t) => users(t).calculatePriceGuest(3, 4, '2030-01-01 10:00:00', '2030-01-01 11:00:00'), false],
    ['editUserCommunicationSettings', '/users/editCommunicationSettings.php',
      (t) => users(t).editUserCommunicationSettings({
        receiveEmails: 1, receiveEventEmails: 1, receiveConversationEmails: 0, receiveMarketingPromotions: 0, receiveNewsletters: 0,
      }), false],
    ['removeUserAccount', '/users/removeAccount.php', (t) => users(t).removeUserAccount(), false],
  ];
  const failures = [['HTTP 500', { http: 500 }], ['envelope 400', { envelope: 400 }], ['no answer', { noAnswer: true }]] as const;

  // Combines 5 operations with 3 kinds of failure into 15 cases.
  it.each(ops.flatMap(([name, path, run, empty]) => failures.map(([how, answer]) => [name, how, path, run, empty, answer] as const)))(
    '%s on %s: no pop-up, the busy overlay down', async (_name, _how, path, run, empty, answer) => {
      const t = signedIn();
      t.sim.script(path, answer);
      expect(await run(t)).toEqual(empty);
      await settle();
      expect(t.dialogs.shown).toEqual([]);
      // Quiet refers to pop-ups only: the overlay is still raised once and must come down again
      // after a failure.
      expect(t.busy.shows).toBe(1);
      expect(t.busy.visible).toBe(false);
    });

  // Only a failure of kind http with status 0 counts as lost. HTTP 500 has a status, so it gives
  // an empty list like a refusal, whereas no answer gives false and a pop-up.
  it.each([
    ['HTTP 500', { http: 500 }, [], []],
    ['envelope 400', { envelope: 400 }, [], []],
    ['no answer', { noAnswer: true }, false, [STANDARD]],
  ] as const)('getUsersByFilter on %s: a refusal is an empty list, a lost search says so', async (_how, answer, result, shown) => {
    const t = signedIn();
    t.sim.script('/users/findUsers.php', answer);
    expect(await users(t).getUsersByFilter('an')).toEqual(result);
    await settle();
    expect(messages(t)).toEqual(shown);
    expect(t.busy.visible).toBe(false);
  });

  it('asks the price of adding a member for the member\'s club, acting as the member', async () => {
    const t = signedIn();
    t.sim.script('/bookings/getUserConditionsForFacilityBooking.php', { data: { can_book: 1, personal_price: 4 } });
    const verdict = await users(t).calculatePriceForAddUser(3, 4, '2030-01-01 10:00:00', '2030-01-01 11:00:00', 502);
    // The flag 1 is read as true. toEqual ignores undefined keys, so the absent total_price and
    // error do not matter.
    expect(verdict).toEqual({ can_book: true, personal_price: 4 });
    // id_user is the person being added, 502, and action_by the signed-in member, 501. Swapping
    // them would ask for the wrong person's price.
    expect({ ...t.sim.calls('/bookings/getUserConditionsForFacilityBooking.php')[0] }).toMatchObject({
      id_application: String(CLUB_ID), id_user: '502', action_by: '501', id_category: '3', id_facility: '4',
    });
  });

  it('confirms a removed account', async () => {
    const t = signedIn();
    t.sim.script('/users/removeAccount.php', { envelope: 200 });
    expect(await users(t).removeUserAccount()).toBe(true);
    await settle();
    expect(t.dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Done', 'Account deleted']]);
  });
});

describe('account operations', () => {
  it('a password change writes the new password to the credentials and to the member\'s stored account', async () => {
    const t = signedIn();
    const other = { idUser: 502, username: 'ben', password: 'b' };
    // Two stored accounts, so the test can show that only the entry of member 501 gets the new
    // password and ben's stays as it was.
    t.store.seed({ password: 'old', storedAccounts: [{ idUser: 501, username: 'ana', password: 'old' }, other] });
    t.sim.script('/users/changePassword.php', { envelope: 200 });
    expect(await users(t).changePassword('old', 'fresh1')).toBe(true);
    await settle();
    expect(t.store.dump()).toMatchObject({
      password: 'fresh1', storedAccounts: [{ idUser: 501, username: 'ana', password: 'fresh1' }, other],
    });
    expect(t.log.lines.join('\n')).not.toContain('fresh1');
  });

  it('a refused password change shows its own text and changes nothing', async () => {
    const t = signedIn();
    t.store.seed({ password: 'old' });
    t.sim.script('/users/changePassword.php', { error: 2 });
    expect(await users(t).changePassword('bad', 'fresh1')).toBe(false);
    expect(messages(t)).toEqual(['The old password is wrong']);
    // A refusal returns before either store write, so the old password stays in the stored
    // credentials.
    expect(t.store.dump().password).toBe('old');
    expect(t.app.spinnerService.count).toBe(0);
  });

  // The service gives its own text for code 1 alone; for another code its lookup returns undefined
  // and the standard text is shown.
  it.each([
    [1, 'This card cannot be removed'],
    [2, STANDARD],
  ])('a card removal refused with code %i shows %s', async (error, message) => {
    const t = signedIn();
    t.sim.script('/users/removePaymentMethod.php', { error });
    expect(await users(t).removePaymentMethods(33)).toBe(false);
    expect(messages(t)).toEqual([message]);
  });

  it('a removed card is confirmed', async () => {
    const t = signedIn();
    t.sim.script('/users/removePaymentMethod.php', { envelope: 200 });
    expect(await users(t).removePaymentMethods(33)).toBe(true);
    await settle();
    expect(messages(t)).toEqual(['Card removed']);
    expect({ ...t.sim.calls('/users/removePaymentMethod.php')[0] }).toMatchObject({ id_user_payment_method: '33', id_user: '501' });
  });

  // A 503 takes its text from the common error group and falls back to the standard one when the
  // group has no entry. Code 3 is looked up under signUp, and an answer without a readable name
  // counts as a failure.
  it.each([
    ['503 with a common entry', { envelope: 503, extra: { remaining_minutes: 9 } }, { 503: 'Try again in a while' }, 'Try again in a while'],
    ['503 without one', { envelope: 503, extra: { remaining_minutes: 9 } }, {}, STANDARD],
    ['HTTP 502', { http: 502 }, {}, STANDARD],
    ['an error code', { error: 3 }, {}, 'That user name is taken'],
    ['an answer without the name', { data: {} }, {}, STANDARD],
  ])('a user-name change answered with %s fails with a plain pop-up', async (_name, answer, common, message) => {
    const t = signedIn();
    const table = t.app.globals.language['1'] as Record<string, any>;
    table.error.common = { ...table.error.common, ...common };
    t.sim.script('/users/saveUserUsername.php', answer);
    expect(await users(t).saveUserUsername('ana2')).toBe(false);
    expect(messages(t)).toEqual([message]);
    // Even a 503 that carries remaining_minutes must end as an ordinary pop-up here, with the app
    // still running.
    expect(t.ports.app.exited).toBe(false);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('a user-name change gives the name the server saved', async () => {
    const t = signedIn();
    t.sim.script('/users/saveUserUsername.php', { data: { username: 'ana2' } });
    // The result is the server's spelling 'ana2', not the 'Ana2' that was typed, so callers should
    // show the returned name.
    expect(await users(t).saveUserUsername('Ana2')).toBe('ana2');
  });

  it.each([
    ['without an avatar', { data: {} }, false],
    ['with one', { data: { avatar: '/img/u/501.jpg' } }, '/img/u/501.jpg'],
  ])('an avatar upload answered %s', async (_name, answer, expected) => {
    const t = signedIn();
    t.sim.script('/users/saveUserAvatar.php', answer);
    expect(await users(t).saveUserAvatar('BASE64')).toBe(expected);
    expect(messages(t)).toEqual(expected === false ? [STANDARD] : []);
    expect(t.busy.visible).toBe(false);
  });

  // Each row gives the answer to the address request, the status of the card page and the expected
  // result. The two steps can fail separately, and either way the member sees exactly one standard
  // pop-up.
  it.each([
    ['the page', { data: { url: `${SIM_HOST}/cards/501.html` } }, 200, '<p>card</p>'],
    ['no address', { data: {} }, 200, false],
    ['a failing page', { data: { url: `${SIM_HOST}/cards/501.html` } }, 500, false],
    ['a refused address request', { envelope: 500 }, 200, false],
  ])('the virtual card with %s', async (_name, answer, pageStatus, expected) => {
    const t = signedIn();
    t.sim.use(page('/cards/501.html', () => raw(pageStatus, '<p>card</p>')));
    t.sim.script('/accessControl/getVirtualCardUrl.php', answer);
    expect(await users(t).getVirtualCardInHtml()).toBe(expected);
    expect(messages(t)).toEqual(expected === false ? [STANDARD] : []);
    expect(t.app.spinnerService.count).toBe(0);
    const cardPage = t.sim.calls('/cards/501.html');
    // Without an address the page is never requested, so the method is checked only when there was
    // a request.
    if (cardPage.length) expect(cardPage[0].method).toBe('GET');
  });
});

describe('values of the current sign-in', () => {
  it('keeps what it is given', () => {
    // No sign-in is needed: these values are plain fields of the service that start as false or an
    // empty string.
    const u = createTestApp().app.usersService;
    expect([u.hasPastPendingPayments(), u.isUsingDefaultPassword(), u.hasVantryAccountBound(), u.getDefaultPassword()])
      .toEqual([false, false, false, '']);
    u.storeHasPastPendingPayments(true);
    u.storeIsUsingDefaultPassword(true);
    u.storeIfUserHasVantryAccountBound(true);
    u.setDefaultPassword('first1');
    expect([u.hasPastPendingPayments(), u.isUsingDefaultPassword(), u.hasVantryAccountBound(), u.getDefaultPassword()])
      .toEqual([true, true, true, 'first1']);
  });
});
