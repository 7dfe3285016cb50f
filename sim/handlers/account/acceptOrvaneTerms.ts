import { ok, type SimReply } from '../../envelope';
import { endpoint, isCaller, notAllowed, type HandlerContext } from '../../handler';

/** Marks one part of the member's terms as accepted; only the member's own account at its club. */
export function acceptTerms({ form, member }: HandlerContext, part: 'sportclub' | 'orvane'): SimReply {
  if (!isCaller(member, form)) return notAllowed();
  const terms = (member.terms_and_conditions ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const entry = terms[part];
  if (entry) entry[`request_${part}_terms_and_conditions`] = false;
  return ok();
}

/** The member accepts the platform's terms. */
export default endpoint('/users/acceptOrvaneTerms.php', 'token', (ctx) => acceptTerms(ctx, 'orvane'));
