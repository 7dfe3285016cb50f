/*
 * Drives three member journeys against the simulator: finding, joining and paying a course,
 * opening a session's live broadcast, and reading a session's training tabs. Each test starts its
 * own app through `withApp` and signs in as a member whose data suits the case. The course test
 * depends on its order, since the payment options are used on the course just joined, and its
 * countdown marks the time between joining and paying.
 */
import { describe, expect, it } from 'vitest';
import { simText } from '../support/simText';
import { answerAlert, openSession, postedForms, screen, signIn, withApp } from './support';

describe('courses, the live broadcast and the training tabs', () => {
  it('opens the course categories, searches the courses, joins one with its code and pays it with credit', async () => {
    await withApp(async ({ page }) => {
      // Set up before sign-in, so the list also holds any payment sent earlier than the step that
      // should send it, and the length check at the end would catch it.
      const paid = postedForms(page, '/payments/payWithCredit.php');
      await signIn(page, 'celia', 'course755');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      await page.locator('[data-testid="bar-club"]').click();
      await screen(page, 'app.center').locator('[data-testid="center-courses"]').click();
      const categories = screen(page, 'app.coursesCategories');
      await categories.waitFor({ state: 'visible' });
      await categories.locator('[data-testid="course-category"]', { hasText: 'Fitness courses' }).click();

      const list = screen(page, 'app.courses');
      await list.waitFor({ state: 'visible' });
      // Six courses are awaited before the search, so the single name left afterwards is the
      // filter's work and not a list still loading.
      await expect.poll(() => list.locator('[data-testid="course"]').count()).toBe(6);
      await list.locator('[data-testid="courses-search"] input').fill('core');
      await expect.poll(() => list.locator('[data-testid="course-name"]').allInnerTexts()).toEqual(['Core strength']);
      await list.locator('[data-testid="course"]').click();

      const details = screen(page, 'app.courseDetails');
      await details.waitFor({ state: 'visible' });
      await details.locator('[data-testid="course-joinWithCode"]').click();
      // The pop-up is picked by the input inside it, which tells the code prompt from a pop-up
      // with nothing but text and buttons.
      const prompt = page.locator('ion-alert', { has: page.locator('input') });
      await prompt.locator('input').fill('CORE24');
      await answerAlert(page, simText('validate'));
      await answerAlert(page, simText('accept'));
      await details.locator('[data-testid="course-countdown"]').waitFor({ state: 'visible' });

      await details.locator('[data-testid="course-paymentOptions"]').click();
      await page.locator('ion-action-sheet button', { hasText: simText('payWithCredit') }).click();
      await answerAlert(page, simText('accept'));
      await page.locator('ion-alert', { hasText: simText('paymentConfirmation') }).waitFor({ state: 'visible' });
      await answerAlert(page, 'Ok');
      // The length is checked first: one tap on pay must send one payment, and `paid[0]` exists
      // from here on.
      expect(paid).toHaveLength(1);
      // The brackets are part of one flat form field name, not a path into nested objects.
      expect(paid[0]).toMatchObject({ 'bookings[0][type]': 'course' });
      await details.locator('[data-testid="course-countdown"]').waitFor({ state: 'hidden' });
    });
  });

  // The two cases differ in the day passed to `openSession` and in what must appear: with 1 the
  // notice, with 0 the tabs.
  it.each([
    { when: 'before its start', name: 'Yoga live', daysOn: 1, shows: 'broadcast-notice' },
    { when: 'after its start', name: 'Cross training', daysOn: 0, shows: 'broadcast-tabs' },
  ])('opens a session\'s broadcast $when', async ({ name, daysOn, shows }) => {
    await withApp(async ({ page }) => {
      const details = await openSession(page, ['nuria', 'live756'], name, daysOn);
      await details.locator('[data-testid="details-live"]').click();
      const live = screen(page, 'app.liveBroadcastVideo');
      await live.waitFor({ state: 'visible' });
      await live.locator(`[data-testid="${shows}"]`).waitFor({ state: 'visible' });
    });
  });

  it('shows a session\'s workout and its whiteboard in their tabs', async () => {
    await withApp(async ({ page }) => {
      const details = await openSession(page, ['ana', 'secret1'], 'Cross training', 0);
      await details.locator('[data-testid="tab-workout"]').click();
      await details.locator('[data-testid="wod-benchmark"]', { hasText: 'Fran' }).waitFor({ state: 'visible' });
      await expect.poll(() => details.locator('[data-testid="wod-benchmark"]').count()).toBe(7);
      // `getAttribute` gives null when the attribute is absent, so null here means the results
      // button is enabled.
      expect(await details.locator('[data-testid="wod-results"]').getAttribute('disabled')).toBeNull();
      await details.locator('[data-testid="tab-whiteboard"]').click();
      const fran = details.locator('[data-testid="board"]', { hasText: 'Fran' });
      await fran.waitFor({ state: 'visible' });
      expect(await fran.locator('[data-testid="board-row"]').first().innerText()).toContain('04:00');
    });
  });
});
