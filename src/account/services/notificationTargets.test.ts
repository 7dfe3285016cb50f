import { describe, expect, it, vi } from 'vitest';
import { CLUB_ID } from '../../../sim';
import { createTestApp, type TestApp, type TestAppOptions } from '../../../test/support';
import type { PushNotification } from '../../platform/ports';
import type { StateName } from '../../core/navigation/routeDefs';

const ANA = { username: 'ana', password: 'secret1' };
const BEN = { username: 'ben', password: 'secret2' };
const CHECK_USER = '/users/checkUser.php';
const UNREGISTER = '/push/unregisterDevice.php';

/** Signed in as the last of `members`; each sign-in lands in the stored accounts. */
async function signedIn(members = [ANA], options: TestAppOptions = {}): Promise<TestApp> {
  const t = createTestApp(options);
  for (const m of members) await t.app.authService.checkUser(m, true);
  await t.settle();
  await t.app.nav.go('app.login');
  return t;
}

function notification(redirect: string | undefined, extra: Record<string, unknown>, flags: { coldstart?: boolean } = {}): PushNotification {
  return { title: 'News', message: 'Something happened', additionalData: { 'page-redirect': redirect, extra_params: extra, ...flags } };
}

describe('notification targets', () => {
  it.each([
    ['conversation', { id_conversation: 3 }, 'app.conversation', { conversationId: 3 }, true],
    ['my-activities', {}, 'app.bookings', {}, true],
    ['my-bookings', {}, 'app.bookings', {}, true],
    ['my-courses', {}, 'app.courses', {}, true],
    ['activity', { id_activity_calendar: 15 }, 'app.bookingDetails', { id_booking: 15, type: 'activity' }, false],
    ['activities', { id_activity_calendar: 15 }, 'app.bookingDetails', { id_booking: 15, type: 'activity' }, false],
    ['confirm-activity', { id_activity_calendar: '15' }, 'app.bookingDetails', { id_booking: 15, type: 'activity' }, false],
    ['booking', { id_booking: 9001 }, 'app.bookingDetails', { id_booking: 9001, type: 'booking' }, false],
    ['course', { id_course: 7 }, 'app.courseDetails', { id_course: 7 }, false],
    ['post', { id_post: 4 }, 'app.singleNewView', { post_id: 4 }, false],
    ['wod-result', { id_wod: 5 }, 'app.wodResults', { wodId: 5 }, false],
    ['user-membership', { id_user_membership: 6 }, 'app.userMembershipDetails', { userMembershipId: 6 }, false],
    ['promotion', { id_post: 4 }, 'app.bookings', {}, false],
    [undefined, {}, 'app.bookings', {}, false],
    ['__proto__', {}, 'app.bookings', {}, false],
  ])('"%s" opens its screen', async (redirect, extra, state, params, root) => {
    const t = await signedIn();
    await t.app.applicationService.redirectNotification(redirect, { id_user: 501, ...extra });
    expect(t.nav.current?.name).toBe(state);
    expect({ ...t.nav.current?.params }).toMatchObject(params);
    expect(t.app.nav.canGoBack).toBe(!root);
  });

  it('rebuilds a reloading target that is on show; a plain one stays as it is', async () => {
    const t = await signedIn();
    await t.app.nav.go('app.courseDetails', { id_course: 7 });
    const course = t.nav.current!.ctrl;
    await t.app.applicationService.redirectNotification('course', { id_course: 7 });
    expect(t.nav.current!.ctrl).not.toBe(course);

    await t.app.nav.go('app.wodResults', { wodId: 5 });
    const wod = t.nav.current!.ctrl;
    const enter = vi.fn();
    Object.assign(wod, { enter });
    await t.app.applicationService.redirectNotification('wod-result', { id_wod: 5 });
    expect(t.nav.current!.ctrl).toBe(wod);
    expect(enter).not.toHaveBeenCalled();
  });

  it.each([
    ['activities', 'app.bookingDetails', { id_booking: 15, type: 'activity' }, { id_activity_calendar: 15 }, true],
    ['activities', 'app.bookingDetails', { id_booking: 15, type: 'booking' }, { id_activity_calendar: 15 }, false],
    ['booking', 'app.bookingDetails', { id_booking: 9001, type: 'booking' }, { id_booking: 9001 }, true],
    ['my-courses', 'app.courses', {}, {}, true],
    ['my-courses', 'app.bookings', {}, {}, false],
    ['my-bookings', 'app.bookings', {}, {}, true],
    ['course', 'app.courseDetails', { id_course: 7 }, { id_course: 7 }, true],
    ['course', 'app.bookingDetails', { id_booking: 7, type: 'activity' }, { id_course: 7 }, false],
    ['conversation', 'app.conversation', { conversationId: 3 }, { id_conversation: '3' }, true],
    ['conversation', 'app.conversation', { conversationId: 3 }, { id_conversation: 4 }, false],
    ['conversation', 'app.conversation', {}, {}, false],
    ['post', 'app.singleNewView', { post_id: 4 }, { id_post: 4 }, false],
    ['wod-result', 'app.wodResults', { wodId: 5 }, { id_wod: 5 }, false],
    ['user-membership', 'app.userMembershipDetails', { userMembershipId: '6' }, { id_user_membership: 6 }, false],
  ])('"%s" on %s %j: target on show is %s', async (redirect, state, params, extra, open) => {
    const t = await signedIn();
    await t.app.nav.go(state as StateName, params);
    expect(t.app.applicationService.amIInTheView(redirect, { id_user: 502, ...extra })).toBe(open);
  });

  it('reloads the target on show only for the signed-in member', async () => {
    const t = await signedIn();
    await t.app.nav.go('app.bookingDetails', { id_booking: 15, type: 'activity' });
    const shown = t.nav.current!.ctrl;
    expect(t.app.applicationService.amIInTheView('activities', { id_user: 502, id_activity_calendar: 15 })).toBe(true);
    await t.settle();
    expect(t.nav.current!.ctrl).toBe(shown);
    expect(t.app.applicationService.amIInTheView('activities', { id_user: '501', id_activity_calendar: 15 })).toBe(true);
    await t.settle();
    expect(t.nav.current!.ctrl).not.toBe(shown);
    expect(t.nav.current!.name).toBe('app.bookingDetails');
  });
});

