import { ok, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';

/** The member's language, which the next sign-in brings back. */
export default endpoint('/users/setLanguage.php', 'token', ({ form, member, world }) => {
  if (!isCaller(member, form)) return notAllowed();
  if (!world.texts[form.id_language ?? '']) return refuse(404, 'language not found');
  member.id_language = form.id_language!;
  return ok();
});
