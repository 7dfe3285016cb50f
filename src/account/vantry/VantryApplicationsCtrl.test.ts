/*
 * Runs the club chooser inside a whole test app against a simulated server. Helpers build the app,
 * sign Olga in and hand back the controller on screen, optionally after a second entry that lists
 * every club. The tests then click clubs, answer dialogs and read the outcome from the controller,
 * the token store and the simulator's record of requests. Requests can be scripted to fail or be
 * held and released, which puts a sign-out or an expired token at an exact point of a join.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID, EN_TEXTS as SIM_TEXTS, VANTRY_PREFIX } from '../../../sim';
import { createTestApp, settle, type TestApp, type TestAppOptions } from '../../../test/support';
import {
  DEFAULT_CENTER_IMAGE_ALMATRA, DEFAULT_CENTER_IMAGE_BRISKO, DEFAULT_CENTER_IMAGE_FENDAL,
} from '../../core/constants';
import { TERMS_MODAL, type TermsModalCtrl } from '../terms/TermsModalCtrl';
import { mapDefaultCenterImage } from '../mappers/applicationsMapper';
import type { CheckUserAnswer } from '../services/authService';
import type { VantryApplicationsCtrl } from './VantryApplicationsCtrl';

/** The simulator's English table, with the groups other texts add to it. */
const EN_TEXTS: Record<string, any> = SIM_TEXTS;

/**
 * The request that creates a club account. An empty call list for it proves that a test entered or
 * left a club without joining it.
 */
const BIND = `${VANTRY_PREFIX}/user/createKiroAccountAndBind`;
const OLGA = { username: 'olga', password: 'secret7' };
/**
 * The one listed club where Olga has no account, so a click on it takes the joining path instead
 * of the direct sign-in.
 */
const EBANO = CLUB_ID + 3;

/** A generic build with the simulator's English table. */
function app(options: TestAppOptions = {}): TestApp {
  // The inner spread keeps the default edition when a test passes other settings, and still lets a
  // test override it. Spreading `options` alone would replace the whole settings object.
  const t = createTestApp({ ...options, settings: { filterApp: 'almatra', ...options.settings } });
  // A copy, because the simulator's table is shared by the tests: a change made through one app
  // must not reach the next.
  t.app.globals.language['1'] = structuredClone(EN_TEXTS);
  return t;
}

/** Olga signs in and lands on the chooser. */
async function chooser(t: TestApp): Promise<{ ctrl: VantryApplicationsCtrl; answer: CheckUserAnswer }> {
  const answer = await t.app.authService.checkUser(OLGA, true) as CheckUserAnswer;
  await settle();
  expect(t.nav.current?.name).toBe('app.vantryApplications');
  return { ctrl: t.nav.current!.ctrl as VantryApplicationsCtrl, answer };
}

/** The chooser as the club page opens it: every club, own clubs first. */
async function chooserWithAll(t: TestApp) {
  // The controller returned is the one from the first entry. The tests can read the longer list
  // from it only because the second `go` enters that same controller again.
  const { ctrl, answer } = await chooser(t);
  // The flag is the text 'true', as the controller compares it with that string.
  await t.app.nav.go('app.vantryApplications', {
    checkedUserData: { user: answer.user }, seeAllCentersOrderByUserHasAccount: 'true', loginData: {},
  });
  await settle();
  return { ctrl, answer };
}

/**
 * Reads the list after the search filter, while `club` below looks in the unfiltered list and so
 * finds a club that the search hides.
 */
const names = (ctrl: VantryApplicationsCtrl) => ctrl.shownApplications.map((c) => c.name);
const club = (ctrl: VantryApplicationsCtrl, id: number) => ctrl.state.applications.find((c) => c.id_application === id)!;

