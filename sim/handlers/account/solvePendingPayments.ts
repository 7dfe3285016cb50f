/*
 * Shows a member's pending payments and, when the form comes back with pay set to 1, empties the
 * list, clears the member's flag and answers with the paid page.
 */
import { raw } from '../../envelope';
import { page } from '../../handler';
import { paidPage, pendingPaymentsPage } from '../../seeds/account/afterSignIn';
import { findMember } from '../../world';

export const PENDING_PAYMENTS_PAGE = '/payments/redsys/quorix/solvePendingPayments.php';

/** The operator's page for a member's past pending payments; paying there clears them. */
export default page(PENDING_PAYMENTS_PAGE, ({ form, world }) => {
  const member = findMember(world, Number(form.id_user));
  const atClub = member !== undefined && String(member.id_application) === form.id_application;
  // An unknown member, or one of another club, gets an empty list, so nothing can be paid for
  // them.
  const payments = atClub ? world.pendingPayments[String(member.id_user)] ?? [] : [];
  if (atClub && form.pay === '1' && payments.length > 0) {
    world.pendingPayments[String(member.id_user)] = [];
    member.hasPastPendingPayments = false;
    return raw(200, paidPage());
  }
  return raw(200, pendingPaymentsPage(payments, { ...form }, PENDING_PAYMENTS_PAGE));
});
