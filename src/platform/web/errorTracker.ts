import type Rollbar from 'rollbar';
import type { ErrorTrackerPort, LogPort } from '../ports';

// Fields that never leave the device in a report: the token pair, passwords, the API client password.
const SCRUB_FIELDS = ['token', 'recoveryToken', 'recovery_token', 'password', 'new_password', 'old_password', 'p', 'storedAccounts'];

/** An absolute address and all from its first "?" (a route's query after "#" too): the query goes, with whatever keys it carries. */
const ADDRESS_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?"'<>]*)\?[^\s"'<>]*/gi;

/**
 * Cuts the query off every address in a report, in place: some pages are reached through signed
 * addresses (the virtual card's), and the report's network log holds every address fetched.
 */
export function stripAddressQueries(data: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof data === 'string') return data.replace(ADDRESS_QUERY, '$1');
  if (data === null || typeof data !== 'object' || seen.has(data)) return data;
  seen.add(data);
  const record = data as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = stripAddressQueries(record[key], seen);
  return data;
}

/**
 * The error tracker, bundled (loaded from our own build when a token is set, never from a CDN).
 * Without a token nothing is loaded and every call is a no-op.
 */
export function createErrorTrackerPort(log: LogPort, load: () => Promise<typeof Rollbar> = async () => (await import('rollbar')).default): ErrorTrackerPort {
  let tracker: Promise<Rollbar | null> | undefined;
  const use = (fn: (r: Rollbar) => void) => {
    void tracker?.then((r) => { if (r) fn(r); });
  };
  return {
    init({ accessToken, environment, codeVersion }) {
      if (tracker || !accessToken) return;
      tracker = load().then(
        (RollbarClass) => new RollbarClass({
          accessToken,
          environment,
          codeVersion,
          captureUncaught: true,
          captureUnhandledRejections: true,
          scrubFields: SCRUB_FIELDS,
          scrubTelemetryInputs: true,
          transform: (payload) => {
            stripAddressQueries(payload);
            // The page's own query, kept apart from its address.
            if (payload.request && typeof payload.request === 'object') (payload.request as Record<string, unknown>).query_string = '';
          },
          autoInstrument: { network: true, networkRequestBody: false, networkResponseBody: false, log: false, dom: true, navigation: true },
        }),
        (e) => { log.warn('error tracker not loaded', e); return null; },
      );
    },
    setCodeVersion(v) {
      use((r) => r.configure({ codeVersion: v }));
    },
    error(message, extra) {
      use((r) => r.error(message, extra));
    },
  };
}
