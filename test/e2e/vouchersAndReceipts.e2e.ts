/*
 * Buys from the shop and reads back what a member owns, with the same buyer signed in throughout.
 * The purchases share one path: `openShop` brings the test to the shop, the test picks an item and
 * accepts the alert, and `payOnPaymentPage` pays and ends on the member page. The other tests
 * start from `openMemberPage` and follow a voucher to one of its uses, or a receipt to its
 * document. Payment pages and receipts open as an iframe inside a modal, so their contents are
 * reached through a frame locator.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../../sim/texts/en';
import { answerAlert, screen, signIn, withApp } from './support';
import { auditScreen } from './audit';

/** Signed in as the shop's buyer, on the shop home once its catalogue is in. */
async function openShop(page: Page): Promise<void> {
  await signIn(page, 'eva', 'secret5');
  await screen(page, 'app.bookings').waitFor({ state: 'visible' });
  await page.locator('[data-testid="bar-club"]').click();
  await screen(page, 'app.center').locator('[data-testid="center-shop"]').click();
  // The tickets entry stands for the loaded catalogue, so callers can tap any shop section
  // straight away.
  await screen(page, 'app.shop').locator('[data-testid="shop-tickets"]').waitFor({ state: 'visible' });
}

/** Pays on the simulator's payment page, checks what it was asked to charge, and closes it. */
async function payOnPaymentPage(page: Page, items: string[]): Promise<void> {
  const frame = page.frameLocator('ion-modal iframe.web-view-frame');
  await frame.locator('[data-payment-list]').waitFor({ state: 'visible' });
  // `allInnerTexts` does not wait, which is why the list is awaited first. The comparison is exact
  // in content and order, so an extra or missing field in the request for payment fails here.
  expect(await frame.locator('[data-payment-item]').allInnerTexts()).toEqual(items);
  await frame.locator('[data-payment-pay]').click();
  // The modal may be closed only once the page reports the payment, or the purchase could be cut
  // short.
  await frame.locator('[data-payment-paid]').waitFor({ state: 'visible' });
  await page.locator('ion-modal [data-web-view-close]').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  // Whatever was bought, closing the payment page has to lead to the member page. The credit test
  // relies on this when it reads the balance next.
  await screen(page, 'app.user').waitFor({ state: 'visible' });
}

async function openMemberPage(page: Page) {
  await signIn(page, 'eva', 'secret5');
  await screen(page, 'app.bookings').waitFor({ state: 'visible' });
  await page.locator('[data-testid="bar-member"]').click();
  const user = screen(page, 'app.user');
  await user.locator('[data-testid="user-counters"]').waitFor({ state: 'visible' });
  // Returned with its counters on show, so that callers can go on from the loaded page.
  return user;
}

describe('buying in the shop', () => {
  it('buys a voucher through the payment page', () => withApp(async ({ page }) => {
    await openShop(page);
    await screen(page, 'app.shop').locator('[data-testid="shop-vouchers"]').click();
    await screen(page, 'app.vouchers').locator('[data-testid="voucher-row"]', { hasText: '10 classes' }).click();
    const details = screen(page, 'app.voucherDetails');
    await details.waitFor({ state: 'visible' });
    // Both activities must be listed in this order, with any white space between them.
    expect(await details.locator('[data-testid="voucher-activities"]').innerText()).toMatch(/Spinning\s+Yoga/);
    await details.locator('[data-testid="voucher-pay"]').click();
    await answerAlert(page, EN_TEXTS.accept);
    await payOnPaymentPage(page, ['item: voucher', 'id_voucher: 41']);
  }));

  it('buys as many tickets as are left through the payment page', () => withApp(async ({ page }) => {
    await openShop(page);
    await screen(page, 'app.shop').locator('[data-testid="shop-tickets"]').click();
    await screen(page, 'app.tickets').locator('[data-testid="ticket-row"]', { hasText: 'Summer party' }).click();
    const details = screen(page, 'app.ticketDetails');
    await details.waitFor({ state: 'visible' });
    expect(await details.locator('[data-testid="ticket-remaining"]').innerText()).toBe('3');
    const plus = details.locator('[data-testid="ticket-plus"]');
    // Two taps bring the count to 3, so it starts at 1. That is all that is left, and the button
    // must stop there even though the count reads `3/5`.
    await plus.click();
    await plus.click();
    // Accepts either sign of a disabled button, the attribute or the `button-disabled` class, and
    // polls because they change only after the tap is handled.
    await expect.poll(() => plus.evaluate((b) => b.hasAttribute('disabled') || b.classList.contains('button-disabled'))).toBe(true);
    expect(await details.locator('[data-testid="ticket-count"]').innerText()).toBe('3/5');
    // Three tickets at 7.50 € each. The payment page is then asked for `quantity: 3`, which ties
    // the count on screen to what is charged.
    expect(await details.locator('[data-testid="ticket-buy"]').innerText()).toBe('PAY 22.50 €');
    await details.locator('[data-testid="ticket-buy"]').click();
    await answerAlert(page, EN_TEXTS.accept);
    await payOnPaymentPage(page, ['item: ticket', 'id_ticket: 54', 'quantity: 3']);
  }));

  it('tops up credit, and the member page shows it', () => withApp(async ({ page }) => {
    await openShop(page);
    await screen(page, 'app.shop').locator('[data-testid="shop-credits"]').click();
    await screen(page, 'app.credits').locator('[data-testid="credit-row"]', { hasText: '55 €' }).click();
    await answerAlert(page, EN_TEXTS.accept);
    await payOnPaymentPage(page, ['item: credit', 'id_credit_pack: 72']);
    // Eva starts without credit; the refreshed member record brings the pack's.
    await expect.poll(() => screen(page, 'app.user').locator('[data-testid="user-credit"]').innerText()).toMatch(/^[1-9]\d* €/);
  }));
});

