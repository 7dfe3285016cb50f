/*
 * Drives the in-memory server through `handle`, with no socket: `post` builds a form-encoded
 * request and `json` reads the envelope out of the answer. The form tests call the decoding
 * functions directly, while the others create their own sim, so tokens, queued scripts and the
 * request log don't leak from one test to another. Two status levels are checked throughout: the
 * HTTP status on the response and the `status` inside its JSON body, which can differ. Where order
 * matters, requests are awaited one by one, except in the hold test, which leaves several pending
 * on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../src/platform/ports';
import { createSim, decodeForm, formOrder, nestForm, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD, type Sim } from './index';

const API = 'http://sim.test/api/v4';

/**
 * The client pair is spread last, so it overrides any `u` or `p` in `fields` and ends the body;
 * the raw body check in the log test relies on that order.
 */
function post(sim: Sim, path: string, fields: Record<string, string>, client = { u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD }) {
  const body = new URLSearchParams({ ...fields, ...client }).toString();
  return sim.handle({ method: 'POST', url: API + path, body, timeoutMs: 0 });
}

/**
 * A null body parses to null, but an empty string still reaches `JSON.parse` and throws, so
 * answers with an empty or broken body are compared whole instead.
 */
function json(r: HttpResponse): any {
  return JSON.parse(r.body ?? 'null');
}

describe('form bodies', () => {
  it('decodes percent-encoded pairs, keeping bracketed names flat, and nests them on request', () => {
    // The last pair ends in a cut-off percent sequence, which `decodeURIComponent` rejects by
    // throwing. The expected value is the undecoded text, so one bad field must not lose the
    // others.
    const raw = 'id_application=5&users%5B0%5D=7&users%5B1%5D=9&bookings%5B0%5D%5Bid%5D=3&bookings%5B0%5D%5Bprice%5D=2.5'
      + '&fields%5B12%5D=x&name=Ana%20Garc%C3%ADa&plus=a+b&empty=&flag=false&bad=%E0%A4%A';
    const flat = decodeForm(raw);
    expect(flat).toEqual({
      id_application: '5', 'users[0]': '7', 'users[1]': '9', 'bookings[0][id]': '3', 'bookings[0][price]': '2.5',
      'fields[12]': 'x', name: 'Ana García', plus: 'a b', empty: '', flag: 'false', bad: '%E0%A4%A',
    });
    expect(nestForm(flat)).toMatchObject({
      users: ['7', '9'], bookings: [{ id: '3', price: '2.5' }], fields: { 12: 'x' }, name: 'Ana García',
    });
    // Names come back in order of arrival, b before a, and not sorted.
    expect(formOrder('b=1&a=2&c%5B0%5D=3')).toEqual(['b', 'a', 'c[0]']);
  });

  it('keeps a field named __proto__ as a field', () => {
    const flat = decodeForm('__proto__=x&a%5B__proto__%5D=y');
    // Plain assignment of a string to `__proto__` hits the inherited setter and is silently
    // dropped. Reading 'x' back with the prototype intact shows that the field is stored as an own
    // property; the nested object needs the same care.
    expect(Object.getPrototypeOf(flat)).toBe(Object.prototype);
    expect(flat.__proto__).toBe('x');
    expect(Object.getPrototypeOf(nestForm(flat).a)).toBe(Object.prototype);
  });
});

describe('client credentials', () => {
  it('refuses an API request with the wrong u or p, with an envelope error', async () => {
    const sim = createSim();
    // `u` and `p` are varied one at a time, because a mismatch in either must be enough for a
    // refusal.
    for (const client of [{ u: 'other', p: SIM_CLIENT_PASSWORD }, { u: SIM_CLIENT_NAME, p: '0'.repeat(32) }]) {
      const r = await post(sim, '/get/getLanguages.php', { id_application: '10000001' }, client);
      // Refusals travel as HTTP 200 with the real code in the envelope, so a caller that looks at
      // the HTTP status alone would take this for a success.
      expect(r.status).toBe(200);
      expect(json(r)).toMatchObject({ status: 401, error: expect.anything() });
    }
  });
});

