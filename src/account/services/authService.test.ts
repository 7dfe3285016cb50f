/*
 * Runs whole sign-ins against the simulated server and then compares the requests sent, the device
 * store, the shared context and the pop-ups. A sign-in starts with checkUser, whose answer carries
 * the member and a token pair; then the club context loads, and the account is written to
 * storedAccounts at the end. Scripted answers refuse, fail or hold one step of that path. Tests
 * that look at an intermediate state call checkUser themselves, because the signIn helper also
 * waits for the work behind it. The inLoginView argument separates a login screen from an account
 * switch, which decides what refused credentials undo.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID } from '../../../sim';
import { createTestApp, settle, type TestApp, type TestAppOptions } from '../../../test/support';
import type { CheckUserAnswer, LoginData } from './authService';

const TEXTS = {
  only_users_allowed: 'Only members may use this app',
  accountChanged: 'You are now signed in as',
  confirmation: 'Done',
  error_status: { 450: 'Your session has expired', 500: 'Server error', 503: 'Under maintenance' },
};

/** The app with the texts these tests read, in the built-in table and in every table the simulator serves. */
function app(options: TestAppOptions = {}): TestApp {
  const t = createTestApp({
    ...options,
    world: (w) => {
      for (const table of Object.values(w.texts)) addTexts(table);
      if (typeof options.world === 'function') options.world(w);
    },
  });
  // A sign-in also requests a language table, so the texts are needed in the built-in one and in
  // those served. The clone keeps the additions on this app's own table.
  const base = structuredClone(t.app.globals.language['1']);
  addTexts(base);
  t.app.globals.language['1'] = base;
  return t;
}

/**
 * Changes the table in place. The error texts are merged level by level, so statuses not named in
 * TEXTS keep their own; assigning error whole would drop them.
 */
function addTexts(table: Record<string, any>): void {
  const { error_status, ...plain } = TEXTS;
  Object.assign(table, plain);
  table.error = { ...table.error, error_status: { ...table.error?.error_status, ...error_status } };
}

/**
 * Answers with what checkUser gives: the answer object, -1 for refused credentials or false for
 * another failure. The settle afterwards lets work that checkUser did not wait for finish before
 * the store and the requests are read.
 */
async function signIn(t: TestApp, login: LoginData, inLoginView = true) {
  const result = await t.app.authService.checkUser(login, inLoginView);
  await settle();
  return result;
}

const ANA = { username: 'ana', password: 'secret1' };
const CATEGORIES = '/categories/getCategories.php';
const paths = (t: TestApp) => t.sim.calls().map((c) => c.path);
const messages = (t: TestApp) => t.dialogs.shown.map((d) => d.message);

