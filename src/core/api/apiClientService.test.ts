/*
 * Checks how the API client renews an expired token, replays the requests it held and turns
 * answers into results, using the real app on fake ports. In the first group a scripted server
 * keeps requests open, and a test answers them in a chosen order, flushing promises between steps.
 * The second group swaps the port's send for fixed outcomes and checks the result, the pop-up and
 * the busy count. Sign-out is replaced by a recorder that shares one event list with the sends, so
 * their order can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOrvaneApp } from '../../app';
import { readSettings } from '../../settings';
import type { HttpRequest, HttpResponse } from '../../platform/ports';
import { createFakePorts } from '../../../test/support/fakes';

/**
 * Different letters show which token a request carried. The length matters too: a renewal whose
 * recovery token has 39 characters is refused further down.
 */
const OLD = 'o'.repeat(40);
const OLD_R = 'q'.repeat(40);
const NEW = 'n'.repeat(40);
const NEW_R = 'r'.repeat(40);
const P = '0123456789abcdef0123456789abcdef';
const API = 'https://sport.test/api/v4';
const RENEW = '/authentication/renewToken.php';

/**
 * One request as the server received it, with its form body decoded into fields. The test settles
 * it with raw, which takes any HTTP response, or with reply, which wraps an envelope in HTTP 200.
 */
interface Pending {
  path: string;
  fields: Record<string, string>;
  req: HttpRequest;
  raw(res: HttpResponse): void;
  reply(envelope: Record<string, unknown>): void;
}

/** Every request waits until the test answers it, so each interleaving is chosen by the test. */
class ScriptedServer {
  /**
   * Keeps answered requests as well, in sending order, so tests can count calls and pick out
   * replays; the waiting list holds just the open ones.
   */
  readonly sent: Pending[] = [];
  private waiting: Pending[] = [];

  /**
   * An arrow property, so it can be assigned to the port as a bare function and still reach this
   * server's lists.
   */
  send = (req: HttpRequest): Promise<HttpResponse> => new Promise((resolve) => {
    const p: Pending = {
      path: req.url.startsWith(API) ? req.url.slice(API.length) : req.url,
      fields: Object.fromEntries(new URLSearchParams(req.body ?? '')),
      req,
      raw: (res) => {
        // Taken off the waiting list before resolving, so a later lookup of the same path finds
        // the replay and not this answered request.
        this.waiting = this.waiting.filter((w) => w !== p);
        resolve(res);
      },
      // The envelope's status is separate from the HTTP status: an expired token arrives as 450
      // inside an HTTP 200.
      reply: (envelope) => p.raw({ status: 200, body: JSON.stringify(envelope) }),
    };
    this.sent.push(p);
    this.waiting.push(p);
  });

  /** The oldest unanswered request (to that path). */
  next(path?: string): Pending {
    // Requests are appended as they arrive, so the first match is the oldest. A request that was
    // never sent fails here at once, with the waiting paths in the message.
    const p = this.waiting.find((w) => path === undefined || w.path === path);
    if (!p) throw new Error(`nothing waiting${path ? ` at ${path}` : ''}: ${JSON.stringify(this.waiting.map((w) => w.path))}`);
    return p;
  }

  calls(path: string): Pending[] {
    return this.sent.filter((p) => p.path === path);
  }
}

