// The booking roads walked by a new member on a normal, a slow and a failing network: a class and
// its waiting list, a court with a member and a guest, a course and its waiting list, cancelling
// within and past the limit, and the member's bookings. Each run walks as a member of its own.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { expectSettled, withShapedApp, type Conditions } from './conditions';
import { onNarrowPhone, postedForms, screen, signIn } from './support';

const text = (l: Locator) => l.innerText().then((s) => s.replace(/\s+/g, ' ').trim());
const shown = (l: Locator) => l.first().isVisible().catch(() => false);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();
/** A failure's pop-up, by its title; a confirmation's message is not one. */
const failureShown = (page: Page) => shown(page.locator('ion-alert:not(.overlay-hidden)', {
  has: page.locator('.alert-title', { hasText: new RegExp(`^\\s*${simText('error.common.1')}\\s*$`, 'i') }),
}));

/**
 * Answers every pop-up on show, each of which must say something: a message with its button, a
 * confirmation left over from a step cut short by a failure with its first button (cancel).
 */
async function answerAll(page: Page, seen: string[]): Promise<void> {
  for (let i = 0; i < 6 && (await shown(openAlert(page))); i++) {
    // Read from the pop-up on show: another one, hidden, may stand after it in the page.
    const alert = openAlert(page);
    const said = (await alert.locator('.alert-head, .alert-message').allInnerTexts()).join(' ').replace(/\s+/g, ' ').trim();
    expect(said, 'a pop-up says what happened').toBeTruthy();
    expect(said, 'a pop-up shows texts, not keys').not.toMatch(/\b(error|common)\.\w/);
    seen.push(said);
    await alert.locator('button.alert-button').first().click().catch(() => undefined);
    await alert.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
}

/**
 * Takes `step` until `done` holds. A failure on the way must say so in a pop-up; it is answered,
 * `again` brings the screen back to where the step starts (reading it afresh, so an answer lost
 * after the server acted shows as done) and the step is taken again. Resolves with the texts seen.
 */
async function attempt(page: Page, step: () => Promise<unknown>, done: () => Promise<boolean>, again?: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  let stale = false;
  // Eight tries: when a try sends as many requests as the network lets pass between two failures,
  // each try fails again, at the same request or the one beside it, until a lost answer ends it.
  for (let i = 0; i < 8; i++) {
    if (i > 0) {
      await answerAll(page, seen);
      await expectSettled(page);
      const read = seen.length;
      // Reading the screen again may fail too: its pop-up is answered below, and the screen read again.
      await again?.().catch(async (e: unknown) => {
        if (!(await shown(openAlert(page)))) throw e;
      });
      await answerAll(page, seen);
      if (await done()) return seen;
      if (seen.slice(read).some((said) => said.startsWith(simText('error.common.1')))) continue;
    }
    const cut = await step().then(() => false, async (e: unknown) => {
      // Only a pop-up may cut a step short: a failure, or a message that came up as the member tapped.
      if (!(await shown(openAlert(page)))) throw e;
      return true;
    });
    if (cut) continue;
    const before = seen.length;
    const failedNow = () => seen.slice(before).some((said) => said.startsWith(simText('error.common.1')));
    for (let waited = 0; waited < 25_000; waited += 100) {
      if (!(await busy(page)) && (await done())) {
        await sleep(50);
        return seen;
      }
      if (await failureShown(page)) break;
      // A message saying what was done is answered, as the member would; a failure may follow it.
      if (await shown(openAlert(page))) await answerAll(page, seen);
      if (failedNow()) break;
      await sleep(100);
    }
    if (await failureShown(page) || failedNow()) continue;
    // Nothing said it failed, yet the screen does not show it done: a member reads it again, once.
    if (!again || stale) throw new Error(`neither done nor a pop-up: ${seen.join(' | ')}`);
    stale = true;
  }
  throw new Error(`still not done: ${seen.join(' | ')}`);
}

/** A tap that asks first: `asks` is the text of the question, which is accepted. */
function confirming(page: Page, tap: Locator, asks: string | RegExp) {
  return async () => {
    await tap.click({ timeout: 10_000 });
    const question = page.locator('ion-alert', { hasText: asks });
    await question.waitFor({ state: 'visible', timeout: 10_000 });
    await question.locator('button.alert-button', { hasText: simText('accept') }).click();
    await question.waitFor({ state: 'detached' });
  };
}

/** The pop-up saying `key` is answered once it shows; a failure's pop-up may show beside it. */
async function acknowledge(page: Page, key: string): Promise<void> {
  const seen: string[] = [];
  await answerAll(page, seen);
  await expect.poll(() => page.locator('ion-alert', { hasText: simText(key) }).count()).toBe(0);
  await expectSettled(page);
}

/** Back to the screen `to` when another screen is on show. */
async function backTo(page: Page, to: Locator): Promise<void> {
  // The app may be on its way back already.
  await to.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  for (let i = 0; i < 3 && !(await shown(to)); i++) {
    await page.goBack();
    await to.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  }
}

async function openHome(page: Page): Promise<Locator> {
  const home = screen(page, 'app.bookings');
  await attempt(page, () => page.locator('[data-testid="bar-book"]').click(), () => shown(home.locator('[data-testid="booking-category"]')));
  return home;
}

const busy = async (page: Page) => (await page.locator('[data-busy-overlay], ion-loading').count()) > 0;

/** Some days on; a day that fails to load stays on the day before, and the arrow is tapped again. */
async function nextDays(page: Page, where: Locator, days: number): Promise<void> {
  const shownDay = where.locator('[data-testid="day-shown"]');
  for (let i = 0; i < days; i++) {
    const day = await text(shownDay);
    await attempt(page, () => where.locator('[data-testid="day-next"]').click(),
      async () => !(await busy(page)) && !(await failureShown(page)) && (await text(shownDay)) !== day);
    await expectSettled(page);
    await answerAll(page, []);
    if ((await text(shownDay)) === day) i--;
  }
}

/** Books a free class tomorrow, joins and leaves a full one's waiting list. */
async function classRoad(page: Page): Promise<void> {
  const home = await openHome(page);
  const calendar = screen(page, 'app.activitiesCalendar');
  const sessions = calendar.locator('[data-testid="session"]');
  await attempt(page, () => home.locator('[data-testid="booking-category"]', { hasText: 'Classes' }).click(), () => shown(sessions));
  await nextDays(page, calendar, 1);
  // A day that failed to load is read again by stepping off it and back.
  await attempt(page, async () => undefined, () => shown(sessions), async () => {
    await calendar.locator('[data-testid="day-next"]').click();
    await calendar.locator('[data-testid="day-previous"]').click();
  });
  const session = (name: string) => sessions.filter({
    has: page.locator('[data-testid="session-name"]', { hasText: new RegExp(`^${name}$`) }),
  }).first();
  const details = screen(page, 'app.bookingDetails');
  const occupancy = details.locator('[data-testid="details-occupancy"]');
  const open = (name: string) => async () => {
    await backTo(page, calendar);
    await session(name).click();
    await details.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });
  };
  const reads = (what: string) => async () => (await shown(occupancy)) && (await text(occupancy)).includes(simText(what));

  await attempt(page, open('Yoga live'), () => shown(details.locator('[data-testid="details-join"], [data-testid="details-leave"]')), open('Yoga live'));
  const joins = postedForms(page, '/activities/bookActivityCalendar.php');
  await attempt(page, confirming(page, details.locator('[data-testid="details-join"]'), simText('bookActivityPreviousConfirmation')),
    reads('attending'), open('Yoga live'));
  await acknowledge(page, 'bookConfirmation');
  expect(joins.length).toBeGreaterThan(0);

  await attempt(page, open('Yoga'), () => shown(details.locator('[data-testid="details-join-waiting"]')), open('Yoga'));
  await attempt(page, confirming(page, details.locator('[data-testid="details-join-waiting"]'), simText('joinWaitingActivityPreviousConfirmation')),
    reads('inWaitingList'), open('Yoga'));
  await acknowledge(page, 'joinWaitingActivityConfirmation');
  await attempt(page, confirming(page, details.locator('[data-testid="details-leave-waiting"]'), simText('leaveWaitingListPreviousConfirmation')),
    async () => (await shown(calendar)) || (await shown(details.locator('[data-testid="details-join-waiting"]'))), open('Yoga'));
  await acknowledge(page, 'leaveWaitingListConfirmation');
}

