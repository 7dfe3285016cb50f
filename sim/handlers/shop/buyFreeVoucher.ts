/*
 * Gives a member a voucher from their own club's shop when its price is zero, refusing an unknown
 * or priced one before checking whether they already hold it.
 */
import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal, namedMember } from '../../handler';
import { NOT_ON_SALE } from './shopRules';

export const VOUCHER_LIMIT_REACHED = 1;

/** A free voucher, one per member. */
export default endpoint('/shop/buyFreeVoucher.php', 'token', (ctx) => {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  const voucher = ctx.world.shop[String(m.id_application)]?.vouchers.find((v) => String(v.id_voucher) === ctx.form.id_voucher);
  if (!voucher || Number(voucher.price) !== 0) return refuse(400, NOT_ON_SALE);
  if (m.vouchers.some((v) => v.id_voucher === voucher.id_voucher)) return refuse(400, VOUCHER_LIMIT_REACHED);
  // The slots start full; with two vouchers held, the new id is 8000 + 2 + 1 = 8003.
  m.vouchers.push({ id_voucher: voucher.id_voucher, id_voucher_user: 8000 + m.vouchers.length + 1, remaining_slots: voucher.n_slots, n_slots: voucher.n_slots });
  return ok();
});
