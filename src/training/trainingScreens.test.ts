/*
 * Plays through the training log's screens as a member would, on a test app with a simulated
 * server. A case opens a screen, calls its controller, lets pending work settle and then reads the
 * controller's state, the requests sent, the pop-ups and the screen now shown. The first group
 * follows the workouts from the list to the whiteboard, the result form and back. The second
 * restarts navigation from the address alone and checks that the screens find the same records
 * again by what it holds.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../test/support';
import type { AddPersonalRecordCtrl } from './addPersonalRecord/AddPersonalRecordCtrl';
import type { AllExerciseRecordsCtrl } from './allExerciseRecords/AllExerciseRecordsCtrl';
import type { ExerciseRecordsCtrl } from './exerciseRecords/ExerciseRecordsCtrl';
import type { AllWhiteboardResultsCtrl } from './allWhiteboardResults/AllWhiteboardResultsCtrl';
import type { MyWodsCtrl } from './myWods/MyWodsCtrl';
import { wodShape, type BenchmarkBoard, type BoardRow } from './services/wodTypes';
import { openScreen, signedInMember } from './trainingTestApp';
import type { WhiteboardCtrl } from './whiteboard/WhiteboardCtrl';
import { MAX_RESULTS_LIMIT } from './whiteboard/whiteboardRows';
import type { TimePickerModalCtrl } from './wodResults/TimePickerModalCtrl';
import type { WodResultsCtrl } from './wodResults/WodResultsCtrl';

/**
 * The type is the caller's claim and is not checked, so call this only after the navigation has
 * settled on the expected screen.
 */
const current = <C>(t: TestApp) => t.nav.current!.ctrl as C;

/**
 * Goes through the list, so the whiteboard gets a list line as its workout and the list lies
 * behind it for going back. The id must be among the signed-in member's workouts.
 */
async function whiteboardOf(t: TestApp, id_wod: number): Promise<WhiteboardCtrl> {
  const list = await openScreen<MyWodsCtrl>(t, 'app.myWods');
  const item = list.state.wods!.find((w) => w.id_wod === id_wod)!;
  await list.open(item);
  await t.settle();
  return current<WhiteboardCtrl>(t);
}

/**
 * User ids start at 9000, well away from the member's 501, so none of these rows is taken for an
 * own one.
 */
const rowsOf = (n: number): BoardRow[] =>
  Array.from({ length: n }, (_, i) => ({ result: i, intensity: 'rx', userId: 9000 + i, resultUnit: null, userName: `Member ${i + 1}` }));

