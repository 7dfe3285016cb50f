// The account roads walked as a new member would, on a normal, a slow and a failing network: sign
// up, the member page and the profile, the language, signing out and in (wrong password, password
// recovery, saved login), the missing-data form, switching accounts and the network's club chooser.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OK_BUTTON } from '../../src/core/dialogs/dialogService';
import { accountWalker } from '../../sim/seeds/account';
import { EN_TEXTS } from '../../sim/texts/en';
import { SIM_LANGUAGES } from '../../sim/texts/languages';
import { expectSettled, withShapedApp, type Conditions } from './conditions';
import { onNarrowPhone, screen } from './support';
import { fillSignUpForm } from './signUpForm';
import { uniqueInRun } from './requestBodies';
import { answerStrayFailures, arrive, DONE_MS, fillLogin, told, trail, untilDone } from './walkSteps';

const SPANISH = SIM_LANGUAGES.find((l) => l.id_language === '2')!;
const trimmed = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();

interface Walk {
  page: Page;
  n: number;
  /** The new member's user name and password, once signed up. */
  member: { username: string; password: string; fullName: string };
}

async function openSettings(page: Page) {
  const settings = screen(page, 'app.settings');
  const open = async () => {
    await page.locator('[data-testid="bar-member"]').click();
    await page.locator('[data-screen="app.user"] [data-testid="user-link-settings"]').click();
  };
  await untilDone(page, open, () => settings.locator('[data-testid="settings-content"]').waitFor({ state: 'visible', timeout: DONE_MS }));
  return settings;
}

