/*
 * Follows the terms a member has to accept between signing in and reaching the default screen. One
 * helper signs in by hand on the login screen, the other lets the start screen do it with stored
 * credentials; both return once the terms, if any, are open. The tests then answer through the
 * modal's controller and check the requests sent, the store and the screen reached. Accepting
 * every requested part leads on, while declining or a failed acceptance signs out and leads back
 * to login.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_TERMS_HTML, PLATFORM_TERMS_HTML, termsToAccept } from '../../../sim/seeds/account/afterSignIn';
import type { SimTerms } from '../../../sim/seeds/member';
import { createTestApp, type TestApp, type TestAppOptions, simText } from '../../../test/support';
import type { LoginCtrl } from '../login/LoginCtrl';
import type { LoadViewCtrl } from '../../core/loadView/LoadViewCtrl';
import { TERMS_MODAL, type TermsModalCtrl } from '../terms/TermsModalCtrl';

const ACCEPT_CLUB = '/users/acceptSportClubTerms.php';
const ACCEPT_PLATFORM = '/users/acceptOrvaneTerms.php';
// A generic build whose club is not listed in the network, so the login screen goes on to the terms.
const GENERIC: TestAppOptions = {
  settings: { filterApp: 'almatra' },
  world: (w) => { for (const club of w.applications) club.appears_in_vantry = 0; },
};

/** Signs a member in from the login screen; the terms (if any) are then on screen. */
async function signInAtLogin(username: string, password: string, options: TestAppOptions = {}) {
  const t = createTestApp(options);
  // The login screen is opened directly instead of through `nav.start()`, so the basic data has to
  // be loaded by hand before it.
  await t.app.applicationService.setBasicData();
  await t.app.nav.go('app.login', {}, { root: true });
  const ctrl = t.nav.current!.ctrl as LoginCtrl;
  ctrl.state.loginData.username = username;
  ctrl.state.loginData.password = password;
  await ctrl.doLogin();
  await t.settle();
  return { t, ctrl };
}

/** Starts the app with stored credentials: the start screen signs in and shows the terms. */
async function signInAtStart(username: string, password: string, options: TestAppOptions = {}) {
  const t = createTestApp(options);
  t.store.seed({ username, password });
  await t.app.nav.start();
  const ctrl = t.nav.current!.ctrl as LoadViewCtrl;
  // Waits for the run of the start screen first and then for what that run set off, so the terms
  // modal is open when the helper returns.
  await ctrl.running;
  await t.settle();
  return { t, ctrl };
}

/**
 * `current()` gives the modals open now, whereas `opened`, used elsewhere, also counts those
 * closed since.
 */
const termsShown = (t: TestApp) => t.modals.current().filter((m) => m.name === TERMS_MODAL).map((m) => m.props.ctrl as TermsModalCtrl);
const shownTerms = (t: TestApp) => {
  const shown = termsShown(t);
  // Two modals open at once would be as wrong as none, and the helper would otherwise hide it by
  // returning the first.
  expect(shown).toHaveLength(1);
  return shown[0];
};

async function tap(t: TestApp, button: 'accept' | 'decline') {
  // The controller is looked up anew for each tap, because the club's and the platform's terms
  // come in separate modals with their own controllers.
  shownTerms(t)[button]();
  await t.settle();
}

