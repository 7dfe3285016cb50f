import { ok } from '../../envelope';
import { endpoint } from '../../handler';
import { heldMembershipOf, isEnvelope } from './heldMembershipRules';

/** Payments outside the periodic fees: the joining fee, a one-off payment, refunds. */
export default endpoint('/users/getMembershipOtherPayments.php', 'token', (ctx) => {
  const held = heldMembershipOf(ctx);
  if (isEnvelope(held)) return held;
  return ok({ membership_other_payments: structuredClone(held.other_payments) });
});
