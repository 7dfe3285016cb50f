/*
 * Exercises the workouts service through a signed-in test app whose server is simulated. A case
 * calls the service, then checks its answer together with what the call left behind: the recorded
 * request bodies, the pop-ups and the busy count. Where the usual answer does not fit, the case
 * scripts another one for that path before calling. The ranking mapper and the competition flag
 * are fed hand-built records instead, so that single values can be varied.
 */
import { describe, expect, it } from 'vitest';
import { mapToBenchmarks } from '../mappers/wodBenchmarksMapper';
import { simText } from '../../../test/support';
import { signedInMember } from '../trainingTestApp';
import { wodListItemShape, type WhiteboardEntry, type WhiteboardRow } from './wodTypes';

const WHITEBOARD = '/wods/getWodWhiteboard.php';
const SAVE = '/wods/saveUserWodResults.php';

/**
 * Only the user id decides whose row this is in the position case; the other values are filler.
 */
const row = (id: number, result = 1): WhiteboardRow => ({ result, intensity: 'rx', result_unit: null, user: { id, name: `M${id}` } });
const entry = (rows: WhiteboardRow[], own?: WhiteboardRow): WhiteboardEntry => ({
  benchmark: { name: 'B', description: '', video: '', result_format: 'reps', result_unit: null },
  currentUserResult: own,
  whiteboard: rows,
});

