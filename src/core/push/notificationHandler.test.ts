/*
 * Delivers notifications through the fake push bridge into a fully started app and checks where
 * each one leads: a reload, a question, an account switch or the target screen. Besides the
 * screen, the tests watch the state the handler shares with the rest of the app, namely the
 * notification count, the badge, the busy overlay and `start_from_push`. Order matters throughout:
 * startup runs before a delivery, and the app must settle before the outcome is read. Held sign-in
 * answers let a cold-start notification arrive while the start screen is still working.
 */
import { describe, expect, it, vi } from 'vitest';
import { CLUB_ID } from '../../../sim';
import { createTestApp, type TestApp } from '../../../test/support';
import type { LoadViewCtrl } from '../loadView/LoadViewCtrl';
import type { PushNotification } from '../../platform/ports';
import { runStartup } from '../startup/startup';

const ANA = { username: 'ana', password: 'secret1' };
const BEN = { username: 'ben', password: 'secret2' };
const CHECK_USER = '/users/checkUser.php';
const DEVICES = {
  ios: { isDevice: true, platform: 'ios', model: 'iPhone15,2', osVersion: '17.4', uuid: 'uuid-i' },
  android: { isDevice: true, platform: 'android', model: 'Pixel 8', osVersion: '14', uuid: 'uuid-a' },
} as const;

/** A phone with push, started (handlers attached), signed in as the last of `members`. */
async function phone(platform: keyof typeof DEVICES = 'ios', members = [ANA]): Promise<TestApp> {
  const t = createTestApp({ device: DEVICES[platform] });
  t.push.isAvailable = true;
  await runStartup(t.app);
  // Signing in one after another leaves the last member active and the earlier ones as stored
  // accounts, which the account switch test relies on: `[BEN, ANA]` ends with Ana signed in and
  // Ben available.
  for (const m of members) await t.app.authService.checkUser(m, true);
  await t.settle();
  return t;
}

function push(
  where: 'foreground' | 'background' | 'coldstart', redirect: string, extra: Record<string, unknown>,
): PushNotification {
  // `page-redirect` picks the target and `extra_params` supplies the addressed member and the ids.
  // For 'background' both flags are false, which is how the handler tells that case from the other
  // two.
  return {
    title: 'Booking', message: 'Your session changed',
    additionalData: {
      foreground: where === 'foreground', coldstart: where === 'coldstart', 'page-redirect': redirect, extra_params: extra,
    },
  };
}

/** A seeded session (today's first), so booking details can load it. */
const SESSION = { id_user: 501, id_application: CLUB_ID, id_activity_calendar: 9001 };

async function deliver(t: TestApp, n: PushNotification) {
  t.push.deliver(n);
  await t.settle();
}

