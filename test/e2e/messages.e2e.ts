/*
 * Drives ana through two separate sessions, one for conversations and one for news. The first
 * reads a chat, sends a message, copies another by a long press and starts a new conversation, and
 * its counts build on each other from step to step. The second opens a post and follows a link in
 * it, which has to appear in a new browser page while the app stays where it was. Screens are
 * awaited before their contents are compared.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { simText } from '../support/simText';
import { answerAlert, APP_URL, barButton, screen, signIn, withApp } from './support';
import { auditScreen } from './audit';

/**
 * Reads the texts once, without retrying, so the rows have to be on screen before it is called.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();

describe('messages and news', () => {
  it('a member reads her conversations, writes and copies a message, and starts one with another member', async () => {
    await withApp(async ({ page, context }) => {
      // The copied text is read back from the clipboard further on, and the browser allows that
      // from a script only with this grant. Permissions go by origin, so the path is cut off the
      // app's address.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
      await signIn(page, 'ana', 'secret1');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      await page.locator('[data-testid="bar-member"]').click();
      await page.locator('[data-testid="user-link-messages"]').click();

      const list = screen(page, 'app.conversations');
      await list.locator('[data-testid="conversation-row"]').first().waitFor({ state: 'visible' });
      await list.waitFor({ state: 'visible' });
      expect(await texts(page, '[data-testid="conversation-header"]')).toEqual(['Laura Reception', 'Marcos, Ben, Carla', 'Ben Ortiz']);
      expect(await texts(page, '[data-testid="conversation-preview"]')).toEqual([
        'See you there!', 'Marcos: Tomorrow we meet at the main gate.', 'Yes, 20:00 works for me.',
      ]);
      // One entry for each conversation, in list order; the empty text is the row with nothing
      // unread.
      expect(await texts(page, '[data-testid="conversation-unread"]')).toEqual(['2', '1', '']);

      await list.locator('[data-testid="conversation-row"]').first().click();
      const chat = screen(page, 'app.conversation');
      await chat.locator('[data-testid="message"]').first().waitFor({ state: 'visible' });
      await chat.waitFor({ state: 'visible' });
      expect(await page.locator('[data-testid="bar-member"]').count()).toBe(0);
      await auditScreen(page, 'app.conversation', 'messages loaded');
      expect(await chat.locator('[data-testid="message-bubble"]').count()).toBe(5);
      await expect.poll(() => page.locator('ion-title').first().innerText()).toBe('Laura Reception');

      const send = chat.locator('[data-testid="message-send"]');
      // The button is marked through aria-disabled while the message field is empty.
      expect(await send.getAttribute('aria-disabled')).toBe('true');
      await chat.getByLabel(simText('writeMessage')).fill('Great, thank you!');
      await send.click();
      // Polled because the new bubble arrives some time after the click: 5 loaded messages plus
      // the one just sent make 6. The field must be empty again afterwards, ready for the next
      // message.
      await expect.poll(() => chat.locator('[data-testid="message-bubble"]').count()).toBe(6);
      expect(await chat.locator('.message.own .message-text').last().innerText()).toBe('Great, thank you!');
      expect(await chat.getByLabel(simText('writeMessage')).inputValue()).toBe('');

      // A long press offers to copy the text.
      const bubble = chat.locator('[data-testid="message-bubble"]').nth(1);
      // The mouse works with page coordinates, so the bubble's middle is worked out from its box:
      // left edge 100 and width 60 give x 130.
      const box = (await bubble.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button stays down until the action sheet shows, and that wait is what makes the press
      // long. Releasing it earlier would turn it into an ordinary click.
      await page.mouse.down();
      const sheet = page.locator('ion-action-sheet');
      await sheet.waitFor({ state: 'visible' });
      await page.mouse.up();
      await sheet.locator('button', { hasText: simText('copy') }).click();
      // Writing to the clipboard is asynchronous, so the read is repeated until the text of the
      // second bubble, index 1, turns up.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Of course! Guests pay at the desk.');

      await page.locator('[data-testid="nav-back"]').click();
      await barButton(page, 'new-conversation').click();
      const start = screen(page, 'app.newConversation');
      await start.locator('[data-testid="no-added-users"]').waitFor({ state: 'visible' });
      await start.waitFor({ state: 'visible' });
      // Nobody has been added yet, so a conversation cannot be created; choosing a search result
      // below changes that.
      expect(await start.locator('[data-testid="create-conversation"]').getAttribute('aria-disabled')).toBe('true');
      await start.getByLabel(simText('username')).fill('Ben');
      await start.locator('[data-testid="user-result"]', { hasText: 'Ben Ortiz' }).click();
      await start.locator('[data-testid="chosen-user"]', { hasText: 'Ben Ortiz' }).waitFor({ state: 'visible' });
      await start.locator('[data-testid="create-conversation"]').click();
      await answerAlert(page, simText('accept'));

      await expect.poll(() => page.locator('ion-title').first().innerText()).toBe('Ben Ortiz');
      await screen(page, 'app.conversation').waitFor({ state: 'visible' });
      // Back from the new conversation leads to the list, past the screen that started it.
      await page.locator('[data-testid="nav-back"]').click();
      // The 3 conversations read at the start plus the new one make 4. The list locator from the
      // beginning still serves, as it is resolved again on each poll.
      await expect.poll(() => list.locator('[data-testid="conversation-row"]').count()).toBe(4);
    });
  });

  it('a member reads the news list and a post, whose links open outside the app', async () => {
    await withApp(async ({ page, context }) => {
      await signIn(page, 'ana', 'secret1');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      await page.locator('[data-testid="bar-club"]').click();
      await page.locator('[data-testid="center-news"]').click();

      const news = screen(page, 'app.newsList');
      await news.locator('[data-testid="news-row"]').first().waitFor({ state: 'visible' });
      await news.waitFor({ state: 'visible' });
      expect((await texts(page, '[data-testid="news-row"] .news-title'))).toEqual([
        'Pool closed for cleaning', 'Summer timetable', 'New padel courts', 'Welcome to our new app',
      ]);
      // Only the posts with a picture show a banner, and it loads.
      const banners = news.locator('.news-banner');
      expect(await banners.count()).toBe(2);
      await expect.poll(() => banners.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

      await news.locator('[data-testid="news-row"]', { hasText: 'Summer timetable' }).click();
      const post = screen(page, 'app.singleNewView');
      await expect.poll(() => post.locator('[data-testid="post-title"]').innerText()).toBe('Summer timetable');
      await post.waitFor({ state: 'visible' });
      // Kept from before the click, to prove at the end that the link did not navigate the app's
      // own page.
      const address = page.url();
      // Answers the club's address with a small page of its own, so the test needs no network. It
      // is set on the context and not on the page, because the link opens in a new page that
      // belongs to the same context.
      await context.route('https://club.orvane.test/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Timetable</title>' }));
      // The wait has to begin before the click and is awaited after it; begun later, it could miss
      // a page that had already opened.
      const popup = context.waitForEvent('page');
      await post.locator('[data-testid="post-body"] a', { hasText: 'full timetable' }).click();
      const outside = await popup;
      await outside.waitForLoadState();
      expect(outside.url()).toBe('https://club.orvane.test/timetable');
      expect(page.url()).toBe(address);
    });
  });
});
