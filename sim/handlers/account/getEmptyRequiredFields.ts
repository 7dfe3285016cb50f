import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';
import { findMember } from '../../world';

/** The fields a club account still has to fill: the member's own, or one of the network login's accounts. */
export default endpoint('/users/getEmptyRequiredFields.php', 'token', ({ form, member, world }) => {
  const m = findMember(world, Number(form.id_user));
  const reachable = !!member && !!m && (member.id_user === m.id_user || !!member.network_accounts?.includes(m.id_user));
  if (!m || !reachable || String(m.id_application) !== form.id_application) return refuse(403, 'not allowed');
  return ok({ user_empty_required_fields: Array.isArray(m.required_fields) ? structuredClone(m.required_fields) : [] });
});
