/*
 * Signs simulated members in and checks which follow-up modals appear over the default screen,
 * then checks the wording and closing of the penalties notice. Most sign-ins go through the real
 * login screen with signIn, and the returned test app is then read for its modals, current screen,
 * dialogs and server calls. Members differ by the records of the simulated world, which edit
 * adjusts before the app runs. Work started by a sign-in may outlast the call itself, so the tests
 * settle before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SimMember, World } from '../../../sim';
import { createTestApp, SIM_HOST, type TestApp, type TestAppOptions } from '../../../test/support';
import { WEB_VIEW_MODAL, type WebViewModalCtrl } from '../../core/webView';
import type { LoginCtrl } from '../login/LoginCtrl';
import { CHANGE_PASSWORD_MODAL } from '../password/changePasswordService';
import { STANDARD_FORM_MODAL } from '../standardForms/standardFormsService';
import { TERMS_MODAL, type TermsModalCtrl } from '../terms/TermsModalCtrl';
import { missingRequiredFields } from './afterSignIn';
import { userShape } from '../../core/records';
import { ACTIVE_PENALTY_MODAL, type ActivePenalty, type PenaltiesContext } from './penaltiesService';

/**
 * One missing field as the server lists it. The form made from it keeps id 16 and shows the label
 * "ID card number" over a text input.
 */
const ID_CARD_FIELD = { id_field: 16, field_type: 1, text: 'id_card', required: true, custom_field: false };

const edit = (id_user: number, fields: Partial<SimMember>) => (w: World) => {
  // The given fields replace whole values, without a deep merge, and an explicit undefined
  // overwrites too. An id that is not in the world makes Object.assign throw, so a mistyped id
  // fails loudly.
  Object.assign(w.members.find((m) => m.id_user === id_user)!, fields);
};

/**
 * The order matters: the basic data is loaded first, the login screen is opened next, and its
 * controller can be read only once it is current. The credentials are written into the state that
 * doLogin reads, as typing would do.
 */
async function signIn(username: string, password: string, options: TestAppOptions = {}) {
  const t = createTestApp(options);
  await t.app.applicationService.setBasicData();
  await t.app.nav.go('app.login', {}, { root: true });
  const ctrl = t.nav.current!.ctrl as LoginCtrl;
  Object.assign(ctrl.state.loginData, { username, password });
  await ctrl.doLogin();
  // doLogin can return while the follow-ups are still opening; settling lets them finish before
  // the caller looks.
  await t.settle();
  return t;
}

/**
 * Listed in the order in which they are expected to open, as the first test compares against this
 * very sequence.
 */
const FOLLOW_UPS = [WEB_VIEW_MODAL, CHANGE_PASSWORD_MODAL, ACTIVE_PENALTY_MODAL, STANDARD_FORM_MODAL];
/**
 * Keeps the opening order and includes modals closed since, but leaves out others such as the
 * terms.
 */
const followUps = (t: TestApp) => t.modals.opened.filter((m) => FOLLOW_UPS.includes(m.name));

