import { ok } from '../../envelope';
import { endpoint } from '../../handler';
import { holderOf, isEnvelope } from './heldMembershipRules';

/** The memberships the member holds, in the order they were bought. */
export default endpoint('/users/getUserMemberships.php', 'token', (ctx) => {
  const m = holderOf(ctx);
  if (isEnvelope(m)) return m;
  const held = ctx.world.userMemberships.filter((u) => u.id_user === m.id_user);
  return ok({
    user_memberships: held.map((u) => ({ membership_user_id: u.membership_user_id, membership_name: u.membership_name, status: u.status })),
  });
});
