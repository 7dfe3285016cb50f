/*
 * Signs in a member whose data has gaps and fills the form that opens over the bookings screen.
 * Text fields, selects and the date picker are each used once or more, and the send button is
 * watched going from disabled to enabled. What was posted is then compared twice, as an ordered
 * list of pairs and as a form looked up by name. Both collectors are set up before the sign-in, so
 * they cover the whole run.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { postedBodies, postedForms, screen, signIn, withApp } from './support';
import { EN_TEXTS } from '../../sim/texts/en';

/** The app's client credentials, which end every body. */
const CLIENT = [['u', 'orvapp'], ['p', '7d3f0c9a5b1e4862a0f9c3d7e1b5a846']];

/**
 * Takes the first match and trims it. textContent is used, which returns the text as written in
 * the DOM, without the effect of styles or visibility.
 */
const text = (page: Page, selector: string) => page.locator(selector).first().textContent().then((s) => s?.trim());

/** Today as the form sends a date: DD-MM-YYYY. */
function todayText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()}`;
}

describe('missing member data', () => {
  it('a member with missing fields signs in, fills the form and the answers reach the server', () => withApp(async ({ page }) => {
    // Well under the test's own limit, so a stuck step names its locator.
    page.setDefaultTimeout(10_000);
    const sent = postedForms(page, '/users/editUser.php');
    const bodies = postedBodies(page, '/users/editUser.php');
    await signIn(page, 'irene', 'fields720');

    // Recognised by its send button, because the date picker opens as a second ion-modal and a
    // bare selector would then match both.
    const form = page.locator('ion-modal', { has: page.locator('[data-testid="form-send"]') });
    await form.locator('[data-field="16"] input').waitFor({ state: 'visible' });
    await expect.poll(() => text(page, 'ion-modal ion-title')).toBe(EN_TEXTS.missingData);
    await screen(page, 'app.bookings').waitFor({ state: 'attached' });
    expect(await form.locator('[data-testid="form-send"]').getAttribute('aria-disabled')).toBe('true');

    // The pattern is anchored because a plain text filter matches any part of a label and ignores
    // case: M would also find an option such as Family. Waiting for the popover to leave the DOM
    // keeps the next call from finding the options of the previous select.
    const choose = async (id: number, option: string) => {
      await form.locator(`[data-field="${id}"] ion-select`).click();
      await page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${option}$`) }).click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    };
    await choose(15, 'Passport');
    // The number's placeholder follows the kind of document.
    await expect.poll(() => form.locator('[data-field="16"] input').getAttribute('placeholder')).toBe('Number (Passport) ');
    await form.locator('[data-field="16"] input').fill('X1234567');

    await form.locator('[data-field="4"]').click();
    const picker = page.locator('ion-modal', { has: page.locator('[data-date-picker]') });
    await picker.locator('[data-date-picker-today]').click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => text(page, 'ion-modal [data-field="4"] ion-label')).toBe(todayText());

    await form.locator('[data-field="11"] input').fill('Calle Mayor 12');
    // Field 13 is filled before 12, and 15 before 4, yet the body expected below lists the fields
    // by ascending number: the order of typing does not carry over.
    await form.locator('[data-field="13"] input').fill('Madrid');
    await form.locator('[data-field="12"] input').fill('28013');
    await choose(101, 'M');
    await form.locator('[data-field="102"] input').fill('mum@example.org');

    // Enabled means that the attribute is gone altogether, not that it says false.
    await expect.poll(() => form.locator('[data-testid="form-send"]').getAttribute('aria-disabled')).toBe(null);
    await form.locator('[data-testid="form-send"]').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor({ state: 'visible' });
    await expect.poll(() => alert.locator('.alert-message').textContent().then((s) => s?.trim()))
      .toBe(EN_TEXTS.success.forms.userDataSaved);
    await form.waitFor({ state: 'detached' });

    // The whole body, in the order sent (the token aside).
    expect(bodies.map((b) => b.filter(([k]) => k !== 'token'))).toEqual([[
      ['id_application', '10000001'], ['id_user', '720'], ['fields[4]', todayText()], ['fields[11]', 'Calle Mayor 12'],
      ['fields[12]', '28013'], ['fields[13]', 'Madrid'], ['fields[15]', '2'], ['fields[16]', 'X1234567'], ['fields[101]', '2'],
      ['fields[102]', 'mum@example.org'], ['registration_type', '2'], ['platform', '3'], ...CLIENT,
    ]]);
    expect(sent).toHaveLength(1);
    // Looks at the same post by field name, regardless of order. Selects are sent as values and
    // not as labels: Passport goes out as 2, and so does M. Names left out here, such as the
    // token, are ignored.
    expect(sent[0]).toMatchObject({
      id_user: '720', registration_type: '2', platform: '3',
      'fields[15]': '2', 'fields[16]': 'X1234567', 'fields[4]': todayText(),
      'fields[11]': 'Calle Mayor 12', 'fields[13]': 'Madrid', 'fields[12]': '28013',
      'fields[101]': '2', 'fields[102]': 'mum@example.org',
    });
    await alert.locator('button.alert-button').click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.locator('ion-modal').count()).toBe(0);
  }));
});