describe('club chooser: the list', () => {
  // The network's order is Ribera, Orvane, Ébano, Padel. Dropping Ébano, where Olga has no
  // account, must leave the other three in their places.
  it('from the sign-in lists only the own clubs, in the network\'s order, and hides the bottom bar', async () => {
    const t = app();
    const { ctrl } = await chooser(t);
    expect(names(ctrl)).toEqual(['Ribera Tenis', 'Orvane Sports Club', 'Padel Norte']);
    expect(t.app.root.inVantryApplicationsView).toBe(true);
    expect(ctrl.showNoApplications).toBe(false);
    expect(t.busy.visible).toBe(false);
  });

  // Ébano moves from third place to last: the own clubs are taken out first, then the remaining
  // ones are appended.
  it('from the club page lists the own clubs first, then every other club', async () => {
    const t = app();
    const { ctrl } = await chooserWithAll(t);
    expect(names(ctrl)).toEqual(['Ribera Tenis', 'Orvane Sports Club', 'Padel Norte', 'Club Náutico Ébano']);
  });

  // With no own ids the full list is returned whatever the flag says, so Ébano keeps its third
  // place here.
  it('lists every club for a member without a club account', async () => {
    const t = app({ world: (w) => { w.members.find((m) => m.username === 'olga')!.network_accounts = []; } });
    const { ctrl } = await chooser(t);
    expect(names(ctrl)).toEqual(['Ribera Tenis', 'Orvane Sports Club', 'Club Náutico Ébano', 'Padel Norte']);
  });

  // Club name and search text are normalized alike, so case, accents and spaces do not count:
  // 'Club Náutico Ébano' is found by 'clubnauticoebano'. The row for 'o' drops only Ribera Tenis,
  // which has no such letter.
  it.each([
    ['nautico', ['Club Náutico Ébano']],
    ['CLUB NÁUTICO', ['Club Náutico Ébano']],
    ['clubnauticoebano', ['Club Náutico Ébano']],
    ['o', ['Orvane Sports Club', 'Padel Norte', 'Club Náutico Ébano']],
    ['', ['Ribera Tenis', 'Orvane Sports Club', 'Padel Norte', 'Club Náutico Ébano']],
  ])('a search for %j shows %j', async (search, shown) => {
    const t = app();
    const { ctrl } = await chooserWithAll(t);
    ctrl.state.search = search;
    expect(names(ctrl)).toEqual(shown);
  });

  it('shows the empty text for an empty list, not for a search that hides every club', async () => {
    const t = app();
    const { ctrl } = await chooser(t);
    ctrl.state.search = 'tennis court';
    expect(names(ctrl)).toEqual([]);
    expect(ctrl.showNoApplications).toBe(false);

    // Scripted before the reload, because entering the screen again is what asks for the list. The
    // failed load leaves the list that entry has just emptied, and the search typed above is gone
    // too.
    t.sim.script(`${VANTRY_PREFIX}/getApplicationsFromSocialNetwork`, { http: 500 });
    await t.app.nav.reload();
    await settle();
    expect(ctrl.state.applications).toEqual([]);
    expect(ctrl.state.search).toBe('');
    expect(ctrl.showNoApplications).toBe(true);
    expect(t.dialogs.last()?.message).toBe(EN_TEXTS.error.common[1]);
  });

  it('gives a club without pictures the default picture of the edition', async () => {
    const t = app();
    const { ctrl } = await chooser(t);
    expect(club(ctrl, CLUB_ID + 1).defaultCenterImage).toBe(DEFAULT_CENTER_IMAGE_ALMATRA);
    expect(club(ctrl, CLUB_ID).defaultCenterImage).toMatch(/^data:image\/svg\+xml,/);
    // These calls go straight to the mapper with a club that has no pictures, so other editions
    // are checked without building an app for each.
    for (const [filter, image] of [['Fendal', DEFAULT_CENTER_IMAGE_FENDAL], ['brisko', DEFAULT_CENTER_IMAGE_BRISKO],
      ['tandor', DEFAULT_CENTER_IMAGE_BRISKO], [String(CLUB_ID), DEFAULT_CENTER_IMAGE_BRISKO]]) {
      expect(mapDefaultCenterImage({ id_application: 1, images: [] }, filter).defaultCenterImage).toBe(image);
    }
  });
});

