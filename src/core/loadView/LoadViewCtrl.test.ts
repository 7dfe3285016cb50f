/*
 * Runs the start screen's controller against a simulated server, device and store, and checks
 * where each start ends: the login screen, the default screen, the club chooser or the start
 * screen itself. The start helper fills the storage, opens the app and waits for the controller's
 * running promise, so most tests only inspect the result. The test that holds the sign-in answer
 * drives these steps itself. The last group calls forgetsCredentials directly, the rule that
 * decides which failed sign-ins cost the member the stored credentials.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp, type TestAppOptions, simText } from '../../../test/support';
import type { ScriptAnswer } from '../../../sim/scripts';
import { forgetsCredentials, LoadViewCtrl } from './LoadViewCtrl';

const CHECK_USER = '/users/checkUser.php';
const ANA = { username: 'ana', password: 'secret1' };

/** The app opened at its start screen; resolves once the start sequence has run. */
interface StartOptions extends TestAppOptions {
  /**
   * Entries seeded into the app's store before the start.
   */
  stored?: Record<string, unknown>;
  /**
   * Entries placed in the older local storage, which the controller consults when the store has no
   * complete pair.
   */
  legacy?: Record<string, string>;
  /**
   * Runs after the store is seeded and before navigation begins, in time to script the server's
   * first answers.
   */
  before?: (t: TestApp) => void;
}

async function start(options: StartOptions = {}) {
  const t = createTestApp(options);
  if (options.stored) t.store.seed(options.stored);
  options.before?.(t);
  Object.assign(t.ports.legacyStorage.items, options.legacy);
  // The spy has to be in place before navigation starts, or a call made during the start sequence
  // would go unrecorded. It still runs the real method, which is what leads on to the default
  // screen.
  const terms = vi.spyOn(t.app.termsAndConditionsService, 'showTermsDialogsIfUserMustAccept');
  await t.app.nav.start();
  // Taken before the sequence is awaited, because by its end the current screen is often another
  // one with its own controller.
  const ctrl = t.nav.current!.ctrl as LoadViewCtrl;
  expect(ctrl).toBeInstanceOf(LoadViewCtrl);
  await ctrl.running;
  await t.settle();
  return { t, ctrl, terms };
}

/**
 * Picks both keys by name, so a removed entry reads as undefined and can be compared in one step.
 */
const credentials = (t: TestApp) => {
  const { username, password } = t.store.dump();
  return { username, password };
};

