import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';

/** Records a network login at the club account whose token came with it. */
export default endpoint('/users/saveUserLogin.php', 'token', ({ form, member }) => {
  if (!member || String(member.id_user) !== form.id_user || String(member.id_application) !== form.id_application) {
    return refuse(403, 'not allowed');
  }
  return ok();
});
