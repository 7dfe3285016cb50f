// The members the account area owns, each seeded for the road a test or the demo walks with them.
import type { SimToday } from '../../today';
import { CLUB_ID, member, type SimMember } from '../member';
import { longPenalty, openPenalty, termsToAccept } from './afterSignIn';
import { missingDataFields } from './profile';
import { walkPersonas } from './walkers';

/** A picture that needs no server of its own: the member's initials on a coloured disc. */
export function initialsAvatar(initials: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">`
    + `<circle cx="48" cy="48" r="48" fill="${colour}"/>`
    + `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Ana's share of the member record: memberships 31, vouchers 41 and 42, ticket 51 of the catalogue. */
function anaHoldings(): Partial<SimMember> {
  return {
    avatar: initialsAvatar('AG', '#2a7de1'),
    active_memberships: [{ id_membership: 31, id_user_membership: 701 }],
    vouchers: [
      { id_voucher: 41, id_voucher_user: 801, remaining_slots: 7, n_slots: 10 },
      { id_voucher: 42, id_voucher_user: 802, remaining_slots: 2, n_slots: 5 },
    ],
    tickets: [{ id_ticket: 51, code: 'A7', mobile_ticket_link: 'https://club.orvane.test/tickets/A7' }],
  };
}

export function accountPersonas(today: SimToday): SimMember[] {
  return [
    member({ id_user: 501, username: 'ana', password: 'secret1', first_name: 'Ana', full_name: 'Ana García', credit: 25, ...anaHoldings() }),
    member({ id_user: 502, username: 'ben', password: 'secret2', first_name: 'Ben', full_name: 'Ben Ortiz', id_language: '2' }),
    member({ id_user: 503, username: 'carla', password: 'secret3', first_name: 'Carla', full_name: 'Carla Ruiz', age: 16 }),
    // A user type that may not use the app without a network login.
    member({ id_user: 504, username: 'dani', password: 'secret4', first_name: 'Dani', full_name: 'Dani Soto', id_type_of_user: 3 }),
    // Account-network logins: Nora reaches one club account, Olga three (two in clubs of other builds).
    // Their own records carry no club; club accounts of the network have no password of their own.
    member({
      id_user: 601, id_application: 0, username: 'nora', password: 'secret6', first_name: 'Nora', full_name: 'Nora Vidal',
      id_language: '2', id_type_of_user: 3, is_vantry_user: true, id_social_user: 9001, network_accounts: [602],
    }),
    member({
      id_user: 602, username: 'nora.vidal', password: '', first_name: 'Nora', full_name: 'Nora Vidal',
      id_social_user: 9001, vantry_user_info: { id_social_user: 9001 },
    }),
    member({
      id_user: 611, id_application: 0, username: 'olga', password: 'secret7', first_name: 'Olga', full_name: 'Olga Prieto',
      is_vantry_user: true, id_social_user: 9002, network_accounts: [612, 613, 614],
    }),
    ...[612, 613, 614].map((id_user, i) => member({
      id_user, id_application: CLUB_ID + i, username: `olga.${i + 1}`, password: '', first_name: 'Olga',
      full_name: 'Olga Prieto', id_social_user: 9002, vantry_user_info: { id_social_user: 9002 },
      // The seeded club asks Olga to accept its terms.
      ...(i === 0 ? { terms_and_conditions: termsToAccept(true, false) } : {}),
    })),
    // Terms and the screens after sign-in: members with terms to accept, past pending payments, a
    // default password still in use, penalties; Marta has all of them at once.
    member({ id_user: 700, username: 'teresa', password: 'terms700', first_name: 'Teresa', full_name: 'Teresa Lago', terms_and_conditions: termsToAccept(true, false) }),
    member({ id_user: 701, username: 'tomas', password: 'terms701', first_name: 'Tomás', full_name: 'Tomás Gil', terms_and_conditions: termsToAccept(true, false) }),
    // The platform's terms are asked only by a generic build.
    member({ id_user: 702, username: 'paula', password: 'terms702', first_name: 'Paula', full_name: 'Paula Cano', terms_and_conditions: termsToAccept(false, true) }),
    member({ id_user: 703, username: 'pedro', password: 'pending703', first_name: 'Pedro', full_name: 'Pedro Sanz', hasPastPendingPayments: true }),
    member({ id_user: 704, username: 'diego', password: 'default704', first_name: 'Diego', full_name: 'Diego Ramos', has_default_password: true }),
    member({ id_user: 705, username: 'pilar', password: 'penalty705', first_name: 'Pilar', full_name: 'Pilar Mora', active_penalties: [longPenalty(today), openPenalty(today)] }),
    member({
      id_user: 706, username: 'marta', password: 'all706', first_name: 'Marta', full_name: 'Marta Vega', terms_and_conditions: termsToAccept(true, true),
      hasPastPendingPayments: true, has_default_password: true, active_penalties: [longPenalty(today)],
    }),
    // Missing-data form, user name, password and e-mail preferences: Irene has club data to complete;
    // Lucas changes his user name, password and e-mail preferences.
    member({ id_user: 720, username: 'irene', password: 'fields720', full_name: 'Irene Toledo', required_fields: missingDataFields() }),
    member({ id_user: 721, username: 'lucas', password: 'change721', full_name: 'Lucas Ferrer', receive_newsletters: 1 }),
    // Settings: Sofía and her son Leo share a phone (two stored accounts); Sofía keeps two cards and
    // follows her bookings in a calendar; Rosa may delete her account.
    member({
      id_user: 780, username: 'sofia', password: 'settings780', first_name: 'Sofía', full_name: 'Sofía Marín',
      calendar_subscription: 'https://calendar.orvane.test/feeds/780/bookings.ics',
    }),
    member({ id_user: 781, username: 'leo', password: 'settings781', first_name: 'Leo', full_name: 'Leo Marín', age: 15 }),
    member({ id_user: 782, username: 'rosa', password: 'delete782', first_name: 'Rosa', full_name: 'Rosa Ibáñez', account_can_be_removed: true }),
    ...walkPersonas(),
  ];
}