describe('start screen', () => {
  it('on a fresh install loads the texts and the club, then opens the login screen as the root', async () => {
    const { t, terms } = await start();
    // The paths are sorted because the test does not fix which of the two requests goes first.
    expect(t.sim.calls().map((c) => c.path).sort()).toEqual(['/application/getApplication.php', '/get/getLanguage.php']);
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.app.nav.canGoBack).toBe(false);
    expect(t.dialogs.shown).toEqual([]);
    expect(terms).not.toHaveBeenCalled();
    expect(t.busy.visible).toBe(false);
  });

  it('signs in with the stored credentials and hands over to the terms, which end on the default screen', async () => {
    const { t, ctrl, terms } = await start({ stored: ANA });
    expect({ ...t.sim.calls(CHECK_USER)[0] }).toMatchObject(ANA);
    expect(terms).toHaveBeenCalledWith(undefined, ctrl);
    expect(t.nav.current?.name).toBe('app.bookings');
    expect(t.app.nav.canGoBack).toBe(false);
    expect(t.busy.visible).toBe(false);
  });

  it('takes credentials that an older version left in local storage, and removes them', async () => {
    const { t } = await start({ legacy: { ...ANA } });
    expect({ ...t.sim.calls(CHECK_USER)[0] }).toMatchObject(ANA);
    // The old entries must be gone and, as the next check shows, the pair must now be in the
    // store, so a later start finds it there.
    expect(t.ports.legacyStorage.items).toEqual({});
    expect(credentials(t)).toEqual(ANA);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('treats a user name stored alone as no credentials and looks in local storage', async () => {
    const { t } = await start({ stored: { username: 'ben' }, legacy: { ...ANA } });
    // A single call with "ana" shows that the lone "ben" was never sent, nor combined with the
    // password from local storage.
    expect(t.sim.calls(CHECK_USER).map((c) => c.username)).toEqual(['ana']);
  });

  it('leaves a single legacy entry where it is and opens the login screen', async () => {
    const { t } = await start({ legacy: { username: 'ana' } });
    expect(t.sim.calls(CHECK_USER)).toEqual([]);
    expect(t.ports.legacyStorage.items).toEqual({ username: 'ana' });
    expect(t.nav.current?.name).toBe('app.login');
  });

  // Each row gives the case, whether the credentials survive, the stored pair and an optional
  // scripted answer; without a script the simulated server judges the pair itself. Refusals and
  // status 451 wipe the pair, while a missing answer or a server failure keeps it.
  it.each<[string, boolean, Record<string, unknown>, ScriptAnswer | undefined]>([
    ['refused credentials', false, { username: 'ana', password: 'old' }, undefined],
    ['a member type the app does not admit', false, { username: 'dani', password: 'secret4' }, undefined],
    ['status 451', false, ANA, { envelope: 451 }],
    ['no answer', true, ANA, { noAnswer: true }],
    ['HTTP 503', true, ANA, { http: 503 }],
    ['envelope 500', true, ANA, { envelope: 500 }],
  ])('after a failed automatic sign-in (%s) opens the login screen; credentials kept: %s', async (_why, kept, stored, script) => {
    const { t } = await start({ stored, before: (x) => { if (script) x.sim.script(CHECK_USER, script); } });
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.app.nav.canGoBack).toBe(false);
    expect(t.app.root.user).toBe(false);
    expect(credentials(t)).toEqual(kept ? stored : { username: undefined, password: undefined });
    // With the pair wiped there is nothing left for a second automatic sign-in.
    if (!kept) return;
    // The next start signs in again by itself.
    await t.app.nav.go('app.loadView');
    // Opening the start screen again begins a new sequence with its own promise. The scripted
    // failure applied to the first sign-in only, so this one succeeds.
    await (t.nav.current!.ctrl as LoadViewCtrl).running;
    await t.settle();
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('on an Android device older than 5 shows only the old-device pop-up, after texts and club', async () => {
    const { t } = await start({ device: { isDevice: true, platform: 'android', osVersion: '4.4' }, stored: ANA });
    // No sign-in request appears although credentials are stored: the version check stops the
    // sequence after the texts and the club have loaded.
    expect(t.sim.calls().map((c) => c.path).sort()).toEqual(['/application/getApplication.php', '/get/getLanguage.php']);
    expect(t.dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Warning', simText('oldDeviceWarning')]]);
    expect(t.nav.current?.name).toBe('app.loadView');
  });

  it('sends a network member with three clubs to the club chooser, without terms', async () => {
    const { t, terms } = await start({ stored: { username: 'olga', password: 'secret7' } });
    expect(t.nav.current?.name).toBe('app.vantryApplications');
    expect(t.app.nav.canGoBack).toBe(false);
    expect(terms).not.toHaveBeenCalled();
  });

  it('leaves the way on to a notification that arrived during the sign-in', async () => {
    // The start helper is not used here, because it waits for the running promise, which cannot
    // finish while the sign-in answer is held.
    const t = createTestApp();
    t.store.seed(ANA);
    const terms = vi.spyOn(t.app.termsAndConditionsService, 'showTermsDialogsIfUserMustAccept');
    t.sim.script(CHECK_USER, { hold: true });
    await t.app.nav.start();
    const ctrl = t.nav.current!.ctrl as LoadViewCtrl;
    await t.settle();
    // Set while the sign-in is still waiting, so the controller meets the flag only after the
    // answer arrives. The member is then signed in, but the controller neither shows terms nor
    // leaves the screen.
    t.app.globals.start_from_push = true;
    t.sim.release(CHECK_USER);
    await ctrl.running;
    expect(t.app.root.user).toMatchObject({ id_user: 501 });
    expect(terms).not.toHaveBeenCalled();
    expect(t.nav.current?.name).toBe('app.loadView');
  });

  it('when the member declines the terms, forgets the stored accounts and ends on the login screen', async () => {
    const { t, ctrl } = await start({ stored: ANA });
    await t.app.nav.go('app.loadView');
    const again = t.nav.current!.ctrl as LoadViewCtrl;
    // The screen reuses its controller, so running now stands for the second sequence and must be
    // awaited anew.
    expect(again).toBe(ctrl);
    await ctrl.running;
    await t.settle();
    ctrl.declineTerms();
    // Declining puts its own work into running, so the promise is read again here instead of
    // reusing the earlier one.
    await ctrl.running;
    await t.settle();
    expect(t.store.dump()).not.toHaveProperty('storedAccounts');
    expect(credentials(t)).toEqual({ username: undefined, password: undefined });
    expect(t.app.root.user).toBe(false);
    expect(t.nav.current?.name).toBe('app.login');
  });
});

describe('forgetsCredentials', () => {
  // Status 451 forgets the pair whether it comes in the envelope or as the HTTP status. Status 0,
  // 502 and 503, an unreadable answer and a network login say nothing against the credentials, so
  // they stay.
  it.each([
    [{ kind: 'refused' }, true],
    [{ kind: 'notAdmitted' }, true],
    [{ kind: 'tokens' }, true],
    [{ kind: 'envelope', status: 451 }, true],
    [{ kind: 'http', status: 451 }, true],
    [{ kind: 'http', status: 0 }, false],
    [{ kind: 'http', status: 502 }, false],
    [{ kind: 'envelope', status: 503 }, false],
    [{ kind: 'unreadable' }, false],
    [{ kind: 'networkLogin' }, false],
  ] as const)('%j: %s', (failure, forgets) => {
    expect(forgetsCredentials(false, failure)).toBe(forgets);
  });

  it('forgets them for refused credentials and for a failure of unknown cause', () => {
    // The result -1 outweighs the failure beside it: HTTP status 0 together with false would keep
    // the pair.
    expect(forgetsCredentials(-1, { kind: 'http', status: 0 })).toBe(true);
    expect(forgetsCredentials(false, null)).toBe(true);
  });
});
