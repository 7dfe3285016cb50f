import { ok } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';

const MIN_LENGTH = 6;

/** A signed-in member's new password; the current one must come with it. */
export default endpoint('/users/changePassword.php', 'token', ({ form, member }) => {
  if (!isCaller(member, form)) return notAllowed();
  if (form.old_password !== member.password) return { status: 200, error: 1 };
  if (typeof form.password !== 'string' || form.password.length < MIN_LENGTH) return { status: 200, error: 2 };
  member.password = form.password;
  member.has_default_password = false;
  return ok();
});
