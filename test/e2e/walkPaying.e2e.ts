// A new member pays what they owe every way, on a normal, a slow and a failing network: the deposit
// and the court light with credit and the rest on the payment page, a booking with a voucher, a
// session on the page and a course with credit; then sees the credit, the voucher and the receipts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { FIRST_PAYER } from '../../sim/seeds/bookings/payers';
import type { BrowserContext, Route } from 'playwright-core';
import { expectSettled, FAILURES, withShapedApp, type Conditions } from './conditions';
import { answerAlert, onNarrowPhone, openApp, screen, signIn, SIM_URL } from './support';
import { auditShownScreen } from './audit';

interface Walker {
  /** 1-based: `payer.{n}`. */
  n: number;
  /** The fitness course this walker joins and pays (each course keeps one payment state), if any. */
  course?: { name: string; price: number };
  /** Days on from today of the Spinning session this walker joins, if any. */
  spinningDay?: number;
}

const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text });

let alertsMarked = 0;

/**
 * The pop-up on top, if one shows, marked so that the locator stays on that one pop-up. A locator of
 * "the pop-up on top" finds whatever is on top by the time of its tap: a tap at a notice on its way
 * out landed on the join's confirmation coming in, on its first button, Cancel.
 */
async function topAlert(page: Page): Promise<Locator | undefined> {
  const mark = await page.evaluate((next) => {
    const top = [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].at(-1);
    if (!top) return undefined;
    if (!top.hasAttribute('data-walk-alert')) top.setAttribute('data-walk-alert', next);
    return top.getAttribute('data-walk-alert') ?? undefined;
  }, String(++alertsMarked)).catch(() => undefined);
  if (mark === undefined) return undefined;
  const top = page.locator(`ion-alert[data-walk-alert="${mark}"]`);
  return (await top.isVisible().catch(() => false)) ? top : undefined;
}

const isFailure = async (alert: Locator) =>
  (await alert.locator('.alert-title').innerText().catch(() => '')).trim() === simText('error.common.1');

/**
 * The tap under way: each round of `tap` has its own number, and the waits started in a round end
 * with it, so that a wait that lost its race answers no pop-up of a later step.
 */
let round = 0;

class RoundOver extends Error {}

/** Resolves once a failure pop-up is on top. */
async function failureShows(page: Page, timeoutMs = 20_000): Promise<void> {
  const mine = round;
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (round !== mine) throw new RoundOver();
    const top = await topAlert(page);
    if (top && await isFailure(top)) return;
    await page.waitForTimeout(150);
  }
  throw new Error('neither the outcome nor a failure showed');
}

/** The texts of the pop-ups that told the member something went through, in order. */
const told: string[] = [];

/** Answers the pop-up on top: a failure must say what happened in words. Resolves with whether it was a failure, and its text. */
async function answerTop(top: Locator): Promise<{ failure: boolean; text: string }> {
  const failure = await isFailure(top);
  const text = (await top.locator('.alert-message').innerText().catch(() => '')).trim();
  const handle = await top.elementHandle().catch(() => null);
  // A pop-up already on its way out takes no tap.
  const tapped = await top.locator('button.alert-button').first().click({ timeout: 3000 }).then(() => true, () => false);
  await handle?.waitForElementState('hidden').catch(() => undefined);
  if (!tapped) return { failure, text };
  if (failure) expect(text, 'a failure says what happened, in words').toMatch(/^[A-Z].*\s/);
  else told.push(text);
  return { failure, text };
}

/** What was left on show (a failure in the background, a confirmation over it) is answered first, top first. */
async function answerLeftFailures(page: Page): Promise<void> {
  await expectSettled(page);
  for (let top = await topAlert(page); top; top = await topAlert(page)) await answerTop(top);
}

/**
 * Resolves once `check` holds, answering the pop-ups that tell of a success meanwhile (a failure
 * pop-up is left for `tap`).
 */
async function reached(page: Page, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const mine = round;
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (round !== mine) throw new RoundOver();
    const top = await topAlert(page);
    if (top && !(await isFailure(top)) && await top.locator('button.alert-button', { hasText: /^Ok$/i }).count() === 1) await answerTop(top);
    if (await check().catch(() => false)) return;
    await page.waitForTimeout(150);
  }
  throw new Error('the outcome never showed');
}

/**
 * A tap (or a few local taps) whose outcome is `done`. On a failing network a failure pop-up may
 * come first: it must say what happened in words, and is answered; the outcome may stand all the
 * same (a payment whose answer was lost shows paid on the reloaded screen), else the tap is taken
 * again (from `retry`). A tap that finds nothing to tap (the outcome already stands) is no failure.
 */
