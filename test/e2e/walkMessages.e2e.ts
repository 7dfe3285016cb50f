// A new member walks the club's messages and news on a good, a slow and a failing network: reads
// the reception's answer, writes back, sees the unread count go, and reads a news post. A failure
// must say so, leave nothing hanging and keep the text typed; the member then takes the step again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { simText } from '../support/simText';
import { expectSettled, type Conditions } from './conditions';
import { onNarrowPhone, postedForms, screen } from './support';
import { back, reopen, untilShown, walkSignedIn } from './walk';

/** The walks' own members, one per walk: writer1 to writer10. */
let nextWriter = 0;

/** Long enough to take two lines of the input. */
const QUESTION = 'Can I rent one at the desk, or should I bring my own from home?';

/** The input's height on screen, and whether its text fits (nothing cut off). */
const inputBox = (page: Page) => screen(page, 'app.conversation').locator('[data-testid="message-input"]')
  .evaluate((el: HTMLTextAreaElement) => ({ height: Math.round(el.getBoundingClientRect().height), fits: el.clientHeight >= el.scrollHeight }));

async function walkMessages(page: Page): Promise<void> {
  // The member's page leads to the conversations: the reception's answer is unread.
  const link = screen(page, 'app.user').locator('[data-testid="user-link-messages"]');
  await untilShown(page, () => page.locator('[data-testid="bar-member"]').click(), () => link.waitFor({ state: 'visible' }));
  const list = screen(page, 'app.conversations');
  const row = list.locator('[data-testid="conversation-row"]', { hasText: 'Laura Reception' });
  await untilShown(page, () => link.click(), () => row.waitFor({ state: 'visible' }),
    { retry: () => reopen(page, 'app.conversations', 'app.user', '[data-testid="user-link-messages"]') });
  await list.waitFor({ state: 'visible' });
  expect(await row.locator('[data-testid="conversation-preview"]').innerText()).toBe('Yes, please bring your own towel.');
  expect(await row.locator('[data-testid="conversation-unread"]').innerText()).toBe('1');

  // The conversation, and the member's answer to it.
  const chat = screen(page, 'app.conversation');
  const bubbles = chat.locator('[data-testid="message-bubble"]');
  await untilShown(page, () => row.click(), () => bubbles.nth(1).waitFor({ state: 'visible' }),
    { retry: async () => { if (await chat.isVisible()) await back(page, 'app.conversations'); await row.click(); } });
  await chat.waitFor({ state: 'visible' });
  await expect.poll(() => page.locator('ion-title').first().innerText()).toBe('Laura Reception');
  const input = chat.getByLabel(simText('writeMessage'));
  const empty = await inputBox(page);
  expect(empty.fits, 'the empty input shows its placeholder whole').toBe(true);
  await input.fill(QUESTION);
  expect((await inputBox(page)).height).toBeGreaterThan(empty.height);
  const mine = chat.locator('.message.own .message-text', { hasText: QUESTION });
  await untilShown(page, () => chat.locator('[data-testid="message-send"]').click(), () => mine.waitFor({ state: 'visible' }), {
    retry: async () => {
      // A failed send keeps the text; one that reached the club shows, and is not sent again.
      if (await mine.count() > 0) return;
      expect(await input.inputValue()).toBe(QUESTION);
      await chat.locator('[data-testid="message-send"]').click();
    },
  });
  expect(await mine.count()).toBe(1);
  expect(await bubbles.count()).toBe(3);
  if ((await input.inputValue()) === '') await expect.poll(() => inputBox(page)).toEqual(empty);

  // Back in the list: nothing unread, the member's message the latest (a failed reload is taken again).
  const unread = row.locator('[data-testid="conversation-unread"]');
  await untilShown(page, () => back(page, 'app.conversations'),
    () => expect.poll(() => row.locator('[data-testid="conversation-preview"]').innerText(), { timeout: 20_000 }).toBe(QUESTION),
    { retry: () => reopen(page, 'app.conversations', 'app.user', '[data-testid="user-link-messages"]') });
  expect(await unread.innerText()).toBe('');

  // The club's news, and one post with its text as the club wrote it.
  const news = screen(page, 'app.newsList');
  const post = news.locator('[data-testid="news-row"]', { hasText: 'Summer timetable' });
  await untilShown(page, () => page.locator('[data-testid="bar-club"]').click(),
    () => screen(page, 'app.center').locator('[data-testid="center-news"]').waitFor({ state: 'visible' }));
  await untilShown(page, () => screen(page, 'app.center').locator('[data-testid="center-news"]').click(), () => post.waitFor({ state: 'visible' }),
    { retry: () => reopen(page, 'app.newsList', 'app.center', '[data-testid="center-news"]') });
  await news.waitFor({ state: 'visible' });
  expect(await news.locator('[data-testid="news-row"]').count()).toBe(4);
  const single = screen(page, 'app.singleNewView');
  await post.click();
  await expect.poll(() => single.locator('[data-testid="post-title"]').innerText()).toBe('Summer timetable');
  await single.waitFor({ state: 'visible' });
  expect(await single.locator('[data-testid="post-body"] b').innerText()).toBe('7:00');
  await expectSettled(page);
}

/** `before` may shape the road further (`n`: the walk's own member), and gives what to check once it is walked. */
const walk = (conditions: Conditions, before?: (page: Page) => Promise<() => void>, n = ++nextWriter) => {
  return walkSignedIn(`writer${n}`, `talk${n}`, conditions, async (page) => {
    const after = await before?.(page);
    await walkMessages(page);
    after?.();
  });
};

describe('a new member walks the club messages and news', () => {
  it('on a good network, on the narrow phone', () => onNarrowPhone(() => walk({})), 60_000);
  it('on a slow network', () => walk({ delayMs: 1000 }), 120_000);
  it.each([1, 3, 5, 6, 8])('on a failing network, first failure at request %i', (firstFailure) => walk({ failEvery: 10, firstFailure }), 90_000);

  it('when the answer of the message sent is lost, the message shows and is not sent again', () => walk({}, async (page) => {
    const sends = postedForms(page, '/conversations/sendMessage.php');
    let lost = false;
    await page.context().route('**/conversations/sendMessage.php', async (route) => {
      if (lost) return route.continue();
      lost = true;
      await route.fetch();
      return route.abort('connectionreset');
    });
    return () => expect(sends).toHaveLength(1);
    // Its own member whichever tests run, as what it sends is compared with a recording.
  }, 8), 60_000);
});
