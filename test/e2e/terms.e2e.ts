/*
 * Covers what can stand between a correct sign-in and the default screen: terms to accept or
 * decline, and a default password to replace. Each test signs in as a different member, whose
 * account brings up the modal in question, answers it, and then looks at the screen reached. The
 * last two also reload the page, which keeps local storage, to show that the outcome holds at the
 * next start.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../../sim/texts/en';
import { screen, signIn, withApp } from './support';

/** Whether the native store (the preferences plugin, in local storage here) holds a key. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => Object.keys(localStorage).some((name) => name === k || name.endsWith(`.${k}`)), key);

/**
 * Takes the first match, since a selector that fits several elements would otherwise make
 * Playwright throw. The read waits for the element to exist but not for its final text, which is
 * why some callers poll it.
 */
const text = (page: Page, selector: string) => page.locator(selector).first().textContent().then((s) => s?.trim());

describe('terms after sign-in', () => {
  it('a member who accepts the club\'s terms reaches the default screen', () => withApp(async ({ page }) => {
    await signIn(page, 'teresa', 'terms700');
    // The modal is recognised by what it contains, so another modal on the page would not be
    // mistaken for it.
    const modal = page.locator('ion-modal', { has: page.locator('[data-terms-modal]') });
    await modal.locator('[data-testid="terms-agree"]').waitFor({ state: 'visible' });
    await expect.poll(() => text(page, 'ion-modal [data-terms-modal] ion-title')).toBe(EN_TEXTS.termsAndConditions);
    expect(await text(page, '[data-testid="terms-heading"]')).toBe('Orvane Sports Club');
    await expect.poll(() => text(page, 'ion-modal [data-description] h3')).toBe('Club rules');
    // The terms come from the server: their script and event handler are gone.
    expect(await modal.locator('[data-description] script, [data-description] [onclick]').count()).toBe(0);
    // Looks in the page's own window for the mark a run of that script would leave: removing the
    // tag afterwards would not be enough.
    expect(await page.evaluate(() => (window as unknown as { termsScriptRan?: boolean }).termsScriptRan)).toBeUndefined();

    await modal.locator('[data-testid="terms-agree"]').click();
    await modal.waitFor({ state: 'detached' });
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    expect(await page.locator('[data-testid="nav-back"]').count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
  }));

  it('a member who declines is signed out, the stored accounts forgotten, and ends on the login screen', () => withApp(async ({ page }) => {
    await signIn(page, 'tomas', 'terms701');
    const modal = page.locator('ion-modal', { has: page.locator('[data-terms-modal]') });
    await modal.locator('[data-testid="terms-decline"]').waitFor({ state: 'visible' });
    // Seeing the accounts stored first gives the later check its meaning: without it, false could
    // just mean they were never written.
    await expect.poll(() => stored(page, 'storedAccounts')).toBe(true);

    await modal.locator('[data-testid="terms-decline"]').click();
    await modal.waitFor({ state: 'detached' });
    await screen(page, 'app.login').waitFor({ state: 'visible' });
    // Forgetting is polled because it may end after the login screen shows; the single reads below
    // come after it.
    await expect.poll(() => stored(page, 'storedAccounts')).toBe(false);
    // A key counts under its bare name or behind a prefix and a dot, so "token" is found as
    // "token" or "group.token" but not as "mytoken".
    expect(await stored(page, 'token')).toBe(false);
    expect(await stored(page, 'password')).toBe(false);
    expect(await page.locator('[data-testid="login-username"] input').inputValue()).toBe('');

    // Nothing left to sign in with: the next start stops at the login screen as well.
    await page.reload();
    // The reload starts the app anew on the same storage, so reaching this screen shows that no
    // account was left to sign in with.
    await screen(page, 'app.login').waitFor({ state: 'visible' });
    expect(await page.locator('ion-modal').count()).toBe(0);
  }));

  it('a member with a default password is made to change it', () => withApp(async ({ page }) => {
    await signIn(page, 'diego', 'default704');
    const modal = page.locator('ion-modal', { has: page.locator('[data-testid="change-password-new"]') });
    await modal.locator('[data-testid="change-password-new"] input').waitFor({ state: 'visible' });
    // The old password is the default one, so the member types only the new one twice.
    expect(await modal.locator('[data-testid="change-password-old"]').count()).toBe(0);
    await modal.locator('[data-testid="change-password-tip"]').waitFor({ state: 'visible' });
    // The default screen is already in the page behind the modal, so being attached is enough
    // here. Only a wait for visible triggers the screen audit, which therefore waits until the
    // modal is gone.
    await screen(page, 'app.bookings').waitFor({ state: 'attached' });

    await modal.locator('[data-testid="change-password-new"] input').fill('brandnew704');
    await modal.locator('[data-testid="change-password-repeat"] input').fill('brandnew704');
    await modal.locator('[data-testid="change-password-save"]').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.locator('.alert-title').textContent().then((s) => s?.trim())).toBe(EN_TEXTS.confirmation);
    // Confirming the pop-up is also what lets the modal go: both are awaited before the screen
    // behind them is checked.
    await alert.locator('button.alert-button').click();
    await alert.waitFor({ state: 'detached' });
    await modal.waitFor({ state: 'detached' });
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });

    // The next start signs in with the new password and asks for no change any more.
    await page.reload();
    // The default screen can only come up here if the stored sign-in was updated along with the
    // password.
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    expect(await page.locator('ion-modal').count()).toBe(0);
  }));
});