describe('restoring the sign-in', () => {
  it('is true at once with a member loaded', async () => {
    const t = await signedIn();
    const before = t.sim.calls().length;
    expect(await t.app.authService.recoverNeededData()).toBe(true);
    expect(t.sim.calls()).toHaveLength(before);
  });

  it('signs in with the stored credentials', async () => {
    const t = createTestApp();
    t.store.seed(ANA);
    expect(await t.app.authService.recoverNeededData()).toMatchObject({ user: { id_user: 501 } });
    expect({ ...t.sim.calls(CHECK_USER)[0] }).toMatchObject(ANA);
    expect(t.busy.visible).toBe(false);
  });

  it('without stored credentials clears the store but keeps the stored accounts, and is false', async () => {
    const t = createTestApp();
    t.store.seed({ username: 'ana', storedAccounts: [{ username: 'ana', idUser: 501 }], weightMeasureUnit: 'kg', token: 'x', user: { id_user: 501 } });
    expect(await t.app.authService.recoverNeededData()).toBe(false);
    await t.settle();
    expect(t.store.dump()).toEqual({ storedAccounts: [{ username: 'ana', idUser: 501 }], weightMeasureUnit: 'kg' });
    expect(t.sim.calls()).toHaveLength(0);
    expect(t.busy.visible).toBe(false);
  });
});

