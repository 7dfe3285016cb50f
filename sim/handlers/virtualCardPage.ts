/*
 * Resolves the key in a card address to a member and renders that member's card, or answers an
 * HTML 404 when either lookup fails.
 */
import { raw } from '../envelope';
import { page } from '../handler';
import { virtualCardPage } from '../memberPage';
import { findClub, findMember } from '../world';

export const VIRTUAL_CARD_PAGE = '/accessControl/virtualCard.php';

const NOT_FOUND = '<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>';

/** The card page behind an address that getVirtualCardUrl gave out. */
export default page(VIRTUAL_CARD_PAGE, ({ form, world }) => {
  const key = form.key;
  // The own-property test stops a key such as 'constructor' from matching something inherited from
  // Object.prototype.
  const id_user = typeof key === 'string' && Object.hasOwn(world.virtualCards, key) ? world.virtualCards[key] : undefined;
  const member = id_user === undefined ? undefined : findMember(world, id_user);
  if (!member) return raw(404, NOT_FOUND);
  const club = findClub(world, member.id_application);
  return raw(200, virtualCardPage(member, club ? club.name_application : ''));
});
