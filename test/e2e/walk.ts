// The walks of a new member: signed in on a good network, then one road on a shaped one, with the
// steps a member takes again after a failure.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { alertText, expectSettled, isGood, shapeNetwork, type Conditions } from './conditions';
import { recordRequests, type Recording } from './requestBodies';
import { openApp, screen, signIn } from './support';
import { auditShownScreen } from './audit';

/** The browser's own line for a request that failed, which a failing network is expected to print. */
const LOAD_FAILED = /^Failed to load resource: /;

/**
 * Signs the member in on a good network, then walks `road` on the network `conditions` shape, so
 * that its failures fall on the road's own requests (signing in is walked elsewhere). The page must
 * log no error other than the browser's lines for the requests made to fail.
 */
export async function walkSignedIn(username: string, password: string, conditions: Conditions, road: (page: Page) => Promise<void>): Promise<void> {
  let recording: Recording | undefined;
  const app = await openApp('/', (context) => { if (isGood(conditions)) recording = recordRequests(context); return Promise.resolve(); });
  try {
    await signIn(app.page, username, password);
    await screen(app.page, 'app.bookings').waitFor({ state: 'visible' });
    await expectSettled(app.page);
    const network = await shapeNetwork(app.context, conditions);
    // On a failing network a tap that a pop-up takes gives up soon, so the step can answer it.
    if (conditions.failEvery) app.page.setDefaultTimeout(10_000);
    await road(app.page);
    if (conditions.failEvery) expect(network.failed.length, 'the network failed some requests').toBeGreaterThan(0);
    expect(app.errors.filter((e) => !LOAD_FAILED.test(e))).toEqual([]);
    await recording?.check();
  } finally {
    await app.close();
  }
}

/** Taps the first button of the pop-up on show and waits until that one is gone (another may follow). */
async function answer(alert: Locator): Promise<void> {
  const shown = await alert.elementHandle();
  await alert.locator('button.alert-button').first().click();
  await shown?.waitForElementState('hidden');
}

/**
 * Takes `step` until the pop-up that confirms it shows, and closes that one. Any other pop-up is a
 * failure, which must say something other than the confirmation; the step is taken again.
 */
export async function untilConfirmed(page: Page, confirmation: string, step: () => Promise<void>, tries = 4): Promise<void> {
  for (let i = 0; i < tries; i++) {
    const alert = page.locator('ion-alert').last();
    await step().catch(async (e: unknown) => {
      if (!(await alert.isVisible())) throw e;
    });
    await alert.waitFor({ state: 'visible', timeout: 20_000 });
    const text = await alertText(page);
    expect(text, 'a failure says what happened').toBeTruthy();
    await answer(alert);
    if (text?.includes(confirmation)) return;
    await expectSettled(page);
  }
  throw new Error(`not confirmed after ${tries} tries`);
}

/**
 * Takes `step` until `done` holds once things have settled with no pop-up on show. A pop-up is a
 * failure that must say something; it is answered and the step is taken again from `retry`.
 */
export async function untilShown(page: Page, step: () => Promise<unknown>, done: () => Promise<unknown>,
  options: { retry?: () => Promise<unknown>; tries?: number } = {}): Promise<string[]> {
  const seen: string[] = [];
  const tries = options.tries ?? 4;
  const alert = page.locator('ion-alert').last();
  for (let i = 0; i < tries; i++) {
    // A failure behind the last step (a background load) may show just as the member taps: its
    // pop-up takes the tap, and is answered below like any other.
    await (i === 0 ? step : options.retry ?? step)().catch(async (e: unknown) => {
      if (!(await alert.isVisible())) throw e;
    });
    await Promise.race([done(), alert.waitFor({ state: 'visible', timeout: 20_000 })]);
    await expectSettled(page);
    if (!(await alert.isVisible())) {
      await done();
      await auditShownScreen(page);
      return seen;
    }
    const text = await alertText(page);
    expect(text, 'a failure says what happened').toBeTruthy();
    seen.push(text ?? '');
    await answer(alert);
  }
  throw new Error(`still not done after ${tries} tries: ${seen.join(' | ')}`);
}

/** Back once, then `state` on show. */
export async function back(page: Page, state: string): Promise<void> {
  await page.locator('[data-testid="nav-back"]').last().click();
  await screen(page, state).waitFor({ state: 'visible' });
}

/** Back from `state` to `from` when it is on show, and into it again with the tap on `selector`. */
export async function reopen(page: Page, state: string, from: string, selector: string): Promise<void> {
  if (await screen(page, state).isVisible()) await back(page, from);
  await screen(page, from).locator(selector).first().click();
}
