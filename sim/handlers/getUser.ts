/*
 * Returns a member's record after matching both member and club.
 */
import { ok, refuse } from '../envelope';
import { endpoint } from '../handler';
import { findMember, memberRecord } from '../world';

/** A member reads only their own record. */
export default endpoint('/users/getUser.php', 'token', ({ form, world, member }) => {
  const m = findMember(world, Number(form.id_user));
  if (!m || String(m.id_application) !== form.id_application) return refuse(404, 'user not found');
  // Comes after the lookup, so an unknown id gives 404 and another member's gives 403.
  if (member?.id_user !== m.id_user) return refuse(403, 'not allowed');
  return ok({ user: memberRecord(m) });
});
