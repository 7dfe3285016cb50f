/*
 * Runs the personal record editor against a simulated server, from opening it to what a save
 * leaves behind. `openEditor` reaches it through the exercise's records screen, and
 * `saveAndConfirm` saves and answers the notice that follows. The tests compare the fields sent,
 * the event emitted, the stored weight unit and the screen shown at the end. The later ones cover
 * a refused save, a double tap, leaving without saving and a save whose answer is lost.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import { buildDate } from '../../core/dates';
import type { PersonalRecord } from '../services/personalRecordsService';
import type { AddPersonalRecordCtrl } from './AddPersonalRecordCtrl';
import type { DurationPickerCtrl } from './DurationPickerCtrl';

const SAVE = '/wods/savePersonalRecord.php';

/** The editor opened from the records screen of an exercise, on a new record or on one of its records. */
async function openEditor(t: TestApp, id_exercise: number, name: string, format: string, record?: (list: PersonalRecord[]) => PersonalRecord) {
  // The records screen is opened first so that the editor has a screen to go back to after a save.
  await t.app.nav.go('app.exerciseRecords', { id_exercise, name_exercise: name, result_format: format });
  await t.settle();
  const list = await t.app.personalRecordsService.getUserPersonalRecordsByExercise(id_exercise);
  // Without a `record` picker, or when the list could not be read, `buildRecord` gets undefined
  // and the editor opens on a new record.
  const edited = t.app.personalRecordsService.buildRecord(id_exercise, name, format, record && list ? record(list) : undefined);
  await t.app.nav.go('app.addPersonalRecord', { record: edited, exerciseId: edited.exerciseId, id: edited.id });
  await t.settle();
  // Guards the cast below: if the editor did not open, the test stops here and not at some later
  // missing member.
  expect(t.nav.current?.name).toBe('app.addPersonalRecord');
  return t.nav.current!.ctrl as AddPersonalRecordCtrl;
}

/**
 * Saves, closes the success notice if there is one, and returns the last dialog shown. The save is
 * not awaited at first because it stays pending until that notice is tapped. A refusal message is
 * left open, and the save ends without a tap.
 */
async function saveAndConfirm(t: TestApp, editor: AddPersonalRecordCtrl) {
  const saving = editor.save();
  await t.settle();
  const pop = t.dialogs.last();
  if (pop?.message === simText('addPersonalRecordConfirmation')) t.dialogs.tap(0);
  await saving;
  await t.settle();
  return pop;
}

