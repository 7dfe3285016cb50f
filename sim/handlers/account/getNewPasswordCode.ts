import { ok } from '../../envelope';
import { endpoint } from '../../handler';

/** No member with that user name or e-mail address (an entry of `error.recoverPassword`). */
export const RECOVER_UNKNOWN_USER = 1;

/**
 * Password recovery: a member of the build's club (any club in a generic build) found by user name
 * or e-mail address gets the recovery e-mail; anyone else is refused with an `error` code.
 */
export default endpoint('/users/getNewPasswordCode.php', 'none', ({ form, world }) => {
  const wanted = (form.username_email ?? '').trim().toLowerCase();
  const found = wanted !== '' && world.members.some((m) =>
    (form.id_application === undefined || String(m.id_application) === form.id_application)
    && (m.username.toLowerCase() === wanted || String(m.email ?? '').toLowerCase() === wanted));
  return found ? ok() : { status: 200, error: RECOVER_UNKNOWN_USER };
});
