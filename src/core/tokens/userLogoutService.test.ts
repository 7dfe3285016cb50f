import { describe, expect, it, vi } from 'vitest';
import { createTestApp, settle } from '../../../test/support';
import { SIGN_OUT_KEYS } from './userLogoutService';

const flush = settle;

function signedInApp() {
  const { app, ports } = createTestApp();
  const seeded: Record<string, unknown> = { storedAccounts: [{ username: 'ana' }], weightMeasureUnit: 'Kg' };
  for (const key of SIGN_OUT_KEYS) seeded[key] = `${key}-value`;
  ports.store.seed(seeded);
  Object.assign(app.root, {
    user: { id_user: 9 }, memberships: { 1: {} }, vouchers: { 2: {} }, tickets: { 3: {} }, allow_front_signup: 1,
    application: { id_application: 5 },
  });
  app.globals.id_application = '5';
  const nav = {
    clearAllCache: vi.spyOn(app.nav, 'clearAllCache').mockImplementation(() => undefined),
    restart: vi.spyOn(app.nav, 'restart').mockResolvedValue(undefined),
  };
  return { app, ports, nav };
}

describe('userLogoutService', () => {
  it('sign-out removes every key in order and keeps only the stored accounts and the weight unit', async () => {
    const { app, ports } = signedInApp();
    app.userLogoutService.removeAllNativeStorage();
    await flush();
    expect(ports.store.ops.filter((o) => o.op === 'remove').map((o) => o.key)).toEqual(SIGN_OUT_KEYS);
    expect(ports.store.dump()).toEqual({ storedAccounts: [{ username: 'ana' }], weightMeasureUnit: 'Kg' });
    await expect(app.tokenProvider.getToken()).resolves.toBe(false);
  });

  it('removeCategoriesOfNativeStorage removes only the three category lists', async () => {
    const { app, ports } = signedInApp();
    app.userLogoutService.removeCategoriesOfNativeStorage();
    await flush();
    const left = Object.keys(ports.store.dump());
    expect(left).not.toContain('activity_categories');
    expect(left).not.toContain('course_categories');
    expect(left).not.toContain('facility_categories');
    expect(left).toContain('facilities');
  });

  it('logOut clears the shared state and runs the start sequence again', async () => {
    const { app, ports, nav } = signedInApp();
    ports.pageStyles.addStyleSheet('customCss', 'https://club.test/style.css');
    ports.pageStyles.addStyleSheet('shared', 'https://sport.orvane.app/shared.css');
    const disconnect = vi.spyOn(app.nodeService, 'disconnect');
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
    expect(remove).not.toHaveBeenCalled();
  });

  it('closes an open presence connection once', () => {
    const { app, ports } = signedInApp();
    const connection = ports.socket.connect('https://sport.orvane.app:37213');
    (app.nodeService as unknown as { connection: unknown }).connection = connection;
    app.nodeService.disconnect();
    app.nodeService.disconnect();
    expect(ports.socket.connections[0].connected).toBe(false);
  });
});