/**
 * Each round lets promise callbacks run one step further without real time passing. Fifty rounds
 * is a fixed limit: a longer chain would still be unfinished when this returns.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

async function setup(opts: { member?: boolean } = {}) {
  const ports = createFakePorts();
  const server = new ScriptedServer();
  ports.http.send = server.send;
  const app = createOrvaneApp(ports, {
    ...readSettings(), env: 'https://sport.test', vantry_url: 'https://vantry.test', u: 'orvapp', p: P, request_timeout_ms: 30000,
  });
  ports.store.seed({ token: OLD, recoveryToken: OLD_R });
  // These values return as text fields when the device is unregistered: user 77 as id_user '77',
  // the root token as id_device and the uuid as unique_id.
  if (opts.member) {
    app.root.user = { id_user: 77 };
    app.root.token = 'push-reg-1';
    app.root.platform = 'android';
    app.root.uuid = 'dev-uuid';
    app.globals.id_application = '10000001';
  }
  const events: string[] = [];
  // Stands in for the real sign-out, so tests see that it was called and when, while none of its
  // own work runs.
  const logOut = vi.spyOn(app.userLogoutService, 'logOut').mockImplementation(async () => {
    events.push('logOut');
    app.root.user = false;
  });
  const origSend = server.send;
  // Wraps the send so that requests and sign-outs land in one list, which is how a test proves
  // which came first.
  ports.http.send = (req) => {
    events.push(`send ${req.url.replace(API, '')}`);
    return origSend(req);
  };
  // Covers log lines and error reports alike, for both token pairs and the p field.
  const noSecretsLeaked = () => {
    const seen = [...ports.log.lines, ...ports.errorTracker.reports.map((r) => JSON.stringify(r))].join('\n');
    for (const secret of [OLD, OLD_R, NEW, NEW_R, P]) expect(seen).not.toContain(secret);
  };
  return { app, ports, server, logOut, events, noSecretsLeaked };
}

const expired = { status: 450 };
/**
 * The defaults form a valid pair; a test passes its own values for a second renewal or a pair that
 * must be refused.
 */
const renewed = (token = NEW, recovery_token = NEW_R) => ({ status: 200, data: { token, recovery_token } });

