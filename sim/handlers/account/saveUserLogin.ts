import { ok } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';

/** Records a network login at the club account whose token came with it. */
export default endpoint('/users/saveUserLogin.php', 'token', ({ form, member }) => {
  if (!isCaller(member, form)) return notAllowed();
  return ok();
});
