import { describe, expect, it } from 'vitest';
import { fieldOf, hasText, isErrorSet, isFlagSet, isMissing, isRecord, isSet, sameId, toInteger } from './serverValues';

const VALUES: readonly unknown[] = [undefined, null, '', 0, '0', false, true, 1, '7', ' ', 'x', [], {}, Number.NaN];

describe('value helpers', () => {
  it.each([
    ['isRecord', isRecord, [{}]],
    ['hasText', hasText, ['0', '7', ' ', 'x']],
    ['isSet', isSet, ['', 0, '0', false, true, 1, '7', ' ', 'x', [], {}, Number.NaN]],
    ['isMissing', isMissing, [undefined, null, '']],
    ['isFlagSet', isFlagSet, [true, 1, '7']],
    ['isErrorSet', isErrorSet, [true, 1, '7', ' ', 'x', [], {}, Number.NaN]],
  ] as const)('%s holds for exactly its values', (_name, holds, expected) => {
    expect(VALUES.filter((v) => (holds as (v: unknown) => boolean)(v))).toEqual(expected);
  });

  it.each([
    [7, 7], [7.9, 7], [-2.5, -2], ['12', 12], ['12abc', 12], [' 3', 3], ['', Number.NaN], ['x', Number.NaN],
    [null, Number.NaN], [undefined, Number.NaN], [true, Number.NaN],
  ])('toInteger(%j) is %s', (v, n) => {
    expect(toInteger(v)).toBe(n);
  });

  it('compares ids as text and never matches a missing one', () => {
    expect([sameId(5, '5'), sameId('05', 5), sameId(5, 6), sameId('', ''), sameId(null, null), sameId(undefined, 5), sameId(0, '0')])
      .toEqual([true, false, false, false, false, false, true]);
  });

  it('reads a field of anything', () => {
    expect([fieldOf({ a: 1 }, 'a'), fieldOf([1], '0'), fieldOf(null, 'a'), fieldOf('abc', 'length')]).toEqual([1, undefined, undefined, undefined]);
  });
});
