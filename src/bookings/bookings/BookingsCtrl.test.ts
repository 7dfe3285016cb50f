/*
 * Follows the bookings home from opening to the screen it leads to, with the club's categories
 * seeded in the store or loaded from the simulated server. The number of visible categories
 * decides the outcome: several give a list, one is opened at once, none gives the empty text. Much
 * of the checking concerns `hasOnlyOneVisibleCategory`, the flag on the root that outlives a visit
 * and changes what the book button does. The last tests count requests, to show when the
 * categories are asked for again.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, signedInTestApp } from '../../../test/support';
import { CLUB_ID } from '../../../sim';
import type { BookingsCtrl } from './BookingsCtrl';

/**
 * `show_online` is left unknown because the flag comes as a number in some fixtures and as text in
 * another.
 */
type Seeded = { id: number; type: string; show_online: unknown };

/**
 * Two visible and two hidden categories, one of each per type. Padel carries its flag as the text
 * '1', so visibility cannot rest on a comparison with the number.
 */
const classes = { id: 1, type: 'activity', name: 'Classes', show_online: 1 };
const openGym = { id: 2, type: 'activity', name: 'Open gym', show_online: 0 };
const padel = { id: 3, type: 'resource', name: 'Padel', show_online: '1', image: 'padel.svg' };
const tennis = { id: 4, type: 'resource', name: 'Tennis', show_online: 0 };

/** A signed-in member whose club stored these categories, with the bookings home opened. */
async function openHome(activity: Seeded[], facility: Seeded[]) {
  // Member, club and stored categories must be in place before the first navigation, because the
  // bookings home reads them while it is being entered.
  const t = createTestApp();
  t.app.root.user = { id_user: 501, id_application: CLUB_ID };
  t.app.root.application = { id_application: CLUB_ID };
  t.store.seed({ activity_categories: activity, facility_categories: facility });
  // The category screens ask the server for their day.
  t.seedTokens('ana');
  await t.app.nav.go('app.center', {}, { root: true });
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.settle();
  // With a single visible category the home has already stepped aside, so the current screen is
  // another one and `home` is undefined. Tests of that case work with `t` alone.
  const home = t.app.nav.current?.name === 'app.bookings' ? (t.app.nav.current.ctrl as BookingsCtrl) : undefined;
  return { t, home };
}

