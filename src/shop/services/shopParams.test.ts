/*
 * Checks that the readers of route parameters turn lists, objects, missing values and broken JSON
 * into records, an empty list or null without throwing.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, readRecordList } from './shopParams';

describe('lists handed between shop screens', () => {
  it.each([
    ['a list', '[{"id":1},{"id":2}]', [{ id: 1 }, { id: 2 }]],
    ['an object of profiles, in its order', '{"b":{"id":2},"a":{"id":1}}', [{ id: 2 }, { id: 1 }]],
    ['no parameter', undefined, []],
    ['null', null, []],
    ['a text that is no JSON', '[{"id":1', []],
    ['JSON that is no list', '"memberships"', []],
    ['entries that are no records', '[1,null,{"id":3},[4]]', [{ id: 3 }]],
  ])('%s', (_what, text, expected) => {
    // Order counts too: key "b" was written before "a", so id 2 comes first.
    expect(readRecordList(text)).toEqual(expected);
  });

  it('reads one record, or null', () => {
    expect(readRecord('{"id":1}')).toEqual({ id: 1 });
    expect(readRecord('[{"id":1}]')).toBeNull();
    expect(readRecord('{')).toBeNull();
    expect(readRecord(undefined)).toBeNull();
  });
});
