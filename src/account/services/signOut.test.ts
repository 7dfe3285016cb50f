// Forced sign-outs wherever they land, and what a sign-out leaves behind.
import { describe, expect, it, vi } from 'vitest';
import { CLUB_ID, type ScriptAnswer } from '../../../sim';
import {
  createTestApp, SIM_HOST, signedInApp, startedApp, startScreenSettled, type StartOptions, type TestApp,
} from '../../../test/support';
import { LoadViewCtrl } from '../../core/loadView/LoadViewCtrl';
import type { SettingsCtrl } from '../settings/SettingsCtrl';
import type { VantryApplicationsCtrl } from '../vantry/VantryApplicationsCtrl';
import type { StoredAccount } from './storedAccounts';

const CHECK_USER = '/users/checkUser.php';
const SOFIA = { username: 'sofia', password: 'settings780' };
const LEO = { username: 'leo', password: 'settings781' };

const started = (options: StartOptions = {}) => startedApp(options);
const signedIn = signedInApp;

/** The sign-in answers of `username` carry an access token one character short. */
function breakTokensOf(t: TestApp, username: string): void {
  // Each request still reaches the simulated server first, so its own state changes as at an
  // ordinary sign-in; just the answer handed back to the app is altered.
  t.http.route(SIM_HOST, async (req) => {
    const res = await t.sim.handle(req);
    // The `&` after the name makes the match exact: `leo` does not catch a longer name such as
    // `leona`. It also means the form has to send another field after `username`, or the answer
    // passes through unaltered.
    if (!req.url.endsWith(CHECK_USER) || !(req.body ?? '').includes(`username=${username}&`)) return res;
    const env = JSON.parse(res.body!);
    env.data.token = String(env.data.token).slice(1);
    return { ...res, body: JSON.stringify(env) };
  });
}

/**
 * The controller is read after settling, so that work begun by opening the screen has finished
 * before a test uses its account list.
 */
async function openSettings(t: TestApp): Promise<SettingsCtrl> {
  await t.nav.go('app.settings');
  await t.settle();
  return t.nav.current!.ctrl as SettingsCtrl;
}

const stored = (t: TestApp) => (t.store.dump().storedAccounts ?? []) as StoredAccount[];

