/*
 * Checks the rules behind the results screen on workouts built in memory, without an app or a
 * server. The `bench` and `workout` helpers pass raw fields through the same shapes as the workout
 * read, so each case states only what differs from a completed reps benchmark with no result. The
 * groups follow the life of an entry: preparing it, judging whether it is filled, building the
 * list to send, clearing what was not sent, and reading who verified it. The functions under test
 * change the workout in place, so several checks look at the workout itself.
 */
import { describe, expect, it } from 'vitest';
import { wodBenchmarkShape, wodShape, type Wod, type WodBenchmark } from '../services/wodTypes';
import {
  allowSaveResults, getWodResults, hasResult, prepareWodBenchmarks, refreshLoadedWodResult, verification,
  wodResultIsVerified,
} from './resultEntries';

// Records as the server sends them, read as the workout read reads them.
const bench = (fields: Record<string, unknown>): WodBenchmark => wodBenchmarkShape({
  id_benchmark: 1, name: 'B', result_format: 'reps', result: null, result_unit: null, tie_break: null,
  has_tie_break_criterion: 0, completed: 1, verified_by: null, verified_at: null, ...fields,
}, 'benchmark');
/**
 * The benchmarks are added after the shape has run, so they are used exactly as the test built
 * them.
 */
const workout = (benchmarks: WodBenchmark[], intensity = 'rx'): Wod => ({
  ...wodShape({ id_wod: 9, name: 'W', start_timestamp: '2031-05-14 07:00:00', intensity, notes: '', privacity: 1, benchmarks: [] }, 'wod'),
  benchmarks,
});

// The third column is the remembered unit, which counts only when the benchmark's own unit is
// null: a received Kg stays Kg although Lbs is remembered.
describe('setting up the entries', () => {
  it.each([
    ['time without a result starts at 0 s', bench({ result_format: 'time', result: '' }), 'Kg', { result: 0 }],
    ['a received decimal becomes a number', bench({ result_format: 'weight', result: '62.50', result_unit: 'Kg' }), 'Lbs',
      { result: 62.5, kg_checkbox: true, lbs_checkbox: false }],
    ['a weight without unit takes the stored Lbs', bench({ result_format: 'weight' }), 'Lbs', { result: null, kg_checkbox: false, lbs_checkbox: true }],
    ['an unknown unit ticks neither box', bench({ result_format: 'weight', result_unit: 'st' }), 'Kg', { kg_checkbox: false, lbs_checkbox: false }],
    ['a text result stays text', bench({ result_format: 'text', result: '12' }), 'Kg', { result: '12' }],
    ['an empty reps result stays empty', bench({ result: '' }), 'Kg', { result: '' }],
  ] as const)('%s', (_name, b, unit, expected) => {
    // Copied because preparing writes into the benchmark, and the table's objects are built once,
    // when the tests are collected.
    const wod = workout([{ ...b }]);
    prepareWodBenchmarks(wod, unit);
    expect(wod.benchmarks[0]).toMatchObject(expected);
  });
});

// Zero counts as filled here, both as a time and as a tie-break; the empty text does not.
describe('whether a benchmark has a result', () => {
  it.each([
    ['completed time at 0 s', { result_format: 'time', result: 0 }, true],
    ['completed without result', { result: '' }, false],
    ['not completed, tie-break 0', { completed: 0, has_tie_break_criterion: 1, tie_break: 0 }, true],
    ['not completed, no tie-break', { completed: 0, has_tie_break_criterion: 1, tie_break: '' }, false],
    ['not completed without a tie-break criterion', { completed: 0, tie_break: 4 }, false],
    ['a weight without a unit', { result_format: 'weight', result: 80 }, false],
    ['a weight with a unit', { result_format: 'weight', result: 80, kg_checkbox: true }, true],
  ] as const)('%s: %s', (_name, fields, expected) => {
    // Not prepared first, so no unit box is ticked for the weight without a unit. Preparing it
    // would tick the remembered one and hide the case.
    expect(hasResult(bench(fields as Partial<WodBenchmark>))).toBe(expected);
  });

  it('allows the save once every benchmark has a result and an intensity is chosen', () => {
    const times = workout([bench({ result_format: 'time' }), bench({ id_benchmark: 2, result_format: 'time' })], '');
    // Preparing turns both empty times into 0 s, which counts as a result, so the empty intensity
    // alone blocks the save below.
    prepareWodBenchmarks(times, 'Kg');
    expect(allowSaveResults(times)).toBe(false);
    times.intensity = 'sc';
    expect(allowSaveResults(times)).toBe(true);
    expect(allowSaveResults(null)).toBe(false);
  });
});

