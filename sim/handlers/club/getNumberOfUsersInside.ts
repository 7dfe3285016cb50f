/*
 * Tells how many users are inside a club; a known club without a stored count answers 0, an
 * unknown one 404.
 */
import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';
import { findClub } from '../../world';

export default endpoint('/application/getNumberOfUsersInside.php', 'none', ({ form, world }) => {
  if (!findClub(world, form.id_application)) return refuse(404, 'application not found');
  return ok({ number_of_users_inside: world.usersInside[String(form.id_application)] ?? 0 });
});
