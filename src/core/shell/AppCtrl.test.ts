/*
 * Exercises the shell on a complete app built over fake ports. Tests set the signed-in member and
 * the club directly on app.root, move with the real navigation, then read the shell's getters or
 * call its taps. Since the getters work out their answer from root and the current state at each
 * read, a test can change root and look again without rebuilding anything. Every setup call makes
 * a new app, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { createOrvaneApp } from '../../app';
import { readSettings } from '../../settings';
import { createFakePorts } from '../../../test/support/fakes';
import { CENTER_LOGO } from './AppCtrl';
import type { StateName } from '../navigation/routeDefs';

const ANA = { id_user: 1, first_name: 'Ana', avatar: 'https://img.test/ana.png' };
/**
 * Starts with no payment methods; the credit test spreads its own over this record.
 */
const CLUB = { id_application: 10000001, name_application: 'Club Norte', logo: 'https://img.test/club.png', payment_methods: {} };

/**
 * Without an argument the build filter stays as readSettings gives it; a given one replaces it
 * before the app is created.
 */
function setup(filterApp?: string) {
  const ports = createFakePorts();
  const settings = readSettings({});
  const app = createOrvaneApp(ports, filterApp === undefined ? settings : { ...settings, filterApp });
  return { app, ports, shell: app.shell, nav: app.nav };
}

type Tap = 'goToBook' | 'goToUser' | 'goToCenter';

