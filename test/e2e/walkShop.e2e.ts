// A new member walks every shop road: buys each kind of item, follows and cancels a membership,
// and looks at their vouchers, tickets and receipts. The same walk runs on a good, a slow and a
// failing network; on the failing one every pop-up must say what went wrong, and the walk goes on
// from where the member stands, as a member would.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { alertText, expectSettled, withShapedApp, type Conditions, type ShapedNetwork } from './conditions';
import { barButton, onNarrowPhone, screen, signIn } from './support';
import { auditShownScreen } from './audit';

interface Walker { username: string; password: string }
const walker = (n: number): Walker => ({ username: `shopper${n}`, password: `shop${n}walk` });

/** The route state on show, from the address: "shop" for /app/shop. */
const here = (page: Page) => new URL(page.url()).pathname.split('/')[2] ?? '';

/** Texts a failure must never show: a success, or a raw translation key. */
const SUCCESS = simText('success.payment.0');
const RAW_KEY = /^[a-z]+([._-][a-z0-9]+)+$/i;

class Walk {
  /** Every failure text the member was shown. */
  readonly failures: string[] = [];

  constructor(readonly page: Page, readonly network?: ShapedNetwork) {}

  /** A refresh of the member record failed on the way: the member page keeps the record it had. */
  get memberRecordMayBeStale(): boolean {
    return (this.network?.failed ?? []).some((f) => f.includes('/users/getUser.php'));
  }

  /** Answers a failure pop-up on show, which must say something real. */
  async dismissFailure(): Promise<boolean> {
    const text = await alertText(this.page);
    if (text === undefined) return false;
    this.noted(text);
    const alert = this.page.locator('ion-alert').last();
    const shown = await alert.elementHandle();
    await alert.locator('button.alert-button').last().click();
    await shown?.waitForElementState('hidden');
    return true;
  }

  noted(text: string): void {
    expect(text, 'a failure says what happened').toBeTruthy();
    expect(text).not.toContain(SUCCESS);
    for (const part of text.split(' ')) expect(part, `no raw key in "${text}"`).not.toMatch(RAW_KEY);
    this.failures.push(text);
  }

  /**
   * Takes `act` from wherever the member stands until `done` holds; a failure pop-up on the way is
   * read, answered, and the step taken again. `act` must pick up from any screen on the way.
   */
  async step(name: string, act: () => Promise<unknown>, done: () => Promise<unknown>, accept?: (alert: string) => boolean): Promise<void> {
    for (let i = 0; i < 4; i++) {
      await this.dismissFailure();
      await act().catch(() => undefined);
      const alert = this.page.locator('ion-alert').last();
      const outcome = await Promise.race([
        done().then(() => 'done' as const),
        alert.waitFor({ state: 'visible', timeout: 15_000 }).then(() => 'alert' as const),
      ]).catch(() => 'lost' as const);
      if (outcome === 'done') return auditShownScreen(this.page);
      if (outcome === 'alert') {
        const text = (await alertText(this.page)) ?? '';
        if (accept?.(text)) return;
        await this.dismissFailure();
        await expectSettled(this.page);
      }
    }
    throw new Error(`${name}: still not done (${here(this.page)}); failures: ${this.failures.join(' | ')}`);
  }

  /** A tap that waits for its control; a pop-up in the way is answered first. */
  async tap(target: Locator): Promise<void> {
    await this.dismissFailure();
    const failure = this.page.locator('ion-alert').last();
    const first = await Promise.race([
      target.waitFor({ state: 'visible', timeout: 20_000 }).then(() => 'target' as const),
      failure.waitFor({ state: 'visible', timeout: 20_000 }).then(() => 'alert' as const),
    ]);
    if (first === 'alert') throw new Error('a pop-up came first');
    // A failure of a request in the background can come up just as the member taps.
    await target.click({ timeout: 5_000 }).catch(async () => {
      await this.dismissFailure();
      await target.click({ timeout: 10_000 });
    });
  }

  visible(target: Locator, timeout = 20_000): Promise<void> {
    return target.waitFor({ state: 'visible', timeout });
  }
}

async function signInAs(walk: Walk, who: Walker): Promise<void> {
  const { page } = walk;
  await walk.step('sign in', async () => {
    // The start screen offers to try again when the club could not be read.
    const retry = page.locator('[data-testid="load-view-retry"]');
    if (await retry.isVisible()) await walk.tap(retry);
    if (here(page) === 'login') await signIn(page, who.username, who.password);
  }, () => walk.visible(screen(page, 'app.bookings'), 30_000));
  await expectSettled(page, 30_000);
  await walk.dismissFailure();
}

