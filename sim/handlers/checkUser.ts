import { ok } from '../envelope';
import { endpoint } from '../handler';
import { memberRecord } from '../world';

/** Sign-in. Refused credentials come back as status 200 with an `error`, as the platform does. */
export default endpoint('/users/checkUser.php', 'none', ({ form, world, tokens }) => {
  const m = world.members.find((x) => x.username === form.username && x.password === form.password
    && (form.id_application === undefined || String(x.id_application) === form.id_application));
  if (!m) return { status: 200, error: 1 };
  return ok({ user: memberRecord(m), ...tokens.issue(m.id_user) });
});
