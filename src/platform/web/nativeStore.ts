import type { NativeStorePort } from '../ports';
import type { Vault } from './vault';

/** A store of texts by key: the preferences plugin, the secure-storage plugin or memory. */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected values sealed by the vault before they reach a readable backend. */
export function sealedBackend(plain: TextBackend, vault: Vault): TextBackend {
  return {
    async get(key) {
      const sealed = await plain.get(key);
      return sealed === null ? null : vault.open(sealed);
    },
    async set(key, value) { await plain.set(key, await vault.seal(value)); },
    remove: (key) => plain.remove(key),
  };
}

/** Where no protected storage can be had, protected values live only as long as the page. */
export function memoryBackend(): TextBackend {
  const values = new Map<string, string>();
  return {
    async get(key) { return values.get(key) ?? null; },
    async set(key, value) { values.set(key, value); },
    async remove(key) { values.delete(key); },
  };
}

/**
 * A backend that falls back to memory for a value it cannot write (a browser that blocks IndexedDB
 * or WebCrypto at run time): the sign-in goes on and lasts as long as the page.
 */
export function withMemoryFallback(primary: TextBackend, onFallback: (e: unknown) => void): TextBackend {
  const memory = memoryBackend();
  const held = new Set<string>();
  return {
    async get(key) {
      return held.has(key) ? memory.get(key) : primary.get(key);
    },
    async set(key, value) {
      try {
        await primary.set(key, value);
        held.delete(key);
        await memory.remove(key);
      } catch (e) {
        onFallback(e);
        held.add(key);
        await memory.set(key, value);
      }
    },
    async remove(key) {
      held.delete(key);
      await memory.remove(key);
      await primary.remove(key);
    },
  };
}

/** The native store of JSON values; protected keys go to `secure`, the rest to `plain`. */
export function createNativeStorePort(o: { plain: TextBackend; secure: TextBackend; protectedKeys: readonly string[] }): NativeStorePort {
  const backend = (key: string) => (o.protectedKeys.includes(key) ? o.secure : o.plain);
  return {
    async get(key) {
      const text = await backend(key).get(key);
      return text === null ? undefined : JSON.parse(text);
    },
    async set(key, value) {
      await backend(key).set(key, JSON.stringify(value ?? null));
    },
    async remove(key) {
      await backend(key).remove(key);
    },
  };
}