/** The shop home with its catalogue in, from any screen with the bottom bar. */
async function openShop(walk: Walk): Promise<Locator> {
  const { page } = walk;
  const shop = screen(page, 'app.shop');
  await walk.step('open the shop', async () => {
    await walk.tap(page.locator('[data-testid="bar-club"]'));
    await walk.tap(screen(page, 'app.center').locator('[data-testid="center-shop"]'));
  }, () => walk.visible(shop.locator('[data-testid="shop-tickets"]')));
  return shop;
}

/** On to one payment profile of a membership, from the shop home. */
async function openProfile(walk: Walk, membership: string, profile: string): Promise<Locator> {
  const { page } = walk;
  const shop = await openShop(walk);
  await walk.tap(shop.locator('[data-testid="shop-memberships"]'));
  await walk.tap(screen(page, 'app.memberships').locator('[data-testid="membership-row"]', { hasText: membership }));
  await walk.tap(screen(page, 'app.membershipPaymentProfiles').locator('[data-testid="profile-row"] h2').getByText(profile, { exact: true }));
  const details = screen(page, 'app.membershipPaymentProfileDetails');
  await walk.visible(details);
  return details;
}

/** Taps the confirm pop-up's accept button. */
async function accept(walk: Walk): Promise<void> {
  const alert = walk.page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible', timeout: 20_000 });
  const button = alert.locator('button.alert-button', { hasText: simText('accept') });
  if (await button.count() === 0) throw new Error('a failure came in place of the confirmation');
  const shown = await alert.elementHandle();
  await button.click();
  await shown?.waitForElementState('hidden');
}

/** Pays on the simulator's payment page and closes it. */
async function payOnPage(walk: Walk, items: string[]): Promise<void> {
  const frame = walk.page.frameLocator('ion-modal iframe.web-view-frame');
  await frame.locator('[data-payment-list]').waitFor({ state: 'visible', timeout: 20_000 });
  expect(await frame.locator('[data-payment-item]').allInnerTexts()).toEqual(items);
  await frame.locator('[data-payment-pay]').click();
  await frame.locator('[data-payment-paid]').waitFor({ state: 'visible', timeout: 20_000 });
  await walk.page.locator('ion-modal [data-web-view-close]').click();
  await walk.page.locator('ion-modal').waitFor({ state: 'detached' });
}

const paymentPageShown = (walk: Walk) => walk.visible(walk.page.frameLocator('ion-modal iframe.web-view-frame').locator('[data-payment-list]'));

async function buyMemberships(walk: Walk): Promise<void> {
  const { page } = walk;
  // Free: bought at once, then the member's memberships.
  let details = await openProfile(walk, 'Open week', 'Open week');
  const mine = screen(page, 'app.myMemberships');
  await walk.step('buy the free membership', async () => {
    if (here(page) === 'membershipPaymentProfileDetails') {
      await walk.tap(details.locator('[data-testid="profile-buy"]'));
      await accept(walk);
      const done = page.locator('ion-alert', { hasText: SUCCESS });
      await done.waitFor({ state: 'visible', timeout: 20_000 });
      await done.locator('button.alert-button').click();
      await done.waitFor({ state: 'detached' });
    } else if (here(page) === 'myMemberships') {
      // The list failed to load: the member comes back to it.
      await walk.tap(page.locator('[data-testid="bar-member"]'));
      await walk.tap(screen(page, 'app.user').locator('[data-testid="user-link-memberships"]'));
    }
  }, () => walk.visible(mine.locator('[data-testid="memberships-row"]', { hasText: 'Open week' })));

  // A document to agree to, then the payment page.
  details = await openProfile(walk, 'Swim school', 'Monthly');
  await walk.step('agree to the document', async () => {
    await walk.tap(details.locator('[data-testid="profile-buy"]'));
    await accept(walk);
    await walk.tap(page.locator('ion-modal [data-testid="document-agree"]'));
  }, () => paymentPageShown(walk));
  await payOnPage(walk, ['item: membership', 'id_membership: 34', 'id_profile: 341']);
  await walk.visible(details);

  // A document to sign on the canvas, then the payment page.
  details = await openProfile(walk, 'Gym', 'Monthly with no commitment, cancel whenever you like');
  await walk.step('sign the document', async () => {
    if (await page.locator('ion-modal [data-signature-canvas]').isVisible()) {
      await walk.tap(page.locator('ion-modal [data-testid="signature-sign"]'));
      return;
    }
    await walk.tap(details.locator('[data-testid="profile-buy"]'));
    await accept(walk);
    await walk.tap(page.locator('ion-modal [data-testid="document-sign"]'));
    const canvas = page.locator('ion-modal [data-signature-canvas]');
    await canvas.waitFor({ state: 'visible' });
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 150, box.y + 140, { steps: 6 });
    await page.mouse.up();
    await walk.tap(page.locator('ion-modal [data-testid="signature-sign"]'));
  }, () => paymentPageShown(walk));
  await payOnPage(walk, ['item: membership', 'id_membership: 35', 'id_profile: 353']);
  await walk.visible(details);

  // No document: straight to the payment page.
  details = await openProfile(walk, 'Monthly', 'Monthly');
  await walk.step('buy a paid membership', async () => {
    await walk.tap(details.locator('[data-testid="profile-buy"]'));
    await accept(walk);
  }, () => paymentPageShown(walk));
  await payOnPage(walk, ['item: membership', 'id_membership: 31', 'id_profile: 311']);
  await walk.visible(details);
}