async function tap(
  page: Page, target: Locator | (() => Promise<unknown>), done: () => Promise<unknown>, retry?: () => Promise<unknown>,
  stale?: () => Promise<unknown>,
) {
  const step = typeof target === 'function' ? target : () => target.click({ timeout: 10_000 });
  const seen: string[] = [];
  let next = step;
  try {
    for (let i = 0; i < 6; i++) {
      round += 1;
      await answerLeftFailures(page);
      await next().catch(() => undefined);
      const outcome = await Promise.race([
        done().then(() => 'done' as const),
        failureShows(page).then(() => 'failure' as const),
        ...(stale ? [stale().then(() => 'stale' as const)] : []),
      ]);
      if (outcome === 'done') return await auditShownScreen(page);
      if (outcome === 'stale') {
        // A read that failed without a word left the screen short (see the report); the member leaves and comes back.
        next = retry ?? step;
        continue;
      }
      const top = await topAlert(page);
      if (top) seen.push((await answerTop(top)).text);
      await expectSettled(page);
      const late = await Promise.race([done().then(() => true, () => false), new Promise<false>((r) => setTimeout(() => r(false), 2500))]);
      if (late) return;
      next = retry ?? step;
    }
  } finally {
    round += 1;
  }
  throw new Error(`still not done: ${seen.join(' | ')}`);
}

const shows = (l: Locator) => () => l.isVisible();
const hides = (l: Locator) => async () => !(await l.isVisible());

const visible = (l: Locator) => () => l.waitFor({ state: 'visible' });

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function openMemberPage(page: Page): Promise<Locator> {
  const user = screen(page, 'app.user');
  const counters = user.locator('[data-testid="user-counters"]');
  await tap(page, page.locator('[data-testid="bar-member"]'), visible(counters), async () => {
    await page.locator('[data-testid="bar-book"]').click({ timeout: 10_000 });
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await page.locator('[data-testid="bar-member"]').click({ timeout: 10_000 });
  }, async () => {
    // The page without the credit and vouchers it should show.
    await user.locator('[data-testid="user-link-bookings"]').waitFor({ state: 'visible' });
    await pause(3000);
    if (await counters.isVisible()) await pause(60_000);
  });
  return user;
}

/** From the member page and its bookings link, the unpaid booking at `index` of the member's bookings. */
async function openUnpaid(page: Page, index: number): Promise<Locator> {
  const list = screen(page, 'app.myBookings');
  const details = screen(page, 'app.bookingDetails');
  await tap(page, async () => {
    await page.locator('[data-testid="bar-member"]').click({ timeout: 10_000 });
    await screen(page, 'app.user').locator('[data-testid="user-link-bookings"]').click({ timeout: 10_000 });
    // On its heading: further down, on a narrow phone, the card's middle is its payment choice.
    await list.locator('[data-testid="unpaid-card"]').nth(index).click({ position: { x: 24, y: 24 }, timeout: 10_000 });
  }, visible(details.locator('[data-testid="details-pay"]')), undefined, async () => {
    // The list says there is nothing to pay once loaded: a read that failed without a word.
    const none = list.locator('[data-testid="no-unpaid"]');
    await none.waitFor({ state: 'visible' });
    await expectSettled(page);
    await pause(1000);
    if (!(await none.isVisible())) await pause(60_000);
  });
  return details;
}

/** Pays with credit what the screen has selected (sheet, confirmation) until `paid` shows. */
async function payWithCredit(page: Page, open: () => Promise<unknown>, paid: () => Promise<boolean>, confirm = true): Promise<void> {
  await tap(page, async () => {
    await open();
    await sheetButton(page, simText('payWithCredit')).click({ timeout: 10_000 });
    if (confirm) await answerAlert(page, simText('accept'));
  }, () => reached(page, paid));
}

/** On the payment page in the web-view modal: it lists `items`, is paid and closed; then `paid` shows. */
async function payOnPage(page: Page, open: () => Promise<unknown>, items: string[], paid: () => Promise<boolean>): Promise<void> {
  const modal = page.locator('ion-modal', { has: page.locator('iframe') });
  const frame = modal.frameLocator('iframe');
  await tap(page, async () => {
    await open();
    await sheetButton(page, simText('payWithCreditCard')).click({ timeout: 10_000 });
  }, () => frame.locator('[data-payment-list]').waitFor({ state: 'visible' }));
  expect(await frame.locator('[data-payment-item]').allInnerTexts()).toEqual(items);
  await frame.locator('[data-payment-pay]').click();
  await frame.locator('[data-payment-paid]').waitFor({ state: 'visible' });
  await modal.locator('[data-web-view-close]').click();
  await modal.waitFor({ state: 'detached' });
  await tap(page, async () => undefined, () => reached(page, paid));
}

