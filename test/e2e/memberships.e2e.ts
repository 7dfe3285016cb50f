/*
 * Walks one member, fran, from the sign-in to a cancelled membership: list, details, fees,
 * transactions, cancellation form, and back to the details. Expected dates are worked out from the
 * device's today, so the run does not depend on the calendar day. The form post is collected from
 * the start and compared at the end with the day picked on the way. The order matters, because the
 * cancellation changes the status that the earlier steps read as active.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { simText } from '../support/simText';
import { barButton, postedForms, screen, signIn, withApp } from './support';
import { auditScreen } from './audit';

/** Midnight of the day `offset` days from the device's today. */
function day(offset: number): Date {
  // Adding to the day of the month lets Date roll over: on 30 January an offset of 3 asks for
  // January 33, which becomes 2 February in a common year. Counting calendar days instead of
  // adding 24 hours keeps the result at midnight when the clocks change.
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
}
/**
 * Gives DD-MM-YYYY. getMonth counts from 0, hence the added 1: 5 March 2031 becomes 05-03-2031.
 */
const shortDate = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;

/** A day button of the open date picker. */
const pickerDay = (page: Page, d: Date) =>
  page.locator(`ion-modal ion-datetime .calendar-day[data-day="${d.getDate()}"][data-month="${d.getMonth() + 1}"][data-year="${d.getFullYear()}"]`);

