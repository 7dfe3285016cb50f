/*
 * Takes one phone through the life of two stored accounts: adding the second, switching both ways,
 * changing a language and signing out of each. It is a single long test because every stage starts
 * from the account state the one before left. The settings screen is opened afresh after each
 * change of account, and the username shown there tells who is signed in. Alerts are answered by
 * the label of their button, so the language in use decides which table the label comes from.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OK_BUTTON } from '../../src/core/dialogs/dialogService';
import { EN_TEXTS } from '../../sim/texts/en';
import { SIM_LANGUAGES } from '../../sim/texts/languages';
import { answerAlert, openApp, openSettings, screen, signIn } from './support';

/**
 * The same id picks the row in the language list further down, so the two have to change together.
 */
const SPANISH = SIM_LANGUAGES.find((l) => l.id_language === '2')!;

/**
 * Runs of white space become one space, so a label and value on separate lines read as "Username:
 * sofia". A missing text counts as empty.
 */
const trimmed = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();

const answer = answerAlert;

/**
 * Works only while the app is in English, as the button and the message are looked up in the
 * English table. The test therefore does its switching before it changes the language.
 */
async function switchTo(page: Page, fullName: string) {
  const settings = await openSettings(page);
  await settings.locator('[data-testid="settings-account"]', { hasText: fullName }).click();
  await answer(page, EN_TEXTS.accept);
  // Back on the default screen, told whose account it is now.
  const told = page.locator('ion-alert', { hasText: EN_TEXTS.accountChanged }).last();
  // If more than one alert matches, the locator takes the last in the page. The message is then
  // compared in full, so an alert naming the other account fails.
  await told.waitFor({ state: 'visible' });
  expect(trimmed(await told.locator('.alert-message').textContent())).toBe(`${EN_TEXTS.accountChanged}: ${fullName}`);
  await answer(page, OK_BUTTON);
  await screen(page, 'app.bookings').waitFor({ state: 'visible' });
}

describe('the settings screen', () => {
  it('a member with two stored accounts switches between them, changes the language and signs out of both', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await signIn(page, 'sofia', 'settings780');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });

      // Leo's account joins Sofía's on this phone, and he is signed in.
      let settings = await openSettings(page);
      expect(trimmed(await settings.locator('[data-testid="settings-username"]').textContent())).toBe(`${EN_TEXTS.username}: sofia`);
      await settings.locator('[data-testid="settings-add-account"]').click();
      const modal = page.locator('ion-modal', { has: page.locator('[data-testid="add-account-submit"]') });
      await modal.locator('[data-testid="add-account-username"] input').fill('leo');
      await modal.locator('[data-testid="add-account-password"] input').fill('settings781');
      await modal.locator('[data-testid="add-account-submit"]').click();
      // The modal going away comes before the wait for the bookings screen, so the next steps do
      // not run while the form is still open.
      await modal.waitFor({ state: 'detached' });
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });

      settings = await openSettings(page);
      // The accounts are listed in the order they were added, and signing in as Leo does not move
      // him to the top.
      expect((await settings.locator('[data-testid="settings-account"] h3').allTextContents()).map(trimmed)).toEqual(['Sofía Marín', 'Leo Marín']);
      expect(trimmed(await settings.locator('[data-testid="settings-username"]').textContent())).toBe(`${EN_TEXTS.username}: leo`);

      // Away and back again, which leaves Leo as the current account for the language change.
      await switchTo(page, 'Sofía Marín');
      await switchTo(page, 'Leo Marín');

      // Leo picks Spanish: the check mark moves and the texts are the Spanish table's.
      settings = await openSettings(page);
      await expect.poll(async () => trimmed(await settings.locator('[data-testid="settings-language"]').textContent()))
        .toBe(`${EN_TEXTS.language}: English`);
      await settings.locator('[data-testid="settings-language"]').click();
      const languages = page.locator('ion-modal', { has: page.locator('[data-testid="language-row"]') });
      await languages.locator('[data-language="2"]').click();
      await languages.locator('[data-language="2"] [data-testid="language-current"]').waitFor({ state: 'visible' });
      // The check mark has already been seen on Spanish, so a count of one means it has left
      // English.
      expect(await languages.locator('[data-testid="language-current"]').count()).toBe(1);
      await languages.locator('[data-testid="languages-close"]').click();
      await languages.waitFor({ state: 'detached' });
      await expect.poll(async () => trimmed(await settings.locator('[data-testid="settings-language"]').textContent()))
        .toBe(`${EN_TEXTS.language}: ${SPANISH.name_language}`);

      // Signing out of Leo's account signs Sofía in again.
      await settings.locator('[data-testid="settings-sign-out"]').click();
      // answerAlert gives back the button labels in order, so comparing them shows that the
      // question itself was asked in Spanish.
      expect(await answer(page, String(SPANISH.texts.accept))).toEqual([SPANISH.texts.cancel, SPANISH.texts.accept]);
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      settings = await openSettings(page);
      expect(trimmed(await settings.locator('[data-testid="settings-username"]').textContent())).toBe(`${EN_TEXTS.username}: sofia`);
      // Leo's row must be gone from the list too, not just replaced as the current account.
      expect((await settings.locator('[data-testid="settings-account"] h3').allTextContents()).map(trimmed)).toEqual(['Sofía Marín']);

      // Her own sign-out is the last account's: the login screen, with nothing to sign in with.
      await settings.locator('[data-testid="settings-sign-out"]').click();
      // The English label works again here: Leo's choice of Spanish did not carry over to Sofía's
      // account.
      await answer(page, EN_TEXTS.accept);
      await screen(page, 'app.login').waitFor({ state: 'visible' });
      expect(await page.locator('[data-testid="nav-back"]').count()).toBe(0);
      expect(await page.locator('[data-testid="login-username"] input').inputValue()).toBe('');

      expect(await page.locator('ion-alert').count()).toBe(0);
      // Checked at the very end, so an error the app raised at any earlier stage fails the test as
      // well.
      expect(app.errors).toEqual([]);
    } finally {
      // In a finally block, so the app is closed even when an expectation fails half way.
      await app.close();
    }
  });
});
