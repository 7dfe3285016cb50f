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
const SOFIA = { username: 'sofia', password: 'settings780' };
const LEO = { username: 'leo', password: 'settings781' };
const OTHER_CLUB = CLUB_ID + 3;

/** A generic build whose world has Xavi, a member of another club of the network. */
const twoClubs: TestAppOptions = {
  settings: { filterApp: 'almatra' },
  world: (w) => { w.members.push(member({ id_user: 900, username: 'xavi', password: 'secret9', full_name: 'Xavi Pons', id_application: OTHER_CLUB })); },
};

const started = (options: TestAppOptions, stored?: Record<string, unknown>, before?: (t: TestApp) => void) =>
  startedApp({ ...options, stored, before });
const signedIn = signedInApp;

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

const errors = (t: TestApp) => t.dialogs.shown.filter((d) => d.title === 'Error');

describe('a sign-in whose club record does not load', () => {
  it('after a switch in settings leaves the member signed in as before, with their own club', async () => {
    const t = await signedIn([XAVI, ANA], twoClubs);
    t.sim.script(GET_APPLICATION, { http: 503 });
    await switchInSettings(t, 'Xavi Pons');
    expect(errors(t)).toHaveLength(1);
    expect(t.app.root.user).toMatchObject({ id_user: 501 });
    expect(t.app.root.application).toMatchObject({ id_application: CLUB_ID });
    expect(t.store.dump()).toMatchObject({ username: 'ana', password: 'secret1' });
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it.each([
    ['on the login screen, lost on its way (envelope 500), keeps the typed login', undefined, { envelope: 500 }, true],
    ['on the login screen, no answer, keeps the typed login', undefined, { noAnswer: true }, true],
    ['on the login screen, refused (envelope 404), forgets the typed login', undefined, { envelope: 404 }, false],
    ['on the start screen, lost on its way (envelope 500), keeps the stored credentials', XAVI, { envelope: 500 }, true],
    ['on the start screen, lost on its way (HTTP 503), keeps the stored credentials', XAVI, { http: 503 }, true],
    ['on the start screen, refused (HTTP 403), forgets the stored credentials', XAVI, { http: 403 }, false],
    ['on the start screen, refused (envelope 400), forgets the stored credentials', XAVI, { envelope: 400 }, false],
  ] as const)('%s and signs nothing in', async (_name, stored, answer, keeps) => {
    const failClub = (x: TestApp) => x.sim.script(GET_APPLICATION, answer);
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
    const { username, password } = t.store.dump();
    expect({ username, password }).toEqual(keeps ? XAVI : { username: undefined, password: undefined });
  });
});

describe('the stored records after a switch', () => {
  it('to another member of the same club keeps no screen and no loaded member of the one before', async () => {
    const t = await signedIn([LEO, SOFIA]);
    await t.nav.go('app.user');
    await t.settle();
    const userPage = t.nav.current!.ctrl;
    await t.nav.go('app.center');
    await t.settle();
    const clubPage = t.nav.current!.ctrl;
    t.sim.script('/users/getUsers.php', { data: { users: [{ id_user: 501, avatar: 'ana.jpg' }] } });
    await t.app.usersService.getUsers([501], [2, 3, 4, 5]);

    await switchInSettings(t, 'Leo Marín');
    expect(t.app.root.user).toMatchObject({ id_user: 781 });
    expect(t.app.usersService.getLoadedUsers()).toEqual({});
    await t.nav.go('app.user');
    await t.settle();
    expect(t.nav.current!.ctrl).not.toBe(userPage);
    await t.nav.go('app.center');
    await t.settle();
    expect(t.nav.current!.ctrl).not.toBe(clubPage);
  });

  it('the stored member record is the new member\'s even when the refresh after the switch fails', async () => {
    const t = await signedIn([LEO, SOFIA]);
    t.sim.script('/users/getUser.php', { envelope: 500 });
    await switchInSettings(t, 'Leo Marín');
    expect(t.app.root.user).toMatchObject({ id_user: 781 });
    expect(t.store.dump().user).toMatchObject({ id_user: 781 });
  });

  it.each([
    ['with every member refresh answered', false],
    ['with the first member refresh failing', true],
  ])('after three club switches from the club page %s, the next start signs in with the network login', async (_name, failFirst) => {
    const t = await started({ settings: { filterApp: 'almatra' } });
    if (failFirst) t.sim.script('/users/getUser.php', { envelope: 500, times: 1 });
    await t.app.authService.checkUser({ username: 'olga', password: 'secret7' }, true);
    await t.settle();
    const enter = async (id: number) => {
      const chooser = t.nav.current!.ctrl as VantryApplicationsCtrl;
      expect(t.nav.current?.name).toBe('app.vantryApplications');
      await chooser.clickInCenter(chooser.state.applications.find((c) => c.id_application === id)!);
      await t.settle();
      const terms = t.modals.last(TERMS_MODAL);
      if (terms?.open) await (terms.props.ctrl as TermsModalCtrl).context.acceptTerms();
      await t.settle();
      while (t.dialogs.open().length) t.dialogs.tap(0);
    };
    const fromClubPage = async () => {
      await t.nav.go('app.center');
      await t.settle();
      await (t.nav.current!.ctrl as CenterCtrl).changeVantryCenter();
      await t.settle();
    };
    await enter(CLUB_ID);
    const own = (t.app.root.user as { applications: { id_application: number }[] }).applications.map((a) => a.id_application);
    for (const id of [own[1] ?? CLUB_ID, CLUB_ID, own[1] ?? CLUB_ID]) {
      await fromClubPage();
      await enter(id);
      expect(t.app.root.user).toMatchObject({ vantryUsername: 'olga' });
    }
    expect(t.store.dump()).toMatchObject({ username: 'olga', password: 'secret7' });

    await t.app.nav.restart();
    await startScreenSettled(t);
    expect(t.sim.calls('/users/checkUser.php').at(-1)).toMatchObject({ username: 'olga', password: 'secret7' });
    expect(t.nav.current?.name).toBe('app.vantryApplications');
  });
});