describe('sign-in', () => {
  it('signs a member in: requests, stored keys and the shared context', async () => {
    // Without an avatar the stored member gets the placeholder image, while the entry in
    // storedAccounts keeps the empty value; both are checked below.
    const t = app({ world: (w) => { w.members[0].avatar = ''; } });
    const result = await signIn(t, ANA);

    expect(result).toMatchObject({ user: { id_user: 501 } });
    const order = paths(t);
    expect(order[0]).toBe('/users/checkUser.php');
    // Sorted because these requests have no fixed order that matters here, apart from the
    // categories, checked next. What has to hold is that checkUser comes first, since its answer
    // supplies the token.
    expect(order.slice(1).sort()).toEqual([
      '/activities/getActivities.php', '/application/getApplication.php', '/application/getMemberships.php',
      '/application/getTickets.php', '/application/getVouchers.php', '/categories/getCategories.php',
      '/facilities/getFacilities.php', '/get/getLanguage.php', '/users/getUser.php',
    ]);
    expect(order.indexOf('/categories/getCategories.php')).toBeGreaterThan(order.indexOf('/application/getApplication.php'));
    expect({ ...t.sim.calls('/users/checkUser.php')[0] }).toMatchObject({
      username: 'ana', password: 'secret1', id_application: String(CLUB_ID), device_type: '1',
    });
    expect(t.sim.calls('/users/checkUser.php')[0]).not.toHaveProperty('platform');

    const kept = t.store.dump();
    const sent = t.sim.calls('/users/getUser.php')[0].token;
    expect(t.sim.tokens.check(kept.token as string)).toEqual({ ok: true, id_user: 501 });
    expect(sent).toBe(kept.token);
    expect(kept.recoveryToken).toHaveLength(40);
    expect(kept).toMatchObject({
      username: 'ana', password: 'secret1',
      user: { id_user: 501, avatar: './img/no-avatar.jpg' },
      application: { id_application: CLUB_ID },
    });
    // The club has activities, facility bookings and courses.
    for (const key of ['activity_categories', 'facility_categories', 'course_categories']) expect(kept).toHaveProperty(key);
    expect(kept.storedAccounts).toEqual([{
      username: 'ana', password: 'secret1', idUser: 501, id_social_user: null, is_vantry_bound_account: false,
      fullName: 'Ana García', avatar: '', nameApplication: 'Orvane Sports Club', idApplication: CLUB_ID,
    }]);

    expect(t.app.root.user).toMatchObject({ id_user: 501, full_name: 'Ana García' });
    expect(t.app.root.application).toMatchObject({ id_application: CLUB_ID });
    expect(t.app.globals.id_application).toBe(String(CLUB_ID));
    expect(t.app.authService.authUser).toMatchObject({ id_user: 501, is_vantry_bound_account: false });
    expect(t.app.usersService.getDefaultPassword()).toBe('');
    expect(t.dialogs.shown).toEqual([]);
    expect(t.app.spinnerService.count).toBe(0);
    expect(t.busy.visible).toBe(false);
    const logged = t.log.lines.join('\n');
    for (const secret of ['secret1', kept.token, kept.recoveryToken] as string[]) expect(logged).not.toContain(secret);
  });

  it('asks the club context all at once, the categories only once the club record is applied', async () => {
    const t = app();
    const together = ['/application/getApplication.php', '/get/getLanguage.php', '/users/getUser.php',
      '/activities/getActivities.php', '/facilities/getFacilities.php', '/application/getMemberships.php',
      '/application/getVouchers.php', '/application/getTickets.php'];
    // Holding the answers shows which requests leave without waiting for another: eight are out at
    // once, while the categories are not asked for until the club record is released.
    for (const p of [...together, CATEGORIES]) t.sim.script(p, { hold: true });
    const pending = t.app.authService.checkUser(ANA, true);
    await settle();

    for (const p of together) expect(t.sim.heldCount(p), p).toBe(1);
    expect(t.sim.calls(CATEGORIES)).toEqual([]);
    expect(t.store.has('storedAccounts')).toBe(false);
    expect(t.sim.release('/application/getApplication.php')).toBe(1);
    await settle();
    expect(t.sim.heldCount(CATEGORIES)).toBe(1);
    t.sim.release();
    expect(await pending).toMatchObject({ user: { id_user: 501 } });
    await settle();
    expect(t.store.dump().storedAccounts).toHaveLength(1);
    expect(t.busy.visible).toBe(false);
  });

  it('signs in again from the stored copies of the member\'s club, past a failed catalogue', async () => {
    const t = app();
    await signIn(t, ANA);
    // The changed names tell a stored copy from the server's record. The club record keeps its id,
    // and membership 31 is what must remain in use when the request for memberships fails.
    t.store.seed({
      application: { ...(t.store.dump().application as object), name_application: 'Stored' },
      memberships: [{ id_membership: 31, name: 'stored' }],
    });
    t.sim.script('/application/getApplication.php', { hold: true });
    t.sim.script('/application/getMemberships.php', { envelope: 500 });
    // The sign-in ends while the club record's refresh is still out.
    const result = await signIn(t, ANA);

    expect(result).toMatchObject({ user: { id_user: 501 } });
    expect(t.app.root.application).toMatchObject({ name_application: 'Stored' });
    expect(t.app.root.memberships).toEqual({ 31: { id_membership: 31, name: 'stored' } });
    // The failed catalogue shows its pop-up, yet the result of the sign-in is not affected.
    expect(messages(t)).toEqual(['Server error']);
    // The member record and the categories always come from the server.
    expect(t.sim.calls('/users/getUser.php')).toHaveLength(2);
    expect(t.sim.calls(CATEGORIES)).toHaveLength(2);
    expect(t.sim.release('/application/getApplication.php')).toBe(1);
    await settle();
    expect(t.app.root.application).toMatchObject({ name_application: 'Orvane Sports Club' });
    expect(t.store.dump().application).toMatchObject({ name_application: 'Orvane Sports Club' });
    expect(t.busy.visible).toBe(false);
  });

  // A browser sends no platform at all, iOS is sent as iphone, and device_type is '2' for the
  // tablet against '1' for the browser and the phone.
  it.each([
    ['a browser', {}, undefined, '1'],
    ['an Android tablet', { isDevice: true, platform: 'android', model: 'SM-T500', isTablet: true }, 'android', '2'],
    ['an iPhone', { isDevice: true, platform: 'ios', model: 'iPhone14,2' }, 'iphone', '1'],
  ] as const)('tells the server the device: %s', async (_name, device, platform, device_type) => {
    const t = app({ device });
    t.sim.script('/users/checkUser.php', { error: 1 });
    await signIn(t, ANA);
    const body = t.sim.calls('/users/checkUser.php')[0];
    expect(body.platform).toBe(platform);
    expect(body.device_type).toBe(device_type);
  });

  it('keeps a default password in memory only', async () => {
    // With this flag the users service holds on to the password just typed, which
    // showChangePasswordView hands to openChangePassword.
    const t = app({ world: (w) => { w.members[0].has_default_password = true; } });
    await signIn(t, ANA);
    expect(t.app.usersService.isUsingDefaultPassword()).toBe(true);
    expect(t.app.usersService.getDefaultPassword()).toBe('secret1');
  });

  it('takes the network-bound flag from each sign-in record, also clearing it', async () => {
    // The flag follows the member's record. Ben's sign-in in the same app must turn it off; left
    // on, it would keep showChangePasswordView from opening for him.
    const t = app({ world: (w) => { w.members[0].vantry_user_info = { id_social_user: 9005 }; } });
    await signIn(t, ANA);
    expect(t.app.usersService.hasVantryAccountBound()).toBe(true);
    await signIn(t, { username: 'ben', password: 'secret2' });
    expect(t.app.usersService.hasVantryAccountBound()).toBe(false);
  });

  // Ana is signed in first so that there is something to lose. With inLoginView true her user,
  // token and stored categories go; with false all three stay. The -1 sets refused credentials
  // apart from the false of the other failures below.
  it.each([true, false])('refused credentials give -1 and no pop-up (inLoginView %s)', async (inLoginView) => {
    const t = app();
    await signIn(t, ANA);
    const result = await signIn(t, { username: 'ana', password: 'wrong' }, inLoginView);

    expect(result).toBe(-1);
    expect(t.dialogs.shown).toEqual([]);
    expect(t.app.spinnerService.count).toBe(0);
    // From a sign-in screen the half-made sign-in is undone; an account switch keeps the member.
    expect(!!t.app.root.user).toBe(!inLoginView);
    expect('token' in t.store.dump()).toBe(!inLoginView);
    expect('activity_categories' in t.store.dump()).toBe(!inLoginView);
  });

  it.each([
    ['absent', undefined, 'answer'],
    ['0', 0, 'answer'],
    ['null', null, 'answer'],
    ['empty', '', 'answer'],
    ['the text 0', '0', 'answer'],
    ['1', 1, -1],
    ['a text', 'bad credentials', -1],
  ] as const)('an error field that is %s', async (_name, error, expected) => {
    const t = app();
    const pair = t.sim.issueTokens('ana');
    // The answer has a valid member and token pair in every row, so the error field alone decides:
    // 0, '0', null, empty and absent mean no error, while 1 and a message text mean refused
    // credentials.
    t.sim.script('/users/checkUser.php', { data: { user: t.sim.member('ana'), ...pair }, extra: { error } });
    const result = await signIn(t, ANA);
    if (expected === -1) expect(result).toBe(-1);
    else expect(result).toMatchObject({ user: { id_user: 501 } });
  });

  it('refuses user type 3 with its message, after keeping the categories of the member signed in', async () => {
    const t = app();
    await signIn(t, ANA);
    // This is not the -1 of refused credentials: the user type stops the sign-in, with a pop-up
    // and false. As an account switch it leaves Ana signed in with her categories.
    const result = await signIn(t, { username: 'dani', password: 'secret4' }, false);

    expect(result).toBe(false);
    expect(messages(t)).toEqual(['Only members may use this app']);
    expect(t.app.root.user).toMatchObject({ id_user: 501 });
    expect(t.store.dump()).toHaveProperty('activity_categories');
    expect(t.app.spinnerService.count).toBe(0);
  });

  // A server error or no answer at all signs the member out, while an answer that arrives but
  // cannot be used leaves Ana signed in. The 503 carries remaining_minutes and is still handled as
  // a plain error: the app does not exit.
  it.each([
    ['HTTP 500', { http: 500 }, 'Server error', true],
    ['envelope 503, without the maintenance notice', { envelope: 503, extra: { remaining_minutes: 5 } }, 'Under maintenance', true],
    ['no answer', { noAnswer: true }, 'There was an error, try again later', true],
    ['a body that is no JSON', { body: '<html>' }, 'Often missing a required parameter', false],
    ['an answer without a member', { data: { token: 'x' } }, 'Often missing a required parameter', false],
  ] as const)('fails on %s', async (_name, answer, message, signsOut) => {
    const t = app();
    await signIn(t, ANA);
    t.dialogs.shown.length = 0;
    t.sim.script('/users/checkUser.php', answer);
    const result = await signIn(t, ANA);

    expect(result).toBe(false);
    expect(messages(t)).toEqual([message]);
    expect(t.ports.app.exited).toBe(false);
    expect(!t.app.root.user).toBe(signsOut);
    expect(t.app.spinnerService.count).toBe(0);
  });

  // Each row has one token of 40 characters and one that is a character short or long, so both
  // halves of the pair are measured. The sign-in ends before getUser is sent and leaves no token
  // in the store.
  it.each([[39, 40], [40, 41]])('a token pair of %i and %i characters signs out with the 450 text', async (a, b) => {
    const t = app();
    t.sim.script('/users/checkUser.php', {
      data: { user: t.sim.member('ana'), token: 'a'.repeat(a), recovery_token: 'b'.repeat(b) },
    });
    const result = await signIn(t, ANA, false);

    expect(result).toBe(false);
    expect(messages(t)).toEqual(['Your session has expired']);
    expect(t.app.root.user).toBe(false);
    expect(t.store.dump()).not.toHaveProperty('token');
    expect(t.sim.calls('/users/getUser.php')).toEqual([]);
    expect(t.app.spinnerService.count).toBe(0);
  });
});