describe('club chooser: choosing a club', () => {
  it('enters an own club with that account\'s tokens, then its terms, then its default screen', async () => {
    const t = app();
    const { ctrl, answer } = await chooser(t);
    // The expected tokens come from the sign-in answer itself, so the store must hold this club
    // account's pair and not that of another of Olga's accounts.
    const account = answer.user.applications!.find((a: any) => a.id_application === CLUB_ID);
    await ctrl.clickInCenter(club(ctrl, CLUB_ID));
    await settle();

    expect(t.store.dump()).toMatchObject({ token: account!.token, recoveryToken: account!.recovery_token });
    expect(t.app.globals.id_application).toBe(String(CLUB_ID));
    expect(t.sim.calls('/users/saveUserLogin.php')[0]).toMatchObject({ id_user: '612', id_application: String(CLUB_ID) });
    expect(t.app.root.user).toMatchObject({ id_user: 612, is_vantry_user: true });
    expect(t.sim.calls(BIND)).toEqual([]);

    const terms = t.modals.last(TERMS_MODAL)!;
    expect(terms.open).toBe(true);
    // The terms stand between the sign-in and the default screen, so navigation is checked only
    // once they are accepted. Afterwards there is no way back to the chooser.
    await (terms.props.ctrl as TermsModalCtrl).context.acceptTerms();
    await settle();
    expect(t.nav.current?.name).toBe('app.bookings');
    expect(t.app.nav.canGoBack).toBe(false);
    expect(t.app.root.inVantryApplicationsView).toBe(false);
  });

  it('joins a club without an account only after the confirmation, with the new account\'s tokens', async () => {
    const t = app();
    const { ctrl } = await chooserWithAll(t);
    // Not awaited yet: the promise waits for the dialog, so awaiting it before the tap would never
    // end.
    const join = ctrl.clickInCenter(club(ctrl, EBANO));
    await settle();
    const ask = t.dialogs.last()!;
    // Both placeholders are filled: the club's name, and the edition 'almatra' with its first
    // letter raised.
    expect([ask.title, ask.message]).toEqual([
      EN_TEXTS.confirmation, 'Do you want to join Club Náutico Ébano with your Almatra account?',
    ]);
    t.dialogs.tap('cancel');
    await join;
    expect(t.sim.calls(BIND)).toEqual([]);

    void ctrl.clickInCenter(club(ctrl, EBANO));
    await settle();
    t.dialogs.tap('accept');
    await settle();

    expect({ ...t.sim.calls(BIND)[0] }).toMatchObject({ id_social_user: '9002', id_application: String(EBANO) });
    // The stored token belongs to member 740, the account the bind created, and no longer to the
    // one Olga signed in with.
    expect(t.sim.tokens.check(t.store.dump().token as string)).toEqual({ ok: true, id_user: 740 });
    // Asked with the new account's token, before the sign-in goes on.
    const [fields] = t.sim.calls('/users/getEmptyRequiredFields.php');
    // Equal tokens here show the order of steps: the new pair is stored first, then the required
    // fields are asked for. Turned round, the request would go out without the new account's
    // token.
    expect(fields).toMatchObject({ id_user: '740', id_application: String(EBANO), token: t.store.dump().token });
    expect(t.app.globals.id_application).toBe(String(EBANO));
    expect(t.app.root.user).toMatchObject({ id_user: 740, id_application: EBANO });
    // The joined club is appended to the member's accounts, so it is the last entry.
    const joined = (t.app.authService.authUser as any).applications;
    expect(joined[joined.length - 1]).toMatchObject({ id_application: EBANO, required_fields: [] });
    // No terms are due at that club: straight on to its default screen.
    expect(t.nav.current?.name).toBe('app.bookings');
    expect(t.dialogs.open()).toEqual([]);
  });

  // The order matters: a read by account 612 is held, the join stores the tokens of 740, then
  // 612's token expires and the read is released. A replay with the current token would now ask
  // for 612 as 740.
  it('never sends a request of the account signed in before with the joined account\'s token', async () => {
    const t = app();
    const { ctrl } = await chooser(t);
    await ctrl.clickInCenter(club(ctrl, CLUB_ID));
    await settle();
    await (t.modals.last(TERMS_MODAL)!.props.ctrl as TermsModalCtrl).context.acceptTerms();
    await settle();
    const { user } = t.app.root;
    if (!user) throw new Error('nobody signed in');
    await t.app.nav.go('app.vantryApplications', { checkedUserData: { user }, seeAllCentersOrderByUserHasAccount: 'true', loginData: {} });
    await settle();
    // Counted before the read goes out, so that the slice below leaves out the reads of the first
    // sign-in.
    const all = t.nav.current!.ctrl as VantryApplicationsCtrl;
    // A read of the club account before, out while the bind stores the joined account's tokens.
    const before = t.sim.calls('/users/getUser.php').length;
    t.sim.script('/users/getUser.php', { hold: true });
    const read = t.app.usersService.getUser(612);
    // Holds the join between storing the new tokens and replacing the member record, the stretch
    // in which the two accounts could be mixed.
    t.sim.script('/users/getEmptyRequiredFields.php', { hold: true });
    void all.clickInCenter(club(all, EBANO));
    await settle();
    t.dialogs.tap('accept');
    await settle();
    expect(t.sim.heldCount('/users/getEmptyRequiredFields.php')).toBe(1);
    t.sim.tokens.expire(612);
    t.sim.release('/users/getUser.php');
    await settle();
    t.sim.release('/users/getEmptyRequiredFields.php');
    await settle();

    expect(await read).toBe(false);
    const reads = t.sim.calls('/users/getUser.php').slice(before).filter((c) => c.id_user === '612');
    // Exactly one request, sent with 612's own token. A replay would add a second owner to this
    // list.
    expect(reads.map((c) => t.sim.tokens.ownerOf(c.token))).toEqual([612]);
    expect(t.app.root.user).toMatchObject({ id_user: 740 });
  });

  // Each row stops the join at a different wait, and each wait has its own check afterwards. In
  // the second row the new tokens are already stored when the sign-out comes, so the sign-out has
  // to clear them.
  it.each([
    ['while the bind is out', BIND],
    ['while the joined account\'s required fields are asked for', '/users/getEmptyRequiredFields.php'],
  ])('a sign-out %s stores no token of the joined account and signs nobody in', async (_case, held) => {
    const t = app();
    const { ctrl } = await chooserWithAll(t);
    t.sim.script(held, { hold: true });
    const join = ctrl.clickInCenter(club(ctrl, EBANO));
    await settle();
    t.dialogs.tap('accept');
    await settle();
    expect(t.sim.heldCount(held)).toBe(1);
    await t.app.userLogoutService.logOut();
    await settle();
    t.sim.release(held);
    // The released answer lets the join run on to its check and return early; only then do the
    // expectations below say anything about late writes.
    await join;
    await settle();

    expect(t.store.dump()).not.toHaveProperty('token');
    expect(t.app.tokenProvider.knownToken).toBeUndefined();
    expect(t.app.root.user).toBe(false);
    expect(t.app.globals.id_application).toBe('');
    expect(t.sim.calls('/users/saveUserLogin.php')).toEqual([]);
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.app.spinnerService.count).toBe(0);
  });

  // Each failure is a function, applied after the chooser has loaded, so that the list works and
  // only the bind fails.
  it.each([
    ['a club that allows no accounts from the app', (t: TestApp) => {
      t.sim.world.network.clubs.find((c) => c.id_application === EBANO)!.allows_app_accounts = false;
    }, 'Club Náutico Ébano does not allow accounts to be created from the app. Please contact Club Náutico Ébano.'],
    ['a network that does not answer', (t: TestApp) => t.sim.script(BIND, { noAnswer: true }), EN_TEXTS.error.common[1]],
  ])('a failed bind (%s) leaves the member on the chooser with a message', async (_case, fail, message) => {
    const t = app();
    const { ctrl } = await chooserWithAll(t);
    fail(t);
    void ctrl.clickInCenter(club(ctrl, EBANO));
    await settle();
    t.dialogs.tap('accept');
    await settle();

    expect(t.dialogs.last()?.message).toBe(message);
    expect(t.nav.current?.name).toBe('app.vantryApplications');
    expect(t.store.dump()).not.toHaveProperty('token');
    // A failed bind returns before any token is stored, so the request that follows in a
    // successful join is not sent.
    expect(t.sim.calls('/users/getEmptyRequiredFields.php')).toEqual([]);
    expect(t.app.spinnerService.count).toBe(0);
    expect(names(ctrl)).toContain('Club Náutico Ébano');
  });

  it('opens the start screen when the hand-over is missing (an address opened again)', async () => {
    const t = app();
    await t.app.nav.go('app.vantryApplications', { seeAllCentersOrderByUserHasAccount: 'false' });
    await settle();
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.sim.calls(`${VANTRY_PREFIX}/getApplicationsFromSocialNetwork`)).toEqual([]);
    // Entry sets this flag before it notices that the hand-over is missing, so the redirect has to
    // clear it again.
    expect(t.app.root.inVantryApplicationsView).toBe(false);
  });
});