async function payFacilityBookings(page: Page, w: Walker): Promise<void> {
  const id = FIRST_PAYER + w.n - 1;
  const depositBooking = 9700 + (w.n - 1) * 2;
  // The deposit with credit: what is left to pay goes down to 15.
  let details = await openUnpaid(page, 0);
  await details.locator('[data-testid="pay-deposit"]').check();
  const all = details.locator('[data-testid="pay-all-amount"]');
  await payWithCredit(page, () => details.locator('[data-testid="details-pay"]').click({ timeout: 10_000 }),
    async () => /^15\s?€$/.test(await all.innerText()) && !(await details.locator('[data-testid="pay-deposit"]').isVisible()));
  // The court light, asked for and paid with credit.
  const payLight = details.locator('[data-testid="details-pay-light"]');
  await tap(page, details.locator('[data-testid="details-request-light"]'), () => reached(page, shows(payLight)));
  await payWithCredit(page, () => payLight.click({ timeout: 10_000 }), hides(payLight), false);
  // The rest on the payment page, for the member's own part only.
  await details.locator('[data-testid="pay-all"]').check();
  await payOnPage(page, () => details.locator('[data-testid="details-pay"]').click({ timeout: 10_000 }), [`bookings[${depositBooking}][${id}]: 15`],
    hides(details.locator('[data-testid="details-pay"]')));
  await expectSettled(page);

  // The other with a voucher.
  details = await openUnpaid(page, 0);
  await tap(page, async () => {
    await details.locator('[data-testid="details-pay"]').click({ timeout: 10_000 });
    await sheetButton(page, simText('payWithVoucher')).click({ timeout: 10_000 });
    await sheetButton(page, `5 padel games (1 use)`).click({ timeout: 10_000 });
    await answerAlert(page, simText('accept'));
  }, () => reached(page, hides(details.locator('[data-testid="details-pay"]'))));
}

async function paySession(page: Page, w: Walker): Promise<void> {
  const home = screen(page, 'app.bookings');
  await tap(page, page.locator('[data-testid="bar-book"]'), visible(home.locator('[data-testid="booking-category"]').first()));
  const calendar = screen(page, 'app.activitiesCalendar');
  await tap(page, home.locator('[data-testid="booking-category"]', { hasText: 'Classes' }), visible(calendar.locator('[data-testid="day-shown"]')));
  for (let i = 0; i < (w.spinningDay ?? 0); i++) {
    const shown = await calendar.locator('[data-testid="day-shown"]').innerText();
    await tap(page, calendar.locator('[data-testid="day-next"]'), () => expect.poll(() => calendar.locator('[data-testid="day-shown"]').innerText()).not.toBe(shown));
  }
  const named = page.locator('[data-testid="session-name"]', { hasText: /^Spinning$/ });
  const details = screen(page, 'app.bookingDetails');
  const session = calendar.locator('[data-testid="session"]', { has: named }).first();
  await tap(page, session, visible(details.locator('[data-testid="details-join"]')));
  await tap(page, async () => {
    await details.locator('[data-testid="details-join"]').click({ timeout: 10_000 });
    await answerAlert(page, simText('accept'));
  }, () => reached(page, shows(details.locator('[data-testid="details-pay"]'))));
  const id = new URL(page.url()).pathname.split('/')[3];
  await payOnPage(page, () => details.locator('[data-testid="details-pay"]').click({ timeout: 10_000 }), [`activity[${id}]: 8`],
    hides(details.locator('[data-testid="details-pay"]')));
  await expect.poll(() => details.locator('[data-testid="details-price"]').getAttribute('class')).toContain('status-success');
}

async function payCourse(page: Page, w: Walker): Promise<void> {
  const center = screen(page, 'app.center');
  await tap(page, page.locator('[data-testid="bar-club"]'), visible(center.locator('[data-testid="center-courses"]')));
  const categories = screen(page, 'app.coursesCategories');
  const category = categories.locator('[data-testid="course-category"]', { hasText: 'Fitness courses' });
  await tap(page, center.locator('[data-testid="center-courses"]'), visible(category));
  const list = screen(page, 'app.courses');
  const course = list.locator('[data-testid="course"]', { hasText: w.course!.name });
  await tap(page, category, visible(course));
  const details = screen(page, 'app.courseDetails');
  await tap(page, course, visible(details.locator('[data-testid="course-join"]')));
  const payCourseButton = details.locator('[data-testid="course-paymentOptions"]');
  const join = async () => {
    await details.locator('[data-testid="course-join"]').click({ timeout: 10_000 });
    await answerAlert(page, simText('accept'));
  };
  // After a refusal the member opens the course again, to see whether they are in.
  await tap(page, join, () => reached(page, shows(payCourseButton)), async () => {
    await page.locator('[data-testid="bar-club"]').click({ timeout: 10_000 });
    await center.locator('[data-testid="center-courses"]').click({ timeout: 10_000 });
    await category.click({ timeout: 10_000 });
    await course.click({ timeout: 10_000 });
    await details.locator('[data-testid="course-card"]').waitFor({ state: 'visible', timeout: 10_000 });
    if (await details.locator('[data-testid="course-join"]').isVisible()) await join();
  });
  await payWithCredit(page, () => payCourseButton.click({ timeout: 10_000 }), hides(payCourseButton));
}

