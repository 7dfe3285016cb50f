// The accounts remembered on this device (native key `storedAccounts`, protected storage): how an
// entry is made from a signed-in member, and how a sign-in merges its account into the list.
import type { OrvaneApp } from '../../app';
import { capitalizeFirstLetter } from '../../core/text/capitalize';
import type { ClubApplication, User } from '../../core/records';
import { hasText, isSet } from '../../core/serverValues';
import { flag, optional, optionalId, readableItems, shape, text, type Field } from '../../core/api/shapes';

export const STORED_ACCOUNTS_KEY = 'storedAccounts';

/** One remembered account; the texts are absent when the records had none. */
export interface StoredAccount {
  /** Absent only where a network record lacked it. */
  username?: string;
  /** Absent for a bound network sign-in made without a password. */
  password?: string;
  idUser?: number;
  id_social_user?: number | null;
  is_vantry_bound_account: boolean;
  fullName: string | undefined;
  avatar: string | undefined;
  nameApplication: string | undefined;
  idApplication?: number;
}

/** An entry as stored, also one written before ids were read as numbers. */
const storedAccountShape: Field<StoredAccount> = shape({
  username: optional(text),
  password: optional(text),
  idUser: optionalId,
  // null, as written for a member without one, stays null.
  id_social_user: (v, at) => (v === null ? null : optionalId(v, at)),
  is_vantry_bound_account: flag,
  fullName: optional(text),
  avatar: optional(text),
  nameApplication: optional(text),
  idApplication: optionalId,
});

/** The entry for a member record, the password of its sign-in and the club record. */
export function createUserAccount(
  user: User, password: string | undefined, club: ClubApplication | false | undefined, filterApp: string,
): StoredAccount {
  const bound = !!user.is_vantry_bound_account;
  const entry: StoredAccount = {
    // Kept as the records give it, also when a network record lacks it.
    username: (bound ? user.vantryUsername : user.username) ?? undefined,
    idUser: user.id_user,
    id_social_user: isSet(user.id_social_user) ? user.id_social_user : null,
    is_vantry_bound_account: bound,
    fullName: user.full_name,
    avatar: user.avatar,
    // A network member's entry is named after the edition, whatever club account it is.
    nameApplication: user.is_vantry_user ? capitalizeFirstLetter(filterApp) : club ? club.name_application : undefined,
    idApplication: club ? club.id_application : undefined,
  };
  if (isSet(password)) entry.password = password;
  return entry;
}

export interface MergeResult {
  list: StoredAccount[];
  /** The member was already in the list (every entry with the same `idUser`, once each). */
  matches: number;
  appended: boolean;
}

/**
 * Merges a sign-in's entry into the list, without touching the list given.
 * Only a sign-in without a password (a bound network sign-in) takes the password of the unbound
 * entry of the same network account; a sign-in with a typed password brings the member's newest
 * password, so it is written into the member's own entries even where they are kept.
 */
export function mergeAccount(stored: readonly StoredAccount[], entry: StoredAccount): MergeResult {
  const next: StoredAccount = { ...entry };
  const typed = hasText(next.password);
  const sameNetworkLogin = (s: StoredAccount) =>
    isSet(s.id_social_user) && s.id_social_user === next.id_social_user && !s.is_vantry_bound_account;
  for (const s of stored) {
    if (!sameNetworkLogin(s)) continue;
    if (!typed) {
      next.is_vantry_bound_account = true;
      if (isSet(s.password)) next.password = s.password;
      else delete next.password;
    } else if (s.idUser !== next.idUser) {
      // The same network login typed in again for another club: it is listed once already.
      next.is_vantry_bound_account = true;
    }
  }
  let matches = 0;
  const list = stored.map((s) => {
    if (s.idUser !== next.idUser) {
      // The network login's newest password serves its listed entry too.
      return typed && next.is_vantry_bound_account && sameNetworkLogin(s) ? { ...s, password: next.password } : s;
    }
    matches += 1;
    if (s.is_vantry_bound_account || !isSet(s.id_social_user)) return { ...next };
    // The unbound entry of a network account stays, for the bound entries that borrow its password.
    return typed ? { ...s, password: next.password } : s;
  });
  const appended = matches === 0;
  if (appended) list.push(next);
  return { list, matches, appended };
}

/**
 * A stored list read back: ids as numbers, like the member record's they are compared with (an
 * entry written when the server's ids were kept as texts is the same member); undefined for no list.
 */
export function storedAccountsOf(list: unknown): StoredAccount[] | undefined {
  return Array.isArray(list) ? readableItems(storedAccountShape)(list, STORED_ACCOUNTS_KEY) : undefined;
}

/** The stored list, or undefined when none is stored or it cannot be read. */
export async function readStoredAccounts(app: OrvaneApp): Promise<StoredAccount[] | undefined> {
  return storedAccountsOf(await app.store.get<unknown>(STORED_ACCOUNTS_KEY));
}

/** Writes the list; false when the store refused it (the previous list then stays). */
export async function writeStoredAccounts(app: OrvaneApp, list: readonly StoredAccount[]): Promise<boolean> {
  try {
    await app.store.set(STORED_ACCOUNTS_KEY, list);
    return true;
  } catch {
    return false;
  }
}

/** Changes the entries of one member (a new password or user name); nothing when no list is stored. */
export async function updateStoredAccount(app: OrvaneApp, idUser: unknown, changes: Partial<StoredAccount>): Promise<boolean> {
  const list = await readStoredAccounts(app);
  if (!list || !isSet(idUser)) return false;
  let changed = false;
  const next = list.map((s) => {
    if (!isSet(s.idUser) || String(s.idUser) !== String(idUser)) return s;
    changed = true;
    return { ...s, ...changes };
  });
  return changed ? writeStoredAccounts(app, next) : false;
}