describe('screens after sign-in', () => {
  it('a member to whom all four apply gets every modal at once, in order, over the default screen', async () => {
    // The edit adds only the missing ID card; the pending payments, default password and penalty
    // come with Marta's own record.
    const t = await signIn('marta', 'all706', { world: edit(706, { required_fields: [ID_CARD_FIELD] }) });
    // A club build: the club's terms only.
    (t.modals.current()[0].props.ctrl as TermsModalCtrl).accept();
    // The follow-ups are checked only after the terms are accepted and the work this starts has
    // finished.
    await t.settle();
    expect(t.modals.opened.filter((m) => m.name === TERMS_MODAL)).toHaveLength(1);
    // Comparing name and open flag together shows that no follow-up closes or replaces an earlier
    // one: all four are open at once.
    expect(followUps(t).map((m) => [m.name, m.open])).toEqual(FOLLOW_UPS.map((name) => [name, true]));
    expect(t.nav.current?.name).toBe('app.bookings');
    // The login screen must not be reachable with the back button once the member is in.
    expect(t.app.nav.canGoBack).toBe(false);
    // The forced change: the typed default password stands in for the hidden old one.
    expect(t.app.changePasswordService.state).toMatchObject({ hideOldPassword: true, oldPassword: 'all706', oldPasswordGiven: true });
    expect((t.modals.last(ACTIVE_PENALTY_MODAL)!.props.ctrl as PenaltiesContext).penalties).toHaveLength(1);
    expect(t.app.standardFormsService.ctrl?.state.data.map((f) => [f.id_field, f.label, f.inputType])).toEqual([[16, 'ID card number', 'text']]);
  });

  // Columns: the case, user name, password, an optional change of the world, and the exact
  // follow-ups expected. Diego appears twice with the same default password: bound to a network
  // account, he is not asked to change it. An empty list of missing fields opens no form.
  it.each<[string, string, string, ((w: World) => void) | undefined, string[]]>([
    ['nothing due', 'ana', 'secret1', undefined, []],
    ['past pending payments', 'pedro', 'pending703', undefined, [WEB_VIEW_MODAL]],
    ['a default password', 'diego', 'default704', undefined, [CHANGE_PASSWORD_MODAL]],
    ['a default password on an account bound to a network account', 'diego', 'default704',
      edit(704, { vantry_user_info: { id_social_user: 9100 } }), []],
    ['active penalties', 'pilar', 'penalty705', undefined, [ACTIVE_PENALTY_MODAL]],
    ['missing member data', 'ben', 'secret2', edit(502, { required_fields: [ID_CARD_FIELD] }), [STANDARD_FORM_MODAL]],
    ['an empty list of missing data', 'ben', 'secret2', edit(502, { required_fields: [] }), []],
  ])('%s: %j', async (_what, username, password, world, expected) => {
    const t = await signIn(username, password, { world });
    // Compares the whole list, so an unexpected extra modal fails the case as well.
    expect(followUps(t).map((m) => m.name)).toEqual(expected);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('a follow-up that fails stops none of the others, nor the default screen', async () => {
    // The terms are removed so that nothing waits for an acceptance; this test signs in without
    // the login screen and calls redirectOnLogin itself.
    const t = createTestApp({ world: edit(706, { terms_and_conditions: undefined, required_fields: [ID_CARD_FIELD] }) });
    // Throws synchronously from the second of the four steps, so the two after it prove that the
    // failure is contained.
    vi.spyOn(t.app.changePasswordService, 'openChangePassword').mockImplementation(() => { throw new Error('broken'); });
    await t.app.applicationService.setBasicData();
    await t.app.authService.checkUser({ username: 'marta', password: 'all706' }, true);
    t.app.authService.redirectOnLogin();
    await t.settle();
    expect(followUps(t).map((m) => m.name)).toEqual([WEB_VIEW_MODAL, ACTIVE_PENALTY_MODAL, STANDARD_FORM_MODAL]);
    expect(t.nav.current?.name).toBe('app.bookings');
    // The failure is swallowed for the member but must leave a trace in the log.
    expect(t.log.lines.some((l) => l.includes('password change'))).toBe(true);
  });

  it('opens the operator\'s page for the pending payments, which the member can pay and close', async () => {
    const t = await signIn('pedro', 'pending703');
    const page = t.modals.last(WEB_VIEW_MODAL)!.props.ctrl as WebViewModalCtrl;
    const address = `${SIM_HOST}/payments/redsys/quorix/solvePendingPayments.php`
      + '?check_status_by_user_default_method=true&type=pending_payment_error&id_application=10000001&id_user=703';
    expect(page.url).toBe(address);
    expect(page.title).toBe('Pending payments');
    expect(page.showCountdown).toBe(false);

    // The page is fetched through the app's API in place of a real web view; the same address with
    // pay=1 then settles the payment.
    const listed = await t.app.api.getUrl(address);
    expect(listed.status).toBe(200);
    expect(listed.text).toContain('Padel court, 12 March');
    expect((await t.app.api.getUrl(`${address}&pay=1`)).text).toContain('Payment completed');
    // The flag is read from the simulated server's member, so the payment really took effect
    // there.
    expect(t.sim.member(703).hasPastPendingPayments).toBe(false);

    page.close();
    await t.settle();
    expect(t.modals.current()).toEqual([]);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('the missing-data form of a member signed out of by a switch sends nothing as the next member\'s', async () => {
    const t = await signIn('ben', 'secret2', { world: edit(502, { required_fields: [ID_CARD_FIELD] }) });
    // Ben's form is kept by reference, because the service's current form may change with the
    // switch of member.
    const form = t.app.standardFormsService.ctrl!;
    form.state.data[0].value = '12345678Z';
    // Ana, who has nothing to complete, is signed in while Ben's form is still open.
    await t.app.authService.checkUser({ username: 'ana', password: 'secret1' }, false);
    await t.settle();
    // Submitting Ben's data after the switch must be refused; otherwise his ID card number would
    // be saved to Ana's account.
    expect(await t.app.standardFormsService.processFormData(form.state.data)).toBe(false);
    await t.settle();
    expect(t.sim.calls('/users/editUser.php')).toEqual([]);
    expect(t.modals.last(STANDARD_FORM_MODAL)?.open).toBe(false);
    // The refusal is silent: Ana sees no dialog about a form that was not hers.
    expect(t.dialogs.open()).toEqual([]);
  });

  // For a network member the fields come from the club whose id equals id_application. Here 20
  // matches the text '20' and gives atClub, while club 10 is a decoy. With id 30 no club matches
  // and the result is empty, with no fallback to the member's own list. Without the network flag
  // the own list counts, and a value that is no list, or no user at all, gives an empty one.
  it('takes a network member\'s missing fields from the club account signed in to', () => {
    const own = [{ id_field: 1 }];
    const atClub = [{ id_field: 2 }];
    const network = {
      is_vantry_user: true, id_application: 20, required_fields: own,
      applications: [{ id_application: 10, required_fields: [{ id_field: 3 }] }, { id_application: '20', required_fields: atClub }],
    };
    const read = (r: Record<string, unknown>) => missingRequiredFields(userShape(r, 'user'));
    expect(read(network)).toEqual(atClub);
    expect(read({ ...network, id_application: 30 })).toEqual([]);
    expect(read({ ...network, is_vantry_user: false })).toEqual(own);
    expect(read({ required_fields: 'x' })).toEqual([]);
    expect(missingRequiredFields(false)).toEqual([]);
  });
});

describe('penalties notice', () => {
  // Starts with no restriction and no end date; the spread comes last so that a case can override
  // anything, the start included.
  const penalty = (p: Partial<ActivePenalty>): ActivePenalty => ({
    booking_restricted: false, booking_meanwhile_restricted: false, access_restricted: false,
    start_timestamp: '2025-07-10 00:00:00', ...p,
  });

  // The test clock stands on 2 June 2025, hence "today" in one row. A year is written only when it
  // is not 2025. An end at 23:59 makes a range "(inclusive)", with a trailing space that belongs
  // to the text. The same day and month a year later is still a range, so whole dates are
  // compared. With no flag set the restriction part is empty, which leaves the leading space.
  it.each<[string, Partial<ActivePenalty>, string]>([
    ['no end date', { booking_restricted: true, access_restricted: true, end_timestamp: null },
      'Bookings and access to the club restricted (No end date)'],
    ['no end field', { booking_meanwhile_restricted: true }, 'Bookings restricted (No end date)'],
    ['one day, ending at 23:59', { access_restricted: true, booking_meanwhile_restricted: true, end_timestamp: '2025-07-10 23:59:00' },
      'Bookings and access to the club restricted for 10 july'],
    ['several days to 23:59', { access_restricted: true, end_timestamp: '2025-07-12 23:59:00' },
      'Access to the club restricted from 10 july to 12 july (inclusive) '],
    ['several days to another time', { booking_restricted: true, end_timestamp: '2025-07-12 20:00:00' },
      'Bookings restricted from 10 july to 12 july'],
    ['the same day and month a year later', { booking_restricted: true, end_timestamp: '2026-07-10 23:59:00' },
      'Bookings restricted from 10 july to 10 july 2026 (inclusive) '],
    ['from last year', { booking_restricted: true, start_timestamp: '2024-12-20 00:00:00', end_timestamp: '2025-07-12 20:00:00' },
      'Bookings restricted from 20 december 2024 to 12 july'],
    ['one day next year', { access_restricted: true, start_timestamp: '2026-01-05 00:00:00', end_timestamp: '2026-01-05 23:59:00' },
      'Access to the club restricted for 5 january 2026'],
    ['today to tomorrow', { booking_restricted: true, start_timestamp: '2025-06-02 08:00:00', end_timestamp: '2025-06-03 23:59:00' },
      'Bookings restricted from today to tomorrow (inclusive) '],
    ['no restriction flag', { end_timestamp: null }, ' (No end date)'],
  ])('%s', async (_what, p, line) => {
    // The wording needs no member signed in, only an app with its basic data loaded.
    const t = createTestApp();
    await t.app.applicationService.setBasicData();
    expect(t.app.penaltiesService.getPenaltiesModalPenaltyInfo(penalty(p))).toBe(line);
  });

  it('shows each penalty and closes with "understood" or a downward swipe only', async () => {
    const t = await signIn('pilar', 'penalty705');
    // Reads the modals open now, so an empty list means that the notice has been closed.
    const shown = () => t.modals.current().filter((m) => m.name === ACTIVE_PENALTY_MODAL);
    const context = shown()[0].props.ctrl as PenaltiesContext;
    expect(context.penalties.map((p) => context.getPenaltiesModalPenaltyInfo(p))).toEqual([
      'Bookings and access to the club restricted from 1 january 2024 to 31 december 2031 (inclusive) ',
      'Bookings restricted (No end date)',
    ]);
    context.closeActivePenaltyModal();
    expect(shown()).toEqual([]);

    const service = t.app.penaltiesService;
    service.showActivePenaltyModal([penalty({ end_timestamp: null })]);
    // The context from the first opening now shows one penalty instead of two: it follows the
    // service's list and is no snapshot.
    expect(context.penalties).toHaveLength(1);
    // An upward swipe has to be ignored; the downward one below takes the same path and closes the
    // notice.
    context.onGesture('Swipe Up');
    expect(shown()).toHaveLength(1);
    context.onGesture('Swipe Down');
    expect(shown()).toEqual([]);
  });
});
