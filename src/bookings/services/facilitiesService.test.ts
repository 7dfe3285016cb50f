/*
 * Checks the category rules and the facility table against a seeded device store and a simulated
 * server. Category lookups answer from the list kept by the last successful read, so tests await
 * that read before asking for any rule. The facility table can come from the store or the server,
 * and the cases differ in what remains of it when the server's answer fails. Pop-ups, the busy
 * overlay and request counts are checked beside the results.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/support';
import { CLUB_ID } from '../../../sim';

const FACILITIES = '/facilities/getFacilities.php';

/**
 * Sets the user and club directly instead of signing in. The categories vary on purpose: flags
 * come as numbers and as text, and one category lacks a form and booking limits.
 */
function withCategories(): TestApp {
  const t = createTestApp();
  t.app.root.user = { id_user: 501, id_application: CLUB_ID };
  t.app.globals.id_application = String(CLUB_ID);
  t.store.seed({
    activity_categories: [{ id: 1, type: 'activity', show_online: 1, customForm: [] }],
    facility_categories: [
      { id: 12, type: 'resource', show_online: 0, can_add_users_to_book_option: 1, customForm: [{ id_field: 1 }], min_users_on_booking: 2, max_users_on_booking: 4 },
      { id: 13, type: 'resource', show_online: '1', can_add_users_to_book_option: 2, can_add_other_users: 1, can_user_add_guests: 0 },
    ],
  });
  return t;
}

describe('categories and their rules', () => {
  it('reads the list once per club and answers the rules by id, number or text', async () => {
    const t = withCategories();
    const service = t.app.facilitiesService;
    // The rule getters below are synchronous and never read the device, so without this awaited
    // read they would find no category.
    const list = await service.getFacilityAndActivityCategories();
    expect(list.map((c) => c.id)).toEqual([1, 12, 13]);
    // The id is turned into an integer before the search, so '12' and 12 find the very same
    // object, not an equal copy.
    expect(service.getCategoryById('12')).toBe(service.getCategoryById(12));
    expect(service.getCategoryById(99)).toBeUndefined();
    // Only the option equal to the forcing constant counts: category 12 holds 1 and gives false,
    // category 13 holds 2 and gives true.
    expect([service.mustToAddAllUsersToBooking(12), service.mustToAddAllUsersToBooking('13')]).toEqual([false, true]);
    expect([service.doesCategoryHaveForm(1), service.doesCategoryHaveForm(12)]).toEqual([false, true]);
    expect([service.getMinUsersToBook(12), service.getMaxUsersToBook(12)]).toEqual([2, 4]);
    // These two getters pass the stored value through, so they give 1 and 0 rather than true and
    // false.
    expect([service.categoryAllowAddUsersToBooking(13), service.categoryAllowAddGuestToBooking(13)]).toEqual([1, 0]);
    // Category 13 has show_online as the text '1' and still counts as visible; 12 has 0 and drops
    // out.
    expect(service.getVisibleCategories(list).map((c) => c.id)).toEqual([1, 13]);
    expect(service.getVisibleCategories(list.filter((c) => c.id === 12))).toEqual([]);
    expect(service.getVisibleCategories()).toEqual([]);
    expect(service.getSelectedCategory()).toBe(false);
    service.setSelectedCategory(list[2]);
    expect(service.getSelectedCategory()).toBe(list[2]);
  });

  it('reads the device again for another club, not for a new sign-in to the same one', async () => {
    const t = withCategories();
    const service = t.app.facilitiesService;
    await service.getFacilityAndActivityCategories();
    // The device now holds one category, but the club is unchanged, so the next call still returns
    // the three kept in memory.
    t.store.seed({ activity_categories: [], facility_categories: [{ id: 7, type: 'resource' }] });
    expect(await service.getFacilityAndActivityCategories()).toHaveLength(3);
    // The kept list is tied to the user's club, so a different id_application makes the next call
    // read the device again.
    t.app.root.user = { id_user: 9, id_application: 9 };
    expect((await service.getFacilityAndActivityCategories()).map((c) => c.id)).toEqual([7]);
  });

  it('counts missing or unreadable keys as empty lists, and reads an empty list again next time', async () => {
    const t = createTestApp();
    t.store.seed({ activity_categories: 'broken' });
    // One read fails outright and the other finds an unreadable value; both count as no categories
    // instead of rejecting the call.
    t.store.failNext('get');
    const service = t.app.facilitiesService;
    expect(await service.getFacilityAndActivityCategories()).toEqual([]);
    // An empty result is not kept, so this category, stored later for the same club, is found by
    // the next call.
    t.store.seed({ activity_categories: [{ id: 1, type: 'activity' }] });
    expect((await service.getFacilityAndActivityCategories()).map((c) => c.id)).toEqual([1]);
  });
});

