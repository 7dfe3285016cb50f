// A new member walks the club page, the settings' user name, password and e-mail preferences,
// paying what she owes from her bookings, a court's light and doors, and a session's training tabs
// and live broadcast, on a good, a slow and a failing network. A failure must say so, leave nothing
// hanging and lose nothing; the member then takes the step again.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simText } from '../support/simText';
import { alertText, expectSettled, type Conditions } from './conditions';
import { barButton, onNarrowPhone, postedForms, screen } from './support';
import { back, reopen, untilConfirmed, untilShown, walkSignedIn } from './walk';

/** The walks' own members, one per walk: rover1 to rover10. */
let nextRover = 0;


/** The pop-up on show is answered with its first button; resolves with its text. */
async function dismiss(page: Page): Promise<string> {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible', timeout: 20_000 });
  const text = (await alertText(page)) ?? '';
  const shown = await alert.elementHandle();
  await alert.locator('button.alert-button').first().click();
  await shown?.waitForElementState('hidden');
  return text;
}

/**
 * Once things have settled, any pop-up left is a failure of a read that followed the step (the
 * member record fetched again, a list read again): it must say something, and is answered.
 */
async function answerLeftovers(page: Page): Promise<void> {
  await expectSettled(page);
  for (let i = 0; i < 3 && (await page.locator('ion-alert').last().isVisible()); i++) {
    expect(await dismiss(page)).toBeTruthy();
    await expectSettled(page);
  }
}

/** A tap on a button of the bottom bar, once what came before has settled. */
async function bar(page: Page, which: 'member' | 'club'): Promise<void> {
  await answerLeftovers(page);
  await page.locator(`[data-testid="bar-${which}"]`).click();
}

async function walkClubPage(page: Page): Promise<void> {
  const center = screen(page, 'app.center');
  const address = center.locator('[data-testid="center-address"]');
  // The network's details are a quiet read: when they fail, the member comes back to the page.
  await untilShown(page, () => bar(page, 'club'), () => center.locator('[data-testid="center-shop"]').waitFor({ state: 'visible' }));
  for (let i = 0; i < 3 && !(await address.isVisible()); i++) {
    await address.waitFor({ state: 'visible', timeout: 5_000 }).catch(async () => {
      await untilShown(page, () => bar(page, 'member'), () => screen(page, 'app.user').waitFor({ state: 'visible' }));
      await untilShown(page, () => bar(page, 'club'), () => center.locator('[data-testid="center-shop"]').waitFor({ state: 'visible' }));
    });
  }
  await center.waitFor({ state: 'visible' });
  expect(await center.locator('[data-testid="center-name"]').innerText()).toBe('Orvane Sports Club');
  expect(await address.innerText()).toBe('Calle Mayor 12, Madrid 28013, Spain');
  expect(await center.locator('[data-testid="center-instagram"]').innerText()).toBe('@orvane.club');
  expect(await center.locator('[data-testid="center-web"]').innerText()).toBe('club.orvane.test');
  await center.locator('[data-testid="center-email"]').getByRole('button', { name: simText('email') }).waitFor({ state: 'visible' });
  await center.locator('[data-testid="center-phone"]').waitFor({ state: 'visible' });
  expect(await center.locator('[data-testid="center-news"], [data-testid="center-courses"], [data-testid="center-shop"]').allInnerTexts())
    .toEqual([simText('menuOptions.news'), simText('courses'), simText('menuOptions.shop')]);
  await answerLeftovers(page);
}

/** From anywhere with the bottom bar, the settings screen (a failed load is taken again). */
async function toSettings(page: Page) {
  const settings = screen(page, 'app.settings');
  const link = screen(page, 'app.user').locator('[data-testid="user-link-settings"]');
  await untilShown(page, () => bar(page, 'member'), () => link.waitFor({ state: 'visible' }));
  await untilShown(page, () => link.click(), () => settings.locator('[data-testid="settings-content"]').waitFor({ state: 'visible' }),
    { retry: () => reopen(page, 'app.settings', 'app.user', '[data-testid="user-link-settings"]') });
  await settings.waitFor({ state: 'visible' });
  return settings;
}

