// Names and avatars of the other people of a conversation come from the users table of the users
// service; these helpers find who is missing from it and ask for them.
import type { OrvaneApp } from '../../app';
import { sameId } from '../../core/serverValues';
import { CONVERSATION_USER_TYPES } from './conversationsService';

/** The ids, each once, that are neither the member nor in the users table yet. */
export function missingUserIds(app: OrvaneApp, ids: readonly unknown[]): (number | string)[] {
  const user = app.root.user;
  const table = app.usersService.getLoadedUsers();
  const seen = new Set<string>();
  const out: (number | string)[] = [];
  for (const id of ids) {
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') continue;
    const key = String(id);
    if (seen.has(key) || (user && sameId(id, user.id_user)) || table[key] !== undefined) continue;
    seen.add(key);
    out.push(id);
  }
  return out;
}

/** Loads the missing ones into the users table; true when nobody was missing. */
export async function loadMissingUsers(app: OrvaneApp, ids: readonly unknown[]): Promise<boolean> {
  const missing = missingUserIds(app, ids);
  if (missing.length === 0) return true;
  await app.usersService.getUsers(missing, [...CONVERSATION_USER_TYPES]);
  return false;
}
