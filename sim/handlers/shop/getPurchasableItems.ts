import { ok, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';
import { findClub } from '../../world';

/** The club's offer to the signed-in member; nobody reads another member's catalogue. */
export default endpoint('/shop/getPurchasableItems.php', 'token', ({ form, world, member }) => {
  if (!findClub(world, form.id_application)) return refuse(404, 'application not found');
  if (!isCaller(member, form)) return notAllowed();
  const offer = world.shop[form.id_application] ?? { memberships: [], vouchers: [], credits: [], tickets: [] };
  return ok(structuredClone(offer));
});
