/*
 * Checks the ways in and out of the login screen: a fresh start, a good sign-in that the next
 * start repeats unaided, refused credentials, and password recovery. Each test begins in a new
 * browser context with nothing stored, so the app opened at the root address has to find its own
 * way to the login screen. Checks on the address or on absent elements do not wait, so they come
 * after a wait for the screen or pop-up that settles the state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../../sim/texts/en';
import { screen, signIn, withApp } from './support';

const path = (page: Page) => new URL(page.url()).pathname;

describe('sign-in', () => {
  it('a fresh start reaches the login screen as the root of the history', () => withApp(async ({ page }) => {
    await screen(page, 'app.login').waitFor({ state: 'visible' });
    expect(path(page)).toBe('/app/login');
    expect(await page.locator('[data-testid="nav-back"]').count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
    // The label is polled because the button can be there before its text is; the optional trim
    // lets a null text count as a miss to retry rather than an exception.
    await expect.poll(() => page.locator('[data-testid="login-submit"]').textContent().then((s) => s?.trim())).toBe(EN_TEXTS['log-in']);
    expect(await page.locator('[data-testid="login-password"] input').getAttribute('type')).toBe('password');
  }));

  it('a member signs in, lands on the default screen, and the next start signs in by itself', () => withApp(async ({ page }) => {
    await screen(page, 'app.login').waitFor({ state: 'visible' });
    const signIns: string[] = [];
    // The listener has to be in place before the form is submitted, or the request would go
    // uncounted.
    page.on('request', (r) => { if (r.url().endsWith('/users/checkUser.php')) signIns.push(r.url()); });
    await page.locator('[data-testid="login-username"] input').fill('ana');
    await page.locator('[data-testid="login-password"] input').fill('secret1');
    // The keyboard's go key submits the form, once.
    await page.locator('[data-testid="login-password"] input').press('Enter');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    expect(path(page)).toBe('/app/bookings');
    expect(signIns).toHaveLength(1);
    expect(await page.locator('[data-testid="nav-back"]').count()).toBe(0);

    // A full page load drops everything the app held in memory but keeps the context's storage,
    // which makes it stand for closing and reopening the app.
    await page.goto(new URL('/', page.url()).toString());
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    expect(path(page)).toBe('/app/bookings');
    expect(await page.locator('ion-alert').count()).toBe(0);
  }));

  it('refused credentials offer to cancel or to recover the password', () => withApp(async ({ page }) => {
    await signIn(page, 'ana', 'wrong');
    const alert = page.locator('ion-alert');
    await alert.waitFor({ state: 'visible' });
    await expect.poll(() => alert.locator('.alert-message').textContent().then((s) => s?.trim())).toBe(EN_TEXTS.error.common[4]);
    const buttons = alert.locator('button.alert-button');
    // The order is part of the check, since the tap below relies on cancel being the first button.
    expect((await buttons.allTextContents()).map((s) => s.trim())).toEqual([EN_TEXTS.cancel, EN_TEXTS.recoverPassword]);
    await buttons.first().click();
    await alert.waitFor({ state: 'detached' });
    expect(path(page)).toBe('/app/login');
    // Cancelling must not open the recovery form, which would show as a modal.
    expect(await page.locator('ion-modal').count()).toBe(0);
  }));

  it('password recovery sends the e-mail and keeps the form open', () => withApp(async ({ page }) => {
    await signIn(page, 'ana', 'wrong');
    // The click waits for the pop-up by itself, so no separate wait is needed after the refused
    // sign-in.
    await page.locator('ion-alert button.alert-button', { hasText: EN_TEXTS.recoverPassword }).click();

    const modal = page.locator('ion-modal');
    await modal.locator('[data-testid="recover-username"] input').waitFor({ state: 'visible' });
    await expect.poll(() => modal.locator('ion-title').textContent().then((s) => s?.trim())).toBe(EN_TEXTS.lostPassword);
    // Opening the form emptied the login inputs.
    expect(await page.locator('[data-testid="login-username"] input').inputValue()).toBe('');

    await modal.locator('[data-testid="recover-username"] input').fill('ana@orvane.test');
    await modal.locator('[data-testid="recover-send"]').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor({ state: 'visible' });
    await expect.poll(() => alert.locator('.alert-message').textContent().then((s) => s?.trim())).toBe(EN_TEXTS.success.recover[0]);
    // Playwright clicks only when exactly one element matches, so this also holds the pop-up to a
    // single button.
    await alert.locator('button.alert-button').click();
    await alert.waitFor({ state: 'detached' });
    // After a successful send the name field is emptied but the modal stays, and it takes the
    // close button below to leave it.
    expect(await modal.locator('[data-testid="recover-username"] input').inputValue()).toBe('');

    await modal.locator('[data-testid="recover-close"]').click();
    await modal.waitFor({ state: 'detached' });
    expect(path(page)).toBe('/app/login');
  }));
});
