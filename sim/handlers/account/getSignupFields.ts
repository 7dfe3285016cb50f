import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';

/** The fields a club asks of a new member, in its order, each with its section. */
export default endpoint('/users/getSignupFields.php', 'none', ({ form, world }) => {
  const club = world.signUp.clubs[form.id_application ?? ''];
  if (!club) return refuse(404, 'no such club');
  return ok({ fields: structuredClone(club.fields) });
});
