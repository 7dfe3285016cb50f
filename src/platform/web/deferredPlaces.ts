// The places adapter serves only the sign-up form's address fields: its code loads with the first
// `load` (the form's opening), not with the app. Until then there is no library, so nothing to suggest.
import type { LogPort, PlacesPort } from '../ports';

export function createDeferredPlacesPort(
  log: LogPort,
  fetch: () => Promise<PlacesPort> = async () => (await import('./places')).createPlacesPort(),
): PlacesPort {
  let port: PlacesPort | undefined;
  let loading: Promise<PlacesPort | undefined> | undefined;
  const get = () => (loading ??= fetch().then((p) => (port = p), (e: unknown) => {
    // Like a maps script that failed: the form works without suggestions; the next opening tries again.
    loading = undefined;
    log.error('places adapter not loaded', e);
    return undefined;
  }));
  return {
    async load(apiKey) {
      const p = await get();
      return p ? p.load(apiKey) : false;
    },
    async suggest(input) { return port ? port.suggest(input) : []; },
    async details(place_id) { return port ? port.details(place_id) : null; },
  };
}
