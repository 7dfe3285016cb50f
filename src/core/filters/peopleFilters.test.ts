/*
 * Checks conversation titles, pictures, previews and message times, and the sign-up heading.
 * `peopleApp` sets up a signed-in member and two loaded users, and each case builds its own app
 * from it. Participants carry little more than an id, so the expected names and pictures must come
 * from the loaded users or the signed-in member.
 */
import { describe, expect, it } from 'vitest';
import { SIM_HOST } from '../../../test/support';
import { filterTestApp } from '../../../test/support/filterTestApp';

const ME = { id_user: 1 };
const ANA = { id_user: 2 };
/**
 * A text id, so finding Luis shows that ids match loaded users whether they come as text or
 * number.
 */
const LUIS = { id_user: '3' };
/**
 * Not among the loaded users: a conversation of two shows "Deleted user" for this id, while a
 * group title leaves it out.
 */
const GONE = { id_user: 4 };
const NO_AVATAR = `${SIM_HOST}/images/avatars/no-avatar.jpg`;

function peopleApp(club: Record<string, unknown> = {}) {
  const t = filterTestApp(club);
  t.app.globals.filterApp = 'brisko';
  t.app.root.user = { id_user: 1, first_name: 'Me' };
  // Filled in place, which relies on `getLoadedUsers()` handing out the same object when the
  // filters call it later. The member is left out, so the "Me" preview can only come from
  // `root.user`.
  Object.assign(t.app.usersService.getLoadedUsers(), {
    2: { id_user: 2, first_name: 'Ana', last_name: 'Ruiz', avatar: 'https://img.test/ana.jpg' },
    3: { id_user: 3, first_name: 'Luis', last_name: 'Gil', avatar: 'https://img.test/luis.jpg' },
  });
  return t;
}

describe('people and conversation filters', () => {
  // Three participants make a group: [ME, GONE] is titled "Deleted user", but [ME, GONE, 5] gives
  // '' because every unloaded person is dropped. The optional fourth entry overrides club fields;
  // moving the club's clock to 00:30 on 5 March turns a message of 4 March into "Yesterday".
  it.each([
    ['CreateVantryAccountAutocompleteHeader', [{ full_name: 'Ana Ruiz' }],
      'Welcome Ana Ruiz! Complete your details to join Orvane Sports Club with your Brisko account'],
    ['usersHeader', [[ME, ANA]], 'Ana Ruiz'],
    ['usersHeader', [[ANA, ME]], 'Ana Ruiz'],
    ['usersHeader', [[ME, GONE]], 'Deleted user'],
    ['usersHeader', [[ME]], 'Deleted user'],
    ['usersHeader', [[ME, ANA, GONE, LUIS]], 'Ana, Luis'],
    ['usersHeader', [[ME, GONE, { id_user: 5 }]], ''],
    ['usersHeader', [undefined], ''],
    ['getOtherUserImage', [[ME, ANA]], 'https://img.test/ana.jpg'],
    ['getOtherUserImage', [[ME, GONE]], NO_AVATAR],
    ['getOtherUserImage', [[ME, ANA, LUIS]], ''],
    ['getOtherUserImage', [null], ''],
    ['multiUsersFilter', [{ id_user: 2, text: 'See you' }, [ME, ANA]], 'See you'],
    ['multiUsersFilter', [{ id_user: 2, text: 'See you' }, [ME, ANA, LUIS]], 'Ana: See you'],
    ['multiUsersFilter', [{ id_user: 4, text: 'See you' }, [ME, ANA, GONE]], 'Deleted user: See you'],
    ['multiUsersFilter', [{ id_user: 1, text: 'See you' }, [ME, ANA, LUIS]], 'Me: See you'],
    ['multiUsersFilter', [{ id_user: 2, text: 'See you' }, undefined], ''],
    // the club's today is Wednesday 4 March 2026
    ['showMessageFooterTimestamp', ['2026-03-04 09:05:00'], '09:05'],
    ['showMessageFooterTimestamp', ['2026-03-03 09:05:00'], 'Yesterday 09:05'],
    ['showMessageFooterTimestamp', ['2026-03-05 18:00:00'], 'Tomorrow 18:00'],
    ['showMessageFooterTimestamp', ['2026-02-27 18:30:00'], 'Friday, 27 February 18:30'],
    ['showMessageFooterTimestamp', ['2026-03-04 09:05:00'], 'Yesterday 09:05', { time: { current_timeStamp: '2026-03-05 00:30:00' } }],
    ['showMessageFooterTimestamp', [''], ''],
    ['showMessageFooterTimestamp', ['not a date'], 'not a date'],
  ] as [string, unknown[], string, Record<string, unknown>?][])('%s(%j) is %j', (name, args, expected, club) => {
    expect(peopleApp(club).get(name)(...args)).toBe(expected);
  });

  it('gives no sign-up heading before the language table or the club record is there', () => {
    const t = peopleApp();
    t.app.globals.id_language = '7';
    expect(t.f.CreateVantryAccountAutocompleteHeader({ full_name: 'Ana' })).toBe('');
    // Moves off language '7' first, so that the second check depends on the absent club record and
    // not on the language table.
    t.app.globals.id_language = '1';
    t.app.root.application = false;
    expect(t.f.CreateVantryAccountAutocompleteHeader({ full_name: 'Ana' })).toBe('');
  });
});