describe('the member\'s memberships', () => {
  it('opens an active membership with its fees and transactions, and cancels it from a day after its commitment', () => withApp(async ({ page }) => {
    // Collecting starts before the sign-in, so a post sent at any point of the walk would show up
    // in the comparison at the end.
    const cancelled = postedForms(page, '/users/cancelUserMembershipByUser.php');
    await signIn(page, 'fran', 'members506');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await page.locator('[data-testid="bar-member"]').click();
    await screen(page, 'app.user').locator('[data-testid="user-link-memberships"]').click();

    const list = screen(page, 'app.myMemberships');
    await list.locator('[data-testid="memberships-row"]').first().waitFor({ state: 'visible' });
    expect(await list.locator('[data-testid="memberships-group-title"]').allInnerTexts())
      .toEqual(['pending_SEPA_plural', 'to_be_active_plural', 'active_plural', 'paused_plural'].map(simText));
    expect(await list.locator('[data-testid="memberships-tab-ended"]').count()).toBe(1);
    await list.locator('[data-testid="memberships-row"]', { hasText: 'Monthly' }).click();

    const details = screen(page, 'app.userMembershipDetails');
    await details.locator('[data-testid="membership-info"]').waitFor({ state: 'visible' });
    expect(await details.locator('[data-testid="membership-status"]').innerText()).toBe(simText('amembership_status.1'));
    expect(await details.locator('[data-testid="membership-discount"]').innerText()).toContain('Family - 10%');
    // With its data loaded: the document accepted and signed, the cancel menu in the bar.
    expect(await details.locator('[data-testid="membership-terms-state"]').innerText()).toBe(simText('document_accepted_and_signed'));
    await auditScreen(page, 'app.userMembershipDetails', 'signed document');

    // Payments: the past fees first, latest at the top; the future ones through the sub-tab sheet.
    await details.locator('[data-testid="membership-tab-payments"]').click();
    const fees = details.locator('[data-testid="membership-fee"]');
    await fees.first().waitFor({ state: 'visible' });
    expect(await fees.count()).toBe(3);
    expect(await fees.first().locator('[data-testid="payment-badge"]').innerText()).toBe(simText('partially_paid'));
    await details.locator('[data-testid="membership-subtab"]').click();
    await page.locator('ion-action-sheet button', { hasText: simText('future_fees') }).click();
    await expect.poll(() => details.locator('[data-testid="membership-subtab"]').innerText()).toBe(simText('future_fees'));
    // A locator is looked up afresh at each use, so the same one now finds the future fees. The
    // poll on the sub-tab's text comes first, or the 3 past fees could still be counted.
    expect(await fees.count()).toBe(2);
    expect(await fees.first().locator('[data-testid="payment-badge"]').innerText()).toBe(simText('unpaid'));

    await details.locator('[data-testid="membership-tab-transactions"]').click();
    const transactions = details.locator('[data-testid="membership-transaction"]');
    await transactions.first().waitFor({ state: 'visible' });
    expect(await transactions.count()).toBe(4);
    expect(await transactions.last().locator('[data-testid="payment-refund"]').innerText()).toBe(simText('sale_type.REFUND'));

    // The option pop-up leads to the cancellation.
    await barButton(page, 'membership-menu').click();
    await page.locator('ion-popover [data-testid="option-popover-line"]', { hasText: simText('cancel_membership') }).click();
    const cancel = screen(page, 'app.cancelMembership');
    await cancel.locator('[data-testid="cancel-form"]').waitFor({ state: 'visible' });
    const commitment = day(3);
    expect(await cancel.locator('[data-testid="cancel-commitment"]').innerText()).toContain(shortDate(commitment));
    // The form starts at the day after the commitment: with today the 10th, the commitment shows
    // the 13th and the preset date is the 14th.
    expect(await cancel.locator('[data-testid="cancel-date-value"]').innerText()).toBe(shortDate(day(4)));
    // No reason has been given yet at this point. The disabled state may sit in the attribute or
    // in the element's property, so either one counts.
    expect(await cancel.locator('[data-testid="cancel-submit"]').evaluate((b) => b.hasAttribute('disabled') || (b as HTMLElement & { disabled: boolean }).disabled)).toBe(true);

    // No day up to the commitment's end can be picked; a later one can.
    await cancel.locator('[data-testid="cancel-date"]').click();
    await page.locator('ion-modal ion-datetime').waitFor({ state: 'visible' });
    // Keeps to the month of the preset date, so the picker need not be paged. With today 10 March,
    // the 14th and 15th share a month and the 15th is taken; with today 27 March, day 5 is already
    // 1 April, so the 31st stays.
    const chosen = day(5).getMonth() === day(4).getMonth() ? day(5) : day(4);
    // Skipped when the two days fall in different months: with today 28 January the commitment is
    // 31 January and the chosen day 2 February, so the commitment's button may not be on the month
    // shown.
    if (commitment.getMonth() === chosen.getMonth()) expect(await pickerDay(page, commitment).isDisabled()).toBe(true);
    await pickerDay(page, chosen).click();
    await page.locator('ion-modal ion-datetime').getByRole('button', { name: simText('accept') }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(await cancel.locator('[data-testid="cancel-date-value"]').innerText()).toBe(shortDate(chosen));

    await cancel.locator('[data-testid="cancel-reason"]').click();
    await page.locator('ion-popover [data-testid="option-popover-line"]', { hasText: simText('cancel_membership_reason.6') }).click();
    await page.locator('ion-popover [data-testid="option-popover"]').waitFor({ state: 'hidden' });
    await cancel.locator('[data-testid="cancel-other-reason"] textarea').fill('Working abroad');
    await cancel.locator('[data-testid="cancel-submit"]').click();

    // Back on the details, read again: cancelled, and no more to cancel.
    await expect.poll(() => screen(page, 'app.userMembershipDetails').locator('[data-testid="membership-status"]').innerText().catch(() => ''))
      .toBe(simText('amembership_status.4'));
    expect(await barButton(page, 'membership-menu').count()).toBe(0);
    // The date is posted as the UTC instant of local midnight, so east of Greenwich the text names
    // the day before. The expected value comes from the test's own clock and needs the browser to
    // be in the same time zone. One inner array means exactly one cancellation was posted.
    expect(cancelled.map((f) => [f.id_user_membership, f.cancellation_date, f.cancel_reason, f.other_cancel_reason_text]))
      .toEqual([['7101', chosen.toISOString(), '6', 'Working abroad']]);
    expect(await page.locator('ion-alert').count()).toBe(0);
  }));
});
