/*
 * Checks the workout, whiteboard and training description tabs of booking details, mostly through
 * the controller's `training` part on a screen opened by `openWodSession`. An edit shapes the
 * simulated workout or session before the app starts, and `board` builds whiteboards with a known
 * ranking. The route's tab is applied by a timer on the test clock, so it takes effect only when a
 * test advances that clock. The last table calls the content helpers directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp } from '../../../test/support';
import type { World } from '../../../sim';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import { hasCashOut, hasSkillOrStrength, hasWarmUp, TAB_WHITEBOARD } from './trainingTabs';

const ANA = 501;
const crossTraining = (w: World) => w.sessions.find((s) => s.name_activity === 'Cross training')!;

/** Ana on the details of this morning's workout session as `edit` leaves the world, on `tab`. */
async function openWodSession(edit: (w: World) => void = () => undefined, tab?: '0' | '1' | '2') {
  let id = 0;
  const t = await signedInTestApp('ana', {
    world: (w) => {
      edit(w);
      id = crossTraining(w).id_activity_calendar;
    },
  });
  await t.app.nav.go('app.bookings', {}, { root: true });
  // The `tab` key is left out altogether when no tab is given, as on a route that names none.
  await t.app.nav.go('app.bookingDetails', { id_booking: id, type: 'activity', ...(tab === undefined ? {} : { tab }) });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as BookingDetailsCtrl };
}

/** Workout 301 with `benchmarks` time benchmarks and `rows` results, Ana's in `place` (0: none). */
function board(benchmarks: number, rows: number, place: number) {
  return (w: World) => {
    const wod = w.wods.find((x) => x.id_wod === 301)!;
    // Time benchmarks come first and reps fill up after them, so a board cut down to one keeps a
    // time benchmark where the workout has one.
    wod.benchmarks = wod.benchmarks.filter((b) => b.result_format === 'time').concat(
      wod.benchmarks.filter((b) => b.result_format === 'reps')).slice(0, benchmarks);
    w.wodResults[301] = {};
    for (let i = 1; i <= rows; i++) {
      // Row i gets a time of 100 + i and a score of 100 - i reps. Row 1 is thus best in both
      // formats (101 and 99), and the loop's number is also the place on the whiteboard.
      const id_user = i === place ? ANA : 9100 + i;
      w.wodResults[301][id_user] = {
        id_user, name: i === place ? 'Ana García' : `Member ${i}`, intensity: 'rx', notes: '', privacity: true,
        benchmarks: Object.fromEntries(wod.benchmarks.map((b) => [b.id_benchmark, {
          result: b.result_format === 'time' ? 100 + i : 100 - i, result_unit: null, tie_break: null, completed: true,
          verified_by: null, verified_at: null,
        }])),
      };
    }
  };
}