describe('a forced sign-out', () => {
  // Each row gives a way to build the app and an action that ends in a forced sign-out. The shared
  // body then checks the same end state for all of them, so a new cause needs just a new row.
  it.each<[string, () => Promise<TestApp>, (t: TestApp) => Promise<void>]>([
    ['status 451 during the automatic sign-in', async () => createTestApp(), async (t) => {
      // Seeded rather than signed in beforehand, so that the first sign-in happens inside
      // `nav.start()` and meets the scripted 451.
      t.store.seed({ username: 'ana', password: 'secret1' });
      t.sim.script('/users/getUser.php', { envelope: 451 });
      await t.app.nav.start();
    }],
    ['an invalid token pair at a switch in settings', () => signedIn([LEO, SOFIA]), async (t) => {
      breakTokensOf(t, 'leo');
      const settings = await openSettings(t);
      // Not awaited here: the switch waits for the answer to its question, which the tap on Accept
      // gives two steps later. Awaiting it at once would hang the test.
      const switching = settings.changeAccount(settings.listedAccounts[0]);
      await t.settle();
      t.dialogs.tap('Accept');
      await switching;
    }],
    ['an invalid token pair on the club chooser', () => started({ settings: { filterApp: 'almatra' } }), async (t) => {
      await t.app.authService.checkUser({ username: 'olga', password: 'secret7' }, true);
      await t.settle();
      const chooser = t.nav.current!.ctrl as VantryApplicationsCtrl;
      const club = chooser.state.applications.find((c) => c.id_application === CLUB_ID)!;
      const own = (chooser as unknown as { ownAccounts: { id_application: unknown; token: string }[] }).ownAccounts;
      // The entry is changed in place in the chooser's own list, which is separate from the clubs
      // in `state.applications`. The club can then be clicked as usual while the token that goes
      // with it is too short.
      own.find((a) => a.id_application === CLUB_ID)!.token = 'short';
      await chooser.clickInCenter(club);
    }],
    ['a network login the club does not record', async () => createTestApp(), async (t) => {
      t.store.seed({ username: 'nora', password: 'secret6' });
      t.sim.script('/users/saveUserLogin.php', { envelope: 403 });
      await t.app.nav.start();
    }],
    ['a sign-out while a switch in settings reads the login it replaces', () => signedIn([LEO, SOFIA]), async (t) => {
      // The real `get` is bound before the spy replaces it. Calling `t.app.store.get` inside the
      // mock would call the mock again without end.
      const get = t.app.store.get.bind(t.app.store);
      let armed = true;
      vi.spyOn(t.app.store, 'get').mockImplementation(async (key) => {
        const value = await get(key);
        // Leo's tokens are written; the switch now reads Sofia's login, to restore it should the club fail.
        if (armed && key === 'password' && t.app.root.user && t.app.root.user.id_user === 781) {
          // Disarmed before the sign-out starts, so that a further read of `password`, by the
          // sign-out itself or later, cannot start a second one.
          armed = false;
          await t.app.userLogoutService.logOut();
        }
        // The value was read before the sign-out, so the switch goes on holding Sofia's password
        // after the store has lost it. Writing it back would make the `password` check below fail.
        return value;
      });
      await t.app.authService.checkUser(LEO, false);
    }],
    ['an invalid token pair at a push switch', () => signedIn([LEO, SOFIA]), async (t) => {
      breakTokensOf(t, 'leo');
      await t.app.authService.notificationChangeAccount({
        title: 'News', message: 'A course',
        additionalData: { 'page-redirect': 'course', extra_params: { id_user: 781, id_application: CLUB_ID, id_course: 7 } },
      });
    }],
  ])('after %s runs the start sequence again and ends on the login screen', async (_name, build, act) => {
    const t = await build();
    // Taken before the action, so the comparison at the end also fails when a sign-in that was
    // broken off leaves a new entry behind.
    const accounts = stored(t);
    await act(t);
    await startScreenSettled(t);
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.app.nav.canGoBack).toBe(false);
    expect(t.app.root.user).toBe(false);
    expect(t.store.dump()).not.toHaveProperty('password');
    expect(t.store.dump()).not.toHaveProperty('token');
    // The accounts on this device are all still there.
    expect(stored(t)).toEqual(accounts);
    // The push row asks for course 7. No request for a course shows that the redirect is dropped
    // when its switch ends in a sign-out.
    expect(t.sim.calls('/users/getCourse.php')).toEqual([]);
    expect(t.busy.visible).toBe(false);
  });
});

describe('a network login whose record at the club fails on its way at the start', () => {
  const NORA = { username: 'nora', password: 'secret6' };
  it.each<[string, ScriptAnswer]>([
    ['no answer', { noAnswer: true }], ['HTTP 502', { http: 502 }], ['envelope 500', { envelope: 500 }],
    ['a body that cannot be read', { body: '{"status":200,"da' }],
  ])('(%s) signs out but keeps the saved login, so the next start signs in by itself', async (_what, failure) => {
    // The failure is scripted through `before` because the login is recorded during the start
    // itself; after `startedApp` returns it would come too late.
    const t = await startedApp({ stored: NORA, before: (x) => x.sim.script('/users/saveUserLogin.php', failure) });
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.app.root.user).toBe(false);
    expect(t.store.dump()).not.toHaveProperty('token');
    // The token is gone but user name and password both remain. That pair is what the second start
    // below signs in with.
    expect(t.store.dump()).toMatchObject(NORA);
    expect(t.dialogs.shown).toHaveLength(1);

    // A second app built from the first one's store plays the next launch. No failure is scripted
    // for it, so the record goes through.
    const next = await startedApp({ stored: t.store.dump() });
    expect(next.app.root.user).toMatchObject({ id_user: 602 });
    expect(next.nav.current?.name).not.toBe('app.login');
  });

  it('forgets it when the club refuses the record', async () => {
    // An envelope of 403 is an answer from the club, unlike the failures above, so the password
    // goes too and a later start has nothing to sign in with.
    const t = await startedApp({ stored: NORA, before: (x) => x.sim.script('/users/saveUserLogin.php', { envelope: 403 }) });
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.store.dump()).not.toHaveProperty('password');
  });
});

