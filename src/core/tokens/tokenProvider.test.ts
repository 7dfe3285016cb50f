/*
 * Exercises the token pair held by `app.tokenProvider` against a fake store whose contents,
 * failures and operation log the tests control. `setup` seeds that store before it creates the
 * app, and the tests then compare what the getters resolve with what the store holds. Most of the
 * care goes to timing: memory has to answer while writes are still pending, and a slow read must
 * not undo a newer write or removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOrvaneApp } from '../../app';
import { readSettings } from '../../settings';
import { createFakePorts } from '../../../test/support/fakes';

const A = 'a'.repeat(40);
const R = 'r'.repeat(40);
const OLD = 'o'.repeat(40);

function setup(stored: Record<string, unknown> = {}) {
  const ports = createFakePorts();
  ports.store.seed(stored);
  const app = createOrvaneApp(ports, readSettings());
  return { app, ports, tokens: app.tokenProvider };
}

describe('tokenProvider', () => {
  it('stores both tokens and resolves them in order; the pair is usable before the writes end', async () => {
    const t = setup({ token: OLD, recoveryToken: OLD });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const set = t.ports.store.set.bind(t.ports.store);
    // Both writes wait at the gate, so until `release` runs the getters can only answer from
    // memory. The `set` bound above still does the real write afterwards.
    vi.spyOn(t.ports.store, 'set').mockImplementation(async (k, v) => { await gate; await set(k, v); });

    const stored = t.tokens.storeTokens(A, R);
    expect(await t.tokens.getToken()).toBe(A);
    expect(await t.tokens.getRecoveryToken()).toBe(R);
    release();
    expect(await stored).toEqual([A, R]);
    expect(t.ports.store.dump()).toEqual({ token: A, recoveryToken: R });
  });

  it('fails storeTokens when a write fails', async () => {
    const t = setup();
    t.ports.store.failNext('set');
    await expect(t.tokens.storeTokens(A, R)).rejects.toThrow();
  });

  it.each([
    { name: 'nothing stored', stored: { recoveryToken: R } },
    { name: 'an empty text', stored: { token: '', recoveryToken: R } },
  ])('getToken with $name resolves false and leaves neither key behind', async ({ stored }) => {
    const t = setup(stored);
    expect(await t.tokens.getToken()).toBe(false);
    // The failed read called `removeTokens`, which does not wait for the store, so the removals
    // get a turn before the recovery token is read.
    await Promise.resolve();
    expect(await t.tokens.getRecoveryToken()).toBe(false);
    expect(t.ports.store.dump()).toEqual({});
  });

  it('reads the stored pair once and keeps it', async () => {
    const t = setup({ token: A, recoveryToken: R });
    expect(await t.tokens.getToken()).toBe(A);
    expect(await t.tokens.getToken()).toBe(A);
    expect(await t.tokens.getRecoveryToken()).toBe(R);
    // One `get` per key: the second `getToken` was answered from memory, while the recovery token
    // is kept separately and needs its own read.
    expect(t.ports.store.ops.filter((o) => o.op === 'get').map((o) => o.key)).toEqual(['token', 'recoveryToken']);
  });

  it('never lets a read that started before a write or a removal bring the old token back', async () => {
    const t = setup({ token: OLD, recoveryToken: OLD });
    // This read has noted the generation and is waiting on the store when `storeTokens` bumps it;
    // on resuming it sees the difference and returns A from memory instead of OLD.
    const beforeWrite = t.tokens.getToken();
    void t.tokens.storeTokens(A, R);
    expect(await beforeWrite).toBe(A);

    const u = setup({ token: OLD, recoveryToken: OLD });
    const beforeRemoval = u.tokens.getToken();
    u.tokens.removeTokens();
    expect(await beforeRemoval).toBe(false);
    expect(await u.tokens.getToken()).toBe(false);
  });
});