describe('the results a save sends', () => {
  // Benchmark 2 is not completed, so its result of 3 is dropped and its tie-break of 14 is sent.
  // Benchmark 3 has a tie-break of 0, which is left out, yet its entry still goes with just the id
  // and format.
  it('sends each format with its own fields, the weight unit chosen and the server unit of the others', () => {
    const wod = workout([
      bench({ id_benchmark: 1, result_format: 'time', result: 250 }),
      bench({ id_benchmark: 2, result_format: 'rounds', completed: false, has_tie_break_criterion: 1, tie_break: 14, result: 3 }),
      bench({ id_benchmark: 3, result_format: 'reps', completed: false, has_tie_break_criterion: 1, tie_break: 0 }),
      bench({ id_benchmark: 4, result_format: 'weight', result: 80, kg_checkbox: true }),
      bench({ id_benchmark: 5, result_format: 'weight', result: 200, lbs_checkbox: true }),
      bench({ id_benchmark: 6, result_format: 'distance', result: 5000, result_unit: 'm' }),
      bench({ id_benchmark: 7, result_format: 'text', result: 'Strong' }),
    ]);
    const { results, unit } = getWodResults(wod);
    expect(results).toEqual([
      { id_benchmark: 1, result_format: 'time', result: 250 },
      { id_benchmark: 2, result_format: 'rounds', tie_break: 14 },
      { id_benchmark: 3, result_format: 'reps' },
      { id_benchmark: 4, result_format: 'weight', result: 80, result_unit: 'Kg' },
      { id_benchmark: 5, result_format: 'weight', result: 200, result_unit: 'Lbs' },
      { id_benchmark: 6, result_format: 'distance', result: 5000, result_unit: 'm' },
      { id_benchmark: 7, result_format: 'text', result: 'Strong' },
    ]);
    // The last weight's unit is the one remembered.
    expect(unit).toBe('Lbs');
    // Takes the list just built, because a field's absence there is what clears it on the workout.
    refreshLoadedWodResult(wod, results);
    // Benchmark 2 loses its unsent 3 and keeps 14, and benchmark 3 loses its 0. The completed ones
    // keep their results.
    expect(wod.benchmarks.map((b) => [b.result, b.tie_break])).toEqual([
      [250, null], [null, 14], [null, null], [80, null], [200, null], [5000, null], ['Strong', null],
    ]);
  });
});

describe('verification', () => {
  it('names the first benchmark that names its verifier; a null verifier alone is unverified', () => {
    // The empty verifier comes first on purpose: a search that stopped at the first verified
    // benchmark would return no name and the earlier date.
    const wod = workout([
      bench({ verified_by: '', verified_at: '2031-01-02 10:00:00' }),
      bench({ id_benchmark: 2, verified_by: 'Coach Marta', verified_at: '2031-01-03 10:00:00' }),
    ]);
    expect(wodResultIsVerified(wod)).toBe(true);
    expect(verification(wod)).toEqual({ name: 'Coach Marta', at: '2031-01-03 10:00:00' });
    // With no name anywhere, the date still comes from the benchmark whose verifier is empty, and
    // the name is null, which selects the notice for an unknown verifier.
    expect(verification(workout([bench({ verified_by: '', verified_at: '2031-01-02 10:00:00' })])))
      .toEqual({ name: null, at: '2031-01-02 10:00:00' });
    // `bench` sets the verifier to null by default, so this workout has none.
    expect(wodResultIsVerified(workout([bench({})]))).toBe(false);
  });
});
