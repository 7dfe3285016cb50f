// Every long list on its real rows: at first show and on a second visit, the rows on screen are
// each drawn at their own height, one under the other, from the list's first row (its last for a
// conversation), with no blank part and no row left at 0 px.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { screen, signIn, SIM_URL, withApp } from './support';

/** An answer's list made `times` times longer; each copy's `id` field moved on so that keys stay apart. */
interface Grow {
  /**
   * Compared with the end of the request's path, so the host and any folder before it do not
   * matter.
   */
  path: string;
  /**
   * Must return the arrays inside the parsed answer, not copies: `grow` changes them in place and
   * then sends the same body on.
   */
  lists: (data: Record<string, unknown>) => unknown[][];
  /**
   * Left out where the copies may go out identical, as for messages and ranking lines.
   */
  id?: string;
  times: number;
}

async function grow(context: BrowserContext, { path, lists, id, times }: Grow): Promise<void> {
  await context.route(`${SIM_URL}/**`, async (route) => {
    // Everything but the one answer goes to the simulator unchanged.
    if (!new URL(route.request().url()).pathname.endsWith(path)) return route.continue();
    const response = await route.fetch();
    const body = await response.json() as { data: Record<string, unknown> };
    for (const list of lists(body.data)) {
      // `splice(0)` empties the array and hands back its items, so the pushes below refill the
      // very array that the body holds.
      const seeded = list.splice(0) as Record<string, unknown>[];
      for (let copy = 0; copy < times; copy++) {
        // Copy 0 keeps its id and later ones move by 100,000 each: id 12 becomes 12, 100012,
        // 200012. Ids stay apart as long as the seeded ones span less than 100,000. They also
        // leave here as numbers, even if they came as strings.
        for (const item of seeded) list.push(id ? { ...item, [id]: Number(item[id]) + copy * 100_000 } : { ...item });
      }
    }
    await route.fulfill({ response, json: body });
  });
}

/** What is wrong with the lists on the screen, as the member sees them; empty when nothing is. */
function listFaults([selector, fromEnd]: [string, boolean]): string[] {
  // `page.evaluate` sends this function to the browser as source text, so it can use only its
  // argument and the page's globals, nothing from this module.
  const faults: string[] = [];
  const lists = [...document.querySelectorAll<HTMLElement>(`${selector} .virtual-list`)];
  for (const list of lists) {
    const box = list.getBoundingClientRect();
    // A list that takes no room, such as one inside a hidden element, has no rows to judge.
    if (box.height === 0) continue;
    const name = list.getAttribute('aria-label');
    const atTop = list.scrollTop === 0;
    // A pinned header sits at its own place only while the list is at its top.
    const rows = [...list.querySelectorAll<HTMLElement>(':scope > div > .virtual-list-row')]
      .filter((r) => atTop || !r.classList.contains('virtual-list-pinned'))
      .map((r) => ({ index: Number(r.dataset.index), box: r.getBoundingClientRect() }))
      .sort((a, b) => a.index - b.index);
    if (rows.length === 0) {
      faults.push(`${name}: no rows`);
      continue;
    }
    for (const r of rows) if (r.box.height < 1) faults.push(`${name}: row ${r.index} is ${r.box.height} px tall`);
    // Rows are sorted by index, so neighbours can be compared in pairs. Rows 4 and 7 side by side
    // report "rows 5-6 missing", and only rows with no gap in their numbers are checked for
    // touching. One pixel of slack absorbs fractional heights.
    for (let k = 1; k < rows.length; k++) {
      const [a, b] = [rows[k - 1], rows[k]];
      if (b.index !== a.index + 1) faults.push(`${name}: rows ${a.index + 1}-${b.index - 1} missing`);
      else if (Math.abs(b.box.top - a.box.bottom) > 1) faults.push(`${name}: row ${b.index} starts ${Math.round(b.box.top - a.box.bottom)} px from row ${a.index}'s end`);
    }
    // Rows may be drawn beyond the visible box, so only those that overlap it count as on screen.
    const shown = rows.filter((r) => r.box.bottom > box.top && r.box.top < box.bottom);
    // The element that holds the rows. Its edges are where the content begins and ends, and they
    // move with the scroll just as the rows do.
    const space = list.firstElementChild!.getBoundingClientRect();
    if (shown.length === 0) {
      faults.push(`${name}: no row on screen`);
    } else if (fromEnd) {
      const last = rows[rows.length - 1];
      // At the end, the scroll offset plus the visible height equals the full height: 5400 + 600 =
      // 6000. The offset can be fractional, hence the pixel of slack.
      if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) faults.push(`${name}: not at its end`);
      if (Math.abs(last.box.bottom - space.bottom) > 1) faults.push(`${name}: ${Math.round(space.bottom - last.box.bottom)} px blank below row ${last.index}`);
    } else {
      if (!atTop) faults.push(`${name}: opens scrolled by ${list.scrollTop} px`);
      if (rows[0].index !== 0) faults.push(`${name}: starts at row ${rows[0].index}`);
      else if (Math.abs(rows[0].box.top - space.top) > 1) faults.push(`${name}: ${Math.round(rows[0].box.top - space.top)} px blank above the first row`);
      // A short list may end above the bottom of its box, so this is a fault only if the content
      // goes on. With a box from 100 to 700 and the last shown row ending at 520, content that
      // ends at 520 passes, while content that ends at 900 reports "blank from 420 px down".
      const end = shown[shown.length - 1].box.bottom;
      if (end < box.bottom - 1 && Math.abs(end - space.bottom) > 1) faults.push(`${name}: blank from ${Math.round(end - box.top)} px down`);
    }
  }
  if (lists.length === 0) faults.push('no list');
  return faults;
}

/**
 * Compares the list of faults with an empty one, so a failure prints the faults themselves.
 */