describe('authorised requests and token renewal', () => {
  it('holds every 450 of one renewal, renews once and replays them in order of arrival with the new token', async () => {
    const t = await setup();
    const a = t.app.api.authorizedPost('/a.php', { id_application: 5 });
    const b = t.app.api.authorizedPost('/b.php', { n: 2 });
    const c = t.app.api.authorizedPost('/c.php', { n: 3 });
    await flush();
    const first = t.server.next('/a.php');
    // Compared as an exact string, which also fixes the order: the caller's fields come first,
    // then token, u and p.
    expect(first.req.body).toBe(`id_application=5&token=${OLD}&u=orvapp&p=${P}`);
    expect(first.req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' });
    first.reply(expired);
    await flush();
    // Answered while the renewal is still open, and c before b, so the order of arrival (a, c, b)
    // differs from the order of sending (a, b, c).
    t.server.next('/c.php').reply(expired);
    t.server.next('/b.php').reply(expired);
    await flush();
    // The exact match also shows that the renewal carries the recovery token and not the expired
    // one.
    expect(t.server.calls(RENEW).map((p) => p.fields)).toEqual([{ recovery_token: OLD_R, u: 'orvapp', p: P }]);

    t.server.next(RENEW).reply(renewed());
    await flush();
    const replays = t.server.sent.slice(-3);
    expect(replays.map((p) => [p.path, p.fields.token])).toEqual([['/a.php', NEW], ['/c.php', NEW], ['/b.php', NEW]]);
    expect(replays[0].req.body).toBe(`id_application=5&token=${NEW}&u=orvapp&p=${P}`);
    // Each replay is answered with its own position, so a gets 0, c gets 1 and b gets 2; a mix-up
    // between held callers would show in the next check.
    replays.forEach((p, i) => p.reply({ status: 200, data: i }));
    expect(await Promise.all([a, c, b])).toEqual([0, 1, 2].map((i) => ({ status: 200, body: { status: 200, data: i } })));
    expect(t.server.calls(RENEW)).toHaveLength(1);
    expect(t.logOut).not.toHaveBeenCalled();
    t.noSecretsLeaked();
  });

  it('lets an ordinary answer through during a renewal without touching the held requests', async () => {
    const t = await setup();
    const a = t.app.api.authorizedPost('/a.php', {});
    const d = t.app.api.authorizedPost('/d.php', {});
    await flush();
    t.server.next('/a.php').reply(expired);
    await flush();
    t.server.next('/d.php').reply({ status: 200, data: 'd' });
    // Awaited while the renewal is still unanswered, so this would hang if the client held back
    // ordinary answers as well.
    expect((await d).body?.data).toBe('d');
    t.server.next(RENEW).reply(renewed());
    await flush();
    t.server.next('/a.php').reply({ status: 200, data: 'a' });
    expect((await a).body?.data).toBe('a');
  });

  it('replays a late 450 of the old token with the new one, and renews again only for an expiry of the new token', async () => {
    const t = await setup();
    const a = t.app.api.authorizedPost('/a.php', {});
    const late = t.app.api.authorizedPost('/late.php', {});
    await flush();
    t.server.next('/a.php').reply(expired);
    await flush();
    t.server.next(RENEW).reply(renewed());
    await flush();
    t.server.next('/a.php').reply({ status: 200 });
    await a;
    // This request left with the old token before the renewal, so its expiry says nothing about
    // the new one. It is replayed, and the renewal count stays at 1.
    t.server.next('/late.php').reply(expired);
    await flush();
    expect(t.server.calls(RENEW)).toHaveLength(1);
    expect(t.server.next('/late.php').fields.token).toBe(NEW);
    t.server.next('/late.php').reply({ status: 200 });
    expect((await late).status).toBe(200);

    const next = t.app.api.authorizedPost('/next.php', {});
    await flush();
    t.server.next('/next.php').reply(expired);
    await flush();
    // The second renewal has to use the recovery token delivered by the first; the seeded one has
    // been replaced by now.
    expect(t.server.next(RENEW).fields.recovery_token).toBe(NEW_R);
    t.server.next(RENEW).reply(renewed('m'.repeat(40), 's'.repeat(40)));
    await flush();
    // Two calls are the original and its one replay: the second renewal does not send requests
    // held for the first again.
    expect(t.server.calls('/a.php')).toHaveLength(2);
    expect(t.server.next('/next.php').fields.token).toBe('m'.repeat(40));
    t.server.next('/next.php').reply({ status: 200 });
    expect((await next).status).toBe(200);
  });

  it('sends the new token with a request started right after the renewal, before the store has written it', async () => {
    const t = await setup();
    // The write never finishes, so the store goes on holding the old token and the new one can
    // come only from memory.
    vi.spyOn(t.ports.store, 'set').mockImplementation(() => new Promise(() => undefined));
    const a = t.app.api.authorizedPost('/a.php', {});
    await flush();
    t.server.next('/a.php').reply(expired);
    await flush();
    t.server.next(RENEW).reply(renewed());
    await flush();
    void t.app.api.authorizedPost('/e.php', {});
    await flush();
    expect(t.server.next('/e.php').fields.token).toBe(NEW);
    expect(t.ports.store.dump().token).toBe(OLD);
    t.server.next('/a.php').reply({ status: 200 });
    await a;
  });

  // The status column is the HTTP status the held callers see, so a 451 in the envelope still
  // shows as 200. That 451 is the one row that signs out; server errors and silence leave the
  // member signed in.
  it.each([
    { name: 'a refusal in the envelope', res: { status: 200, body: JSON.stringify({ status: 451 }) }, status: 200, signsOut: 1 },
    { name: 'an envelope 500', res: { status: 200, body: JSON.stringify({ status: 500 }) }, status: 200, signsOut: 0 },
    { name: 'an HTTP error', res: { status: 502, body: null }, status: 502, signsOut: 0 },
    { name: 'no answer', res: { status: 0, body: null }, status: 0, signsOut: 0 },
  ])('a renewal ending in $name hands its answer to every held caller; only a refusal signs out', async ({ res, status, signsOut }) => {
    const t = await setup({ member: true });
    const a = t.app.api.authorizedPost('/a.php', {});
    const b = t.app.api.authorizedPost('/b.php', {});
    await flush();
    t.server.next('/a.php').reply(expired);
    t.server.next('/b.php').reply(expired);
    await flush();
    t.server.next(RENEW).raw(res);
    const answers = await Promise.all([a, b]);
    expect(answers.map((x) => x.status)).toEqual([status, status]);
    expect(t.logOut).toHaveBeenCalledTimes(signsOut);
    // A single call means the held request was not replayed, as there was no new token to send
    // with it.
    expect(t.server.calls('/a.php')).toHaveLength(1);
    t.noSecretsLeaked();
  });

  it('hands a replay answered 450 to its caller without renewing again', async () => {
    const t = await setup();
    const a = t.app.api.authorizedPost('/a.php', {});
    await flush();
    t.server.next('/a.php').reply(expired);
    await flush();
    t.server.next(RENEW).reply(renewed());
    await flush();
    // This is the replay, already carrying the new token. Renewing for it again could loop without
    // end, so its 450 goes to the caller as it is.
    t.server.next('/a.php').reply(expired);
    expect(await a).toEqual({ status: 200, body: expired });
    await flush();
    expect(t.server.calls(RENEW)).toHaveLength(1);
  });

  // The unregistered column lists the exact requests expected. With no member loaded there is no
  // device to unregister, yet the sign-out still happens.
  it.each([
    { member: true, unregistered: [{
      id_application: '10000001', id_user: '77', id_device: 'push-reg-1', app_id: 'Caspell',
      platform: 'android', unique_id: 'dev-uuid', u: 'orvapp', p: P,
    }] },
    { member: false, unregistered: [] },
  ])('a 451 signs out and hands the answer over (member loaded: $member)', async ({ member, unregistered }) => {
    const t = await setup({ member });
    const a = t.app.api.authorizedPost('/a.php', {});
    await flush();
    t.server.next('/a.php').reply({ status: 451 });
    expect(await a).toEqual({ status: 200, body: { status: 451 } });
    expect(t.logOut).toHaveBeenCalledTimes(1);
    // The sign-out is mocked and sends nothing, so this request has to come from the handling of
    // the 451 around it.
    expect(t.server.calls('/push/unregisterDevice.php').map((p) => p.fields)).toEqual(unregistered);
  });

  it('checks the new pair before replaying: a 39-character recovery token signs out and nothing is sent again', async () => {
    const t = await setup();
    const a = t.app.api.authorizedPost('/a.php', {});
    await flush();
    t.server.next('/a.php').reply(expired);
    await flush();
    t.server.next(RENEW).reply(renewed(NEW, 'r'.repeat(39)));
    // The caller gets its own first answer, the 450, unlike a failed renewal, whose answer is
    // handed to the callers instead.
    expect(await a).toEqual({ status: 200, body: expired });
    // The renewal is followed directly by the sign-out, so no replay went out in between.
    expect(t.events.slice(-2)).toEqual([`send ${RENEW}`, 'logOut']);
    expect(t.ports.store.dump()).not.toMatchObject({ token: NEW });
    t.noSecretsLeaked();
  });

  it('signs out after the replay when the store cannot write the new pair', async () => {
    const t = await setup();
    const a = t.app.api.authorizedPost('/a.php', {});
    await flush();
    t.server.next('/a.php').reply(expired);
    await flush();
    // Armed before the renewal is answered, because that answer is what starts the write of the
    // new pair.
    t.ports.store.failNext('set');
    t.server.next(RENEW).reply(renewed());
    await flush();
    // The replay goes first, using the pair in memory, so the caller still gets its result
    // although the session cannot be kept.
    expect(t.events.slice(-2)).toEqual(['send /a.php', 'logOut']);
    t.server.next('/a.php').reply({ status: 200 });
    expect((await a).status).toBe(200);
    t.noSecretsLeaked();
  });
});

describe('the answer contract of request()', () => {
  // Markers for the two rows that have no response to return; they are compared by identity and
  // cannot be mistaken for one.
  const rejected = Symbol('rejected');
  const hung = Symbol('hung');
  // The code is what the error handler receives: 400 when an HTTP 200 cannot be read as an
  // envelope with a status, otherwise the envelope's or HTTP status, and undefined when nothing
  // came back.
  it.each([
    { name: 'an HTML error page with HTTP 200', res: { status: 200, body: '<html><body>Fatal error</body></html>' }, code: 400 },
    { name: 'truncated JSON', res: { status: 200, body: '{"status":200,"data":{"id' }, code: 400 },
    { name: 'an envelope without status', res: { status: 200, body: '{"data":{"id":1}}' }, code: 400 },
    { name: 'an envelope refusal', res: { status: 200, body: '{"status":404}' }, code: 404 },
    { name: 'an HTTP error', res: { status: 500, body: 'oops' }, code: 500 },
    { name: 'no answer', res: { status: 0, body: null }, code: undefined },
    { name: 'a port that rejects', res: rejected, code: undefined },
    { name: 'a time-out', res: hung, code: undefined },
  ])('$name ends in one pop-up, false and the busy count back at 0', async ({ res, code }) => {
    const t = await setup();
    const resolveRequestError = vi.spyOn(t.app.errorService, 'resolveRequestError');
    t.ports.http.send = (req) => {
      if (res === rejected) return Promise.reject(new Error('network down'));
      if (res === hung) {
        // The port is told the limit but never settles here, so the client's own timer has to end
        // the request.
        expect(req.timeoutMs).toBe(30000);
        return new Promise(() => undefined);
      }
      return Promise.resolve(res as HttpResponse);
    };
    const result = t.app.api.request('/users/getUser.php', { id_user: 1 }, { authorized: true });
    // Checked before anything is awaited: the busy count goes up in the same turn as the call.
    expect(t.app.spinnerService.count).toBe(1);
    if (res === hung) {
      // Flushed first so the request is under way before time moves. At 29999 ms it is still busy,
      // and one more millisecond reaches the limit of 30000.
      await flush();
      t.ports.clock.advance(29999);
      await flush();
      expect(t.app.spinnerService.count).toBe(1);
      t.ports.clock.advance(1);
    }
    expect(await result).toBe(false);
    expect(resolveRequestError).toHaveBeenCalledTimes(1);
    expect(resolveRequestError.mock.calls[0][0]).toBe(code);
    expect(t.ports.dialogs.shown).toHaveLength(1);
    expect(t.ports.dialogs.last()?.message).toBe(t.app.errorService.errorText(code));
    expect(t.app.spinnerService.count).toBe(0);
    expect(t.ports.busy.visible).toBe(false);
    t.noSecretsLeaked();
  });

  it('resolves the picked payload, the data or true on success, and quiet failures give false with nothing shown', async () => {
    const t = await setup();
    // Sets the same answer for the requests that follow, until it is called again or the send is
    // replaced.
    const answer = (env: unknown) => { t.ports.http.send = async () => ({ status: 200, body: JSON.stringify(env) }); };
    answer({ status: 200, data: { booking: [{ id: 9 }] } });
    expect(await t.app.api.request('/x.php', {}, { authorized: false, pick: (e) => (e.data as any).booking[0].id })).toBe(9);
    expect(await t.app.api.request('/x.php', {}, { authorized: false })).toEqual({ booking: [{ id: 9 }] });
    answer({ status: 200 });
    // Without data a success gives true, which keeps it distinct from the false of a failure.
    expect(await t.app.api.request('/x.php', {}, { authorized: false })).toBe(true);
    // One showing for each of the three requests so far. The two quiet ones below must leave this
    // number unchanged.
    expect(t.ports.busy.shows).toBe(3);
    expect(t.app.spinnerService.count).toBe(0);

    answer({ status: 500 });
    expect(await t.app.api.request('/x.php', {}, { authorized: false, quiet: true })).toBe(false);
    t.ports.http.send = () => Promise.reject(new Error('down'));
    expect(await t.app.api.request('/x.php', {}, { authorized: true, quiet: true })).toBe(false);
    expect(t.ports.busy.shows).toBe(3);
    expect(t.ports.dialogs.shown).toHaveLength(0);

    // A payload without the shape the operation expects is a bad answer, not a crash.
    answer({ status: 200, data: {} });
    // The data has no booking, so the picker throws while indexing it. The client turns that into
    // false and the text for 400, the same as for an unreadable body.
    expect(await t.app.api.request('/x.php', {}, { authorized: false, pick: (e) => (e.data as any).booking[0].id })).toBe(false);
    expect(t.ports.dialogs.last()?.message).toBe(t.app.errorService.errorText(400));
    expect(t.app.spinnerService.count).toBe(0);
  });
});
