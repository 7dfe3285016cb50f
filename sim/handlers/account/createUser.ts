/*
 * Turns a sign-up form into either a member or a waiting entry, depending on the club's
 * `user_status`. The club is looked up first, then the user name, password and required answers
 * are checked in that order, so a form with several faults gets the code of the first. The world
 * is changed only after these checks pass.
 */
import { ok, refuse } from '../../envelope';
import type { FormValue } from '../../form';
import { endpoint } from '../../handler';
import { nextSignUpId, SIGN_UP_REFUSALS, type SignUpClub } from '../../seeds/account/signUp';
import { findClub, member, type World } from '../../world';

const USERNAME = /^[a-zA-Z0-9\-_]{4,}$/;
const MIN_PASSWORD_LENGTH = 6;

const textOf = (v: FormValue | undefined): string => (typeof v === 'string' ? v : '');

/** The `error.signUp` code of a refused sign-up, or undefined. */
function refusal(world: World, club: SignUpClub, username: string, password: string, fields: Record<string, FormValue>): number | undefined {
  if (!USERNAME.test(username)) return SIGN_UP_REFUSALS.invalidUsername;
  if (password.length < MIN_PASSWORD_LENGTH) return SIGN_UP_REFUSALS.shortPassword;
  // Waiting sign-ups hold their user name as well, and the check spans all clubs, since members of
  // every club share one list.
  const taken = world.members.some((m) => m.username === username) || world.signUp.pending.some((p) => p.username === username);
  if (taken) return SIGN_UP_REFUSALS.usernameTaken;
  // `textOf` turns a missing or nested answer into '', so those count as unanswered, as does one
  // of spaces only.
  const missing = club.fields.some((f) => f.required && textOf(fields[String(f.id_field)]).trim() === '');
  return missing ? SIGN_UP_REFUSALS.missingFields : undefined;
}

/**
 * A new member account. A club that activates accounts at once makes a member who can sign in
 * straight away; any other keeps the account waiting for the club. Refusals come back as status
 * 200 with an `error` code in `data`.
 */
export default endpoint('/users/createUser.php', 'none', ({ form, fields, world }) => {
  const body = fields();
  const club = world.signUp.clubs[form.id_application ?? ''];
  if (!club) return refuse(404, 'no such club');
  const username = form.username ?? '';
  const password = form.password ?? '';
  const answers = typeof body.fields === 'object' && body.fields !== null && !Array.isArray(body.fields) ? body.fields : {};
  const code = refusal(world, club, username, password, answers);
  if (code !== undefined) return ok({ error: code });
  // Waiting accounts have ids too, so they are passed along with the members' when the next one is
  // chosen.
  const id_user = nextSignUpId([...world.members.map((m) => m.id_user), ...world.signUp.pending.map((p) => p.id_user)]);
  const id_application = Number(form.id_application);
  // Sign-in searches `world.members` only, so an entry kept in `pending` cannot sign in.
  if (club.user_status !== 1) {
    world.signUp.pending.push({ id_user, id_application, username, fields: structuredClone(answers) });
    return ok({ user_status: club.user_status, id_user });
  }
  // With answers 2 = "Vera" and 3 empty, `full_name` becomes "Vera"; with both empty, the user
  // name stands in for both names.
  const first = textOf(answers['2']);
  const last = textOf(answers['3']);
  const address = typeof body.address === 'object' && body.address !== null ? body.address : {};
  world.members.push(member({
    id_user, id_application, username, password,
    first_name: first || username,
    full_name: [first, last].filter((s) => s !== '').join(' ') || username,
    email: textOf(answers['5']) || `${username}@orvane.test`,
    birth_date: textOf(answers['4']),
    sign_up_fields: structuredClone(answers),
    sign_up_address: structuredClone(address),
    name_application: findClub(world, id_application)?.name_application,
  }));
  return ok({ user_status: club.user_status, id_user });
});
