/* global window, document, getComputedStyle, requestAnimationFrame, MutationObserver, performance */
// The benchmark's pages: a phone-sized context whose page notes, from its first byte, when each
// selector a figure waits for is first on screen. Shared by the bench and its cases.
import { CALENDAR_READY, CALENDAR_SCREEN } from './benchCalendar.mjs';
import { HISTORY_SCREEN, PAST_READY } from './benchMyBookings.mjs';

export const LOGIN_READY = '[data-screen="app.login"] [data-testid="login-password"] input';
export const BOOKINGS_READY = '[data-screen="app.bookings"] [data-testid="booking-category"]';
export const BASELINE_READY = 'ion-list';
/** Every selector a figure waits for: the page notes only these. */
const WATCHED = [LOGIN_READY, BOOKINGS_READY, BASELINE_READY, CALENDAR_SCREEN, CALENDAR_READY, HISTORY_SCREEN, PAST_READY];

/**
 * Runs in the page from its first byte: notes when each watched selector first matches a laid-out
 * element (epoch ms, at the frame that shows it), so the figures do not carry the test driver's
 * polling delay. The check runs once a frame after the DOM changed, at the frame's start: a check on
 * every change would force a layout in the middle of the page's own work and slow what it measures.
 */
function watchScreens(selectors) {
  const seen = {};
  window.__benchSeen = seen;
  let queued = false;
  const check = () => {
    queued = false;
    const at = performance.timeOrigin + performance.now();
    for (const sel of selectors) {
      if (seen[sel] !== undefined) continue;
      const el = document.querySelector(sel);
      if (!el) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      seen[sel] = at;
    }
  };
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** When the page first showed `selector` (epoch ms), waiting for it if need be. */
export async function seenAt(page, selector) {
  if (!WATCHED.includes(selector)) throw new Error(`the page does not watch ${selector}`);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction((sel) => typeof window.__benchSeen?.[sel] === 'number', selector, { timeout: 10_000 });
  return page.evaluate((sel) => window.__benchSeen[sel], selector);
}

export async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(watchScreens, WATCHED);
  const page = await context.newPage();
  return { context, page };
}

/** Signs in from the login screen and waits for the bookings home. */
export async function signIn(page, appUrl, member) {
  await page.goto(appUrl);
  await seenAt(page, LOGIN_READY);
  await page.locator('[data-testid="login-username"] input').fill(member.username);
  await page.locator(LOGIN_READY).fill(member.password);
  await page.locator('[data-testid="login-submit"]').click();
  await seenAt(page, BOOKINGS_READY);
}