describe('bookings home', () => {
  it('lists the visible categories, activities first, and opens each in its own screen', async () => {
    const { t, home } = await openHome([openGym, classes], [tennis, padel]);
    // Open gym (2) and tennis (4) are hidden, which leaves 1 and 3, with the activity ahead of the
    // facility.
    expect(home!.state.categories.map((c) => c.id)).toEqual([1, 3]);
    expect(home!.state.hasVisibleCategories).toBe(true);
    expect(home!.showNoCategories).toBe(false);
    expect(t.app.root.hasOnlyOneVisibleCategory).toBe(false);

    await home!.goSchedule(home!.state.categories[1]);
    // Padel's type is not the activity type, so it goes to the category schedule under
    // `id_category`; the activity below goes to the calendar under `activity_category_id`.
    expect(t.nav.current).toMatchObject({ name: 'app.categorySchedule', params: { id_category: 3 } });
    expect(t.app.facilitiesService.getSelectedCategory()).toMatchObject({ id: 3 });
    // An ordinary forward step: back shows the list again, with the flag still down.
    await t.nav.back();
    expect(t.nav.current?.name).toBe('app.bookings');
    // Opening a category from the list must not raise the flag; that is reserved for the visit
    // that finds exactly one.
    expect(t.app.root.hasOnlyOneVisibleCategory).toBe(false);

    await home!.goSchedule(home!.state.categories[0]);
    expect(t.nav.current).toMatchObject({ name: 'app.activitiesCalendar', params: { activity_category_id: 1 } });
    expect(t.app.facilitiesService.getSelectedCategory()).toMatchObject({ id: 1 });
  });

  // One case for each branch of `goSchedule`. Each club also has hidden categories, so it is the
  // visible ones that must be counted and not the stored ones.
  it.each([
    { only: classes, activity: [openGym, classes], facility: [tennis], state: 'app.activitiesCalendar', params: { activity_category_id: 1 } },
    { only: padel, activity: [openGym], facility: [tennis, padel], state: 'app.categorySchedule', params: { id_category: 3 } },
  ])('opens the only visible category ($only.name) at once, and the book button stays put there', async ({ only, activity, facility, state, params }) => {
    const { t } = await openHome(activity, facility);
    expect(t.nav.current).toMatchObject({ name: state, params });
    expect(t.app.root.hasOnlyOneVisibleCategory).toBe(true);
    expect(t.app.facilitiesService.getSelectedCategory()).toMatchObject({ id: only.id });
    // With the flag up, the opened category stands for the booking page, so the button leaves the
    // member where they are.
    await t.app.shell.goToBook();
    expect(t.nav.current?.name).toBe(state);
  });

  it('with nothing visible shows the empty text once nothing is loading, and the book button works', async () => {
    const { t, home } = await openHome([openGym], [tennis]);
    expect(t.app.root.hasOnlyOneVisibleCategory).toBe(false);
    expect(home!.state.categories).toEqual([]);
    // An active request means the page is still loading, and the empty text has to wait even
    // though the list is already known to be empty.
    t.app.spinnerService.addActiveRequest();
    expect(home!.showNoCategories).toBe(false);
    t.app.spinnerService.removeActiveRequest();
    expect(home!.showNoCategories).toBe(true);

    // Starts from a category screen so that the button has somewhere to go; with the flag down it
    // leads to the bookings home, unlike in the single-category case.
    await t.nav.go('app.categorySchedule', { id_category: 4 });
    await t.app.shell.goToBook();
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('clears the single-category flag when the club it was set for is left', async () => {
    const { t } = await openHome([classes], []);
    expect(t.app.root.hasOnlyOneVisibleCategory).toBe(true);
    // Another club with two visible categories: the next visit shows the list.
    t.app.root.user = { id_user: 9, id_application: 9 };
    t.store.seed({ activity_categories: [classes], facility_categories: [padel] });
    await t.nav.go('app.bookings', {}, { root: true });
    await t.settle();
    expect(t.nav.current?.name).toBe('app.bookings');
    // A flag left over from the first club would keep the book button from reaching this list.
    expect(t.app.root.hasOnlyOneVisibleCategory).toBe(false);
  });

  it('sends a visitor with no member loaded to the start screen', async () => {
    const t = createTestApp();
    // The spy is set before the first navigation: call 0 is the test's own request for the
    // bookings home and call 1 is the redirect.
    const go = vi.spyOn(t.app.nav, 'go');
    await t.app.nav.go('app.bookings');
    await t.settle();
    expect(go.mock.calls[1]?.[0]).toBe('app.loadView');
    // The visitor is turned away before the stored categories are touched.
    expect(t.store.ops.map((o) => o.key)).not.toContain('activity_categories');
  });

  it('asks for the categories again when their load at sign-in failed, and only then', async () => {
    const t = createTestApp();
    // Makes the load at sign-in fail, leaving no categories and a failure for the next visit to
    // make up for.
    t.sim.script('/categories/getCategories.php', { http: 500 });
    const { password } = t.sim.member('ana');
    await t.app.authService.checkUser({ username: 'ana', password }, true);
    await t.settle();
    // A function rather than a number, so each check counts the requests made up to that moment.
    const asked = () => t.http.requests.filter((r) => r.url.includes('/getCategories.php')).length;
    expect(asked()).toBe(1);
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.settle();
    const home = t.app.nav.current?.ctrl as BookingsCtrl;
    // The empty list together with the remembered failure triggers one more request, and its
    // categories are shown in the same visit.
    expect(asked()).toBe(2);
    expect(home.state.hasVisibleCategories).toBe(true);
    // Loaded now: a later visit reads what is stored.
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.settle();
    expect(asked()).toBe(2);
  });

  it('a club with no categories at all is not asked again on every visit', async () => {
    const t = await signedInTestApp('ana');
    // An empty list alone is no reason to ask again: the load at sign-in succeeded, so there is no
    // failure to repair.
    t.store.seed({ activity_categories: [], facility_categories: [] });
    // Requests made while signing in are cut off here, leaving those of the visit itself to be
    // examined.
    const before = t.http.requests.length;
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.settle();
    expect(t.http.requests.slice(before).filter((r) => r.url.includes('/getCategories.php'))).toEqual([]);
  });
});
