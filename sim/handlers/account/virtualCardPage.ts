/*
 * Turns the key in the request into a member id through the world's card table, then renders that
 * member's card with the club's name, or a 404 page when either lookup fails.
 */
import { raw } from '../../envelope';
import { NOT_FOUND_PAGE } from '../../html';
import { page } from '../../handler';
import { virtualCardPage } from '../../seeds/account/virtualCard';
import { findClub, findMember } from '../../world';

export const VIRTUAL_CARD_PAGE = '/accessControl/virtualCard.php';

/** The card page behind an address that getVirtualCardUrl gave out. */
export default page(VIRTUAL_CARD_PAGE, ({ form, world }) => {
  const key = form.key;
  // Without the own-property check, a key such as constructor would find an inherited value.
  const id_user = typeof key === 'string' && Object.hasOwn(world.virtualCards, key) ? world.virtualCards[key] : undefined;
  const member = id_user === undefined ? undefined : findMember(world, id_user);
  if (!member) return raw(404, NOT_FOUND_PAGE);
  const club = findClub(world, member.id_application);
  return raw(200, virtualCardPage(member, club ? club.name_application : ''));
});
