/*
 * These tests follow setApplication and setBasicData through their requests, shared state and
 * device store. Most hold chosen requests at the simulated server, look at the state in between,
 * then release the answers and look again. That makes visible which requests go out together,
 * which wait for another, and what comes from the device rather than the server. Signing out
 * midway checks that late answers change neither the shared club state nor the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp, type TestAppOptions } from '../../../test/support';
import { CLUB_ID, memberRecord } from '../../../sim';
import { userShape } from '../../core/records';

const P = {
  application: '/application/getApplication.php',
  language: '/get/getLanguage.php',
  user: '/users/getUser.php',
  activities: '/activities/getActivities.php',
  categories: '/categories/getCategories.php',
  facilities: '/facilities/getFacilities.php',
  memberships: '/application/getMemberships.php',
  vouchers: '/application/getVouchers.php',
  tickets: '/application/getTickets.php',
  register: '/push/registerDevice.php',
};
/**
 * With the club's copies on the device, setApplication does not wait for these seven answers: the
 * sign-out test gets true while all of them are held.
 */
const REFRESHES = [P.application, P.language, P.activities, P.facilities, P.memberships, P.vouchers, P.tickets];

/** What a sign-in has set up when it loads the club context. */
function signedIn(options: TestAppOptions = {}, who = 'ana'): TestApp {
  const t = createTestApp(options);
  const m = t.sim.member(who);
  t.seedTokens(who);
  t.app.session.next();
  t.app.root.user = userShape(memberRecord(m), 'user');
  t.app.globals.id_application = String(m.id_application);
  t.app.globals.id_language = m.id_language;
  return t;
}

/** The device holds copies of club 10000001, each marked "stored". */
function seedStored(t: TestApp, clubId = CLUB_ID) {
  // Each entry has the form its reader expects: activities and tickets as maps by id, memberships
  // and vouchers as lists. A list under tickets would not test the same path. Passing another
  // clubId changes only the id on the club record, which is enough to make the copies belong to a
  // different club.
  t.store.seed({
    application: { ...structuredClone(t.sim.world.applications[0]), id_application: clubId, name_application: 'stored' },
    language: { id_language: '1', table: { ...t.sim.world.texts['1'], ok: 'stored' } },
    activities: { 21: { id_activity: 21, name_activity: 'stored' } },
    facilities: [{ id_facility: 11, name_facility: 'stored' }],
    memberships: [{ id_membership: 31, name: 'stored' }],
    vouchers: [{ id_voucher: 41, name: 'stored' }, { id_voucher: 42, name: 'stored too' }],
    tickets: { 51: { id_ticket: 51, name: 'stored' } },
  });
}

/**
 * A held request counts as sent but stays unanswered until release is called, either for its path
 * or for everything.
 */
function holdAll(t: TestApp, paths: string[]) {
  for (const p of paths) t.sim.script(p, { hold: true });
}