/** The member page: the credit spent, the voucher's use, the receipts of what was paid in money. */
async function checkMemberPage(page: Page, w: Walker): Promise<void> {
  const user = await openMemberPage(page);
  const credit = 100 - 5 - 2.5 - (w.course?.price ?? 0);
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
  const paid = [w.course?.price, w.spinningDay === undefined ? undefined : 8, 15, 2.5, 5].filter((a) => a !== undefined);
  expect(amounts.map((a) => Number.parseFloat(a))).toEqual(paid);
}

/** The app opens on the login screen, after a retry of its start where that failed; the member signs in. */
async function signInAs(page: Page, w: Walker): Promise<void> {
  const login = screen(page, 'app.login');
  const retry = page.locator('[data-testid="load-view-retry"]');
  await tap(page, async () => {
    if (await retry.isVisible()) await retry.click();
  }, () => login.waitFor({ state: 'visible' }));
  const [username, password] = [`payer.${w.n}`, `pay77${w.n - 1}`];
  await tap(page, () => signIn(page, username, password), visible(screen(page, 'app.bookings')), async () => {
    // What the member typed is still there for the next try.
    if (await login.isVisible()) {
      expect(await page.locator('[data-testid="login-username"] input').inputValue()).toBe(username);
      await page.locator('[data-testid="login-submit"]').click();
    }
  });
}

async function walk(page: Page, w: Walker): Promise<void> {
  await signInAs(page, w);
  await payFacilityBookings(page, w);
  if (w.spinningDay !== undefined) await paySession(page, w);
  if (w.course) await payCourse(page, w);
  await checkMemberPage(page, w);
  await expectSettled(page);
}

const run = (conditions: Conditions, w: Walker) => withShapedApp(conditions, async ({ page }) => {
  told.length = 0;
  await walk(page, w);
  // Nothing failed: every payment and booking said it went through.
  const expected = ['paymentConfirmation', 'paymentConfirmation', 'success.payment.0', 'bookConfirmation'];
  expect(told).toEqual(expect.arrayContaining(expected.map((key) => expect.stringContaining(simText(key)))));
});

/** The requests that change something on the road, and which of their sendings fail. */
const WRITES: Record<string, number[]> = {
  '/payments/payWithCredit.php': [1, 2], '/payments/payLightWithCredit.php': [1], '/payments/payWithVoucher.php': [1],
  '/bookings/requestLightForBooking.php': [1], '/activities/bookActivityCalendar.php': [1], '/activities/joinCourse.php': [1],
};

/** Fails each sending of `WRITES` one way; every other request goes through. */
async function failWrites(context: BrowserContext, how: (typeof FAILURES)[number], failed: string[]): Promise<void> {
  const sent: Record<string, number> = {};
  await context.route(`${SIM_URL}/**`, async (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/api\/v4/, '');
    const n = (sent[path] = (sent[path] ?? 0) + 1);
    if (route.request().method() !== 'POST' || !WRITES[path]?.includes(n)) return route.continue().catch(() => undefined);
    failed.push(`${path} #${n}: ${how}`);
    if (how === 'http 500') return route.fulfill({ status: 500, body: '', headers: { 'Access-Control-Allow-Origin': '*' } }).catch(() => undefined);
    if (how === 'answer lost') await route.fetch().catch(() => undefined);
    return route.abort('connectionreset').catch(() => undefined);
  });
}

describe('a new member pays every way', () => {
  it('on a normal network, on the narrow phone', () => onNarrowPhone(() => run({}, { n: 1, course: { name: 'Pilates for beginners', price: 40 }, spinningDay: 3 })), 120_000);
  it('on a slow network', () => run({ delayMs: 1000 }, { n: 2, spinningDay: 4 }), 240_000);
  it.each([
    { how: 'answer lost' as const, n: 3, course: { name: 'Kettlebell basics', price: 45 }, spinningDay: 5 },
    { how: 'http 500' as const, n: 4, course: { name: 'Mobility', price: 50 }, spinningDay: 6 },
  ])('when every payment, light and booking request fails once: $how', async ({ how, ...w }) => {
    const failed: string[] = [];
    const app = await openApp('/', (context) => failWrites(context, how, failed));
    try {
      told.length = 0;
      await walk(app.page, w);
      // Each of them failed once and was told; nothing was paid twice (the amounts above add up).
      expect(failed).toHaveLength(7);
      expect(app.errors.filter((e) => !/^Failed to load resource: /.test(e))).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);
});
