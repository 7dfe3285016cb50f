/*
 * These tests drive the login screen and its password recovery form against the simulated server,
 * setting controller state and calling methods directly without a view. Outcomes are read from
 * dialogs, modals, navigation, the device store and the recorded requests. Every test builds its
 * own app through `loginScreen`, which the recovery tests extend with `recoveryForm`. Server
 * answers must be scripted before the action that asks for them, and the app must settle before
 * results are checked, since sign-in is not awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { CLUB_ID } from '../../../sim';
import { createTestApp, type TestApp, type TestAppOptions, simText } from '../../../test/support';
import { LoginCtrl, RECOVER_PASSWORD_MODAL } from './LoginCtrl';
import type { RecoverPasswordCtrl } from './RecoverPasswordCtrl';

const CHECK_USER = '/users/checkUser.php';
const RECOVER = '/users/getNewPasswordCode.php';

/** The login screen with the club's texts loaded, as the start screen leaves it. */
async function loginScreen(options: TestAppOptions = {}) {
  const t = createTestApp(options);
  await t.app.applicationService.setBasicData();
  await t.app.nav.go('app.login', {}, { root: true });
  const ctrl = t.nav.current!.ctrl as LoginCtrl;
  // The spy has no replacement behaviour, so the real terms flow still runs and tests can check
  // both the call and the screen it leads to.
  const terms = vi.spyOn(t.app.termsAndConditionsService, 'showTermsDialogsIfUserMustAccept');
  return { t, ctrl, terms };
}

async function logIn(t: TestApp, ctrl: LoginCtrl, username: string, password: string) {
  ctrl.state.loginData.username = username;
  ctrl.state.loginData.password = password;
  // Not awaited: after refused credentials it waits for the member's choice.
  void ctrl.doLogin();
  // Lets the pending requests and navigation finish, since the promise of `doLogin` was dropped.
  await t.settle();
}

/**
 * Lists all pop-ups in the order shown, so comparing the whole list also proves that no extra one
 * appeared.
 */
const popUps = (t: TestApp) => t.dialogs.shown.map((d) => [d.title, d.message]);

