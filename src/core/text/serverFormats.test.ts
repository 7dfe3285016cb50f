/*
 * Fixes the exact formats of the payment address, the object made from form entries and the token
 * check. Most cases are rows of input and expected output. Two stand apart: the order of
 * parameters in a Map, and form names that coincide with members of an object's prototype.
 */
import { describe, expect, it } from 'vitest';
import { areValidTokens, buildUrl, serializeObjectToJSON } from './serverFormats';

const ROOT = 'https://club.example/payments/preparePayments.php';

describe('buildUrl', () => {
  // Each pair brings its own '&', hence '?&' at the start and a bare '?' without parameters.
  // Brackets in keys stay raw while values are encoded. Only null and undefined become empty, so 0
  // is sent as 0.
  it.each([
    [{}, `${ROOT}?`],
    [{ id_application: 5, id_user: 9 }, `${ROOT}?&id_application=5&id_user=9`],
    [{ mobile: true, platform: 'android', 'bookings[5][9]': 'all' }, `${ROOT}?&mobile=true&platform=android&bookings[5][9]=all`],
    [{ 'course[12]': 1 }, `${ROOT}?&course[12]=1`],
    [{ note: 'a b&c=d/é?#' }, `${ROOT}?&note=a%20b%26c%3Dd%2F%C3%A9%3F%23`],
    [{ keep: "-_.!~*'()" }, `${ROOT}?&keep=-_.!~*'()`],
    [{ a: undefined, b: null, c: 0 }, `${ROOT}?&a=&b=&c=0`],
  ])('%j', (params, url) => {
    expect(buildUrl(ROOT, params)).toBe(url);
  });

  it('keeps the order in which the parameters were added', () => {
    // A Map iterates in insertion order whatever its keys look like, while a plain record would
    // move integer-like keys to the front.
    const params = new Map<string, unknown>([['id_application', 5], ['id_user', 9], ['mobile', true], ['bookings[7][9]', 'deposit']]);
    expect(buildUrl(ROOT, params)).toBe(`${ROOT}?&id_application=5&id_user=9&mobile=true&bookings[7][9]=deposit`);
  });
});

describe('serializeObjectToJSON', () => {
  // Plain and bracketed names treat an empty first value differently. A plain name checks whether
  // the key exists, so '' stays as the first list element; a bracketed one checks whether the held
  // value is truthy, so '' is overwritten by '5'. 'tags[]' splits into 'tags' and '', which gives
  // the empty key.
  it.each([
    ['a plain name repeated becomes a list; a missing value is the empty text',
      [{ name: 'a', value: '1' }, { name: 'a', value: '2' }, { name: 'b' }], { a: ['1', '2'], b: '' }],
    ['a repeat after an empty first value still makes a list',
      [{ name: 'a', value: '' }, { name: 'a' }, { name: 'a', value: '3' }], { a: ['', '', '3'] }],
    ['entries without a name are skipped',
      [{ value: 'x' }, { name: '', value: 'y' }, { name: null, value: 'z' }, { name: 'k', value: 0 }], { k: 0 }],
    ['a bracketed name builds nested objects',
      [{ name: 'extra[size][0]', value: 'L' }, { name: 'extra[colour]', value: 'red' }], { extra: { size: { 0: 'L' }, colour: 'red' } }],
    ['a repeated bracketed name appends',
      [{ name: 'x[y]', value: '1' }, { name: 'x[y]', value: '2' }, { name: 'x[y]', value: '3' }], { x: { y: ['1', '2', '3'] } }],
    ['an empty first value is replaced by the next one',
      [{ name: 'x[y]', value: '' }, { name: 'x[y]', value: '5' }], { x: { y: '5' } }],
    ['tags[] gives the empty key; a later missing value stays missing',
      [{ name: 'tags[]', value: 'a' }, { name: 'tags[]' }], { tags: { '': ['a', undefined] } }],
    ['a name reaching into a plain value leaves it as it is',
      [{ name: 'a', value: '1' }, { name: 'a[b]', value: '2' }], { a: '1' }],
  ])('%s', (_label, entries, expected) => {
    expect(serializeObjectToJSON(entries)).toEqual(expected);
  });

  it('never writes to an object prototype, and own keys win over inherited ones', () => {
    // Names with a __proto__ part are skipped. constructor and toString are allowed, but only own
    // keys count as present, so they start as new keys of the result and the inherited members are
    // not followed.
    const out = serializeObjectToJSON([
      { name: '__proto__[polluted]', value: 'x' }, { name: '__proto__', value: 'y' },
      { name: 'constructor[prototype][polluted]', value: 'x' }, { name: 'toString', value: 'z' },
    ]);
    // A new empty object would show the key if Object.prototype had been written to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out).toEqual({ constructor: { prototype: { polluted: 'x' } }, toString: 'z' });
  });
});

describe('areValidTokens', () => {
  const t40 = 'a'.repeat(40);
  // 39 and 41 characters fail on either side of the exact 40. The empty list needs its own check,
  // because every is true for a list without elements.
  it.each([
    [[t40, 'b'.repeat(40)], true],
    [[t40], true],
    [[], false],
    [[t40, 'b'.repeat(39)], false],
    [[t40, 'b'.repeat(41)], false],
    [[t40, undefined], false],
    [[t40, null], false],
    [[40], false],
  ])('%j is %s', (tokens, ok) => {
    expect(areValidTokens(tokens)).toBe(ok);
  });
});
