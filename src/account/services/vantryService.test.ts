/*
 * Runs the network requests against a simulated server and checks what comes back, which form
 * fields arrived, and which pop-ups and busy overlay are left. Each test builds its own app, so
 * scripts and call logs start empty. Answers queued with `script` are used up in order, one per
 * request unless `times` says otherwise. After a failure a test waits for `settle` before reading
 * pop-ups, because the service returns false without waiting for them.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID, EN_TEXTS as SIM_TEXTS, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD, VANTRY_PREFIX } from '../../../sim';
import { createTestApp, settle, VANTRY_HOST, type TestApp, type TestAppOptions } from '../../../test/support';
import type { NetworkClub } from './vantryService';

/** The simulator's English table, with the groups other texts add to it. */
const EN_TEXTS: Record<string, any> = SIM_TEXTS;

/**
 * These paths leave out the host: scripts and call logs go by path, and the host is put in front
 * only where a full address is compared.
 */
const CLUBS = `${VANTRY_PREFIX}/getApplicationsFromSocialNetwork`;
const BIND = `${VANTRY_PREFIX}/user/createKiroAccountAndBind`;
const CREATE = `${VANTRY_PREFIX}/user/createAccount`;
const CREATE_AND_BIND = `${VANTRY_PREFIX}/user/createAccountAndBind`;

/** The app with the simulator's English table, so pop-ups read as the member sees them. */
function app(options: TestAppOptions = {}): TestApp {
  const t = createTestApp(options);
  // A copy keeps a change to one app's table from reaching the texts that the assertions compare
  // with.
  t.app.globals.language['1'] = structuredClone(EN_TEXTS);
  return t;
}

/**
 * Pop-ups already tapped away stay in `shown`, so this is the whole history in order, not just
 * what is open.
 */
const messages = (t: TestApp) => t.dialogs.shown.map((d) => d.message);
/**
 * This is the simulator's live record: setting a flag on it changes how the next bind is answered.
 */
const ebano = (t: TestApp) => t.sim.world.network.clubs.find((c) => c.id_application === CLUB_ID + 3)!;

