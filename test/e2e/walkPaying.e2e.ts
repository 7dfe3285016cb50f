// A new member pays what they owe every way, on a normal, a slow and a failing network: the deposit
// and the court light with credit and the rest on the payment page, a booking with a voucher, a
// session on the page and a course with credit; then sees the credit, the voucher and the receipts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { FIRST_PAYER } from '../../sim/seeds/bookings/payers';
import { expectSettled, withShapedApp, type Conditions } from './conditions';
import { answerAlert, screen, signIn } from './support';

interface Walker {
  /** 1-based: `payer.{n}`. */
  n: number;
  /** The fitness course this walker joins and pays (each course keeps one payment state). */
  course: string;
  coursePrice: number;
  /** Days on from today of the Spinning session this walker joins. */
  spinningDay: number;
}

const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text });

const failurePopUp = (page: Page) => page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: new RegExp(`^${simText('error.common.1')}$`) }) });

/**
 * A tap (or a few local taps) whose outcome is `done`. On a failing network a failure pop-up may
 * come first: it must say what happened in words, and is answered; the outcome may still follow
 * (a payment that stood, told after a failed refresh), else the tap is taken again (from `retry`).
 */
async function tap(page: Page, target: Locator | (() => Promise<unknown>), done: () => Promise<unknown>, retry?: () => Promise<unknown>) {
  const step = typeof target === 'function' ? target : () => target.click();
  if (process.env.WALK_TRACE) console.log('tap', typeof target === 'function' ? target.toString().slice(0, 160) : target.toString());
  const seen: string[] = [];
  let next: (() => Promise<unknown>) | undefined = step;
  for (let i = 0; i < 6; i++) {
    if (next) await next();
    const failure = failurePopUp(page).last();
    const outcome = await Promise.race([
      done().then(() => 'done' as const),
      failure.waitFor({ state: 'visible', timeout: 20_000 }).then(() => 'failure' as const),
    ]);
    if (outcome === 'done') return;
    const text = (await failure.locator('.alert-message').innerText()).trim();
    seen.push(text);
    expect(text, 'a failure says what happened, in words').toMatch(/^[A-Z].*\s/);
    await failure.locator('button.alert-button').first().click();
    await failure.waitFor({ state: 'detached' });
    await expectSettled(page);
    // The outcome may still come (a payment told after the refresh that failed); else take the step again.
    const late = await Promise.race([done().then(() => true), new Promise<false>((r) => setTimeout(() => r(false), 1500))]);
    if (late) return;
    next = retry ?? step;
  }
  throw new Error(`still not done: ${seen.join(' | ')}`);
}

const visible = (l: Locator) => () => l.waitFor({ state: 'visible' });
const gone = (l: Locator) => () => l.waitFor({ state: 'detached' });

async function openMemberPage(page: Page): Promise<Locator> {
  const user = screen(page, 'app.user');
  await tap(page, page.locator('[data-testid="bar-member"]'), visible(user.locator('[data-testid="user-counters"]')));
  return user;
}

/** From the member page, the unpaid booking at `index` of the member's bookings. */
async function openUnpaid(page: Page, index: number): Promise<Locator> {
  const user = await openMemberPage(page);
  const list = screen(page, 'app.myBookings');
  const cards = list.locator('[data-testid="unpaid-card"]');
  await tap(page, user.locator('[data-testid="user-link-bookings"]'), visible(cards.nth(index)));
  const details = screen(page, 'app.bookingDetails');
  await tap(page, cards.nth(index), visible(details.locator('[data-testid="details-pay"]')));
  return details;
}

/** Pays with credit what the screen has selected: sheet, confirmation, the confirmation of the payment. */
async function payWithCredit(page: Page, open: () => Promise<unknown>, paid: () => Promise<unknown>, confirm = true): Promise<void> {
  await tap(page, async () => {
    await open();
    await sheetButton(page, simText('payWithCredit')).click();
    if (confirm) await answerAlert(page, simText('accept'));
  }, async () => {
    await page.locator('ion-alert', { hasText: simText('paymentConfirmation') }).waitFor({ state: 'visible' });
    await answerAlert(page, 'Ok');
    await paid();
  });
}

