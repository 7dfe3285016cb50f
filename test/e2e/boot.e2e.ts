import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, screen } from './support';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('start-up', () => {
  it('boots the built app, shows the shell with the start screen and logs no error', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await page.locator('ion-app.hydrated .shell-screen').waitFor();
      await screen(page, 'app.loadView').waitFor({ state: 'visible' });
      expect(new URL(page.url()).pathname).toBe('/app/loadView');
      expect(await page.locator('body').getAttribute('class')).toContain('filter_app_10000001');
      // The start screen is empty: no title, and no pop-up.
      expect(await page.locator('[data-screen="app.loadView"] ion-title').count()).toBe(0);
      expect(await page.locator('ion-alert').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['/app/login', 'app.login'],
    ['/app/no-such-screen', 'app.loadView'],
  ])('opens the screen that the address %s names', async (path, state) => {
    const app = await openApp(browser, path);
    try {
      await screen(app.page, state).waitFor({ state: 'visible' });
      if (state === 'app.login') {
        await expect.poll(() => app.page.locator('[data-screen="app.login"] ion-title').innerText()).toBe('Log in');
      }
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
