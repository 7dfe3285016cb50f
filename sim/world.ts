// The seeded world the simulator serves. Every simulator gets its own copy, so a test may change
// it freely. Extend it here: a new record kind is a new field of `World` with its seed below.
import { SIM_LANGUAGES, textsFor } from './texts/languages';
import type { TextTable } from './texts/en';
import { seedCatalogue, type ClubCatalogue, type DeviceRegistration } from './catalogue';
import { anaHoldings, seedShop, type ShopOffer } from './memberPage';
import { longPenalty, openPenalty, seedPendingPayments, termsToAccept, type PendingPayment } from './afterSignIn';
import { networkPlatformClubs, seedNetwork, type VantryNetwork } from './network';
import { missingDataFields } from './profile';
import { seedPaymentMethods, type SimCard } from './settings';
import { seedSignUp, type SignUpWorld } from './signUp';
import type { MessagesWorld } from './handlers/messages/seed';

export const CLUB_ID = 10000001;

/** A club record as the server sends it; `time.current_timeStamp` is set when it is served. */
export type SimClub = Record<string, any> & { id_application: number; name_application: string };

/** A member; every field except `password` is part of the member record the server sends. */
export interface SimMember {
  id_user: number;
  id_application: number;
  username: string;
  password: string;
  id_type_of_user: number;
  id_language: string;
  /** Set on an account-network login: the `id_user` of the club accounts it reaches (never sent). */
  network_accounts?: number[];
  [field: string]: unknown;
}

export interface World {
  applications: SimClub[];
  members: SimMember[];
  /** Translation tables by language id "1" to "10". */
  texts: Record<string, TextTable>;
  languages: { id_language: string; name_language: string; img_language: string }[];

  // --- Club catalogue and push devices ---
  /** Each club's catalogue, by club id (text); a club without one has empty lists. */
  catalogues: Record<string, ClubCatalogue>;
  /** Devices registered for push notifications. */
  devices: DeviceRegistration[];

  // --- Member page and shop ---
  /** What each club sells in the app, by club id (text). */
  shop: Record<string, ShopOffer>;
  /** The keys of the virtual-card page addresses given out, to the member each shows. */
  virtualCards: Record<string, number>;

  // --- Terms and the screens after sign-in ---
  /** Past pending payments by `id_user` (text), shown on the pending-payments page. */
  pendingPayments: Record<string, PendingPayment[]>;

  // --- Account network ---
  /** The network's clubs and their public details, as its own server gives them. */
  network: VantryNetwork;

  // --- Settings ---
  /** Cards each member keeps with the card system, by `id_user` (text). */
  paymentMethods: Record<string, SimCard[]>;

  // --- Sign-up ---
  /** Each club's related clubs and sign-up fields, and the accounts waiting for approval. */
  signUp: SignUpWorld;

  // --- Conversations and news ---
  /** Seeded on first use for the simulator's "now" (handlers/messages/seed.ts). */
  messages?: MessagesWorld;
}

function seedClub(): SimClub {
  return {
    id_application: CLUB_ID,
    name_application: 'Orvane Sports Club',
    name: 'Orvane Sports Club',
    short_name: 'Orvane',
    address: 'Calle Mayor 12, 28013 Madrid',
    phone: '+34 910 000 000',
    email: 'club@orvane.test',
    web: 'https://club.orvane.test',
    logo: '/images/applications/10000001/logo.png',
    id_profile: 1,
    profile_name: 'Club Deportivo Orvane',
    modules: [4, 11, 14, 21, 25].map((id_module) => ({ id_module })),
    default_view: 11,
    currency: { symbol: '€', format: 'QS' },
    time: { current_timeStamp: '' },
    css_file: '',
    allow_front_signup: 1,
    identity_card_login_enabled: 0,
    online_booking_enable: 1,
    online_payments_system_enable: 1,
    online_payments_enable: 1,
    online_payment_system: 2,
    // Club credit (23) is a payment method here.
    payment_methods: { 23: 1 },
    appears_in_vantry: 1,
    show_user_qr: 1,
    // Settings: the club takes cards through the operator's card system.
    allow_quorix: 1,
    // Club page: the club publishes news and shows how many members are inside.
    use_frontend_blog: 1,
    isUsingUsersInsideFunctionality: 1,
  };
}

