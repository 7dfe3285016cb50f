/*
 * Drives the booking details screen in a browser, from joining a class to booking a facility. Each
 * test runs inside `withApp`, signs in and walks from the bookings home through `openCategory`,
 * with `openSession` going on to a session's details. The tests then act through modals and alerts
 * and compare what the screen shows with what was posted. Recorders and request routes are set up
 * before the step that triggers the request, since they see just what is sent after that.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { answerAlert, postedBodies, postedForms, screen, signIn, withApp } from './support';

/** Signed in, from the bookings home to a category's screen. */
async function openCategory(page: Page, who: [string, string], name: string, state: string): Promise<Locator> {
  await signIn(page, ...who);
  const home = screen(page, 'app.bookings');
  await home.waitFor({ state: 'visible' });
  await home.locator('[data-testid="booking-category"]', { hasText: name }).click();
  const shown = screen(page, state);
  // A click starts the navigation without waiting for its end, so the returned locator is handed
  // out once its screen is visible.
  await shown.waitFor({ state: 'visible' });
  return shown;
}

/** The session of that name some days on, on the classes calendar, opened on booking details. */
async function openSession(page: Page, who: [string, string], name: string, daysOn = 1): Promise<Locator> {
  const calendar = await openCategory(page, who, 'Classes', 'app.activitiesCalendar');
  for (let i = 0; i < daysOn; i++) {
    // The label is read before the click and polled until it differs, so each click acts on the
    // day the previous one brought. With `daysOn` 2 the second click waits for the first day
    // change; without that, clicks could run ahead of the calendar.
    const shown = await calendar.locator('[data-testid="day-shown"]').innerText();
    await calendar.locator('[data-testid="day-next"]').click();
    await expect.poll(() => calendar.locator('[data-testid="day-shown"]').innerText()).not.toBe(shown);
  }
  // Anchored at both ends, so a session whose label merely contains the name, such as one with a
  // cancelled prefix, is not picked.
  const named = page.locator('[data-testid="session-name"]', { hasText: new RegExp(`^${name}$`) });
  await calendar.locator('[data-testid="session"]', { has: named }).first().click();
  const details = screen(page, 'app.bookingDetails');
  // Waits for the card and not just the screen, as callers go on to use the details at once.
  await details.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });
  return details;
}

/**
 * Collapses runs of white space, which in a JavaScript `\s` includes the no-break space, so prices
 * and labels compare the same however they are laid out.
 */
const text = (l: Locator) => l.innerText().then((s) => s.replace(/\s+/g, ' ').trim());

