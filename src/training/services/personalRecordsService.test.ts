/*
 * Runs the personal records service against a simulated server: building the editor's record,
 * reading lists, saving, and what happens on a refusal or a sign-out. Tests that talk to the
 * server sign a member in first, then check both the service's answer and the requests the
 * simulation received. Each test makes its own app, so saved records do not leak between them.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, signedInTestApp, simText } from '../../../test/support';
import { personalRecordShape, type PersonalRecord } from './personalRecordsService';

/**
 * A valid weight record passed through the real shape; `fields` come last, so a test can override
 * any default.
 */
const weight = (fields: Record<string, unknown> = {}): PersonalRecord =>
  personalRecordShape({ id_record: 77, date: '2024-03-02', result: 62.5, result_unit: 'Kg', rm: 3, privacity: 1, ...fields }, 'record');

describe('personal records service', () => {
  it('builds the edited record of an existing record, its privacy read loosely', () => {
    const { app } = createTestApp();
    expect(app.personalRecordsService.buildRecord(1, 'Back squat', 'weight', weight())).toEqual({
      exerciseId: 1, exerciseName: 'Back squat', exerciseResultFormat: 'weight',
      date: '2024-03-02', result: 62.5, result_unit: 'Kg', rm: 3, privacy: true, id: 77,
    });
    const privacy = (privacity: unknown) => app.personalRecordsService.buildRecord(1, 'x', 'weight', weight({ privacity })).privacy;
    expect([1, '1', true].map(privacy)).toEqual([true, true, true]);
    // Only 1, '1' and true count as visible. Other truthy values such as 2 and 'yes' do not, so an
    // unexpected flag keeps the record private.
    expect([0, '0', undefined, null, 2, 'yes', false].map(privacy)).toEqual([false, false, false, false, false, false, false]);
  });

  it('builds a new record dated now, with nothing of a record that exists', () => {
    // Months count from 0 in `Date.UTC`, so 4 is May, and the fixed clock makes the expected ISO
    // text exact.
    const t = createTestApp({ now: Date.UTC(2024, 4, 2, 9, 30) });
    const record = t.app.personalRecordsService.buildRecord(4, 'Pull-ups', 'reps');
    expect(record).toEqual({ exerciseId: 4, exerciseName: 'Pull-ups', exerciseResultFormat: 'reps', date: '2024-05-02T09:30:00.000Z', result: 0, rm: 0, privacy: true });
    // `toEqual` treats a key holding undefined as absent, so only `in` proves that the keys are
    // not there at all.
    expect('id' in record || 'result_unit' in record).toBe(false);
  });

  it('reads the exercises and an exercise\'s records in the server\'s order, each with its exercise', async () => {
    const t = await signedInTestApp('vera');
    const exercises = await t.app.personalRecordsService.getExercisesForUser();
    expect(exercises).toContainEqual(expect.objectContaining({ id_exercise: 1, name: 'Back squat', result_format: 'weight', record_count: 7 }));
    const records = await t.app.personalRecordsService.getUserPersonalRecordsByExercise(1);
    // Seven ids, in line with the `record_count` of 7 that the exercise list gives for the same
    // exercise.
    expect(records && records.map((r) => r.id_record)).toEqual([9001, 9002, 9003, 9004, 9005, 9006, 9007]);
    expect(records && records[2]).toMatchObject({ result: 200, result_unit: 'Lbs', rm: 3, exercise: { name: 'Back squat', result_format: 'weight' } });
    expect(t.busy.visible).toBe(false);
  });

  it('saves a new record without an id and an edited one with it; the server keeps both', async () => {
    const t = await signedInTestApp('vera');
    const s = t.app.personalRecordsService;
    const today = t.sim.world.today.date();
    // The arguments run exercise, result, visibility, repetitions, date, then id and unit; leaving
    // out the last two makes this a new record.
    expect(await s.savePersonalRecord(4, 14, true, 0, today)).toBe(true);
    expect(await s.savePersonalRecord(1, 62.5, false, 3, today, 9001, 'Kg')).toBe(true);
    const [added, edited] = t.sim.calls('/wods/savePersonalRecord.php');
    // The service passes an undefined id and unit on for a new record, and neither key may reach
    // the server.
    expect(added).not.toHaveProperty('id_record');
    expect(added).not.toHaveProperty('measure_unit');
    // The simulation sees the request's values as texts, so the number 14 is expected as '14' and
    // the visibility as 'true'.
    expect(added).toMatchObject({ id_exercise: '4', result: '14', rm: '0', date: today, privacity: 'true' });
    expect(edited).toMatchObject({ id_record: '9001', result: '62.5', rm: '3', privacity: 'false', measure_unit: 'Kg' });
    const squats = await s.getUserPersonalRecordsByExercise(1);
    // The visibility was sent as false and comes back as the number 0, one of the forms
    // `isVisibleRecord` reads as not visible.
    expect(squats && squats[0]).toMatchObject({ id_record: 9001, result: 62.5, date: today, privacity: 0 });
    expect(await s.getUserPersonalRecordsByExercise(4)).toHaveLength(2);
  });

  // Code 2 has its own text in the save's group; code 99 has none there and falls back to a common
  // one; a failed status has a text per status.
  it.each([
    ['a code with its text', { error: 2 }, simText('savePersonalRecord.2')],
    ['a code without a text', { error: 99 }, simText('error.common.5')],
    ['a failed status', { envelope: 500 }, simText('error.error_status.500')],
  ])('a refused save (%s) shows one pop-up and is false', async (_case, answer, message) => {
    const t = await signedInTestApp('vera');
    t.sim.script('/wods/savePersonalRecord.php', answer);
    expect(await t.app.personalRecordsService.savePersonalRecord(4, 14, true, 0, '2024-01-01')).toBe(false);
    // Lets pending work finish before the pop-ups are counted, so a late second one would fail the
    // comparison.
    await t.settle();
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([message]);
    expect(t.busy.visible).toBe(false);
  });

  it('an answer that lands after a sign-out belongs to nobody: false, and the old member\'s records are not handed on', async () => {
    const t = await signedInTestApp('vera');
    t.sim.script('/wods/getUserPersonalRecordsByExercise.php', { hold: true });
    // The service takes the session scope as this call starts, before the sign-out, and checks the
    // answer against that scope once it lands.
    const pending = t.app.personalRecordsService.getUserPersonalRecordsByExercise(1);
    await t.settle();
    await t.app.userLogoutService.logOut();
    t.sim.release('/wods/getUserPersonalRecordsByExercise.php');
    expect(await pending).toBe(false);
  });
});
