/*
 * Answers with detailOf for the one membership heldMembershipOf matches to the caller, or passes
 * its refusal on unchanged.
 */
import { ok } from '../../envelope';
import { endpoint } from '../../handler';
import { detailOf, heldMembershipOf, isEnvelope } from './heldMembershipRules';

export default endpoint('/users/getUserMembershipById.php', 'token', (ctx) => {
  const held = heldMembershipOf(ctx);
  if (isEnvelope(held)) return held;
  return ok({ user_membership: detailOf(held) });
});
