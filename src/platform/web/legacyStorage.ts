import type { LegacyStoragePort } from '../ports';

/** The web view's localStorage, where older versions of the app left credentials. */
export function createLegacyStoragePort(storage: () => Storage | undefined = () => globalThis.localStorage): LegacyStoragePort {
  const get = (): Storage | undefined => {
    try {
      return storage();
    } catch {
      return undefined; // access can throw where storage is blocked
    }
  };
  return {
    available: () => get() !== undefined,
    getItem: (key) => {
      try { return get()?.getItem(key) ?? null; } catch { return null; }
    },
    removeItem: (key) => {
      try { get()?.removeItem(key); } catch { /* nothing to remove */ }
    },
  };
}