describe('club context at sign-in', () => {
  it('serves the stored copies of the member\'s club at once, asks all refreshes together, then takes the server\'s', async () => {
    const t = signedIn();
    seedStored(t);
    holdAll(t, [...REFRESHES, P.user, P.categories]);
    const done = t.app.applicationService.setApplication();
    await t.settle();
    // One held request on each of the nine paths shows that none of them waits for another's
    // answer. The categories can go out at once here because the stored club record is already
    // applied.
    for (const p of [...REFRESHES, P.user, P.categories]) expect(t.sim.heldCount(p), p).toBe(1);
    const root = t.app.root;
    expect(root.application).toMatchObject({ name_application: 'stored' });
    // The stored list of two vouchers is rebuilt into a map keyed by id, giving keys 41 and 42.
    expect(root.vouchers).toEqual({ 41: { id_voucher: 41, name: 'stored' }, 42: { id_voucher: 42, name: 'stored too' } });
    expect(root.tickets).toEqual({ 51: { id_ticket: 51, name: 'stored' } });
    expect(t.app.activitiesService.getActivities(true)).toEqual({ 21: { id_activity: 21, name_activity: 'stored' } });
    expect(t.app.i18n.t('ok')).toBe('stored');

    t.sim.release();
    expect(await done).toBe(true);
    await t.settle();
    expect(root.application).toMatchObject({ name_application: 'Orvane Sports Club' });
    expect(root.vouchers).toMatchObject({ 41: { name: '10 classes' } });
    expect(t.app.facilitiesService.getFacilities(true)).toMatchObject({ 11: { name_facility: 'Padel 1', sort_order: 0 } });
    // The store keeps memberships as the list the server sent, although the shared context holds
    // them as a map.
    expect(t.store.dump().memberships).toEqual(t.sim.world.catalogues[String(CLUB_ID)].memberships);
    expect(t.busy.visible).toBe(false);
  });

  it.each([
    { case: 'another club\'s record is stored', stored: 9 },
    { case: 'nothing is stored', stored: undefined },
  ])('loads everything from the server when $case, the categories only after the club record', async ({ stored }) => {
    const t = signedIn();
    if (stored) seedStored(t, stored);
    const clearCache = vi.spyOn(t.app.nav, 'clearCache');
    holdAll(t, [P.application, P.language, P.user, P.activities, P.facilities, P.memberships, P.vouchers, P.tickets, P.categories]);
    const done = t.app.applicationService.setApplication();
    await t.settle();
    expect(clearCache).toHaveBeenCalled();
    for (const p of [P.application, P.language, P.user, P.activities, P.facilities, P.memberships, P.vouchers, P.tickets]) {
      expect(t.sim.heldCount(p), p).toBe(1);
    }
    // Categories are stored according to the modules of the club applied at that moment, so their
    // request has to wait for the club record. Asked earlier, they could be sorted by the wrong
    // modules.
    expect(t.sim.calls(P.categories)).toHaveLength(0);
    // In the first case vouchers are on the device too, yet they must not be shown, because the
    // stored club record has id 9.
    expect(t.app.root.vouchers).toBe(false);

    t.sim.release(P.application);
    await t.settle();
    expect(t.sim.heldCount(P.categories)).toBe(1);
    t.sim.release();
    expect(await done).toBe(true);
    expect(t.app.root.application).toMatchObject({ id_application: CLUB_ID, name_application: 'Orvane Sports Club' });
    expect(t.app.root.memberships).toMatchObject({ 31: { name: 'Monthly' }, 32: { name: 'Annual' } });
  });

  it('goes on after a failed catalogue: one pop-up, the map as it was, the rest loaded', async () => {
    const t = signedIn();
    // A failed fetch returns before it touches the map, so memberships keeps its starting value of
    // false and nothing is written under its key.
    t.sim.script(P.memberships, { envelope: 500 });
    expect(await t.app.applicationService.setApplication()).toBe(true);
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.app.root.memberships).toBe(false);
    expect(t.app.root.tickets).toMatchObject({ 51: { name: 'Day pass' } });
    expect(t.store.has('memberships')).toBe(false);
    expect(t.busy.visible).toBe(false);
  });

  it('stores categories by the club\'s modules, with integer ids, and drops unknown types', async () => {
    const t = signedIn({
      world: (w) => {
        // One id is a string and the other a number, and both must count as modules the club has.
        // Together they allow the activity and course lists but not the facility list, so that key
        // is never written.
        w.applications[0].modules = [{ id_module: '4' }, { id_module: 25 }];
        // The type matches none of the three stored types, so this category ends up under no key.
        w.catalogues[String(CLUB_ID)].categories.push({ id: '9', type: 'other', name: 'Other' });
      },
    });
    await t.app.applicationService.setApplication();
    const stored = t.store.dump();
    // Matching against an array also fixes its length, so exactly two categories of each type may
    // be stored.
    expect(stored.activity_categories).toMatchObject([{ id: 1, type: 'activity' }, { id: 2, type: 'activity' }]);
    expect(stored.course_categories).toMatchObject([{ id: 5, type: 'course', name: 'Swimming courses' }, { id: 6, type: 'course', name: 'Fitness courses' }]);
    expect(t.store.has('facility_categories')).toBe(false);
    expect(await t.app.facilitiesService.getFacilityAndActivityCategories()).toHaveLength(2);
  });

  it('lets no refresh of a signed-out member write the club, a catalogue or a table', async () => {
    const t = signedIn();
    seedStored(t);
    holdAll(t, REFRESHES);
    expect(await t.app.applicationService.setApplication()).toBe(true);
    await t.settle();
    // The member signs out while all seven refreshes are still unanswered, so every answer
    // released below belongs to a session that has ended.
    t.app.userLogoutService.cleanStoredData();
    t.app.root.application = false;
    // The server's facility now differs from the stored one, so a late answer that got through
    // would show as 99 instead of 11.
    t.sim.world.catalogues[String(CLUB_ID)].facilities = [{ id_facility: 99, name_facility: 'new' }];
    // The returned count proves that all seven answers really were delivered after the sign-out;
    // otherwise the checks below could pass with nothing to test.
    expect(t.sim.release()).toBe(REFRESHES.length);
    await t.settle();
    await t.settle();
    expect(t.app.root.application).toBe(false);
    expect(t.app.globals.id_application).toBe('');
    expect([t.app.root.memberships, t.app.root.vouchers, t.app.root.tickets]).toEqual([false, false, false]);
    for (const key of ['application', 'memberships', 'vouchers', 'tickets', 'activities', 'facilities']) {
      expect(t.store.has(key), key).toBe(false);
    }
    expect(t.app.facilitiesService.getFacilities(true)).toMatchObject({ 11: { name_facility: 'stored' } });
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it('loads nothing when the member signs out while the stored club record is read', async () => {
    const t = signedIn();
    seedStored(t);
    const done = t.app.applicationService.setApplication();
    // This has to follow without an await, so that the sign-out lands while the stored club record
    // is still being read.
    t.app.userLogoutService.cleanStoredData();
    await done;
    await t.settle();
    expect(t.sim.calls()).toEqual([]);
    expect(t.app.root.application).toBe(false);
    expect(t.app.globals.id_application).toBe('');
    expect(t.busy.visible).toBe(false);
  });

  // Android is registered under its own name with its uuid, while ios is sent as iphone and leaves
  // uuid unset. The x86_64 model gets no platform even though it reports itself as an android
  // device.
  it.each([
    { device: { isDevice: true, platform: 'android' as const, model: 'Pixel 8', uuid: 'uuid-1' }, platform: 'android', uuid: 'uuid-1' },
    { device: { isDevice: true, platform: 'ios' as const, model: 'iPhone15,2', uuid: 'uuid-2' }, platform: 'iphone', uuid: undefined },
    { device: { isDevice: true, platform: 'android' as const, model: 'x86_64', uuid: 'uuid-3' }, platform: undefined, uuid: undefined },
    { device: {}, platform: undefined, uuid: undefined },
  ])('registers the device for push while the club loads ($device.model)', async ({ device, platform, uuid }) => {
    const t = signedIn({ device });
    t.push.isAvailable = device.isDevice === true;
    // With the club record held, a registration seen at this point cannot have waited for it.
    t.sim.script(P.application, { hold: true });
    const done = t.app.applicationService.setApplication();
    await t.settle();
    expect(t.app.root.platform).toBe(platform);
    expect(t.app.root.uuid).toBe(uuid);
    const registrations = t.sim.calls(P.register);
    // In the x86_64 case push is available, so it is the missing platform that keeps the request
    // from being sent.
    expect(registrations).toHaveLength(platform ? 1 : 0);
    if (platform) expect(registrations[0]).toMatchObject({ platform, id_user: '501', id_device: 'push-registration-id' });
    t.sim.release();
    await done;
  });
});

describe('start-up load', () => {
  it('loads the table and then the club record of a club build', async () => {
    const t = createTestApp();
    expect(await t.app.applicationService.setBasicData()).toBe(true);
    // Comparing the whole list of paths fixes both the order and the absence of any other request
    // at start-up.
    expect(t.sim.calls().map((c) => c.path)).toEqual([P.language, P.application]);
    expect(t.sim.calls(P.language)[0]).toMatchObject({ lang: '1', id_application: String(CLUB_ID) });
    expect(t.busy.visible).toBe(false);
  });

  it('fails when the table fails, and still fetches the club record', async () => {
    const t = createTestApp();
    t.sim.script(P.language, { http: 500 });
    expect(await t.app.applicationService.setBasicData()).toBe(false);
    // The result is already false here; settling lets the club request finish, so its record can
    // be checked in the shared context.
    await t.settle();
    expect(t.sim.calls(P.application)).toHaveLength(1);
    expect(t.app.root.application).toMatchObject({ id_application: CLUB_ID });
  });

  it('asks a generic build\'s table without a club and no club record', async () => {
    const t = createTestApp({ settings: { filterApp: 'tandor' } });
    expect(await t.app.applicationService.setBasicData()).toBe(true);
    expect(t.sim.calls().map((c) => c.path)).toEqual([P.language]);
    // A generic build has no club yet when it starts, so the table is requested without a club id.
    expect(t.sim.calls(P.language)[0].id_application).toBeUndefined();
  });
});
