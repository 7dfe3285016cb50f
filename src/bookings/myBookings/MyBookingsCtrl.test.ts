/*
 * Drives the member's bookings screen as a whole: a signed-in test app navigates to it, a
 * simulated server answers, and the assertions read the controller's state and the requests that
 * arrived. The simulated world is edited, or a request scripted to fail, ahead of the load that
 * should see it. A payment is started without awaiting, its dialogs are tapped, and its promise is
 * awaited afterwards. Row grouping, detail targets and labels are checked on entries built by hand
 * through `entryOf`.
 */
import { describe, expect, it } from 'vitest';
import { SIM_HOST, signedInTestApp, simText, type TestApp } from '../../../test/support';
import { PAST_TAB, UNPAID_TAB, UPCOMING_TAB, type MyBookingsCtrl } from './MyBookingsCtrl';
import { monthRows } from './bookingRows';
import { tagEntry, type MyBookingsEntry, type MyBookingsKind } from '../services/myBookingsLists';
import { bookingShape } from '../services/bookingsService';
import { sessionShape } from '../services/activitySessions';
import { courseShape } from '../services/coursesService';

const CREDIT = '/payments/payWithCredit.php';

/**
 * Reads the controller off the current entry once the load has settled. Checking the name first
 * makes a redirect fail here and not further on with another screen's controller. Calling it again
 * is a new visit to the screen: the tab tests go on reading their first `s` afterwards.
 */
async function open(t: TestApp, params: Record<string, unknown> = {}): Promise<MyBookingsCtrl> {
  await t.app.nav.go('app.myBookings', params);
  await t.settle();
  expect(t.nav.current?.name).toBe('app.myBookings');
  return t.nav.current!.ctrl as MyBookingsCtrl;
}

const julia = () => signedInTestApp('julia');
/**
 * Reduces each entry to one id, so lists compare as plain numbers. A session gives its calendar
 * id, or its activity's id when it has none, as a whole course does.
 */
const ids = (list: MyBookingsEntry[]) => list.map((e) => (e.kind === 'booking' ? e.id_booking : e.kind === 'session'
  ? e.id_activity_calendar ?? e.id_activity : e.id_activity));
/** An entry of the member's lists as its read gives it. */
function entryOf(kind: MyBookingsKind, raw: Record<string, unknown>): MyBookingsEntry {
  switch (kind) {
    case 'booking': return tagEntry(kind, bookingShape(raw, kind));
    case 'session': return tagEntry(kind, sessionShape(raw, kind));
    case 'waitingCourse': return tagEntry(kind, courseShape(raw, kind));
  }
}

