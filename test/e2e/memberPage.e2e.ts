/*
 * Signs in as ana in a running app and follows the member button to her own page, where name,
 * membership and counters are compared with fixed values. It then opens the virtual card in a
 * modal and closes it again. The steps share one session and build on each other: the card is
 * reached from the member page, and that page from the sign-in. The app is closed even when an
 * expectation throws.
 */
import { describe, expect, it } from 'vitest';
import { EN_TEXTS } from '../../sim/texts/en';
import { openApp, screen } from './support';

describe('the member page', () => {
  it('shows the signed-in member with what she holds, and her virtual card opens and closes', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await screen(page, 'app.login').waitFor({ state: 'visible' });
      await page.getByLabel(EN_TEXTS.username).fill('ana');
      await page.getByLabel(EN_TEXTS.password).fill('secret1');
      await page.locator('[data-testid="login-submit"]').click();
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });

      await page.locator('[data-testid="bar-member"]').click();
      const user = screen(page, 'app.user');
      await user.waitFor({ state: 'visible' });
      expect(new URL(page.url()).pathname).toBe('/app/user/');
      // An img also counts as complete after a failed load, so the natural width has to exceed 0
      // as well to prove that a picture arrived.
      await expect.poll(() => user.locator('[data-testid="user-avatar"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect(await user.locator('[data-testid="user-name"]').innerText()).toBe('Ana García');
      expect(await user.locator('[data-testid="user-membership-number"]').innerText()).toBe(`${EN_TEXTS.membership_number}: 501`);
      expect(await user.locator('[data-testid="user-membership"]').allInnerTexts()).toEqual(['Monthly']);
      // The counters come with the shop catalogue.
      await user.locator('[data-testid="user-counters"]').waitFor({ state: 'visible' });
      // The figure and its label are matched with free whitespace between them, since innerText
      // follows the layout and may put a line break there.
      expect(await user.locator('[data-testid="user-vouchers"]').innerText()).toMatch(/^9\/15\s+Vouchers$/);
      expect(await user.locator('[data-testid="user-tickets"]').innerText()).toMatch(/^1\s+Tickets$/);
      expect(await user.locator('[data-testid="user-credit"]').innerText()).toMatch(/^25 €\s+Credit$/);
      expect(await page.locator('[data-testid="nav-back"]').count()).toBe(0);

      await user.locator('[data-testid="user-virtual-card"]').click();
      const card = page.locator('ion-modal [data-virtual-card-body]');
      await card.waitFor({ state: 'visible' });
      await expect.poll(() => card.innerText()).toContain('Ana García');
      expect(await card.locator('svg').count()).toBe(1);
      await page.locator('ion-modal [data-virtual-card-close]').click();
      // Waits until the modal has left the DOM, not merely faded, before the page below is looked
      // at again.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await user.waitFor({ state: 'visible' });

      expect(await page.locator('ion-alert').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