/** A paid voucher, a free one, a ticket and credit. */
async function buyTheRest(walk: Walk): Promise<void> {
  const { page } = walk;
  const user = screen(page, 'app.user');
  let shop = await openShop(walk);
  await walk.tap(shop.locator('[data-testid="shop-vouchers"]'));
  await walk.tap(screen(page, 'app.vouchers').locator('[data-testid="voucher-row"]', { hasText: '10 classes' }));
  const voucher = screen(page, 'app.voucherDetails');
  await walk.step('pay a voucher', async () => {
    await walk.tap(voucher.locator('[data-testid="voucher-pay"]'));
    await accept(walk);
  }, () => paymentPageShown(walk));
  await payOnPage(walk, ['item: voucher', 'id_voucher: 41']);
  await walk.visible(user);

  shop = await openShop(walk);
  await walk.tap(shop.locator('[data-testid="shop-vouchers"]'));
  await walk.tap(screen(page, 'app.vouchers').locator('[data-testid="voucher-row"]', { hasText: 'Trial class' }));
  await walk.step('take the free voucher', async () => {
    if (here(page) !== 'voucherDetails') return;
    await walk.tap(voucher.locator('[data-testid="voucher-pay"]'));
    const done = page.locator('ion-alert', { hasText: SUCCESS });
    await done.waitFor({ state: 'visible', timeout: 20_000 });
    await done.locator('button.alert-button').click();
    await done.waitFor({ state: 'detached' });
  // An answer lost on the way: the retry is told the voucher is already the member's.
  }, () => walk.visible(shop.locator('[data-testid="shop-memberships"]')), (text) => text.includes(simText('maximum_voucher_limit_reached')));
  await walk.dismissFailure();

  shop = await openShop(walk);
  await walk.tap(shop.locator('[data-testid="shop-tickets"]'));
  await walk.tap(screen(page, 'app.tickets').locator('[data-testid="ticket-row"]', { hasText: 'Day pass' }));
  const ticket = screen(page, 'app.ticketDetails');
  await walk.step('pay a ticket', async () => {
    await walk.tap(ticket.locator('[data-testid="ticket-buy"]'));
    await accept(walk);
  }, () => paymentPageShown(walk));
  await payOnPage(walk, ['item: ticket', 'id_ticket: 51', 'quantity: 1']);
  await walk.visible(user);

  shop = await openShop(walk);
  await walk.tap(shop.locator('[data-testid="shop-credits"]'));
  await walk.step('top up credit', async () => {
    await walk.tap(screen(page, 'app.credits').locator('[data-testid="credit-row"]', { hasText: '20 €' }));
    await accept(walk);
  }, () => paymentPageShown(walk));
  await payOnPage(walk, ['item: credit', 'id_credit_pack: 71']);
  await walk.visible(user);
}