describe('login screen', () => {
  it('signs a member in and goes on through the terms to the default screen as the new root', async () => {
    const { t, ctrl, terms } = await loginScreen();
    await logIn(t, ctrl, 'ana', 'secret1');
    expect(terms).toHaveBeenCalledWith(undefined, ctrl);
    expect(t.nav.current?.name).toBe('app.bookings');
    // Login was replaced and not stacked under the new screen, so going back cannot return to it.
    expect(t.app.nav.canGoBack).toBe(false);
    expect(ctrl.state.sign_up_info).toMatchObject({ is_vantry_user: false, has_confirmed_email: false });
  });

  // The offer needs both conditions: the first row has a generic build and a listed club, the
  // second lacks the generic build, and the third lacks the listing.
  it.each<[string, TestAppOptions, boolean]>([
    ['a generic build whose club is listed in the network', { settings: { filterApp: 'almatra' } }, true],
    ['a club build', {}, false],
    ['a generic build whose club is not listed', {
      settings: { filterApp: 'almatra' }, world: (w) => { for (const c of w.applications) c.appears_in_vantry = 0; },
    }, false],
  ])('a club member signing in on %s: network sign-up offered %s', async (_what, options, offered) => {
    const { t, ctrl, terms } = await loginScreen(options);
    await logIn(t, ctrl, 'ana', 'secret1');
    expect(ctrl.state.signUpShown).toBe(offered);
    // Where the offer is shown, sign-in has not gone on to the terms, hence no call; otherwise
    // they are asked for once.
    expect(terms).toHaveBeenCalledTimes(offered ? 0 : 1);
  });

  // The refusal is local: it borrows the text of status 400 although no request leaves the device.
  it.each([['', 'secret1'], ['ana', '']])('sends nothing while a field is empty (%j, %j)', async (username, password) => {
    const { t, ctrl } = await loginScreen();
    await logIn(t, ctrl, username, password);
    expect(t.sim.calls(CHECK_USER)).toEqual([]);
    expect(popUps(t)).toEqual([['Error', simText('error.error_status.400')]]);
  });

  // Three blanks count as a filled field, and nothing trims them on the way to the server.
  it('sends a user name of blanks as typed', async () => {
    const { t, ctrl } = await loginScreen();
    await logIn(t, ctrl, '   ', 'x');
    expect(t.sim.calls(CHECK_USER).map((c) => c.username)).toEqual(['   ']);
  });

  it('offers to cancel or to recover the password after refused credentials', async () => {
    const { t, ctrl, terms } = await loginScreen();
    await logIn(t, ctrl, 'ana', 'wrong');
    const choice = t.dialogs.last()!;
    expect([choice.title, choice.message]).toEqual(['Error', simText('error.common.4')]);
    // The position in this list is the index `tap` takes: 0 cancels, 1 goes to recovery.
    expect(choice.buttons).toEqual([simText('cancel'), simText('recoverPassword')]);
    expect(choice.roles).toEqual(['plain', 'positive']);
    t.dialogs.tap(0);
    await t.settle();
    expect(t.modals.opened).toEqual([]);
    expect(ctrl.state.loginData).toEqual({ username: 'ana', password: 'wrong' });

    // Called without refilling the inputs: cancelling kept the wrong password, so the same refusal
    // returns and this time the second button can be tapped.
    void ctrl.doLogin();
    await t.settle();
    t.dialogs.tap(1);
    await t.settle();
    expect(t.modals.current().map((m) => m.name)).toEqual([RECOVER_PASSWORD_MODAL]);
    // Opening the recovery form empties the login inputs.
    expect(ctrl.state.loginData).toEqual({ username: '', password: '' });
    expect(terms).not.toHaveBeenCalled();
  });

  // A failing server gives a single error pop-up with no offer of recovery, unlike refused
  // credentials.
  it('keeps the inputs after a failure that sign-in reported itself', async () => {
    const { t, ctrl } = await loginScreen();
    t.sim.script(CHECK_USER, { http: 500 });
    await logIn(t, ctrl, 'ana', 'secret1');
    expect(popUps(t)).toEqual([['Error', simText('error.error_status.500')]]);
    expect(ctrl.state.loginData).toEqual({ username: 'ana', password: 'secret1' });
    expect(t.nav.current?.name).toBe('app.login');
  });

  it('leaves a network member with several clubs to the club chooser, without terms', async () => {
    const { t, ctrl, terms } = await loginScreen();
    await logIn(t, ctrl, 'olga', 'secret7');
    expect(t.nav.current?.name).toBe('app.vantryApplications');
    expect(terms).not.toHaveBeenCalled();
    expect(ctrl.state.sign_up_info.is_vantry_user).toBe(true);
  });

  it('starts with empty inputs on every visit', async () => {
    const { t, ctrl } = await loginScreen();
    ctrl.state.loginData.username = 'ana';
    // Going to another screen first ends the visit, so the next one gets a new controller; a
    // cached screen would still show the typed name.
    await t.app.nav.go('app.loadView');
    await t.app.nav.go('app.login');
    const next = t.nav.current!.ctrl as LoginCtrl;
    expect(next).not.toBe(ctrl);
    expect(next.state.loginData).toEqual({ username: '', password: '' });
  });

  it('after declined terms forgets the stored accounts, signs out and opens the start screen', async () => {
    const { t, ctrl } = await loginScreen();
    await logIn(t, ctrl, 'ana', 'secret1');
    // Shows that sign-in did store the accounts; without it the check for their absence below
    // could pass for no reason.
    expect(t.store.dump()).toHaveProperty('storedAccounts');
    ctrl.declineTerms();
    await t.settle();
    expect(t.store.dump()).not.toHaveProperty('storedAccounts');
    expect(t.app.root.user).toBe(false);
    // The start screen finds no credentials and ends on the login screen again.
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.nav.current?.ctrl).not.toBe(ctrl);
  });

  // The third row matters most: a generic build shows the entry even though the club's own flag is
  // 0.
  it.each([
    ['a club build whose club allows it', {}, 1, true],
    ['a club build whose club does not', {}, 0, false],
    ['a generic build', { filterApp: 'almatra' }, 0, true],
  ])('shows the sign-up entry in %s: %s', async (_what, settings, allow, shown) => {
    const { t, ctrl } = await loginScreen({ settings });
    t.app.root.allow_front_signup = allow;
    expect(ctrl.allowSignUp()).toBe(shown);
  });

  it('labels the user name as an identity-card number when the club says so', async () => {
    const { t, ctrl } = await loginScreen();
    // Asked before and after the flag changes on the same controller, so the answer has to be read
    // at each call and not kept from construction.
    expect(ctrl.isLoginWithIdCardEnabled()).toBe(false);
    t.app.root.identity_card_login_enabled = 1;
    expect(ctrl.isLoginWithIdCardEnabled()).toBe(true);
  });
});