describe('a notification in the foreground', () => {
  it('reloads the same screen open for the addressed member, without a pop-up', async () => {
    const t = await phone();
    await t.app.nav.go('app.bookingDetails', { id_booking: 9001, type: 'activity' });
    // The controller is kept to compare by identity: the screen name stays the same after a
    // reload, so only a different controller object proves that the screen was built afresh.
    const shown = t.nav.current!.ctrl;
    await deliver(t, push('foreground', 'activities', SESSION));
    expect(t.dialogs.shown).toEqual([]);
    expect(t.nav.current?.name).toBe('app.bookingDetails');
    expect(t.nav.current!.ctrl).not.toBe(shown);
    // The badge keeps counting until the next resume.
    expect(t.push.badge).toBe(1);
    expect(t.app.globals.n_notifications).toBe(1);
    expect(t.busy.visible).toBe(false);
    // Reloading ends the handling without a question, so the handler's final release has already
    // cleared the flag.
    expect(t.app.globals.start_from_push).toBe(false);
  });

  it('on another screen asks go or dismiss, and either answer resets the badge', async () => {
    const t = await phone();
    await t.app.nav.go('app.login');
    await deliver(t, push('foreground', 'activities', SESSION));
    // Deliveries do not wait for each other. The first question is still open when the second
    // arrives, so two dialogs stand at once and the count, and with it the iOS badge, reaches 2.
    await deliver(t, push('foreground', 'activities', SESSION));
    expect(t.dialogs.open()).toHaveLength(2);
    expect(t.dialogs.last()).toMatchObject({ title: 'Booking', message: 'Your session changed', buttons: ['Go', 'Dismiss'] });
    expect(t.push.badge).toBe(2);

    // 'Dismiss' is choice 1. The reset to 0 happens before the choice is looked at, so the badge
    // clears although nothing opens and the other question is still waiting.
    t.dialogs.tap('Dismiss');
    await t.settle();
    expect(t.push.badge).toBe(0);
    expect(t.app.globals.n_notifications).toBe(0);
    expect(t.nav.current?.name).toBe('app.login');

    t.dialogs.tap('Go');
    await t.settle();
    expect(t.push.badge).toBe(0);
    expect(t.nav.current?.name).toBe('app.bookingDetails');
    expect({ ...t.nav.current?.params }).toMatchObject({ id_booking: 9001, type: 'activity' });
    expect(t.busy.visible).toBe(false);
  });

  it('for another stored account asks even on its target screen, and go switches to that account', async () => {
    const t = await phone('android', [BEN, ANA]);
    await t.app.nav.go('app.bookingDetails', { id_booking: 9001, type: 'activity' });
    const shown = t.nav.current!.ctrl;
    // The payload names 502 while 501 is signed in. The target screen being open is not enough to
    // skip the question, and the screen must not be reloaded for somebody else's notification.
    await deliver(t, push('foreground', 'activities', { ...SESSION, id_user: 502 }));
    expect(t.nav.current!.ctrl).toBe(shown);
    t.dialogs.tap('Go');
    await t.settle();
    expect(t.app.root.user).toMatchObject({ id_user: 502 });
    // The last sign-in request carries Ben's own credentials, so the switch used his stored
    // account.
    expect(t.sim.calls(CHECK_USER).at(-1)).toMatchObject(BEN);
    expect(t.nav.current?.name).toBe('app.bookingDetails');
  });

  it('naming no member is for the signed-in one: go opens the target without a sign-in', async () => {
    const t = await phone();
    await t.app.nav.go('app.login');
    // The sign-in made by `phone()` is already in the list, so the count is taken here and must be
    // unchanged after 'Go'.
    const signIns = t.sim.calls(CHECK_USER).length;
    await deliver(t, push('foreground', 'course', { id_course: 7 }));
    t.dialogs.tap('Go');
    await t.settle();
    expect(t.sim.calls(CHECK_USER)).toHaveLength(signIns);
    expect(t.nav.current?.name).toBe('app.courseDetails');
  });

  it('with no member at all (the login screen) shows nothing and takes the overlay down', async () => {
    const t = createTestApp({ device: DEVICES.ios });
    t.push.isAvailable = true;
    await runStartup(t.app);
    await t.app.nav.go('app.login');
    // The handler returns before asking when no member is loaded, but only after taking back its
    // own busy request: the count goes 0, 1, 0. Returning any earlier would leave the overlay up.
    await deliver(t, push('foreground', 'activities', SESSION));
    expect(t.dialogs.shown).toEqual([]);
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.busy.visible).toBe(false);
    expect(t.app.spinnerService.count).toBe(0);
    expect(t.app.globals.start_from_push).toBe(false);
  });
});