describe('the workouts service', () => {
  it('lists the member\'s workouts with the month each is grouped under', async () => {
    const t = await signedInMember();
    const wods = await t.app.wodsService.getWods();
    // A failed read gives false, so the guard narrows the type and still makes a failure show up
    // against the expected list.
    expect(wods && wods.map((w) => [w.id_wod, w.monthYear])).toEqual([
      [302, '2031-05-01'], [301, '2031-05-01'], [304, '2031-05-01'], [303, '2031-04-01'], [305, '2030-04-01'],
    ]);
    expect({ ...t.sim.calls('/wods/getUserWods.php')[0] }).toMatchObject({ id_user: '501', id_application: '10000001' });
  });

  it('ranks the member on the whiteboard: position of the first own row, limits of booking details', async () => {
    const t = await signedInMember();
    const murph = await t.app.wodsService.getWodWhiteboard(303);
    expect(murph).not.toBe(false);
    const [board] = murph as WhiteboardEntry[];
    expect(board.whiteboard).toHaveLength(20);
    expect(board.benchmark.limit).toBe(5);
    // The result is the seventh row itself, `rows[6]`, with `position` written onto it, so the
    // same object also stays in the ranking.
    expect(board.benchmark.userResult).toMatchObject({ position: 7, user: { id: 501 } });
    // Nothing entered yet: no row of the member.
    const today = await t.app.wodsService.getWodWhiteboard(301) as WhiteboardEntry[];
    // Without an own row the position is not above 0, and the service stores false rather than
    // leaving the field unset.
    expect(today.every((e) => e.benchmark.userResult === false)).toBe(true);
  });

  it('gives the first of two own rows as the position, and no position without a row', () => {
    const mine = (id: unknown) => String(id) === '501';
    const own = row(501);
    // The member holds rows 2 and 4; the first one counts, so the position is 2.
    expect(mapToBenchmarks(entry([row(1), row(501), row(2), row(501)], own), mine).currentUserResult).toMatchObject({ position: 2 });
    // An own result can come without a row in the ranking. The `position` key must then be absent,
    // not 0.
    const outside = row(501);
    expect(mapToBenchmarks(entry([row(1), row(2)], outside), mine).currentUserResult).not.toHaveProperty('position');
  });

  // With 12 rows, 5 is below 10 and grows to 10, then 10 no longer is and the limit becomes 12.
  // With 7 rows the first step already gives 10, which may exceed the row count.
  it.each([
    [12, [5, 10, 12]],
    [7, [5, 10]],
  ])('shows more rows of a whiteboard of %i: 5, then 10, then all', async (rows, steps) => {
    const t = await signedInMember();
    const benchmark: { limit?: number } = { limit: 5 };
    const seen = [5];
    while (benchmark.limit! < rows) {
      t.app.wodsService.increaseBenchmarkWhiteboardVisibility(benchmark, rows);
      seen.push(benchmark.limit!);
    }
    expect(seen).toEqual(steps);
  });

  it('gives every whiteboard page a header picture; four pages differ and the fifth repeats the first', async () => {
    const t = await signedInMember();
    const pages = await t.app.wodsService.getWodBenchmarks(301);
    expect(pages).not.toBe(false);
    const images = (pages as { whiteboardImage?: string }[]).map((p) => p.whiteboardImage);
    // Seven pages share four pictures by index modulo 4, so page 4 takes picture 0 again. The
    // pictures are shuffled on every call, which is why relations are checked and not fixed file
    // names.
    expect(images).toHaveLength(7);
    expect(new Set(images.slice(0, 4)).size).toBe(4);
    expect(images[4]).toBe(images[0]);
    expect(images[0]).toMatch(/^\.\/img\/wods\/whiteboard-header-[1-4]\.jpg$/);

    t.sim.script(WHITEBOARD, { data: { wod_whiteboard: [] } });
    const bare = await t.app.wodsService.getWodBenchmarks(301);
    expect(bare && bare.map((p) => Object.keys(p))).toEqual([['whiteboardImage']]);
  });

  it('reads the whiteboard quietly: a failure shows one pop-up and leaves the busy count alone', async () => {
    const t = await signedInMember();
    t.sim.script(WHITEBOARD, { http: 500 });
    // Counted after the sign-in, so that only what the whiteboard read adds is compared.
    const shownBefore = t.busy.shows;
    expect(await t.app.wodsService.getWodBenchmarks(301)).toBe(false);
    expect(t.busy.shows).toBe(shownBefore);
    expect(t.dialogs.shown).toHaveLength(1);
  });

  it('reads a workout and its whiteboard together: one failure gives false, one pop-up, the busy count back', async () => {
    const t = await signedInMember();
    const both = await t.app.wodsService.getAllWodData(301);
    expect(both && [both.wod.id_wod, both.wodWhiteboard.length]).toEqual([301, 7]);

    // Only the workout read fails. A failure resolves to false instead of rejecting, so
    // `Promise.all` still waits for the whiteboard before the pair is given up.
    t.sim.script('/wods/getUserWod.php', { envelope: 404 });
    expect(await t.app.wodsService.getAllWodData(301)).toBe(false);
    await t.settle();
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('posts results in the nested form and reads a refusal from an accepted answer', async () => {
    const t = await signedInMember();
    const results = [
      { id_benchmark: 3011, result_format: 'time', result: 250 },
      { id_benchmark: 3014, result_format: 'weight', result: 80, result_unit: 'Kg' },
    ];
    expect(await t.app.wodsService.saveResults(301, results, 'rx', 'Felt good', true)).toBe(true);
    const body = t.sim.calls(SAVE)[0];
    expect({ ...body }).toMatchObject({
      id_wod: '301', 'results[0][id_benchmark]': '3011', 'results[0][result_format]': 'time', 'results[0][result]': '250',
      'results[1][result_unit]': 'Kg', intensity: 'rx', notes: 'Felt good', privacity: 'true',
    });
    // A result without a unit sends no unit field at all, not an empty one.
    expect(body).not.toHaveProperty('results[0][result_unit]');

    // The competition workout is refused with a code of the save's texts.
    expect(await t.app.wodsService.saveResults(304, [{ id_benchmark: 3041, result_format: 'reps', result: 5 }], 'rx', '', true)).toBe(false);
    expect(t.dialogs.last()?.message).toBe(simText('error.saveWodResults.1'));
    t.dialogs.tap(0);
    // A code without a text shows the general text.
    t.sim.script(SAVE, { error: 77 });
    expect(await t.app.wodsService.saveResults(301, results, 'rx', '', true)).toBe(false);
    expect(t.dialogs.last()?.message).toBe('There was an error, try again later');
  });

  it('reads the competition flag as a number, a text or a boolean; unknown counts as competition', async () => {
    const t = await signedInMember();
    const s = t.app.wodsService;
    expect([s.wodBelongsToCompetition(), s.wodBelongsToCompetition(null)]).toEqual([true, true]);
    // The service returns the flag as the shape read it, so the raw value has to pass through the
    // list line's shape first.
    const read = (v: unknown) => wodListItemShape({ id_wod: 1, belongs_to_competition: v }, 'wod');
    expect([0, '0', false, 1, '1', true].map((v) => s.wodBelongsToCompetition(read(v))))
      .toEqual([false, false, false, true, true, true]);
  });

  it('drops an answer that lands after the member signed out', async () => {
    const t = await signedInMember();
    t.sim.script('/wods/getUserWods.php', { hold: true });
    const pending = t.app.wodsService.getWods();
    // The request must be on its way before the sign-in changes; the service took its scope when
    // it was called, and that scope is no longer live when the held answer arrives.
    await t.settle();
    t.app.session.next();
    t.sim.release('/wods/getUserWods.php');
    expect(await pending).toBe(false);
  });
});
