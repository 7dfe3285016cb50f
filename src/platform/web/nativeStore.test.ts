/*
 * Checks how the native store splits its values: protected keys go to the secure backend, the
 * others to the plain one as JSON. The tests swap in sealed, memory and failing secure backends,
 * and look into a readable map to see what is really stored at rest. Vault keys are made fresh for
 * each test that seals.
 */
import { describe, expect, it } from 'vitest';
import { createNativeStorePort, memoryBackend, sealedBackend, withMemoryFallback, type TextBackend } from './nativeStore';
import { createVault, newVaultKey } from './vault';

/**
 * Exposes its map as `raw`, so a test can inspect stored text without going through the store.
 */
function readable(): TextBackend & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    async get(k) { return raw.get(k) ?? null; },
    async set(k, v) { raw.set(k, v); },
    async remove(k) { raw.delete(k); },
  };
}

async function browserStore() {
  const plain = readable();
  const key = await newVaultKey();
  // Sealed and plain values share one backend, so whatever is written for any key shows up in
  // `plain.raw`.
  const store = createNativeStorePort({ plain, secure: sealedBackend(plain, createVault(async () => key)), protectedKeys: ['token', 'password', 'user'] });
  return { plain, store };
}

describe('web native store', () => {
  it('keeps protected values sealed at rest and reads them back', async () => {
    const { plain, store } = await browserStore();
    await store.set('token', 'tok-secret-123');
    await store.set('password', 'hunter2');
    await store.set('user', { id_user: 7, email: 'ana@example.org' });
    const atRest = [...plain.raw.values()].join('\n');
    expect(atRest).not.toMatch(/tok-secret-123|hunter2|ana@example/);
    expect(await store.get('token')).toBe('tok-secret-123');
    expect(await store.get('user')).toEqual({ id_user: 7, email: 'ana@example.org' });
  });

  it('stores other keys as plain JSON and reports missing keys as undefined', async () => {
    const { plain, store } = await browserStore();
    await store.set('application', { id_application: 1 });
    // The exact text matters: no sealing and no wrapper around an unprotected value.
    expect(plain.raw.get('application')).toBe('{"id_application":1}');
    expect(await store.get('language')).toBeUndefined();
    await store.remove('application');
    expect(await store.get('application')).toBeUndefined();
  });

  it('cannot open a value sealed under another key', async () => {
    const plain = readable();
    const [k1, k2] = [await newVaultKey(), await newVaultKey()];
    const keys = ['token'];
    await createNativeStorePort({ plain, secure: sealedBackend(plain, createVault(async () => k1)), protectedKeys: keys }).set('token', 'a');
    const other = createNativeStorePort({ plain, secure: sealedBackend(plain, createVault(async () => k2)), protectedKeys: keys });
    // Both stores use the same backend, so the second finds the sealed text. Failing to open it
    // rejects, which keeps it distinct from a missing key that reads as undefined.
    await expect(other.get('token')).rejects.toThrow();
  });

  it('keeps protected values in memory only when no vault is available', async () => {
    const plain = readable();
    const store = createNativeStorePort({ plain, secure: memoryBackend(), protectedKeys: ['token'] });
    await store.set('token', 'abc');
    // Nothing may reach the readable backend, not even under another name.
    expect(plain.raw.size).toBe(0);
    expect(await store.get('token')).toBe('abc');
  });

  it('holds a value in memory when the vault fails to seal it', async () => {
    const plain = readable();
    // Sealing throws before the plain backend is written, which is why the map stays empty below.
    const broken = sealedBackend(plain, { seal: async () => { throw new Error('no IndexedDB'); }, open: async () => { throw new Error('no IndexedDB'); } });
    const failures: unknown[] = [];
    const store = createNativeStorePort({ plain, secure: withMemoryFallback(broken, (e) => failures.push(e)), protectedKeys: ['token'] });
    await store.set('token', 'abc');
    expect(await store.get('token')).toBe('abc');
    expect(plain.raw.size).toBe(0);
    // The failed write marked the key as held, so the read above was answered from memory without
    // calling the broken `open`; that leaves one failure, from `set`.
    expect(failures).toHaveLength(1);
    // Clears the mark and the copy in memory, so the next read goes to the sealed backend. That
    // finds no text and gives null without calling `open`, which the store reports as undefined.
    await store.remove('token');
    expect(await store.get('token')).toBeUndefined();
  });
});
