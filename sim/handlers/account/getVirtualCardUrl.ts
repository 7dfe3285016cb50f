import { ok } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';
import { newToken } from '../../tokens';
import { VIRTUAL_CARD_PAGE } from './virtualCardPage';

/** The address of the member's own card page, under a key of its own (the page takes no token). */
export default endpoint('/accessControl/getVirtualCardUrl.php', 'token', ({ form, world, member, origin }) => {
  if (!isCaller(member, form)) return notAllowed();
  const key = newToken();
  world.virtualCards[key] = member.id_user;
  return ok({ url: `${origin}${VIRTUAL_CARD_PAGE}?key=${key}` });
});