async function walkSettings(page: Page, n: number): Promise<void> {
  let settings = await toSettings(page);

  // A new user name: a failure keeps the modal open with the name typed.
  const wanted = `rover${n}.walks`;
  await settings.locator('[data-testid="settings-username"]').click();
  const nameInput = page.locator('ion-modal [data-testid="change-username-input"] input');
  await nameInput.fill(`Rover${n}.Walks`);
  await untilConfirmed(page, simText('success.changeUsername.1'), async () => {
    expect(await nameInput.inputValue()).toBe(`Rover${n}.Walks`);
    await page.locator('ion-modal [data-testid="change-username-save"]').click();
  });
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await expect.poll(() => settings.locator('[data-testid="settings-username"]').innerText()).toBe(`${simText('username')}: ${wanted}`);

  // The password: a wrong current one is refused and keeps what was typed; then the right one.
  await settings.locator('[data-testid="settings-password"]').click();
  const field = (which: string) => page.locator(`ion-modal [data-testid="change-password-${which}"] input`);
  await field('old').fill('not-mine');
  await field('new').fill(`fresh${n}road`);
  await field('repeat').fill(`fresh${n}road`);
  const save = page.locator('ion-modal [data-testid="change-password-save"]');
  const wrong = simText('error.changePassword.1');
  await untilConfirmed(page, wrong, () => save.click());
  expect(await field('new').inputValue()).toBe(`fresh${n}road`);
  let current = `road${n}`;
  for (let i = 0; i < 4; i++) {
    await field('old').fill(current);
    await save.click();
    const said = await dismiss(page);
    if (said.includes(simText('success.recover.1'))) break;
    expect(await field('repeat').inputValue()).toBe(`fresh${n}road`);
    // Refused after a failure: the answer was lost and the change made, so the new one is the current one.
    if (said.includes(wrong)) current = `fresh${n}road`;
    await expectSettled(page);
  }
  await page.locator('ion-modal').waitFor({ state: 'detached' });

  // The e-mail preferences: one more kind of e-mail, saved (a failed save says nothing: the member saves again).
  await settings.locator('[data-testid="settings-communication"]').click();
  const prefs = screen(page, 'app.communicationPreferences');
  await prefs.waitFor({ state: 'visible' });
  const newsletters = prefs.locator('[data-testid="preference-receiveNewsletters"]');
  await newsletters.click();
  await expect.poll(() => newsletters.evaluate((t: HTMLIonToggleElement) => t.checked)).toBe(true);
  const saved = postedForms(page, '/users/editCommunicationSettings.php');
  for (let i = 0; i < 4; i++) {
    await prefs.locator('[data-testid="preferences-save"]').click();
    const shown = await page.locator('ion-alert').last().waitFor({ state: 'visible', timeout: 8_000 }).then(() => true, () => false);
    await expectSettled(page);
    if (shown && (await dismiss(page)) === simText('ok.4')) break;
  }
  expect(saved.at(-1)).toMatchObject({ 'settings[receive_newsletters]': 'true' });
  settings = await toSettings(page);
  await settings.locator('[data-testid="settings-communication"]').click();
  await prefs.waitFor({ state: 'visible' });
  expect(await newsletters.evaluate((t: HTMLIonToggleElement) => t.checked)).toBe(true);
  await answerLeftovers(page);
}

/** The member's bookings from the member page, with `ready` on show (a failed load is taken again). */
async function toMyBookings(page: Page, ready: (list: Locator) => Locator) {
  const link = screen(page, 'app.user').locator('[data-testid="user-link-bookings"]');
  await untilShown(page, () => bar(page, 'member'), () => link.waitFor({ state: 'visible' }));
  const list = screen(page, 'app.myBookings');
  await untilShown(page, () => link.click(), () => ready(list).waitFor({ state: 'visible' }),
    { retry: () => reopen(page, 'app.myBookings', 'app.user', '[data-testid="user-link-bookings"]') });
  await list.waitFor({ state: 'visible' });
  return list;
}

