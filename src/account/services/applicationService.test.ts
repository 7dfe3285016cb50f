/*
 * Exercises ApplicationService from the outside. Club records reach it by hand, through
 * configApplication, or as answers of the simulated server, and the tests then read what it left
 * in the shared root and globals, the device store, the page styles and a spy on navigation. A
 * held answer lets a test look at the state between the stored copy and the server record. Each
 * test builds its own app, so no record, clock offset or spy carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/support';
import { FAKE_START_TIME } from '../../../test/support/fakes';
import { CLUB_ID } from '../../../sim';
import { clubApplicationShape, type ClubApplication } from '../../core/records';

const APPLICATION = '/application/getApplication.php';

/**
 * Builds a club record from the simulator's first club with some fields replaced. The overlay is
 * shallow: a given time or modules value replaces the whole field, and a field given as undefined
 * hides the simulator's value instead of leaving it in place.
 */
function club(t: TestApp, fields: Record<string, unknown> = {}): ClubApplication {
  return clubApplicationShape({ ...structuredClone(t.sim.world.applications[0]), ...fields }, 'club');
}

const modules = (...ids: (number | string)[]) => ids.map((id_module) => ({ id_module }));

/**
 * The stub returns a promise because ApplicationService chains a catch onto what go returns. No
 * screen opens, so the recorded calls are the evidence.
 */
function spyNav(t: TestApp) {
  return vi.spyOn(t.app.nav, 'go').mockResolvedValue(undefined);
}

