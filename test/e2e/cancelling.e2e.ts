/*
 * Walks one signed-in member through both sides of the cancel limit: a booking too near its start
 * shows no delete button, a later one can be deleted. One helper goes from sign-in to the upcoming
 * tab and returns the list screen, the other opens a row and returns the details screen. The
 * refused row changes nothing, so the list still holds two rows when the second is deleted and
 * drops to one.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { answerAlert, postedForms, screen, signIn, withApp } from './support';

/** Signed in, the member's upcoming bookings. */
async function upcomingBookings(page: Page, who: [string, string]): Promise<Locator> {
  await signIn(page, ...who);
  await screen(page, 'app.bookings').waitFor({ state: 'visible' });
  await page.locator('[data-testid="bar-member"]').click();
  await screen(page, 'app.user').locator('[data-testid="user-link-bookings"]').click();
  const list = screen(page, 'app.myBookings');
  await list.waitFor({ state: 'visible' });
  await list.locator('[data-testid="tab-upcoming"]').click();
  await list.locator('[data-testid="booking-row"]').first().waitFor({ state: 'visible' });
  return list;
}

async function openRow(page: Page, list: Locator, at: number): Promise<Locator> {
  await list.locator('[data-testid="booking-row"]').nth(at).click();
  const details = screen(page, 'app.bookingDetails');
  await details.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });
  return details;
}

/**
 * Line breaks and runs of spaces become one space, so a text that wraps on screen still matches
 * the one-line wording.
 */
const text = (l: Locator) => l.innerText().then((s) => s.replace(/\s+/g, ' ').trim());

describe('cancelling a made booking', () => {
  it('cancels a booking within its cancel limit, and is refused for one starting within it', async () => {
    await withApp(async ({ page }) => {
      const list = await upcomingBookings(page, ['yago', 'cancel763']);
      const rows = list.locator('[data-testid="booking-row"]');
      await expect.poll(() => rows.count()).toBe(2);

      // The first row starts within the hour, past the limit: no cancelling, and the limit as passed.
      let details = await openRow(page, list, 0);
      const passed = details.locator('[data-testid="details-cancel-limit"]');
      await passed.waitFor({ state: 'visible' });
      // The wording is cut at its placeholders and the fixed words are compared, so the check
      // doesn't depend on the day or time filled in.
      const [before, after] = simText('cancelBookingUntilPast').split('%day%');
      expect(await text(passed)).toContain(before.trim());
      expect(await text(passed)).toContain(after.split('%time%')[0].trim());
      // `count()` doesn't wait, so a zero means something only because the limit line is already
      // on show.
      expect(await details.locator('[data-testid="details-delete"]').count()).toBe(0);
      await page.goBack();
      await list.waitFor({ state: 'visible' });

      // The other, days ahead: the limit still to come, and cancelling it takes it off the list.
      details = await openRow(page, list, 1);
      const limit = details.locator('[data-testid="details-cancel-limit"]');
      await limit.waitFor({ state: 'visible' });
      expect(await text(limit)).toMatch(/ at 06:00\.$/);
      expect(await text(limit)).toContain(simText('cancelBookingUntil').split('%day%')[0].trim());
      // Listening starts before the click, or the post could be missed.
      const deleted = postedForms(page, '/bookings/deleteBooking.php');
      await details.locator('[data-testid="details-delete"]').click();
      await answerAlert(page, simText('accept'));
      await page.locator('ion-alert', { hasText: simText('deleteBookingConfirmation') }).waitFor({ state: 'visible' });
      await answerAlert(page, 'Ok');
      await details.waitFor({ state: 'detached' });
      // Exactly one post is accepted; its other fields are left open.
      expect(deleted).toEqual([expect.objectContaining({ id_booking: '9331' })]);
      await list.waitFor({ state: 'visible' });
      await expect.poll(() => rows.count()).toBe(1);
    });
  });
});