/** The member page once the refreshed record is in, from any screen with the bottom bar. */
async function openMemberPage(walk: Walk, ready: (user: Locator) => Promise<unknown>): Promise<Locator> {
  const { page } = walk;
  const user = screen(page, 'app.user');
  await walk.step('open the member page', async () => {
    // A screen already open does not open again: the club page first, then back.
    await walk.tap(page.locator('[data-testid="bar-club"]'));
    await walk.visible(screen(page, 'app.center'));
    await walk.tap(page.locator('[data-testid="bar-member"]'));
  }, () => ready(user));
  return user;
}

/** The voucher and the ticket bought, from the member page's counters. */
async function checkVouchersAndTickets(walk: Walk, user: Locator): Promise<void> {
  const { page } = walk;
  const sheet = page.locator('ion-action-sheet');
  const voucher = screen(page, 'app.userVoucher');
  await walk.step('open the bought voucher', async () => {
    // A voucher page whose load failed stays empty: back to the member page, and again.
    if (here(page) === 'userVoucher') await walk.tap(page.locator('[data-testid="nav-back"]'));
    if (here(page) !== 'user') await walk.visible(user);
    if (here(page) !== 'user') return;
    await walk.tap(user.locator('[data-testid="user-vouchers"]'));
    await walk.visible(sheet);
    expect(await sheet.locator('button').allInnerTexts()).toEqual(expect.arrayContaining(['10 classes (10/10)', 'Trial class (1/1)']));
    await walk.tap(sheet.locator('button', { hasText: '10 classes (10/10)' }));
    await sheet.waitFor({ state: 'detached' });
  }, () => walk.visible(voucher.locator('[data-testid="user-voucher-slots"]')));
  expect(await voucher.locator('[data-testid="user-voucher-slots"]').innerText()).toBe('10/10');
  expect(await voucher.locator('[data-testid="user-voucher-until"]').innerText()).not.toContain(simText('no_end_date'));

  const again = await openMemberPage(walk, (u) => walk.visible(u.locator('[data-testid="user-tickets"]')));
  await walk.tap(again.locator('[data-testid="user-tickets"]'));
  await walk.visible(sheet);
  expect(await sheet.locator('button').first().innerText()).toBe('Day pass (T1)');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
}

