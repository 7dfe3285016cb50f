// Bad networks for the browser tests: every answer of the simulator late, or some answers failing.
// Shaped in the browser, so the simulator the other test files share is left alone.
import { expect } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { openApp, SIM_URL, type AppPage } from './support';
import { recordRequests, type Recording } from './requestBodies';

export interface Conditions {
  /** Added before every answer of the simulator's API, in ms. */
  delayMs?: number;
  /** Every n-th API request fails (0: none). The ways of failing take turns: see `FAILURES`. */
  failEvery?: number;
  /** Which request of the first n fails first (1-based; n by default), so two runs can fail other requests. */
  firstFailure?: number;
}

/**
 * No answer at all; a server error; the server acts but its answer is lost on the way, so a retry
 * must not do twice what was done once.
 */
export const FAILURES = ['no answer', 'http 500', 'answer lost'] as const;

export interface ShapedNetwork {
  /** The requests failed so far, with how: "POST /api/v4/bookings/setBooking.php: answer lost". */
  failed: string[];
  /** API requests seen so far. */
  count(): number;
  /** Stops shaping: what follows answers at once and never fails. */
  calm(): void;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * No delay and no failure: only then does a walk send the same on every run (its requests are
 * compared with a recording). On a shaped network, which request fails and what is taken again
 * depend on timing.
 */
export const isGood = (c: Conditions) => !c.delayMs && !c.failEvery;

export async function shapeNetwork(context: BrowserContext, conditions: Conditions): Promise<ShapedNetwork> {
  const every = conditions.failEvery ?? 0;
  const first = conditions.firstFailure ?? every;
  const failed: string[] = [];
  let seen = 0;
  let calm = false;
  await context.route(`${SIM_URL}/**`, async (route: Route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    // Pictures and the pre-flight of a cross-origin request are not answers the app reads.
    if (calm || request.method() === 'OPTIONS' || !/\/api\/|\/vantry\//.test(path)) return route.continue();
    const n = ++seen;
    if (conditions.delayMs) await sleep(conditions.delayMs);
    const fails = every > 0 && n >= first && (n - first) % every === 0;
    if (!fails) return route.continue().catch(() => undefined);
    const how = FAILURES[failed.length % FAILURES.length];
    failed.push(`${request.method()} ${path}: ${how}`);
    if (how === 'no answer') return route.abort('connectionreset').catch(() => undefined);
    if (how === 'http 500') return route.fulfill({ status: 500, body: '', headers: { 'Access-Control-Allow-Origin': '*' } }).catch(() => undefined);
    await route.fetch().catch(() => undefined);
    return route.abort('connectionreset').catch(() => undefined);
  });
  return { failed, count: () => seen, calm: () => { calm = true; } };
}

/** No busy overlay and no loading indicator left on the page once things have had time to settle. */
export async function expectSettled(page: Page, timeoutMs = 15_000): Promise<void> {
  await expect.poll(() => page.locator('[data-busy-overlay], ion-loading').count(), { timeout: timeoutMs }).toBe(0);
}

/** The text of the pop-up on show, if any (buttons left out). */
export async function alertText(page: Page): Promise<string | undefined> {
  const alert = page.locator('ion-alert').last();
  if (!(await alert.isVisible().catch(() => false))) return undefined;
  const parts = await alert.locator('.alert-title, .alert-sub-title, .alert-message').allTextContents();
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** The browser's own line for a request that failed, which a failing network is expected to print. */
const LOAD_FAILED = /^Failed to load resource: /;

/**
 * `withApp` on a shaped network from the first request on: the page must log no error other than
 * the browser's lines for the requests made to fail.
 */
export async function withShapedApp(conditions: Conditions, run: (app: AppPage, network: ShapedNetwork) => Promise<void>): Promise<void> {
  let network: ShapedNetwork | undefined;
  let recording: Recording | undefined;
  const app = await openApp('/', async (context) => {
    if (isGood(conditions)) recording = recordRequests(context);
    network = await shapeNetwork(context, conditions);
  });
  try {
    await run(app, network as ShapedNetwork);
    expect(app.errors.filter((e) => !LOAD_FAILED.test(e))).toEqual([]);
    await recording?.check();
  } finally {
    await app.close();
  }
}
