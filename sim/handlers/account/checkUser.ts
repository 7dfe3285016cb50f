import { ok } from '../../envelope';
import { endpoint } from '../../handler';
import type { SimTokens } from '../../tokens';
import { findMember, memberRecord, type SimMember, type World } from '../../world';

/** One club account of a network login, with a token pair of its own. */
function clubAccount(world: World, tokens: SimTokens, id_user: number): Record<string, unknown> | undefined {
  const m = findMember(world, id_user);
  if (!m) return undefined;
  return {
    id_application: m.id_application,
    id_user: m.id_user,
    id_language: m.id_language,
    ...tokens.issue(m.id_user),
    hasPastPendingPayments: m.hasPastPendingPayments ?? false,
    required_fields: [],
  };
}

function matches(m: SimMember, form: Record<string, string>): boolean {
  if (m.password === '' || m.username !== form.username || m.password !== form.password) return false;
  // A network login reaches its clubs from any build; a club account only from its club's build.
  return m.network_accounts !== undefined || form.id_application === undefined || String(m.id_application) === form.id_application;
}

/** Sign-in. Refused credentials come back as status 200 with an `error`, as the platform does. */
export default endpoint('/users/checkUser.php', 'none', ({ form, world, tokens }) => {
  const m = world.members.find((x) => matches(x, form));
  if (!m) return { status: 200, error: 1 };
  const user: Record<string, unknown> = { hasPastPendingPayments: false, has_default_password: false, ...memberRecord(m) };
  if (m.network_accounts) {
    user.applications = m.network_accounts.map((id) => clubAccount(world, tokens, id)).filter((a) => a !== undefined);
  }
  return ok({ user, ...tokens.issue(m.id_user) });
});
