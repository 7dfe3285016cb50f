// Switching member or club: a sign-in that cannot load its club fails whole, and the stored
// records stay those of the member signed in.
import { describe, expect, it } from 'vitest';
import { CLUB_ID } from '../../../sim';
import { member } from '../../../sim/world';
import {
  signedInApp, startedApp, startScreenSettled, type TestApp, type TestAppOptions,
} from '../../../test/support';
import type { CenterCtrl } from '../center/CenterCtrl';
import type { SettingsCtrl } from '../settings/SettingsCtrl';
import { TERMS_MODAL, type TermsModalCtrl } from '../terms/TermsModalCtrl';
import type { VantryApplicationsCtrl } from '../vantry/VantryApplicationsCtrl';

const GET_APPLICATION = '/application/getApplication.php';
const ANA = { username: 'ana', password: 'secret1' };
const XAVI = { username: 'xavi', password: 'secret9' };
const OTHER_CLUB = CLUB_ID + 3;

/** A generic build whose world has Xavi, a member of another club of the network. */
const twoClubs: TestAppOptions = {
  settings: { filterApp: 'almatra' },
  // Xavi belongs to another club than Ana, so switching between them has to load a different club
  // record, the step these tests make fail.
  world: (w) => { w.members.push(member({ id_user: 900, username: 'xavi', password: 'secret9', full_name: 'Xavi Pons', id_application: OTHER_CLUB })); },
};

const started = (options: TestAppOptions, stored?: Record<string, unknown>, before?: (t: TestApp) => void) =>
  startedApp({ ...options, stored, before });
const signedIn = signedInApp;

/**
 * Picks the account by full name rather than by position, so the order of sign-ins does not
 * matter. The switch is awaited after the tap, because it stays pending until its question is
 * answered.
 */
async function switchInSettings(t: TestApp, fullName: string): Promise<void> {
  await t.nav.go('app.settings');
  await t.settle();
  const settings = t.nav.current!.ctrl as SettingsCtrl;
  const switching = settings.changeAccount(settings.listedAccounts.find((a) => a.fullName === fullName)!);
  await t.settle();
  t.dialogs.tap('Accept');
  await switching;
  await startScreenSettled(t);
}

/**
 * Counting by title keeps other messages of a switch out of the count.
 */
const errors = (t: TestApp) => t.dialogs.shown.filter((d) => d.title === 'Error');

describe('a sign-in whose club record does not load', () => {
  it('after a switch in settings leaves the member signed in as before, with their own club', async () => {
    // The last account in the list is the one left signed in, here Ana (501), and Xavi is the one
    // switched to.
    const t = await signedIn([XAVI, ANA], twoClubs);
    // Scripted after both sign-ins, so the first club load to meet the 503 is the one made by the
    // switch.
    t.sim.script(GET_APPLICATION, { http: 503 });
    await switchInSettings(t, 'Xavi Pons');
    expect(errors(t)).toHaveLength(1);
    expect(t.app.root.user).toMatchObject({ id_user: 501 });
    expect(t.app.root.application).toMatchObject({ id_application: CLUB_ID });
    expect(t.store.dump()).toMatchObject({ username: 'ana', password: 'secret1' });
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it.each([
    ['on the login screen signs nothing in, the member stays there, the typed login is kept', undefined, XAVI],
    ['on the start screen keeps the stored credentials for the next start', XAVI, XAVI],
  ])('%s', async (_name, stored, kept) => {
    const failClub = (x: TestApp) => x.sim.script(GET_APPLICATION, { envelope: 500 });
    // With a stored login the start itself signs in, so the failure has to be in place before it.
    // Without one the app first reaches the login screen normally, and the failure is scripted
    // afterwards for the typed sign-in.
    const t = await started(twoClubs, stored ? { ...stored } : undefined, stored ? failClub : undefined);
    if (!stored) {
      failClub(t);
      expect(await t.app.authService.checkUser(XAVI, true)).toBe(false);
      await t.settle();
    }
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.app.root.user).toBe(false);
    expect(t.app.root.memberships).toBe(false);
    expect(t.store.dump()).not.toHaveProperty('application');
    // Both rows expect Xavi's login in the store, although no member and no club record remain.
    const { username, password } = t.store.dump();
    expect(kept ? { username, password } : username).toEqual(kept ?? undefined);
  });
});

describe('the stored records after a switch', () => {
  it('the stored member record is the new member\'s even when the refresh after the switch fails', async () => {
    const t = await signedIn([{ username: 'leo', password: 'settings781' }, { username: 'sofia', password: 'settings780' }]);
    // With the refresh failing, Leo's stored record can come just from the switch itself. If the
    // switch left that to the refresh, Sofia's record would still be there.
    t.sim.script('/users/getUser.php', { envelope: 500 });
    await switchInSettings(t, 'Leo Marín');
    expect(t.app.root.user).toMatchObject({ id_user: 781 });
    expect(t.store.dump().user).toMatchObject({ id_user: 781 });
  });

  it('after three club switches from the club page the next start signs in with the network login', async () => {
    const t = await started({ settings: { filterApp: 'almatra' } });
    await t.app.authService.checkUser({ username: 'olga', password: 'secret7' }, true);
    await t.settle();
    const enter = async (id: number) => {
      const chooser = t.nav.current!.ctrl as VantryApplicationsCtrl;
      expect(t.nav.current?.name).toBe('app.vantryApplications');
      await chooser.clickInCenter(chooser.state.applications.find((c) => c.id_application === id)!);
      await t.settle();
      const terms = t.modals.last(TERMS_MODAL);
      // Terms may be open after entering a club, and they would block the way on. They are
      // accepted through the modal's context, without a tap.
      if (terms?.open) await (terms.props.ctrl as TermsModalCtrl).context.acceptTerms();
      await t.settle();
    };
    const fromClubPage = async () => {
      await t.nav.go('app.center');
      await t.settle();
      await (t.nav.current!.ctrl as CenterCtrl).changeVantryCenter();
      await t.settle();
    };
    await enter(CLUB_ID);
    const own = (t.app.root.user as { applications: { id_application: number }[] }).applications.map((a) => a.id_application);
    // Goes to the second own club, back, and to the second again. If the member had a single club,
    // the fallback would enter `CLUB_ID` three times.
    for (const id of [own[1] ?? CLUB_ID, CLUB_ID, own[1] ?? CLUB_ID]) {
      await fromClubPage();
      await enter(id);
      expect(t.app.root.user).toMatchObject({ vantryUsername: 'olga' });
    }
    // Entering a club changes the signed-in account, but the saved login must stay the network
    // one. A club account's name here would make the next start skip the chooser.
    expect(t.store.dump()).toMatchObject({ username: 'olga', password: 'secret7' });

    await t.app.nav.restart();
    await startScreenSettled(t);
    // Earlier sign-ins are in the call list too, so the last call is taken: the one made by the
    // restart.
    expect(t.sim.calls('/users/checkUser.php').at(-1)).toMatchObject({ username: 'olga', password: 'secret7' });
    expect(t.nav.current?.name).toBe('app.vantryApplications');
  });
});
