/*
 * Runs withoutAccount over a table of lists and keys and checks the member ids left, covering both
 * ways of matching: by network id, or by member and club together.
 */
import { describe, expect, it } from 'vitest';
import type { StoredAccount } from '../services/storedAccounts';
import { withoutAccount } from './accountEntries';

/**
 * The given fields are spread last, so even an explicit undefined for idApplication replaces the
 * default club 10.
 */
function account(fields: Partial<StoredAccount>): StoredAccount {
  return {
    username: 'leo', password: 'p', idUser: 781, id_social_user: null, is_vantry_bound_account: false,
    fullName: 'Leo', avatar: '', nameApplication: 'Club', idApplication: 10, ...fields,
  };
}

describe('removing a stored account', () => {
  // Each row holds a title, the list, the key and the idUser values expected to stay. With key
  // '9', both entries holding 9 go although their clubs differ, leaving 5.
  it.each([
    ['keeps another club\'s account with the same user name',
      [account({}), account({ idUser: 900, idApplication: 20 })], account({}), [900]],
    ['keeps the same member id at another club',
      [account({}), account({ idApplication: 20 })], account({}), [781]],
    ['drops every entry of the member at the club, the key\'s ids as numbers or texts',
      [account({}), account({}), account({ idUser: 5 })], { id_social_user: null, idUser: '781', idApplication: '10' }, [5]],
    ['drops every entry of a network account, whatever club or user name',
      [account({ id_social_user: 9 }), account({ id_social_user: 9, idUser: 2, idApplication: 30, username: 'x' }), account({ idUser: 5 })],
      { id_social_user: '9' }, [5]],
    ['matches entries without a club among themselves',
      [account({ idApplication: undefined }), account({})], account({ idApplication: undefined }), [781]],
  ])('%s', (_name, list, removed, kept) => {
    expect(withoutAccount(list, removed).map((a) => a.idUser)).toEqual(kept);
  });
});
