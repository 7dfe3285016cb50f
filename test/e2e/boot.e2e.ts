import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, screen } from './support';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('start-up', () => {
  it('boots against the simulator, shows the shell with the start screen and logs no error', async () => {
    const app = await openApp(browser);
    try {
      const { page } = app;
      await expect.poll(() => page.locator('ion-app.hydrated').count()).toBe(1);
      await expect.poll(() => page.locator('.shell-screen [data-screen]').count()).toBeGreaterThan(0);
      expect(await page.locator('body').getAttribute('class')).toContain('filter_app_10000001');

      // With nothing stored, the start screen loads the texts and the club from the simulator and
      // hands over to the login screen, titled in the simulator's language table.
      await screen(page, 'app.login').waitFor({ state: 'visible' });
      await expect.poll(() => page.locator('[data-screen="app.login"] ion-title').innerText()).toBe('Log in');
      expect(new URL(page.url()).pathname).toMatch(/\/login$/);
      await expect.poll(() => page.locator('[data-busy-overlay]').count()).toBe(0);
      expect(await page.locator('ion-alert').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
