// A voucher the member bought and its uses.
import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal, namedMember, type HandlerContext } from '../../handler';

/**
 * Sent as the error of a 404, unlike the session codes, which come with status 200.
 */
export const VOUCHER_NOT_FOUND = 1;

/**
 * Finds the voucher among the named member's own, so another member's voucher id looks the same as
 * an unknown one. The caller names the form field because the two endpoints spell it differently.
 * A refusal from namedMember also turns into undefined, and so into the 404.
 */
function ownVoucher(ctx: HandlerContext, field: string) {
  const m = namedMember(ctx, 'action_by');
  if (isRefusal(m)) return undefined;
  const list = Array.isArray(m.vouchers) ? m.vouchers as Record<string, any>[] : [];
  return list.find((v) => String(v.id_voucher_user) === ctx.form[field]);
}

export const userVoucherHandlers = [
  endpoint('/users/getUserVoucher.php', 'token', (ctx) => {
    const v = ownVoucher(ctx, 'id_user_voucher');
    if (!v) return refuse(404, VOUCHER_NOT_FOUND);
    const club = ctx.world.catalogues[ctx.form.id_application]?.vouchers.find((c) => c.id_voucher === v.id_voucher);
    const seeded: Record<string, unknown> = {
      purchase_price: club?.price ?? 0, valid_from: '2025-01-01', valid_until: '', purchase_date: '2025-01-01 10:00:00',
      type: v.id_voucher === 42 ? 'BOOKING' : 'ACTIVITY',
    };
    // The spread comes last, so a stored voucher page overrides the name and slot counts above it;
    // without a page, the seeded defaults fill in the rest.
    return ok({ voucher: {
      voucher_name: club?.name ?? '', remaining_slots: v.remaining_slots, total_slots: v.n_slots,
      ...(ctx.world.userVoucherPages[String(v.id_voucher_user)]?.voucher ?? seeded),
    } });
  }),

  endpoint('/users/getUserVoucherUses.php', 'token', (ctx) => {
    const v = ownVoucher(ctx, 'id_voucher_user');
    if (!v) return refuse(404, VOUCHER_NOT_FOUND);
    // The page's uses win, then the world's separate list, then an empty one.
    return ok({ voucher_user_uses: structuredClone(ctx.world.userVoucherPages[String(v.id_voucher_user)]?.uses ?? ctx.world.voucherUses[String(v.id_voucher_user)] ?? []) });
  }),
];