describe('the member\'s bookings', () => {
  it('opens on the unpaid tab, pays both with credit and then lists them as upcoming, staying on that tab', async () => {
    const t = await julia();
    const s = await open(t);
    expect(s.state.myBookingsTabs).toBe(UNPAID_TAB);
    expect(ids(s.unpaidEntries)).toEqual([9301, 9302]);
    expect(s.pay.total_price).toBe(35);
    // Pending entries are listed as upcoming too: a load puts the same list in `upcoming_bookings`
    // and `all_bookings`, and the unpaid tab filters the latter. 9303 lies ahead but is not
    // pending.
    expect(ids(s.upcomingRows.filter((r) => r.kind === 'entry').map((r) => (r as any).entry))).toEqual([9301, 9302, 9303]);

    s.pay.openPaymentSummary();
    expect(t.modals.last('paymentSummary')?.open).toBe(true);
    // Not awaited yet: the payment waits for the confirmation tapped below, so awaiting it here
    // would hang.
    const paying = s.pay.payBookingsWithCredit();
    await t.settle();
    t.dialogs.tap('accept');
    await paying;
    await t.settle();
    expect(t.sim.calls(CREDIT)[0]).toMatchObject({
      'bookings[0][id]': '9301', 'bookings[0][price]': '20', 'bookings[0][mode]': '0',
      'bookings[1][id]': '9302', 'bookings[1][price]': '15', 'bookings[1][mode]': '0',
    });
    expect(t.modals.last('paymentSummary')?.open).toBe(false);
    expect(s.unpaidEntries).toEqual([]);
    expect(s.state.hasUnpaidBookings).toBe(false);
    // The first load read both lists and so set `index_selected`; a later load no longer chooses a
    // tab, even with this one now empty.
    expect(s.state.myBookingsTabs).toBe(UNPAID_TAB);
  });

  // Each row holds the edit to the simulated bookings, the tab the first load chooses, and the tab
  // after the member picked the past one and came back with `refresh_needed`. In the last row that
  // is PAST_TAB: the refresh lets the load choose again, but empty lists give it nothing to choose
  // by.
  it.each([
    ['something pending', () => undefined, UNPAID_TAB, UNPAID_TAB],
    ['nothing pending but something ahead', (b: Record<string, any>[]) => b.forEach((x) => { if (x.id_user === 753) x.paid = 1; }), UPCOMING_TAB, UPCOMING_TAB],
    ['only past bookings', (b: Record<string, any>[]) => b.splice(0, b.length, ...b.filter((x) => x.id_user === 753 && x.id_booking >= 9310)), PAST_TAB, PAST_TAB],
    // With nothing to show the tab stays where it is.
    ['nothing at all', (b: Record<string, any>[]) => b.splice(0), UNPAID_TAB, PAST_TAB],
  ])('chooses the first tab with %s, and keeps the member\'s tab on later loads', async (_what, edit, tab, refreshed) => {
    const t = await julia();
    edit(t.sim.world.bookings);
    const s = await open(t);
    expect(s.state.myBookingsTabs).toBe(tab);
    s.selectTab(PAST_TAB);
    await t.app.nav.go('app.user');
    await open(t);
    expect(s.state.myBookingsTabs).toBe(PAST_TAB);
    await open(t, { refresh_needed: true });
    expect(s.state.myBookingsTabs).toBe(refreshed);
  });

  it.each([
    ['opens on the unpaid tab once a read brings the booking', undefined, UNPAID_TAB],
    ['keeps a tab the member chose meanwhile', UPCOMING_TAB, UPCOMING_TAB],
  ] as const)('after a first read that lost the court bookings %s', async (_what, chosen, tab) => {
    const t = await julia();
    // Losing this read marks the upcoming list as failed. The load still picks a tab from what did
    // arrive, but leaves `index_selected` false, so the next load picks again.
    t.sim.script('/users/getBookings.php', { noAnswer: true });
    const s = await open(t);
    t.dialogs.tap(0);
    expect(s.state.myBookingsTabs).not.toBe(UNPAID_TAB);
    // `selectTab` marks a choice only when the tab differs from the one on show, so this row
    // relies on the first load having landed on another tab than UPCOMING_TAB.
    if (chosen !== undefined) s.selectTab(chosen);
    await t.app.nav.go('app.user');
    await open(t);
    expect(s.state.myBookingsTabs).toBe(tab);
  });

  it('when the answer of a credit payment is lost, reads the list again and closes the summary, so nothing is paid twice', async () => {
    const t = await julia();
    const s = await open(t);
    // The request still reaches the simulated server, which takes the payment; the answer alone is
    // replaced by status 0. The screen cannot tell from it whether the member paid, so a new read
    // has to settle that.
    t.http.route(`${SIM_HOST}/api/v4${CREDIT}`, async (req) => { await t.sim.handle(req); return { status: 0, body: null }; });
    s.pay.openPaymentSummary();
    const paying = s.pay.payBookingsWithCredit();
    await t.settle();
    t.dialogs.tap('accept');
    await t.settle();
    expect(t.dialogs.last()?.message).toBeTruthy();
    t.dialogs.tap(0);
    await paying;
    await t.settle();
    expect(t.modals.last('paymentSummary')?.open).toBe(false);
    expect(s.unpaidEntries).toEqual([]);
    expect(t.sim.calls(CREDIT)).toHaveLength(1);
  });

  it('groups by month, with the year only outside the device\'s year, newest month first in the past tab', async () => {
    const t = await julia();
    const s = await open(t);
    const dividers = s.pastRows.filter((r) => r.kind === 'month').map((r) => t.app.filters.f.shortMonthAndYear((r as any).month));
    expect(dividers.length).toBeGreaterThan(8);
    expect(dividers.some((d) => /'\d\d$/.test(d))).toBe(true);
    // Three starts in two months give five rows: a divider and one entry for December, then a
    // divider and two entries for January.
    const rows = monthRows(['2025-12-30 10:00:00', '2026-01-02 10:00:00', '2026-01-20 10:00:00']
      .map((start_timestamp) => entryOf('session', { start_timestamp })));
    expect(rows.map((r) => (r.kind === 'month' ? t.app.filters.f.shortMonthAndYear(r.month) : 'row'))).toEqual([
      t.app.filters.f.shortMonthAndYear('2025-12-01'), 'row', `${t.app.filters.f.shortMonthAndYear('2026-01-01')}`, 'row', 'row',
    ]);
    // January 2026 carries its year, so this test needs a device clock that stands in a different
    // year.
    expect(t.app.filters.f.shortMonthAndYear('2026-01-01')).toMatch(/ '26$/);
  });

  const emptyTexts = (s: MyBookingsCtrl) => ([UNPAID_TAB, UPCOMING_TAB, PAST_TAB] as const).map((tab) => s.showsEmptyText(tab));

  it('says a list is empty only when every read of it came back', async () => {
    const t = await signedInTestApp('ben');
    // The scripted failure hits one read; the plain `loadData` further down gets its answer again.
    t.sim.script('/users/getBookings.php', { noAnswer: true });
    const s = await open(t);
    expect(t.dialogs.shown).toHaveLength(1);
    t.dialogs.tap(0);
    // The unpaid and upcoming tabs share the list that failed, so both stay silent, while the past
    // list came back empty and says so. Further down the roles swap when the past read fails.
    expect(emptyTexts(s)).toEqual([false, false, true]);
    await s.loadData();
    expect(emptyTexts(s)).toEqual([true, true, true]);
    t.sim.script('/users/getPastActivities.php', { http: 500 });
    await s.loadData();
    expect(emptyTexts(s)).toEqual([true, true, false]);
  });

  it('drops an answer that a newer load or a sign-out overtook', async () => {
    const t = await julia();
    const s = await open(t);
    // Left in flight on purpose, so that the second load starts while this one is unanswered and
    // takes over as the newest run.
    const first = s.loadData();
    t.sim.world.bookings.forEach((x) => { if (x.id_booking === 9302) x.paid = 1; });
    const second = s.loadData();
    await Promise.all([first, second]);
    expect(ids(s.unpaidEntries)).toEqual([9301]);
    const late = s.loadData();
    t.sim.world.bookings.forEach((x) => { if (x.id_booking === 9301) x.paid = 1; });
    await t.app.userLogoutService.logOut();
    await late;
    // Still what the second load left: `load` returns before writing the lists once its run is no
    // longer live.
    expect(ids(s.unpaidEntries)).toEqual([9301]);
  });


  it('reads the time left to pay again on every load, so a reload goes on counting down', async () => {
    const t = await julia();
    const s = await open(t);
    expect(s.state.countDown).toBe(1500);
    t.ports.clock.advance(60_000);
    await s.loadData();
    // 1500 seconds less the 60 that passed. Starting from the first load's figure again would show
    // 1500 and give the member a minute too much.
    expect(s.state.countDown).toBe(1440);
    expect(s.unpaidEntries.map((e) => e.time_to_dead)).toEqual([1440, 5340]);
  });

  it('lets Ana pay her court: the player entry says what she owes', async () => {
    const t = await signedInTestApp('ana');
    const s = await open(t);
    expect(ids(s.unpaidEntries)).toEqual([9001]);
    expect([s.pay.total_price, s.pay.payDisabled]).toEqual([18, false]);
  });
  // The last column is the expected navigation. `app.myBookings` in the final row stands for none:
  // a session with neither a calendar id nor a course has no details to open.
  it.each([
    ['a facility booking', entryOf('booking', { id_booking: 4 }), ['app.bookingDetails', { id_booking: 4, type: 'booking' }]],
    ['a session', entryOf('session', { id_activity_calendar: 8 }), ['app.bookingDetails', { id_booking: 8, type: 'activity' }]],
    ['a course session', entryOf('session', { is_course: 1, id_activity_calendar: 8, name_activity: 'Swim' }),
      ['app.bookingDetails', { id_booking: 8, type: 'activity', name_category: 'Swim' }]],
    ['a course', entryOf('session', { is_course: 1, id_activity: 30 }), ['app.courseDetails', { id_course: 30 }]],
    ['a course on its waiting list', entryOf('waitingCourse', { is_course: 1, id_activity: 31 }), ['app.courseDetails', { id_course: 31 }]],
    ['neither', entryOf('session', { id_activity: 30 }), ['app.myBookings', {}]],
  ])('opens %s', async (_what, entry, [state, params]) => {
    const t = await julia();
    const s = await open(t);
    const went: unknown[] = [];
    // Replaced after `open`, which needs the real navigation; from here on calls are recorded and
    // nothing opens.
    t.app.nav.go = (async (name: string, p: unknown) => { went.push([name, p]); }) as typeof t.app.nav.go;
    await s.goToBookingsDetails(entry);
    expect(went).toEqual(state === 'app.myBookings' ? [] : [[state, expect.objectContaining(params)]]);
  });

  it('labels waiting lists and drawn courses', async () => {
    const t = await julia();
    const s = await open(t);
    // `paid` false and `paid` 0 differ: the label compares strictly with false, so 0 is merely
    // unpaid and gets none. A drawn course reads as pending until its draw has been made, then as
    // waiting list.
    expect([
      s.statusLabel(entryOf('session', { id_activity_calendar: 1, paid: false })), s.statusLabel(entryOf('session', { id_activity_calendar: 1, paid: 0 })),
      s.statusLabel(entryOf('waitingCourse', { id_activity: 1, is_draw_type: 1, draw_has_been_made: 0 })),
      s.statusLabel(entryOf('waitingCourse', { id_activity: 1, is_draw_type: 1, draw_has_been_made: 1 })),
    ].map((k) => (k ? simText(k) : ''))).toEqual([simText('inWaitingList'), '', simText('drawPending'), simText('inWaitingList')]);
  });
});