async function expectListsRight(page: Page, state: string, fromEnd = false): Promise<void> {
  // Rows are measured as their items draw: give them a moment, but a row left wrong stays wrong.
  await expect.poll(() => page.evaluate(listFaults, [`[data-screen="${state}"]`, fromEnd] as [string, boolean]), { timeout: 4000 })
    .toEqual([]);
}

/**
 * Takes the last match because a click on a locator that matches several elements throws in
 * Playwright.
 */
const back = (page: Page) => page.locator('[data-testid="nav-back"]').last().click();

interface ListCase {
  name: string;
  member: [string, string];
  grow?: Grow;
  state: string;
  /** A row the list shows once it is in. */
  row: string;
  fromEnd?: boolean;
  /** From the bookings home to the screen that opens the list. */
  to(page: Page): Promise<void>;
  /** Opens the list from there. */
  open(page: Page): Promise<void>;
}

const click = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first().click();

/**
 * `to` runs once and `open` runs on both visits, so `open` has to start from the screen that one
 * tap on Back returns to.
 */
const CASES: ListCase[] = [
  {
    name: 'a calendar day', member: ['ana', 'secret1'], state: 'app.activitiesCalendar', row: 'session',
    grow: { path: '/activities/getActivitiesCalendar.php', lists: (d) => [d.activities_calendar as unknown[]], id: 'id_activity_calendar', times: 20 },
    // The calendar opens straight from the bookings home, so there is nothing to walk first.
    to: async () => {},
    open: (page) => page.locator('[data-testid="booking-category"]', { hasText: 'Classes' }).click(),
  },
  {
    name: 'the past bookings', member: ['julia', 'book753'], state: 'app.myBookings', row: 'booking-row',
    grow: { path: '/users/getPastBookings.php', lists: (d) => [d.bookings as unknown[]], id: 'id_booking', times: 30 },
    to: async (page) => { await click(page, 'bar-member'); },
    open: async (page) => {
      await click(page, 'user-link-bookings');
      // Part of `open` and not of `to`, so that the second visit picks the tab again.
      await screen(page, 'app.myBookings').locator('[data-testid="tab-past"]').click();
    },
  },
  {
    name: 'the receipts', member: ['eva', 'secret5'], state: 'app.myReceipts', row: 'receipt',
    to: async (page) => { await click(page, 'bar-member'); },
    open: (page) => click(page, 'user-link-receipts'),
  },
  {
    name: 'a conversation', member: ['ana', 'secret1'], state: 'app.conversation', row: 'message', fromEnd: true,
    grow: { path: '/conversations/getConversation.php', lists: (d) => [(d.conversation as { messages: unknown[] }).messages], times: 50 },
    to: async (page) => {
      await click(page, 'bar-member');
      await click(page, 'user-link-messages');
      await page.locator('[data-testid="conversation-row"]').first().waitFor({ state: 'visible' });
    },
    // Ben's conversation: ana has nothing unread there, which other tests count in the others.
    open: (page) => page.locator('[data-testid="conversation-row"]', { hasText: 'Yes, 20:00 works for me.' }).first().click(),
  },
  {
    name: 'the news', member: ['ana', 'secret1'], state: 'app.newsList', row: 'news-row',
    grow: { path: '/news/getNews.php', lists: (d) => [d.posts as unknown[]], id: 'post_id', times: 5 },
    to: async (page) => { await click(page, 'bar-club'); },
    open: (page) => click(page, 'center-news'),
  },
  {
    name: 'the exercises', member: ['vera', 'lift540'], state: 'app.exercisesList', row: 'exercise',
    grow: { path: '/wods/getExercisesForUser.php', lists: (d) => [d.exercises as unknown[]], id: 'id_exercise', times: 6 },
    to: async (page) => {
      await click(page, 'bar-member');
      await click(page, 'user-link-menuOptions.myWodbook');
    },
    open: (page) => click(page, 'wodbook-records'),
  },
  {
    name: 'a whole ranking', member: ['ana', 'secret1'], state: 'app.allWhiteboardResults', row: 'ranking-line',
    grow: {
      path: '/wods/getWodWhiteboard.php', times: 15,
      // One array for each benchmark of the workout, and each is made longer by itself.
      lists: (d) => (d.wod_whiteboard as { whiteboard: unknown[] }[]).map((b) => b.whiteboard),
    },
    to: async (page) => {
      await click(page, 'bar-member');
      await click(page, 'user-link-menuOptions.myWodbook');
      await screen(page, 'app.myWodBook').locator('[data-testid="wodbook-wods"]').click();
      await screen(page, 'app.myWods').locator('[data-testid="my-wod"][data-wod="303"]').click();
      await screen(page, 'app.whiteboard').locator('[data-testid="whiteboard-own-result"]').waitFor({ state: 'visible' });
    },
    open: (page) => click(page, 'whiteboard-show-more'),
  },
];

describe('long lists on their real rows', () => {
  it.each(CASES)('$name: rows measured right at first show and on the next visit', (c) => withApp(async ({ page, context }) => {
    // The route has to be in place before sign-in, or an answer loaded early would come through at
    // its seeded length.
    if (c.grow) await grow(context, c.grow);
    await signIn(page, ...c.member);
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await c.to(page);
    for (const visit of ['first', 'second']) {
      await c.open(page);
      const list = screen(page, c.state);
      await list.locator(`[data-testid="${c.row}"]`).first().waitFor({ state: 'visible' });
      await list.waitFor({ state: 'visible' });
      await expectListsRight(page, c.state, c.fromEnd);
      if (visit === 'first') {
        await back(page);
        // Without this wait, the second round could find the first visit's rows still on show and
        // measure those.
        await list.waitFor({ state: 'hidden' });
      }
    }
  }));
});
