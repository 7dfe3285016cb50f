// The account roads walked as a new member would, on a normal, a slow and a failing network: sign
// up, the member page and the profile, the language, signing out and in (wrong password, password
// recovery, saved login), the missing-data form, switching accounts and the network's club chooser.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OK_BUTTON } from '../../src/core/dialogs/dialogService';
import { accountWalker } from '../../sim/seeds/account';
import { EN_TEXTS } from '../../sim/texts/en';
import { SIM_LANGUAGES } from '../../sim/texts/languages';
import { alertText, expectSettled, withShapedApp, type Conditions } from './conditions';
import { screen } from './support';

const SPANISH = SIM_LANGUAGES.find((l) => l.id_language === '2')!;
const trimmed = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();

interface Walk {
  page: Page;
  n: number;
  /** The new member's user name and password, once signed up. */
  member: { username: string; password: string; fullName: string };
}

/**
 * `untilDone` of the shaped network, for steps whose own outcome may be a pop-up (a success told):
 * a pop-up that the outcome accounts for is not a failure.
 */
async function untilDone(page: Page, step: () => Promise<unknown>, done: () => Promise<unknown>,
  options: { retry?: () => Promise<unknown>; tries?: number } = {}): Promise<string[]> {
  const seen: string[] = [];
  let next = step;
  for (let i = 0; i < (options.tries ?? 4); i++) {
    await next();
    next = options.retry ?? step;
    const failure = page.locator('ion-alert').last();
    const finished = done().then(() => true);
    finished.catch(() => undefined);
    const outcome = await Promise.race([
      finished.then(() => 'done' as const),
      failure.waitFor({ state: 'visible', timeout: 20_000 }).then(() => 'alert' as const),
    ]);
    if (outcome === 'done') return seen;
    // Give the outcome a moment: the pop-up may be the success itself.
    if (await Promise.race([finished, new Promise<false>((r) => setTimeout(() => r(false), 500))])) return seen;
    const text = await alertText(page);
    expect(text, 'a failure says what happened').toBeTruthy();
    expect(text, 'a failure is told in words, not keys').not.toMatch(/^[\w.-]+$/);
    seen.push(text ?? '');
    await failure.locator('button.alert-button', { hasText: OK_BUTTON }).first().click();
    await failure.waitFor({ state: 'detached' });
    await expectSettled(page);
  }
  throw new Error(`still not done: ${seen.join(' | ')}`);
}

const visible = (page: Page, selector: string) => page.locator(selector).first().waitFor({ state: 'visible', timeout: 20_000 });

/** The pop-up that offers `button` is answered, if one shows within a moment. */
async function answerIfShown(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert', { has: page.locator('button.alert-button', { hasText: button }) }).last();
  if (await alert.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) {
    await alert.locator('button.alert-button', { hasText: button }).click();
    await alert.waitFor({ state: 'detached' });
  }
}

/** The success pop-up with that message, answered. */
async function told(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: message }).last();
  await alert.waitFor({ state: 'visible' });
  await alert.locator('button.alert-button').first().click();
  await alert.waitFor({ state: 'detached' });
}

async function fillLogin(page: Page, username: string, password: string) {
  await visible(page, '[data-screen="app.login"] [data-testid="login-username"] input');
  await page.locator('[data-testid="login-username"] input').fill(username);
  await page.locator('[data-testid="login-password"] input').fill(password);
  await page.locator('[data-testid="login-submit"]').click();
}

/** The login screen, whatever a failed start or sign-in left on show before it. */
async function onLogin(page: Page) {
  await screen(page, 'app.login').waitFor({ state: 'visible', timeout: 20_000 });
}

async function openSettings(page: Page) {
  await untilDone(page, () => page.locator('[data-testid="bar-member"]').click(),
    () => visible(page, '[data-screen="app.user"] [data-testid="user-link-settings"]'));
  await untilDone(page, () => page.locator('[data-testid="user-link-settings"]').click(),
    () => visible(page, '[data-screen="app.settings"] [data-testid="settings-content"]'),
    { retry: async () => { await page.locator('[data-testid="bar-member"]').click(); await page.locator('[data-testid="user-link-settings"]').click(); } });
  return screen(page, 'app.settings');
}

