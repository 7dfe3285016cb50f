/*
 * Checks the joined route table and the app's navigation on fake ports. The table tests turn a
 * state name and its values into an address, match that address and compare the parsed parameters,
 * with no app running. The navigation tests take an app of their own from `setup`, move it with
 * `nav.start`, `nav.go` or `nav.back`, and then look at `nav.current` and the history. What the
 * app pushes or replaces in the history is recorded on the way, so a test can search it
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { RouterHistory } from 'vue-router';
import { createOrvaneApp } from './app';
import { readSettings } from './settings';
import { createFakePorts } from '../test/support/fakes';
import { ROUTE_ROWS, ROUTES } from './routes';
import type { ParamsOf, StateName } from './core/navigation/routeDefs';

/** The app on the real table, with every address and history state that reaches the browser. */
function setup() {
  const ports = createFakePorts();
  const written: string[] = [];
  // The original is kept, bound to its object, before the property is overwritten; looked up
  // later, it would be the replacement calling itself.
  const make = ports.screens.createHistory.bind(ports.screens);
  ports.screens.createHistory = (): RouterHistory => {
    const h = make();
    const push = h.push.bind(h);
    const replace = h.replace.bind(h);
    // Address and state are recorded together as one JSON text, so a search finds a value in
    // either of them.
    h.push = (to, data) => { written.push(JSON.stringify([to, data])); push(to, data); };
    h.replace = (to, data) => { written.push(JSON.stringify([to, data])); replace(to, data); };
    return h;
  };
  // The app is created after the history factory is replaced, so the history it asks for is the
  // recording one.
  const app = createOrvaneApp(ports, readSettings({}));
  return { app, nav: app.nav, history: () => ports.screens.history!, written };
}

/**
 * `build` takes parsed parameters, so the values are normalised first. A value that does not parse
 * throws with its parameter's name, which fails the test at its cause rather than at a strange
 * address.
 */
function address(name: string, given: Record<string, unknown>): string {
  const route = ROUTES.get(name)!;
  const n = ROUTES.normalize(route, given);
  if (!n.ok) throw new Error(`${n.badParam} does not parse`);
  return ROUTES.build(route, n.params);
}

const UNCACHED = [
  'app.login', 'app.conversations', 'app.conversation', 'app.newConversation', 'app.bookingDetails',
  'app.bookingConfirmation', 'app.liveBroadcastVideo', 'app.voucherDetails', 'app.userVoucher',
  'app.userMembershipDetails', 'app.cancelMembership', 'app.tickets', 'app.ticketDetails', 'app.courseDetails',
  'app.settings', 'app.manageBookingUsers',
];

/**
 * Five values give five segments; adding `id_slot` gives six. The timestamps hold spaces and
 * colons, so the round trip covers those characters too.
 */
const confirmation = {
  id_category_facility: 2, start_timestamp: '2024-05-01 10:00:00', end_timestamp: '2024-05-01 11:00:00', id_facility: 8, name_category: 'Padel',
};

