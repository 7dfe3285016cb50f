// The app with fake ports, its HTTP wired in process to a fresh simulator: a clean world per test.
import { createOrvaneApp, type OrvaneApp } from '../../src/app';
import { readSettings, type Settings } from '../../src/settings';
import { createSim, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD, type TokenPair, type World } from '../../sim';
import { VANTRY_PREFIX } from '../../sim';
import { createFakePorts, type FakeDeviceConfig, type FakePorts } from './fakes';

/** The simulator's address inside tests; it never reaches a socket. */
export const SIM_HOST = 'http://sim.test';

/** The account network's server inside tests: a host of its own, served by the same simulator. */
export const VANTRY_HOST = 'http://vantry.test';

export interface TestAppOptions {
  /** The world to serve, or a change to the seeded one. */
  world?: World | ((w: World) => void);
  /** Build settings that differ from the test build's. */
  settings?: Partial<Settings>;
  /** The device (a plain browser by default). */
  device?: Partial<FakeDeviceConfig>;
  /** Where the fake clock starts. */
  now?: number;
}

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...readSettings({
      VITE_ENV: SIM_HOST, VITE_U: SIM_CLIENT_NAME, VITE_P: SIM_CLIENT_PASSWORD, VITE_VANTRY_URL: `${VANTRY_HOST}${VANTRY_PREFIX}`,
    }),
    ...overrides,
  };
}

export function createTestApp(options: TestAppOptions = {}) {
  const ports = createFakePorts({ device: options.device, now: options.now });
  const sim = createSim({ world: options.world, now: () => ports.clock.now() });
  ports.http.route(SIM_HOST, (req) => sim.handle(req));
  ports.http.route(VANTRY_HOST, (req) => sim.handle(req));
  const settings = testSettings(options.settings);
  const app = createOrvaneApp(ports, settings);
  return {
    app,
    sim,
    ports,
    settings,
    http: ports.http,
    dialogs: ports.dialogs,
    store: ports.store,
    clock: ports.clock,
    busy: ports.busy,
    log: ports.log,
    modals: ports.modals,
    device: ports.device,
    browser: ports.browser,
    push: ports.push,
    socket: ports.socket,
    errorTracker: ports.errorTracker,
    get nav(): OrvaneApp['nav'] {
      return app.nav;
    },
    /** Lets every promise that can settle now settle (no time passes on the fake clock). */
    settle,
    /** Gives a member (by user name or id) a token pair in the sim and in the store, as after a sign-in. */
    seedTokens(who: string | number = 'ana'): TokenPair {
      const pair = sim.issueTokens(who);
      ports.store.seed({ token: pair.token, recoveryToken: pair.recovery_token });
      return pair;
    },
  };
}

export type TestApp = ReturnType<typeof createTestApp>;
export type { FakePorts };

/** Runs the event loop a few turns so chains of promises finish; never waits for the clock. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r));
}
