// The stored-copy-first read of the club record, the catalogues and the booking tables: a usable
// stored copy serves at once and the server's copy replaces it behind; without one, the result is
// the server load's.
import type { OrvaneApp } from '../app';

/**
 * Reads `key`; `take` uses the stored value and says whether it could. A read that outlives its
 * sign-in takes nothing and resolves false. `load` keeps its own busy count, so this one is lowered
 * only once the load holds it and the overlay does not flicker.
 */
export async function storedCopyFirst(app: OrvaneApp, key: string, take: (stored: unknown) => boolean,
  load: () => Promise<boolean>): Promise<boolean> {
  const spinner = app.spinnerService;
  const signIn = app.session.scope;
  spinner.addActiveRequest();
  let loading: Promise<boolean>;
  try {
    const stored = await app.store.get(key);
    if (!signIn.live) return false;
    if (take(stored)) {
      void load();
      return true;
    }
    loading = load();
  } finally {
    spinner.removeActiveRequest();
  }
  return loading;
}
