/*
 * Takes a newcomer from the login screen through choosing a club, filling the form and correcting
 * a refused password, up to being signed in. The recorder of posted bodies is attached before the
 * form opens, so the comparison near the end covers both tries. The app is opened directly rather
 * than through withApp, so the test checks the console errors and closes the context itself.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { EN_TEXTS } from '../../sim/texts/en';
import { openApp, postedBodies, screen } from './support';
import { fillSignUpForm } from './signUpForm';

/**
 * The cast lets the messages be looked up by number whatever literal keys the text table is typed
 * with.
 */
const SIGN_UP_ERRORS = EN_TEXTS.error.signUp as Record<number, string>;

/**
 * Waits for the pop-up first and then polls its text, so that a message filled in slightly later
 * still passes. The locator is looked up afresh on each use, which lets one alert variable serve
 * both pop-ups.
 */
async function alertSays(alert: Locator, message: string): Promise<void> {
  await alert.waitFor({ state: 'visible' });
  await expect.poll(() => alert.locator('.alert-message').textContent().then((s) => s?.trim())).toBe(message);
}

describe('sign-up', () => {
  it('a new member signs up with the club, fixes the password the check refused, and is signed in', async () => {
    const { page, errors, close } = await openApp();
    try {
      const bodies = postedBodies(page, '/users/createUser.php');
      await screen(page, 'app.login').waitFor({ state: 'visible' });
      await page.locator('[data-testid="login-sign-up"]').click();

      const form = page.locator('ion-modal');
      await form.locator('[data-testid="signup-club-filter"]').click();
      // Clubs that take no sign-ups from the app are not listed.
      await expect.poll(() => form.locator('[data-testid="signup-club"]').allTextContents().then((l) => l.map((s) => s.trim())))
        .toEqual(['Orvane Sports Club', 'Orvane Norte']);
      // The filter narrows the list as it is typed.
      await form.locator('[data-testid="signup-club-filter"] input').fill('norte');
      // Polling lets the list catch up with the typing; a single read could still see both clubs.
      await expect.poll(() => form.locator('[data-testid="signup-club"]').allTextContents().then((l) => l.map((s) => s.trim())))
        .toEqual(['Orvane Norte']);
      // Clearing the filter brings back the club that "norte" had hidden, which the next step
      // picks.
      await form.locator('[data-testid="signup-club-filter"] input').fill('');
      await form.locator('[data-testid="signup-club"]', { hasText: 'Orvane Sports Club' }).click();
      // The form's fields show once a club is chosen, so filling waits for the first of them.
      await form.locator('[data-field="2"] input').waitFor({ state: 'visible' });

      // The time in base 36 makes the name differ from run to run, so a member created by an
      // earlier run does not clash with this one.
      const username = `socia_${Date.now().toString(36)}`;
      await fillSignUpForm(page, form, { username, password: 'abcde', lastName: 'Ruiz', email: 'nora.ruiz@mail.test' });

      await form.locator('[data-testid="signup-submit"]').click();
      const alert = page.locator('ion-alert');
      await alertSays(alert, SIGN_UP_ERRORS[4]);
      await alert.locator('button.alert-button').click();
      await alert.waitFor({ state: 'detached' });

      // Only the two password inputs are typed again. The other values must survive the refusal,
      // as the body compared below shows.
      await form.locator('[data-testid="signup-password"] input').fill('secret9');
      await form.locator('[data-testid="signup-repeat-password"] input').fill('secret9');
      await form.locator('[data-testid="signup-submit"]').click();
      await alertSays(alert, EN_TEXTS.success.signUp[1]);
      await alert.locator('button.alert-button').click();

      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      // The whole body of the one sign-up sent, in its order: the refused try sent nothing.
      const p = (n: number) => String(n).padStart(2, '0');
      const now = new Date();
      // Builds the day as dd-mm-yyyy, the form the birth date is posted in. getMonth counts from
      // 0, hence the + 1, and single digits get a zero: 5 March 2031 gives 05-03-2031.
      const today = `${p(now.getDate())}-${p(now.getMonth() + 1)}-${now.getFullYear()}`;
      // Pairs are compared instead of an object so that order and repeated names count too. The
      // outer array holds one body, and the typed street and town each appear twice, as a field
      // and as part of the address.
      expect(bodies).toEqual([[
        ['username', username], ['password', 'secret9'], ['id_application', '10000001'], ['registration_type', '2'], ['platform', '3'],
        ['fields[2]', 'Nora'], ['fields[3]', 'Ruiz'], ['fields[4]', today], ['fields[5]', 'nora.ruiz@mail.test'], ['fields[9]', '1'],
        ['fields[11]', 'Calle Luna 3'], ['fields[13]', 'Madrid'], ['fields[16]', '12345678Z'],
        ['address[address]', 'Calle Luna 3'], ['address[town]', 'Madrid'], ['address[post_code]', ''], ['address[country]', ''],
        ['address[lat]', ''], ['address[lng]', ''], ['address[id_place]', ''],
        ['u', 'orvapp'], ['p', '7d3f0c9a5b1e4862a0f9c3d7e1b5a846'],
      ]]);
      expect(new URL(page.url()).pathname).toBe('/app/bookings');
      // The form's modal goes with the login screen (after its closing animation).
      await expect.poll(() => page.locator('ion-modal [data-testid="signup-form"]').count(), { timeout: 3000 }).toBe(0);
      // Checked last, so it covers errors logged at any point since the app opened.
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the context does not stay open for the rest of the
      // file.
      await close();
    }
  });
});
