/*
 * Answers with the count of users inside that the club's catalogue holds, or 404 when no catalogue
 * is found.
 */
import { ok, refuse } from '../envelope';
import { endpoint } from '../handler';
import { catalogueOf } from '../world';

export default endpoint('/application/getNumberOfUsersInside.php', 'none', ({ form, world }) => {
  const catalogue = catalogueOf(world, form.id_application);
  if (!catalogue) return refuse(404, 'application not found');
  return ok({ number_of_users_inside: catalogue.users_inside });
});
