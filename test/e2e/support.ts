// Shared by the browser tests: one Chromium per test file, a fresh context per test.
import { afterAll, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Locator, type Page } from 'playwright-core';
import { auditScreenOnce, trackRequests } from './audit';

export const APP_URL = required('E2E_APP_URL');
export const SIM_URL = required('E2E_SIM_URL');

function required(name: string): string {
  const v = process.env[name];
  if (!v) throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  return v;
}

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

let shared: Promise<Browser> | undefined;

/** The test file's Chromium: launched with its first app, closed after its last test. */
function browser(): Promise<Browser> {
  return (shared ??= chromium.launch({ executablePath: required('CHROMIUM_PATH'), args: ARGS }));
}

afterAll(async () => {
  if (shared) await (await shared).close();
});

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
  close(): Promise<void>;
}

/** The phone the tests run on, and the narrower one that one walk through every screen takes. */
export const PHONE = { width: 390, height: 844 };
export const NARROW_PHONE = { width: 360, height: 740 };
let viewport = PHONE;

/** Runs `run` with the apps it opens on the narrow phone. */
export async function onNarrowPhone<T>(run: () => Promise<T>): Promise<T> {
  viewport = NARROW_PHONE;
  try {
    return await run();
  } finally {
    viewport = PHONE;
  }
}

/** A new context at phone size with the app opened at `path`. */
export async function openApp(path = '/', before?: (context: BrowserContext) => Promise<unknown>): Promise<AppPage> {
  const context = await (await browser()).newContext({ viewport, deviceScaleFactor: 1 });
  await before?.(context);
  const page = await context.newPage();
  trackRequests(page);
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => { if (m.type() === 'error') errors.push(m.text()); });
  page.on('pageerror', (e) => { errors.push(`${e.name}: ${e.message}`); });
  await page.goto(new URL(path, APP_URL).toString());
  return { page, context, errors, close: () => context.close() };
}

/** Runs a test in a fresh app page, which must log no error; the context closes either way. */
export async function withApp(run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await openApp();
  try {
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** From the login screen: types the credentials and taps the login button. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await screen(page, 'app.login').waitFor({ state: 'visible' });
  await page.locator('[data-testid="login-username"] input').fill(username);
  await page.locator('[data-testid="login-password"] input').fill(password);
  await page.locator('[data-testid="login-submit"]').click();
}

/**
 * The screen shown by the shell for a route state. Waiting for it to be visible also audits it,
 * the first time this test file sees it.
 */
export function screen(page: Page, state: string): Locator {
  const locator = page.locator(`[data-screen="${state}"]`);
  const waitFor = locator.waitFor.bind(locator);
  locator.waitFor = async (options) => {
    await waitFor(options);
    if ((options?.state ?? 'visible') === 'visible') await auditScreenOnce(page, state);
  };
  return locator;
}

/** The form bodies the page posts to addresses whose path ends with `path`, decoded, in the order sent. */
export function postedForms(page: Page, path: string): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      forms.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
    }
  });
  return forms;
}

/** The same bodies as ordered pairs of name and value, as the page encoded them. */
export function postedBodies(page: Page, path: string): [string, string][][] {
  const bodies: [string, string][][] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      bodies.push([...new URLSearchParams(r.postData() ?? '')]);
    }
  });
  return bodies;
}

const trimmed = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();

/** From anywhere with the bottom bar: the member page, then its settings link. */
export async function openSettings(page: Page) {
  await page.locator('[data-testid="bar-member"]').click();
  await screen(page, 'app.user').waitFor({ state: 'visible' });
  await page.locator('[data-testid="user-link-settings"]').click();
  const settings = screen(page, 'app.settings');
  await settings.locator('[data-testid="settings-content"]').waitFor({ state: 'visible' });
  return settings;
}

/** Answers the pop-up that offers that button, and resolves with its buttons once it is gone. */
export async function answerAlert(page: Page, button: string): Promise<string[]> {
  const alert = page.locator('ion-alert', { has: page.locator('button.alert-button', { hasText: button }) }).last();
  await alert.waitFor({ state: 'visible' });
  const shown = await alert.elementHandle();
  const buttons = (await alert.locator('button.alert-button').allTextContents()).map(trimmed);
  await alert.locator('button.alert-button', { hasText: button }).click();
  await shown?.waitForElementState('hidden');
  return buttons;
}

/** A button the screen on show put at the end of the shell's title bar. */
export function barButton(page: Page, id: string): Locator {
  return page.locator(`.shell-nav-bar [data-testid="${id}"]`);
}

/** Opens a screen by its route state straight from where the member is, as a notification does. */
export async function openRoute(page: Page, state: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([name, p]) => {
    const provides = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } })
      .__vue_app__._context.provides;
    const app = Object.getOwnPropertySymbols(provides).map((s) => provides[s])
      .find((v): v is { nav: { go(n: string, q: unknown): Promise<void> } } => typeof v === 'object' && v !== null && 'nav' in v);
    return app?.nav.go(name as string, p);
  }, [state, params] as const);
}

/** Signed in, the session of that name some days on, from the classes calendar, on booking details. */
export async function openSession(page: Page, who: [string, string], name: string, daysOn: number): Promise<Locator> {
  await signIn(page, ...who);
  const home = screen(page, 'app.bookings');
  await home.waitFor({ state: 'visible' });
  await home.locator('[data-testid="booking-category"]', { hasText: 'Classes' }).click();
  const calendar = screen(page, 'app.activitiesCalendar');
  await calendar.waitFor({ state: 'visible' });
  for (let i = 0; i < daysOn; i++) {
    const shown = await calendar.locator('[data-testid="day-shown"]').innerText();
    await calendar.locator('[data-testid="day-next"]').click();
    await expect.poll(() => calendar.locator('[data-testid="day-shown"]').innerText()).not.toBe(shown);
  }
  const named = page.locator('[data-testid="session-name"]', { hasText: new RegExp(`^${name}$`) });
  await calendar.locator('[data-testid="session"]', { has: named }).first().click();
  const details = screen(page, 'app.bookingDetails');
  await details.waitFor({ state: 'visible' });
  return details;
}