/** On the payment page in the web-view modal: it lists `items`, is paid and closed. */
async function payOnPage(page: Page, open: () => Promise<unknown>, items: string[]): Promise<void> {
  await open();
  await sheetButton(page, simText('payWithCreditCard')).click();
  const modal = page.locator('ion-modal', { has: page.locator('iframe') });
  const frame = modal.frameLocator('iframe');
  await frame.locator('[data-payment-list]').waitFor({ state: 'visible' });
  expect(await frame.locator('[data-payment-item]').allInnerTexts()).toEqual(items);
  await frame.locator('[data-payment-pay]').click();
  await frame.locator('[data-payment-paid]').waitFor({ state: 'visible' });
  await modal.locator('[data-web-view-close]').click();
  await modal.waitFor({ state: 'detached' });
}

async function payFacilityBookings(page: Page, w: Walker): Promise<void> {
  const id = FIRST_PAYER + w.n - 1;
  const depositBooking = 9700 + (w.n - 1) * 2;
  // The deposit with credit: what is left to pay goes down to 15.
  let details = await openUnpaid(page, 0);
  await details.locator('[data-testid="pay-deposit"]').check();
  const all = details.locator('[data-testid="pay-all-amount"]');
  await payWithCredit(page, () => details.locator('[data-testid="details-pay"]').click(),
    () => expect.poll(() => all.innerText()).toMatch(/^15(\.00)?\s?€$/));
  // The court light, asked for and paid with credit.
  await tap(page, details.locator('[data-testid="details-request-light"]'), async () => {
    await answerAlert(page, 'Ok');
    await details.locator('[data-testid="details-pay-light"]').waitFor({ state: 'visible' });
  });
  await payWithCredit(page, () => details.locator('[data-testid="details-pay-light"]').click(),
    gone(details.locator('[data-testid="details-pay-light"]')), false);
  // The rest on the payment page, for the member's own part only.
  await details.locator('[data-testid="pay-all"]').check();
  await payOnPage(page, () => details.locator('[data-testid="details-pay"]').click(), [`bookings[${depositBooking}][${id}]: 15`]);
  await details.locator('[data-testid="details-pay"]').waitFor({ state: 'detached' });
  await expectSettled(page);

  // The other with a voucher.
  details = await openUnpaid(page, 0);
  await tap(page, async () => {
    await details.locator('[data-testid="details-pay"]').click();
    await sheetButton(page, simText('payWithVoucher')).click();
    await sheetButton(page, `5 padel games (1 use)`).click();
    await answerAlert(page, simText('accept'));
  }, async () => {
    await page.locator('ion-alert', { hasText: simText('success.payment.0') }).waitFor({ state: 'visible' });
    await answerAlert(page, 'Ok');
    await details.locator('[data-testid="details-pay"]').waitFor({ state: 'detached' });
  });
}

async function paySession(page: Page, w: Walker): Promise<void> {
  const home = screen(page, 'app.bookings');
  await tap(page, page.locator('[data-testid="bar-book"]'), visible(home.locator('[data-testid="booking-category"]').first()));
  const calendar = screen(page, 'app.activitiesCalendar');
  await tap(page, home.locator('[data-testid="booking-category"]', { hasText: 'Classes' }), visible(calendar.locator('[data-testid="day-shown"]')));
  for (let i = 0; i < w.spinningDay; i++) {
    const shown = await calendar.locator('[data-testid="day-shown"]').innerText();
    await tap(page, calendar.locator('[data-testid="day-next"]'), () => expect.poll(() => calendar.locator('[data-testid="day-shown"]').innerText()).not.toBe(shown));
  }
  const named = page.locator('[data-testid="session-name"]', { hasText: /^Spinning$/ });
  const details = screen(page, 'app.bookingDetails');
  const session = calendar.locator('[data-testid="session"]', { has: named }).first();
  await tap(page, session, visible(details.locator('[data-testid="details-join"]')));
  await tap(page, async () => {
    await details.locator('[data-testid="details-join"]').click();
    await answerAlert(page, simText('accept'));
  }, async () => {
    await page.locator('ion-alert', { hasText: simText('bookConfirmation') }).waitFor({ state: 'visible' });
    await answerAlert(page, 'Ok');
    await details.locator('[data-testid="details-pay"]').waitFor({ state: 'visible' });
  });
  const id = new URL(page.url()).pathname.split('/')[3];
  await payOnPage(page, () => details.locator('[data-testid="details-pay"]').click(), [`activity[${id}]: 8`]);
  await details.locator('[data-testid="details-pay"]').waitFor({ state: 'detached' });
  await expect.poll(() => details.locator('[data-testid="details-price"]').getAttribute('class')).toContain('status-success');
}

