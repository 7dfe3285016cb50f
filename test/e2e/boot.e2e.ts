import { describe, expect, it } from 'vitest';
import { openApp, screen } from './support';

describe('start-up', () => {
  it('boots the built app, passes the start screen on to the login screen and logs no error', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await page.locator('ion-app.hydrated .shell-screen').waitFor();
      // With nothing stored the start screen goes on to the login screen, without a pop-up.
      await screen(page, 'app.login').waitFor({ state: 'visible' });
      expect(new URL(page.url()).pathname).toBe('/app/login');
      expect(await page.locator('body').getAttribute('class')).toContain('filter_app_10000001');
      expect(await page.locator('ion-alert').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['/app/login', 'app.login'],
    // An address that names no screen opens the start screen, which goes on to the login screen.
    ['/app/no-such-screen', 'app.login'],
  ])('opens the screen that the address %s names', async (path, state) => {
    const app = await openApp(path);
    try {
      await screen(app.page, state).waitFor({ state: 'visible' });
      if (state === 'app.login') {
        await expect.poll(() => app.page.locator('[data-testid="login-submit"]').textContent().then((s) => s?.trim())).toBe('Log in');
      }
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
