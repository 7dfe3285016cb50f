import { page } from '../../handler';
import { json, networkClub, networkLogin, nextAccountId, refuseRequest, VANTRY_PREFIX } from '../../seeds/account/network';
import { findMember, type SimMember } from '../../world';

/** Error code of a club that lets no account be created from the app. */
const NOT_ALLOWED_FROM_APP = 12;

/**
 * A club account for a network login at a further club, bound to it: the account's token pair and
 * id. A login that has an account there already gets that one again.
 */
export default page(`${VANTRY_PREFIX}/user/createKiroAccountAndBind`, ({ form, world, tokens }) => {
  const refused = refuseRequest(form);
  if (refused) return refused;
  const login = networkLogin(world, form.id_social_user);
  const club = networkClub(world, form.id_application);
  if (!login || !club) return json({ message: 'not found' }, 404);
  if (!club.allows_app_accounts) return json({ error: NOT_ALLOWED_FROM_APP });
  const accounts = login.network_accounts ?? [];
  let account = accounts.map((id) => findMember(world, id)).find((m) => m && String(m.id_application) === form.id_application);
  if (!account) {
    const id_user = nextAccountId(world);
    if (id_user === undefined) return json({ message: 'no account ids left' }, 500);
    const { network_accounts: _accounts, password: _password, is_vantry_user: _network, ...personal } = structuredClone(login);
    const created: SimMember = {
      ...personal,
      id_user,
      id_application: Number(club.id_application),
      username: `${login.username}.${id_user}`,
      password: '',
      id_type_of_user: 4,
      vantry_user_info: { id_social_user: Number(login.id_social_user) },
    };
    world.members.push(created);
    accounts.push(id_user);
    login.network_accounts = accounts;
    account = created;
  }
  return json({ ...tokens.issue(account.id_user), id_user: account.id_user });
});
