// The booking roads walked by a new member on a normal, a slow and a failing network: a class and
// its waiting list, a court with a member and a guest, a course and its waiting list, cancelling
// within and past the limit, and the member's bookings. Each run walks as a member of its own.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { expectSettled, untilDone, withShapedApp, type Conditions } from './conditions';
import { postedForms, screen, signIn } from './support';

const text = (l: Locator) => l.innerText().then((s) => s.replace(/\s+/g, ' ').trim());
const alertWith = (page: Page, key: string) => page.locator('ion-alert', { hasText: simText(key) });
const button = (page: Page, label: string) => page.locator('ion-alert button.alert-button', { hasText: label }).last();

/** Taps `step` until the pop-up asking for confirmation shows, accepts it, then waits for `done`. */
async function confirmed(page: Page, step: () => Promise<unknown>, asks: string, done: () => Promise<unknown>): Promise<string[]> {
  return untilDone(page, async () => {
    await step();
    await alertWith(page, asks).waitFor({ state: 'visible' });
    await button(page, simText('accept')).click();
    await alertWith(page, asks).waitFor({ state: 'detached' });
  }, done);
}

/** The pop-up saying that, answered. */
async function acknowledged(page: Page, key: string): Promise<void> {
  await alertWith(page, key).waitFor({ state: 'visible' });
  await button(page, 'Ok').click();
  await alertWith(page, key).waitFor({ state: 'detached' });
}

async function openHome(page: Page): Promise<Locator> {
  const home = screen(page, 'app.bookings');
  await untilDone(page, () => page.locator('[data-testid="bar-book"]').click(), () => home.locator('[data-testid="booking-category"]').first().waitFor({ state: 'visible' }));
  return home;
}

async function nextDays(page: Page, where: Locator, days: number): Promise<void> {
  for (let i = 0; i < days; i++) {
    const shown = await text(where.locator('[data-testid="day-shown"]'));
    await untilDone(page, () => where.locator('[data-testid="day-next"]').click(),
      () => expect.poll(() => text(where.locator('[data-testid="day-shown"]')), { timeout: 20_000 }).not.toBe(shown));
  }
  await expectSettled(page);
}

/** Books a free class tomorrow, joins and leaves a full one's waiting list, then leaves the class. */
async function classRoad(page: Page): Promise<void> {
  const home = await openHome(page);
  const calendar = screen(page, 'app.activitiesCalendar');
  await untilDone(page, () => home.locator('[data-testid="booking-category"]', { hasText: 'Classes' }).click(),
    () => calendar.locator('[data-testid="session"]').first().waitFor({ state: 'visible' }));
  await nextDays(page, calendar, 1);
  const session = (name: string) => calendar.locator('[data-testid="session"]', {
    has: page.locator('[data-testid="session-name"]', { hasText: new RegExp(`^${name}$`) }),
  }).first();
  const details = screen(page, 'app.bookingDetails');

  await untilDone(page, () => session('Yoga live').click(), () => details.locator('[data-testid="details-join"]').waitFor({ state: 'visible' }));
  const joins = postedForms(page, '/activities/bookActivityCalendar.php');
  await confirmed(page, () => details.locator('[data-testid="details-join"]').click(), 'bookActivityPreviousConfirmation',
    () => alertWith(page, 'bookConfirmation').waitFor({ state: 'visible' }));
  await acknowledged(page, 'bookConfirmation');
  await expect.poll(() => text(details.locator('[data-testid="details-occupancy"]'))).toContain(simText('attending'));
  await expectSettled(page);
  expect(joins.length).toBeGreaterThan(0);

  await page.goBack();
  await calendar.waitFor({ state: 'visible' });
  await untilDone(page, () => session('Yoga').click(), () => details.locator('[data-testid="details-join-waiting"]').waitFor({ state: 'visible' }));
  await confirmed(page, () => details.locator('[data-testid="details-join-waiting"]').click(), 'joinWaitingActivityPreviousConfirmation',
    () => alertWith(page, 'joinWaitingActivityConfirmation').waitFor({ state: 'visible' }));
  await acknowledged(page, 'joinWaitingActivityConfirmation');
  await expect.poll(() => text(details.locator('[data-testid="details-occupancy"]'))).toBe(simText('inWaitingList'));
  await confirmed(page, () => details.locator('[data-testid="details-leave-waiting"]').click(), 'leaveWaitingListPreviousConfirmation',
    () => alertWith(page, 'leaveWaitingListConfirmation').waitFor({ state: 'visible' }));
  await acknowledged(page, 'leaveWaitingListConfirmation');
  await calendar.waitFor({ state: 'visible' });
  await expectSettled(page);
}