describe('account network requests', () => {
  it('posts the club list to the network with site_id and the client fields, and reads the bare list', async () => {
    // The alias applies to the site only: `pirrel` is sent unchanged as social_network, while
    // site_id becomes `almatra`.
    const t = app({ settings: { filterApp: 'pirrel' } });
    const clubs = await t.app.vantryService.getApplicationsFromSocialNetwork('pirrel');

    const [req] = t.http.sentTo(VANTRY_HOST);
    expect(req).toMatchObject({ method: 'POST', url: `${VANTRY_HOST}${CLUBS}` });
    expect(req.headers?.['Content-Type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // Comparing the whole record also proves what is absent: an access token sent along would fail
    // here.
    expect({ ...t.sim.calls(CLUBS)[0] }).toEqual({
      social_network: 'pirrel', site_id: 'almatra', u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD,
    });
    // The network's order, without the club that has no platform id.
    expect((clubs as NetworkClub[]).map((c) => c.name))
      .toEqual(['Ribera Tenis', 'Orvane Sports Club', 'Club Náutico Ébano', 'Padel Norte']);
    expect(t.dialogs.shown).toEqual([]);
    expect(t.busy).toMatchObject({ shows: 1, visible: false });
  });

  it('keeps an empty list empty and drops entries without a club id', async () => {
    const t = app();
    t.sim.script(CLUBS, { body: '[]' });
    // Ids 0, empty and missing are filtered out before the entries are shaped, so of four entries
    // only id 7 is left.
    t.sim.script(CLUBS, { body: JSON.stringify([{ id_application: 0 }, { id_application: '' }, { name: 'x' }, { id_application: 7, name: 'Seven' }]) });
    expect(await t.app.vantryService.getApplicationsFromSocialNetwork('almatra')).toEqual([]);
    expect(await t.app.vantryService.getApplicationsFromSocialNetwork('almatra')).toEqual([{ id_application: 7, name: 'Seven' }]);
    // Without a filterApp option the site is the test app's own club lock, and form values arrive
    // as strings.
    expect(t.sim.calls(CLUBS)[0]).toMatchObject({ social_network: 'almatra', site_id: String(CLUB_ID) });
  });

  // The rows cover the ways an answer is turned down: 500 and no answer (status 0) show the title
  // text as message, 202 lies in 201 to 299 and hands its number to showError, and a 200 with an
  // unusable body gets the standard message.
  it.each([
    ['an HTTP error status', { http: 500 }, EN_TEXTS.error.common[1]],
    ['no answer at all', { noAnswer: true as const }, EN_TEXTS.error.common[1]],
    ['another success status', { http: 202, body: '[]' }, EN_TEXTS.error.common[5]],
    ['a body that is not JSON', { body: '<html>oops</html>' }, EN_TEXTS.error.common[5]],
    ['a record where the list belongs', { body: '{"status":200}' }, EN_TEXTS.error.common[5]],
  ])('%s: one pop-up, false, and the busy overlay down again', async (_case, answer, message) => {
    const t = app();
    t.sim.script(CLUBS, answer);
    expect(await t.app.vantryService.getApplicationsFromSocialNetwork('almatra')).toBe(false);
    await settle();
    expect(messages(t)).toEqual([message]);
    expect(t.dialogs.last()?.title).toBe(EN_TEXTS.error.common[1]);
    expect(t.app.spinnerService.count).toBe(0);
    expect(t.busy.visible).toBe(false);
  });

  it('binds a club account: the answer is the result; refusal 12 names the club at every placeholder', async () => {
    const t = app({ settings: { filterApp: 'almatra' } });
    const club = { id_application: CLUB_ID + 3, name: 'Club Náutico Ébano' };
    const bound = await t.app.vantryService.bindVantryAccountWithSportApplication(9002, club);
    expect(bound).toMatchObject({ id_user: 740 });
    // The token must belong to the same member as the id beside it, here 740, so the simulator's
    // own token check is asked.
    expect(t.sim.tokens.check((bound as { token: string }).token)).toEqual({ ok: true, id_user: 740 });
    expect({ ...t.sim.calls(BIND)[0] }).toEqual({
      id_social_user: '9002', id_application: String(CLUB_ID + 3), site_id: 'almatra', u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD,
    });

    // From here the simulator refuses the bind. The name in the message comes from the club passed
    // in, and the text holds the placeholder twice.
    ebano(t).allows_app_accounts = false;
    expect(await t.app.vantryService.bindVantryAccountWithSportApplication(9002, club)).toBe(false);
    await settle();
    expect(messages(t)).toEqual([
      'Club Náutico Ébano does not allow accounts to be created from the app. Please contact Club Náutico Ébano.',
    ]);
  });

  it.each([
    ['its sign-up text', 3, 'That user name is already taken.'],
    ['the standard text when the code has none', 77, 'There was an error, try again later'],
  ])('a bind refused with another code shows %s and binds nothing', async (_name, code, text) => {
    const t = app({ settings: { filterApp: 'almatra' } });
    // The refusal sits in the body of an HTTP 200 answer, so the status alone would look like
    // success.
    t.sim.script(BIND, { body: JSON.stringify({ error: code }) });
    expect(await t.app.vantryService.bindVantryAccountWithSportApplication(9002, { id_application: CLUB_ID + 3, name: 'Ébano' })).toBe(false);
    await settle();
    expect(messages(t)).toEqual([text]);
  });

  it('creates network accounts with the password twice and terms not accepted', async () => {
    const t = app({ settings: { filterApp: 'almatra' } });
    // Only the binding variant reads this member: its id_user and id_application go out as 602 and
    // the club's id.
    t.app.root.user = { id_user: 602, id_application: CLUB_ID };
    // Keys are sign-up field ids: 2 to 5 become name, surname, birth date and email, and 9 has no
    // place in the request.
    const fields = { 2: 'Rosa', 3: 'Martín', 4: '03/04/1990', 5: 'rosa@orvane.test', 9: 'ignored' };
    t.sim.script(CREATE, { body: '{"id_social_user":9100}' });
    // One script serves both binding calls below, which differ only in emailConfirmed.
    t.sim.script(CREATE_AND_BIND, { body: '{"id_social_user":9101}', times: 2 });

    expect(await t.app.vantryService.signUpVantry('rosa', 'pw-1', fields)).toEqual({ id_social_user: 9100 });
    await t.app.vantryService.signUpVantryAccountAndBind('rosa', 'pw-1', fields, false, 'sig-1');
    await t.app.vantryService.signUpVantryAccountAndBind('rosa', 'pw-1', fields, true, 'sig-1');

    // The nested password record is flattened to bracketed keys by the form encoder, and the
    // number 0 arrives as '0'.
    const account = {
      name: 'Rosa', surname: 'Martín', birthDate: '03/04/1990', email: 'rosa@orvane.test', username: 'rosa',
      'plainPassword[first]': 'pw-1', 'plainPassword[second]': 'pw-1', termsAccepted: '0',
    };
    expect({ ...t.sim.calls(CREATE)[0] }).toEqual({ ...account, site_id: 'almatra', u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD });
    const [unconfirmed, confirmed] = t.sim.calls(CREATE_AND_BIND);
    expect({ ...unconfirmed }).toEqual({
      ...account, emailConfirmed: '0', id_user: '602', id_application: String(CLUB_ID), signature: 'sig-1',
      site_id: 'almatra', u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD,
    });
    expect(confirmed.emailConfirmed).toBe('1');
  });

  it('shows the sign-up text of a refused account creation, else the standard text', async () => {
    const t = app();
    t.sim.script(CREATE, { body: '{"error":3}' });
    t.sim.script(CREATE, { body: '{"error":99}' });
    expect(await t.app.vantryService.signUpVantry('ana', 'pw', {})).toBe(false);
    await settle();
    // The first pop-up is answered before the second request, so the two are not open together.
    t.dialogs.tap(0);
    expect(await t.app.vantryService.signUpVantry('ana', 'pw', {})).toBe(false);
    await settle();
    expect(messages(t)).toEqual([EN_TEXTS.error.signUp[3], EN_TEXTS.error.common[5]]);
  });

  it('reads a club\'s details quietly with site_id in the query; a failure is false without a pop-up', async () => {
    const t = app();
    const info = await t.app.vantryService.getApplicationFromVantry(CLUB_ID);
    expect(info).toMatchObject({ contact_information: { email: 'club@orvane.test' }, address: { town: 'Madrid' } });
    expect(t.http.sentTo(VANTRY_HOST)[0]).toMatchObject({
      method: 'GET', url: `${VANTRY_HOST}${VANTRY_PREFIX}/application/${CLUB_ID}?site_id=${CLUB_ID}`,
    });
    // This read is a GET, so site_id travels in the address and there is no body.
    expect(t.http.sentTo(VANTRY_HOST)[0].body).toBeUndefined();

    t.sim.script(`${VANTRY_PREFIX}/application/${CLUB_ID}`, { http: 500 });
    expect(await t.app.vantryService.getApplicationFromVantry(CLUB_ID)).toBe(false);
    // An id the simulator has no club for fails in the same way as the scripted 500.
    expect(await t.app.vantryService.getApplicationFromVantry(424242)).toBe(false);
    await settle();
    expect(t.dialogs.shown).toEqual([]);
    // Zero covers all three reads, the successful one included.
    expect(t.busy.shows).toBe(0);
  });
});
