// What the server checks before it tells or changes a membership a member holds: the caller is
// the member the form names (as `id_user` or `action_by`), and the membership is theirs.
import { refuse, type Envelope } from '../../envelope';
import type { HandlerContext } from '../../handler';
import type { SimUserMembership } from '../../seeds/shop';
import type { SimMember } from '../../world';

export const MEMBERSHIP_NOT_FOUND = 1;

/** The signed-in member when every member field of the form names them, else the refusal. */
export function holderOf(ctx: HandlerContext): SimMember | Envelope {
  const m = ctx.member;
  const named = [ctx.form.id_user, ctx.form.action_by].filter((v) => v !== undefined);
  if (!m || named.length === 0 || named.some((v) => v !== String(m.id_user)) || ctx.form.id_application !== String(m.id_application)) {
    return refuse(403, 'not allowed');
  }
  return m;
}

/** The caller's membership named by `id_user_membership`, else the refusal. */
export function heldMembershipOf(ctx: HandlerContext): SimUserMembership | Envelope {
  const m = holderOf(ctx);
  if ('status' in m) return m;
  const held = ctx.world.userMemberships.find((u) => u.id_user === m.id_user && String(u.membership_user_id) === ctx.form.id_user_membership);
  return held ?? refuse(404, MEMBERSHIP_NOT_FOUND);
}

export const isEnvelope = (v: object): v is Envelope => 'status' in v && !('membership_user_id' in v);

/** The detail form: everything but the owner, the lists and what the member asked for. */
export function detailOf(held: SimUserMembership): Record<string, unknown> {
  const { id_user: _user, fees: _fees, other_payments: _others, transactions: _transactions, cancellation: _cancel, ...detail } = held;
  return structuredClone(detail);
}