describe('tokens', () => {
  it('signs a member in with 40-character hex tokens and refuses wrong credentials with an error', async () => {
    const sim = createSim();
    const good = json(await post(sim, '/users/checkUser.php', { username: 'ana', password: 'secret1', id_application: '10000001' }));
    expect(good.status).toBe(200);
    expect(good.data.token).toMatch(/^[0-9a-f]{40}$/);
    expect(good.data.recovery_token).toMatch(/^[0-9a-f]{40}$/);
    expect(good.data.user).toMatchObject({ id_user: 501, id_type_of_user: 4, username: 'ana' });
    expect(good.data.user.password).toBeUndefined();
    const bad = json(await post(sim, '/users/checkUser.php', { username: 'ana', password: 'wrong' }));
    // Wrong credentials keep even the envelope status at 200; just the presence of `error` and the
    // lack of `data` tell this from a sign-in.
    expect(bad.status).toBe(200);
    expect(bad.error).toBeDefined();
    expect(bad.data).toBeUndefined();
  });

  it('answers 451 for an unknown token and 450 for an expired one', async () => {
    const sim = createSim();
    const pair = sim.issueTokens('ana');
    // 501 is ana's own id, so the token is the one thing that varies between these calls.
    const getUser = (token: string) => post(sim, '/users/getUser.php', { id_application: '10000001', id_user: '501', token });
    expect(json(await getUser(pair.token))).toMatchObject({ status: 200, data: { user: { id_user: 501 } } });
    expect(json(await getUser('false')).status).toBe(451);
    sim.tokens.expire(pair.token);
    expect(json(await getUser(pair.token)).status).toBe(450);
  });

  it('renews a pair once: the old access token expires, the new one works, the spent recovery token is refused', async () => {
    const sim = createSim();
    const old = sim.issueTokens(501);
    const renewed = json(await post(sim, '/authentication/renewToken.php', { recovery_token: old.recovery_token }));
    expect(renewed.status).toBe(200);
    expect(renewed.data.token).toMatch(/^[0-9a-f]{40}$/);
    expect(renewed.data.token).not.toBe(old.token);
    // A replaced token is still known, hence 450 (expired) and not 451 (unknown). That is also why
    // `ownerOf` can still name its member below.
    expect(sim.tokens.check(old.token)).toEqual({ ok: false, status: 450 });
    expect(sim.tokens.check(renewed.data.token)).toEqual({ ok: true, id_user: 501 });
    expect(json(await post(sim, '/authentication/renewToken.php', { recovery_token: old.recovery_token })).status).toBe(451);
    expect(json(await post(sim, '/authentication/renewToken.php', {})).status).toBe(451);
    expect(sim.tokens.ownerOf(old.token)).toBe(501);
    expect(sim.tokens.ownerOf('unknown')).toBeUndefined();
  });

  it('can lose the answer of a renewal that has already rotated the pair', async () => {
    const sim = createSim();
    const old = sim.issueTokens(501);
    // `lost` lets the real handler run and then swaps its answer for status 0 with a null body, so
    // the pair is rotated although the caller learns nothing.
    sim.script('/authentication/renewToken.php', { lost: true });
    expect(await post(sim, '/authentication/renewToken.php', { recovery_token: old.recovery_token })).toEqual({ status: 0, body: null });
    expect(sim.tokens.check(old.token)).toEqual({ ok: false, status: 450 });
    // The script was used up by the first call, so this retry gets a real answer: the recovery
    // token is already spent.
    expect(json(await post(sim, '/authentication/renewToken.php', { recovery_token: old.recovery_token })).status).toBe(451);
  });

  it('lets a member read only their own record', async () => {
    const sim = createSim();
    // Ben's token is valid, so the token check passes and the refusal is 403, about whose record
    // it is, instead of 450 or 451.
    const { token } = sim.issueTokens('ben');
    expect(json(await post(sim, '/users/getUser.php', { id_application: '10000001', id_user: '501', token })).status).toBe(403);
  });
});

