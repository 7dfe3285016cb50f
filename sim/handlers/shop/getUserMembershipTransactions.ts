/*
 * Answers with a deep copy of a held membership's transactions, so the answer shares no objects
 * with the world.
 */
import { ok } from '../../envelope';
import { endpoint } from '../../handler';
import { heldMembershipOf, isEnvelope } from './heldMembershipRules';

export default endpoint('/users/getUserMembershipTransactions.php', 'token', (ctx) => {
  const held = heldMembershipOf(ctx);
  if (isEnvelope(held)) return held;
  return ok({ transactions: structuredClone(held.transactions) });
});