describe('terms after a sign-in', () => {
  // Covers records that ask for nothing and records too broken to ask. The platform's part alone,
  // although requested, opens nothing in a club build; the same kind of request does open a modal
  // in the generic build further down.
  it.each<[string, object | undefined, TestAppOptions]>([
    ['no terms record', undefined, {}],
    ['neither part requested', termsToAccept(false, false), {}],
    ['only the platform\'s terms, in a club build', termsToAccept(false, true), {}],
    ['a record without its parts', {}, GENERIC],
    ['parts that are not records', { sportclub: null, orvane: 'x' }, GENERIC],
  ])('%s: no modal, straight on to the default screen', async (_what, terms, options) => {
    const { t } = await signInAtLogin('teresa', 'terms700', {
      ...options,
      world: (w) => {
        // This `world` replaces the one spread in from `options`, so that one is called by hand.
        // Without the call the `GENERIC` rows would keep their clubs listed in the network and
        // test another path.
        if (typeof options.world === 'function') options.world(w);
        // Some cases are malformed on purpose: the app must cope with what a server sends.
        w.members.find((m) => m.id_user === 700)!.terms_and_conditions = terms as SimTerms;
      },
    });
    // Looks at all modals opened so far, so one that flashed up and closed again would fail here
    // too.
    expect(t.modals.opened.filter((m) => m.name === TERMS_MODAL)).toEqual([]);
    expect(t.nav.current?.name).toBe('app.bookings');
    expect(t.app.nav.canGoBack).toBe(false);
  });

  it('shows the club\'s terms under the club\'s name; accepting sends it and goes on to the default screen', async () => {
    const { t, ctrl } = await signInAtLogin('teresa', 'terms700');
    const terms = shownTerms(t);
    expect(terms.context).toBe(ctrl);
    expect(terms.termsType).toBe('sportclub');
    expect(terms.title).toBe('Terms and conditions');
    expect(terms.heading).toBe('Orvane Sports Club');
    expect(terms.introduction).toBeNull();
    expect(terms.modalDialogContent).toBe(CLUB_TERMS_HTML);
    // The member is signed in already, but the login screen stays underneath until the terms are
    // answered.
    expect(t.nav.current?.name).toBe('app.login');

    await tap(t, 'accept');
    // The ids are compared as texts, the form in which the request carries them.
    expect(t.sim.calls(ACCEPT_CLUB).map((c) => [c.id_application, c.id_user])).toEqual([['10000001', '700']]);
    expect(t.sim.calls(ACCEPT_PLATFORM)).toEqual([]);
    expect(termsShown(t)).toEqual([]);
    expect(t.nav.current?.name).toBe('app.bookings');
    expect(t.app.nav.canGoBack).toBe(false);
    expect(t.busy.visible).toBe(false);
    // Accepted once: the next sign-in asks nothing.
    expect(t.sim.member(700).terms_and_conditions).toMatchObject({ sportclub: { request_sportclub_terms_and_conditions: false } });
  });

  it('in a generic build shows the club\'s terms, then the platform\'s, then goes on', async () => {
    const { t } = await signInAtLogin('marta', 'all706', GENERIC);
    expect(shownTerms(t).termsType).toBe('sportclub');
    await tap(t, 'accept');
    const platform = shownTerms(t);
    expect(platform.termsType).toBe('orvane');
    // The heading ends in the club's profile name, not its name.
    expect(platform.heading).toBe('Orvane - Club Deportivo Orvane');
    expect(platform.introduction).toBe('Orvane provides the app of Orvane Sports Club on behalf of Club Deportivo Orvane. '
      + 'To go on, please accept its terms of service.');
    expect(platform.modalDialogContent).toBe(PLATFORM_TERMS_HTML);
    // Accepting the first part opened a second modal; the first one was not reused with new
    // contents.
    expect(t.modals.opened.filter((m) => m.name === TERMS_MODAL)).toHaveLength(2);
    expect(t.nav.current?.name).toBe('app.login');

    await tap(t, 'accept');
    expect(t.sim.calls(ACCEPT_PLATFORM)).toHaveLength(1);
    expect(termsShown(t)).toEqual([]);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('shows the platform\'s terms first in a generic build when the club\'s are not requested', async () => {
    const { t } = await signInAtLogin('paula', 'terms702', GENERIC);
    // Just the platform's part is requested for this member, so the sequence begins there and the
    // club's acceptance is not sent at all.
    expect(shownTerms(t).termsType).toBe('orvane');
    await tap(t, 'accept');
    expect(t.sim.calls(ACCEPT_CLUB)).toEqual([]);
    expect(t.sim.calls(ACCEPT_PLATFORM)).toHaveLength(1);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('declining the platform\'s terms still forgets every stored account and signs out', async () => {
    const { t } = await signInAtLogin('marta', 'all706', GENERIC);
    await tap(t, 'accept');
    // Makes sure the list exists before the tap; otherwise its absence afterwards would say
    // nothing about declining. The club's terms accepted a moment earlier do not soften the
    // outcome.
    expect(t.store.dump()).toHaveProperty('storedAccounts');
    await tap(t, 'decline');
    expect(termsShown(t)).toEqual([]);
    expect(t.store.dump()).not.toHaveProperty('storedAccounts');
    expect(t.store.dump()).not.toHaveProperty('token');
    expect(t.app.root.user).toBe(false);
    expect(t.nav.current?.name).toBe('app.login');
  });

  it('a failed acceptance on the login screen shows the error, signs out and starts again', async () => {
    const { t, ctrl } = await signInAtLogin('teresa', 'terms700');
    // Scripted once the terms are on screen, so that the acceptance is what meets the failure.
    t.sim.script(ACCEPT_CLUB, { envelope: 500 });
    await tap(t, 'accept');
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([simText('error.error_status.500')]);
    expect(termsShown(t)).toEqual([]);
    expect(t.app.root.user).toBe(false);
    expect(t.store.dump()).not.toHaveProperty('password');
    // Here a failed request differs from a refusal by the member: the password goes, but the
    // remembered accounts stay. Declining removes them as well.
    expect(t.store.dump()).toHaveProperty('storedAccounts');
    // The start sequence found nothing to sign in with: a login screen built anew.
    expect(t.nav.current?.name).toBe('app.login');
    // The screen name alone cannot tell a restart from staying put, since the member was on the
    // login screen before. A different controller object can.
    expect(t.nav.current?.ctrl).not.toBe(ctrl);
    expect(t.busy.visible).toBe(false);
  });

  it('a second tap while the acceptance is on its way sends nothing more', async () => {
    const { t } = await signInAtLogin('teresa', 'terms700');
    t.sim.script(ACCEPT_CLUB, { hold: true });
    const terms = shownTerms(t);
    terms.accept();
    // Called again in the same turn, before anything could have been answered or closed. The guard
    // therefore has to take effect synchronously in the first call.
    terms.accept();
    await t.settle();
    t.sim.release(ACCEPT_CLUB);
    await t.settle();
    expect(t.sim.calls(ACCEPT_CLUB)).toHaveLength(1);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('an acceptance that ends after a sign-out leads nowhere', async () => {
    const { t } = await signInAtLogin('teresa', 'terms700');
    t.sim.script(ACCEPT_CLUB, { hold: true });
    shownTerms(t).accept();
    await t.settle();
    // The sign-out comes while the acceptance is still held. When the answer is released it is a
    // success, yet it must not open the default screen for a member who has left.
    t.app.authService.logOut();
    t.sim.release(ACCEPT_CLUB);
    await t.settle();
    expect(termsShown(t)).toEqual([]);
    expect(t.nav.current?.name).toBe('app.login');
  });

  it('terms dismissed without an answer come back', async () => {
    const { t } = await signInAtLogin('teresa', 'terms700');
    // Dismissing closes the modal without accepting or declining. The terms are still owed, so the
    // same part is shown again, and accepting it then works as usual.
    t.modals.last(TERMS_MODAL)!.dismiss();
    await t.settle();
    expect(shownTerms(t).termsType).toBe('sportclub');
    await tap(t, 'accept');
    expect(t.nav.current?.name).toBe('app.bookings');
  });
});

describe('terms on the start screen', () => {
  it('accepted: the default screen opens as the root', async () => {
    const { t, ctrl } = await signInAtStart('teresa', 'terms700');
    // Here the start screen's controller receives the outcome, where after a typed login it was
    // the login controller.
    expect(shownTerms(t).context).toBe(ctrl);
    await tap(t, 'accept');
    expect(t.nav.current?.name).toBe('app.bookings');
    expect(t.app.nav.canGoBack).toBe(false);
  });

  it('declined: signed out, stored accounts forgotten, and the start sequence ends on the login screen', async () => {
    const { t } = await signInAtStart('teresa', 'terms700');
    await tap(t, 'decline');
    expect(t.store.dump()).not.toHaveProperty('storedAccounts');
    expect(t.store.dump()).not.toHaveProperty('username');
    expect(t.app.root.user).toBe(false);
    expect(t.nav.current?.name).toBe('app.login');
    // The one call is the sign-in that led to the terms. The start sequence run after declining
    // finds no credentials, so it sends no second one and cannot loop back to the same terms.
    expect(t.sim.calls('/users/checkUser.php')).toHaveLength(1);
  });

  // The answer's type is taken from the second parameter of `script`, so the rows follow that
  // signature if it changes.
  it.each<[string, Parameters<TestApp['sim']['script']>[1]]>([
    ['refused', { envelope: 403 }],
    ['without an answer', { noAnswer: true }],
  ])('an acceptance %s: the error, a sign-out, and the start sequence ends on the login screen', async (_what, answer) => {
    const { t } = await signInAtStart('teresa', 'terms700');
    t.sim.script(ACCEPT_CLUB, answer);
    await tap(t, 'accept');
    // One message for either failure: the sign-out and the restarted sequence must not add another
    // of their own.
    expect(t.dialogs.shown).toHaveLength(1);
    expect(termsShown(t)).toEqual([]);
    expect(t.app.root.user).toBe(false);
    expect(t.store.dump()).not.toHaveProperty('password');
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.app.nav.canGoBack).toBe(false);
    expect(t.busy.visible).toBe(false);
  });
});