/** Answers the confirmation that offers `button`. */
async function confirm(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert', { has: page.locator('button.alert-button', { hasText: button }) }).last();
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Sign-up: the club, the form, the account created and signed in. */
async function signUp(w: Walk) {
  const { page } = w;
  await arrive(page, 'app.login');
  const form = page.locator('ion-modal', { has: page.locator('[data-testid="signup-form"]') });
  const club = form.locator('[data-testid="signup-club"]', { hasText: 'Orvane Sports Club' });
  const clubRow = form.locator('[data-testid="signup-club-filter"], [data-testid="signup-club-chosen"]').first();
  const fields = form.locator('[data-field="2"] input');
  // The club's fields come once the club is chosen (choosing it again asks again); without the
  // list of related clubs (it failed) the build club's own fields come at once.
  const showFields = async () => {
    if (!(await form.isVisible())) {
      await page.locator('[data-testid="login-sign-up"]').click();
      await form.waitFor({ state: 'visible' });
    }
    await Promise.race([clubRow.waitFor({ state: 'visible' }), fields.waitFor({ state: 'visible' })]).catch(() => undefined);
    if (await fields.isVisible()) return;
    if (!(await clubRow.isVisible())) {
      // Neither list nor fields: a new showing of the form asks again.
      await form.locator('[data-testid="signup-close"]').click();
      await form.waitFor({ state: 'hidden' });
      return;
    }
    await clubRow.click();
    await club.click();
  };
  await untilDone(page, showFields, () => fields.waitFor({ state: 'visible', timeout: DONE_MS }));

  await fillSignUpForm(page, form, { username: w.member.username, password: w.member.password, lastName: `Walk ${w.n}`, email: `${w.member.username}@mail.test` });

  // A failure keeps what was typed for another try.
  const success = page.locator('ion-alert', { hasText: EN_TEXTS.success.signUp[1] });
  await untilDone(page, () => form.locator('[data-testid="signup-submit"]').click(), () => success.waitFor({ state: 'visible', timeout: DONE_MS }), { outcome: EN_TEXTS.success.signUp[1] });
  await told(page, EN_TEXTS.success.signUp[1]);
  await arrive(page, 'app.bookings', w.member);
}

/** The member page with the new member's name, then a new user name saved from the settings. */
async function memberPageAndProfile(w: Walk) {
  const { page } = w;
  const name = page.locator('[data-screen="app.user"] [data-testid="user-name"]');
  await untilDone(page, () => page.locator('[data-testid="bar-member"]').click(), () => name.waitFor({ state: 'visible', timeout: DONE_MS }));
  await expect.poll(() => name.innerText()).toBe(w.member.fullName);

  const settings = await openSettings(page);
  expect(trimmed(await settings.locator('[data-testid="settings-username"]').textContent())).toBe(`${EN_TEXTS.username}: ${w.member.username}`);
  const renamed = `${w.member.username}.x`;
  const modal = page.locator('ion-modal', { has: page.locator('[data-testid="change-username-save"]') });
  await settings.locator('[data-testid="settings-username"]').click();
  await modal.locator('[data-testid="change-username-input"] input').fill(renamed);
  const saved = page.locator('ion-alert', { hasText: EN_TEXTS.success.changeUsername[1] });
  await untilDone(page, () => modal.locator('[data-testid="change-username-save"]').click(), () => saved.waitFor({ state: 'visible', timeout: DONE_MS }), { outcome: EN_TEXTS.success.changeUsername[1] });
  await told(page, EN_TEXTS.success.changeUsername[1]);
  await modal.waitFor({ state: 'detached' });
  w.member.username = renamed;
  await expect.poll(async () => trimmed(await settings.locator('[data-testid="settings-username"]').textContent()))
    .toBe(`${EN_TEXTS.username}: ${renamed}`);
}

/** Spanish is chosen, kept on the next start, and English chosen again. */
async function language(w: Walk) {
  const { page } = w;
  const languageRow = (settings: ReturnType<typeof screen>) =>
    settings.locator('[data-testid="settings-language"]').textContent().then(trimmed);
  const choose = async (id: string, name: string) => {
    let settings = await openSettings(page);
    const languages = page.locator('ion-modal', { has: page.locator('[data-testid="languages-close"]') });
    // Without the list (its request failed) the modal is empty: a new visit of the settings asks again.
    await untilDone(page, () => settings.locator('[data-testid="settings-language"]').click(),
      () => languages.locator('[data-testid="language-row"]').first().waitFor({ state: 'visible', timeout: 2500 }), {
        retry: async () => {
          if (await languages.isVisible()) await languages.locator('[data-testid="languages-close"]').click();
          settings = await openSettings(page);
          await settings.locator('[data-testid="settings-language"]').click();
        },
      });
    await languages.locator(`[data-language="${id}"]`).click();
    await languages.locator(`[data-language="${id}"] [data-testid="language-current"]`).waitFor({ state: 'visible' });
    await answerStrayFailures(page, []);
    await languages.locator('[data-testid="languages-close"]').click();
    await languages.waitFor({ state: 'detached' });
    await expect.poll(() => languageRow(settings)).toBe(`${EN_TEXTS.language}: ${name}`);
  };
  await choose('2', SPANISH.name_language);
  await expectSettled(page);
  await page.reload();
  await arrive(page, 'app.bookings', w.member);
  const settings = await openSettings(page);
  await expect.poll(() => languageRow(settings)).toBe(`${EN_TEXTS.language}: ${SPANISH.name_language}`);
  await choose('1', 'English');
}

/** Signs out from the settings (the last stored account): the login screen, nothing filled in. */
async function signOutToLogin(w: Walk) {
  const { page } = w;
  const settings = await openSettings(page);
  await settings.locator('[data-testid="settings-sign-out"]').click();
  await confirm(page, EN_TEXTS.accept);
  await arrive(page, 'app.login');
  expect(await page.locator('[data-testid="login-username"] input').inputValue()).toBe('');
  await expectSettled(page);
}

/** A wrong password, the recovery e-mail, then the right password; the next start signs in by itself. */
async function signInAgain(w: Walk) {
  const { page } = w;
  const refused = page.locator('ion-alert', { hasText: EN_TEXTS.error.common[4] });
  await untilDone(page, () => fillLogin(page, w.member.username, 'wrong'), () => refused.waitFor({ state: 'visible', timeout: DONE_MS }), { outcome: EN_TEXTS.error.common[4] });
  await refused.locator('button.alert-button', { hasText: EN_TEXTS.recoverPassword }).click();
  const modal = page.locator('ion-modal', { has: page.locator('[data-testid="recover-send"]') });
  const sent = page.locator('ion-alert', { hasText: EN_TEXTS.success.recover[0] });
  await untilDone(page, async () => {
    await modal.locator('[data-testid="recover-username"] input').fill(w.member.username);
    await modal.locator('[data-testid="recover-send"]').click();
  }, () => sent.waitFor({ state: 'visible', timeout: DONE_MS }), { outcome: EN_TEXTS.success.recover[0] });
  await told(page, EN_TEXTS.success.recover[0]);
  await modal.locator('[data-testid="recover-close"]').click();
  await modal.waitFor({ state: 'detached' });

  await fillLogin(page, w.member.username, w.member.password);
  await arrive(page, 'app.bookings', w.member);
  await expectSettled(page);
  await page.reload();
  await arrive(page, 'app.bookings', w.member);
}

/** A second member joins the phone from the settings, fills the missing-data form, and the first is switched back in. */
async function missingDataAndSwitch(w: Walk) {
  const { page } = w;
  const walker = accountWalker(w.n).fields;
  let settings = await openSettings(page);
  const add = page.locator('ion-modal', { has: page.locator('[data-testid="add-account-submit"]') });
  const form = page.locator('ion-modal', { has: page.locator('[data-testid="form-send"]') });
  await untilDone(page, async () => {
    if (!(await add.isVisible())) {
      settings = await openSettings(page);
      await settings.locator('[data-testid="settings-add-account"]').click();
    }
    await add.locator('[data-testid="add-account-username"] input').fill(walker.username);
    await add.locator('[data-testid="add-account-password"] input').fill(walker.password);
    await add.locator('[data-testid="add-account-submit"]').click();
  }, () => form.locator('[data-field="16"] input').waitFor({ state: 'visible', timeout: DONE_MS }));

  const choose = async (id: number, option: string) => {
    await form.locator(`[data-field="${id}"] ion-select`).click();
    await page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${option}$`) }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  };
  await answerStrayFailures(page, []);
  await choose(15, 'Passport');
  await form.locator('[data-field="16"] input').fill('X1234567');
  await form.locator('[data-field="4"]').click();
  await page.locator('[data-date-picker-today]').click();
  await page.locator('[data-date-picker]').waitFor({ state: 'detached' });
  await form.locator('[data-field="11"] input').fill('Calle Mayor 12');
  await form.locator('[data-field="13"] input').fill('Madrid');
  await form.locator('[data-field="12"] input').fill('28013');
  await choose(101, 'M');
  await form.locator('[data-field="102"] input').fill('mum@example.org');
  const saved = page.locator('ion-alert', { hasText: EN_TEXTS.success.forms.userDataSaved });
  await untilDone(page, () => form.locator('[data-testid="form-send"]').click(), () => saved.waitFor({ state: 'visible', timeout: DONE_MS }), { outcome: EN_TEXTS.success.forms.userDataSaved });
  await told(page, EN_TEXTS.success.forms.userDataSaved);
  await form.waitFor({ state: 'detached' });
  await expectSettled(page);

  const names = () => settings.locator('[data-testid="settings-account"] h3').allTextContents().then((l) => l.map(trimmed));
  const changed = page.locator('ion-alert', { hasText: EN_TEXTS.accountChanged }).last();
  await untilDone(page, async () => {
    settings = await openSettings(page);
    await expect.poll(names).toEqual([w.member.fullName, walker.fullName]);
    await settings.locator('[data-testid="settings-account"]', { hasText: w.member.fullName }).click();
    await confirm(page, EN_TEXTS.accept);
  }, () => changed.waitFor({ state: 'visible', timeout: DONE_MS }), { outcome: EN_TEXTS.accountChanged });
  expect(trimmed(await changed.locator('.alert-message').textContent())).toBe(`${EN_TEXTS.accountChanged}: ${w.member.fullName}`);
  await changed.locator('button.alert-button', { hasText: OK_BUTTON }).click();
  await changed.waitFor({ state: 'detached' });
  await arrive(page, 'app.bookings');
  settings = await openSettings(page);
  expect(trimmed(await settings.locator('[data-testid="settings-username"]').textContent())).toBe(`${EN_TEXTS.username}: ${w.member.username}`);

  // Signing out of this account signs the other stored one in; its own sign-out ends on the login screen.
  await settings.locator('[data-testid="settings-sign-out"]').click();
  await confirm(page, EN_TEXTS.accept);
  await arrive(page, 'app.bookings', walker);
  settings = await openSettings(page);
  await expect.poll(names).toEqual([walker.fullName]);
  await signOutToLogin(w);
}

/** A network login with two clubs chooses the seeded one, accepts its terms and lands on its default screen. */
async function networkClubChooser(w: Walk) {
  const { page } = w;
  const login = accountWalker(w.n).network;
  const club = screen(page, 'app.vantryApplications').locator('[data-testid="vantry-club"]', { hasText: 'Orvane Sports Club' });
  const agree = page.locator('ion-modal [data-testid="terms-agree"]');
  const chooseClub = async () => {
    if (!(await club.isVisible())) {
      await arrive(page, 'app.login');
      await fillLogin(page, login.username, login.password);
      await club.waitFor({ state: 'visible', timeout: DONE_MS });
    }
    await club.click();
  };
  await untilDone(page, chooseClub, () => agree.waitFor({ state: 'visible', timeout: DONE_MS }));
  await untilDone(page, () => agree.click(), () => screen(page, 'app.bookings').waitFor({ state: 'visible', timeout: DONE_MS }),
    { retry: async () => { if (await agree.isVisible()) await agree.click(); else await chooseClub(); } });
  await page.locator('[data-testid="bottom-bar"]').waitFor({ state: 'visible' });
  await signOutToLogin(w);
}

type Road = (w: Walk) => Promise<void>;

const EVERY_ROAD: Road[] = [signUp, memberPageAndProfile, language, signOutToLogin, signInAgain, missingDataAndSwitch, networkClubChooser];
/** On a slow network: the new member's own roads. */
const SLOW_ROADS: Road[] = [signUp, memberPageAndProfile, language, signOutToLogin];
/** On a failing network: the roads whose requests change something (the account, the name, the data, the club). */
const CHANGING_ROADS: Road[] = [signUp, memberPageAndProfile, missingDataAndSwitch, networkClubChooser];

async function walk(conditions: Conditions, n: number, roads: Road[]) {
  await withShapedApp(conditions, async ({ page }, network) => {
    // Short on a fast network, so that a tap a pop-up covers is soon taken again.
    page.setDefaultTimeout(conditions.delayMs ? 20_000 : 4_000);
    trail.length = 0;
    const id = `${Date.now().toString(36)}${n}`;
    uniqueInRun(id, '<run>');
    const w: Walk = { page, n, member: { username: `walker_${id}`, password: `pass${id}`, fullName: `Nora Walk ${n}` } };
    try {
      for (const road of roads) {
        trail.push(road.name);
        await road(w);
      }
      await expectSettled(page);
      expect(await page.locator('ion-alert').count()).toBe(0);
    } catch (e) {
      throw new Error(`${String(e)}\nwalked: ${trail.join(' > ')}\nfailed: ${network.failed.join('; ')}`);
    }
  });
}

describe('the account roads walked by a new member', () => {
  it('on a normal network, on the narrow phone', () => onNarrowPhone(() => walk({}, 1, EVERY_ROAD)), 60_000);
  it('on a slow network', () => walk({ delayMs: 1000 }, 2, SLOW_ROADS), 120_000);
  // Offsets that fail the sign-up and the change of user name (its answer lost) among others.
  it.each([[2, 3], [5, 4]])('on a failing network, first failure at request %i', (first, n) =>
    walk({ failEvery: 10, firstFailure: first }, n, CHANGING_ROADS), 120_000);
});