describe('switching to the addressed account', () => {
  it('signs in as the stored account and opens the target', async () => {
    const t = await signedIn([BEN, ANA]);
    await t.app.authService.notificationChangeAccount(notification('course', { id_user: 502, id_application: CLUB_ID, id_course: 7 }));
    expect(t.app.root.user).toMatchObject({ id_user: 502 });
    expect(t.sim.calls(CHECK_USER).at(-1)).toMatchObject(BEN);
    expect(t.nav.current?.name).toBe('app.courseDetails');
  });

  it('for a member of another club opens the settings first, then signs in and opens the target', async () => {
    const t = await signedIn([BEN, ANA]);
    await t.store.set('application', { id_application: 999 });
    const go = vi.spyOn(t.app.nav, 'go');
    const shownAtSignIn: (string | undefined)[] = [];
    const checkUser = t.app.authService.checkUser.bind(t.app.authService);
    vi.spyOn(t.app.authService, 'checkUser').mockImplementation((login, inLoginView) => {
      shownAtSignIn.push(t.nav.current?.name);
      return checkUser(login, inLoginView);
    });
    await t.app.authService.notificationChangeAccount(notification('course', { id_user: 502, id_application: CLUB_ID, id_course: 7 }));
    expect(go.mock.calls.map((c) => c[0])).toEqual(['app.settings', 'app.courseDetails']);
    expect(shownAtSignIn).toEqual(['app.settings']);
    expect(t.app.root.user).toMatchObject({ id_user: 502 });
  });

  it('forgets a refused stored account and its device registration, then signs in again from the start screen', async () => {
    const t = await signedIn([BEN, ANA], { device: { isDevice: true, platform: 'ios', model: 'iPhone15,2' } });
    t.app.root.token = 'push-id';
    const before = (await t.store.get('storedAccounts')) as { idUser: number }[];
    expect(before.map((s) => s.idUser)).toEqual([502, 501]);
    t.sim.member('ben').password = 'changed';
    await t.app.authService.notificationChangeAccount(notification('course', { id_user: 502, id_application: CLUB_ID, id_course: 7 }));
    await t.settle();
    const after = (await t.store.get('storedAccounts')) as { idUser: number }[];
    expect(after.map((s) => s.idUser)).toEqual([501]);
    const unregistered = t.sim.calls(UNREGISTER).at(-1)!;
    expect({ ...unregistered, raw: undefined }).toMatchObject({ id_application: String(CLUB_ID), id_user: '502', id_device: 'push-id', platform: 'iphone' });
    expect(unregistered).not.toHaveProperty('unique_id');
    // The start screen's automatic sign-in is an ordinary one again: it goes on to the club's screen.
    expect(t.app.globals.start_from_push).toBe(false);
    expect(t.sim.calls(CHECK_USER).at(-1)).toMatchObject(ANA);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  const noEntry: [string, (t: TestApp) => Promise<unknown>][] = [
    ['no stored entry for the member', async () => undefined],
    ['no stored accounts', (t) => t.store.remove('storedAccounts')],
    ['no stored club record', (t) => t.store.remove('application')],
    ['only an entry without a user name', async (t) => {
      const list = (await t.store.get('storedAccounts')) as Record<string, unknown>[];
      await t.store.set('storedAccounts', [...list, { ...list[0], idUser: 777, username: undefined }]);
    }],
  ];
  it.each(noEntry.flatMap(([how, arrange]) => [
    [`${how}, the member signed in: the target opens for them`, arrange, true],
    [`${how}, nobody signed in: the start sequence runs again`, arrange, false],
  ] as const))('signs nothing in and unregisters nothing with %s', async (_name, arrange, member) => {
    const t = await signedIn([ANA]);
    if (!member) t.app.authService.logOut();
    await arrange(t);
    await t.settle();
    t.app.globals.start_from_push = true;
    const restart = vi.spyOn(t.app.nav, 'restart');
    const before = await t.store.get('storedAccounts');
    const calls = t.sim.calls(CHECK_USER).length;
    await t.app.authService.notificationChangeAccount(notification('course', { id_user: 777, id_application: CLUB_ID, id_course: 7 }));
    await t.settle();
    expect(t.sim.calls(CHECK_USER)).toHaveLength(calls);
    expect(t.sim.calls(UNREGISTER)).toEqual([]);
    expect(await t.store.get('storedAccounts')).toEqual(before);
    if (member) {
      expect(t.nav.current?.name).toBe('app.courseDetails');
    } else {
      // Never a start screen left blank: it runs as an ordinary start and opens the login screen.
      expect(restart).toHaveBeenCalledOnce();
      expect(t.app.globals.start_from_push).toBe(false);
      expect(t.nav.current?.name).toBe('app.login');
    }
  });

  it('removes the entry it tried when two entries name the addressed member', async () => {
    const t = await signedIn([ANA]);
    const ben = (password: string) => ({ username: 'ben', password, idUser: 502, id_social_user: null, is_vantry_bound_account: false });
    const [ana] = (await t.store.get('storedAccounts')) as unknown[];
    await t.store.set('storedAccounts', [ben('stale'), ana, ben('older')]);
    await t.app.authService.notificationChangeAccount(notification('course', { id_user: 502, id_application: CLUB_ID, id_course: 7 }));
    await t.settle();
    expect(t.sim.calls(CHECK_USER).at(-2)).toMatchObject({ username: 'ben', password: 'stale' });
    expect(await t.store.get('storedAccounts')).toEqual([ana, ben('older')]);
  });
});