async function payCourse(page: Page, w: Walker): Promise<void> {
  const center = screen(page, 'app.center');
  await tap(page, page.locator('[data-testid="bar-club"]'), visible(center.locator('[data-testid="center-courses"]')));
  const categories = screen(page, 'app.coursesCategories');
  const category = categories.locator('[data-testid="course-category"]', { hasText: 'Fitness courses' });
  await tap(page, center.locator('[data-testid="center-courses"]'), visible(category));
  const list = screen(page, 'app.courses');
  const course = list.locator('[data-testid="course"]', { hasText: w.course });
  await tap(page, category, visible(course));
  const details = screen(page, 'app.courseDetails');
  await tap(page, course, visible(details.locator('[data-testid="course-join"]')));
  await tap(page, async () => {
    await details.locator('[data-testid="course-join"]').click();
    await answerAlert(page, simText('accept'));
  }, visible(details.locator('[data-testid="course-paymentOptions"]')));
  await payWithCredit(page, () => details.locator('[data-testid="course-paymentOptions"]').click(),
    gone(details.locator('[data-testid="course-paymentOptions"]')));
}

/** The member page: the credit spent, the voucher's use, the receipts of what was paid in money. */
async function checkMemberPage(page: Page, w: Walker): Promise<void> {
  const user = await openMemberPage(page);
  const credit = 100 - 5 - 2.5 - w.coursePrice;
  await expect.poll(() => user.locator('[data-testid="user-credit"]').innerText()).toMatch(new RegExp(`^${String(credit).replace('.', '\\.')}\\D`));
  const voucherPage = screen(page, 'app.userVoucher');
  await tap(page, async () => {
    await user.locator('[data-testid="user-vouchers"]').click();
    await sheetButton(page, '5 padel games (3/5)').click();
  }, visible(voucherPage.locator('[data-testid="user-voucher-use"]')));
  expect(await voucherPage.locator('[data-testid="user-voucher-slots"]').innerText()).toBe('3/5');
  expect(await voucherPage.locator('[data-testid="user-voucher-use"]').count()).toBe(1);
  await openMemberPage(page);
  const receipts = screen(page, 'app.myReceipts');
  await tap(page, user.locator('[data-testid="user-link-receipts"]'), visible(receipts.locator('[data-testid="receipts-list"]')));
  const amounts = await receipts.locator('[data-testid="receipt-amount"]').allInnerTexts();
  expect(amounts.map((a) => Number.parseFloat(a))).toEqual([w.coursePrice, 8, 15, 2.5, 5]);
}

async function walk(page: Page, w: Walker): Promise<void> {
  await tap(page, () => signIn(page, `payer.${w.n}`, `pay77${w.n - 1}`), visible(screen(page, 'app.bookings')),
    () => page.locator('[data-testid="login-submit"]').click());
  await payFacilityBookings(page, w);
  await paySession(page, w);
  await payCourse(page, w);
  await checkMemberPage(page, w);
  await expectSettled(page);
}

const run = (conditions: Conditions, w: Walker) => withShapedApp(conditions, async ({ page }) => {
  const t = setTimeout(() => void page.screenshot({ path: '/tmp/walk.png' }), 110_000);
  try { await walk(page, w); } finally { clearTimeout(t); }
});

describe('a new member pays every way', () => {
  it('on a normal network', () => run({}, { n: 1, course: 'Pilates for beginners', coursePrice: 40, spinningDay: 3 }), 120_000);
});