describe('password recovery', () => {
  async function recoveryForm(options: TestAppOptions = {}) {
    const r = await loginScreen(options);
    // Filled in beforehand so that a test can see the login input being emptied when the form
    // opens.
    r.ctrl.state.loginData.username = 'ana';
    r.ctrl.openRecoverPassword();
    const modal = r.t.modals.last(RECOVER_PASSWORD_MODAL)!;
    const form = modal.props.ctrl as RecoverPasswordCtrl;
    // Sets the text and then runs the check by hand, because no view is there to do it on input.
    const type = (value: string) => {
      form.state.recover_credentials.username = value;
      form.checkUserName();
    };
    const send = async () => {
      await form.sendRecoveryPasswordEmail();
      await r.t.settle();
    };
    return { ...r, modal, form, type, send };
  }

  it('sends the request, confirms it and empties the input, leaving the form open', async () => {
    const { t, ctrl, form, modal, type, send } = await recoveryForm();
    expect(ctrl.state.loginData.username).toBe('');
    type('ana@orvane.test');
    // `state.username` is the verdict of the check, a boolean; the typed text lives in
    // `recover_credentials.username`.
    expect(form.state.username).toBe(true);
    await send();
    expect(t.sim.calls(RECOVER).map((c) => ({ ...c }))).toEqual([{ id_application: String(CLUB_ID), username_email: 'ana@orvane.test', u: expect.any(String), p: expect.any(String) }]);
    expect(popUps(t)).toEqual([[simText('help'), simText('success.recover.0')]]);
    expect(form.state).toEqual({ recover_credentials: { username: '' }, username: false });
    expect(modal.open).toBe(true);
    expect(t.busy.visible).toBe(false);

    // The input was emptied by the first success, so this second try is refused locally and the
    // request count stays at one.
    await send();
    expect(t.dialogs.last()!.message).toBe(simText('error.signUp.6'));
    expect(t.sim.calls(RECOVER)).toHaveLength(1);
  });

  // The two refusals have different texts: `ana` is filled in but too short, while an empty input
  // gets the same message as a repeat send after success.
  it.each([
    ['three characters', 'ana', 'error.signUp.1'],
    ['nothing', '', 'error.signUp.6'],
  ])('refuses %s without a request', async (_what, value, key) => {
    const { t, form, type, send } = await recoveryForm();
    type(value);
    await send();
    expect(popUps(t)).toEqual([['Error', simText(key)]]);
    expect(form.state.username).toBe(false);
    expect(t.sim.calls(RECOVER)).toEqual([]);
  });

  it('shows the server\'s refusal and keeps the text', async () => {
    const { t, form, type, send } = await recoveryForm();
    type('nobody@orvane.test');
    await send();
    expect(popUps(t)).toEqual([['Error', simText('error.recoverPassword.1')]]);
    // Only success empties the input, so the member can correct the address and send again.
    expect(form.state.recover_credentials.username).toBe('nobody@orvane.test');
    expect(t.busy.visible).toBe(false);
  });

  // A status ends up as its own `error.error_status` text whether it comes in the envelope or as
  // the HTTP status. A code without a text and a missing answer share the general message
  // `error.common.5`.
  it.each([
    ['an error code without a text', { error: 99 }, 'error.common.5'],
    ['an envelope status', { envelope: 404 }, 'error.error_status.404'],
    ['an HTTP status', { http: 502 }, 'error.error_status.502'],
    ['no answer', { noAnswer: true as const }, 'error.common.5'],
  ])('reports %s', async (_what, script, key) => {
    const { t, type, send } = await recoveryForm();
    t.sim.script(RECOVER, script);
    type('ana@orvane.test');
    await send();
    expect(popUps(t)).toEqual([['Error', simText(key)]]);
  });

  it('shows the maintenance notice for a 503 with its minutes', async () => {
    const { t, type, send } = await recoveryForm();
    // The minutes travel beside the status, and 12 must turn up somewhere in the message.
    t.sim.script(RECOVER, { envelope: 503, extra: { remaining_minutes: 12 } });
    type('ana@orvane.test');
    await send();
    expect(t.dialogs.last()!.title).toBe(simText('error.system_under_maintenance_title'));
    expect(t.dialogs.last()!.message).toContain('12');
  });

  it('sends no club in a generic build', async () => {
    const { t, type, send } = await recoveryForm({ settings: { filterApp: 'almatra' } });
    type('ana@orvane.test');
    await send();
    // The field has to be absent altogether; one sent with an empty value would fail here.
    expect(t.sim.calls(RECOVER)[0]).not.toHaveProperty('id_application');
  });

  it('closes with its button and opens anew afterwards; a member may also swipe it away', async () => {
    const { t, ctrl, form, modal } = await recoveryForm();
    form.close();
    expect(modal.open).toBe(false);
    // Both ways of closing must reset `recovery` to null. After the button this holds at once;
    // after a swipe it is checked once the app has settled.
    expect(ctrl.recovery).toBeNull();
    ctrl.openRecoverPassword();
    const second = t.modals.last(RECOVER_PASSWORD_MODAL)!;
    expect(second).not.toBe(modal);
    second.dismiss();
    await t.settle();
    expect(ctrl.recovery).toBeNull();
  });
});