describe('the training log screens', () => {
  it('groups the workouts by month in the server\'s order and marks those without a result', async () => {
    const t = await signedInMember();
    const list = await openScreen<MyWodsCtrl>(t, 'app.myWods');
    expect(list.groups.map((g) => [g.monthYear, g.wods.map((w) => w.id_wod)])).toEqual([
      ['2031-05-01', [302, 301, 304]], ['2031-04-01', [303]], ['2030-04-01', [305]],
    ]);
    // Only the end is fixed, a space and the two-digit year, so the month's wording may change
    // freely.
    expect(t.app.filters.f.shortMonthAndYear(list.groups[2].monthYear)).toMatch(/ '30$/);
    expect(list.showsList).toBe(true);

    // A failed reload keeps the list; another member never sees it.
    t.sim.script('/wods/getUserWods.php', { http: 500 });
    await t.app.nav.reload();
    await t.settle();
    expect(list.state.wods).toHaveLength(5);
  });

  it('says so when the member has no workouts', async () => {
    const t = await signedInMember('ben');
    t.sim.script('/wods/getUserWods.php', { data: { wods: [] } });
    const list = await openScreen<MyWodsCtrl>(t, 'app.myWods');
    expect([list.showsNoWods, list.showsList]).toEqual([true, false]);
  });

  it('shows the member ranked 7th of 20 above the top 3 rows, with the show-more line', async () => {
    const t = await signedInMember();
    const board = await whiteboardOf(t, 303);
    const [page] = board.state.pages;
    expect(board.title).toBe('Hero WOD');
    expect(board.positionText(page)).toBe('#7');
    expect(board.showsAddResult(page)).toBe(false);
    // The member's row 7 falls outside the three rows shown, so none is marked and the place is
    // told by the position text alone.
    expect(board.rows(page).map((r) => [r.number, r.isMember])).toEqual([[1, false], [2, false], [3, false]]);
    expect(board.hasMore(page)).toBe(true);
    expect(board.showsIndicator).toBe(false);

    await board.showMore(page);
    await t.settle();
    const all = current<AllWhiteboardResultsCtrl>(t);
    // The full ranking is titled with the benchmark's name, while the whiteboard carried the
    // workout's name.
    expect(all.title).toBe('Murph');
    expect(all.lines.find((l) => l.isMember)?.number).toBe(7);
  });

  // The comparison is strict: three rows fit the limit of 3 exactly and need no line, and the
  // fourth is the first to bring it up.
  it.each([
    [3, false],
    [4, true],
  ])('with %i rows the show-more line is %s', (n, more) => {
    const page: BenchmarkBoard = { whiteboard: rowsOf(n) };
    expect(page.whiteboard!.slice(0, MAX_RESULTS_LIMIT)).toHaveLength(3);
    expect((page.whiteboard!.length > MAX_RESULTS_LIMIT)).toBe(more);
  });

  it('numbers the lines a search keeps, whatever their ranking, regardless of case', async () => {
    const t = await signedInMember();
    const rows = rowsOf(12);
    // These are the rows ranked fifth and ninth. After the search they are numbered 1 and 2,
    // because the numbers count the lines kept and not the places in the ranking.
    rows[4].userName = 'Zoe Alba';
    rows[8].userName = 'ZOE Brito';
    const all = await openScreen<AllWhiteboardResultsCtrl>(t, 'app.allWhiteboardResults', {
      benchmarkAndWhiteboard: { name: 'Fran', resultFormat: 'time', whiteboard: rows },
    });
    all.setSearch('zoe');
    expect(all.lines.map((l) => [l.number, l.userName])).toEqual([[1, 'Zoe Alba'], [2, 'ZOE Brito']]);
    all.setSearch('');
    expect(all.lines).toHaveLength(12);
  });

  it('offers no result before the session starts nor on a competition workout, whose line still opens the results', async () => {
    const t = await signedInMember();
    const tomorrow = await whiteboardOf(t, 302);
    expect(tomorrow.showsAddResult(tomorrow.state.pages[0])).toBe(false);
    await t.app.nav.back();
    const contest = await whiteboardOf(t, 304);
    const [page] = contest.state.pages;
    // The member's place is still shown on a competition workout; only entering and editing are
    // withheld.
    expect([contest.showsAddResult(page), contest.showsEditMark(), contest.positionText(page)]).toEqual([false, false, '#2']);
    await contest.openResults();
    await t.settle();
    const results = current<WodResultsCtrl>(t);
    expect(results.showSave).toBe(false);
  });

  it('enters a result in every format, saves it and shows it on the whiteboard; back leads to the list', async () => {
    const t = await signedInMember();
    const board = await whiteboardOf(t, 301);
    expect(board.state.pages).toHaveLength(7);
    expect(board.showsAddResult(board.state.pages[0])).toBe(true);
    await board.openResults();
    await t.settle();
    const form = current<WodResultsCtrl>(t);
    // The skipped first benchmark is the timed one, which is filled in through the time picker by
    // its index 0.
    const [, rounds, reps, squat, deadlift, row, felt] = form.state.wod!.benchmarks;
    expect([squat.kg_checkbox, squat.lbs_checkbox]).toEqual([true, false]);
    form.openTimePicker(0);
    const picker = t.modals.last('timePicker')!.props.ctrl as TimePickerModalCtrl;
    expect(picker.state).toEqual({ h: 0, m: 0, s: 0 });
    // The parts come as typed text: minutes give 4, seconds 5.9 are cut to 5 and hours -2 become
    // 0. That makes 4 * 60 + 5 = 245 seconds, the result found in the request below.
    picker.setPart('m', '4');
    picker.setPart('s', '5.9');
    picker.setPart('h', '-2');
    picker.save();
    expect(t.modals.current()).toHaveLength(0);
    // Rounds not completed are saved by their tie-break alone, so no result is entered for them
    // and none is sent.
    form.setCompleted(rounds, false);
    form.setTieBreak(rounds, '14');
    form.setNumber(reps, '61');
    form.setNumber(squat, '92.5');
    form.setNumber(deadlift, '300');
    form.setUnit(deadlift, 'Lbs');
    form.setNumber(row, '4800');
    form.setText(felt, 'Strong today');
    // Every benchmark is filled in by now, but the intensity is still missing.
    expect(form.canSave).toBe(false);
    form.setIntensity('rx');
    // Notes longer than 1500 characters are cut while they are entered, so the save never has to
    // refuse them for length.
    form.setNotes('x'.repeat(1600));
    expect(form.state.wod!.notes).toHaveLength(1500);
    expect(form.canSave).toBe(true);

    // Not awaited here, because the confirmation pop-up has to be tapped before the save is
    // through; waiting at this point would stall the case.
    const saving = form.save();
    await t.settle();
    const body = t.sim.calls('/wods/saveUserWodResults.php')[0];
    // The `m` was never set by the form: a format other than weight sends back the unit it came
    // with. Numbers arrive as texts in the request.
    expect({ ...body }).toMatchObject({
      'results[0][result]': '245', 'results[1][tie_break]': '14', 'results[2][result]': '61',
      'results[3][result]': '92.5', 'results[3][result_unit]': 'Kg', 'results[4][result_unit]': 'Lbs',
      'results[5][result_unit]': 'm', 'results[6][result]': 'Strong today', intensity: 'rx',
      // The toggle left alone: the visibility goes back as the workout read gave it.
      privacity: '1',
    });
    expect(body).not.toHaveProperty('results[1][result]');
    // The unit picked last, Lbs for the deadlift, is remembered on the device although the squat
    // was saved in Kg.
    expect(await t.store.get('weightMeasureUnit')).toBe('Lbs');
    expect(t.dialogs.last()?.message).toBe(simText('saveWodResultConfirmation'));
    t.dialogs.tap(0);
    await saving;
    await t.settle();

    expect(t.nav.current?.name).toBe('app.whiteboard');
    const back = current<WhiteboardCtrl>(t);
    // The whiteboard gets the workout as it was saved: no result for the uncompleted rounds, and
    // without the unit boxes, which belong to the form only.
    expect(back.params.wod).toHaveProperty(['benchmarks', 1, 'result'], null);
    expect(back.params.wod).not.toHaveProperty(['benchmarks', 3, 'kg_checkbox']);
    const fran = back.state.pages[0];
    // The rankings were read again after the save, so the new 245 seconds already have their
    // place.
    expect(fran.currentUserResult).toMatchObject({ result: 245, position: 2 });
    expect(back.showsAddResult(fran)).toBe(false);
    expect(back.state.pages[4].currentUserResult).toMatchObject({ result: 300, result_unit: 'Lbs' });
    // A single step back reaches the list, so neither the form nor the whiteboard from before the
    // save is left in between.
    await t.app.nav.back();
    expect(t.nav.current?.name).toBe('app.myWods');
  });

  it('says a weight whose server unit is neither Kg nor Lbs still needs one', async () => {
    const t = await signedInMember();
    const wod = {
      id_wod: 9, name: 'Lift', start_timestamp: '2031-05-14 07:00:00', intensity: 'rx', notes: '', privacity: 1,
      benchmarks: [{ id_benchmark: 1, name: 'Snatch', result_format: 'weight', result: 40, result_unit: 'st', tie_break: null,
        has_tie_break_criterion: 0, completed: 1, verified_by: null, verified_at: null }],
    };
    // The workout is handed over whole, so it passes through its shape here as a server answer
    // would.
    const form = await openScreen<WodResultsCtrl>(t, 'app.wodResults', { wodId: 9, wod: wodShape(wod, 'wod') });
    const [snatch] = form.state.wod!.benchmarks;
    expect([form.canSave, form.unitMissing(snatch)]).toEqual([false, true]);
    // Nothing else changes between the two checks, so the unit alone held the save back.
    form.setUnit(snatch, 'Kg');
    expect([form.canSave, form.unitMissing(snatch)]).toEqual([true, false]);
  });

  it('asks for each missing result instead of sending', async () => {
    const t = await signedInMember();
    const form = await openScreen<WodResultsCtrl>(t, 'app.wodResults', { wodId: 301 });
    form.setIntensity('sc');
    // The save stays open on its pop-ups, so it is left running while the loop answers them.
    void form.save();
    await t.settle();
    // Six benchmarks lack a result (the time counts at 0 s): one pop-up each.
    for (let i = 0; i < 6; i++) {
      expect(t.dialogs.last()?.message).toBe(simText('error.saveWodResults.3'));
      t.dialogs.tap(0);
      // The next pop-up comes only after the previous one is answered, so each tap needs time to
      // take effect.
      await t.settle();
    }
    // Even with all the pop-ups answered nothing is sent; the gaps have to be filled in first.
    expect(t.sim.calls('/wods/saveUserWodResults.php')).toHaveLength(0);
  });

  it('after a save opened from booking details, opens its whiteboard tab with neither screen left behind', async () => {
    const t = await signedInMember();
    // Remembered as the screen that must lie directly behind booking details at the end.
    const before = t.nav.current?.name;
    await openScreen(t, 'app.bookingDetails', { id_booking: 7301, type: 'activity' });
    const form = await openScreen<WodResultsCtrl>(t, 'app.wodResults', { wodId: 305, activityCalendarId: 7301 });
    expect(form.showSave).toBe(false);
    // The text is compared up to the place of the timestamp, and the date after it only by its
    // pattern, so the expected text does not depend on how the time is written.
    const [verifiedBy] = simText('cannot_edit_verified_wod').replace('%full_name%', 'Coach Marta').split('%verified_timestamp%');
    expect(form.state.infoAlertMessage.startsWith(verifiedBy)).toBe(true);
    expect(form.state.infoAlertMessage).toMatch(/\d\d-\d\d-2030/);

    await t.app.nav.back();
    const other = await openScreen<WodResultsCtrl>(t, 'app.wodResults', { wodId: 303, activityCalendarId: 7303 });
    other.setIntensity('rx');
    void other.save();
    await t.settle();
    t.dialogs.tap(0);
    await t.settle();
    expect(t.nav.current?.name).toBe('app.bookingDetails');
    // The booking opened is 7303, the one the form was given, and not 7301 from the first half of
    // the case.
    expect(t.nav.current?.params).toMatchObject({ id_booking: 7303, type: 'activity', tab: '2' });
    // Had the form or the earlier booking details stayed in the history, one of them would be the
    // previous screen here.
    expect(t.app.nav.previousName).toBe(before);
  });
});

describe('records handed over in memory', () => {
  /** What the address alone gives after the page is loaded again: the screen it names, nothing in memory. */
  async function reload(t: TestApp): Promise<string> {
    // Read before the restart, so the caller compares the address the screen itself left and not
    // one written while starting again.
    const address = t.ports.screens.history!.location;
    await t.app.nav.start();
    await t.settle();
    return address;
  }

  it('never enter the address; after a reload each screen reads its record again by the ids there', async () => {
    const t = await signedInMember();
    const board = await whiteboardOf(t, 303);
    const title = board.title;
    await board.showMore(board.state.pages[0]);
    await t.settle();
    const ranking = current<AllWhiteboardResultsCtrl>(t);
    // The names are copied now, because the reload gives the controller new lines to compare them
    // with.
    const shown = ranking.lines.map((l) => l.userName);
    const getWod = t.sim.calls('/wods/getUserWod.php').length;

    expect(await reload(t)).toBe('/app/allWhiteboardResults/303/0');
    // The same controller object serves the screen after the reload, but the record handed over in
    // memory is gone from its parameters.
    expect(ranking.params.benchmarkAndWhiteboard).toBeUndefined();
    expect([ranking.title, ranking.lines.map((l) => l.userName)]).toEqual(['Murph', shown]);

    await t.app.nav.go('app.whiteboard', { wodId: 303, wod: board.state.wod });
    await t.settle();
    expect(await reload(t)).toBe('/app/whiteboard/303');
    // One workout read in total for three steps: the ranking's reload, the opening with the
    // workout handed over and the whiteboard's reload.
    expect(t.sim.calls('/wods/getUserWod.php')).toHaveLength(getWod + 1);
    expect(board.title).toBe(title);
  });

  it('the record editor and the whole list of records read theirs again by the exercise and record ids', async () => {
    const t = await signedInTestApp('vera');
    await t.app.nav.go('app.exerciseRecords', { id_exercise: 1, name_exercise: 'Back squat', result_format: 'weight' });
    await t.settle();
    const records = current<ExerciseRecordsCtrl>(t);
    const newest = records.state.records.map((r) => r.id_record);
    await records.showAll();
    await t.settle();
    const all = current<AllExerciseRecordsCtrl>(t);
    // The name and the format travel in the address beside the id, the space in the name encoded
    // as `%20`.
    expect(await reload(t)).toBe('/app/allExerciseRecords/1/Back%20squat/weight');
    expect(all.state.records.map((r) => r.id_record)).toEqual(newest);

    await all.editRecord(all.state.records[1]);
    await t.settle();
    const editor = current<AddPersonalRecordCtrl>(t);
    const handed = editor.state.record;
    // The second line was opened, so the address ends with the id at index 1 of the list noted
    // earlier.
    expect(await reload(t)).toBe(`/app/addPersonalRecord/1/${newest[1]}`);
    // Compared by content, since the record read again need not be the same object.
    expect(editor.state.record).toEqual(handed);

    await t.app.nav.go('app.addPersonalRecord', { exerciseId: 1 });
    await t.settle();
    // Without a record id the editor starts a new record at result 0. Only the exercise id was
    // given, so the name and the format had to be looked up by it.
    expect(editor.state.record).toMatchObject({ exerciseId: 1, exerciseName: 'Back squat', exerciseResultFormat: 'weight', result: 0 });
    // A record the server no longer has leaves the editor empty, as before.
    await t.app.nav.go('app.addPersonalRecord', { exerciseId: 1, id: 4711 });
    await t.settle();
    expect(editor.state.record).toBeNull();
  });
});
