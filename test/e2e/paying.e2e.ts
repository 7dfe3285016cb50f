/*
 * Walks through paying for a booking that the test has just made, by credit or on a card payment
 * page. Two helpers sign in, make an unpaid booking or class sign-up through the screens, and
 * return the details screen with its pay button showing. Each test then picks a payment option
 * there and follows what that option opens: alerts for credit, a modal with a frame for the card.
 * The pay button is the shared signal, present while payment is due and gone once the app knows it
 * is paid.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { answerAlert, postedForms, screen, signIn, withApp } from './support';
import { auditScreen } from './audit';

/** Signed in, books tomorrow's tennis hour `slot` on Tennis 1 (10 €) and lands on the saved booking. */
async function bookTennis(page: Page, who: [string, string], slot: string): Promise<Locator> {
  await signIn(page, ...who);
  const home = screen(page, 'app.bookings');
  await home.waitFor({ state: 'visible' });
  await home.locator('[data-testid="booking-category"]', { hasText: 'Tennis' }).click();
  const schedule = screen(page, 'app.categorySchedule');
  await schedule.waitFor({ state: 'visible' });
  await schedule.locator('[data-testid="day-next"]').click();
  await schedule.locator('[data-testid="slot"]', { hasText: slot }).click();
  const facilities = screen(page, 'app.categoryFacilities');
  await facilities.waitFor({ state: 'visible' });
  await facilities.locator('[data-testid="facility"]', { hasText: 'Tennis 1' }).click();
  await screen(page, 'app.bookingConfirmation').locator('[data-testid="details-book"]').click();
  // Modals are told apart by what they hold, here the one with the send button, so another modal
  // in the page is not picked by mistake.
  const form = page.locator('ion-modal', { has: page.locator('[data-testid="booking-form-send"]') });
  await form.locator('[data-field="level"] ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: /^Beginner$/ }).click();
  // The popover has to be gone before the next click, as one still closing could lie over the send
  // button and take the tap.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await form.locator('[data-testid="booking-form-send"]').click();
  await answerAlert(page, simText('accept'));
  // Two alerts follow each other: the first asks for confirmation, the second reports success.
  // Waiting for the second by its text keeps the next answer from going to the first while it is
  // still closing.
  await page.locator('ion-alert', { hasText: simText('bookConfirmation') }).waitFor({ state: 'visible' });
  await answerAlert(page, 'Ok');
  const saved = screen(page, 'app.bookingDetails');
  // A locator looks its element up anew on each use, so callers can keep the returned one and
  // later wait for the pay button inside it to disappear.
  await saved.locator('[data-testid="details-pay"]').waitFor({ state: 'visible' });
  return saved;
}

/** Signed in, joins the Spinning session two days on from the classes calendar (8 €) and stays on its details. */
async function joinSpinning(page: Page, who: [string, string]): Promise<Locator> {
  await signIn(page, ...who);
  const home = screen(page, 'app.bookings');
  await home.waitFor({ state: 'visible' });
  await home.locator('[data-testid="booking-category"]', { hasText: 'Classes' }).click();
  const calendar = screen(page, 'app.activitiesCalendar');
  await calendar.waitFor({ state: 'visible' });
  // Each step waits for the day label to change before the next click. From the 5th, the first
  // round waits until the label is no longer the 5th and the second reads the 6th and waits for it
  // to go, ending on the 7th. Without the wait the second round could read the old label and take
  // the first change for its own.
  for (let i = 0; i < 2; i++) {
    const shown = await calendar.locator('[data-testid="day-shown"]').innerText();
    await calendar.locator('[data-testid="day-next"]').click();
    await expect.poll(() => calendar.locator('[data-testid="day-shown"]').innerText()).not.toBe(shown);
  }
  // The pattern is anchored at both ends, so a session whose name only contains the word is not
  // matched. Used as a `has` filter, it is looked up inside each session row.
  const named = page.locator('[data-testid="session-name"]', { hasText: /^Spinning$/ });
  await calendar.locator('[data-testid="session"]', { has: named }).first().click();
  const details = screen(page, 'app.bookingDetails');
  await details.locator('[data-testid="details-join"]').click();
  await answerAlert(page, simText('accept'));
  await answerAlert(page, 'Ok');
  await details.locator('[data-testid="details-pay"]').waitFor({ state: 'visible' });
  return details;
}

/**
 * `option` is the key of a text, not the label itself: simText turns it into the words on the
 * button. The helper stops at the tap, because what comes next depends on the option and is left
 * to the test.
 */
async function choosePayment(page: Page, details: Locator, option: string): Promise<void> {
  await details.locator('[data-testid="details-pay"]').click();
  await page.locator('ion-action-sheet button', { hasText: simText(option) }).click();
}

describe('paying a made booking', () => {
  it('pays a facility booking with credit and sees it paid', async () => {
    await withApp(async ({ page }) => {
      const details = await bookTennis(page, ['zoe', 'pay760'], '16:00 - 17:00');
      await auditScreen(page, 'app.bookingDetails', 'unpaid');
      // Listening starts before the payment is chosen, so the post cannot slip by; the array is
      // only compared at the end.
      const paid = postedForms(page, '/payments/payWithCredit.php');
      await choosePayment(page, details, 'payWithCredit');
      await answerAlert(page, simText('accept'));
      await page.locator('ion-alert', { hasText: simText('paymentConfirmation') }).waitFor({ state: 'visible' });
      await answerAlert(page, 'Ok');
      await details.locator('[data-testid="details-pay"]').waitFor({ state: 'detached' });
      await auditScreen(page, 'app.bookingDetails', 'paid');
      // A list of exactly one entry also shows that the payment was sent once. Form fields travel
      // as text, hence '10' and not 10.
      expect(paid).toEqual([expect.objectContaining({ 'bookings[0][price]': '10', 'bookings[0][type]': 'booking', 'bookings[0][mode]': '0' })]);
    });
  });

  it('pays a session with credit and sees it paid', async () => {
    await withApp(async ({ page }) => {
      const details = await joinSpinning(page, ['zoe', 'pay760']);
      const price = details.locator('[data-testid="details-price"]');
      expect(await price.getAttribute('class')).toContain('status-warning');
      const paid = postedForms(page, '/payments/payWithCredit.php');
      await choosePayment(page, details, 'payWithCredit');
      await answerAlert(page, simText('accept'));
      await page.locator('ion-alert', { hasText: simText('paymentConfirmation') }).waitFor({ state: 'visible' });
      await answerAlert(page, 'Ok');
      await details.locator('[data-testid="details-pay"]').waitFor({ state: 'detached' });
      expect(paid).toEqual([expect.objectContaining({ 'bookings[0][price]': '8', 'bookings[0][type]': 'activity', 'bookings[0][mode]': '0' })]);
      // Polled, because the price may take its new colour a moment after the pay button has gone.
      await expect.poll(() => price.getAttribute('class')).toContain('status-success');
    });
  });

  it('pays on the payment page in the web-view modal and sees it paid after closing it', async () => {
    await withApp(async ({ page }) => {
      const details = await bookTennis(page, ['hugo', 'book752'], '17:00 - 18:00');
      await choosePayment(page, details, 'payWithCreditCard');
      const modal = page.locator('ion-modal', { has: page.locator('iframe') });
      await modal.waitFor({ state: 'visible' });
      const frame = modal.frameLocator('iframe');
      await frame.locator('[data-payment-pay]').click();
      // The modal is closed only after the page in the frame reports the payment as done; closing
      // sooner could cut it short.
      await frame.locator('[data-payment-paid]').waitFor({ state: 'visible' });
      await modal.locator('[data-web-view-close]').click();
      await modal.waitFor({ state: 'detached' });
      // Nothing in the test tells the app about the payment, so the button going away shows that
      // the app found it out for itself after the modal closed.
      await details.locator('[data-testid="details-pay"]').waitFor({ state: 'detached' });
    });
  });

  it('at the payment deadline the open page closes, the booking reloads and the screen goes back', async () => {
    await withApp(async ({ page }) => {
      const details = await bookTennis(page, ['iker', 'pay761'], '18:00 - 19:00');
      await choosePayment(page, details, 'payWithCreditCard');
      const modal = page.locator('ion-modal', { has: page.locator('iframe') });
      await modal.waitFor({ state: 'visible' });
      // No step here closes the modal: the wait passes only if the app does it unprompted within
      // 15 seconds. The screen then has 10 seconds more to go away, counted from the moment the
      // modal is gone.
      await modal.waitFor({ state: 'detached', timeout: 15000 });
      await screen(page, 'app.bookingDetails').waitFor({ state: 'detached', timeout: 10000 });
    });
  });
});