export function member(fields: Pick<SimMember, 'id_user' | 'username' | 'password'> & Partial<SimMember>): SimMember {
  const first = String(fields.first_name ?? fields.username);
  return {
    id_application: CLUB_ID,
    id_type_of_user: 4,
    id_language: '1',
    first_name: first,
    full_name: first,
    email: `${fields.username}@orvane.test`,
    membership_number: String(fields.id_user),
    avatar: '',
    credit: 0,
    age: 30,
    vouchers: [],
    tickets: [],
    active_memberships: [],
    active_penalties: [],
    receive_emails: 1,
    receive_event_emails: 1,
    receive_conversation_emails: 1,
    receive_marketing_promotions: 0,
    receive_newsletters: 0,
    ...fields,
  };
}

function seedMembers(): SimMember[] {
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
      // Account network: the seeded club asks Olga to accept its terms.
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
    member({ id_user: 705, username: 'pilar', password: 'penalty705', first_name: 'Pilar', full_name: 'Pilar Mora', active_penalties: [longPenalty(), openPenalty()] }),
    member({
      id_user: 706, username: 'marta', password: 'all706', first_name: 'Marta', full_name: 'Marta Vega', terms_and_conditions: termsToAccept(true, true),
      hasPastPendingPayments: true, has_default_password: true, active_penalties: [longPenalty()],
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
  ];
}

export function createWorld(edit?: (w: World) => void): World {
  const texts: Record<string, TextTable> = {};
  for (const l of SIM_LANGUAGES) texts[l.id_language] = textsFor(l.id_language)!;
  const world: World = {
    applications: [seedClub()],
    members: seedMembers(),
    texts,
    languages: SIM_LANGUAGES.map((l) => ({
      id_language: l.id_language,
      name_language: l.name_language,
      img_language: `/images/flags/${l.code}.png`,
    })),
    // --- Club catalogue and push devices ---
    catalogues: { [String(CLUB_ID)]: seedCatalogue() },
    devices: [],
    // --- Member page and shop ---
    shop: { [String(CLUB_ID)]: seedShop() },
    virtualCards: {},
    // --- Terms and the screens after sign-in ---
    pendingPayments: seedPendingPayments(),
    // --- Account network ---
    network: seedNetwork(CLUB_ID),
    // --- Settings ---
    paymentMethods: seedPaymentMethods(),
    // --- Sign-up ---
    signUp: seedSignUp(CLUB_ID),
  };
  // The network's other clubs are platform clubs too, so a member can sign in to them.
  world.applications.push(...networkPlatformClubs(world.applications[0], world.network));
  edit?.(world);
  return world;
}

export function findClub(world: World, id: unknown): SimClub | undefined {
  return world.applications.find((c) => String(c.id_application) === String(id));
}

export function findMember(world: World, which: string | number): SimMember | undefined {
  return world.members.find((m) => (typeof which === 'number' ? m.id_user === which : m.username === which));
}

/** The member record as the server sends it (never the password). */
export function memberRecord(m: SimMember): Record<string, unknown> {
  const { password: _password, network_accounts: _accounts, ...record } = m;
  return structuredClone(record);
}

/** A club wall-clock date-time "YYYY-MM-DD HH:MM:SS" (local time) for a moment. */
export function clubTimestamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// --- Club catalogue ---

/** The catalogue of a club of the world (empty lists for a club without one); undefined for an unknown club. */
export function catalogueOf(world: World, id_application: unknown): ClubCatalogue | undefined {
  if (!findClub(world, id_application)) return undefined;
  return world.catalogues[String(id_application)] ?? {
    categories: [], facilities: [], activities: [], memberships: [], vouchers: [], tickets: [], discountCodes: {}, users_inside: 0,
  };
}
