/*
 * Covers the unpaid tab of the member's bookings in two independent sessions. In the first, lena
 * pays a deposit on the payment page inside a web view and then settles both bookings with credit,
 * which empties the tab and fills the upcoming one. In the second, another member taps a disabled
 * vouchers button and opens the tip beside it from the keyboard. Neither may lead to the booking's
 * details.
 */
import { describe, expect, it } from 'vitest';
import { simText } from '../support/simText';
import { answerAlert, postedForms, screen, signIn, withApp } from './support';

describe('the member\'s bookings', () => {
  it('opens on the unpaid tab, pays a deposit on the payment page, then both with credit, which moves them to upcoming', () => withApp(async ({ page }) => {
    const credit = postedForms(page, '/payments/payWithCredit.php');
    await signIn(page, 'lena', 'book764');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await page.locator('[data-testid="bar-member"]').click();
    // The wait is set up before the click that triggers the request and awaited later, so a quick
    // answer is not missed.
    const read = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/users/getBookings.php'));
    await screen(page, 'app.user').locator('[data-testid="user-link-bookings"]').click();

    const list = screen(page, 'app.myBookings');
    const cards = list.locator('[data-testid="unpaid-card"]');
    await cards.first().waitFor({ state: 'visible' });
    expect(await cards.count()).toBe(2);
    // The bar counts down the first deadline from the time left the server gave, whenever it is read.
    const left = Math.min(...((await (await read).json()).data.bookings as { time_to_dead: number }[])
      .map((b) => b.time_to_dead).filter((s) => s > 0));
    // Splits a text such as 9:50 into 9 and 50, which the checks below turn into 590 seconds. Two
    // parts are enough because the time left is under an hour.
    const [minutes, secs] = (await list.locator('[data-testid="pay-countdown"]').innerText()).trim().split(':').map(Number);
    expect(left).toBeLessThan(3600);
    expect(minutes * 60 + secs).toBeLessThanOrEqual(left);
    // Leaves room for the seconds that pass between the server's answer and this reading: with 600
    // seconds left, anything from 571 to 600 is accepted.
    expect(minutes * 60 + secs).toBeGreaterThan(left - 30);
    expect(await cards.nth(1).locator('[data-testid="dead-date"]').count()).toBe(1);

    // The deposit of the first, nothing of the second, on the payment page.
    await cards.nth(0).locator('[data-testid="choose-deposit"]').click();
    await cards.nth(1).locator('[data-testid="choose-nothing"]').click();
    await expect.poll(() => list.locator('[data-testid="pay-selected"]').innerText()).toContain('5');
    await list.locator('[data-testid="pay-selected"]').click();
    const summary = page.locator('ion-modal', { has: page.locator('[data-testid="summary-total"]') });
    await summary.locator('[data-testid="summary-pay-card"]').click();
    const frame = page.frameLocator('ion-modal iframe.web-view-frame');
    await frame.locator('[data-payment-list]').waitFor({ state: 'visible' });
    // A single entry shows that the choice of nothing kept the second booking out of the payment.
    expect(await frame.locator('[data-payment-item]').allInnerTexts()).toEqual(['booking_deposit[9501]: 5']);
    await frame.locator('[data-payment-pay]').click();
    await frame.locator('[data-payment-paid]').waitFor({ state: 'visible' });
    await page.locator('ion-modal [data-web-view-close]').click();
    await page.locator('ion-modal').first().waitFor({ state: 'detached' });

    // Both whole with credit: they leave the unpaid tab and show as upcoming.
    await expect.poll(() => cards.count()).toBe(2);
    // A paid deposit does not take a booking off this tab: both cards are still there, and this
    // time neither choice is changed before paying.
    await list.locator('[data-testid="pay-selected"]').click();
    await summary.locator('[data-testid="summary-pay-credit"]').click();
    // Two alerts follow one another, first the question whether to pay and then the outcome, and
    // both have to be answered before the tab can be read.
    await answerAlert(page, simText('accept'));
    await answerAlert(page, 'Ok');
    await list.locator('[data-testid="no-unpaid"]').waitFor({ state: 'visible' });
    expect(credit).toHaveLength(1);
    // Booking 9501 is in the post again although its deposit was paid, now together with 9502, and
    // a single request covers the two.
    expect(credit[0]).toMatchObject({ 'bookings[0][id]': '9501', 'bookings[1][id]': '9502' });
    await list.locator('[data-testid="tab-upcoming"]').click();
    await expect.poll(() => list.locator('[data-testid="booking-row"]').count()).toBe(3);
    await list.locator('[data-testid="tab-past"]').click();
    await expect.poll(() => list.locator('[data-testid="month-divider"]').count()).toBeGreaterThan(3);
  }));

  it('a tap on a greyed-out vouchers button does nothing, and the voucher tip opens from the keyboard', () => withApp(async ({ page }) => {
    await signIn(page, 'payer.6', 'pay775');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await page.locator('[data-testid="bar-member"]').click();
    await screen(page, 'app.user').locator('[data-testid="user-link-bookings"]').click();
    const list = screen(page, 'app.myBookings');
    const card = list.locator('[data-testid="unpaid-card"]', { has: page.locator('[data-testid="pay-voucher"]') });
    await card.waitFor({ state: 'visible' });
    await card.locator('[data-testid="choose-nothing"]').click();
    const vouchers = card.locator('[data-testid="pay-voucher"]');
    await expect.poll(() => vouchers.evaluate((b) => (b as HTMLButtonElement & { disabled: boolean }).disabled)).toBe(true);
    const box = (await vouchers.boundingBox())!;
    // A locator's click would wait for the button to become enabled and time out. Clicking at the
    // coordinates sends the tap regardless, as a finger would.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // There is no event to wait for when nothing should happen, so a wrong navigation gets half a
    // second to show itself before the count.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-screen="app.bookingDetails"]').count()).toBe(0);
    await list.waitFor({ state: 'visible' });

    // The tip is a control of its own: from the keyboard it opens the voucher, not the booking.
    await card.locator('[data-testid="vouchers-tip"]').focus();
    await page.keyboard.press('Enter');
    await screen(page, 'app.voucherDetails').waitFor({ state: 'visible' });
    // Checked once the voucher screen is visible, so that a key press that also reached the card
    // around the tip would be noticed.
    expect(await page.locator('[data-screen="app.bookingDetails"]').count()).toBe(0);
  }));
});