describe('scripting', () => {
  it('replaces the next answer only (times 1 by default), in the order scripted', async () => {
    const sim = createSim();
    sim.script('/get/getLanguages.php', { envelope: 503, extra: { remaining_minutes: 15 } });
    sim.script('/get/getLanguages.php', { http: 500 });
    const a = await post(sim, '/get/getLanguages.php', {});
    const b = await post(sim, '/get/getLanguages.php', {});
    const c = await post(sim, '/get/getLanguages.php', {});
    // `extra` fields sit beside `status` at the top level of the envelope, not under `data`.
    expect([a.status, json(a)]).toEqual([200, { status: 503, remaining_minutes: 15 }]);
    expect(b).toEqual({ status: 500, body: '' });
    expect(json(c).status).toBe(200);
    expect(sim.scriptsLeft()).toBe(0);
  });

  it('bypasses the token check, serves raw bodies and no answer, and honours times', async () => {
    const sim = createSim();
    // A scripted answer is returned before the credentials and token checks. Two calls without a
    // token therefore get 450, and the third, with the script used up, reaches the real check and
    // gets 451.
    sim.script('/users/getUser.php', { envelope: 450, times: 2 });
    expect(json(await post(sim, '/users/getUser.php', {})).status).toBe(450);
    expect(json(await post(sim, '/users/getUser.php', {})).status).toBe(450);
    expect(json(await post(sim, '/users/getUser.php', {})).status).toBe(451);
    // The JSON is cut off on purpose and must arrive untouched, so the test compares text and
    // doesn't parse it.
    sim.script('/get/getLanguage.php', { body: '{"status":200,"da' });
    expect(await post(sim, '/get/getLanguage.php', { lang: '1' })).toEqual({ status: 200, body: '{"status":200,"da' });
    sim.script('/get/getLanguage.php', { noAnswer: true });
    expect(await post(sim, '/get/getLanguage.php', { lang: '1' })).toEqual({ status: 0, body: null });
    sim.script('/get/getLanguage.php', { data: { language: { accept: 'X' } }, error: 7 });
    expect(json(await post(sim, '/get/getLanguage.php', { lang: '1' }))).toEqual({ status: 200, data: { language: { accept: 'X' } }, error: 7 });
  });

  it('holds requests until released, then answers them in the order chosen', async () => {
    const sim = createSim();
    const { recovery_token } = sim.issueTokens('ana');
    sim.script('/get/getLanguage.php', { hold: true, times: 2 });
    sim.script('/authentication/renewToken.php', { hold: true });
    const order: string[] = [];
    // These posts must not be awaited here, since a held promise settles only after `release`.
    // `handle` queues the request before it returns, so en is held ahead of es.
    const en = post(sim, '/get/getLanguage.php', { lang: '1' }).then((r) => { order.push('en'); return r; });
    const es = post(sim, '/get/getLanguage.php', { lang: '2' }).then((r) => { order.push('es'); return r; });
    const renew = post(sim, '/authentication/renewToken.php', { recovery_token }).then((r) => { order.push('renew'); return r; });
    // One turn of the event loop lets pending promise callbacks run; without it, an empty `order`
    // would prove nothing about holding.
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual([]);
    expect(sim.heldCount()).toBe(3);
    expect(sim.release('/authentication/renewToken.php')).toBe(1);
    await renew;
    // With a count of 1, the oldest held request of the path goes first, which is en. Awaiting
    // each answer before the next release keeps `order` deterministic.
    expect(sim.release('/get/getLanguage.php', 1)).toBe(1);
    await en;
    expect(sim.release()).toBe(1);
    await es;
    expect(order).toEqual(['renew', 'en', 'es']);
    // A hold without an answer of its own lets the real handler answer.
    expect(json(await renew).data.token).toMatch(/^[0-9a-f]{40}$/);
    // The Spanish text shows that the held request kept its own form, `lang` 2.
    expect(json(await es).data.language.accept).toBe('Aceptar');
  });
});