/** Books a padel court some days on with a member and a guest, and lands on the saved booking. */
async function courtRoad(page: Page, run: number): Promise<void> {
  const home = await openHome(page);
  const schedule = screen(page, 'app.categorySchedule');
  const slots = schedule.locator('[data-testid="slot"]');
  await attempt(page, () => home.locator('[data-testid="booking-category"]', { hasText: 'Padel' }).click(), () => shown(slots));
  await nextDays(page, schedule, 3);
  await attempt(page, async () => undefined, () => shown(slots), async () => {
    await schedule.locator('[data-testid="day-next"]').click();
    await schedule.locator('[data-testid="day-previous"]').click();
  });
  const from = String(9 + run).padStart(2, '0');
  const to = String(10 + run).padStart(2, '0');
  const facilities = screen(page, 'app.categoryFacilities');
  const court = facilities.locator('[data-testid="facility"]', { hasText: 'Padel 2' });
  const pickSlot = async () => {
    await backTo(page, schedule);
    await slots.filter({ hasText: `${from}:00 - ${to}:00` }).click();
  };
  await attempt(page, pickSlot, () => shown(court), pickSlot);
  const confirmation = screen(page, 'app.bookingConfirmation');
  const people = screen(page, 'app.manageBookingUsers');
  const openPeople = async () => {
    await backTo(page, facilities);
    await court.click();
    await confirmation.locator('[data-testid="details-add-players"]').click();
  };
  const search = people.locator('[data-testid="people-search"] input');
  const elena = people.locator('[data-testid="people-found"]', { hasText: 'Elena Paz' });
  await attempt(page, openPeople, () => shown(search), openPeople);
  await attempt(page, () => search.fill('Elena'), () => shown(elena), () => search.fill(''));
  const added = people.locator('[data-testid="people-player"]', { hasText: 'Elena Paz' });
  await attempt(page, () => elena.click(), () => shown(added), async () => { await search.fill(''); await search.fill('Elena'); await elena.click(); });
  const guests = people.locator('[data-testid="people-guest"]');
  await attempt(page, () => people.locator('[data-testid="add-guest"]').click(), async () => (await guests.count()) === 1);
  // The fourth player fills the court: back on the confirmation with them.
  await attempt(page, () => people.locator('[data-testid="add-guest"]').click(), () => shown(confirmation));
  await expect.poll(() => text(confirmation.locator('[data-testid="details-users"]'))).toContain('4/4');

  const made = postedForms(page, '/bookings/setBooking.php');
  const saved = screen(page, 'app.bookingDetails');
  const savedCard = saved.locator('[data-testid="details-facility"]');
  const taken = page.locator('ion-alert', { hasText: simText('error.setBooking.3') });
  await attempt(page, confirming(page, confirmation.locator('[data-testid="details-book"]'), simText('bookPreviousConfirmation')),
    // A saved booking that cannot be read sends the member to their bookings, where it is.
    async () => (await shown(savedCard)) || (await shown(taken)) || (await shown(screen(page, 'app.myBookings'))));
  if (await shown(screen(page, 'app.myBookings'))) {
    await answerAll(page, []);
    return;
  }
  // A booking whose answer was lost is refused as taken when sent again: the member sees it in their bookings.
  if (await shown(taken)) {
    expect(made.length).toBeGreaterThan(1);
    await answerAll(page, []);
    return;
  }
  await acknowledge(page, 'bookConfirmation');
  expect(await text(savedCard)).toBe('Padel 2');
  expect(made.length).toBeGreaterThan(0);
}