async function walkPaying(page: Page, credit: Record<string, string>[]): Promise<void> {
  const list = await toMyBookings(page, (l) => l.locator('[data-testid="unpaid-card"]').nth(1));
  const cards = list.locator('[data-testid="unpaid-card"]');
  expect(await cards.count()).toBe(2);
  // The first deadline is under the hour (55 minutes from the simulator's start), and counts down.
  const countdown = list.locator('[data-testid="pay-countdown"]');
  const shown = await countdown.innerText();
  expect(shown).toMatch(/^\s*[0-5]\d:\d\d$/);
  await expect.poll(() => countdown.innerText(), { timeout: 5_000 }).not.toBe(shown);
  expect(await cards.nth(1).locator('[data-testid="dead-date"]').innerText()).toMatch(/^Pay before \d\d-\d\d-\d{4} at \d\d:\d\d$/);
  await expect.poll(() => list.locator('[data-testid="pay-selected"]').innerText()).toMatch(/21/);

  // Both whole, with credit: a failure leaves the summary as it was, a payment lost on its way is not made twice.
  const summary = page.locator('ion-modal', { has: page.locator('[data-testid="summary-total"]') });
  await list.locator('[data-testid="pay-selected"]').click();
  await summary.locator('[data-testid="summary-total"]').waitFor({ state: 'visible' });
  expect(await summary.locator('[data-testid="summary-line"]').count()).toBe(2);
  expect(await summary.locator('[data-testid="summary-total"]').innerText()).toMatch(/21/);
  await summary.locator('[data-testid="summary-countdown"]').waitFor({ state: 'visible' });
  const noUnpaid = list.locator('[data-testid="no-unpaid"]');
  const paySelected = list.locator('[data-testid="pay-selected"]');
  for (let i = 0; i < 8 && !(await noUnpaid.isVisible()); i++) {
    if (!(await summary.isVisible())) {
      if (!(await paySelected.isVisible())) {
        // A reload that failed says neither what is left to pay nor that nothing is: read the list again.
        await answerLeftovers(page);
        await reopen(page, 'app.myBookings', 'app.user', '[data-testid="user-link-bookings"]');
        await list.waitFor({ state: 'visible' });
        await expectSettled(page);
        continue;
      }
      await paySelected.click();
      await summary.locator('[data-testid="summary-total"]').waitFor({ state: 'visible' });
    }
    await summary.locator('[data-testid="summary-pay-credit"]').click();
    const ask = await dismissUntilAsked(page, simText('accept'));
    if (!ask) continue;
    await dismiss(page);
    await expectSettled(page);
  }
  await noUnpaid.waitFor({ state: 'visible' });
  await answerLeftovers(page);
  expect(new Set(credit.map((f) => f['bookings[0][id]'])).size).toBe(1);
}

/** The confirm pop-up that offers `button` is accepted; a failure pop-up before it is answered (false). */
async function dismissUntilAsked(page: Page, button: string): Promise<boolean> {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible', timeout: 20_000 });
  const offers = await alert.locator('button.alert-button', { hasText: button }).count();
  if (offers === 0) {
    expect(await dismiss(page)).toBeTruthy();
    await expectSettled(page);
    return false;
  }
  const shown = await alert.elementHandle();
  await alert.locator('button.alert-button', { hasText: button }).click();
  await shown?.waitForElementState('hidden');
  return true;
}

async function walkLightAndDoors(page: Page): Promise<void> {
  const court = (l: Locator) => l.locator('[data-testid="booking-row"]', { hasText: '19:00 - 20:00' });
  const list = await toMyBookings(page, (l) => l.locator('[data-testid="tab-upcoming"]'));
  const upcoming = async () => { await answerLeftovers(page); await list.locator('[data-testid="tab-upcoming"]').click(); };
  await untilShown(page, upcoming, () => court(list).waitFor({ state: 'visible' }), {
    retry: async () => { await reopen(page, 'app.myBookings', 'app.user', '[data-testid="user-link-bookings"]'); await upcoming(); },
  });
  const details = screen(page, 'app.bookingDetails');
  const light = details.locator('[data-testid="details-light"]');
  const openCourt = () => untilShown(page, () => court(list).click(), () => light.waitFor({ state: 'visible' }),
    { retry: async () => { if (await details.isVisible()) await back(page, 'app.myBookings'); await court(list).click(); } });
  // A booking the screen cannot read again gives its place to the member's bookings, where she opens it again.
  const onCourt = async () => { if (!(await details.isVisible())) await openCourt(); };
  await openCourt();
  await details.waitFor({ state: 'visible' });
  expect(await light.innerText()).toContain(simText('lightAvailable'));

  // The light: asked for, then paid with credit; after a failure the member looks again and goes on.
  const request = details.locator('[data-testid="details-request-light"]');
  const payLight = details.locator('[data-testid="details-pay-light"]');
  // The screen reads the booking again whatever the answer: one asked already shows its pay button.
  const said = await untilShown(page, async () => {
    await onCourt();
    if (!(await payLight.isVisible())) await request.click();
  }, () => payLight.waitFor({ state: 'visible' }));
  const requested = `${simText('help')} ${simText('success.requestLight')}`;
  expect(said.filter((t) => t !== requested).every((t) => t.startsWith(simText('error.common.1')))).toBe(true);
  expect(await light.innerText()).toContain(simText('lightUnpaid'));
  expect(await payLight.innerText()).toMatch(/2/);
  for (let i = 0; i < 4; i++) {
    await onCourt();
    if (!(await payLight.isVisible())) break;
    await payLight.click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: simText('payWithCredit') }).click();
    const said = await dismiss(page);
    expect(said).toBeTruthy();
    await expectSettled(page);
    if (said.includes(simText('paymentConfirmation'))) break;
  }
  await onCourt();
  await expect.poll(() => light.innerText()).toContain(simText('lightRequested'));

  // The doors: the main entrance opens now, the court gate only around the booking's time.
  const door = barButton(page, 'details-door');
  const openDoor = async (name: string) => {
    await door.click();
    await page.locator('ion-action-sheet button', { hasText: name }).click();
  };
  await untilConfirmed(page, simText('doorOpened'), () => openDoor('Main entrance'));
  await openDoor('Court gate');
  expect(await dismiss(page)).toBe(`${simText('information')} ${simText('youWillBeAbleToUseThisDoor')
    .replace('%allowed_from%', '18:45').replace('%allowed_until%', '20:15')}`);
  await answerLeftovers(page);
}

