// Fresh members for the browser walks of the account roads: one set per walk, so that a walk on one
// network never meets what another walk (or test file) did with the shared simulator.
import { CLUB_ID, member, type SimMember } from '../member';
import { termsToAccept } from './afterSignIn';
import { missingDataFields } from './profile';

/** How many walks have their own members. */
export const ACCOUNT_WALKS = 8;

/** The user names and passwords of walk `n` (1 to ACCOUNT_WALKS). */
export function accountWalker(n: number) {
  return {
    /** A member with club data to complete. */
    fields: { username: `walk.fields.${n}`, password: `fields${800 + n}`, fullName: `Walker Fields ${n}` },
    /** A network login with accounts in two clubs; the seeded club asks for its terms. */
    network: { username: `walk.net.${n}`, password: `network${820 + n}` },
  };
}

export function walkPersonas(): SimMember[] {
  const all: SimMember[] = [];
  for (let n = 1; n <= ACCOUNT_WALKS; n++) {
    const w = accountWalker(n);
    const social = 9010 + n;
    all.push(
      member({ id_user: 800 + n, username: w.fields.username, password: w.fields.password, first_name: 'Walker', full_name: w.fields.fullName, required_fields: missingDataFields() }),
      member({
        id_user: 820 + n, id_application: 0, username: w.network.username, password: w.network.password, first_name: 'Walker',
        full_name: `Walker Network ${n}`, is_vantry_user: true, id_social_user: social, network_accounts: [840 + n, 860 + n],
      }),
      ...[840 + n, 860 + n].map((id_user, i) => member({
        id_user, id_application: CLUB_ID + i, username: `walk.net.${n}.${i + 1}`, password: '', first_name: 'Walker',
        full_name: `Walker Network ${n}`, id_social_user: social, vantry_user_info: { id_social_user: social },
        ...(i === 0 ? { terms_and_conditions: termsToAccept(true, false) } : {}),
      })),
    );
  }
  return all;
}