describe('a sign-out', () => {
  // The sign-out drops them itself: also when the same member signs in next, which drops nothing.
  it.each([['another member', LEO], ['the same member', SOFIA]])(
    'drops every screen built for the member, the one on show too, and the members they loaded (%s next)', async (_next, next) => {
      const t = await signedIn([SOFIA]);
      // Two screens are visited so that one is kept in the background and the other is on show
      // when the sign-out comes.
      await t.nav.go('app.center');
      await t.settle();
      const elsewhere = t.nav.current!.ctrl;
      await t.nav.go('app.user');
      await t.settle();
      const onShow = t.nav.current!.ctrl;
      t.sim.script('/users/getUsers.php', { data: { users: [{ id_user: 781, avatar: 'leo.jpg' }] } });
      await t.app.usersService.getUsers([781], [2, 3, 4, 5]);
      // Confirms that a member really is loaded, otherwise the empty result after the sign-out
      // would prove nothing. Object keys are texts, hence '781'.
      expect(Object.keys(t.app.usersService.getLoadedUsers())).toEqual(['781']);
      const views = t.app.nav.cacheGeneration;

      await t.app.userLogoutService.logOut();
      await t.settle();
      expect(t.app.usersService.getLoadedUsers()).toEqual({});
      expect(t.app.nav.cacheGeneration).not.toBe(views);
      expect([t.app.nav.keeps(onShow), t.app.nav.keeps(elsewhere)]).toEqual([false, false]);
      await t.app.authService.checkUser(next, true);
      await t.settle();
      await t.nav.go('app.user', {}, { root: true });
      // `toBe` compares identity: a controller with equal contents passes, but the very object
      // built for the former member does not.
      expect(t.nav.current!.ctrl).not.toBe(onShow);
      await t.nav.go('app.center');
      expect(t.nav.current!.ctrl).not.toBe(elsewhere);
    });

  it('a late answer of the members loaded before it loads nobody', async () => {
    const t = await signedIn([SOFIA]);
    t.sim.script('/users/getUsers.php', { hold: true, data: { users: [{ id_user: 781, avatar: 'leo.jpg' }] } });
    const loading = t.app.usersService.getUsers([781], [2, 3, 4, 5]);
    // Lets the request leave before the sign-out. The held answer then arrives for a session that
    // has ended, and must neither report success nor fill the list.
    await t.settle();
    await t.app.userLogoutService.logOut();
    t.sim.release('/users/getUsers.php');
    expect(await loading).toBe(false);
    expect(t.app.usersService.getLoadedUsers()).toEqual({});
  });

  it('confirmed in settings after a forced sign-out keeps every stored account', async () => {
    const t = await signedIn([LEO, SOFIA]);
    const settings = await openSettings(t);
    const signingOut = settings.onLogOutButtonClicked();
    await t.settle();
    // The server signs the member out while the question is open.
    await t.app.userLogoutService.logOut();
    // The answer now confirms a sign-out for a member who is already gone. It must not take an
    // entry out of the list on that member's behalf.
    t.dialogs.tap('Accept');
    await signingOut;
    await t.settle();
    expect(stored(t).map((a) => a.username)).toEqual(['leo', 'sofia']);
    expect(t.nav.current?.name).toBe('app.login');
  });
});

describe('a failed start', () => {
  it.each([
    ['the texts', '/get/getLanguage.php'],
    ['the club record', '/application/getApplication.php'],
  ])('when %s cannot be loaded shows one message and a way to try again', async (_name, path) => {
    const t = createTestApp();
    t.store.seed({ username: 'ana', password: 'secret1' });
    t.sim.script(path, { http: 500 });
    await t.app.nav.start();
    const ctrl = t.nav.current!.ctrl as LoadViewCtrl;
    // `running` is the promise of the current run. `retry()` begins another run, so the property
    // is read again below instead of being kept in a variable.
    await ctrl.running;
    await t.settle();
    expect(t.nav.current?.name).toBe('app.loadView');
    expect(t.dialogs.shown).toHaveLength(1);
    expect(ctrl.state.failed).toBe(true);
    expect(t.busy.visible).toBe(false);

    // Nothing is rescripted before the retry, so the scripted 500 has to be used up by the first
    // run. The seeded login must also have survived that run, since the retry signs in with it.
    ctrl.retry();
    expect(ctrl.state.failed).toBe(false);
    await ctrl.running;
    await t.settle();
    expect(t.app.root.user).toMatchObject({ id_user: 501 });
    expect(t.nav.current?.name).toBe('app.bookings');
  });
});
