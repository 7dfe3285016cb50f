import { ok, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';

/** The new picture waits for the club's approval; its address is the picture itself (no image server here). */
export default endpoint('/users/saveUserAvatar.php', 'token', ({ form, member }) => {
  if (!isCaller(member, form)) return notAllowed();
  const picture = form.avatar ?? '';
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(picture)) return refuse(400, 'no picture');
  const avatar = `data:image/jpeg;base64,${picture}`;
  member.pending_avatar = avatar;
  return ok({ avatar });
});
