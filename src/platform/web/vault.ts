// Encryption at rest for protected values in a plain browser, where no keychain exists.
// The AES-GCM key is generated non-extractable and kept in IndexedDB, so script code can use it
// but nobody can read it out, and the values in localStorage are useless without it.

export interface Vault {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

const FORMAT = 'v1';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export function createVault(key: () => Promise<CryptoKey>, subtle: SubtleCrypto = globalThis.crypto.subtle): Vault {
  return {
    async seal(plain) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = new TextEncoder().encode(plain);
      const ct = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, await key(), data));
      return `${FORMAT}:${toBase64(iv)}:${toBase64(ct)}`;
    },
    async open(sealed) {
      const [format, iv, ct] = sealed.split(':');
      if (format !== FORMAT || !iv || !ct) throw new Error('not a sealed value');
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await key(), fromBase64(ct));
      return new TextDecoder().decode(plain);
    },
  };
}

export function newVaultKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(idb: IDBFactory, name: string): Promise<IDBDatabase> {
  const r = idb.open(name, 1);
  r.onupgradeneeded = () => { r.result.createObjectStore('keys'); };
  return request(r);
}

/**
 * The key of this origin, read from IndexedDB or created there on first use. Two tabs that create
 * one at the same moment agree on the first one written (`add` refuses the second).
 */
export function indexedDbVaultKey(idb: IDBFactory = globalThis.indexedDB, name = 'orvane-vault'): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | undefined;
  const load = async (): Promise<CryptoKey> => {
    const db = await openDb(idb, name);
    try {
      // Only this module writes the store, and it writes a key.
      const found: unknown = await request(db.transaction('keys').objectStore('keys').get('main'));
      if (found) return found as CryptoKey;
      const fresh = await newVaultKey();
      try {
        await request(db.transaction('keys', 'readwrite').objectStore('keys').add(fresh, 'main'));
        return fresh;
      } catch {
        return (await request(db.transaction('keys').objectStore('keys').get('main'))) as CryptoKey;
      }
    } finally {
      db.close();
    }
  };
  return () => {
    pending ??= load().catch((e) => { pending = undefined; throw e; });
    return pending;
  };
}
