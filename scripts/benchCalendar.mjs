/* global document, structuredClone */
// The benchmark's calendar day: the simulator serves a day of 300 sessions, and the built app
// shows it. The figure runs from the day's answer to the first rows on screen at the given CPU
// slow-down; the list's DOM nodes are counted once it is shown. The answer is held until the
// screen is on show: a local answer would otherwise land while the screen mounts, and the figure
// would time the mount as well.
export const CALENDAR_SESSIONS = 300;
export const CALENDAR_SCREEN = '[data-screen="app.activitiesCalendar"] ion-content';
export const CALENDAR_READY = '[data-screen="app.activitiesCalendar"] [data-testid="session"]';
const DAY_LIST = '/activities/getActivitiesCalendar.php';
const CATEGORY = 1;

const pad = (n) => String(n).padStart(2, '0');
const clock = (minutes) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

/** Today's sessions of the first activity category become 300 copies of a seeded one, 3 minutes apart from 06:00. */
export function fillCalendarDay(world) {
  const today = world.today.date();
  const isToday = (s) => s.id_category_activity === CATEGORY && s.start_timestamp.startsWith(today);
  const model = world.sessions.find((s) => s.id_category_activity === CATEGORY && !s.cancelled && !s.is_course);
  world.sessions = world.sessions.filter((s) => !isToday(s));
  for (let i = 0; i < CALENDAR_SESSIONS; i++) {
    const start = 6 * 60 + 3 * i;
    world.sessions.push({
      ...structuredClone(model), id_activity_calendar: 50_000 + i, name_activity: `${model.name_activity} ${i + 1}`,
      start_timestamp: `${today} ${clock(start)}`, end_timestamp: `${today} ${clock(start + 45)}`, attendees: [], waiting: [],
    });
  }
}

function categoryName(world) {
  for (const catalogue of Object.values(world.catalogues)) {
    const category = catalogue.categories.find((c) => Number(c.id) === CATEGORY);
    if (category) return category.name;
  }
  throw new Error('the simulator has no activity category to fill');
}

/**
 * One run: signs in unthrottled, slows the CPU, opens the category and waits for its rows.
 * `tools` brings the bench's page helpers (newPage, seenAt, signIn).
 */
export async function calendarDayRun(browser, served, cpuSlowdown, tools) {
  const { context, page } = await tools.newPage(browser);
  try {
    const world = served.server.sim.world;
    await tools.signIn(page, served.appUrl, world.members[0]);

    let showScreen;
    const screenShown = new Promise((resolve) => { showScreen = resolve; });
    // The answer's time is taken as it is handed to the page (epoch ms, as the page notes its rows).
    let answerAt = 0;
    await page.route((url) => url.pathname.endsWith(DAY_LIST), async (route) => {
      const response = await route.fetch();
      await screenShown;
      answerAt = Date.now();
      await route.fulfill({ response });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.locator('[data-testid="booking-category"]', { hasText: categoryName(world) }).click();
    await tools.seenAt(page, CALENDAR_SCREEN);
    showScreen();
    const shownAt = await tools.seenAt(page, CALENDAR_READY);
    const { nodes, rows } = await page.evaluate(() => {
      const list = document.querySelector('[data-screen="app.activitiesCalendar"] [data-testid="sessions"]');
      return { nodes: list ? list.querySelectorAll('*').length + 1 : 0, rows: list ? list.querySelectorAll('[data-testid="session"]').length : 0 };
    });
    return { ms: shownAt - answerAt, nodes, rows };
  } finally {
    await context.close();
  }
}
