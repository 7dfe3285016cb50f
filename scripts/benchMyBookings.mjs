/* global document, URL */
// The benchmark's long booking history: the past bookings answer carries 2,000 bookings, and the
// built app shows them on the past tab of the member's bookings. The figure runs from the last of
// the screen's answers to the first row on screen at the given CPU slow-down; the list's DOM nodes
// are counted once it is shown.
export const PAST_BOOKINGS = 2000;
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
    await page.route((url) => LISTS.some((p) => url.pathname.endsWith(p)), (route) => route.fulfill({
      status: 200, contentType: 'application/json', body: new URL(route.request().url()).pathname.endsWith(PAST_LIST) ? past : empty,
    }));
    await page.goto(served.appUrl);
    await tools.seenAt(page, tools.LOGIN_READY);
    await page.locator('[data-testid="login-username"] input').fill(MEMBER.username);
    await page.locator(tools.LOGIN_READY).fill(MEMBER.password);
    await page.locator('[data-testid="login-submit"]').click();
    await tools.seenAt(page, tools.BOOKINGS_READY);
    await page.locator('[data-testid="bar-member"]').click();
    await page.locator('[data-testid="user-link-bookings"]').waitFor({ state: 'visible' });

    let answerAt = 0;
    page.on('requestfinished', (r) => {
      if (!LISTS.some((p) => new URL(r.url()).pathname.endsWith(p))) return;
      const t = r.timing();
      answerAt = Math.max(answerAt, t.startTime + t.responseEnd);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.locator('[data-testid="user-link-bookings"]').click();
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
