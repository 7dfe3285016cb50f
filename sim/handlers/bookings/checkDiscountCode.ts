import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';
import { findClub } from '../../world';

/** An unknown code is a 404; a known but unusable one comes back as status 200 with its `error`. */
export default endpoint('/application/checkDiscountCode.php', 'token', ({ form, world }) => {
  if (!findClub(world, form.id_application)) return refuse(404, 'application not found');
  const codes = world.discountCodes[String(form.id_application)] ?? {};
  const code = Object.hasOwn(codes, form.code ?? '') ? codes[form.code!] : undefined;
  if (!code) return refuse(404);
  if ('error' in code) return { status: 200, error: code.error };
  return ok({ id_discount_code: code.id_discount_code, discount: { percentage_discount: code.percentage_discount } });
});