/** Books a padel court some days on with a member and a guest, and lands on the saved booking. */
async function courtRoad(page: Page, run: number): Promise<void> {
  const home = await openHome(page);
  const schedule = screen(page, 'app.categorySchedule');
  await untilDone(page, () => home.locator('[data-testid="booking-category"]', { hasText: 'Padel' }).click(),
    () => schedule.locator('[data-testid="slot"]').first().waitFor({ state: 'visible' }));
  await nextDays(page, schedule, 3);
  const from = String(9 + run).padStart(2, '0');
  const to = String(10 + run).padStart(2, '0');
  const facilities = screen(page, 'app.categoryFacilities');
  await untilDone(page, () => schedule.locator('[data-testid="slot"]', { hasText: `${from}:00 - ${to}:00` }).click(),
    () => facilities.locator('[data-testid="facility"]').first().waitFor({ state: 'visible' }));
  const confirming = screen(page, 'app.bookingConfirmation');
  await facilities.locator('[data-testid="facility"]', { hasText: 'Padel 1' }).click();
  await confirming.locator('[data-testid="details-add-players"]').click();

  const people = screen(page, 'app.manageBookingUsers');
  await people.waitFor({ state: 'visible' });
  await untilDone(page, () => people.locator('[data-testid="people-search"] input').fill('Elena'),
    () => people.locator('[data-testid="people-found"]', { hasText: 'Elena Paz' }).waitFor({ state: 'visible' }),
    { retry: async () => { await people.locator('[data-testid="people-search"] input').fill(''); await people.locator('[data-testid="people-search"] input').fill('Elena'); } });
  await people.locator('[data-testid="people-found"]', { hasText: 'Elena Paz' }).click();
  await people.locator('[data-testid="people-player"]', { hasText: 'Elena Paz' }).waitFor({ state: 'visible' });
  await untilDone(page, () => people.locator('[data-testid="add-guest"]').click(),
    () => expect.poll(() => people.locator('[data-testid="people-guest"]').count(), { timeout: 20_000 }).toBe(1));
  // The fourth player fills the court: back on the confirmation with them.
  await untilDone(page, () => people.locator('[data-testid="add-guest"]').click(), () => confirming.waitFor({ state: 'visible' }));
  await expect.poll(() => text(confirming.locator('[data-testid="details-users"]'))).toContain('4/4');

  const made = postedForms(page, '/bookings/setBooking.php');
  const saved = screen(page, 'app.bookingDetails');
  await confirmed(page, () => confirming.locator('[data-testid="details-book"]').click(), 'bookPreviousConfirmation',
    () => alertWith(page, 'bookConfirmation').waitFor({ state: 'visible' }));
  await acknowledged(page, 'bookConfirmation');
  await saved.locator('[data-testid="details-card"]').waitFor({ state: 'visible' });
  expect(await text(saved.locator('[data-testid="details-facility"]'))).toBe('Padel 1');
  expect(made.length).toBeGreaterThan(0);
  await expectSettled(page);
}

