/*
 * Checks what a sign-out removes, keeps and resets, on the device and in the shared state. The
 * first test signs in against the simulated server; the others start from `signedInApp`, which
 * fills the store and the root state by hand and puts spies on navigation. Store removals are
 * started without being waited for, so the tests that inspect the store settle first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, settle, signedInTestApp } from '../../../test/support';
import { SIGN_OUT_KEYS } from './userLogoutService';

const flush = settle;

function signedInApp() {
  const { app, ports } = createTestApp();
  const seeded: Record<string, unknown> = { storedAccounts: [{ username: 'ana' }], weightMeasureUnit: 'Kg' };
  // Each key of the sign-out list gets a value, `facilities` holding `facilities-value` for
  // instance, so a key that was not removed is visible in the store.
  for (const key of SIGN_OUT_KEYS) seeded[key] = `${key}-value`;
  ports.store.seed(seeded);
  Object.assign(app.root, {
    user: { id_user: 9 }, memberships: { 1: {} }, vouchers: { 2: {} }, tickets: { 3: {} }, allow_front_signup: 1,
    application: { id_application: 5 },
  });
  app.globals.id_application = '5';
  // With `restart` stubbed, `logOut` resolves without running the start sequence, so the
  // assertions see the state just as the clean-up left it.
  const nav = {
    clearAllCache: vi.spyOn(app.nav, 'clearAllCache').mockImplementation(() => undefined),
    restart: vi.spyOn(app.nav, 'restart').mockResolvedValue(undefined),
  };
  return { app, ports, nav };
}

describe('userLogoutService', () => {
  it('a sign-out after a real sign-in leaves exactly the stored accounts and the weight unit', async () => {
    const t = await signedInTestApp('ana', { started: true });
    // What an older version left behind, and the unit preference the training log keeps.
    t.store.seed({ courses: [{ id: 1 }], categories: [{ id: 2 }], weightMeasureUnit: 'Kg' });
    // Proves the starting point: if the sign-in had not written these keys, the short dump after
    // the sign-out would show nothing about removal.
    expect(Object.keys(t.store.dump())).toEqual(expect.arrayContaining(['token', 'recoveryToken', 'user', 'application', 'password']));

    // The start screen the sign-out ends on loads the texts and the club again: held here, so the
    // store shows what the sign-out itself kept.
    t.sim.script('/get/getLanguage.php', { hold: true });
    t.sim.script('/application/getApplication.php', { hold: true });
    await t.app.userLogoutService.logOut();
    await t.settle();
    expect(t.nav.current?.name).toBe('app.loadView');
    expect(t.store.dump()).toEqual({
      storedAccounts: [expect.objectContaining({ username: 'ana', idUser: 501 })],
      weightMeasureUnit: 'Kg',
    });
    // The dump covers only the store; this shows that the copy of the token in memory is gone too.
    await expect(t.app.tokenProvider.getToken()).resolves.toBe(false);
  });

  it('removeCategoriesOfNativeStorage removes only the three category lists', async () => {
    const { app, ports } = signedInApp();
    app.userLogoutService.removeCategoriesOfNativeStorage();
    await flush();
    const left = Object.keys(ports.store.dump());
    expect(left).not.toContain('activity_categories');
    expect(left).not.toContain('course_categories');
    expect(left).not.toContain('facility_categories');
    // `facilities` is on the sign-out list but is not a category list, so it has to survive here.
    expect(left).toContain('facilities');
  });

  it('logOut clears the shared state and runs the start sequence again', async () => {
    const { app, ports, nav } = signedInApp();
    ports.pageStyles.addStyleSheet('customCss', 'https://club.test/style.css');
    // A second sheet under another id shows that the sign-out takes away `customCss` alone.
    ports.pageStyles.addStyleSheet('shared', 'https://sport.orvane.app/shared.css');
    const disconnect = vi.spyOn(app.nodeService, 'disconnect');
    // Leaves one request counted as busy, so the zero expected below comes from `removeSpinner`
    // and not from an idle start.
    app.spinnerService.addActiveRequest();

    await app.userLogoutService.logOut();

    expect(app.root).toMatchObject({ user: false, memberships: false, vouchers: false, tickets: false, allow_front_signup: 0 });
    expect(app.globals.id_application).toBe('');
    expect(nav.clearAllCache).toHaveBeenCalled();
    expect(ports.pageStyles.sheets).toEqual({ shared: 'https://sport.orvane.app/shared.css' });
    expect(disconnect).toHaveBeenCalled();
    expect(app.spinnerService.count).toBe(0);
    expect(ports.busy.visible).toBe(false);
    expect(nav.restart).toHaveBeenCalledTimes(1);
  });

  it('a sign-out without a club style sheet leaves the page alone', () => {
    const { app, ports } = signedInApp();
    const remove = vi.spyOn(ports.pageStyles, 'removeStyleSheet');
    app.userLogoutService.cleanStoredData();
    // `signedInApp` adds no `customCss`, so the `hasStyleSheet` check has to skip the removal.
    expect(remove).not.toHaveBeenCalled();
  });

  it('closes an open presence connection once', () => {
    const { app, ports } = signedInApp();
    const connection = ports.socket.connect('https://sport.orvane.app:37213');
    // The connection is placed straight in the service's field, which spares the test the usual
    // way of opening one.
    (app.nodeService as unknown as { connection: unknown }).connection = connection;
    app.nodeService.disconnect();
    // The second call meets a connection that is already closed and must get through without
    // throwing.
    app.nodeService.disconnect();
    expect(ports.socket.connections[0].connected).toBe(false);
  });
});
