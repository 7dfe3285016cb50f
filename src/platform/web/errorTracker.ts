import type Rollbar from 'rollbar';
import type { ErrorTrackerPort, LogPort } from '../ports';

// Fields that never leave the device in a report: the token pair, passwords, the API client password.
const SCRUB_FIELDS = ['token', 'recoveryToken', 'recovery_token', 'password', 'new_password', 'old_password', 'p', 'storedAccounts'];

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