describe('the record editor', () => {
  it('changing the date of an existing 85.5 Kg record sends 85.5, its unit and id, then announces and goes back', async () => {
    const t = await signedInTestApp('vera');
    // Deliberately not the unit of the record opened next, so the test can tell the record's own
    // unit from the stored one.
    t.store.seed({ weightMeasureUnit: 'Lbs' });
    const editor = await openEditor(t, 1, 'Back squat', 'weight', (l) => l.find((r) => r.id_record === 9004)!);
    // The record's own unit, whatever is stored.
    expect([editor.state.record?.kg_checkbox, editor.state.record?.lbs_checkbox]).toEqual([true, false]);
    const day = t.sim.world.today.day(-3);
    editor.state.onezoneDatepicker!.callback(day);
    expect(await saveAndConfirm(t, editor)).toMatchObject({ title: simText('confirmation'), message: simText('addPersonalRecordConfirmation') });
    // The request carries the number 85.5 as the text "85.5", while the event below carries it as
    // a number.
    expect(t.sim.calls(SAVE)[0]).toMatchObject({ result: '85.5', rm: '5', date: buildDate(day, '-', true), id_record: '9004', measure_unit: 'Kg' });
    expect(t.ports.events.emitted.at(-1)).toEqual({
      name: 'recordSaved', data: { record: { exerciseId: 1, date: buildDate(day, '-', true), result: 85.5, result_unit: 'Kg' }, isNew: false },
    });
    expect(t.nav.current?.name).toBe('app.exerciseRecords');
    // Saving replaced the seeded "Lbs" with the unit of the saved record.
    expect(await t.store.get('weightMeasureUnit')).toBe('Kg');
  });

  it('a new weight record starts in the stored unit, dated today at the latest, and needs its repetitions', async () => {
    const t = await signedInTestApp('vera');
    t.store.seed({ weightMeasureUnit: 'Lbs' });
    const editor = await openEditor(t, 6, 'Clean and jerk', 'weight');
    const r = editor.state.record!;
    expect([r.kg_checkbox, r.lbs_checkbox, r.privacy]).toEqual([false, true, true]);
    const today = buildDate(t.app.applicationService.getCenterCurrentDateTime(), '-', true);
    expect(buildDate(editor.state.onezoneDatepicker!.endDate, '-', true)).toBe(today);
    editor.setResult('60');
    expect(editor.canSave).toBe(false);
    // Zero repetitions count as none, so the result of 60 alone still can't be saved.
    editor.setRm('0');
    expect(editor.canSave).toBe(false);
    editor.setRm('2');
    // The two unit boxes exclude each other: ticking Kg clears Lbs, which came from the stored
    // unit.
    editor.tickUnit('Kg');
    expect([r.kg_checkbox, r.lbs_checkbox, editor.canSave]).toEqual([true, false, true]);
    await saveAndConfirm(t, editor);
    // A new record has to leave the id out altogether, not send it empty.
    expect(t.sim.calls(SAVE)[0]).not.toHaveProperty('id_record');
    expect(t.sim.calls(SAVE)[0]).toMatchObject({ result: '60', rm: '2', measure_unit: 'Kg', date: today });
    expect(t.ports.events.emitted.at(-1)?.data).toMatchObject({ isNew: true });
  });

  it('a new text record starts at 0 and may be saved once a text, even "0", is typed', async () => {
    const t = await signedInTestApp('vera');
    const editor = await openEditor(t, 5, 'Muscle-up', 'text');
    // The untouched result is the number 0 and can't be saved, yet a typed "0" can. A check on the
    // numeric value alone would refuse both.
    expect([editor.state.record?.result, editor.canSave]).toEqual([0, false]);
    editor.setResult('0');
    expect(editor.canSave).toBe(true);
  });

  it('a time is picked as whole seconds; 0 seconds is not a record', async () => {
    const t = await signedInTestApp('vera');
    const editor = await openEditor(t, 3, 'Row 500 m', 'time');
    expect(editor.canSave).toBe(false);
    editor.showDurationPicker();
    const picker = t.modals.last('durationPicker')!.props.ctrl as DurationPickerCtrl;
    picker.setPart('minutes', '1');
    // Seconds above 59 are cut to 59 and don't carry into the minutes: 1 minute and 75 seconds
    // become 60 + 59 = 119, not 135.
    picker.setPart('seconds', '75');
    picker.save();
    expect([editor.state.record?.result, editor.canSave, t.modals.current()]).toEqual([119, true, []]);
    await saveAndConfirm(t, editor);
    expect(t.sim.calls(SAVE)[0]).toMatchObject({ result: '119', rm: '0' });
    expect(t.sim.calls(SAVE)[0]).not.toHaveProperty('measure_unit');
  });

  it('a refused save keeps what was typed and the editor open; the unit is stored all the same', async () => {
    const t = await signedInTestApp('vera');
    const editor = await openEditor(t, 6, 'Clean and jerk', 'weight');
    // The error number picks the message: 3 leads to `savePersonalRecord.3`.
    t.sim.script(SAVE, { error: 3 });
    editor.setRm('1');
    editor.setResult('70');
    editor.tickUnit('Lbs');
    const pop = await saveAndConfirm(t, editor);
    expect(pop?.message).toBe(simText('savePersonalRecord.3'));
    expect(t.nav.current?.name).toBe('app.addPersonalRecord');
    expect(editor.state.record).toMatchObject({ result: 70, rm: 1 });
    expect(t.ports.events.emitted.filter((e) => e.name === 'recordSaved')).toEqual([]);
    // The unit is kept as a preference whether or not the server accepts the record.
    expect(await t.store.get('weightMeasureUnit')).toBe('Lbs');
  });

  it('a second tap while a save is out sends nothing more', async () => {
    const t = await signedInTestApp('vera');
    const editor = await openEditor(t, 4, 'Strict pull-ups', 'reps');
    editor.setResult('13');
    // Holds back the answer until `release`, which keeps the first save under way during the
    // second tap.
    t.sim.script(SAVE, { hold: true });
    const first = editor.save();
    await t.settle();
    expect(editor.canSave).toBe(false);
    // Must end at once although the first answer is still held: if it waited for that answer, the
    // test would never reach the release.
    await editor.save();
    t.sim.release(SAVE);
    await t.settle();
    t.dialogs.tap(0);
    await first;
    expect(t.sim.calls(SAVE)).toHaveLength(1);
  });

  it('going back without saving leaves nothing behind: the next entry reads its record again', async () => {
    const t = await signedInTestApp('vera');
    const editor = await openEditor(t, 4, 'Strict pull-ups', 'reps', (l) => l[0]);
    editor.setResult('30');
    await t.nav.back();
    await t.settle();
    const again = await openEditor(t, 4, 'Strict pull-ups', 'reps', (l) => l[0]);
    // Still 12, not the typed 30: editing must not write into a record that the next entry reads.
    expect(again.state.record?.result).toBe(12);
    expect(t.sim.calls(SAVE)).toEqual([]);
  });

  it.each([
    ['found among the records', 0],
    ['found once a failed read is tried again', 1],
  ])('a new record whose save answer was lost is %s and shown as saved, saved once', async (_case, failedReads) => {
    const t = await signedInTestApp('vera');
    const editor = await openEditor(t, 4, 'Strict pull-ups', 'reps');
    editor.setResult('17');
    const READ = '/wods/getUserPersonalRecordsByExercise.php';
    // Opening the editor has already read the records, so only reads after this point count.
    const before = t.sim.calls(READ).length;
    // The server stores the record but its answer never arrives, so the app has to find out from
    // the records whether the save worked.
    t.sim.script(SAVE, { lost: true });
    if (failedReads) t.sim.script(READ, { http: 500, times: failedReads });
    const saving = editor.save();
    await t.settle();
    if (failedReads) {
      t.dialogs.tap('ok');
      await t.settle();
      expect(t.dialogs.open().map((d) => d.message)).toEqual([simText('lastTryUnsure')]);
      // With one failed read the outcome is still unknown, so the member is asked. This choice
      // reads the records again and does not send the save again.
      t.dialogs.tap(simText('checkAgain'));
      await t.settle();
    }
    expect(t.dialogs.open().at(-1)?.message).toBe(simText('addPersonalRecordConfirmation'));
    t.dialogs.tap(0);
    await saving;
    await t.settle();
    expect(t.nav.current?.name).toBe('app.exerciseRecords');
    expect(t.sim.calls(SAVE)).toHaveLength(1);
    // At least one read, or two when the first fails. It is a lower bound because other reads,
    // such as one by the records screen, may add to it.
    expect(t.sim.calls(READ).length - before).toBeGreaterThanOrEqual(1 + failedReads);
    const records = await t.app.personalRecordsService.getUserPersonalRecordsByExercise(4);
    // Exactly one record of 17 on the server: sending the save again would have left two.
    expect(records && records.filter((r) => Number(r.result) === 17)).toHaveLength(1);
  });
});