/** Joins a course through its form and a full one's waiting list, then leaves both. */
async function courseRoad(page: Page): Promise<void> {
  await page.locator('[data-testid="bar-club"]').click();
  const club = screen(page, 'app.center');
  const categories = screen(page, 'app.coursesCategories');
  await attempt(page, () => club.locator('[data-testid="center-courses"]').click(), () => shown(categories.locator('[data-testid="course-category"]')));
  const list = screen(page, 'app.courses');
  const openList = () => categories.locator('[data-testid="course-category"]', { hasText: 'Swimming courses' }).click();
  await attempt(page, openList, () => shown(list.locator('[data-testid="course"]')), async () => { await backTo(page, categories); await openList(); });
  const details = screen(page, 'app.courseDetails');
  const action = (name: string) => details.locator(`[data-testid="course-${name}"]`);
  const open = (name: string) => async () => {
    await backTo(page, list);
    await list.locator('[data-testid="course"]', { hasText: name }).click();
    await details.locator('[data-testid="course-card"]').waitFor({ state: 'visible' });
  };
  const offers = (name: string) => () => shown(action(name));

  const form = page.locator('ion-modal', { has: page.locator('[data-testid="booking-form-send"]') });
  const nickname = form.locator('[data-field="nickname"] input');
  const join = async () => {
    if (!(await shown(form))) await action('join').click();
    await form.waitFor({ state: 'visible' });
    // What was typed before a failed join is still there when the form opens again.
    if ((await nickname.inputValue()) === '') {
      await nickname.fill('Walker');
      await form.locator('[data-field="level"] ion-select').click();
      await page.locator('ion-popover ion-radio', { hasText: /^Beginner$/ }).click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    }
    expect(await nickname.inputValue()).toBe('Walker');
    await confirming(page, form.locator('[data-testid="booking-form-send"]'), 'Adult swimming')();
  };
  const joined = postedForms(page, '/activities/joinCourse.php');
  await attempt(page, open('Adult swimming'), offers('join'), open('Adult swimming'));
  await attempt(page, join, offers('leaveCourse'), open('Adult swimming'));
  await form.waitFor({ state: 'detached' });
  expect(joined.at(-1)).toMatchObject({ 'form_data[nickname]': 'Walker', 'form_data[level]': 'beginner' });
  await attempt(page, confirming(page, action('leaveCourse'), simText('leaveCoursePreviousConfirmation')),
    async () => (await shown(list)) || (await shown(action('join'))), open('Adult swimming'));
  await acknowledge(page, 'leaveCourseConfirmation');

  await attempt(page, open('Diving basics'), offers('joinWaitingList'), open('Diving basics'));
  await attempt(page, confirming(page, action('joinWaitingList'), 'Diving basics'), offers('leaveWaitingList'), open('Diving basics'));
  await attempt(page, confirming(page, action('leaveWaitingList'), simText('leaveWaitingCoursePreviousConfirmation')),
    offers('joinWaitingList'), open('Diving basics'));
  await answerAll(page, []);
}