describe('facility table', () => {
  it('is loaded with each facility\'s position, stored as received and then read at once', async () => {
    const t = createTestApp();
    t.app.globals.id_application = String(CLUB_ID);
    const service = t.app.facilitiesService;
    expect(await service.getFacilities(false)).toBe(true);
    // Not awaited: with a table loaded, getFacilities(true) returns the table itself, and the
    // request count below stays at one.
    const table = service.getFacilities(true);
    expect(table).toMatchObject({ 11: { name_facility: 'Padel 1', sort_order: 0 }, 14: { sort_order: 3 } });
    expect(t.sim.calls(FACILITIES)).toHaveLength(1);
    // Lets pending work finish before the store is inspected. The stored list equals the server's,
    // without sort_order, because positions are added to copies when the table is built.
    await t.settle();
    expect(t.store.dump().facilities).toEqual(t.sim.world.catalogues[String(CLUB_ID)].facilities);
  });

  // A 503 shows its own maintenance text, while no answer at all has only the standard one.
  it.each([
    { answer: { envelope: 503 }, message: 'The system is under maintenance' },
    { answer: { noAnswer: true as const }, message: 'There was an error, try again later' },
  ])('with nothing stored, a refused load is false after one pop-up ($message)', async ({ answer, message }) => {
    const t = createTestApp();
    t.sim.script(FACILITIES, answer);
    expect(await t.app.facilitiesService.getStoredFacilitiesOrLoadFromApi()).toBe(false);
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([message]);
    expect(t.busy.visible).toBe(false);
    expect(t.ports.app.exited).toBe(false);
  });

  // The held answer keeps the refresh open, so the stored table can be checked before the failure
  // arrives.
  it.each([
    { hold: true as const, envelope: 500 },
    { hold: true as const, noAnswer: true as const },
  ])('serves a stored list at once, and a failing refresh (%j) keeps it', async (answer) => {
    const t = createTestApp();
    t.store.seed({ facilities: [{ id_facility: 5, name_facility: 'Stored court' }] });
    t.sim.script(FACILITIES, answer);
    const service = t.app.facilitiesService;
    // sort_order is not in the stored record; it is the entry's index, 0 for the only facility.
    const stored = { 5: { id_facility: 5, name_facility: 'Stored court', sort_order: 0 } };
    expect(await service.getStoredFacilitiesOrLoadFromApi()).toBe(true);
    expect(service.getFacilities(true)).toMatchObject(stored);
    await t.settle();
    t.sim.release(FACILITIES);
    await t.settle();
    // The failure is still told once, but the table stays because the restored copy makes the load
    // keep it.
    expect(t.dialogs.shown).toHaveLength(1);
    expect(service.getFacilities(true)).toMatchObject(stored);
    expect(t.busy.visible).toBe(false);
  });

  // Unlike a refresh behind a stored copy, a direct load clears the table on failure, even one
  // loaded successfully before.
  it('a direct load that fails leaves no table', async () => {
    const t = createTestApp();
    t.app.globals.id_application = String(CLUB_ID);
    const service = t.app.facilitiesService;
    expect(await service.getFacilities(false)).toBe(true);
    t.sim.script(FACILITIES, { envelope: 500 });
    expect(await service.getFacilities(false)).toBe(false);
    // With the table gone, asking for the local one falls through to a new load, hence a promise
    // instead of a table.
    expect(service.getFacilities(true)).toBeInstanceOf(Promise);
  });
});
