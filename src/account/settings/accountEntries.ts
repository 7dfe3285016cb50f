// Which stored-account entries are one account. A network account is one person across clubs, so
// its entries go together; any other entry is one member at one club. User names are not unique
// across clubs, so they never identify an entry on their own.
import type { StoredAccount } from '../services/storedAccounts';
import { sameId } from '../services/serverValues';

/** What names an account: its network id when it has one, else its member and club. */
export interface AccountKey {
  id_social_user?: unknown;
  idUser?: unknown;
  idApplication?: unknown;
}

const isAbsent = (v: unknown) => v === undefined || v === null || v === '';

function sameClub(a: unknown, b: unknown): boolean {
  // An entry made while no club record was loaded carries none; two such entries are one club.
  return sameId(a, b) || (isAbsent(a) && isAbsent(b));
}

export function isSameAccount(entry: StoredAccount, key: AccountKey): boolean {
  if (!isAbsent(key.id_social_user)) return sameId(entry.id_social_user, key.id_social_user);
  return sameId(entry.idUser, key.idUser) && sameClub(entry.idApplication, key.idApplication);
}

/** The list without the account's entries (a new list; the one given is left as it is). */
export function withoutAccount(list: readonly StoredAccount[], key: AccountKey): StoredAccount[] {
  return list.filter((entry) => !isSameAccount(entry, key));
}

/** Network-bound entries serve the network sign-in and push switches only: they are not listed. */
export function listedAccounts(list: readonly StoredAccount[]): StoredAccount[] {
  return list.filter((entry) => !entry.is_vantry_bound_account);
}
