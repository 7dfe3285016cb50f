import type { FormFields } from '../../form';
import { page } from '../../handler';
import { json, nextAccountId, refuseRequest, VANTRY_PREFIX } from '../../seeds/account/network';
import { findMember, member, type SimMember, type World } from '../../world';

// Codes of the sign-up group of the translation tables.
const USERNAME_TAKEN = 3;
const PASSWORD_TOO_SHORT = 4;
const REQUIRED_FIELDS_MISSING = 6;
const PASSWORDS_DIFFER = 8;
const MIN_PASSWORD_LENGTH = 6;
/** Network ids of the logins created here start after the seeded ones. */
const FIRST_NEW_SOCIAL_ID = 9100;

/** The error code of an account the network refuses, or undefined. */
function refusal(world: World, form: FormFields): number | undefined {
  const first = form['plainPassword[first]'] ?? '';
  if (!form.name || !form.surname || !form.email || !form.username || first === '') return REQUIRED_FIELDS_MISSING;
  if (first !== form['plainPassword[second]']) return PASSWORDS_DIFFER;
  if (first.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT;
  if (world.members.some((m) => m.username === form.username)) return USERNAME_TAKEN;
  return undefined;
}

/** A new network login from the sign-up fields; it reaches no club account yet. */
function createLogin(world: World, form: FormFields, id_user: number): { login: SimMember; social: number } {
  const social = Math.max(FIRST_NEW_SOCIAL_ID - 1, ...world.members.map((m) => Number(m.id_social_user) || 0)) + 1;
  const login = member({
    id_user, id_application: 0, username: form.username, password: form['plainPassword[first]'], id_type_of_user: 3,
    first_name: form.name, full_name: `${form.name} ${form.surname}`, email: form.email,
    is_vantry_user: true, id_social_user: social, network_accounts: [],
  });
  world.members.push(login);
  return { login, social };
}

function signUp(form: FormFields, world: World, bind: boolean) {
  const refused = refuseRequest(form);
  if (refused) return refused;
  const code = refusal(world, form);
  if (code !== undefined) return json({ error: code });
  const club = bind ? findMember(world, Number(form.id_user)) : undefined;
  if (bind && (!club || String(club.id_application) !== form.id_application)) {
    return json({ message: 'no club account to bind' }, 404);
  }
  const id_user = nextAccountId(world);
  if (id_user === undefined) return json({ message: 'no account ids left' }, 500);
  const { login, social } = createLogin(world, form, id_user);
  if (club) {
    login.network_accounts = [club.id_user];
    club.id_social_user = social;
    club.vantry_user_info = { id_social_user: social };
  }
  return json({ id_social_user: login.id_social_user, username: login.username });
}

/** A new network account. */
export const createAccount = page(`${VANTRY_PREFIX}/user/createAccount`, ({ form, world }) => signUp(form, world, false));

/** A new network account bound to the member's current club account. */
export const createAccountAndBind = page(`${VANTRY_PREFIX}/user/createAccountAndBind`, ({ form, world }) => signUp(form, world, true));
