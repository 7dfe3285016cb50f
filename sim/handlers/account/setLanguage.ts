import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';

/** The member's language, which the next sign-in brings back. */
export default endpoint('/users/setLanguage.php', 'token', ({ form, member, world }) => {
  if (!member || String(member.id_user) !== form.id_user || String(member.id_application) !== form.id_application) {
    return refuse(403, 'not allowed');
  }
  if (!world.texts[form.id_language ?? '']) return refuse(404, 'language not found');
  member.id_language = form.id_language!;
  return ok();
});
