/*
 * Checks the account handlers through the simulator's request entry, from the posted form to the
 * parsed answer. Each case builds a simulator of its own, so the tokens and changes of one case
 * don't reach another. Cases about a member who is already signed in take a token straight from
 * the simulator instead of signing in first.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../src/platform/ports';
import { CLUB_ID, createSim, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD, type Sim } from '../../index';

function post(sim: Sim, path: string, fields: Record<string, string>) {
  // The client name and password are spread last, so a case's own fields can't replace them.
  const body = new URLSearchParams({ ...fields, u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD }).toString();
  return sim.handle({ method: 'POST', url: `http://sim.test/api/v4${path}`, body, timeoutMs: 0 });
}

/**
 * An answer without a body reads as null instead of making the parser throw.
 */
const json = (r: HttpResponse): any => JSON.parse(r.body ?? 'null');

describe('sign-in handlers', () => {
  it.each([
    ['a wrong password', { username: 'ana', password: 'nope' }],
    ['a club account of the network, which has no password', { username: 'nora.vidal', password: '' }],
    ['a member of another club', { username: 'ana', password: 'secret1', id_application: '999' }],
  ])('refuses %s with an error', async (_name, fields) => {
    // A refused sign-in is still status 200; the error code alone marks it, and it is the same for
    // all three reasons.
    expect(json(await post(createSim(), '/users/checkUser.php', fields))).toEqual({ status: 200, error: 1 });
  });

  it('gives a network login every club account with a token pair of its own', async () => {
    const sim = createSim();
    const { data } = json(await post(sim, '/users/checkUser.php', { username: 'olga', password: 'secret7', id_application: String(CLUB_ID) }));
    expect(data.user).toMatchObject({ id_user: 611, is_vantry_user: true, id_social_user: 9002 });
    expect(data.user).not.toHaveProperty('network_accounts');
    expect(data.user.applications.map((a: any) => [a.id_user, a.id_application])).toEqual([
      [612, CLUB_ID], [613, CLUB_ID + 1], [614, CLUB_ID + 2],
    ]);
    // Every club account must carry its own pair, and its token must resolve to that account's id,
    // not to the network login 611.
    for (const a of data.user.applications) {
      expect([a.token, a.recovery_token].map((x: string) => x.length)).toEqual([40, 40]);
      expect(sim.tokens.check(a.token)).toEqual({ ok: true, id_user: a.id_user });
    }
  });

  it('records a network login only for the club account whose token came with it', async () => {
    const sim = createSim();
    const { token } = sim.issueTokens(602);
    const save = (id_user: string) => post(sim, '/users/saveUserLogin.php', { token, id_user, id_application: String(CLUB_ID) });
    expect(json(await save('602'))).toEqual({ status: 200 });
    // The token was issued to 602, so naming 501 with it is refused.
    expect(json(await save('501')).status).toBe(403);
  });

  it('leaves the account-network fields out of the member record', async () => {
    const sim = createSim();
    const { token } = sim.issueTokens(602);
    const { data } = json(await post(sim, '/users/getUser.php', { token, id_user: '602', id_application: String(CLUB_ID) }));
    expect(data.user).toMatchObject({ id_user: 602, vantry_user_info: { id_social_user: 9001 } });
    expect(data.user).not.toHaveProperty('id_social_user');
  });
});
