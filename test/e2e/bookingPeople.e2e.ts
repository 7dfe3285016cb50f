/*
 * Walks from the member's own bookings to the screen that edits a booking's players, changes them
 * and checks the request that saves them. The court holds four, so the order of steps matters: a
 * player has to be removed before the search is available for another.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { postedForms, screen, signIn, withApp } from './support';

/**
 * Types the first five characters of the name, then picks the result by the full one: 'Elena Paz'
 * searches for 'Elena', 'Hugo Rey' for 'Hugo ' with its space. It returns once the player is
 * listed, so the next step finds the list updated.
 */
async function addMember(people: Locator, name: string): Promise<void> {
  await people.locator('[data-testid="people-search"] input').fill(name.slice(0, 5));
  await people.locator('[data-testid="people-found"]', { hasText: name }).click();
  await people.locator('[data-testid="people-player"]', { hasText: name }).waitFor({ state: 'visible' });
}

describe('the people in a booking', () => {
  it('adds a member and a guest to a court booking, removes one and saves the players', async () => {
    await withApp(async ({ page }) => {
      const saved = postedForms(page, '/bookings/modifyUsersInBooking.php');
      await signIn(page, 'oscar', 'play762');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      await page.locator('[data-testid="bar-member"]').click();
      await screen(page, 'app.user').locator('[data-testid="user-link-bookings"]').click();
      const list = screen(page, 'app.myBookings');
      await list.locator('[data-testid="tab-upcoming"]').click();
      await list.locator('[data-testid="booking-row"]').first().click();
      await screen(page, 'app.bookingDetails').locator('[data-testid="details-edit-players"]').click();

      const people = screen(page, 'app.manageBookingUsers');
      await people.waitFor({ state: 'visible' });
      await addMember(people, 'Elena Paz');
      await people.locator('[data-testid="add-guest"]').click();
      await people.locator('[data-testid="people-guest"]').waitFor({ state: 'visible' });
      // Four of four: no more search.
      await people.locator('[data-testid="people-search"]').waitFor({ state: 'detached' });
      await people.locator('[data-testid="people-player"]', { hasText: 'Bruno Lara' }).locator('[data-testid="remove-player"]').click();
      // The removal frees a place and brings the search back, which `addMember` needs next.
      await people.locator('[data-testid="people-player"]', { hasText: 'Bruno Lara' }).waitFor({ state: 'detached' });
      await addMember(people, 'Hugo Rey');
      await people.locator('[data-testid="save-people"]').click();

      await screen(page, 'app.bookingDetails').waitFor({ state: 'visible' });
      expect(saved).toHaveLength(1);
      // Keeps just the `full_name` fields, in the order they were posted, whatever index each
      // carries.
      const names = Object.entries(saved[0]).filter(([k]) => /^users_on_booking\[\d+\]\[full_name\]$/.test(k)).map(([, v]) => v);
      expect(names).toEqual(['Óscar Gil', 'Elena Paz', 'Hugo Rey']);
      // The guest is no entry of its own among the names: it is counted in `n_guests` of the first
      // player, Óscar Gil.
      expect(saved[0]).toMatchObject({ 'users_on_booking[0][n_guests]': '1' });
    });
  });
});
