// What a member sees on a phone: texts whole, controls free to tap, the newest message and the end
// of a zoomed post in reach. Each screen is also audited with its data loaded (cut text, covered
// controls, blank lists and axe).
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { auditScreen } from './audit';
import { answerAlert, barButton, openRoute, openSession, screen, signIn, withApp } from './support';

/** Its text's width against its box's, and its icon's width. */
const fits = (l: Locator) => l.evaluate((el) => ({
  cut: [...el.querySelectorAll('*'), el].some((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible'),
  icon: Math.round(el.querySelector('ion-icon')?.getBoundingClientRect().width ?? 0),
}));

/** Whether a finger on the element's centre lands on it. */
const onTop = (l: Locator) => l.evaluate((el) => {
  // Both are viewport coordinates: a box from x 100, 40 wide, is probed at x 120. A centre outside
  // the viewport hits nothing, which gives false.
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  // The element, a part of it, or the row around it: nothing laid over it.
  return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
});

/** Answers of `path` reshaped before the page sees them; `body` changes what is asked. */
async function reshape(page: Page, path: string, change: (data: Record<string, unknown>) => void, body?: (sent: string) => string): Promise<void> {
  // A route affects requests made after it is set, so the tests call this before the step that
  // loads the data.
  await page.route(`**${path}`, async (route) => {
    const sent = route.request().postData() ?? '';
    // The request still reaches the simulator, with its form rewritten when `body` is given and
    // unchanged otherwise. The answer is therefore a real one with some fields replaced.
    const res = await route.fetch(body ? { postData: body(sent) } : undefined);
    const answer = await res.json() as { data: Record<string, unknown> };
    // `change` edits the object in place; what it returns is ignored.
    change(answer.data);
    // Status and headers come from the real response, and the edited JSON replaces its body.
    await route.fulfill({ response: res, json: answer });
  });
}

// The tests share a pattern: reshape answers where the simulator's data is too short or too tame,
// walk to the screen, measure boxes in the page, and in most cases audit the loaded screen.
// `auditScreen` gets a label as its last argument, which tells apart two states of the same
// screen.
describe('on a phone', () => {
  it('a refusal wraps beside its icon, and booking details keeps its buttons in the title bar', () => withApp(async ({ page }) => {
    await reshape(page, '/activities/getUserActivityCalendar.php', (data) => {
      // Error 7 together with `can_join` 0 makes the screen show a refusal; the text expected
      // below is the one for the same number, so the two must change together.
      const s = data.activity_calendar as { errors: unknown; user_info: { can_join: unknown } };
      s.errors = 7;
      s.user_info.can_join = 0;
    });
    const details = await openSession(page, ['ana', 'secret1'], 'Boxing', 1);
    await details.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });
    const refusal = details.locator('[data-testid="details-join-error"]');
    await refusal.waitFor({ state: 'visible' });
    expect(await refusal.innerText()).toBe(simText('error.joinActivity.7'));
    // The icon must keep its 20 px: a long text beside it could squeeze it without being cut
    // itself.
    expect(await fits(refusal)).toEqual({ cut: false, icon: 20 });
    await auditScreen(page, 'app.bookingDetails', 'refused');
    // No second toolbar of the screen's own: its description button is at the end of the shell's bar.
    expect(await details.locator('ion-header').count()).toBe(0);
    await barButton(page, 'details-description').click();
    await page.locator('ion-modal .description-modal-body').waitFor({ state: 'visible' });
  }));

  it('the training tabs read whole, and the day picker shows its Today button', () => withApp(async ({ page }) => {
    const details = await openSession(page, ['nuria', 'live756'], 'Cross training', 0);
    const tabs = details.locator('[data-testid="details-tabs"]');
    await tabs.waitFor({ state: 'visible' });
    // The labels are measured, not the tabs around them, and the id is passed to `expect` so a
    // failure names its tab.
    for (const id of ['tab-details', 'tab-workout', 'tab-whiteboard']) {
      expect(await fits(tabs.locator(`[data-testid="${id}"] ion-label`)), id).toMatchObject({ cut: false });
    }
    await auditScreen(page, 'app.bookingDetails', 'training tabs');

    await page.locator('[data-testid="nav-back"]').click();
    const calendar = screen(page, 'app.activitiesCalendar');
    await calendar.locator('[data-testid="day-shown"]').click();
    const today = page.locator('ion-modal [data-date-picker-today]');
    await today.waitFor({ state: 'visible' });
    // The header lies in the date picker's shadow root and the button's inner element in the
    // button's own, so page selectors in plain CSS don't reach them. Computed colours come back in
    // the same notation, which makes the two strings comparable.
    const colours = await today.evaluate((el) => {
      const header = el.closest('ion-datetime')?.shadowRoot?.querySelector('.datetime-header');
      const inner = el.shadowRoot?.querySelector('.button-native') ?? el;
      return { text: getComputedStyle(inner).color, behind: header ? getComputedStyle(header).backgroundColor : '' };
    });
    expect(colours.text).not.toBe(colours.behind);
  }));

  it('the conversation list keeps every row free of its "+" and a conversation opened straight away ends at its newest message', () => withApp(async ({ page }) => {
    await reshape(page, '/conversations/getConversations.php', (data) => {
      const list = data.conversations as Record<string, unknown>[];
      // Nine rows are copied from the existing ones in turn: with two originals, i = 0, 1, 2
      // copies rows 0, 1, 0. Ids 500 to 508 keep the copies apart, and their unread count of 0
      // leaves them without unread messages.
      const more = Array.from({ length: 9 }, (_, i) => ({ ...list[i % list.length], id_conversation: 500 + i, new_messages_count: 0 }));
      // The copies go in front, so the last row is an original. It gets 3 unread messages on the
      // next line, which gives the check at the end of the list a badge to probe.
      data.conversations = [...more, ...list];
      (data.conversations as Record<string, unknown>[]).at(-1)!.new_messages_count = 3;
    });
    // Conversation 32 stands in for 31, which the member has unread messages in: other tests count them.
    await reshape(page, '/conversations/getConversation.php', (data) => {
      // Sixty messages overflow a phone's screen. Indexes 0, 3, 6 and so on come from user 501 and
      // the rest from 801; the index is also the minute, so times rise from 10:00 to 10:59.
      // Multiples of five get the longer text, which makes bubble heights uneven.
      (data.conversation as Record<string, unknown>).messages = Array.from({ length: 60 }, (_, i) => ({
        id_message: 100 + i, id_user: i % 3 === 0 ? 501 : 801, timestamp: `2026-12-29 10:${String(i).padStart(2, '0')}:00`,
        text: `Message number ${i}${i % 5 === 0 ? ' with a longer text that wraps onto a second line of the bubble' : ''}`,
      }));
    }, (sent) => sent.replace(/(^|&)id_conversation=31(&|$)/, '$1id_conversation=32$2'));
    await signIn(page, 'ana', 'secret1');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });

    // Straight to the conversation, as its notification opens it: the authors are not known yet.
    await openRoute(page, 'app.conversation', { conversationId: 31 });
    const chat = screen(page, 'app.conversation');
    await chat.locator('[data-testid="message"]').first().waitFor({ state: 'visible' });
    const newest = chat.locator('[data-testid="message"]', { hasText: 'Message number 59' });
    // The newest message must end above the footer, with 1 px for rounding: a footer at y 700
    // allows a bottom edge of 701. It is polled because scrolling may follow the first message's
    // appearance, and a missing box counts as not yet there.
    await expect.poll(async () => {
      const box = await newest.boundingBox();
      const bar = await page.locator('ion-footer').boundingBox();
      return !!box && !!bar && box.y + box.height <= bar.y + 1;
    }, { timeout: 5000 }).toBe(true);

    await page.locator('[data-testid="conversation-back"]').click();
    const list = screen(page, 'app.conversations');
    await list.locator('[data-testid="conversation-row"]').first().waitFor({ state: 'visible' });
    expect(await barButton(page, 'new-conversation').isVisible()).toBe(true);
    // `ion-content` scrolls an element inside itself, so its own method is called; a duration of 0
    // jumps without animation.
    await list.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    const last = list.locator('[data-testid="conversation-row"]').last();
    // Polled until the scrolled list has been drawn; the time beside the badge can then be probed
    // once.
    await expect.poll(() => onTop(last.locator('[data-testid="conversation-unread"]'))).toBe(true);
    expect(await onTop(last.locator('.conversation-time'))).toBe(true);
    await auditScreen(page, 'app.conversations', 'scrolled to its end');
  }));

  it('a zoomed news post can be scrolled to its end', () => withApp(async ({ page }) => {
    await reshape(page, '/news/getNews.php', (data) => {
      const post = (data.posts as { post_title: string; post_content_html: string }[]).find((x) => x.post_title === 'Summer timetable')!;
      // Twelve paragraphs make the post long, and the closing one is a marker whose position shows
      // whether the end can be reached.
      post.post_content_html = Array.from({ length: 12 },
        (_, i) => `<p>Paragraph ${i + 1}: from next week the club opens at 7:00 and closes at 23:00 on weekdays.</p>`).join('') + '<p>THE END</p>';
    });
    await signIn(page, 'ana', 'secret1');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await page.locator('[data-testid="bar-club"]').click();
    await screen(page, 'app.center').locator('[data-testid="center-news"]').click();
    await screen(page, 'app.newsList').locator('[data-testid="news-row"]', { hasText: 'Summer timetable' }).click();
    const post = screen(page, 'app.singleNewView');
    const body = post.locator('[data-testid="post-body"]');
    await body.waitFor({ state: 'visible' });
    // Two fingers spread to twice the size, then one drags the text up.
    await body.evaluate(async (el) => {
      // The gesture is fired on the parent, while the resulting transform is read from the body
      // itself.
      const pane = el.parentElement!;
      const r = pane.getBoundingClientRect();
      const fire = (type: string, id: number, x: number, y: number) =>
        pane.dispatchEvent(new PointerEvent(type, { pointerId: id, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }));
      const cx = r.left + r.width / 2;
      const cy = r.top + 20;
      // The fingers start 40 px apart (20 either side of the centre) and end 80 px apart, so the
      // scale is 80 / 40 = 2. Distinct pointer ids are what make them two fingers.
      fire('pointerdown', 1, cx - 20, cy);
      fire('pointerdown', 2, cx + 20, cy);
      fire('pointermove', 1, cx - 40, cy);
      fire('pointermove', 2, cx + 40, cy);
      fire('pointerup', 2, cx + 40, cy);
      fire('pointerup', 1, cx - 40, cy);
      // One frame is awaited so a style applied on the next frame is in place when the transform
      // is read.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(await body.evaluate((el) => el.style.transform)).toContain('scale(2)');
    await post.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    const end = post.locator('p', { hasText: 'THE END' });
    await expect.poll(async () => {
      const box = await end.boundingBox();
      // The marker must lie above both the pane's bottom and the screen's: with a pane ending at
      // 900 and a screen 800 high, its bottom edge may be at most 801.
      const pane = await body.evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
      return !!box && box.y + box.height <= Math.min(pane, page.viewportSize()!.height) + 1;
    }).toBe(true);
  }));

  it('a record whose result is a sentence keeps its date', () => withApp(async ({ page }) => {
    await signIn(page, 'vera', 'lift540');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await openRoute(page, 'app.exercisesList');
    await screen(page, 'app.exercisesList').locator('[data-testid="exercise"]', { hasText: 'Muscle-up' }).click();
    const records = screen(page, 'app.exerciseRecords');
    await records.locator('[data-testid="record"]').first().waitFor({ state: 'visible' });
    await records.locator('[data-testid="record-add"]').click();
    const editor = screen(page, 'app.addPersonalRecord');
    await editor.waitFor({ state: 'visible' });
    await editor.locator('[data-testid="record-result"] input').fill('Three in a row without a kip, then two more after a short rest');
    await editor.locator('[data-testid="record-save"]').click();
    await answerAlert(page, 'Ok');
    const first = records.locator('[data-testid="record"]').first();
    // Waiting for the sentence's last words makes sure the first row is the new record before its
    // date is measured.
    await expect.poll(() => first.locator('[data-testid="record-result"]').innerText()).toContain('two more after a short rest');
    expect(await fits(first.locator('[data-testid="record-date"]'))).toMatchObject({ cut: false });
    // A date squeezed into a narrow column can wrap without counting as cut, so its width is
    // checked too.
    expect((await first.locator('[data-testid="record-date"]').boundingBox())!.width).toBeGreaterThan(40);
    await auditScreen(page, 'app.exerciseRecords', 'a sentence as result');
  }));

  it('course details shows each value beside its label and its buttons in the title bar', () => withApp(async ({ page }) => {
    await signIn(page, 'celia', 'course755');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await page.locator('[data-testid="bar-club"]').click();
    await screen(page, 'app.center').locator('[data-testid="center-courses"]').click();
    const categories = screen(page, 'app.coursesCategories');
    await categories.waitFor({ state: 'visible' });
    await categories.locator('[data-testid="course-category"]', { hasText: 'Fitness courses' }).click();
    const courses = screen(page, 'app.courses');
    await courses.locator('[data-testid="course"]').first().waitFor({ state: 'visible' });
    await courses.locator('[data-testid="courses-search"] input').fill('core');
    await expect.poll(() => courses.locator('[data-testid="course"]').count()).toBe(1);
    await courses.locator('[data-testid="course"]').click();
    const details = screen(page, 'app.courseDetails');
    const price = details.locator('[data-testid="course-price"]');
    await price.waitFor({ state: 'visible' });
    // The row is found through the price it contains; the inner locator is matched within each
    // `ion-item`, not from the top of the page.
    const row = details.locator('ion-item', { has: page.locator('[data-testid="course-price"]') });
    const [label, value] = await Promise.all([row.locator('ion-label').boundingBox(), price.boundingBox()]);
    // On the label's line, not floating above it.
    expect(Math.abs((label!.y + label!.height / 2) - (value!.y + value!.height / 2))).toBeLessThan(4);
    expect(await details.locator('ion-header').count()).toBe(0);
    await auditScreen(page, 'app.courseDetails', 'loaded');
    // The pop-up answered next shows that the button in the bar works as well as being there.
    await barButton(page, 'course-sessions').click();
    await answerAlert(page, 'Ok');
  }));

  it('my bookings\' past tab opens at its newest month', () => withApp(async ({ page }) => {
    await signIn(page, 'julia', 'book753');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await page.locator('[data-testid="bar-member"]').click();
    await screen(page, 'app.user').locator('[data-testid="user-link-bookings"]').click();
    const list = screen(page, 'app.myBookings');
    await list.waitFor({ state: 'visible' });
    await list.locator('[data-testid="tab-past"]').click();
    const divider = list.locator('[data-testid="month-divider"]').first();
    await divider.waitFor({ state: 'visible' });
    await auditScreen(page, 'app.myBookings', 'past tab');
    // An offset of 0 means the list stands at its very top, where the first month divider is; the
    // probe after it shows nothing covers that divider.
    const scrolled = await list.locator('.virtual-list').evaluate((el) => el.scrollTop);
    expect(scrolled).toBe(0);
    expect(await onTop(divider)).toBe(true);
  }));
});
