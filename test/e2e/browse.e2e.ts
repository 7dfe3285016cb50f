/*
 * Browses the two kinds of category without booking anything: activities by day, and facilities by
 * duration and slot. Both tests sign in as the same user through `openCategory` and then follow
 * the screens on from there. The calendar test counts its day clicks from today, so the steps
 * depend on each other: six days forward reach the last day, and five back end on tomorrow.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { simText } from '../support/simText';
import { screen, signIn, withApp } from './support';

async function openCategory(page: Page, name: string, state: string) {
  await signIn(page, 'ana', 'secret1');
  const home = screen(page, 'app.bookings');
  await home.waitFor({ state: 'visible' });
  await home.locator('[data-testid="booking-category"]', { hasText: name }).click();
  const shown = screen(page, state);
  await shown.waitFor({ state: 'visible' });
  return shown;
}

/**
 * Needs the `disabled` attribute, and a `disabled` property that is not false; an element without
 * such a property is judged by the attribute alone. `last()` takes the latest match in the page,
 * as the locator is not tied to one screen.
 */
const disabled = (page: Page, which: string) =>
  page.locator(`[data-testid="day-${which}"]`).last().evaluate((b) => b.hasAttribute('disabled') && (b as { disabled?: boolean }).disabled !== false);

describe('browsing what can be booked', () => {
  it('moves day by day through an activity category between its bounds and opens a session', async () => {
    await withApp(async ({ page }) => {
      const calendar = await openCategory(page, 'Classes', 'app.activitiesCalendar');
      await calendar.locator('[data-testid="session"]').first().waitFor({ state: 'visible' });
      expect(await calendar.locator('[data-testid="day-shown"]').innerText()).toBe(simText('today'));
      expect(await disabled(page, 'previous')).toBe(true);
      // The texts are gathered as a list, so the two checks ask for an available and a full
      // session somewhere in the day, in no set order.
      const occupancy = await calendar.locator('[data-testid="session-occupancy"]').allInnerTexts();
      expect(occupancy).toContain(simText('available'));
      expect(occupancy).toContain(simText('full'));

      // Tomorrow holds the cancelled class.
      await calendar.locator('[data-testid="day-next"]').click();
      await expect.poll(() => calendar.locator('[data-testid="day-shown"]').innerText()).toBe(simText('tomorrow'));
      await expect.poll(() => calendar.locator('[data-testid="session-name"]').allInnerTexts())
        .toContain(`${simText('cancelled')} - Spinning`);
      expect(await disabled(page, 'previous')).toBe(false);

      // The last day is six days on; the next-day arrow goes inert there.
      for (let i = 0; i < 5; i++) await calendar.locator('[data-testid="day-next"]').click();
      await expect.poll(() => disabled(page, 'next')).toBe(true);
      const lastDay = await calendar.locator('[data-testid="day-shown"]').innerText();
      // `force` skips the wait for an enabled button, which would otherwise run into the timeout
      // on an inert arrow. The label must then be the same as before.
      await calendar.locator('[data-testid="day-next"]').click({ force: true });
      expect(await calendar.locator('[data-testid="day-shown"]').innerText()).toBe(lastDay);

      // The day picker is bounded by the same days.
      await calendar.locator('[data-testid="day-shown"]').click();
      const picker = page.locator('ion-modal ion-datetime');
      await picker.waitFor({ state: 'visible' });
      // Reads the bounds as properties of the custom element, since values bound by the app need
      // not appear as attributes.
      const [min, max] = await picker.evaluate((d) => { const p = d as unknown as { min?: string; max?: string }; return [p.min, p.max]; });
      // Built from the local date parts, as `toISOString` would give the UTC day, which can differ
      // near midnight. `setDate` carries over the month's end: 30 January plus 6 is 5 February.
      const day = (offset: number) => {
        const d = new Date();
        d.setDate(d.getDate() + offset);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      };
      expect([min, max]).toEqual([day(0), day(6)]);
      await page.locator('ion-modal [data-date-picker-close]').click();
      // The modal has to be gone before the arrows below it can be clicked again.
      await page.locator('ion-modal').waitFor({ state: 'detached' });

      // From the sixth day on, five steps back leave one: tomorrow, the day with the cancelled
      // class.
      for (let i = 0; i < 5; i++) await calendar.locator('[data-testid="day-previous"]').click();
      await expect.poll(() => calendar.locator('[data-testid="day-shown"]').innerText()).toBe(simText('tomorrow'));
      await calendar.locator('[data-testid="session"]', { hasText: `${simText('cancelled')} - Spinning` }).click();
      // Waits for the screen to be in the page, not to be visible; what is checked next is the
      // address.
      await screen(page, 'app.bookingDetails').waitFor({ state: 'attached' });
      expect(new URL(page.url()).pathname).toMatch(/^\/app\/bookingDetails\/\d+\/activity/);
    });
  });

  it('picks a duration and a slot of a facility category and sees the free facilities with their prices', async () => {
    await withApp(async ({ page }) => {
      const schedule = await openCategory(page, 'Padel', 'app.categorySchedule');
      await schedule.locator('[data-testid="slot"]').first().waitFor({ state: 'visible' });
      expect(await schedule.locator('[data-testid="slot"]').first().innerText()).toMatch(/09:00 - 10:00/);

      await schedule.locator('[data-testid="duration-select"]').click();
      await page.locator('ion-action-sheet button', { hasText: `Padel - 90 ${simText('mins')}` }).click();
      // The slots follow the chosen duration: with 90 minutes the first runs from 09:00 to 10:30,
      // so the second starts at 10:30 and the third at 12:00. Polling covers the time until the
      // list is redrawn.
      await expect.poll(() => schedule.locator('[data-testid="slot"]').nth(1).innerText()).toMatch(/10:30 - 12:00/);

      await schedule.locator('[data-testid="slot"]', { hasText: '12:00 - 13:30' }).click();
      const facilities = screen(page, 'app.categoryFacilities');
      await facilities.waitFor({ state: 'visible' });
      await facilities.locator('[data-testid="facility"]').first().waitFor({ state: 'visible' });
      // The slot picked on the schedule must carry over to the next screen.
      expect(await facilities.locator('[data-testid="slot-band"]').innerText()).toMatch(/12:00 - 13:30/);
      const rows = await facilities.locator('[data-testid="facility"]').allInnerTexts();
      // Compares the whole list, so an extra facility, another order or a changed price fails.
      // White space is collapsed first, because name and price may stand on separate lines.
      expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual(['Padel 1 18 €', 'Padel 2 18 €']);
    });
  });
});