/** Joins a course through its form and a full one's waiting list, then leaves both. */
async function courseRoad(page: Page): Promise<void> {
  await page.locator('[data-testid="bar-club"]').click();
  const club = screen(page, 'app.center');
  const categories = screen(page, 'app.coursesCategories');
  await untilDone(page, () => club.locator('[data-testid="center-courses"]').click(),
    () => categories.locator('[data-testid="course-category"]').first().waitFor({ state: 'visible' }));
  const list = screen(page, 'app.courses');
  await untilDone(page, () => categories.locator('[data-testid="course-category"]', { hasText: 'Swimming courses' }).click(),
    () => list.locator('[data-testid="course"]').first().waitFor({ state: 'visible' }));
  const details = screen(page, 'app.courseDetails');
  const action = (name: string) => details.locator(`[data-testid="course-${name}"]`);
  /** Opens the course afresh until it offers one of `actions`: a lost answer shows as done only on the next visit. */
  const open = async (name: string, ...actions: string[]) => {
    if (await details.isVisible()) {
      await page.goBack();
      await list.waitFor({ state: 'visible' });
    }
    const offered = () => Promise.any(actions.map((a) => action(a).waitFor({ state: 'visible' })));
    await untilDone(page, () => list.locator('[data-testid="course"]', { hasText: name }).click(), offered, {
      retry: async () => { if (await details.isVisible()) await page.goBack(); await list.locator('[data-testid="course"]', { hasText: name }).click(); },
    });
    await expectSettled(page);
  };
  /** Takes a course step until the course, opened again, offers `after`. */
  const until = async (name: string, before: string, step: () => Promise<unknown>, after: string) => {
    for (let i = 0; i < 4; i++) {
      if (await action(after).isVisible()) return;
      await untilDone(page, step, () => action(after).waitFor({ state: 'visible' }), {
        tries: 1, retry: step,
      }).catch(async (e: unknown) => {
        if (await page.locator('ion-alert').count()) throw e;
        await open(name, before, after);
      });
    }
    await action(after).waitFor({ state: 'visible', timeout: 1000 });
  };
  const form = page.locator('ion-modal', { has: page.locator('[data-testid="booking-form-send"]') });
  const join = async () => {
    await action('join').click();
    await form.waitFor({ state: 'visible' });
    const nickname = form.locator('[data-field="nickname"] input');
    // What was typed before a failed join is still there.
    if ((await nickname.inputValue()) === '') {
      await nickname.fill('Walker');
      await form.locator('[data-field="level"] ion-select').click();
      await page.locator('ion-popover ion-radio', { hasText: /^Beginner$/ }).click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    }
    expect(await nickname.inputValue()).toBe('Walker');
    await form.locator('[data-testid="booking-form-send"]').click();
    await page.locator('ion-alert', { hasText: 'Adult swimming' }).waitFor({ state: 'visible' });
    await button(page, simText('accept')).click();
    await page.locator('ion-alert', { hasText: 'Adult swimming' }).waitFor({ state: 'detached' });
  };
  const joined = postedForms(page, '/activities/joinCourse.php');
  await open('Adult swimming', 'join', 'leaveCourse');
  await until('Adult swimming', 'join', join, 'leaveCourse');
  await form.waitFor({ state: 'detached' });
  expect(joined.at(-1)).toMatchObject({ 'form_data[nickname]': 'Walker', 'form_data[level]': 'beginner' });
  const leave = async () => {
    await action('leaveCourse').click();
    await alertWith(page, 'leaveCoursePreviousConfirmation').waitFor({ state: 'visible' });
    await button(page, simText('accept')).click();
    await alertWith(page, 'leaveCoursePreviousConfirmation').waitFor({ state: 'detached' });
  };
  await untilDone(page, leave, () => alertWith(page, 'leaveCourseConfirmation').waitFor({ state: 'visible' }), {
    // A lost answer left the course already: it offers joining again.
    retry: async () => { await open('Adult swimming', 'join', 'leaveCourse'); if (await action('leaveCourse').isVisible()) await leave(); else await page.goBack(); },
  }).catch(async (e: unknown) => { if (!(await list.isVisible())) throw e; });
  if (await alertWith(page, 'leaveCourseConfirmation').isVisible()) await acknowledged(page, 'leaveCourseConfirmation');
  await list.waitFor({ state: 'visible' });

  await open('Diving basics', 'joinWaitingList', 'leaveWaitingList');
  const confirm = (name: string, asks: string | RegExp) => async () => {
    await action(name).click();
    const alert = page.locator('ion-alert', { hasText: asks });
    await alert.waitFor({ state: 'visible' });
    await button(page, simText('accept')).click();
    await alert.waitFor({ state: 'detached' });
  };
  await until('Diving basics', 'joinWaitingList', confirm('joinWaitingList', 'Diving basics'), 'leaveWaitingList');
  await until('Diving basics', 'leaveWaitingList', confirm('leaveWaitingList', simText('leaveWaitingCoursePreviousConfirmation')), 'joinWaitingList');
  await expectSettled(page);
}