describe('sign-in of an account-network member', () => {
  // A generic build has no club id of its own, so checkUser goes out without id_application and
  // the club has to come from the answer.
  const generic = { settings: { filterApp: 'brisko' } };

  it('with one club signs in to that club with its own ids and token pair', async () => {
    const t = app(generic);
    const result = await signIn(t, { username: 'nora', password: 'secret6' });

    expect(result).toMatchObject({ user: { id_user: 602, id_application: CLUB_ID } });
    expect(t.sim.calls('/users/checkUser.php')[0]).not.toHaveProperty('id_application');
    const kept = t.store.dump();
    expect(t.sim.tokens.check(kept.token as string)).toEqual({ ok: true, id_user: 602 });
    expect(t.app.globals.id_application).toBe(String(CLUB_ID));
    expect(t.app.globals.id_language).toBe('1');
    expect({ ...t.sim.calls('/users/saveUserLogin.php')[0] }).toMatchObject({ id_user: '602', id_application: String(CLUB_ID) });
    expect(t.app.root.user).toMatchObject({ id_user: 602, is_vantry_user: true, id_social_user: 9001, vantryUsername: 'nora' });
    // In a generic build the entry carries the edition's name, Brisko, in place of the club's.
    expect(kept.storedAccounts).toEqual([expect.objectContaining({
      username: 'nora', password: 'secret6', idUser: 602, id_social_user: 9001, is_vantry_bound_account: false,
      nameApplication: 'Brisko',
    })]);
    expect(t.dialogs.shown).toEqual([]);
  });

  it('with three clubs opens the club chooser, with nothing secret in the address or the history', async () => {
    const t = app(generic);
    const history = t.nav && t.ports.screens.history!;
    const visited: unknown[] = [];
    for (const how of ['push', 'replace'] as const) {
      // Both methods are wrapped to record each address and state on its way into the history, so
      // one that is replaced a moment later is searched too. The bind keeps the original methods
      // working on their own history object.
      const step = history[how].bind(history);
      history[how] = (to, state) => {
        visited.push(to, state);
        step(to, state);
      };
    }
    const result = await signIn(t, { username: 'olga', password: 'secret7' }) as CheckUserAnswer;

    expect(result.user.applications).toHaveLength(3);
    expect(t.nav.current?.name).toBe('app.vantryApplications');
    const params = t.nav.current!.params;
    // The chooser receives the whole answer and the typed login through params held in memory; the
    // address carries just the flag, as text.
    expect(params.checkedUserData).toEqual(result);
    expect(params.loginData).toEqual({ username: 'olga', password: 'secret7' });
    expect(params.seeAllCentersOrderByUserHasAccount).toBe('false');

    // Collects the password, the answer's token and both tokens of each club, to be looked for in
    // one text made of the current entry and everything recorded.
    const secrets = ['secret7', result.token, ...result.user.applications!.flatMap((a: any) => [a.token, a.recovery_token])];
    const seen = JSON.stringify([history.location, history.state, visited]);
    expect(history.location).toBe('/app/vantryApplications/false');
    for (const secret of secrets) expect(seen).not.toContain(secret);
    // Nothing is signed in until a club is picked.
    expect(t.store.dump()).not.toHaveProperty('token');
    expect(t.sim.calls('/users/getUser.php')).toEqual([]);
  });

  it('is signed out when the network login cannot be recorded', async () => {
    const t = app(generic);
    // The credentials have been accepted by this point, so the failure must undo a sign-in in
    // progress: no token and no stored account may remain.
    t.sim.script('/users/saveUserLogin.php', { envelope: 500 });
    const result = await signIn(t, { username: 'nora', password: 'secret6' });

    expect(result).toBe(false);
    expect(messages(t)).toEqual(['Server error']);
    expect(t.app.root.user).toBe(false);
    expect(t.store.dump()).not.toHaveProperty('storedAccounts');
    expect(t.store.dump()).not.toHaveProperty('token');
    expect(t.app.spinnerService.count).toBe(0);
  });
});

