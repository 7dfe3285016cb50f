import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';

const MIN_LENGTH = 6;

/** A signed-in member's new password; the current one must come with it. */
export default endpoint('/users/changePassword.php', 'token', ({ form, member }) => {
  if (!member || String(member.id_user) !== form.id_user || String(member.id_application) !== form.id_application) {
    return refuse(403, 'not allowed');
  }
  if (form.old_password !== member.password) return { status: 200, error: 1 };
  if (typeof form.password !== 'string' || form.password.length < MIN_LENGTH) return { status: 200, error: 2 };
  member.password = form.password;
  member.has_default_password = false;
  return ok();
});
