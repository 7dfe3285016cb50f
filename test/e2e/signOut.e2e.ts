/*
 * Makes the server's answer to one account's sign-in unusable in the middle of an account switch,
 * and checks that the app falls back to the login screen without losing its list of accounts. The
 * order carries the test: Ben and then Carla sign in against untouched answers, the interception
 * starts, the switch to Ben fails, and the interception is lifted before Carla signs in again to
 * look at the list.
 */
import { describe, expect, it } from 'vitest';
import { OK_BUTTON } from '../../src/core/dialogs/dialogService';
import { EN_TEXTS } from '../../sim/texts/en';
import { answerAlert, openSettings, screen, signIn, withApp } from './support';

/**
 * Turns runs of whitespace into one blank, so markup line breaks do not count: " Ben\n  Ortiz "
 * becomes "Ben Ortiz", and null becomes an empty text.
 */
const trimmed = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();

const answer = answerAlert;

describe('a forced sign-out', () => {
  it('a member whose token pair is refused while switching accounts in settings ends on the login screen, the other account kept', async () => {
    await withApp(async ({ page }) => {
      await signIn(page, 'ben', 'secret2');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      let settings = await openSettings(page);
      await settings.locator('[data-testid="settings-add-account"]').click();
      const modal = page.locator('ion-modal', { has: page.locator('[data-testid="add-account-submit"]') });
      await modal.locator('[data-testid="add-account-username"] input').fill('carla');
      await modal.locator('[data-testid="add-account-password"] input').fill('secret3');
      await modal.locator('[data-testid="add-account-submit"]').click();
      await modal.waitFor({ state: 'detached' });
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });

      // Ben's sign-in now answers with an access token one character short.
      await page.route('**/users/checkUser.php', async (route) => {
        // Only a body naming Ben is altered; any other sign-in goes on to the server untouched.
        if (!(route.request().postData() ?? '').includes('username=ben')) return route.continue();
        const res = await route.fetch();
        const env = await res.json();
        // The real answer is fetched and just its token loses the first character, so the rest
        // still reads as a successful sign-in.
        env.data.token = String(env.data.token).slice(1);
        await route.fulfill({ response: res, json: env });
      });
      settings = await openSettings(page);
      await settings.locator('[data-testid="settings-account"]', { hasText: 'Ben Ortiz' }).click();
      await answer(page, EN_TEXTS.accept);
      // The confirmation just accepted may still be closing, so the pop-up is picked by its text,
      // and the last one if several match.
      const told = page.locator('ion-alert', { hasText: EN_TEXTS.error.error_status[450] }).last();
      await told.waitFor({ state: 'visible' });
      await answer(page, OK_BUTTON);

      await screen(page, 'app.login').waitFor({ state: 'visible' });
      expect(await page.locator('[data-testid="nav-back"]').count()).toBe(0);
      // From here on sign-ins get the server's own answers again.
      await page.unroute('**/users/checkUser.php');

      // Both accounts are still on the phone.
      await signIn(page, 'carla', 'secret3');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      settings = await openSettings(page);
      // Ben stays first although Carla signed in last, so the list does not reorder by latest use.
      expect((await settings.locator('[data-testid="settings-account"] h3').allTextContents()).map(trimmed)).toEqual(['Ben Ortiz', 'Carla Ruiz']);
    });
  });
});
