import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';
import { findMember, memberRecord } from '../../world';

/** Only the sign-in answer carries the account-network fields; the record read here has none. */
const SIGN_IN_ONLY = ['is_vantry_user', 'id_social_user'] as const;

/** A member reads only their own record. */
export default endpoint('/users/getUser.php', 'token', ({ form, world, member }) => {
  const m = findMember(world, Number(form.id_user));
  if (!m || String(m.id_application) !== form.id_application) return refuse(404, 'user not found');
  if (member?.id_user !== m.id_user) return refuse(403, 'not allowed');
  const user = memberRecord(m);
  for (const field of SIGN_IN_ONLY) delete user[field];
  return ok({ user });
});
