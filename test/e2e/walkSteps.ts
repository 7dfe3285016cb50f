// Steps of a walk on a shaped network, where a failure's pop-up may show at any moment: each step is
// taken again after one, and the pop-ups that background loads leave behind are read and answered.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { OK_BUTTON } from '../../src/core/dialogs/dialogService';
import { expectSettled } from './conditions';
import { screen } from './support';
import { auditShownScreen } from './audit';

/** The failures told so far and what the walk marks, in order, for the message of a failed walk. */
export const trail: string[] = [];

const trimmed = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();

/** What a failure pop-up must never be: empty, or a bare translation key. */
function expectWords(text: string | undefined): void {
  expect(text, 'a failure says what happened').toBeTruthy();
  expect(text, 'a failure is told in words, not keys').not.toMatch(/^[\w.-]+$/);
}

/** The pop-up on top of the others (the last in the page need not be), if any is on show. */
async function topAlert(page: Page): Promise<Locator | undefined> {
  const index = await page.evaluate(() => {
    let best = -1;
    let z = -Infinity;
    let alerts = -1;
    // A modal opened after a pop-up covers it: then no pop-up is on top.
    document.querySelectorAll('ion-alert, ion-modal').forEach((a) => {
      const isAlert = a.tagName === 'ION-ALERT';
      if (isAlert) alerts++;
      const style = getComputedStyle(a);
      if (a.classList.contains('overlay-hidden') || style.display === 'none' || style.visibility === 'hidden') return;
      const zi = Number(style.zIndex) || 0;
      if (zi >= z) { z = zi; best = isAlert ? alerts : -1; }
    });
    return best;
  });
  if (index < 0) return undefined;
  const alert = page.locator('ion-alert').nth(index);
  return (await alert.isVisible().catch(() => false)) ? alert : undefined;
}

/** Pop-ups left by a background failure (one Ok button) are read and answered; `keep` names a success to leave. */
export async function answerStrayFailures(page: Page, seen: string[], keep?: string): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const alert = await topAlert(page);
    if (!alert) return;
    const ok = alert.locator('button.alert-button', { hasText: OK_BUTTON });
    if ((await alert.locator('button.alert-button').count()) !== 1 || (await ok.count()) !== 1) return;
    const text = trimmed((await alert.locator('.alert-title, .alert-sub-title, .alert-message').allTextContents()).join(' '));
    if (keep && text?.includes(keep)) return;
    expectWords(text);
    seen.push(text ?? '');
    trail.push(`told "${text}"`);
    const shown = await alert.elementHandle();
    await ok.click();
    await shown?.waitForElementState('hidden');
  }
}

/**
 * Takes `step` until `done`: a pop-up that shows first is a failure, which must say something; it is
 * answered and the step taken again from `retry` (or `step`). A pop-up the outcome accounts for (a
 * success told) is the outcome, not a failure. Returns the failure texts seen.
 */
export async function untilDone(page: Page, step: () => Promise<unknown>, done: () => Promise<unknown>,
  options: { retry?: () => Promise<unknown>; tries?: number; outcome?: string } = {}): Promise<string[]> {
  const seen: string[] = [];
  let next = step;
  for (let i = 0; i < (options.tries ?? 5); i++) {
    await answerStrayFailures(page, seen);
    // A pop-up that came up meanwhile stops the step's tap: it is answered on the next turn.
    await next().catch(() => undefined);
    next = options.retry ?? step;
    const failure = page.locator('ion-alert').last();
    const finished = done().then(() => true);
    finished.catch(() => undefined);
    const outcome = await Promise.race([
      finished.then(() => 'done' as const, () => 'not yet' as const),
      failure.waitFor({ state: 'visible', timeout: DONE_MS }).then(() => 'alert' as const),
    ]);
    if (outcome === 'done') return settle(page, seen, options.outcome);
    if (outcome === 'not yet') continue;
    if (await Promise.race([finished.catch(() => false), new Promise<false>((r) => setTimeout(() => r(false), 500))])) return settle(page, seen, options.outcome);
    await answerStrayFailures(page, seen);
    await expectSettled(page);
  }
  throw new Error(`still not done: ${seen.join(' | ')}`);
}

/** Once the requests of a step have ended, what failed behind it has shown its pop-up: it is answered. */
async function settle(page: Page, seen: string[], keep?: string): Promise<string[]> {
  await expectSettled(page, DONE_MS);
  if (await page.locator('ion-alert').count()) await answerStrayFailures(page, seen, keep);
  await auditShownScreen(page);
  return seen;
}

/** How long an outcome may take: a slow network answers a second late, and a sign-in is many answers. */
export const DONE_MS = 30_000;

/**
 * The screen `state` after a start or a sign-in: a failed start is retried from its button, a
 * failed sign-in is taken again from the login screen with `login`.
 */
export async function arrive(page: Page, state: string, login?: { username: string; password: string }): Promise<void> {
  const target = screen(page, state);
  const seen: string[] = [];
  for (let i = 0; i < 6; i++) {
    await answerStrayFailures(page, seen);
    const retry = page.locator('[data-testid="load-view-retry"]');
    const loginShown = page.locator('[data-screen="app.login"] [data-testid="login-submit"]');
    const alert = page.locator('ion-alert').last();
    const outcome = await Promise.race([
      target.waitFor({ state: 'visible', timeout: DONE_MS }).then(() => 'there' as const),
      retry.waitFor({ state: 'visible', timeout: DONE_MS }).then(() => 'retry' as const),
      alert.waitFor({ state: 'visible', timeout: DONE_MS }).then(() => 'alert' as const),
      ...(login ? [loginShown.waitFor({ state: 'visible', timeout: DONE_MS }).then(() => 'login' as const)] : []),
    ]);
    if (outcome === 'there' && !(await alert.isVisible())) return;
    if (outcome === 'retry') await retry.click().catch(() => undefined);
    if (outcome === 'login' && login && !(await target.isVisible())) await fillLogin(page, login.username, login.password).catch(() => undefined);
  }
  throw new Error(`${state} not reached: ${seen.join(' | ')}`);
}

export async function fillLogin(page: Page, username: string, password: string) {
  const form = page.locator('[data-screen="app.login"]');
  await form.locator('[data-testid="login-username"] input').fill(username);
  await form.locator('[data-testid="login-password"] input').fill(password);
  await form.locator('[data-testid="login-submit"]').click();
}

/** The success pop-up with that message, answered; a failure of something behind it may cover it first. */
export async function told(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: message }).last();
  await alert.waitFor({ state: 'visible' });
  for (let i = 0; i < 4; i++) {
    if (await alert.locator('button.alert-button').first().click({ timeout: 1500 }).then(() => true, () => false)) {
      await alert.waitFor({ state: 'detached' });
      return;
    }
    const other = page.locator('ion-alert', { hasNotText: message }).last();
    if (await other.isVisible()) {
      expectWords(trimmed(await other.locator('.alert-title, .alert-message').allTextContents().then((l) => l.join(' '))));
      await other.locator('button.alert-button').first().click();
      await other.waitFor({ state: 'detached' });
    }
  }
  throw new Error(`"${message}" could not be answered`);
}
