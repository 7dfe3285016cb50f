/*
 * Drives the account-network endpoints with form posts through `sim.handle`, checking the answers
 * and the members they leave behind. Each test starts from a new simulator, so ids are
 * predictable. Within a test the order of calls matters, because later expectations rest on
 * accounts bound or created earlier.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID, createSim, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD, VANTRY_PREFIX, type Sim } from '../../index';

/**
 * `fields` is spread after the default `site_id`, so a test can blank it, as the 400 case does.
 */
async function post(sim: Sim, path: string, fields: Record<string, string>, client = true) {
  const credentials: Record<string, string> = client ? { u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD } : {};
  const body = new URLSearchParams({ site_id: 'almatra', ...fields, ...credentials }).toString();
  const r = await sim.handle({ method: 'POST', url: `http://vantry.test${VANTRY_PREFIX}${path}`, body, timeoutMs: 0 });
  return { status: r.status, body: JSON.parse(r.body ?? 'null') };
}

describe('account network', () => {
  it('binds a network login to a further club once, and refuses requests without the client fields', async () => {
    const sim = createSim();
    const bind = { id_social_user: '9002', id_application: String(CLUB_ID + 3) };
    const first = await post(sim, '/user/createKiroAccountAndBind', bind);
    expect(first).toMatchObject({ status: 200, body: { id_user: 740 } });
    expect(sim.member(740)).toMatchObject({ id_application: CLUB_ID + 3, vantry_user_info: { id_social_user: 9002 } });
    expect(sim.member('olga').network_accounts).toEqual([612, 613, 614, 740]);
    // Repeating the bind must answer the existing 740 rather than open a second account at the
    // club.
    expect((await post(sim, '/user/createKiroAccountAndBind', bind)).body.id_user).toBe(740);
    expect((await post(sim, '/user/createKiroAccountAndBind', bind, false)).status).toBe(401);
    expect((await post(sim, '/getApplicationsFromSocialNetwork', { site_id: '' })).status).toBe(400);
  });

  it('creates network accounts, refusing with the sign-up codes', async () => {
    const sim = createSim();
    const fields = {
      name: 'Vera', surname: 'Núñez', email: 'vera@orvane.test', username: 'vera.net',
      'plainPassword[first]': 'secret9', 'plainPassword[second]': 'secret9',
    };
    // Each refused form spoils one field of a valid one. The refusals must store nothing: the
    // valid form below uses the same user name and expects the id 9100.
    expect((await post(sim, '/user/createAccount', { ...fields, name: '' })).body).toEqual({ error: 6 });
    expect((await post(sim, '/user/createAccount', { ...fields, 'plainPassword[second]': 'other' })).body).toEqual({ error: 8 });
    expect((await post(sim, '/user/createAccount', { ...fields, username: 'ana' })).body).toEqual({ error: 3 });
    expect((await post(sim, '/user/createAccount', fields)).body).toEqual({ id_social_user: 9100, username: 'vera.net' });
    expect(sim.member('vera.net')).toMatchObject({ is_vantry_user: true, network_accounts: [] });

    const bound = await post(sim, '/user/createAccountAndBind', {
      ...fields, username: 'ana.net', id_user: '501', id_application: String(CLUB_ID), signature: 's',
    });
    // 9101 follows the 9100 given to the account created above, so this step depends on that one.
    expect(bound.body).toEqual({ id_social_user: 9101, username: 'ana.net' });
    expect(sim.member('ana.net').network_accounts).toEqual([501]);
    // The link is kept on both sides: the network account lists 501, and the club member carries
    // 9101.
    expect(sim.member('ana')).toMatchObject({ id_social_user: 9101, vantry_user_info: { id_social_user: 9101 } });
  });
});
