/*
 * Signs members in against a simulated server and inspects the connections the fake socket
 * recorded. With the production address set to the simulator, a sign-in opens one connection and
 * announces the member on it; without that setting the sign-in works but no socket opens.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID } from '../../../sim';
import { createTestApp, SIM_HOST, type TestAppOptions } from '../../../test/support';

const ANA = { username: 'ana', password: 'secret1' };
const BEN = { username: 'ben', password: 'secret2' };

/** The test build pointed at the simulator as its production server. */
function production(options: TestAppOptions = {}) {
  // The inner spread merges the caller's settings instead of letting them replace `URL_SPORT`;
  // being last, a caller's own `URL_SPORT` would win.
  return createTestApp({ ...options, settings: { URL_SPORT: SIM_HOST, ...options.settings } });
}

async function signIn(t: ReturnType<typeof createTestApp>, login = ANA) {
  await t.app.authService.checkUser(login, true);
  await t.settle();
}

describe('presence socket', () => {
  it('connects once per sign-in and announces the member each time it is connected', async () => {
    const t = production();
    await signIn(t);
    expect(t.socket.connections).toHaveLength(1);
    const [c] = t.socket.connections;
    expect(c.url).toBe(`${SIM_HOST}:37213`);
    const announce = { event: 'adduser', data: { id_application: CLUB_ID, id_user: 501, type: 4 } };
    expect(c.emitted).toEqual([announce]);
    // A repeated connect report runs the same handler again, so the member is announced twice on
    // one connection.
    c.reportConnected();
    expect(c.emitted).toEqual([announce, announce]);
  });

  it('closes the open connection before the next sign-in opens its own, and at sign-out', async () => {
    const t = production();
    await signIn(t);
    await signIn(t, BEN);
    const [first, second] = t.socket.connections;
    expect(t.socket.connections).toHaveLength(2);
    expect(first.connected).toBe(false);
    expect(second.connected).toBe(true);
    expect(second.emitted).toEqual([{ event: 'adduser', data: { id_application: CLUB_ID, id_user: 502, type: 4 } }]);

    t.app.authService.logOut();
    expect(second.connected).toBe(false);
  });

  it('connects nowhere against any other server', async () => {
    const t = createTestApp();
    await signIn(t);
    expect(t.app.root.user).toMatchObject({ id_user: 501 });
    expect(t.socket.connections).toHaveLength(0);
    // Nothing was opened, so this checks that disconnecting without a connection does not throw.
    t.app.nodeService.disconnect();
  });
});