/** Today's broadcast workout from the classes calendar: its tabs, then its live broadcast. */
async function walkTrainingAndLive(page: Page): Promise<void> {
  const home = screen(page, 'app.bookings');
  const calendar = screen(page, 'app.activitiesCalendar');
  const session = calendar.locator('[data-testid="session"]', { has: page.locator('[data-testid="session-name"]', { hasText: /^Cross training$/ }) }).first();
  await untilShown(page, () => home.locator('[data-testid="booking-category"]', { hasText: 'Classes' }).click(),
    () => session.waitFor({ state: 'visible' }),
    { retry: async () => { if (await calendar.isVisible()) await back(page, 'app.bookings'); await home.locator('[data-testid="booking-category"]', { hasText: 'Classes' }).click(); } });
  const details = screen(page, 'app.bookingDetails');
  const workout = details.locator('[data-testid="tab-workout"]');
  await untilShown(page, () => session.click(), () => workout.waitFor({ state: 'visible' }),
    { retry: async () => { if (await details.isVisible()) await back(page, 'app.activitiesCalendar'); await session.click(); } });
  await details.waitFor({ state: 'visible' });
  await workout.click();
  // The workout is a quiet read of the screen's load: when it fails, the member opens the session again.
  const fran = details.locator('[data-testid="wod-benchmark"]', { hasText: 'Fran' });
  for (let i = 0; i < 3 && !(await fran.isVisible()); i++) {
    await fran.waitFor({ state: 'visible', timeout: 5_000 }).catch(async () => {
      await answerLeftovers(page);
      await back(page, 'app.activitiesCalendar');
      await untilShown(page, () => session.click(), () => workout.waitFor({ state: 'visible' }));
      await workout.click();
    });
  }
  await details.locator('[data-testid="tab-whiteboard"]').click();
  await details.locator('[data-testid="board"]', { hasText: 'Fran' }).waitFor({ state: 'visible' });
  await details.locator('[data-testid="tab-details"]').click();
  await details.locator('[data-testid="details-live"]').click();
  const live = screen(page, 'app.liveBroadcastVideo');
  await live.waitFor({ state: 'visible' });
  await live.locator('[data-testid="broadcast-tabs"]').waitFor({ state: 'visible' });
  await answerLeftovers(page);
}

const walk = (conditions: Conditions) => {
  const n = ++nextRover;
  return walkSignedIn(`rover${n}`, `road${n}`, conditions, async (page) => {
    const credit = postedForms(page, '/payments/payWithCredit.php');
    await walkPaying(page, credit);
    await walkLightAndDoors(page);
    await walkClubPage(page);
    await walkSettings(page, n);
  });
};

describe('a new member walks the club page, settings, paying and a court\'s light and doors', () => {
  it('on a good network, on the narrow phone', () => onNarrowPhone(() => walk({})), 60_000);
  it('on a slow network', () => walk({ delayMs: 1000 }), 180_000);
  it.each([2, 7, 8])('on a failing network, first failure at request %i', (firstFailure) => walk({ failEvery: 10, firstFailure }), 90_000);
});

describe('a new member walks a session\'s training tabs and live broadcast', () => {
  const walkLive = (conditions: Conditions) => walkSignedIn('nuria', 'live756', conditions, walkTrainingAndLive);
  it('on a good network, on the narrow phone', () => onNarrowPhone(() => walkLive({})), 60_000);
  it('on a slow network', () => walkLive({ delayMs: 1000 }), 90_000);
  it.each([1, 2, 3])('on a failing network, first failure at request %i', (firstFailure) => walkLive({ failEvery: 10, firstFailure }), 60_000);
});
