/* global document, URL */
// The benchmark's long booking history: the past bookings answer carries 2,000 bookings, and the
// built app shows them on the past tab of the member's bookings. The figure runs from the last of
// the screen's answers to the first row on screen at the given CPU slow-down; the list's DOM nodes
// are counted once it is shown. The answers are held until the screen is on show, so that the
// figure does not time the screen's mount as well.
export const PAST_BOOKINGS = 2000;
export const HISTORY_SCREEN = '[data-screen="app.myBookings"] [data-testid="my-bookings-tabs"]';
export const PAST_READY = '[data-screen="app.myBookings"] [data-testid="booking-row"]';
const PAST_LIST = '/users/getPastBookings.php';
const LISTS = ['/users/getBookings.php', '/users/getActivities.php', '/users/getWaitingListActivities.php',
  '/users/getWaitingListCourses.php', PAST_LIST, '/users/getPastActivities.php'];
const MEMBER = { username: 'julia', password: 'book753' };

const pad = (n) => String(n).padStart(2, '0');

/** One booking a day back from yesterday, all paid, so the screen opens on the past tab. */
function history(now) {
  return Array.from({ length: PAST_BOOKINGS }, (_, i) => {
    const d = new Date(now - (i + 1) * 86_400_000);
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    return {
      id_booking: 100_000 + i, id_user: 753, id_category_facility: 3, id_facility: 11, start_timestamp: `${day} 18:00:00`,
      end_timestamp: `${day} 19:00:00`, price: 12, paid: 1, total_due_to_pay: 0, users_in_booking: 1, users_on_booking: [],
    };
  });
}

export async function myBookingsRun(browser, served, cpuSlowdown, tools) {
  const { context, page } = await tools.newPage(browser);
  try {
    const empty = JSON.stringify({ status: 200, data: { bookings: [], activities: [], courses: [] } });
    const past = JSON.stringify({ status: 200, data: { bookings: history(Date.now()) } });
    let showScreen;
    const screenShown = new Promise((resolve) => { showScreen = resolve; });
    let held = false;
    // The last answer's time is taken as it is handed to the page (epoch ms, as the page notes its rows).
    let answerAt = 0;
    await page.route((url) => LISTS.some((p) => url.pathname.endsWith(p)), async (route) => {
      if (held) {
        await screenShown;
        answerAt = Math.max(answerAt, Date.now());
      }
      await route.fulfill({
        status: 200, contentType: 'application/json', body: new URL(route.request().url()).pathname.endsWith(PAST_LIST) ? past : empty,
      });
    });
    await tools.signIn(page, served.appUrl, MEMBER);
    await page.locator('[data-testid="bar-member"]').click();
    await page.locator('[data-testid="user-link-bookings"]').waitFor({ state: 'visible' });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    held = true;
    await page.locator('[data-testid="user-link-bookings"]').click();
    await tools.seenAt(page, HISTORY_SCREEN);
    showScreen();
    const shownAt = await tools.seenAt(page, PAST_READY);
    const { nodes, rows } = await page.evaluate(() => {
      const list = document.querySelector('[data-screen="app.myBookings"] .my-bookings-list');
      return { nodes: list ? list.querySelectorAll('*').length + 1 : 0, rows: list ? list.querySelectorAll('[data-testid="booking-row"]').length : 0 };
    });
    return { ms: shownAt - answerAt, nodes, rows };
  } finally {
    await context.close();
  }
}