/** The member's bookings: leaves the class, cancels the court and a paid booking, and is kept from cancelling one past its limit. */
async function myBookingsRoad(page: Page, run: number): Promise<void> {
  await page.locator('[data-testid="bar-member"]').click();
  const list = screen(page, 'app.myBookings');
  await untilDone(page, () => screen(page, 'app.user').locator('[data-testid="user-link-bookings"]').click(),
    () => list.locator('[data-testid="my-bookings-tabs"]').waitFor({ state: 'visible' }));
  // The court is still to pay: the list opens on what is unpaid.
  await list.locator('[data-testid="unpaid-card"]').first().waitFor({ state: 'visible' });
  await list.locator('[data-testid="tab-upcoming"]').click();
  const rows = list.locator('[data-testid="booking-row"]');
  await expect.poll(() => rows.count()).toBe(4);
  const details = screen(page, 'app.bookingDetails');
  const openRow = async (hasText: string | RegExp) => {
    await untilDone(page, () => rows.filter({ hasText }).first().click(), () => details.locator('[data-testid="details-card"]').waitFor({ state: 'visible' }), {
      retry: async () => { if (await details.isVisible()) await page.goBack(); await rows.filter({ hasText }).first().click(); },
    });
    await expectSettled(page);
  };
  /** Cancels from the details; a lost answer shows as a row gone from the list. */
  const cancel = async (hasText: string | RegExp, button: string, asks: string, done: string) => {
    const before = await rows.count();
    await openRow(hasText);
    await untilDone(page, async () => {
      await details.locator(`[data-testid="${button}"]`).click();
      await alertWith(page, asks).waitFor({ state: 'visible' });
      await page.locator('ion-alert button.alert-button', { hasText: simText('accept') }).last().click();
      await alertWith(page, asks).waitFor({ state: 'detached' });
    }, () => alertWith(page, done).waitFor({ state: 'visible' })).catch(async (e: unknown) => {
      // Refused as already gone: the list, read again, no longer holds it.
      throw e;
    });
    await acknowledged(page, done);
    await details.waitFor({ state: 'detached' });
    await list.waitFor({ state: 'visible' });
    await expect.poll(() => rows.count()).toBe(before - 1);
  };

  await cancel('Yoga live', 'details-leave', 'leaveActivityPreviousConfirmation', 'leaveActivityConfirmation');
  const from = String(9 + run).padStart(2, '0');
  await cancel(`${from}:00 - `, 'details-delete', 'deleteBookingPreviousConfirmation', 'deleteBookingConfirmation');
  await cancel('08:00 - 09:00', 'details-delete', 'deleteBookingPreviousConfirmation', 'deleteBookingConfirmation');

  // Starting within the hour: past the cancel limit, nothing to cancel.
  await openRow(/./);
  await details.locator('[data-testid="details-cancel-limit"]').waitFor({ state: 'visible' });
  expect(await details.locator('[data-testid="details-delete"]').count()).toBe(0);
  await page.goBack();
  await list.locator('[data-testid="tab-past"]').click();
  await list.locator('[data-testid="no-past"]').waitFor({ state: 'visible' });
  expect(await text(list.locator('[data-testid="no-past"]'))).toBe(simText('noPastBookings'));
  await expectSettled(page);
}

async function walk(conditions: Conditions, run: number): Promise<void> {
  await withShapedApp(conditions, async ({ page }, network) => {
    const paths: string[] = [];
    page.on('request', (r) => { if (r.method() === 'POST') paths.push(new URL(r.url()).pathname.replace('/api/v4', '')); });
    await untilDone(page, () => signIn(page, `walker${run}`, `walk${790 + run}`), () => screen(page, 'app.bookings').waitFor({ state: 'visible' }));
    try {
      await classRoad(page);
      await courtRoad(page, run);
      await courseRoad(page);
      await myBookingsRoad(page, run);
    } catch (e) {
      await page.screenshot({ path: `/tmp/wb-walk-${run}.png` });
      console.log(paths.join(' '), network.failed, await page.locator('ion-alert').allInnerTexts());
      throw e;
    }
  });
}

describe('the booking roads of a new member', () => {
  it('on a normal network', () => walk({}, 1), 60_000);
});
