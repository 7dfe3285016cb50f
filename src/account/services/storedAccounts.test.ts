/*
 * Checks how a sign-in becomes a remembered account and how that entry joins the list on the
 * device. The first two groups call the pure functions directly with small literal records, and no
 * app is involved. The last group goes through the auth service of a test app, where the same
 * merge also leads to messages and a store write. Members are told apart by `idUser`, and network
 * logins by `id_social_user`, so the rows mostly vary these two ids, the password and the bound
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle } from '../../../test/support';
import { createUserAccount, mergeAccount, storedAccountsOf, type StoredAccount } from './storedAccounts';

const CLUB = { id_application: 7, name_application: 'Club Seven' };

/**
 * The given fields are spread last, so an explicit `password: undefined` overrides the default 'p'
 * and stands for a sign-in without a password.
 */
function account(fields: Partial<StoredAccount>): StoredAccount {
  return {
    username: 'u', password: 'p', idUser: 1, id_social_user: null, is_vantry_bound_account: false,
    fullName: 'Full Name', avatar: '', nameApplication: 'Club Seven', idApplication: 7, ...fields,
  };
}

describe('createUserAccount', () => {
  it.each([
    ['a club member', { id_user: 1, username: 'ana', full_name: 'Ana', avatar: 'a.jpg' }, 'pw',
      { username: 'ana', password: 'pw', idUser: 1, id_social_user: null, is_vantry_bound_account: false, nameApplication: 'Club Seven' }],
    ['a network member', { id_user: 2, username: 'nora', is_vantry_user: true, id_social_user: 9 }, 'pw',
      { username: 'nora', id_social_user: 9, nameApplication: 'Brisko' }],
    ['a bound network sign-in', { id_user: 3, username: 'club.name', vantryUsername: 'nora', is_vantry_user: true,
      is_vantry_bound_account: true, id_social_user: 9 }, undefined,
    { username: 'nora', is_vantry_bound_account: true }],
  ])('for %s', (_name, user, password, expected) => {
    const entry = createUserAccount(user, password, CLUB, 'brisko');
    expect(entry).toMatchObject({ idApplication: 7, ...expected });
    // `toMatchObject` ignores extra keys, so the missing password needs its own check: the key
    // itself must be absent, not merely undefined.
    if (password === undefined) expect(entry).not.toHaveProperty('password');
  });
});

describe('mergeAccount', () => {
  const network = (fields: Partial<StoredAccount>) => account({ id_social_user: 9, ...fields });

  // Traced for the row with 'typed': the entry for member 2 shares network id 9 with stored member
  // 1, so it becomes bound. Member 1's entry takes the password 'typed', and as no stored `idUser`
  // is 2 the new entry is appended. With network id 8 neither entry would affect the other.
  it.each([
    ['replaces the same member without a network id',
      [account({ fullName: 'Old' })], account({ fullName: 'New' }),
      [account({ fullName: 'New' })]],
    ['replaces a bound entry of the same member',
      [network({ is_vantry_bound_account: true, password: 'old' })], network({ password: 'new' }),
      [network({ password: 'new' })]],
    ['keeps an unbound network entry of the same member, with the newly typed password',
      [network({ fullName: 'Old', password: 'old' })], network({ fullName: 'New', password: 'new' }),
      [network({ fullName: 'Old', password: 'new' })]],
    ['keeps an unbound network entry of the same member as it is after a sign-in without password',
      [network({ password: 'old' })], network({ password: undefined, fullName: 'New' }),
      [network({ password: 'old' })]],
    ['binds a new club account of a sign-in without password, with the network account\'s password',
      [network({ password: 'net' })], network({ idUser: 2, password: undefined }),
      [network({ password: 'net' }), network({ idUser: 2, password: 'net', is_vantry_bound_account: true })]],
    ['lists the same network login typed in again for another club once, with its newest password',
      [network({ password: 'old' })], network({ idUser: 2, password: 'typed' }),
      [network({ password: 'typed' }), network({ idUser: 2, password: 'typed', is_vantry_bound_account: true })]],
    ['does not bind a typed sign-in of another network login',
      [network({ password: 'old' })], network({ idUser: 2, id_social_user: 8, password: 'typed' }),
      [network({ password: 'old' }), network({ idUser: 2, id_social_user: 8, password: 'typed' })]],
    ['replaces every entry of the same member',
      [account({ fullName: 'A' }), account({ idUser: 5 }), account({ fullName: 'B' })], account({ fullName: 'C' }),
      [account({ fullName: 'C' }), account({ idUser: 5 }), account({ fullName: 'C' })]],
    ['takes an entry stored with its ids as texts for the same member',
      storedAccountsOf([{ ...account({}), idUser: '1', idApplication: '7' }]) ?? [], account({ fullName: 'New' }),
      [account({ fullName: 'New' })]],
  ])('%s', (_name, stored, entry, expected) => {
    const before = structuredClone(stored);
    const merged = mergeAccount(stored, entry);
    // The JSON round trip drops keys whose value is undefined, so both sides are compared in the
    // form a JSON text would keep.
    expect(JSON.parse(JSON.stringify(merged.list))).toEqual(JSON.parse(JSON.stringify(expected)));
    // The list passed in must stay as it was, nested values included, which is why the snapshot is
    // a deep clone.
    expect(stored).toEqual(before);
  });
});

describe('addAccountToStorage', () => {
  const user = { id_user: 1, username: 'ana', full_name: '', avatar: '' };

  it('outside the sign-in screens tells once per entry replaced, by user name when the full name is empty', async () => {
    const t = createTestApp();
    // Member 1 is listed twice around member 4. Both entries are replaced where they stand, which
    // gives two messages and the order 1, 4, 1.
    const stored = [account({}), account({ idUser: 4 }), account({})];
    const written = await t.app.authService.addAccountToStorage(user, 'pw', CLUB, stored, false);
    await settle();
    expect(written).toBe(true);
    expect(t.dialogs.shown.map((d) => d.message)).toEqual(['AccountChanged: ana', 'AccountChanged: ana']);
    expect((t.store.dump().storedAccounts as StoredAccount[]).map((a) => a.idUser)).toEqual([1, 4, 1]);
  });

  it.each([
    ['an appended entry', [account({ idUser: 4 })], false],
    ['a replaced entry', [account({})], true],
  ])('a failed write of %s', async (_name, stored, expected) => {
    const t = createTestApp();
    t.store.seed({ storedAccounts: [] });
    t.store.failNext('set');
    // The result differs by case when the write fails: an entry that would have been appended
    // gives false, while a replaced one still gives true although nothing new was stored.
    expect(await t.app.authService.addAccountToStorage(user, 'pw', CLUB, stored, true)).toBe(expected);
    expect(t.store.dump().storedAccounts).toEqual([]);
  });
});
