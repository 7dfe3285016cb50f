/*
 * Checks how training results are worded by format: a count, a time, a weight, a distance or free
 * text. The rows pin down the column heading, a result with its unit and the shorter benchmark
 * form.
 */
import { describe, expect, it } from 'vitest';
import { filterTestApp } from '../../../test/support/filterTestApp';

/**
 * `result_unit` stays undefined when left out, which is how the "100 Kg" row tests the default
 * unit.
 */
const pr = (result_format: string, result: unknown, result_unit?: string) => ({ result, result_unit, exercise: { result_format } });

describe('training result filters', () => {
  // Times are seconds shown as minutes and seconds, with minutes running past 59: 7265 = 121 × 60
  // + 5 gives 121:05. The benchmark form adds no default unit and ignores one given for reps.
  it.each([
    ['whiteboardHeaderResultField', ['reps'], 'Reps'],
    ['whiteboardHeaderResultField', ['time'], 'Time'],
    ['whiteboardHeaderResultField', ['weight'], 'Weight'],
    ['whiteboardHeaderResultField', ['distance'], 'Distance (m)'],
    ['whiteboardHeaderResultField', ['text'], 'Result'],
    ['exerciseResult', [pr('reps', 30)], '30 reps'],
    ['exerciseResult', [pr('rounds', 5)], '5 rounds'],
    ['exerciseResult', [pr('time', 125)], '02:05'],
    ['exerciseResult', [pr('time', 6000)], '100:00'],
    ['exerciseResult', [pr('time', '7265')], '121:05'],
    ['exerciseResult', [pr('weight', 100, 'Lbs')], '100 Lbs'],
    ['exerciseResult', [pr('weight', 100)], '100 Kg'],
    ['exerciseResult', [pr('distance', 400)], '400 m'],
    ['exerciseResult', [pr('text', 'Done')], 'Done Result'],
    ['formattedBenchmarkResult', [125, 'time'], '02:05'],
    ['formattedBenchmarkResult', [6125, 'time'], '102:05'],
    ['formattedBenchmarkResult', [80, 'weight', 'Kg'], '80 Kg'],
    ['formattedBenchmarkResult', [80, 'weight'], '80'],
    ['formattedBenchmarkResult', [21, 'reps', 'Kg'], '21'],
    ['getSkillOrStrength', ['skill'], 'Skill'],
    ['getSkillOrStrength', ['strength'], 'Strength'],
  ])('%s(%j) is %j', (name, args, expected) => {
    expect(filterTestApp().get(name)(...args)).toBe(expected);
  });
});
