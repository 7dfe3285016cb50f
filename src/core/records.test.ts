/*
 * Feeds raw server records through the core shapes and checks what comes out: ids and switches are
 * converted, other fields pass through, and a value that is no record throws `ShapeError`.
 */
import { describe, expect, it } from 'vitest';
import { ShapeError } from './api/shapes';
import { clubApplicationShape, listedMemberShape, userShape } from './records';

describe('the core records as they enter', () => {
  it('read a member record: ids as numbers, switches as booleans, the rest as received', () => {
    // `membership_number` stays text, since as a number '0042' would lose its zeros. The list
    // entry that is not a record is dropped without failing the whole member.
    const read = userShape({
      id_user: '501', id_application: '10', is_vantry_user: '0', has_default_password: 1, credit: '12.50',
      avatar: '', membership_number: '0042', extra: { kept: true },
      applications: [{ id_application: '20', token: 'T' }, 'not an account'],
    }, 'user');
    expect(read).toMatchObject({
      id_user: 501, id_application: 10, is_vantry_user: false, has_default_password: true, credit: 12.5,
      avatar: '', membership_number: '0042', extra: { kept: true },
      applications: [{ id_application: 20, token: 'T' }],
    });
  });

  it('leave an absent switch absent, so a record sent back gains no field', () => {
    const read = listedMemberShape({ id_user: 7, full_name: 'Ana' }, 'user');
    // Keys holding `undefined` count as absent, so they are filtered out before comparing.
    expect(Object.entries(read).filter(([, v]) => v !== undefined)).toEqual([['id_user', 7], ['full_name', 'Ana']]);
    expect(Object.entries(userShape({}, 'user')).filter(([, v]) => v !== undefined && v !== null)).toEqual([]);
  });

  it('take the club\'s default screen only as a number, and refuse what is not a record', () => {
    expect(clubApplicationShape({ default_view: 14 }, 'club').default_view).toBe(14);
    // Unlike an id, where '501' becomes 501, the text '14' is not converted here.
    expect(clubApplicationShape({ default_view: '14' }, 'club').default_view).toBeUndefined();
    expect(() => userShape('nobody', 'user')).toThrow(ShapeError);
  });
});