/** What the member holds shows on the member page and its lists; one membership is cancelled. */
async function followHoldings(walk: Walk): Promise<void> {
  const { page } = walk;
  const credit = (u: Locator) => expect.poll(() => u.locator('[data-testid="user-credit"]').innerText(), { timeout: 10_000 }).toMatch(/^20/);
  let user = await openMemberPage(walk, (u) => walk.visible(u.locator('[data-testid="user-counters"]')));
  const refreshed = await credit(user).then(() => true, () => false);
  // The member page does not read the record again: after a refresh lost on its way (and told),
  // what was bought shows at the next one, and the server's lists below still show it.
  if (!refreshed) expect(walk.memberRecordMayBeStale, 'the credit bought shows on the member page').toBe(true);
  if (refreshed) await checkVouchersAndTickets(walk, user);
  user = await openMemberPage(walk, (u) => walk.visible(u.locator('[data-testid="user-link-receipts"]')));

  // The receipts of what was paid today.
  await walk.tap(user.locator('[data-testid="user-link-receipts"]'));
  const receipts = screen(page, 'app.myReceipts');
  await walk.step('see the receipts', async () => {
    if (here(page) === 'myReceipts' && await receipts.locator('[data-testid="no-receipts"]').count() === 0) {
      await walk.tap(page.locator('[data-testid="bar-member"]'));
      await walk.tap(user.locator('[data-testid="user-link-receipts"]'));
    }
  }, () => walk.visible(receipts.locator('[data-testid="receipt"]').first()));
  expect(await receipts.locator('[data-testid="receipt-amount"]').allInnerTexts()).toEqual(expect.arrayContaining(['30.00', '49.00', '45.00', '60.00', '12.00', '20.00']));

  // The free membership is cancelled from today on.
  user = await openMemberPage(walk, (u) => walk.visible(u.locator('[data-testid="user-link-memberships"]')));
  const mine = screen(page, 'app.myMemberships');
  const membership = screen(page, 'app.userMembershipDetails');
  await walk.step('see the memberships', async () => {
    if (here(page) === 'myMemberships') await walk.tap(page.locator('[data-testid="bar-club"]'));
    await walk.tap(page.locator('[data-testid="bar-member"]'));
    await walk.tap(user.locator('[data-testid="user-link-memberships"]'));
  }, () => walk.visible(mine.locator('[data-testid="memberships-row"]', { hasText: 'Swim school' })));
  expect((await mine.locator('[data-testid="memberships-row"]').allInnerTexts()).map((s) => s.trim()).sort())
    .toEqual(['Gym', 'Monthly', 'Open week', 'Swim school']);
  const openMembership = async () => {
    // A membership that failed to load shows nothing: the member goes back and opens it again.
    if (here(page) === 'membershipDetails') await walk.tap(page.locator('[data-testid="nav-back"]'));
    if (here(page) === 'cancelMembership') {
      await walk.tap(page.locator('[data-testid="nav-back"]'));
      return;
    }
    const row = mine.locator('[data-testid="memberships-row"]', { hasText: 'Open week' }).first();
    if (!await row.isVisible()) {
      // The list failed to load: the member opens it again from the member page.
      await walk.tap(page.locator('[data-testid="bar-member"]'));
      await walk.tap(user.locator('[data-testid="user-link-memberships"]'));
    }
    await walk.tap(row);
  };
  await walk.step('open the membership', openMembership, () => walk.visible(barButton(page, 'membership-menu')));
  expect(await membership.locator('[data-testid="membership-valid-until"]').innerText()).not.toContain(simText('no_end_date'));
  const cancel = screen(page, 'app.cancelMembership');
  await walk.step('open the cancellation', async () => {
    // A membership that failed to load shows no form: the member goes back and comes again.
    if (here(page) === 'cancelMembership') await walk.tap(page.locator('[data-testid="nav-back"]'));
    if (!await barButton(page, 'membership-menu').isVisible()) await openMembership();
    await walk.tap(barButton(page, 'membership-menu'));
    await walk.tap(page.locator('ion-popover [data-testid="option-popover-line"]', { hasText: simText('cancel_membership') }));
  }, () => walk.visible(cancel.locator('[data-testid="cancel-form"]')));
  await walk.tap(cancel.locator('[data-testid="cancel-reason"]'));
  await walk.tap(page.locator('ion-popover [data-testid="option-popover-line"]', { hasText: simText('cancel_membership_reason.1') }));
  await page.locator('ion-popover [data-testid="option-popover"]').waitFor({ state: 'hidden' });
  const ended = simText('cancel_membership_error.2');
  await walk.step('cancel the membership', async () => {
    if (here(page) === 'cancelMembership') await walk.tap(cancel.locator('[data-testid="cancel-submit"]'));
    else await openMembership();
  // After an answer lost on its way, the retry is told the membership has ended; the member goes back to it.
  }, () => expect.poll(() => membership.locator('[data-testid="membership-status"]').innerText().catch(() => ''), { timeout: 20_000 })
    .toBe(simText('amembership_status.4')), (text) => text.includes(ended));
  if (await walk.dismissFailure()) {
    await walk.step('see the membership cancelled', openMembership, () => expect.poll(
      () => membership.locator('[data-testid="membership-status"]').innerText().catch(() => ''), { timeout: 20_000 }).toBe(simText('amembership_status.4')));
  }
}

async function walkTheShop(conditions: Conditions, who: Walker): Promise<string[]> {
  let failures: string[] = [];
  await withShapedApp(conditions, async ({ page }, network) => {
    const walk = new Walk(page, network);
    try {
      await signInAs(walk, who);
      await buyMemberships(walk);
      await buyTheRest(walk);
      await followHoldings(walk);
    } catch (e) {
      console.log(`on ${here(page)}, after:\n${network.failed.join('\n')}`);
      throw e;
    }
    await expectSettled(page);
    await walk.dismissFailure();
    failures = walk.failures;
    expect(network.failed.length === 0 || failures.length > 0, `failed: ${network.failed.join(', ')}`).toBe(true);
  });
  return failures;
}

describe('a new member walks the shop', () => {
  it('on a good network, without a single failure, on the narrow phone', async () => {
    expect(await onNarrowPhone(() => walkTheShop({}, walker(1)))).toEqual([]);
  }, 90_000);

  it('on a slow network, a second per answer', async () => {
    expect(await walkTheShop({ delayMs: 1000 }, walker(2))).toEqual([]);
  }, 240_000);

  // The offsets put a failure on the purchases, the signature and the cancellation in turn.
  it.each([[4, 4], [8, 5]])('on a network where one answer in ten fails, the first at %i', async (first, n) => {
    await walkTheShop({ failEvery: 10, firstFailure: first }, walker(n));
  }, 150_000);
});
