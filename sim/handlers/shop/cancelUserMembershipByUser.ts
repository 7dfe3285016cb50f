import { ok } from '../../envelope';
import { endpoint } from '../../handler';
import { clubDate } from '../../today';
import { heldMembershipOf, isEnvelope, MEMBERSHIP_NOT_FOUND } from './heldMembershipRules';

export const MEMBERSHIP_ENDED = 2;
export const NOT_CANCELLABLE_ONLINE = 3;
export const DATE_NOT_ALLOWED = 4;
export const REASON_NOT_VALID = 5;

const REASONS = ['1', '2', '6', '8', '9'];
const OTHER_REASON = '6';
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The first day the membership may end on: the day after a commitment still running, else today. */
function firstDay(commitment: string | null, today: string): string {
  const last = commitment ? commitment.slice(0, 10) : '';
  if (last === '' || last < today) return today;
  const [y, m, d] = last.split('-').map(Number);
  return clubDate(new Date(y, m - 1, d + 1).getTime());
}

/**
 * The member's own cancellation: the last valid day comes as the UTC instant of its midnight on the
 * device. Refusals come inside an accepted answer, as `data.error`.
 */
export default endpoint('/users/cancelUserMembershipByUser.php', 'token', (ctx) => {
  const held = heldMembershipOf(ctx);
  if (isEnvelope(held)) return held.status === 404 ? ok({ error: MEMBERSHIP_NOT_FOUND }) : held;
  if (held.status === 0 || held.status === 4) return ok({ error: MEMBERSHIP_ENDED });
  if (!held.membership_profile || !held.membership_profile.online_cancel) return ok({ error: NOT_CANCELLABLE_ONLINE });
  const { cancellation_date = '', cancel_reason = '', other_cancel_reason_text = '' } = ctx.form;
  if (!ISO_INSTANT.test(cancellation_date)) return ok({ error: DATE_NOT_ALLOWED });
  const day = clubDate(Date.parse(cancellation_date));
  if (day < firstDay(held.commitment_date, clubDate(ctx.now()))) return ok({ error: DATE_NOT_ALLOWED });
  if (!REASONS.includes(cancel_reason) || (cancel_reason === OTHER_REASON && other_cancel_reason_text.trim() === '')) {
    return ok({ error: REASON_NOT_VALID });
  }
  held.status = 4;
  held.valid_until_date = `${day} 23:59:59`;
  held.next_payment_day = '';
  held.cancellation = { cancellation_date, cancel_reason, other_cancel_reason_text };
  return ok({ error: 0 });
});
