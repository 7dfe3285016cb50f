import { describe, expect, it } from 'vitest';
import { SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD } from '../../sim';
import { createTestApp, SIM_HOST } from './index';

describe('createTestApp', () => {
  it('points the app at the in-process simulator and answers other hosts with status 0', async () => {
    const t = createTestApp({ world: (w) => { w.members[0].credit = 99; } });
    expect(t.app.settings).toMatchObject({ env: SIM_HOST, u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD });
    expect(t.app.globals.url).toBe(`${SIM_HOST}/api/v4`);
    const { token } = t.seedTokens('ana');
    expect(t.store.dump()).toEqual({ token, recoveryToken: expect.stringMatching(/^[0-9a-f]{40}$/) });
    const body = new URLSearchParams({ id_application: '10000001', id_user: '501', token, u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD });
    const r = await t.http.send({ method: 'POST', url: `${t.app.globals.url}/users/getUser.php`, body: body.toString(), timeoutMs: 1000 });
    expect(JSON.parse(r.body!)).toMatchObject({ status: 200, data: { user: { id_user: 501, credit: 99 } } });
    expect(t.sim.calls('/users/getUser.php')).toHaveLength(1);
    expect(await t.http.send({ method: 'GET', url: 'https://elsewhere.test/x', timeoutMs: 1000 })).toEqual({ status: 0, body: null });
    expect(t.clock.pending).toBe(0);
  });

  it('gives each test app its own world, tokens and clock', () => {
    const a = createTestApp();
    const b = createTestApp({ device: { platform: 'ios', isDevice: true }, now: 0 });
    a.sim.world.members.length = 0;
    expect(b.sim.world.members.length).toBeGreaterThan(0);
    expect(b.clock.now()).toBe(0);
    expect(b.device.config.platform).toBe('ios');
    expect(a.sim.tokens.check(b.seedTokens('ana').token).ok).toBe(false);
  });
});
