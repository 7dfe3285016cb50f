/*
 * Drives the club page through a whole test app: a persona signs in, the shell opens the page, and
 * the tests read its controller. World edits shape the club before sign-in, while scripted answers
 * make single reads fail afterwards. Links are checked by the addresses the test browser records,
 * and the club switch by the screen and parameters it leads to.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID, VANTRY_PREFIX } from '../../../sim';
import { settle, signedInTestApp, type TestApp, type TestAppOptions } from '../../../test/support';
import type { CenterCtrl } from './CenterCtrl';

const CLUB_INFO = `${VANTRY_PREFIX}/application/${CLUB_ID}`;
const INSIDE = '/application/getNumberOfUsersInside.php';

/** A member signed in and on the club page. */
async function clubPage(options: TestAppOptions = {}, persona = 'ana',
  before?: (t: TestApp) => void): Promise<{ t: TestApp; ctrl: CenterCtrl }> {
  const t = await signedInTestApp(persona, options);
  // Runs after sign-in and before the page opens, so scripted failures are in place when the page
  // makes its reads.
  before?.(t);
  await t.app.shell.goToCenter();
  await settle();
  // Checked before the cast below, which would otherwise accept the controller of whatever screen
  // is open.
  expect(t.nav.current?.name).toBe('app.center');
  return { t, ctrl: t.nav.current!.ctrl as CenterCtrl };
}

/** What the page shows, row by row. */
function shown(ctrl: CenterCtrl) {
  return {
    name: ctrl.clubName, photos: ctrl.photos.length, email: ctrl.email, phone: ctrl.phone, address: ctrl.address,
    instagram: ctrl.instagram, facebook: ctrl.facebook, web: ctrl.web,
    inside: ctrl.showUsersInside ? ctrl.usersInsideText : null,
    entries: [ctrl.showNewsSection() && 'news', ctrl.showCoursesSection() && 'courses', 'shop'].filter(Boolean),
  };
}

