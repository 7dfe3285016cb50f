import { describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/support';
import type { ScriptAnswer } from '../../../sim/scripts';

const ANA = { username: 'ana', password: 'secret1', id: 501 };
const BEN = { username: 'ben', password: 'secret2', id: 502 };
const RENEW = '/authentication/renewToken.php';
const GET_USER = '/users/getUser.php';

type Member = typeof ANA;

interface World {
  t: TestApp;
  /** The client's own sign-outs (451, a refused renewal, a bad pair). */
  forced: { mock: { calls: unknown[] } };
  /** A member-record read through the answer contract: the record, or false after its pop-up. */
  load(who?: Member): Promise<unknown>;
  signIn(who: Member, inLoginView?: boolean): Promise<void>;
  /** Lets the renewal (or anything held) go out and come back. */
  flush(): Promise<void>;
}

async function signedInAsAna(): Promise<World & { readsOfAna(): number }> {
  const t = createTestApp();
  const signIn = async (who: Member, inLoginView = true) => {
    const result = await t.app.authService.checkUser({ username: who.username, password: who.password }, inLoginView);
    expect(result).toMatchObject({ user: { id_user: who.id } });
  };
  await signIn(ANA);
  await t.settle();
  const forced = vi.spyOn(t.app.api, 'logOut');
  const before = t.sim.calls().length;
  return {
    readsOfAna: () => t.sim.calls().slice(before).filter((c) => c.path === GET_USER && c.id_user === String(ANA.id)).length,
    t, forced, signIn,
    load: (who = ANA) => t.app.usersService.getUser(who.id),
    flush: () => t.settle(),
  };
}

interface Row {
  name: string;
  /** The interleaving; resolves with what the callers got. */
  run(w: World): Promise<unknown[]>;
  ok: boolean[];
  /** Who is signed in afterwards, with their own tokens and saved login; null for nobody. */
  signedIn: Member | null;
  /** Sign-outs forced by the client (451, a refused renewal, a bad pair). */
  forced: number;
  renewals: number;
  /** The first member's requests for their record after signing in, replays included. */
  reads?: number;
  after?(w: World): Promise<void>;
}

/** One read out while a renewal, held by the server, is on its way; `meanwhile` lands before it is answered. */
function renewalOut(answer: ScriptAnswer, meanwhile: (w: World) => Promise<void> | void) {
  return async (w: World): Promise<unknown[]> => {
    w.t.sim.tokens.expire(ANA.id);
    w.t.sim.script(RENEW, { hold: true, ...answer });
    const read = w.load();
    await w.flush();
    expect(w.t.sim.heldCount(RENEW)).toBe(1);
    await meanwhile(w);
    w.t.sim.release(RENEW);
    await w.flush();
    return [await read];
  };
}

/** Reads out at once with one token, which expires; the server answers them one by one. */
function oneByOne(n: number) {
  return async (w: World): Promise<unknown[]> => {
    w.t.sim.script(GET_USER, { hold: true, times: n });
    const reads = Array.from({ length: n }, () => w.load());
    await w.flush();
    w.t.sim.tokens.expire(ANA.id);
    for (let i = 0; i < n; i++) {
      w.t.sim.release(GET_USER, 1);
      await w.flush();
    }
    return Promise.all(reads);
  };
}

/** Two reads held by a renewal that ends with `answer` (a time-out when it never comes). */
function renewalEnds(answer: ScriptAnswer | 'timeout') {
  return async (w: World): Promise<unknown[]> => {
    w.t.sim.tokens.expire(ANA.id);
    w.t.sim.script(RENEW, answer === 'timeout' ? { hold: true } : answer);
    const reads = [w.load(), w.load()];
    await w.flush();
    if (answer === 'timeout') w.t.clock.advance(w.t.settings.request_timeout_ms);
    await w.flush();
    return Promise.all(reads);
  };
}

/** A read sent before `meanwhile`, answered after it with what the server then says. */
function lateAnswer(meanwhile: (w: World) => Promise<void> | void) {
  return async (w: World): Promise<unknown[]> => {
    w.t.sim.script(GET_USER, { hold: true });
    const read = w.load();
    await w.flush();
    await meanwhile(w);
    w.t.sim.release(GET_USER);
    await w.flush();
    return [await read];
  };
}

const signOut = (w: World) => w.t.app.authService.logOut();
const switchToBen = (w: World) => w.signIn(BEN, false);

const ROWS: Row[] = [
  { name: 'renewal out, the member signs out', run: renewalOut({}, signOut), ok: [false], signedIn: null, forced: 0, renewals: 1, reads: 1 },
  { name: 'renewal out, switch to another member', run: renewalOut({}, switchToBen), ok: [false], signedIn: BEN, forced: 0, renewals: 1, reads: 1 },
  {
    name: 'renewal out, switch to another member, then the first renewal is refused',
    run: renewalOut({ envelope: 451 }, switchToBen), ok: [false], signedIn: BEN, forced: 0, renewals: 1, reads: 1,
  },
  { name: 'renewal out, the same member signs in again', run: renewalOut({}, (w) => w.signIn(ANA)), ok: [false], signedIn: ANA, forced: 0, renewals: 1, reads: 2 },
  ...[2, 5, 20].map((n): Row => ({
    name: `${n} expiries coming back one by one after a renewal`, run: oneByOne(n),
    ok: Array<boolean>(n).fill(true), signedIn: ANA, forced: 0, renewals: 1, reads: 2 * n,
  })),
  ...([
    ['a time-out', 'timeout'],
    ['no answer', { noAnswer: true }],
    ['HTTP 502', { http: 502 }],
    ['envelope 500', { envelope: 500 }],
    ['an unreadable body', { body: '<html>Bad gateway</html>' }],
    ['a truncated body', { body: '{"status":200,"data":{"tok' }],
  ] as const).map(([how, answer]): Row => ({
    name: `renewal failing on its way: ${how}`, run: renewalEnds(answer),
    ok: [false, false], signedIn: ANA, forced: 0, renewals: 1, reads: 2,
  })),
  {
    name: 'renewal answer lost after the server rotated the pair: the next renewal is refused and signs out',
    run: renewalEnds({ lost: true }), ok: [false, false], signedIn: ANA, forced: 0, renewals: 1, reads: 2,
    async after(w) {
      expect(await w.load()).toBe(false);
      expect(w.t.sim.calls(RENEW)).toHaveLength(2);
      expect(w.forced).toHaveBeenCalledTimes(1);
      expect(w.t.app.root.user).toBe(false);
      await w.flush();
      expect(w.t.store.dump()).not.toHaveProperty('username');
    },
  },
  ...([['451', 451], ['404', 404]] as const).map(([code, envelope]): Row => ({
    name: `renewal refused with ${code}, and an expiry comes back after the sign-out`,
    run: async (w) => {
      w.t.sim.script(GET_USER, { hold: true, times: 2 });
      w.t.sim.script(RENEW, { envelope });
      const reads = [w.load(), w.load()];
      await w.flush();
      w.t.sim.tokens.expire(ANA.id);
      w.t.sim.release(GET_USER, 1);
      await w.flush();
      w.t.sim.release(GET_USER, 1);
      await w.flush();
      return Promise.all(reads);
    },
    ok: [false, false], signedIn: null, forced: 1, renewals: 1, reads: 2,
  })),
  ...([
    ['a short pair', { token: 'x'.repeat(39), recovery_token: 'y'.repeat(40) }],
    ['a missing recovery token', { token: 'x'.repeat(40) }],
    ['no pair at all', undefined],
  ] as const).map(([how, data]): Row => ({
    name: `renewal bringing ${how}`, run: renewalEnds({ envelope: 200, data: data ?? null }),
    ok: [false, false], signedIn: null, forced: 1, renewals: 1, reads: 2,
  })),
  {
    name: 'a late expiry after the member signed out',
    run: lateAnswer((w) => { signOut(w); w.t.sim.tokens.expire(ANA.id); }),
    ok: [false], signedIn: null, forced: 0, renewals: 0, reads: 1,
  },
  {
    name: 'a late refusal of the first member\'s token after a switch',
    run: lateAnswer(async (w) => { await switchToBen(w); w.t.sim.tokens.revoke(ANA.id); }),
    ok: [false], signedIn: BEN, forced: 0, renewals: 0, reads: 1,
  },
];

describe('token renewal under interleavings', () => {
  it.each(ROWS)('$name', async (row) => {
    const w = await signedInAsAna();
    const { t } = w;
    const results = await row.run(w);
    await w.flush();

    expect(results.map((r) => r !== false)).toEqual(row.ok);
    expect(w.forced).toHaveBeenCalledTimes(row.forced);
    expect(t.sim.calls(RENEW)).toHaveLength(row.renewals);
    if (row.reads !== undefined) expect(w.readsOfAna()).toBe(row.reads);
    // Nothing goes out without a token, and nothing renews without a recovery token.
    expect(t.sim.calls(GET_USER).filter((c) => c.token === 'false')).toEqual([]);
    expect(t.sim.calls(RENEW).filter((c) => c.recovery_token === 'false')).toEqual([]);
    expect(t.app.spinnerService.count).toBe(0);
    expect(t.dialogs.open().length).toBeLessThanOrEqual(1);

    const stored = t.store.dump();
    if (row.signedIn) {
      const who = row.signedIn;
      expect(t.app.root.user).toMatchObject({ id_user: who.id });
      expect(stored).toMatchObject({ username: who.username, password: who.password });
      expect(t.sim.tokens.ownerOf(stored.token)).toBe(who.id);
      expect(t.sim.tokens.ownerOf(await t.app.tokenProvider.getToken())).toBe(who.id);
    } else {
      expect(t.app.root.user).toBe(false);
      expect(stored).not.toHaveProperty('token');
      expect(stored).not.toHaveProperty('recoveryToken');
      expect(stored).not.toHaveProperty('username');
    }
    if (row.after) {
      await row.after(w);
    } else if (row.signedIn) {
      // The session still works: its next read succeeds, renewing again when it must.
      while (t.dialogs.open().length) t.dialogs.tap(0);
      expect(await w.load(row.signedIn)).toMatchObject({ id_user: row.signedIn.id });
    }
  });
});