describe("the member's vouchers and receipts", () => {
  it('opens an owned voucher and one of its uses', () => withApp(async ({ page }) => {
    const user = await openMemberPage(page);
    await user.locator('[data-testid="user-vouchers"]').click();
    // The sheet's entry carries the voucher's name and its slots, and the same `3/10` has to
    // appear on the voucher's own screen.
    await page.locator('ion-action-sheet button', { hasText: '10 classes (3/10)' }).click();
    const voucher = screen(page, 'app.userVoucher');
    await voucher.locator('[data-testid="user-voucher"]').waitFor({ state: 'visible' });
    expect(await voucher.locator('[data-testid="user-voucher-slots"]').innerText()).toBe('3/10');
    const uses = voucher.locator('[data-testid="user-voucher-use"]');
    // `count` answers at once, so it relies on the voucher and its slots having been drawn above.
    expect(await uses.count()).toBe(2);
    await uses.filter({ hasText: 'Spinning' }).click();
    // Waits only for the screen to be in the page, not for its content, since the address is what
    // gets checked.
    await screen(page, 'app.bookingDetails').waitFor({ state: 'attached' });
    // The path must name the booking behind the tapped use, and `\b` stops a longer word that
    // merely begins with `activity` from passing.
    expect(new URL(page.url()).pathname).toMatch(/^\/app\/bookingDetails\/9001\/activity\b/);
  }));

  it('lists the receipts by month and opens one', () => withApp(async ({ page }) => {
    const user = await openMemberPage(page);
    await user.locator('[data-testid="user-link-receipts"]').click();
    const receipts = screen(page, 'app.myReceipts');
    await receipts.locator('[data-testid="receipts-list"]').waitFor({ state: 'visible' });
    // With a single month, grouping by month could not be told from a plain list.
    expect(await receipts.locator('[data-testid="receipts-month"]').count()).toBeGreaterThan(1);
    // Audited only once the receipts are in, so that the check covers real rows and not a loading
    // state.
    await auditScreen(page, 'app.myReceipts', 'receipts loaded');
    const first = receipts.locator('[data-testid="receipt"]').first();
    // Read before the tap, so that the opened document can be compared with the very row it came
    // from without a fixed amount in the test.
    const amount = await first.locator('[data-testid="receipt-amount"]').innerText();
    await first.click();
    const frame = page.frameLocator('ion-modal iframe.web-view-frame');
    await frame.locator('[data-receipt-amount]').waitFor({ state: 'visible' });
    expect(await frame.locator('[data-receipt-amount]').innerText()).toBe(amount);
    await page.locator('ion-modal [data-web-view-close]').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // Closing the document must lead back to the list it was opened from.
    await receipts.waitFor({ state: 'visible' });
  }));
});