describe('modules and the default screen', () => {
  // In the first row 14 is hidden and 12 is the matches module, so 4 and 11 remain; default view
  // 14 is no longer visible and the initial module falls back to 11. The text '14' does not count
  // as 14, and 21 is visible but not a module the app can start with. Activities do become the
  // initial module in the last row, yet open the bookings screen, since goToDefaultView branches
  // for news and courses alone.
  it.each([
    { case: 'texts, a hidden module, matches', mods: modules('4', '11', '12', '14'), view: 14, hidden: [14], visible: [4, 11], initial: 11, screen: 'app.bookings' },
    { case: 'default view given as text', mods: modules(4, 11, 14), view: '14', hidden: undefined, visible: [4, 11, 14], initial: 11, screen: 'app.bookings' },
    { case: 'training log as default view', mods: modules(4, 11, 21), view: 21, hidden: undefined, visible: [4, 11, 21], initial: 11, screen: 'app.bookings' },
    { case: 'a default view the club lacks', mods: modules(4, 11), view: 14, hidden: undefined, visible: [4, 11], initial: 11, screen: 'app.bookings' },
    { case: 'news', mods: modules(11, 14), view: 14, hidden: undefined, visible: [11, 14], initial: 14, screen: 'app.newsList' },
    { case: 'activities', mods: modules(4, 11), view: 4, hidden: undefined, visible: [4, 11], initial: 4, screen: 'app.bookings' },
  ])('$case', async ({ mods, view, hidden, visible, initial, screen }) => {
    const t = createTestApp({ settings: { hiddenModules: hidden } });
    const go = spyNav(t);
    const service = t.app.applicationService;
    service.configApplication(club(t, { modules: mods, default_view: view }), true);
    expect(t.app.root.modules).toEqual(visible);
    expect(service.getInitialModule()).toBe(initial);
    await service.goToDefaultView();
    expect(go).toHaveBeenCalledWith(screen, undefined);
  });

  it('still answers true for hidden modules and matches, and a later club resets the initial module', () => {
    const t = createTestApp({ settings: { hiddenModules: [14] } });
    const service = t.app.applicationService;
    expect(service.hasModule(4)).toBe(false);
    service.configApplication(club(t, { modules: modules('4', '12', '14'), default_view: 4 }), true);
    expect([service.hasModule(14), service.hasModule(12), service.hasModule(11)]).toEqual([true, true, false]);
    expect(service.getInitialModule()).toBe(4);
    // Default view 0 is not a possible start module, so 11 replaces the first club's 4, even
    // though this club does not list 11: the fallback is not checked against the modules.
    service.configApplication(club(t, { id_application: 9, modules: modules(4), default_view: 0 }), true);
    expect(service.getInitialModule()).toBe(11);
    expect(t.app.globals.id_application).toBe('9');
  });

  // Exactly one category skips the chooser and passes its id and name on; no stored categories and
  // three both lead to the chooser, without params.
  it.each([
    { stored: [{ id: 5, name: 'Swimming', type: 'course' }], open: ['app.courses', { id_category: 5, name_category: 'Swimming' }] },
    { stored: undefined, open: ['app.coursesCategories', undefined] },
    { stored: [1, 2, 3].map((id) => ({ id, name: `C${id}`, type: 'course' })), open: ['app.coursesCategories', undefined] },
  ])('courses as default view with $stored.length stored categories', async ({ stored, open }) => {
    const t = createTestApp();
    if (stored) t.store.seed({ course_categories: stored });
    const go = spyNav(t);
    t.app.applicationService.configApplication(club(t, { modules: modules(11, 25), default_view: 25 }), true);
    await t.app.applicationService.goToDefaultView();
    expect(go.mock.calls).toEqual([open]);
  });

  it('does nothing when the course categories are already on show', async () => {
    const t = createTestApp();
    const go = spyNav(t);
    vi.spyOn(t.app.nav, 'current', 'get').mockReturnValue({ name: 'app.coursesCategories', params: {}, ctrl: {} });
    await t.app.applicationService.goToCoursesCategories();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('club clock', () => {
  const day = new Date(FAKE_START_TIME);
  // Builds a local time on the day of FAKE_START_TIME. The stamps in the records must name that
  // same day for the comparisons to hold.
  const at = (h: number, m: number, s: number, ms = 0) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s, ms).getTime();

  // The offset is the stamp 10:00:00 minus the device's 9:58:30.250, which is 89.750 seconds. At
  // 9:58:40.700 the device time is cut to 9:58:40 and shifted by that, giving 10:00:09.750. Before
  // the record the offset is 0, so just the cut shows.
  it('shifts the device time, in whole seconds, by the offset of the fresh stamp', () => {
    const t = createTestApp({ now: at(9, 58, 30, 250) });
    const service = t.app.applicationService;
    expect(service.getCenterCurrentDateTime().getTime()).toBe(at(9, 58, 30));
    service.configApplication(club(t, { time: { current_timeStamp: '2025-06-02 10:00:00' } }), true);
    t.clock.set(at(9, 58, 40, 700));
    expect(service.getCenterCurrentDateTime().getTime()).toBe(at(10, 0, 9, 750));
  });

  it('ignores the stamp of a stored copy and takes the one of the server record that replaces it', async () => {
    const t = createTestApp();
    t.store.seed({ application: club(t, { time: { current_timeStamp: '2025-01-01 08:00:00' } }) });
    // Held, so that the stored copy is the only record applied when the clock is first read; its
    // stamp is passed over because it is applied as not fresh.
    t.sim.script(APPLICATION, { data: { application: club(t, { time: { current_timeStamp: '2025-06-02 10:05:00' } }) }, hold: true });
    const service = t.app.applicationService;
    await service.getStoredApplicationOrLoadFromApi();
    await t.settle();
    expect(service.getCenterCurrentDateTime().getTime()).toBe(FAKE_START_TIME);
    expect(t.sim.release(APPLICATION)).toBe(1);
    await t.settle();
    expect(service.getCenterCurrentDateTime().getTime()).toBe(at(10, 5, 0));
  });

  it.each([undefined, {}, { current_timeStamp: null }, { current_timeStamp: '' }, { current_timeStamp: 'soon' }])(
    'keeps the offset when a record carries no readable stamp (%j)', (time) => {
      const t = createTestApp();
      const service = t.app.applicationService;
      service.configApplication(club(t, { time: { current_timeStamp: '2025-06-02 10:01:00' } }), true);
      // Applied as fresh too, so the unreadable stamp is the sole reason why the offset of the
      // first record stays.
      service.configApplication(club(t, { time }), true);
      expect(service.getCenterCurrentDateTime().getTime()).toBe(at(10, 1, 0));
    });
});

describe('fetching the club record', () => {
  it('applies and stores the record, with the member id once signed in', async () => {
    const t = createTestApp();
    const service = t.app.applicationService;
    expect(await service.getApplication()).toBe(true);
    expect(t.sim.calls(APPLICATION)[0]).toMatchObject({ id_application: String(CLUB_ID) });
    expect(t.sim.calls(APPLICATION)[0].id_user).toBeUndefined();
    expect(t.app.root.application).toMatchObject({ id_application: CLUB_ID });
    expect(t.app.root.symbol).toBe('€');
    expect(t.app.globals.id_application).toBe(String(CLUB_ID));
    await t.settle();
    expect(t.store.dump().application).toMatchObject({ id_application: CLUB_ID });
    // The fixed picture comes from the custom_background_image setting; without it the name would
    // be built from the record's id_profile.
    expect(t.ports.pageStyles.menuBackground).toBe('./img/custom_background.jpg');
  });

  it('keeps the record applied after a refusal, with one pop-up', async () => {
    const t = createTestApp();
    const service = t.app.applicationService;
    service.configApplication(club(t, { name_application: 'Before' }), true);
    t.sim.script(APPLICATION, { envelope: 500 });
    expect(await service.getApplication()).toBe(false);
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.app.root.application).toMatchObject({ name_application: 'Before' });
    expect(t.busy.visible).toBe(false);
  });

  it('serves the stored copy at once, then the server record replaces it in memory and on the device', async () => {
    const t = createTestApp();
    t.store.seed({ application: club(t, { name_application: 'Stored' }) });
    t.sim.script(APPLICATION, { hold: true });
    const service = t.app.applicationService;
    expect(await service.getStoredApplicationOrLoadFromApi()).toBe(true);
    await t.settle();
    expect(t.app.root.application).toMatchObject({ name_application: 'Stored' });
    expect(t.sim.release(APPLICATION)).toBe(1);
    await t.settle();
    expect(t.app.root.application).toMatchObject({ name_application: 'Orvane Sports Club' });
    expect(t.store.dump().application).toMatchObject({ name_application: 'Orvane Sports Club' });
  });

  it('waits for the server when nothing is stored', async () => {
    const t = createTestApp();
    t.sim.script(APPLICATION, { envelope: 404 });
    expect(await t.app.applicationService.getStoredApplicationOrLoadFromApi()).toBe(false);
    expect(t.dialogs.shown).toHaveLength(1);
  });

  it('makes no request in a generic build before sign-in', async () => {
    // The filter brisko is a key of applicationProfiles, so it names no club. The id is then empty
    // and getApplication answers true without a request or a record. The extra 420 ms show that
    // the time is cut to whole seconds even so.
    const t = createTestApp({ settings: { filterApp: 'brisko' }, now: FAKE_START_TIME + 420 });
    const service = t.app.applicationService;
    expect(service.getApplicationFilter()).toBeUndefined();
    expect(service.getIdApplicationOrFilter()).toBe('');
    expect(await service.getApplication()).toBe(true);
    expect(t.sim.calls()).toHaveLength(0);
    expect(service.getCenterCurrentDateTime().getTime()).toBe(FAKE_START_TIME);
    t.app.globals.id_application = '77';
    expect(service.getIdApplicationOrFilter()).toBe('77');
  });
});

describe('style sheet, build mode, device and switches', () => {
  // Each row starts with a sheet installed, so undefined means that the old one was removed and
  // nothing took its place. Plain http fails the protocol test; a relative path makes the URL
  // constructor throw, which counts as no address.
  it.each([
    { css: 'https://cdn.club.test/club.css', installed: 'https://cdn.club.test/club.css' },
    { css: 'http://cdn.club.test/club.css', installed: undefined },
    { css: '/css/club.css', installed: undefined },
    { css: undefined, installed: undefined },
  ])('css_file $css', ({ css, installed }) => {
    const t = createTestApp();
    const service = t.app.applicationService;
    service.configApplication(club(t, { css_file: 'https://cdn.club.test/old.css' }), true);
    service.configApplication(club(t, { css_file: css }), true);
    expect(t.ports.pageStyles.sheets.customCss).toBe(installed);
  });

  it('tells generic editions from club ids', () => {
    const t = createTestApp();
    const service = t.app.applicationService;
    // A plain object has toString through its prototype; the own-property test keeps it from
    // passing as an edition.
    expect(['almatra', 'brisko', 'tandor', 'toString', '10000001'].map((k) => service.isGenericApplication(k)))
      .toEqual([true, true, true, false, false]);
    expect(service.getApplicationFilter()).toBe(String(CLUB_ID));
    expect(service.getIdApplicationOrFilter()).toBe(String(CLUB_ID));
  });

  // The version matters on Android alone: 4.4.2 parses to 4.4 and is below 5, while iOS 3.0 passes
  // uncompared and a browser returns before its version is parsed.
  it.each([
    { device: { isDevice: true, platform: 'android' as const, osVersion: '4.4.2' }, supported: false },
    { device: { isDevice: true, platform: 'android' as const, osVersion: '5.1' }, supported: true },
    { device: { isDevice: true, platform: 'ios' as const, osVersion: '3.0' }, supported: true },
    { device: { isDevice: false, platform: 'web' as const, osVersion: '' }, supported: true },
  ])('device version $device.platform $device.osVersion', async ({ device, supported }) => {
    const t = createTestApp({ device });
    expect(await t.app.applicationService.isDeviceVersionSupported()).toBe(supported);
  });

  it('answers the club switches from the record applied, false before one', () => {
    const t = createTestApp();
    const service = t.app.applicationService;
    const ask = () => [service.areOnlinePaymentsEnabled(), service.areOnlineBookingsEnabled(), service.appearsInVantry(),
      service.showUserQr(), service.hasCourseModule()];
    expect(ask()).toEqual([false, false, false, false, false]);
    service.configApplication(club(t), true);
    expect(ask()).toEqual([true, true, true, true, true]);
    // The number 0 and the text '0' both switch off, the text '1' switches on. Online payments
    // need two flags, so clearing one is enough.
    service.configApplication(club(t, { online_payments_enable: '0', online_booking_enable: 0, show_user_qr: '1' }), true);
    expect(ask()).toEqual([false, false, true, true, true]);
  });
});
