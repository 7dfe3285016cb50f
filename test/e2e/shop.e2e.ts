/*
 * Walks a signed-in member through the club's shop in a browser and checks what buying a
 * membership asks, posts and shows. openProfile builds on openMemberships, so a test can start
 * from the list of memberships or from the details of one profile, and answerMessage gets past the
 * pop-ups on the way. Request recorders are attached before the steps they watch, because they
 * only hear posts sent after that. Each test has its own browser context, so none relies on the
 * sign-in of another, and withApp fails a test whose page logged a console error.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../../sim/texts/en';
import { postedForms, screen, signIn, withApp } from './support';

/** From sign-in through the club page to the shop's memberships, once the catalogue is in. */
async function openMemberships(page: Page): Promise<void> {
  await signIn(page, 'eva', 'secret5');
  // signIn returns as soon as the login button is tapped, so this wait is what proves the sign-in
  // went through before the bar is used.
  await screen(page, 'app.bookings').waitFor({ state: 'visible' });
  await page.locator('[data-testid="bar-club"]').click();
  await screen(page, 'app.center').locator('[data-testid="center-shop"]').click();
  const shop = screen(page, 'app.shop');
  await shop.locator('[data-testid="shop-vouchers"]').waitFor({ state: 'visible' });
  await shop.locator('[data-testid="shop-memberships"]').click();
}

/** On to one profile of one membership. */
async function openProfile(page: Page, membership: string, profile: string): Promise<void> {
  await openMemberships(page);
  await screen(page, 'app.memberships').locator('[data-testid="membership-row"]', { hasText: membership }).click();
  const profiles = screen(page, 'app.membershipPaymentProfiles');
  // The exact match matters: a loose search for "Monthly" would also hit "Monthly with no
  // commitment, cancel whenever you like", and Playwright refuses to click when two elements
  // match.
  await profiles.locator('[data-testid="profile-row"] h2').getByText(profile, { exact: true }).click();
  await screen(page, 'app.membershipPaymentProfileDetails').waitFor({ state: 'visible' });
}

/** Taps the pop-up's button with that text once the pop-up shows the message. */
async function answerMessage(page: Page, message: string | RegExp, button: string): Promise<void> {
  // Picking the pop-up by its message, not just by its tag, keeps the tap from landing on another
  // pop-up that has the same button.
  const alert = page.locator('ion-alert', { has: page.locator('.alert-message', { hasText: message }) });
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button', { hasText: button }).click();
  // Waiting until the pop-up has left the page lets callers go on to a second pop-up, or count
  // pop-ups, without meeting this one again.
  await alert.waitFor({ state: 'detached' });
}

