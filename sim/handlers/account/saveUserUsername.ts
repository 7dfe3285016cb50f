import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';

/** The server keeps user names trimmed and in lower case, and each one once. */
export default endpoint('/users/saveUserUsername.php', 'token', ({ form, member, world }) => {
  if (!member || String(member.id_user) !== form.id_user || String(member.id_application) !== form.id_application) {
    return refuse(403, 'not allowed');
  }
  const username = (form.username ?? '').trim().toLowerCase();
  if (username === '') return { status: 200, error: 6 };
  if (world.members.some((m) => m !== member && m.username === username)) return { status: 200, error: 3 };
  member.username = username;
  return ok({ username });
});