describe('request log and languages', () => {
  it('logs every request in order, with its fields, raw body and path', async () => {
    const sim = createSim();
    // Logging happens before scripts are consulted, so an unanswered request still appears in
    // `calls`.
    sim.script('/get/getLanguage.php', { noAnswer: true });
    await post(sim, '/get/getLanguage.php', { lang: '3', platform: '1' });
    await post(sim, '/get/getLanguages.php', { id_application: '10000001' });
    await post(sim, '/get/getLanguage.php', { lang: '1', platform: '1' });
    // Calls `handle` directly to send a body without `u` and `p`; an unknown path is logged too.
    await sim.handle({ method: 'POST', url: API + '/nothing/here.php', body: 'a=1', timeoutMs: 0 });
    expect(sim.calls().map((c) => c.path)).toEqual(['/get/getLanguage.php', '/get/getLanguages.php', '/get/getLanguage.php', '/nothing/here.php']);
    const [first, second] = sim.calls('/get/getLanguage.php');
    // `path`, `raw`, `method` and `url` are non-enumerable on a logged call, so `toEqual` compares
    // the form fields alone.
    expect(first).toEqual({ lang: '3', platform: '1', u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD });
    expect(second.lang).toBe('1');
    expect(first.raw).toBe(`lang=3&platform=1&u=${SIM_CLIENT_NAME}&p=${SIM_CLIENT_PASSWORD}`);
  });

  it('serves a table for every language id 1 to 10 and the list of languages', async () => {
    const sim = createSim();
    for (let id = 1; id <= 10; id++) {
      const env = json(await post(sim, '/get/getLanguage.php', { lang: String(id), platform: '1' }));
      expect(env.status).toBe(200);
      // The `%time%` placeholder has to survive in each of the ten tables, as it is filled in
      // later.
      expect(env.data.language.error.system_under_maintenance_content).toContain('%time%');
      expect(env.data.language.error.common[5]).toBeTruthy();
    }
    expect(json(await post(sim, '/get/getLanguage.php', { lang: '11' })).status).not.toBe(200);
    const list = json(await post(sim, '/get/getLanguages.php', { id_application: '10000001' }));
    expect(list.data.languages.map((l: any) => l.id_language)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(list.data.languages[0]).toEqual({ id_language: '1', name_language: 'English', img_language: expect.any(String) });
  });

  it('answers unknown paths with an HTTP 404 page and a handler crash with HTTP 500', async () => {
    const sim = createSim();
    expect((await post(sim, '/nothing/here.php', {})).status).toBe(404);
    // `on` defaults to no token check, but the client credentials are still required; `post`
    // supplies them.
    sim.on('/boom.php', () => { throw new Error('boom'); });
    expect((await post(sim, '/boom.php', {})).status).toBe(500);
    expect(sim.errors).toHaveLength(1);
  });

  it('stamps the club record with its own clock', async () => {
    // Months count from 0 in the `Date` constructor, so 5 is June, matching the 06 expected below.
    const sim = createSim({ now: () => new Date(2025, 5, 2, 10, 0, 5).getTime() });
    // 'false' is an unknown token, yet this endpoint still answers; one that demands a token would
    // return 451.
    const env = json(await post(sim, '/application/getApplication.php', { id_application: '10000001', token: 'false' }));
    expect(env.data.application).toMatchObject({
      id_application: 10000001, currency: { symbol: '€' }, time: { current_timeStamp: '2025-06-02 10:00:05' },
    });
    expect(env.data.application.modules.map((m: any) => m.id_module)).toEqual([4, 11, 14, 21, 24, 25]);
  });
});