describe('route table', () => {
  it('has the 48 screens, and exactly these 16 are built anew on every entry', () => {
    expect(ROUTE_ROWS).toHaveLength(48);
    // Both lists are sorted, so the order of the table does not matter; `UNCACHED` is copied first
    // because `sort` works in place.
    expect(ROUTE_ROWS.filter((r) => !r.cache).map((r) => r.name).sort()).toEqual([...UNCACHED].sort());
  });

  // Each address reads back as the state it was built for: the prefix-sharing pairs differ by segment count.
  it.each([
    ['app.categorySchedule', { id_category: 3 }, 1],
    ['app.categoryFacilities', { id_category: 3, date: '2024-05-01', from: '10:00', to: '11:00' }, 4],
    ['app.categoryFacilities', { id_category: 3, date: '2024-05-01', from: '10:00', to: '11:00', id_slot: 9 }, 5],
    ['app.bookingDetails', { id_booking: 77, type: 'activity', tab: '2', name_category: 'Yoga' }, 4],
    ['app.bookingConfirmation', confirmation, 5],
    ['app.bookingConfirmation', { ...confirmation, id_slot: 4 }, 6],
  ])('%s %j: %i segments after the first', (name, given, count) => {
    const url = address(name, given);
    // Splitting `/app/x/3` gives an empty text, `app`, `x` and `3`: four parts less three leaves
    // one segment after the first.
    expect(url.split('/').length - 3).toBe(count);
    const hit = ROUTES.match(url)!;
    expect(hit.route.name).toBe(name);
    // Both sides are normalised, so the comparison is between parsed values and not between the
    // number 3 and its form in the address.
    expect(ROUTES.normalize(hit.route, hit.given)).toEqual(ROUTES.normalize(ROUTES.get(name)!, given));
  });

  it('gives a null slot when none is given', () => {
    const n = ROUTES.normalize(ROUTES.get('app.categoryFacilities')!, { id_category: 3, date: 'd', from: 'f', to: 't' });
    // If `normalize` failed, the expression would be false, which is not null, so the test would
    // fail as well.
    expect(n.ok && n.params.id_slot).toBeNull();
  });

  // `usersInBooking` is accepted with four values or three, and both lengths must lead to the same
  // state.
  it.each([
    ['/app/membershipDetails/5', 'app.userMembershipDetails'],
    ['/app/usersInBooking/9003/1/4/true', 'app.manageBookingUsers'],
    ['/app/usersInBooking/1/4/false', 'app.manageBookingUsers'],
  ])('reads %s as %s', (url, name) => {
    expect(ROUTES.match(url)!.route.name).toBe(name);
  });

  // The rows cover an unknown word, a segment too many, a missing value, an address outside `/app`
  // and `/app` alone.
  it.each(['/app/nowhere', '/app/bookings/extra', '/app/categorySchedule/1/2', '/app/membershipDetails', '/elsewhere', '/app'])(
    'opens the start screen for %s', async (url) => {
      const { nav, history } = setup();
      // The address is in place before `start`, as when the browser opens the app on it.
      history().replace(url);
      await nav.start();
      expect(nav.current!.name).toBe('app.loadView');
      expect(history().location).toBe('/app/loadView');
    },
  );

  // A declared name is kept and parsed, so the text '3' becomes the number 3; the other two states
  // end with no parameters.
  it.each([
    ['app.courseDetails', { id_course: '3', workout: '{"id":3}' }, { id_course: 3 }],
    ['app.courses', { category: '4' }, {}],
    ['app.bookings', { id_booking: '1' }, {}],
  ])('drops names %s does not declare', async (name, given, params) => {
    const { app, nav } = setup();
    // Signed in, so screens that need a member open rather than the start screen.
    app.root.user = { id_user: 1 };
    app.root.application = { id_application: 1 };
    await nav.go(name as StateName, given as ParamsOf<StateName>); // undeclared on purpose
    expect(nav.current!.params).toEqual(params);
  });

  it('hands the chooser its credentials in memory only', async () => {
    const { app, nav, history, written } = setup();
    // The shop opens only for a signed-in member.
    Object.assign(app.root, { application: { id_application: 1 }, user: { id_user: 7 } });
    const loginData = { username: 'ana@club.test', password: 'S3cret!' };
    await nav.go('app.login');
    const checkedUserData = { user: { id_user: 7, is_vantry_user: true, applications: [] }, token: 'T'.repeat(40) };
    await nav.go('app.vantryApplications', { checkedUserData, seeAllCentersOrderByUserHasAccount: 'true', loginData });
    expect(nav.current!.params.loginData).toEqual(loginData);
    await nav.go('app.shop');
    await nav.back();
    // Coming back must give the same login data, although the recorded history entries may not
    // contain it.
    expect(nav.current!.params.loginData).toEqual(loginData);
    expect(history().location).toBe('/app/vantryApplications/true');
    // Without this, the loop below would pass on an empty record.
    expect(written.length).toBeGreaterThan(2);
    // The address of the user is looked for both plain and with its @ percent-encoded, and eight
    // T's are enough to find a piece of the 40-character token.
    for (const w of written) expect(w).not.toMatch(/S3cret|ana%40club|ana@club|TTTTTTTT/);
  });

  it('runs separate settings controllers on app.settings and app.deleteAccount', async () => {
    const { app, nav } = setup();
    // Both screens open only for a signed-in member.
    Object.assign(app.root, { application: { id_application: 1 }, user: { id_user: 1 } });
    const ctrlOf = async (name: StateName) => { await nav.go(name); return nav.current!.ctrl; };
    const settings = await ctrlOf('app.settings');
    const deleteAccount = await ctrlOf('app.deleteAccount');
    expect(deleteAccount).not.toBe(settings);
    // Two instances of one class: the screens share code but no controller.
    expect(deleteAccount.constructor).toBe(settings.constructor);
    expect(await ctrlOf('app.settings')).not.toBe(settings); // built anew on every entry
    expect(await ctrlOf('app.deleteAccount')).toBe(deleteAccount); // kept for the run
  });
});
