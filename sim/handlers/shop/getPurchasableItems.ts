import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';
import { findClub } from '../../world';

/** The club's offer to the signed-in member; nobody reads another member's catalogue. */
export default endpoint('/shop/getPurchasableItems.php', 'token', ({ form, world, member }) => {
  if (!findClub(world, form.id_application)) return refuse(404, 'application not found');
  if (!member || String(member.id_user) !== form.id_user || String(member.id_application) !== form.id_application) {
    return refuse(403, 'not allowed');
  }
  const offer = world.shop[form.id_application] ?? { memberships: [], vouchers: [], credits: [], tickets: [] };
  return ok(structuredClone(offer));
});
