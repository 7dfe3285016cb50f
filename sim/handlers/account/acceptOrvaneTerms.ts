import { ok, refuse, type SimReply } from '../../envelope';
import { endpoint, type HandlerContext } from '../../handler';

/** Marks one part of the member's terms as accepted; only the member's own account at its club. */
export function acceptTerms({ form, member }: HandlerContext, part: 'sportclub' | 'orvane'): SimReply {
  if (!member || String(member.id_user) !== form.id_user || String(member.id_application) !== form.id_application) {
    return refuse(403, 'not allowed');
  }
  const terms = (member.terms_and_conditions ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const entry = terms[part];
  if (entry) entry[`request_${part}_terms_and_conditions`] = false;
  return ok();
}

/** The member accepts the platform's terms. */
export default endpoint('/users/acceptOrvaneTerms.php', 'token', (ctx) => acceptTerms(ctx, 'orvane'));