describe('club page', () => {
  it('shows the club\'s contacts, address, profiles and members inside, and opens each link outside', async () => {
    const { t, ctrl } = await clubPage();
    expect(shown(ctrl)).toEqual({
      name: 'Orvane Sports Club', photos: 2, email: 'club@orvane.test', phone: '+34 910 000 000',
      address: 'Calle Mayor 12, Madrid 28013, Spain', instagram: 'https://www.instagram.com/orvane.club/',
      facebook: 'https://www.facebook.com/orvaneclub/', web: 'https://club.orvane.test/',
      inside: '12 members inside Orvane Sports Club right now', entries: ['news', 'courses', 'shop'],
    });
    // Both reads are quiet.
    expect(t.dialogs.shown).toEqual([]);
    // Opening the page once must read the network's details once.
    expect(t.sim.calls(CLUB_INFO)).toHaveLength(1);

    ctrl.openMaps();
    ctrl.openInstagram();
    ctrl.openFacebook();
    ctrl.openWebsite();
    ctrl.openEmail();
    ctrl.callPhone();
    // The browser records addresses in the order they were opened, so this list must follow the
    // calls above. The address is percent-encoded as one search text, and the phone number loses
    // its spaces for `tel:`.
    expect(t.browser.urls).toEqual([
      `${t.settings.maps_search_url}Calle%20Mayor%2012%2C%20Madrid%2028013%2C%20Spain`,
      `${t.settings.instagram_profile_url}orvane.club/`,
      `${t.settings.facebook_profile_url}orvaneclub/`,
      'https://club.orvane.test/',
      'mailto:club@orvane.test',
      'tel:+34910000000',
    ]);
  });

  it('without the network\'s details or the count shows only the club\'s own record', async () => {
    const { ctrl } = await clubPage({}, undefined, (t) => {
      // The two reads fail in different ways, one by its HTTP status and the other by the status
      // in the answer's envelope; the page must cope with both.
      t.sim.script(CLUB_INFO, { http: 500 });
      t.sim.script(INSIDE, { envelope: 404 });
    });
    // Name, phone and entries survive, so they do not depend on the failed reads. Photos, email,
    // address and links fall back to empty values, and the count is hidden, not shown as 0.
    expect(shown(ctrl)).toEqual({
      name: 'Orvane Sports Club', photos: 0, email: '', phone: '+34 910 000 000', address: '', instagram: '',
      facebook: '', web: '', inside: null, entries: ['news', 'courses', 'shop'],
    });
  });

  it('shows only the shop entry for a club without courses and news; sends an address whole to the maps search', async () => {
    const { t, ctrl } = await clubPage({
      world: (w) => {
        // This edit has to turn off both the courses and the news section, leaving the shop alone.
        Object.assign(w.applications[0], { modules: [{ id_module: 11 }], use_frontend_blog: 0 });
        w.network.clubs.find((c) => c.id_application === CLUB_ID)!.info.address =
          { street: 'Muelle 1, #4', town: 'Valencia', postal_code: '46024', country: 'Spain' };
      },
    });
    expect(shown(ctrl).entries).toEqual(['shop']);
    ctrl.openMaps();
    expect(decodeURIComponent(t.browser.urls[0].slice(t.settings.maps_search_url.length))).toBe('Muelle 1, #4, Valencia 46024, Spain');
    // A raw `#` would begin the URL's fragment and cut the search off after "Muelle 1, ", so it
    // has to travel encoded as %23.
    expect(t.browser.urls[0]).not.toContain('#');
  });

  it.each([
    ['a scheme-less address, read as https', 'club.example/en', 'https://club.example/en'],
    ['an address of another scheme', 'javascript:alert(1)', undefined],
  ])('opens the web site for %s', async (_case, web, opened) => {
    const { t, ctrl } = await clubPage({
      world: (w) => {
        (w.network.clubs.find((c) => c.id_application === CLUB_ID)!.info.contact_information as Record<string, string>).web = web;
      },
    });
    ctrl.openWebsite();
    // When nothing is opened the list is empty and its first item is undefined, which is what the
    // `javascript:` row expects.
    expect(t.browser.urls[0]).toBe(opened);
  });

  it.each([
    ['a network member in a generic build', { filterApp: 'almatra' }, true],
    ['a network member in a club build', {}, false],
  ])('offers the club switch to %s: %s', async (_case, settings, offered) => {
    const { t, ctrl } = await clubPage({ settings }, 'nora');
    expect(ctrl.showChangeVantryCenterButton()).toBe(offered);
    // The club build has no switch to follow, so its row ends here.
    if (!offered) return;
    await ctrl.changeVantryCenter();
    await settle();
    expect(t.nav.current?.name).toBe('app.vantryApplications');
    const params = t.nav.current!.params;
    // The flag travels as the text 'true', not as a boolean.
    expect(params.seeAllCentersOrderByUserHasAccount).toBe('true');
    // The switch signs in with the network login stored on the device: no credentials travel.
    expect(params.checkedUserData).toEqual({ user: expect.objectContaining({ id_user: 602 }) });
    expect(params.loginData).toEqual({});
  });

  it('is not offered to a member without a network login; without a club record it opens the start screen', async () => {
    // Same generic build that offers the switch to nora, so the persona alone makes the difference
    // here.
    const { t, ctrl } = await clubPage({ settings: { filterApp: 'almatra' } }, 'ana');
    expect(ctrl.showChangeVantryCenterButton()).toBe(false);
    // Takes the club record away while the page is open; the reload then enters the same screen
    // again without it.
    t.app.root.application = false;
    await t.app.nav.go('app.center', {}, { reload: true });
    await settle();
    // The start screen signs in again from the stored credentials.
    expect(t.sim.calls('/users/checkUser.php')).toHaveLength(2);
    // Still the single read from the first opening: without a club record the page leaves for the
    // start screen and does not ask for the details again.
    expect(t.sim.calls(CLUB_INFO)).toHaveLength(1);
    expect(t.nav.current?.name).toBe('app.bookings');
  });
});
