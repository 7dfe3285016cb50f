/*
 * Drives the app in a real browser against the simulator to check two journeys around clubs: a
 * member choosing one of several, and a member reading a club's page. Each test runs inside
 * withApp, which hands it a page and, where needed, the browser context. Steps go in the order a
 * person would take them, and each screen is awaited as visible before anything on it is read.
 * Values that may arrive after the screen are polled, and the rest are read once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screen, signIn, withApp } from './support';
import { EN_TEXTS } from '../../sim/texts/en';

const path = (page: Page) => new URL(page.url()).pathname;
const trimmed = (texts: string[]) => texts.map((s) => s.trim());

describe('account network', () => {
  it('a member with three clubs chooses one, accepts its terms and lands on its default screen', () => withApp(async ({ page }) => {
    await signIn(page, 'olga', 'secret7');
    const chooser = screen(page, 'app.vantryApplications');
    await chooser.waitFor({ state: 'visible' });
    const names = chooser.locator('[data-testid="vantry-club-name"]');
    // The names are compared as an ordered list, so a club that is missing, extra or out of place
    // fails here. Polling covers the time between the screen showing and its rows being filled.
    await expect.poll(() => names.allTextContents().then(trimmed)).toEqual(['Ribera Tenis', 'Orvane Sports Club', 'Padel Norte']);
    // Nothing secret in the address, and no bottom bar while choosing.
    expect(path(page)).toBe('/app/vantryApplications/false');
    expect(await page.locator('[data-testid="bottom-bar"]').count()).toBe(0);

    await chooser.locator('[data-testid="vantry-club"]', { hasText: 'Orvane Sports Club' }).click();
    const terms = page.locator('ion-modal [data-terms-modal]');
    await terms.waitFor({ state: 'visible' });
    await page.locator('ion-modal [data-testid="terms-agree"]').click();

    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    expect(path(page)).toBe('/app/bookings');
    expect(await page.locator('[data-testid="nav-back"]').count()).toBe(0);
    await page.locator('[data-testid="bottom-bar"]').waitFor({ state: 'visible' });
    expect(await page.locator('ion-alert').count()).toBe(0);
  }));

  it('the club page shows the club\'s contacts, address and links', () => withApp(async ({ page, context }) => {
    // The outside pages never leave the machine: the maps search answers here.
    const opened: string[] = [];
    // Set on the context and not on the page, because the address opens in a new page that a page
    // route would not cover.
    await context.route('https://www.google.com/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>maps</p>' });
    });
    await signIn(page, 'ana', 'secret1');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await page.locator('[data-testid="bar-club"]').click();

    const club = screen(page, 'app.center');
    await club.waitFor({ state: 'visible' });
    const text = (id: string) => club.locator(`[data-testid="${id}"]`).textContent().then((s) => s?.trim());
    // Only the first value is polled. Once the address is there, the fields below are read a
    // single time, so they have to arrive together with it.
    await expect.poll(() => text('center-address')).toBe('Calle Mayor 12, Madrid 28013, Spain');
    expect(await text('center-name')).toBe('Orvane Sports Club');
    expect(await text('center-inside')).toBe('12 members inside Orvane Sports Club right now');
    expect(await text('center-instagram')).toBe('@orvane.club');
    expect(await text('center-facebook')).toBe('orvaneclub');
    expect(await text('center-web')).toBe('club.orvane.test');
    await club.locator('[data-testid="center-email"]').waitFor({ state: 'visible' });
    await club.locator('[data-testid="center-phone"]').waitFor({ state: 'visible' });
    await club.locator('[data-testid="center-photos"]').waitFor({ state: 'visible' });
    const entries = club.locator('.center-entries ion-label');
    expect(trimmed(await entries.allTextContents())).toEqual([EN_TEXTS.menuOptions.news, EN_TEXTS.courses, EN_TEXTS.menuOptions.shop]);
    // A generic build's switch only.
    expect(await club.locator('[data-testid="center-switch"]').count()).toBe(0);

    // The wait starts before the click, since a page opened before anyone listens would be missed.
    // It is awaited only after the click that causes it.
    const popup = context.waitForEvent('page');
    await club.locator('[data-testid="center-address"]').click();
    await (await popup).waitForLoadState();
    expect(opened).toHaveLength(1);
    // Reading the parameter through searchParams undoes the URL encoding, so the address is
    // compared as plain text.
    expect(new URL(opened[0]).searchParams.get('query')).toBe('Calle Mayor 12, Madrid 28013, Spain');
  }));
});