/** Sign-up: the club, the form, a refused password fixed, the account created and signed in. */
async function signUp(w: Walk) {
  const { page } = w;
  await onLogin(page);
  const form = page.locator('ion-modal', { has: page.locator('[data-testid="signup-form"]') });
  const openForm = async () => {
    if (!(await form.isVisible())) await page.locator('[data-testid="login-sign-up"]').click();
    await form.locator('[data-testid="signup-club-filter"]').click();
  };
  await untilDone(page, openForm, () => form.locator('[data-testid="signup-club"]', { hasText: 'Orvane Sports Club' }).waitFor({ state: 'visible' }));
  await untilDone(page, () => form.locator('[data-testid="signup-club"]', { hasText: 'Orvane Sports Club' }).click(),
    () => form.locator('[data-field="2"] input').waitFor({ state: 'visible' }),
    { retry: async () => { await openForm(); await form.locator('[data-testid="signup-club"]', { hasText: 'Orvane Sports Club' }).click(); } });

  await form.locator('[data-testid="signup-username"] input').fill(w.member.username);
  await form.locator('[data-testid="signup-password"] input').fill(w.member.password);
  await form.locator('[data-testid="signup-repeat-password"] input').fill(w.member.password);
  await form.locator('[data-field="2"] input').fill('Nora');
  await form.locator('[data-field="3"] input').fill(`Walk ${w.n}`);
  await form.locator('[data-field="5"] input').fill(`${w.member.username}@mail.test`);
  await form.locator('[data-field="16"] input').fill('12345678Z');
  await form.locator('[data-field="11"] input').fill('Calle Luna 3');
  await form.locator('[data-field="13"] input').fill('Madrid');
  await form.locator('[data-field="4"]').click();
  await page.locator('[data-date-picker-today]').click();
  await page.locator('[data-date-picker]').waitFor({ state: 'detached' });
  await form.locator('[data-field="9"] ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'ID card' }).first().click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });

  // The club's answer is a pop-up either way; what was typed stays for another try.
  const success = page.locator('ion-alert', { hasText: EN_TEXTS.success.signUp[1] });
  await untilDone(page, () => form.locator('[data-testid="signup-submit"]').click(), () => success.waitFor({ state: 'visible' }));
  await told(page, EN_TEXTS.success.signUp[1]);
  await untilDone(page, async () => undefined, () => screen(page, 'app.bookings').waitFor({ state: 'visible' }),
    { retry: () => fillLogin(page, w.member.username, w.member.password) });
}

/** The member page with the new member's name, then a new user name saved from the settings. */
async function memberPageAndProfile(w: Walk) {
  const { page } = w;
  await untilDone(page, () => page.locator('[data-testid="bar-member"]').click(),
    () => visible(page, '[data-screen="app.user"] [data-testid="user-name"]'));
  await expect.poll(() => page.locator('[data-testid="user-name"]').innerText()).toBe(w.member.fullName);

  const settings = await openSettings(page);
  expect(trimmed(await settings.locator('[data-testid="settings-username"]').textContent())).toBe(`${EN_TEXTS.username}: ${w.member.username}`);
  const renamed = `${w.member.username}.x`;
  const modal = page.locator('ion-modal', { has: page.locator('[data-testid="change-username-save"]') });
  await settings.locator('[data-testid="settings-username"]').click();
  await modal.locator('[data-testid="change-username-input"] input').fill(renamed);
  const saved = page.locator('ion-alert', { hasText: EN_TEXTS.success.changeUsername[1] });
  await untilDone(page, () => modal.locator('[data-testid="change-username-save"]').click(), () => saved.waitFor({ state: 'visible' }));
  await told(page, EN_TEXTS.success.changeUsername[1]);
  await modal.waitFor({ state: 'detached' });
  w.member.username = renamed;
  await expect.poll(async () => trimmed(await settings.locator('[data-testid="settings-username"]').textContent()))
    .toBe(`${EN_TEXTS.username}: ${renamed}`);
}

/** Spanish is chosen, kept on the next start, and English chosen again. */
async function language(w: Walk) {
  const { page } = w;
  const choose = async (id: string, name: string) => {
    const settings = await openSettings(page);
    const languages = page.locator('ion-modal', { has: page.locator('[data-testid="language-row"]') });
    await untilDone(page, () => settings.locator('[data-testid="settings-language"]').click(),
      () => languages.locator('[data-testid="language-row"]').first().waitFor({ state: 'visible' }));
    await untilDone(page, () => languages.locator(`[data-language="${id}"]`).click(),
      () => languages.locator(`[data-language="${id}"] [data-testid="language-current"]`).waitFor({ state: 'visible' }));
    await languages.locator('[data-testid="languages-close"]').click();
    await languages.waitFor({ state: 'detached' });
    await expect.poll(async () => trimmed(await settings.locator('[data-testid="settings-language"]').textContent()))
      .toBe(`${EN_TEXTS.language}: ${name}`);
  };
  await choose('2', SPANISH.name_language);
  await page.reload();
  await untilDone(page, async () => undefined, () => screen(page, 'app.bookings').waitFor({ state: 'visible' }),
    { retry: () => fillLogin(page, w.member.username, w.member.password) });
  const settings = await openSettings(page);
  await expect.poll(async () => trimmed(await settings.locator('[data-testid="settings-language"]').textContent()))
    .toBe(`${EN_TEXTS.language}: ${SPANISH.name_language}`);
  await choose('1', 'English');
}

/** Signs out from the settings (the last stored account): the login screen, nothing filled in. */
async function signOutToLogin(w: Walk, accept = EN_TEXTS.accept) {
  const { page } = w;
  const settings = await openSettings(page);
  await settings.locator('[data-testid="settings-sign-out"]').click();
  const ask = page.locator('ion-alert', { has: page.locator('button.alert-button', { hasText: accept }) }).last();
  await ask.waitFor({ state: 'visible' });
  await ask.locator('button.alert-button', { hasText: accept }).click();
  await onLogin(page);
  await expectSettled(page);
}

/** A wrong password, the recovery e-mail, then the right password; the next start signs in by itself. */
async function signInAgain(w: Walk) {
  const { page } = w;
  const refused = page.locator('ion-alert', { hasText: EN_TEXTS.error.common[4] });
  await untilDone(page, () => fillLogin(page, w.member.username, 'wrong'), () => refused.waitFor({ state: 'visible' }));
  await refused.locator('button.alert-button', { hasText: EN_TEXTS.recoverPassword }).click();
  const modal = page.locator('ion-modal', { has: page.locator('[data-testid="recover-send"]') });
  await modal.locator('[data-testid="recover-username"] input').fill(w.member.username);
  const sent = page.locator('ion-alert', { hasText: EN_TEXTS.success.recover[0] });
  await untilDone(page, () => modal.locator('[data-testid="recover-send"]').click(), () => sent.waitFor({ state: 'visible' }));
  await told(page, EN_TEXTS.success.recover[0]);
  await modal.locator('[data-testid="recover-close"]').click();
  await modal.waitFor({ state: 'detached' });

  await untilDone(page, () => fillLogin(page, w.member.username, w.member.password),
    () => screen(page, 'app.bookings').waitFor({ state: 'visible' }));
  await page.reload();
  await untilDone(page, async () => undefined, () => screen(page, 'app.bookings').waitFor({ state: 'visible' }),
    { retry: () => fillLogin(page, w.member.username, w.member.password) });
}

/** A second member joins the phone from the settings, fills the missing-data form, and the first is switched back in. */
async function missingDataAndSwitch(w: Walk) {
  const { page } = w;
  const walker = accountWalker(w.n).fields;
  let settings = await openSettings(page);
  const add = page.locator('ion-modal', { has: page.locator('[data-testid="add-account-submit"]') });
  await settings.locator('[data-testid="settings-add-account"]').click();
  await add.locator('[data-testid="add-account-username"] input').fill(walker.username);
  await add.locator('[data-testid="add-account-password"] input').fill(walker.password);
  const form = page.locator('ion-modal', { has: page.locator('[data-testid="form-send"]') });
  await untilDone(page, () => add.locator('[data-testid="add-account-submit"]').click(),
    () => form.locator('[data-field="16"] input').waitFor({ state: 'visible' }));

  const choose = async (id: number, option: string) => {
    await form.locator(`[data-field="${id}"] ion-select`).click();
    await page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${option}$`) }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
  };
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
  await untilDone(page, () => form.locator('[data-testid="form-send"]').click(), () => saved.waitFor({ state: 'visible' }));
  await told(page, EN_TEXTS.success.forms.userDataSaved);
  await form.waitFor({ state: 'detached' });
  await expectSettled(page);

  settings = await openSettings(page);
  const names = () => settings.locator('[data-testid="settings-account"] h3').allTextContents().then((l) => l.map(trimmed));
  await expect.poll(names).toEqual([w.member.fullName, walker.fullName]);
  const changed = page.locator('ion-alert', { hasText: EN_TEXTS.accountChanged }).last();
  await untilDone(page, async () => {
    await settings.locator('[data-testid="settings-account"]', { hasText: w.member.fullName }).click();
    await answerIfShown(page, EN_TEXTS.accept);
  }, () => changed.waitFor({ state: 'visible' }), { retry: async () => { settings = await openSettings(page); await settings.locator('[data-testid="settings-account"]', { hasText: w.member.fullName }).click(); await answerIfShown(page, EN_TEXTS.accept); } });
  expect(trimmed(await changed.locator('.alert-message').textContent())).toBe(`${EN_TEXTS.accountChanged}: ${w.member.fullName}`);
  await changed.locator('button.alert-button', { hasText: OK_BUTTON }).click();
  await changed.waitFor({ state: 'detached' });
  settings = await openSettings(page);
  expect(trimmed(await settings.locator('[data-testid="settings-username"]').textContent())).toBe(`${EN_TEXTS.username}: ${w.member.username}`);

  // Signing out of this account signs the other stored one in; its own sign-out ends on the login screen.
  await settings.locator('[data-testid="settings-sign-out"]').click();
  await answerIfShown(page, EN_TEXTS.accept);
  await untilDone(page, async () => undefined, () => screen(page, 'app.bookings').waitFor({ state: 'visible' }),
    { retry: () => fillLogin(page, walker.username, walker.password) });
  settings = await openSettings(page);
  await expect.poll(names).toEqual([walker.fullName]);
  await signOutToLogin(w);
}

/** A network login with two clubs chooses the seeded one, accepts its terms and lands on its default screen. */
async function networkClubChooser(w: Walk) {
  const { page } = w;
  const login = accountWalker(w.n).network;
  const chooser = screen(page, 'app.vantryApplications');
  const club = chooser.locator('[data-testid="vantry-club"]', { hasText: 'Orvane Sports Club' });
  await untilDone(page, () => fillLogin(page, login.username, login.password), () => club.waitFor({ state: 'visible' }));
  const agree = page.locator('ion-modal [data-testid="terms-agree"]');
  await untilDone(page, () => club.click(), () => agree.waitFor({ state: 'visible' }),
    { retry: async () => { if (await club.isVisible()) await club.click(); else await fillLogin(page, login.username, login.password); } });
  await untilDone(page, () => agree.click(), () => screen(page, 'app.bookings').waitFor({ state: 'visible' }));
  await page.locator('[data-testid="bottom-bar"]').waitFor({ state: 'visible' });
  await signOutToLogin(w);
}

async function walk(conditions: Conditions, n: number) {
  await withShapedApp(conditions, async ({ page }, network) => {
    page.setDefaultTimeout(20_000);
    const log: string[] = [];
    if (process.env.WALK_SHOTS) page.on('request', (r) => { if (r.method() === 'POST') log.push(`${Date.now() % 100000} ${new URL(r.url()).pathname} ${(r.postData() ?? '').slice(0, 80)}`); });
    const id = `${Date.now().toString(36)}${n}`;
    const w: Walk = { page, n, member: { username: `walker_${id}`, password: `pass${id}`, fullName: `Nora Walk ${n}` } };
    try {
      await signUp(w);
      await memberPageAndProfile(w);
      await language(w);
      await signOutToLogin(w);
      await signInAgain(w);
      await missingDataAndSwitch(w);
      await networkClubChooser(w);
      await expectSettled(page);
      expect(await page.locator('ion-alert').count()).toBe(0);
    } catch (e) {
      if (process.env.WALK_SHOTS) {
        await page.screenshot({ path: `${process.env.WALK_SHOTS}/walk-${n}.png` }).catch(() => undefined);
        (await import('node:fs')).writeFileSync(`${process.env.WALK_SHOTS}/walk-${n}.log`, log.join('\n'));
      }
      throw new Error(`${String(e)}\nfailed so far: ${network.failed.join('; ')}`);
    }
  });
}

describe('the account roads walked by a new member', () => {
  it('on a normal network', () => walk({}, 1), 60_000);
  it('on a slow network', () => walk({ delayMs: 1000 }, 2), 240_000);
  it.each([[1, 3], [4, 4], [7, 5]])('on a failing network, first failure at request %i', (first, n) => walk({ failEvery: 10, firstFailure: first }, n), 120_000);
});
