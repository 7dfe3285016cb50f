import { ok } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';

/** The server keeps user names trimmed and in lower case, and each one once. */
export default endpoint('/users/saveUserUsername.php', 'token', ({ form, member, world }) => {
  if (!isCaller(member, form)) return notAllowed();
  const username = (form.username ?? '').trim().toLowerCase();
  if (username === '') return { status: 200, error: 6 };
  if (world.members.some((m) => m !== member && m.username === username)) return { status: 200, error: 3 };
  member.username = username;
  return ok({ username });
});
