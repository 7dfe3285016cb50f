// The sign-up form's fields as a new member fills them, shared by the sign-up tests.
import type { Locator, Page } from 'playwright-core';

export interface NewMember { username: string; password: string; lastName: string; email: string }

/** Fills every field of the open sign-up form; the birth date is today, the document an ID card. */
export async function fillSignUpForm(page: Page, form: Locator, m: NewMember): Promise<void> {
  await form.locator('[data-testid="signup-username"] input').fill(m.username);
  await form.locator('[data-testid="signup-password"] input').fill(m.password);
  await form.locator('[data-testid="signup-repeat-password"] input').fill(m.password);
  await form.locator('[data-field="2"] input').fill('Nora');
  await form.locator('[data-field="3"] input').fill(m.lastName);
  await form.locator('[data-field="5"] input').fill(m.email);
  await form.locator('[data-field="16"] input').fill('12345678Z');
  // The maps service is not loaded in this build: the address takes typed text.
  await form.locator('[data-field="11"] input').fill('Calle Luna 3');
  await form.locator('[data-field="13"] input').fill('Madrid');
  await form.locator('[data-field="4"]').click();
  await page.locator('[data-date-picker-today]').click();
  await page.locator('[data-date-picker]').waitFor({ state: 'detached' });
  await form.locator('[data-field="9"] ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'ID card' }).first().click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}
