// After an operation the server accepted, the member record is fetched again (credit, vouchers).
import type { OrvaneApp } from '../../app';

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