describe('a notification that brings the app back or starts it', () => {
  it('from the background with no member loaded restores the sign-in first, then opens the target', async () => {
    const t = createTestApp({ device: DEVICES.android });
    t.push.isAvailable = true;
    // The stored record supplies id 501 while no member is loaded. It matches the addressed
    // member, so the sign-in is restored without an account switch, hence the single sign-in
    // request below.
    t.store.seed({ ...ANA, user: { id_user: 501 } });
    await runStartup(t.app);
    const memberAtOpen: unknown[] = [];
    // The real method is bound before the spy replaces it; calling `t.app.nav.go` from inside the
    // mock would call the mock again without end.
    const go = t.app.nav.go.bind(t.app.nav);
    vi.spyOn(t.app.nav, 'go').mockImplementation((name, params, opts) => {
      memberAtOpen.push(t.app.root.user ? t.app.root.user.id_user : null);
      return go(name, params, opts);
    });
    await deliver(t, push('background', 'my-bookings', { id_user: 501, id_application: CLUB_ID }));
    expect(t.sim.calls(CHECK_USER)).toHaveLength(1);
    // The first navigation already finds member 501 loaded; a `null` here would mean that a screen
    // opened ahead of the sign-in.
    expect(memberAtOpen[0]).toBe(501);
    expect(t.nav.current?.name).toBe('app.bookings');
    expect(t.dialogs.shown).toEqual([]);
  });

  it.each(['ios', 'android'] as const)('a cold start on %s leads to the target after the start screen signs in', async (platform) => {
    const t = createTestApp({ device: DEVICES[platform] });
    t.push.isAvailable = true;
    t.store.seed(ANA);
    const terms = vi.spyOn(t.app.termsAndConditionsService, 'showTermsDialogsIfUserMustAccept');
    // Holding the answer keeps the start screen's sign-in pending, so the notification arrives in
    // the middle of it and the handler has to wait for that run to finish.
    t.sim.script(CHECK_USER, { hold: true });
    await runStartup(t.app);
    await t.app.nav.start();
    await t.settle();
    t.push.deliver(push('coldstart', 'course', { id_user: 501, id_application: CLUB_ID, id_course: 7 }));
    t.sim.release(CHECK_USER);
    await t.settle();
    expect(t.sim.calls(CHECK_USER)).toHaveLength(1);
    // While `start_from_push` is set the start screen leaves the way on to the notification, so
    // its terms check is not reached.
    expect(terms).not.toHaveBeenCalled();
    expect(t.nav.current?.name).toBe('app.courseDetails');
    expect(t.app.globals.n_notifications).toBe(0);

    // A later automatic sign-in is an ordinary one again, not left on the empty start screen.
    await t.app.nav.go('app.loadView');
    await (t.nav.current!.ctrl as LoadViewCtrl).running;
    await t.settle();
    // The one call belongs to this later sign-in: the flag was released once the notification had
    // been handled, so the start screen goes its full way to the bookings again.
    expect(terms).toHaveBeenCalledTimes(1);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('a cold start for another stored account switches to it once the start screen has signed in', async () => {
    const t = createTestApp({ device: DEVICES.ios });
    t.push.isAvailable = true;
    // The top-level credentials are Ana's, so the automatic sign-in uses hers although Ben comes
    // first in the stored list.
    t.store.seed({ ...ANA, storedAccounts: [{ ...BEN, idUser: 502 }, { ...ANA, idUser: 501 }] });
    await runStartup(t.app);
    t.sim.script(CHECK_USER, { hold: true });
    await t.app.nav.start();
    await t.settle();
    t.push.deliver(push('coldstart', 'course', { id_user: 502, id_application: CLUB_ID, id_course: 7 }));
    t.sim.release(CHECK_USER);
    await t.settle();
    // The order is the point: the start screen finishes with Ana (501) first, and only then does
    // the mismatch with 502 cause Ben's sign-in. Switching earlier would let two sign-ins overlap.
    expect(t.sim.calls(CHECK_USER).map((c) => c.username)).toEqual(['ana', 'ben']);
    expect(t.app.root.user).toMatchObject({ id_user: 502 });
    expect(t.nav.current?.name).toBe('app.courseDetails');
  });

  it('a resume starts the count again', async () => {
    const t = await phone();
    await t.app.nav.go('app.login');
    await deliver(t, push('foreground', 'activities', SESSION));
    expect(t.push.badge).toBe(1);
    t.ports.app.resume();
    // The count is zeroed synchronously on resume, so it is read before settling; the badge goes
    // through the asynchronous bridge and is read afterwards.
    expect(t.app.globals.n_notifications).toBe(0);
    await t.settle();
    expect(t.push.badge).toBe(0);
  });
});