describe('booking details', () => {
  it('books a class through its special terms, its form and the confirmation, and sees it joined', async () => {
    await withApp(async ({ page }) => {
      const details = await openSession(page, ['bruno', 'book750'], 'Boxing');
      // Both lists record the same request: `joins` as objects to look fields up in, `bodies` as
      // key and value pairs, which keep the order of the fields.
      const joins = postedForms(page, '/activities/bookActivityCalendar.php');
      const bodies = postedBodies(page, '/activities/bookActivityCalendar.php');
      await details.locator('[data-testid="details-join"]').click();

      // The modal is found by a button it contains, which tells the terms apart from the booking
      // form that follows.
      const terms = page.locator('ion-modal', { has: page.locator('[data-testid="terms-agree"]') });
      await terms.waitFor({ state: 'visible' });
      expect(await terms.locator('[data-description]').innerText()).toContain('gloves');
      await terms.locator('[data-testid="terms-agree"]').click();

      const form = page.locator('ion-modal', { has: page.locator('[data-testid="booking-form-send"]') });
      await form.locator('[data-field="level"] ion-select').click();
      await page.locator('ion-popover ion-radio', { hasText: /^Regular$/ }).click();
      // An open popover lies over the form, so the send button is pressed after it has left the
      // page.
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await form.locator('[data-testid="booking-form-send"]').click();

      // Two alerts follow each other: the first asks to go ahead, the second reports the booking.
      // Waiting for the confirmation's own text keeps the `Ok` from being looked for on the first
      // one.
      await answerAlert(page, simText('accept'));
      const confirmation = page.locator('ion-alert', { hasText: simText('bookConfirmation') });
      await confirmation.waitFor({ state: 'visible' });
      await answerAlert(page, 'Ok');
      await form.waitFor({ state: 'detached' });
      // The whole body in its order (the token aside): the unanswered nickname goes as the empty text.
      expect(bodies.map((b) => b.filter(([k]) => k !== 'token').map(([k, v]) => (k === 'id_activity_calendar' ? [k, '*'] : [k, v])))).toEqual([[
        ['id_application', '10000001'], ['id_activity_calendar', '*'], ['id_user', '750'], ['n_guests', '0'], ['disCode', '0'],
        ['action_by', '750'], ['booked_on', '3'], ['form_data[level]', 'regular'], ['form_data[nickname]', ''],
        ['u', 'orvapp'], ['p', '7d3f0c9a5b1e4862a0f9c3d7e1b5a846'],
      ]]);
      // The array must match as a whole, so a second join request would fail here too.
      expect(joins).toEqual([expect.objectContaining({ n_guests: '0', 'form_data[level]': 'regular', booked_on: '3' })]);
      // Polled because the occupancy changes some time after the alert closes. Once it has, the
      // absence of the join button can be checked without waiting.
      await expect.poll(() => text(details.locator('[data-testid="details-occupancy"]'))).toContain(simText('attending'));
      expect(await details.locator('[data-testid="details-join"]').count()).toBe(0);
    });
  });

  it('joins a full session\'s waiting list and leaves it again', async () => {
    await withApp(async ({ page }) => {
      const details = await openSession(page, ['elena', 'book751'], 'Yoga');
      await details.locator('[data-testid="details-join-waiting"]').click();
      await answerAlert(page, simText('accept'));
      await page.locator('ion-alert', { hasText: simText('joinWaitingActivityConfirmation') }).waitFor({ state: 'visible' });
      await answerAlert(page, 'Ok');
      // Compares the full text with `toBe`, so an occupancy count left beside the waiting list
      // label would fail.
      await expect.poll(() => text(details.locator('[data-testid="details-occupancy"]'))).toBe(simText('inWaitingList'));

      await details.locator('[data-testid="details-leave-waiting"]').click();
      await answerAlert(page, simText('accept'));
      await page.locator('ion-alert', { hasText: simText('leaveWaitingListConfirmation') }).waitFor({ state: 'visible' });
      await answerAlert(page, 'Ok');
      // Leaving the list ends on the calendar, not on the details the user came from.
      await screen(page, 'app.activitiesCalendar').waitFor({ state: 'visible' });
    });
  });

  it('adds a guest and sees the price change, then applies a discount code', async () => {
    await withApp(async ({ page }) => {
      const details = await openSession(page, ['hugo', 'book752'], 'Boxing', 2);
      const price = details.locator('[data-testid="details-price"]');
      // The decimals are optional: both `10 €` and `10.00 €` pass.
      expect(await text(price)).toMatch(/^10(\.00)? €$/);
      await details.locator('[data-testid="guest-add"]').click();
      // One guest of at most three. The guest costs 5, which takes the price from 10 to 15.
      await expect.poll(() => text(details.locator('[data-testid="guest-count"]'))).toBe('1/3');
      await expect.poll(() => text(price)).toMatch(/^15(\.00)? €$/);

      await details.locator('[data-testid="details-discount"]').click();
      // Picked by its input field, which the plain confirmation alerts are not expected to have.
      const prompt = page.locator('ion-alert', { has: page.locator('input') });
      await prompt.locator('input').fill('SUMMER10');
      await answerAlert(page, simText('validate'));
      // The 10% comes off the member's 10 and the guest's 5 is added in full: 9 + 5 = 14. Taking
      // it off the total of 15 would give 13.50 and fail.
      const discounted = details.locator('[data-testid="details-discounted-price"]');
      // Both rows count the guest: the discounted one is what the join sends.
      await expect.poll(() => text(discounted)).toMatch(/^14(\.00)? € \(-10%\)$/);
      expect(await text(details.locator('[data-testid="details-original-price"]'))).toMatch(/^15(\.00)? €$/);
      // With a code applied, the button for entering one is gone.
      expect(await details.locator('[data-testid="details-discount"]').count()).toBe(0);
    });
  });

  it('after a refused join the place chooser shows what the next join sends', async () => {
    await withApp(async ({ page }) => {
      // The session has four numbered bikes; every join is refused, so nothing is booked.
      await page.route((url) => url.pathname.endsWith('/activities/getUserActivityCalendar.php'), async (route) => {
        // The real answer is fetched and altered, so the rest of the record stays as the server
        // sent it.
        const answer = await route.fetch();
        const body = await answer.json();
        const session = body.data?.activity_calendar;
        // Bike 2 is taken and bike 3, chosen below, is free. Sessions of other activities pass
        // through with their data unchanged.
        if (session?.name_activity === 'Spinning') session.resource = { quantity: 4, name: 'Bike', resources_booked: [2] };
        await route.fulfill({ response: answer, json: body });
      });
      // The refusal travels in the body's `error` field while the HTTP status stays 200, so the
      // app has to read the body to notice it.
      await page.route((url) => url.pathname.endsWith('/activities/bookActivityCalendar.php'),
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 200, error: 3 }) }));
      const joins = postedForms(page, '/activities/bookActivityCalendar.php');
      const details = await openSession(page, ['julia', 'book753'], 'Spinning', 2);
      const chooser = details.locator('[data-testid="details-resource"]');
      // Reads the label of the selected option, which is what the user sees, rather than the
      // option's value.
      const shown = () => chooser.evaluate((el: HTMLSelectElement) => el.options[el.selectedIndex].text);
      // Answers two alerts per attempt: the question before the join and the message after the
      // refusal.
      const join = async () => {
        await details.locator('[data-testid="details-join"]').click();
        await answerAlert(page, simText('accept'));
        await answerAlert(page, 'Ok');
      };
      await chooser.selectOption({ label: 'Bike 3' });
      await join();
      await expect.poll(() => joins.length).toBe(1);
      // Form fields arrive as text, hence '3' and not the number.
      expect(joins[0].id_resource).toBe('3');
      // The reload after the refusal brings a new record with no choice, and the chooser says so.
      await expect.poll(shown).toBe(simText('noPreference'));
      await join();
      await expect.poll(() => joins.length).toBe(2);
      // No place was chosen after the reload, so the field must be missing from the second
      // request. The earlier 3 turning up here would mean that the chooser and the request
      // disagree.
      expect(joins[1].id_resource).toBeUndefined();
    });
  });

  it('books a free facility slot from the free facilities and lands on the saved booking', async () => {
    await withApp(async ({ page }) => {
      const schedule = await openCategory(page, ['elena', 'book751'], 'Tennis', 'app.categorySchedule');
      // On the next day the 15:00 slot is still ahead, whatever the hour the test runs at.
      await schedule.locator('[data-testid="day-next"]').click();
      await schedule.locator('[data-testid="slot"]', { hasText: '15:00 - 16:00' }).click();
      const facilities = screen(page, 'app.categoryFacilities');
      await facilities.waitFor({ state: 'visible' });
      await facilities.locator('[data-testid="facility"]', { hasText: 'Tennis 1' }).click();

      const confirming = screen(page, 'app.bookingConfirmation');
      await confirming.locator('[data-testid="details-book"]').click();
      const form = page.locator('ion-modal', { has: page.locator('[data-testid="booking-form-send"]') });
      await form.locator('[data-field="level"] ion-select').click();
      await page.locator('ion-popover ion-radio', { hasText: /^Beginner$/ }).click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await form.locator('[data-testid="booking-form-send"]').click();
      await answerAlert(page, simText('accept'));
      await page.locator('ion-alert', { hasText: simText('bookConfirmation') }).waitFor({ state: 'visible' });
      await answerAlert(page, 'Ok');

      const saved = screen(page, 'app.bookingDetails');
      await saved.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });
      // The new booking's number is not known beforehand, so any digits pass; the `/booking` after
      // them tells this address from a session's, which has `/activity` there.
      expect(new URL(page.url()).pathname).toMatch(/^\/app\/bookingDetails\/\d+\/booking/);
      expect(await text(saved.locator('[data-testid="details-facility"]'))).toBe('Tennis 1');
      // The same card serves a saved booking, and there it must no longer offer to book.
      expect(await saved.locator('[data-testid="details-book"]').count()).toBe(0);
      expect(await text(saved.locator('[data-testid="details-price"]'))).toMatch(/^10(\.00)? €$/);
    });
  });
});
