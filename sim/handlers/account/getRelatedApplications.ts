import { ok } from '../../envelope';
import { endpoint } from '../../handler';

/** A club's related clubs, itself among them when it has any; a club without them lists none. */
export default endpoint('/application/getRelatedApplications.php', 'none', ({ form, world }) => {
  const club = world.signUp.clubs[form.id_application ?? ''];
  return ok({ related_applications: structuredClone(club?.related ?? []) });
});
