/*
 * Checks that HTML coming from the server stays inside its own area of the booking details and
 * cannot take the app elsewhere. The simulator's real answer is fetched and its training text
 * swapped for markup that tries several CSS ways of climbing over the tabs. The test opens that
 * text in the training tab, then measures positions and asks the browser what lies on top of the
 * app's controls. Last it follows the links, expecting a web link to open in a new page and a
 * script link to do nothing.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, screen, signIn, SIM_URL } from './support';

// A session whose training text tries to pass for the app: a white sheet pulled up over the tabs
// with a sign-in link, and the other ways of moving text out of its place.
const FAKE_SCREEN = '<div data-o="1" style="position:relative;top:-400px;z-index:2147483647;height:3000px;background:#fff;color:#000;padding:480px 16px 0">'
  + '<h2>Your session has expired</h2><p><a data-evil href="https://evil.example/login">Sign in again</a></p></div>';
/**
 * The data-o numbers run on from the sheet above, 1 to 4, and are how the test finds each block to
 * measure it.
 */
const OTHERS = [
  '<div data-o="2" style="position:relative;inset:-300px 0 0 0;z-index:99999;background:#fff;height:2000px">inset</div>',
  '<div data-o="3" style="margin-top:-500px;height:3000px;background:#fff;position:relative;z-index:999">margin</div>',
  '<div data-o="4" style="transform:translateY(-400px);height:3000px;background:#fff">transform</div>',
];
/**
 * The script link leaves a mark on window, which the test reads later to tell whether the script
 * ran.
 */
const LINKS = '<p><a data-link="mail" href="mailto:desk@club.example">desk</a> <a data-link="js" href="javascript:window.__followed=1">js</a></p>';

/** Every session's details carry the hostile training text; outside pages answer with a blank page. */
async function hostile(context: BrowserContext): Promise<void> {
  // The request still reaches the simulator and only the named fields are replaced, so the rest of
  // the session stays as the app expects it.
  await context.route(`${SIM_URL}/**/getUserActivityCalendar.php`, async (route) => {
    const response = await route.fetch();
    const env = await response.json();
    Object.assign(env.data.activity_calendar, { id_wod: '', training_description_html: `<p>Intervals.</p>${LINKS}${FAKE_SCREEN}${OTHERS.join('')}` });
    await route.fulfill({ response, json: env });
  });
  await context.route('https://evil.example/**', (route) => route.fulfill({ body: '<p>elsewhere</p>', contentType: 'text/html' }));
}

/** The app's own controls that something inside the server HTML lies over, at their centre. */
const coveredControls = (page: Page) => page.evaluate(() => {
  // This function runs inside the browser and can use nothing from the test file. With no box in
  // the page it returns an empty list, the same as a pass, so the text must be showing before it
  // is called.
  const box = document.querySelector('[data-screen="app.bookingDetails"] [data-description]');
  const out: string[] = [];
  for (const el of document.querySelectorAll('[data-testid], ion-segment-button, ion-title, ion-back-button')) {
    // Elements within the box may be covered by it, and for those around it the box is part of
    // their own content, so neither counts.
    if (!box || box.contains(el) || el.contains(box)) continue;
    const r = el.getBoundingClientRect();
    // elementFromPoint only answers for points in the viewport, so controls without a size or
    // scrolled out above or below are passed over.
    if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
    // The centre stands for the control: one starting at 100 and 40 wide is probed at 120.
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (top && box.contains(top)) out.push(el.getAttribute('data-testid') ?? el.localName);
  }
  return out;
});

describe('server HTML in a session\'s training tab', () => {
  it('stays in its box under the tabs, and its links open outside the app', async () => {
    const app = await openApp('/', hostile);
    const { page, context } = app;
    try {
      await signIn(page, 'hugo', 'book752');
      await screen(page, 'app.bookings').locator('[data-testid="booking-category"]', { hasText: 'Classes' }).click();
      const calendar = screen(page, 'app.activitiesCalendar');
      await calendar.locator('[data-testid="day-next"]').click();
      await calendar.locator('[data-testid="session"]').first().click();
      const details = screen(page, 'app.bookingDetails');
      await details.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });

      await details.locator('[data-testid="tab-training"]').click();
      const text = details.locator('[data-description]');
      await text.getByText('Intervals.').waitFor({ state: 'visible' });
      expect(await coveredControls(page)).toEqual([]);
      const box = await text.boundingBox();
      const tabs = await details.locator('[data-testid="tab-training"]').boundingBox();
      for (const o of ['1', '2', '3', '4']) {
        const shown = await text.locator(`[data-o="${o}"]`).boundingBox();
        // With the box at 300, a block pulled up by 400 would start at -100 and fail. The message
        // names the block that escaped.
        expect(shown!.y, `overlay ${o}`).toBeGreaterThanOrEqual(box!.y);
      }
      expect(box!.y).toBeGreaterThan(tabs!.y);

      // A link leaves the app's page where it is and opens outside.
      const appUrl = page.url();
      const opened = context.waitForEvent('page');
      await text.locator('a[data-evil]').click();
      expect((await opened).url()).toBe('https://evil.example/login');
      await text.locator('a[data-link="js"]').click();
      // There is no event to wait for when nothing should happen, so a short pause gives a wrong
      // navigation or script time to show itself.
      await page.waitForTimeout(300);
      expect(page.url()).toBe(appUrl);
      expect(await page.evaluate(() => (window as { __followed?: number }).__followed)).toBeUndefined();

      // The Details tab still takes its tap.
      await details.locator('[data-testid="tab-details"]').click();
      // Playwright's click needs the tab itself to receive the pointer, so a sheet lying over it
      // would make the step before this time out.
      await details.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
