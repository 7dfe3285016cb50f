/*
 * Drives the exercises list and the two records screens through real navigation against a
 * simulated server, and checks what their controllers hold. Each test signs in an app of its own,
 * goes to a route, settles until the answers are in and then reads the current controller. Answers
 * are scripted as held or failed before the step that asks for them, which brings out the states
 * before an answer, after a late one and after a failure.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, type TestApp } from '../../../test/support';
import type { World } from '../../../sim';
import type { ExercisesListCtrl } from '../exercisesList/ExercisesListCtrl';
import type { ExerciseRecordsCtrl } from './ExerciseRecordsCtrl';
import type { AllExerciseRecordsCtrl } from '../allExerciseRecords/AllExerciseRecordsCtrl';
import type { AddPersonalRecordCtrl } from '../addPersonalRecord/AddPersonalRecordCtrl';

const SQUAT = { id_exercise: 1, name_exercise: 'Back squat', result_format: 'weight' };
const RECORDS = '/wods/getUserPersonalRecordsByExercise.php';

/**
 * The cast proves nothing about the controller, so the route name is checked first; a test on the
 * wrong screen then fails here and not at some missing property.
 */
function current<C>(t: TestApp, name: string): C {
  expect(t.nav.current?.name).toBe(name);
  return t.nav.current!.ctrl as C;
}

async function openSquats(t: TestApp): Promise<ExerciseRecordsCtrl> {
  await t.app.nav.go('app.exerciseRecords', SQUAT);
  await t.settle();
  return current<ExerciseRecordsCtrl>(t, 'app.exerciseRecords');
}

/** Vera with only her first `n` squats. */
const squatsOnly = (n: number) => (w: World) => {
  // The first `n` are taken in stored order, not by date, and the other exercises' records are put
  // back behind them.
  const all = w.personalRecords.records['540'];
  w.personalRecords.records['540'] = [...all.filter((r) => r.id_exercise === 1).slice(0, n), ...all.filter((r) => r.id_exercise !== 1)];
};

describe('exercises list', () => {
  it('lists the exercises with most records first, badges only above 0, and finds one whatever the case', async () => {
    const t = await signedInTestApp('vera');
    await t.app.nav.go('app.exercisesList');
    await t.settle();
    const list = current<ExercisesListCtrl>(t, 'app.exercisesList');
    // Pairing name and flag checks order and badges together: the three exercises without a badge
    // must come last.
    expect(list.shown.map((e) => [e.name, list.hasBadge(e)])).toEqual([
      ['Back squat', true], ['Row 500 m', true], ['Deadlift', true], ['Strict pull-ups', true], ['Muscle-up', true],
      ['Clean and jerk', false], ['Wall balls in 5 min', false], ['Run', false],
    ]);
    list.setSearch('SQUAT');
    expect(list.shown.map((e) => e.name)).toEqual(['Back squat']);
    await list.open(list.shown[0]);
    expect(t.nav.current).toMatchObject({ name: 'app.exerciseRecords', params: { id_exercise: 1, name_exercise: 'Back squat', result_format: 'weight' } });
    // Back again: the search is emptied and the list asked again.
    await t.nav.back();
    await t.settle();
    expect(list.state.search).toBe('');
    // One call for the first entry and one for the way back.
    expect(t.sim.calls('/wods/getExercisesForUser.php')).toHaveLength(2);
  });

  it('says there are no exercises only once none came, and a failed reload keeps the list shown', async () => {
    const t = await signedInTestApp('vera', { world: (w) => { w.personalRecords.exercises = {}; } });
    t.sim.script('/wods/getExercisesForUser.php', { hold: true });
    void t.app.nav.go('app.exercisesList');
    await t.settle();
    const list = current<ExercisesListCtrl>(t, 'app.exercisesList');
    // While the answer is held, an empty list does not yet mean there are no exercises, so neither
    // the message nor the search may show.
    expect([list.showNoExercises, list.showSearch]).toEqual([false, false]);
    t.sim.release('/wods/getExercisesForUser.php');
    await t.settle();
    expect(list.showNoExercises).toBe(true);

    // This world has no exercises, so a row is put in by hand; otherwise the failed reload would
    // have nothing to keep.
    list.state.exercises = [{ id_exercise: 1, name: 'Back squat', result_format: 'weight', record_count: 2 }];
    t.sim.script('/wods/getExercisesForUser.php', { envelope: 500 });
    await t.app.nav.go('app.exerciseRecords', SQUAT);
    await t.nav.back();
    await t.settle();
    expect(list.shown.map((e) => e.name)).toEqual(['Back squat']);
  });
});

