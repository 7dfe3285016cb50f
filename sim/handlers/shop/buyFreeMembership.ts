import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal, namedMember } from '../../handler';
import { grantMembership } from './shopRules';

/** A free payment profile of a membership, bought without the payment page. */
export default endpoint('/shop/buyFreeMembership.php', 'token', (ctx) => {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  const refused = grantMembership(ctx.world, m, ctx.form.id_membership, ctx.form.id_membership_profile, true);
  return refused === null ? ok() : refuse(400, refused);
});
