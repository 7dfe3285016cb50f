// Other club users as the conversation screens see them: by id (names and avatars) and by a
// piece of their name (the new-conversation search).
import { ok, raw, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed, page, type HandlerContext } from '../../handler';
import { placeholderImage } from '../club/images';
import { findClub } from '../../world';

interface Person { id_user: number; id_type_of_user: number; first_name: string; last_name: string; avatar: string }

export const AVATARS_PATH = '/images/avatars/';

/** The club's logins and the other people of the messages world, as one list. */
export function clubPeople(ctx: HandlerContext, id_application: unknown): Person[] {
  const club = String(id_application);
  const logins = ctx.world.members
    .filter((m) => String(m.id_application) === club)
    .map((m) => {
      // A login without a first name goes by its username, and that name then also stands in for a
      // missing full name.
      const first = String(m.first_name ?? m.username);
      const full = String(m.full_name ?? first);
      // The last name is what follows the first name and one space: "Ana Ruiz Gil" with first name
      // "Ana" gives "Ruiz Gil". A full name that doesn't start that way, or equals the first name,
      // gives ''.
      return {
        id_user: m.id_user, id_type_of_user: m.id_type_of_user, first_name: first,
        last_name: full.startsWith(`${first} `) ? full.slice(first.length + 1) : '', avatar: '',
      };
    });
  const others = ctx.world.messages.people
    .filter((p) => String(p.id_application) === club)
    .map((p) => ({ ...p, avatar: p.avatar ? `${ctx.origin}${AVATARS_PATH}${p.avatar}` : '' }));
  return [...logins, ...others];
}

/**
 * A field may arrive as a list or as one value: '802' becomes ['802'], and a missing field becomes
 * an empty list. Entries are made text because the ids are compared as text.
 */
const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' ? [v] : []);

const getUsers = endpoint('/users/getUsers.php', 'none', (ctx) => {
  const f = ctx.fields();
  if (!findClub(ctx.world, f.id_application)) return refuse(404, 'application not found');
  const ids = listOf(f.users_ids);
  const types = listOf(f.id_type_of_user);
  // An empty id list matches no one, while an empty type list puts no limit on the type.
  const users = clubPeople(ctx, f.id_application)
    .filter((p) => ids.includes(String(p.id_user)) && (types.length === 0 || types.includes(String(p.id_type_of_user))))
    .map(({ id_user, first_name, last_name, avatar }) => ({ id_user, first_name, last_name, avatar }));
  return ok({ users });
});

const getUsernames = endpoint('/users/getUsernames.php', 'token', (ctx) => {
  const { form, member } = ctx;
  if (!isCaller(member, form)) return notAllowed();
  const needle = String(form.substr ?? '').toLowerCase();
  // Every string contains '', so without this an empty search would list the whole club but the
  // caller.
  if (needle === '') return ok({ users: [] });
  // The needle is sought in both names joined by a space, so "ra rec" finds Laura Reception; the
  // trim drops the space left by an empty last name.
  const users = clubPeople(ctx, form.id_application)
    .filter((p) => p.id_user !== member.id_user && `${p.first_name} ${p.last_name}`.toLowerCase().includes(needle))
    .map((p) => ({ id_user: p.id_user, value: `${p.first_name} ${p.last_name}`.trim(), avatar: p.avatar }));
  return ok({ users });
});

/** The pictures of the seeded people and the server's default avatar. */
const avatars = ['laura.png', 'marcos.png', 'maria.png', 'no-avatar.jpg'].map((file, i) =>
  page(`${AVATARS_PATH}${file}`, () => raw(200, placeholderImage(file, ['#d2691e', '#2e8b57', '#8b3a62', '#777777'][i]), 'image/svg+xml')));

export default [getUsers, getUsernames, ...avatars];