describe('records of one exercise', () => {
  it('shows the five newest with weight badges, the show-more line, and charts the five newest', async () => {
    const t = await signedInTestApp('vera');
    const screen = await openSquats(t);
    const today = t.sim.world.today;
    expect(screen.state.title).toBe('Back squat');
    // The dates count back from the simulated today, so the expectation holds on whatever day the
    // test runs.
    expect(screen.shownRecords.map((r) => r.date)).toEqual([10, 30, 60, 100, 140].map((d) => today.date(-d)));
    // Each badge keeps its own record's unit. The space after the dash is a non-breaking one, and
    // an ordinary space would not match.
    expect(screen.shownRecords.map((r) => screen.badge(r))).toEqual([
      '1 rm -\u00a0102.5 Kg', '3 rm -\u00a0210 Lbs', '1 rm -\u00a0100 Kg', '5 rm -\u00a085.5 Kg', '3 rm -\u00a0200 Lbs',
    ]);
    expect(screen.hasMore).toBe(true);
    // The chart holds the same five days as the lines above, but oldest first. Its lines go by
    // repetitions: 1, 3, 1, 5 and 3 give the three titles for 1, 3 and 5.
    expect(screen.state.chart?.points.map((p) => p.date)).toEqual([140, 100, 60, 30, 10].map((d) => today.date(-d)));
    expect(screen.state.chart?.lines.map((l) => l.title)).toEqual(['RMs 1', 'RMs 3', 'RMs 5']);

    await screen.showAll();
    const all = current<AllExerciseRecordsCtrl>(t, 'app.allExerciseRecords');
    // All seven are handed over, not just the five shown, still newest first.
    expect(all.state.records.map((r) => r.id_record)).toEqual([9007, 9006, 9005, 9004, 9003, 9002, 9001]);
  });

  // The limit itself is the edge: 5 > 5 is false, so five records show no extra line, while with
  // six the list and the chart both stop at 5.
  it.each([[5, 5, false], [6, 5, true]])('with %i records shows %i and a show-more line: %s', async (n, shown, more) => {
    const t = await signedInTestApp('vera', { world: squatsOnly(n) });
    const screen = await openSquats(t);
    expect([screen.shownRecords.length, screen.hasMore, screen.state.chart?.points.length]).toEqual([shown, more, Math.min(n, 5)]);
  });

  it('an exercise without records shows the empty state and no chart, also before its answer', async () => {
    const t = await signedInTestApp('vera');
    await openSquats(t);
    await t.nav.back();
    t.sim.script(RECORDS, { hold: true });
    void t.app.nav.go('app.exerciseRecords', { id_exercise: 6, name_exercise: 'Clean and jerk', result_format: 'weight' });
    await t.settle();
    const screen = current<ExerciseRecordsCtrl>(t, 'app.exerciseRecords');
    // The squats shown before never stand under another exercise's name.
    expect([screen.isEmpty, screen.state.chart]).toEqual([true, null]);
    t.sim.release(RECORDS);
    await t.settle();
    expect([screen.isEmpty, screen.state.chart, screen.state.title]).toEqual([true, null, 'Clean and jerk']);
  });

  it('the answer for an exercise left behind does not land on the next one', async () => {
    const t = await signedInTestApp('vera');
    // The squats' answer stays out while the member goes back and opens another exercise, so it
    // can arrive late. `beforeEnter` compares its load number after the wait and drops the answer
    // of an older entry.
    t.sim.script(RECORDS, { hold: true });
    void t.app.nav.go('app.exerciseRecords', SQUAT);
    await t.settle();
    await t.nav.back();
    await t.app.nav.go('app.exerciseRecords', { id_exercise: 3, name_exercise: 'Row 500 m', result_format: 'time' });
    await t.settle();
    const screen = current<ExerciseRecordsCtrl>(t, 'app.exerciseRecords');
    t.sim.release(RECORDS);
    await t.settle();
    expect(screen.state.records.map((r) => r.exercise?.name)).toEqual(['Row 500 m', 'Row 500 m', 'Row 500 m']);
    // A time's badge is the formatted result alone; only weights begin with repetitions.
    expect(screen.badge(screen.state.records[0])).toBe('01:41');
    expect(screen.state.chart?.legend).toBe(false);
  });
});

describe('all records of one exercise', () => {
  it('after a save shows the reloaded list in the server\'s order, also once back from the editor', async () => {
    const t = await signedInTestApp('vera');
    await (await openSquats(t)).showAll();
    const all = current<AllExerciseRecordsCtrl>(t, 'app.allExerciseRecords');
    // Index 3 is the middle of seven, record 9004, and so stays at index 3 when the order turns
    // from newest first to the server's.
    await all.editRecord(all.state.records[3]);
    const editor = current<AddPersonalRecordCtrl>(t, 'app.addPersonalRecord');
    await t.settle();
    editor.setResult('87');
    // The save ends only after its confirmation is answered, so awaiting it here would block
    // before the tap below.
    const saving = editor.save();
    await t.settle();
    t.dialogs.tap(0);
    await saving;
    await t.settle();
    current<AllExerciseRecordsCtrl>(t, 'app.allExerciseRecords');
    expect(all.state.records.map((r) => r.id_record)).toEqual([9001, 9002, 9003, 9004, 9005, 9006, 9007]);
    expect(all.state.records[3].result).toBe(87);
    // The first call came from the records screen and the second from `recordSaved`. The list
    // handed over and the way back ask for nothing.
    expect(t.sim.calls(RECORDS)).toHaveLength(2);
  });

  it('a reload that fails after a save shows no records', async () => {
    const t = await signedInTestApp('vera');
    await (await openSquats(t)).showAll();
    const all = current<AllExerciseRecordsCtrl>(t, 'app.allExerciseRecords');
    t.sim.script(RECORDS, { envelope: 500 });
    // The event is raised directly, without the editor; the screen reads only the exercise's id
    // from it.
    t.ports.events.emit('recordSaved', { record: { exerciseId: 1 }, isNew: true });
    await t.settle();
    // A failed reload empties the seven records handed over, unlike the five-newest screen, which
    // keeps its list when a read fails.
    expect(all.state.records).toEqual([]);
  });
});