describe('AppCtrl', () => {
  // Each starts with a screen behind, so "nothing" (history kept) differs from "opened as root".
  it.each<[Tap, string, boolean, string | null]>([
    ['goToBook', 'app.bookings', false, null],
    ['goToBook', 'app.categorySchedule', true, null],
    ['goToBook', 'app.activitiesCalendar', true, null],
    ['goToBook', 'app.categorySchedule', false, 'app.bookings'],
    ['goToBook', 'app.shop', true, 'app.bookings'],
    ['goToUser', 'app.user', false, null],
    ['goToUser', 'app.shop', false, 'app.user'],
    ['goToCenter', 'app.center', false, null],
    ['goToCenter', 'app.bookings', false, 'app.center'],
  ])('%s on %s (one visible category: %s) opens %s', async (tap, on, oneCategory, opens) => {
    // The bar stays put on its own target. For goToBook, the category schedule and the activities
    // calendar count as the target too, but only while a single category is visible; the shop
    // never does, whatever that flag says.
    const { app, shell, nav } = setup();
    app.root.user = ANA;
    app.root.application = CLUB;
    app.root.hasOnlyOneVisibleCategory = oneCategory;
    await nav.go('app.myBookings');
    await nav.go(on as StateName, { id_category: '1', activity_category_id: '1' });
    await shell[tap]();
    expect(nav.current!.name).toBe(opens ?? on);
    // A tap that opens a screen goes there as root and leaves nothing to go back to, while a tap
    // that does nothing keeps app.myBookings behind.
    expect(nav.canGoBack).toBe(opens === null);
  });

  it('opens the courses of a category on top of the history', async () => {
    const { app, shell, nav } = setup();
    app.root.user = { id_user: 1 };
    app.root.application = CLUB;
    await nav.go('app.coursesCategories');
    await shell.goToCoursesByCategory(4, 'Yoga');
    expect(nav.current).toMatchObject({ name: 'app.courses', params: { id_category: 4, name_category: 'Yoga' } });
    // Unlike the bar's taps, this one does not navigate as root, so the category list stays
    // reachable.
    expect(nav.canGoBack).toBe(true);
  });

  it('shows the bottom bar to a signed-in member, except in a conversation or the club chooser', () => {
    const { app, shell } = setup();
    const seen: boolean[] = [];
    // Reads the getter afresh after each change; the results line up with the calls in order.
    const look = () => seen.push(shell.bottomBarShown);
    look();
    app.root.user = ANA; look();
    app.root.inConversation = true; look();
    app.root.inConversation = false; look();
    app.root.inVantryApplicationsView = true; look();
    app.root.inVantryApplicationsView = false; look();
    app.root.user = false; look();
    expect(seen).toEqual([false, true, false, true, false, true, false]);
  });

  it('shows the member, the pending picture first, and the club, its shipped logo first', () => {
    const { app, shell } = setup();
    app.root.user = ANA;
    app.root.application = CLUB;
    expect(shell.memberButton).toEqual({ picture: ANA.avatar, caption: 'Ana' });
    app.root.user = { ...ANA, pending_avatar: 'https://img.test/ana-new.png' };
    expect(shell.memberButton.picture).toBe('https://img.test/ana-new.png');

    expect(shell.clubButton).toEqual({ picture: CLUB.logo, caption: 'Club Norte' });
    // A width of 0 counts as no logo, so the club record's picture stays until a positive width is
    // reported.
    shell.centerLogoLoaded(0);
    expect(shell.hasCenterLogo()).toBe(false);
    shell.centerLogoLoaded(120);
    expect(shell.hasCenterLogo()).toBe(true);
    // Only the picture switches to the shipped file; the caption still comes from the club record.
    expect(shell.clubButton).toEqual({ picture: CENTER_LOGO, caption: 'Club Norte' });
  });

  it.each([
    ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://[bad', 42],
  ])('drops a refused or malformed picture (%j) and keeps the other button and the captions', (bad) => {
    const { app, shell } = setup();
    app.root.user = { ...ANA, avatar: bad };
    app.root.application = CLUB;
    // The picture is undefined rather than the refused address, and the caption does not depend on
    // it.
    expect(shell.memberButton).toEqual({ picture: undefined, caption: 'Ana' });
    expect(shell.clubButton).toEqual({ picture: CLUB.logo, caption: 'Club Norte' });
    app.root.user = ANA;
    // Now the roles are swapped: the member's picture is good again and the club's is refused,
    // which shows that the two buttons are checked separately.
    app.root.application = { ...CLUB, logo: bad };
    expect(shell.memberButton).toEqual({ picture: ANA.avatar, caption: 'Ana' });
    expect(shell.clubButton).toEqual({ picture: undefined, caption: 'Club Norte' });
  });

  // The filter must match an entry of the branded list exactly; a club number or an unlisted name
  // gets no image.
  it.each([
    ['10000001', false], ['tandor', false], ['', true], ['brisko', true], ['fendal', true], ['almatra', true],
  ])('branding image for filterApp "%s": %s', (filterApp, shown) => {
    expect(setup(filterApp).shell.hasBrandingImage()).toBe(shown);
  });

  // The entry's value decides, not its presence: 23 set to 0 is off, even with another method on.
  // A club without a methods object, or no club at all, reads as off instead of throwing.
  it.each([
    [{ ...CLUB, payment_methods: { 23: 1 } }, true],
    [{ ...CLUB, payment_methods: { 23: 0, 1: true } }, false],
    [{ ...CLUB, payment_methods: undefined }, false],
    [false as const, false],
  ])('credit payments of %j: %s', (club, on) => {
    const { app, shell } = setup();
    app.root.application = club;
    expect(shell.hasCreditPaymentsActivated()).toBe(on);
  });

  it('offers the date picker to a member or on the login screen, and follows the keyboard', async () => {
    const { app, ports, shell, nav } = setup();
    await nav.go('app.loadView');
    expect(shell.showCalendar()).toBe(false);
    await nav.go('app.login');
    expect(shell.showCalendar()).toBe(true);
    // Leaves the login screen before signing in, so that the member alone accounts for the next
    // result.
    await nav.go('app.loadView');
    app.root.user = ANA;
    expect(shell.showCalendar()).toBe(true);

    // The shell subscribed to these events in its constructor, so the fake keyboard reaches
    // app.root with no further wiring.
    ports.keyboard.show();
    expect(app.root.keyboardShown).toBe(true);
    ports.keyboard.hide();
    expect(app.root.keyboardShown).toBe(false);
  });
});
