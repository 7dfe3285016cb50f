import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';
import { newToken } from '../../tokens';
import { VIRTUAL_CARD_PAGE } from './virtualCardPage';

/** The address of the member's own card page, under a key of its own (the page takes no token). */
export default endpoint('/accessControl/getVirtualCardUrl.php', 'token', ({ form, world, member, origin }) => {
  if (!member || String(member.id_user) !== form.id_user || String(member.id_application) !== form.id_application) {
    return refuse(403, 'not allowed');
  }
  const key = newToken();
  world.virtualCards[key] = member.id_user;
  return ok({ url: `${origin}${VIRTUAL_CARD_PAGE}?key=${key}` });
});