/** The member's bookings: leaves the class, cancels the court and a paid booking, and is kept from cancelling one past its limit. */
async function myBookingsRoad(page: Page, run: number): Promise<void> {
  await page.locator('[data-testid="bar-member"]').click();
  const member = screen(page, 'app.user');
  const list = screen(page, 'app.myBookings');
  const rows = list.locator('[data-testid="booking-row"]');
  const upcoming = async () => {
    await backTo(page, list);
    if (!(await shown(list))) await member.locator('[data-testid="user-link-bookings"]').click();
    await list.locator('[data-testid="tab-upcoming"]').click();
  };
  /** The list read afresh: from the member page again. */
  const reread = async () => {
    await page.locator('[data-testid="bar-member"]').click();
    await member.locator('[data-testid="user-link-bookings"]').click();
    await list.locator('[data-testid="my-bookings-tabs"]').waitFor({ state: 'visible' });
  };
  // The court is still to pay: the list opens on what is unpaid, once a read has brought it. One
  // step, so that a first read that failed is read again (its pop-up is the one that says so).
  const openList = async () => {
    // A saved booking that could not be read may have put the list on show already.
    if (await shown(list)) return;
    if (!(await shown(member))) await page.locator('[data-testid="bar-member"]').click();
    await member.locator('[data-testid="user-link-bookings"]').click();
  };
  await attempt(page, openList, () => shown(list.locator('[data-testid="unpaid-card"]')), reread);
  // What a read that failed leaves out is missed by counting: the four bookings ahead.
  let ahead = 4;
  await attempt(page, upcoming, async () => (await rows.count()) === ahead, async () => { await reread(); await upcoming(); });
  const details = screen(page, 'app.bookingDetails');
  const row = (hasText: string | RegExp) => rows.filter({ hasText }).first();
  const openRow = (hasText: string | RegExp) => async () => {
    await upcoming();
    await row(hasText).click();
    await details.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });
  };
  /**
   * Cancels from the details: done once the list, read again whole, no longer holds it. After a
   * failure the list is read again, and the booking opened again while the list still holds it.
   */
  const cancel = async (hasText: string | RegExp, button: string, asks: string) => {
    await attempt(page, openRow(hasText), () => shown(details.locator(`[data-testid="${button}"]`)), openRow(hasText));
    await attempt(page, confirming(page, details.locator(`[data-testid="${button}"]`), simText(asks)),
      async () => (await shown(list)) && (await rows.count()) === ahead - 1 && !(await shown(row(hasText))),
      async () => {
        await reread();
        await expectSettled(page);
        await upcoming();
        await rows.first().waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
        if ((await rows.count()) !== ahead || !(await shown(row(hasText)))) return;
        await row(hasText).click();
        await details.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });
      });
    ahead--;
    await answerAll(page, []);
    await expectSettled(page);
  };

  await cancel('Yoga live', 'details-leave', 'leaveActivityPreviousConfirmation');
  await cancel(`${String(9 + run).padStart(2, '0')}:00 - `, 'details-delete', 'deleteBookingPreviousConfirmation');
  await cancel('08:00 - 09:00', 'details-delete', 'deleteBookingPreviousConfirmation');

  // Starting within the hour: past the cancel limit, nothing to cancel.
  await attempt(page, openRow(/./), () => shown(details.locator('[data-testid="details-cancel-limit"]')), openRow(/./));
  expect(await details.locator('[data-testid="details-delete"]').count()).toBe(0);
  const past = list.locator('[data-testid="no-past"]');
  const pastTab = async () => {
    await list.locator('[data-testid="tab-past"]').click();
    await expectSettled(page);
    await past.or(openAlert(page)).first().waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
    // A past list that failed to read before, its pop-up answered, shows neither rows nor its empty text.
    if ((await shown(past)) || (await shown(openAlert(page)))) return;
    await reread();
    await list.locator('[data-testid="tab-past"]').click();
  };
  await backTo(page, list);
  await attempt(page, pastTab, () => shown(past), reread);
  expect(await text(past)).toBe(simText('noPastBookings'));
  await expectSettled(page);
}

