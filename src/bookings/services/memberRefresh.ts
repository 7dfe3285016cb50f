// After an operation the server accepted, the member record is fetched again (credit, vouchers).
import type { OrvaneApp } from '../../app';
import type { User } from '../../account';

/**
 * The refreshed member record, or true when only the refresh failed (its own pop-up said so): the
 * server's change stands and the caller must not offer it again. False when the sign-in changed
 * since `generation`, so the answer belongs to nobody on screen.
 */
export async function refreshMemberAfter(app: OrvaneApp, generation: number): Promise<User | true | false> {
  if (!app.session.isCurrent(generation)) return false;
  const user = app.root.user;
  const record = await app.usersService.getUser(user ? user.id_user : undefined);
  if (record !== false) return record;
  return app.session.isCurrent(generation);
}

/**
 * Fetches the member record again after an accepted operation: a step of the operation whose own
 * failure (with its pop-up) leaves the operation a success, since the server's change stands.
 */
export async function refreshMember(app: OrvaneApp): Promise<void> {
  await app.usersService.getUser(memberId(app));
}

/** The signed-in member's id, as the server's requests name them. */
export function memberId(app: OrvaneApp): unknown {
  const user = app.root.user;
  return user ? user.id_user : undefined;
}