describe('buying a membership', () => {
  it('signs the document on the canvas and pays on the payment page', () => withApp(async ({ page }) => {
    // Both arrays stay live: they are empty now and grow as the page posts, so their lengths are
    // read later in the test.
    const signed = postedForms(page, '/documents/signDocument.php');
    const refreshed = postedForms(page, '/users/getUser.php');
    await openMemberships(page);
    await screen(page, 'app.memberships').locator('[data-testid="membership-row"]', { hasText: 'Gym' }).click();

    // The profiles grouped by duration, in the order each duration first comes.
    const profiles = screen(page, 'app.membershipPaymentProfiles');
    await profiles.locator('[data-testid="profile-group"]').first().waitFor({ state: 'visible' });
    expect(await profiles.locator('[data-testid="profile-group-title"]').allInnerTexts()).toEqual(['1 month', '1 year']);
    // innerText is read in page order, so this fixes the order inside the group as well as its
    // content: two one-month profiles under the first title.
    expect(await profiles.locator('[data-testid="profile-group"]').first().locator('h2').allInnerTexts())
      .toEqual(['Monthly', 'Monthly with no commitment, cancel whenever you like']);
    await profiles.locator('[data-testid="profile-row"] h2').getByText('Monthly', { exact: true }).click();

    const details = screen(page, 'app.membershipPaymentProfileDetails');
    await details.waitFor({ state: 'visible' });
    expect(await details.locator('[data-testid="profile-joining-fee"]').innerText()).toBe('20 €');
    await details.locator('[data-testid="profile-buy"]').click();
    await answerMessage(page, /Name: Gym/, EN_TEXTS.accept);

    const document = page.locator('ion-modal [data-document-modal]');
    await document.waitFor({ state: 'visible' });
    expect(await page.locator('ion-modal').innerText()).toContain('Gym contract');
    // This document has to be signed, so the button for merely agreeing must be absent, not just
    // unused.
    expect(await page.locator('ion-modal [data-testid="document-agree"]').count()).toBe(0);
    await page.locator('ion-modal [data-testid="document-sign"]').click();

    const canvas = page.locator('ion-modal [data-signature-canvas]');
    await canvas.waitFor({ state: 'visible' });
    // Signing with nothing drawn asks for a drawing and keeps the pad open.
    await page.locator('ion-modal [data-testid="signature-sign"]').click();
    await answerMessage(page, EN_TEXTS.error.signature_needed, 'Ok');
    const box = (await canvas.boundingBox())!;
    // Setting a canvas's width wipes it, so the stroke has to wait until the pad has taken its
    // final size. The context runs at a device scale of 1, which makes the expected pixel width
    // the rounded layout width, for example 350 for a box 349.6 wide.
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBe(Math.round(box.width));
    // Mouse positions are relative to the page, hence the box offsets. The stroke is a V from (30,
    // 60) down to (120, 150) and up to (220, 70) inside the pad, with eight moves per leg so that
    // the pad gets a series of points.
    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 150, { steps: 8 });
    await page.mouse.move(box.x + 220, box.y + 70, { steps: 8 });
    await page.mouse.up();
    await page.locator('ion-modal [data-testid="signature-sign"]').click();

    const frame = page.frameLocator('ion-modal iframe.web-view-frame');
    await frame.locator('[data-payment-list]').waitFor({ state: 'visible' });
    // The sign button was tapped twice but only one post went out: the tap on the empty pad sent
    // nothing.
    expect(signed).toHaveLength(1);
    expect(signed[0].signature_capture).toMatch(/^data:image\/png;base64,/);
    expect(await frame.locator('[data-payment-item]').allInnerTexts()).toEqual(['item: membership', 'id_membership: 35', 'id_profile: 351']);
    await frame.locator('[data-payment-pay]').click();
    await frame.locator('[data-payment-paid]').waitFor({ state: 'visible' });
    // The user may already have been fetched earlier in the test, so the count is taken just
    // before closing and only the growth is checked: with 2 fetches so far, closing must bring it
    // to 3.
    const before = refreshed.length;
    await page.locator('ion-modal [data-web-view-close]').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // The fetch follows the closing on its own time, so the length is polled instead of read once.
    await expect.poll(() => refreshed.length).toBe(before + 1);
    await details.waitFor({ state: 'visible' });
    expect(await page.locator('ion-alert').count()).toBe(0);
  }));

  it('buys a free membership without the payment page', () => withApp(async ({ page }) => {
    const bought = postedForms(page, '/shop/buyFreeMembership.php');
    await openProfile(page, 'Open week', 'Open week');
    await screen(page, 'app.membershipPaymentProfileDetails').locator('[data-testid="profile-buy"]').click();
    await answerMessage(page, /Name: Open week/, EN_TEXTS.accept);
    await answerMessage(page, EN_TEXTS.success.payment[0], 'Ok');
    // Form values arrive as text, hence '33' and not 33. objectContaining leaves other posted
    // fields open, while the surrounding array still demands exactly one purchase.
    expect(bought).toEqual([expect.objectContaining({ id_membership: '33', id_membership_profile: '331' })]);
    expect(await page.locator('ion-modal').count()).toBe(0);
  }));

  it('shows a member under the minimum age the age message in place of the buy button', () => withApp(async ({ page }) => {
    await openProfile(page, 'Masters', 'Masters');
    const details = screen(page, 'app.membershipPaymentProfileDetails');
    // The text is a template whose %min_age% mark is filled with the membership's minimum age, 40
    // here.
    expect(await details.locator('[data-testid="profile-age"]').innerText()).toBe(EN_TEXTS.age_requirements_cases[1].replace('%min_age%', '40'));
    expect(await details.locator('[data-ban-alert]').innerText()).toBe(EN_TEXTS.error.age_requirement[1]);
    // count() does not wait, so this relies on the two texts above having been read from the
    // rendered details first.
    expect(await details.locator('[data-testid="profile-buy"]').count()).toBe(0);
  }));
});