type Road = 'class' | 'court' | 'course' | 'myBookings';
const EVERY_ROAD: Road[] = ['class', 'court', 'course', 'myBookings'];

async function walk(conditions: Conditions, run: number, roads = EVERY_ROAD): Promise<void> {
  await withShapedApp(conditions, async ({ page }, network) => {
    // On a failing network a tap or a wait that a pop-up stops gives up soon, so the step can answer it.
    if (conditions.failEvery) page.setDefaultTimeout(10_000);
    await signIn(page, `walker${run}`, `walk${790 + run}`);
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    try {
      if (roads.includes('class')) await classRoad(page);
      if (roads.includes('court')) await courtRoad(page, run);
      if (roads.includes('course')) await courseRoad(page);
      if (roads.includes('myBookings')) await myBookingsRoad(page, run);
      await expectSettled(page);
      await answerAll(page, []);
      expect(await page.locator('ion-alert, ion-modal').count()).toBe(0);
    } catch (e) {
      console.log(network.failed.join('\n'));
      throw e;
    }
  });
}

describe('the booking roads of a new member', () => {
  it('on a normal network, on the narrow phone', () => onNarrowPhone(() => walk({}, 1)), 90_000);
  // A second per answer: the roads that book, where a second tap while waiting must not book twice.
  it('on a slow network', () => walk({ delayMs: 1000 }, 2), 240_000);
  // Past the sign-in, so that the failures fall on the roads that change something: every tenth
  // request, from joining a class, and from leaving its waiting list on.
  it.each([15, 22].map((first, i) => ({ first, run: i + 3 })))('on a failing network, from request $first', ({ first, run }) =>
    walk({ failEvery: 10, firstFailure: first }, run), 240_000);
});