describe('stored accounts at sign-in', () => {
  it('a new sign-in from the login screen replaces the entry and says nothing', async () => {
    const t = app();
    await signIn(t, ANA);
    // Changes the simulator's own record, so the second sign-in brings a new name for the same id.
    // The list still has one entry, and from a login screen no accountChanged appears even though
    // the account was stored.
    t.sim.member('ana').full_name = 'Ana G. Pérez';
    await signIn(t, ANA);
    expect(t.store.dump().storedAccounts).toEqual([expect.objectContaining({ idUser: 501, fullName: 'Ana G. Pérez' })]);
    expect(t.dialogs.shown).toEqual([]);
  });

  it('an account switch to an account already stored shows accountChanged', async () => {
    const t = app();
    await signIn(t, ANA);
    await signIn(t, { username: 'ben', password: 'secret2' }, false);
    await signIn(t, ANA, false);
    // One pop-up for three sign-ins: the first is from the login screen and Ben was not stored
    // yet, so just the return to Ana is announced. Her entry keeps its place, 501 before 502.
    expect(t.dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Done', 'You are now signed in as: Ana García']]);
    expect((t.store.dump().storedAccounts as any[]).map((a) => a.idUser)).toEqual([501, 502]);
  });

  it('writes a one-entry list when the stored list cannot be read', async () => {
    const t = app();
    t.store.seed({ storedAccounts: 'not a list' });
    await signIn(t, ANA);
    expect(t.store.dump().storedAccounts).toEqual([expect.objectContaining({ idUser: 501 })]);
  });

  it('a bound network sign-in to another club takes the network account\'s stored credentials', async () => {
    // A second club account of Nora's network login, as the club chooser creates it.
    const t = app({
      settings: { filterApp: 'brisko' },
      world: (w) => {
        // The copy has a username of its own, nora.two, so the entry stored below can be seen to
        // take the network login's name, nora, instead.
        w.members.push({ ...w.members.find((m) => m.id_user === 602)!, id_user: 603, username: 'nora.two' });
      },
    });
    await signIn(t, { username: 'nora', password: 'secret6' });
    const user = { ...(t.app.root.user as Record<string, any>), id_user: 603 };
    // The sign-in is entered past checkUser, so the member is set by hand first. The login passed
    // on the next line is empty, which leaves Nora's stored entry as the source of the username
    // and password.
    t.app.authService.setAuthUser(user);
    const result = await t.app.authService.processCheckUserRequestData({ user, ...t.sim.issueTokens(603) }, {}, true);
    await settle();

    expect(result).toMatchObject({ user: { id_user: 603 } });
    expect(t.store.dump()).toMatchObject({ username: 'nora', password: 'secret6' });
    expect(t.app.authService.authUser).toMatchObject({ is_vantry_bound_account: true });
    expect(t.store.dump().storedAccounts).toEqual([
      expect.objectContaining({ idUser: 602, username: 'nora', password: 'secret6', is_vantry_bound_account: false }),
      expect.objectContaining({ idUser: 603, username: 'nora', password: 'secret6', is_vantry_bound_account: true }),
    ]);
  });
});

describe('overlapping sign-ins', () => {
  it('an earlier sign-in whose answer arrives after a later one writes nothing', async () => {
    const t = app();
    // Ana's answer is held while Ben's sign-in runs to its end on the same endpoint; the hold
    // applies to her request alone.
    t.sim.script('/users/checkUser.php', { hold: true });
    const first = t.app.authService.checkUser(ANA, true);
    await settle();
    const second = await signIn(t, { username: 'ben', password: 'secret2' });
    t.sim.release('/users/checkUser.php');
    const late = await first;
    await settle();

    expect(second).toMatchObject({ user: { id_user: 502 } });
    expect(late).toBe(false);
    expect(t.app.root.user).toMatchObject({ id_user: 502 });
    expect(t.store.dump()).toMatchObject({ username: 'ben', password: 'secret2', user: { id_user: 502 } });
    expect(t.sim.tokens.check(t.store.dump().token as string)).toEqual({ ok: true, id_user: 502 });
    expect((t.store.dump().storedAccounts as any[]).map((a) => a.idUser)).toEqual([502]);
    // Ana's late answer is dropped: it gives false without a pop-up, and no member record is
    // requested for 501.
    expect(t.sim.calls('/users/getUser.php').map((c) => c.id_user)).toEqual(['502']);
    expect(t.dialogs.shown).toEqual([]);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('a member record that arrives after a later sign-in does not bring the earlier member back', async () => {
    const t = app();
    // The overlap comes one step later here: Ana's credentials are accepted and her member record
    // is under way when Ben signs in. Dropping late checkUser answers is not enough, so the later
    // steps, including the write to storedAccounts, must notice the change of sign-in as well.
    t.sim.script('/users/getUser.php', { hold: true });
    const first = t.app.authService.checkUser(ANA, true);
    await settle();
    await signIn(t, { username: 'ben', password: 'secret2' });
    t.sim.release('/users/getUser.php');
    await first;
    await settle();

    expect(t.app.root.user).toMatchObject({ id_user: 502 });
    expect(t.store.dump()).toMatchObject({ username: 'ben', user: { id_user: 502 } });
    expect((t.store.dump().storedAccounts as any[]).map((a) => a.idUser)).toEqual([502]);
  });
});

describe('sign-out and credentials', () => {
  it('logOut forgets the member but keeps the stored accounts, and opens no screen', async () => {
    const t = app();
    await signIn(t, ANA);
    const screen = t.nav.current;
    t.app.authService.logOut();
    await settle();
    expect(t.app.root.user).toBe(false);
    expect(Object.keys(t.store.dump())).toEqual(['storedAccounts']);
    expect(t.nav.current).toBe(screen);
  });

  // Both fields must be there and the username must not be empty; the password is not compared
  // with anything, so 'x' passes. The cast below lets in rows that break the LoginData type.
  it.each([
    [{ username: 'ana', password: 'x' }, true],
    [{ username: '', password: 'x' }, false],
    [{ username: 'ana' }, false],
    [null, false],
  ])('checkLoginCredentials(%j) is %s', (login, expected) => {
    expect(createTestApp().app.authService.checkLoginCredentials(login as LoginData | null)).toBe(expected);
  });
});