describe('the training tabs of booking details', () => {
  it.each([
    { tab: '2' as const, shown: TAB_WHITEBOARD },
    { tab: '1' as const, shown: 1 },
    { tab: undefined, shown: 0 },
  ])('open on the route\'s tab $tab shortly after the session loads', async ({ tab, shown }) => {
    const { t, ctrl } = await openWodSession(() => undefined, tab);
    expect([ctrl.training.hasTabs, ctrl.training.isWod]).toEqual([true, true]);
    expect(ctrl.state.wod?.id_wod).toBe(301);
    // The load sets a timer of 100 ms for the route's tab; without this step the selected tab
    // would not have changed yet.
    t.clock.advance(100);
    expect(ctrl.state.selectedTab).toBe(shown);
  });

  it('keep the tab the member taps before the route\'s tab comes', async () => {
    const { t, ctrl } = await openWodSession(() => undefined, '2');
    // Choosing a tab cancels the pending timer, so the route's tab 2 does not replace the choice
    // when the 100 ms are over.
    ctrl.training.selectTab(1);
    t.clock.advance(100);
    expect(ctrl.state.selectedTab).toBe(1);
  });

  it('show five rows, then ten, then all, with the member\'s own row above the list only while it is hidden', async () => {
    const { ctrl } = await openWodSession(board(2, 12, 6));
    const tabs = ctrl.training;
    const entry = ctrl.state.wodWhiteboard[0];
    const steps: [number, boolean, boolean][] = [];
    // The limit goes from 5 to 10 and then covers all 12. Place 6 is hidden at first, so the own
    // row is shown apart; from 10 on it is in the list and the separate row goes.
    for (let i = 0; i < 3; i++) {
      steps.push([tabs.visibleRows(entry).length, tabs.showOwnRow(entry), tabs.showMore(entry)]);
      if (tabs.showMore(entry)) tabs.increaseUserVisibilityLimit(entry);
    }
    expect(steps).toEqual([[5, true, true], [10, false, true], [12, false, false]]);
    expect(tabs.visibleRows(entry).filter((r) => r.own).map((r) => r.place)).toEqual([6]);
  });

  // Place 5 is the last one within the first limit of 5, so no separate row is needed. With a
  // single benchmark the limit does not count: all 12 rows show, place 9 among them, and there is
  // nothing more to ask for.
  it.each([
    { what: 'the member in place 5', benchmarks: 2, place: 5, rows: 5, own: false, more: true },
    { what: 'no result of the member', benchmarks: 2, place: 0, rows: 5, own: false, more: true },
    { what: 'a single benchmark', benchmarks: 1, place: 9, rows: 12, own: false, more: false },
  ])('with $what', async ({ benchmarks, place, rows, own, more }) => {
    const { ctrl } = await openWodSession(board(benchmarks, 12, place));
    const entry = ctrl.state.wodWhiteboard[0];
    expect([ctrl.training.visibleRows(entry).length, ctrl.training.showOwnRow(entry), ctrl.training.showMore(entry)])
      .toEqual([rows, own, more]);
  });

  it('start the limits afresh when the session loads again', async () => {
    const { t, ctrl } = await openWodSession(board(2, 12, 6));
    ctrl.training.increaseUserVisibilityLimit(ctrl.state.wodWhiteboard[0]);
    void ctrl.loading.loadData();
    await t.settle();
    // The entry is read from the state again because the load puts new entries there; the one
    // whose limit was raised is no longer on show.
    expect(ctrl.state.wodWhiteboard[0].benchmark.limit).toBe(5);
  });

  it.each([
    { what: 'an attendee of a started session', edit: () => undefined, enabled: true },
    { what: 'a session not started yet', edit: (w: World) => { crossTraining(w).start_timestamp = w.today.at(1, '09:00'); }, enabled: false },
    { what: 'a member who does not attend', edit: (w: World) => { crossTraining(w).attendees = []; }, enabled: false },
  ])('let $what enter results', async ({ edit, enabled }) => {
    const { t, ctrl } = await openWodSession(edit);
    expect(ctrl.training.canGoToResults).toBe(enabled);
    // Called even where results are not allowed, to prove that the method itself refuses and does
    // not rely on a hidden button.
    await ctrl.training.goToWodResults();
    await t.settle();
    if (!enabled) expect(t.nav.current!.name).toBe('app.bookingDetails');
    else {
      expect(t.nav.current!.name).toBe('app.wodResults');
      expect(t.nav.current!.params).toMatchObject({ wodId: 301, activityCalendarId: Number(ctrl.record!.id_activity_calendar) });
    }
  });

  it('show a training description in its own tab, and no tabs for a plain session', async () => {
    const { ctrl } = await openWodSession((w) => {
      // An empty `id_wod` counts as no workout, which lets the description take the tab. The
      // second session below has neither, so its tabs go away.
      Object.assign(crossTraining(w), { id_wod: '', training_description_html: '<p>Intervals</p>' });
    });
    expect([ctrl.training.hasTabs, ctrl.training.isWod, ctrl.training.isNotWodAndHasTrainingDescription]).toEqual([true, false, true]);
    expect(ctrl.state.wod).toBeNull();
    const plain = await openWodSession((w) => { crossTraining(w).id_wod = ''; });
    expect(plain.ctrl.training.hasTabs).toBe(false);
  });

  it('leave the tabs empty when the workout does not load', async () => {
    // No workout has this id, so the load gives nothing and the state is cleared. The tabs remain
    // because they depend on the session's `id_wod` being filled in, not on the workout having
    // arrived.
    const { ctrl } = await openWodSession((w) => { crossTraining(w).id_wod = 999; });
    expect([ctrl.training.hasTabs, ctrl.state.wod, ctrl.state.wodWhiteboard]).toEqual([true, null, []]);
  });

  // Blank lines, breaks, empty paragraphs and `&nbsp;` are stripped before looking for content, so
  // the second part counts as empty although its text is not.
  it.each([
    { part: '<p>3 rounds</p>', shown: true },
    { part: ' \n<br>\t<p>&nbsp;</p> ', shown: false },
    { part: '', shown: false },
  ])('show a workout part holding $part: $shown', ({ part, shown }) => {
    expect([hasWarmUp({ warm_up: part }), hasSkillOrStrength({ skill_strength: part }), hasCashOut({ cash_out: part })])
      .toEqual([shown, shown, shown]);
  });
});
