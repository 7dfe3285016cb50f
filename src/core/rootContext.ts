import { reactive } from 'vue';
import type { CatalogueMap, ClubApplication, Membership, Ticket, User, Voucher } from './records';

/** One language's texts keyed by translation key, with nested groups. */
export type TranslationTable = { [key: string]: unknown };

/** The app-wide shared state that every screen reads. Records from the server keep their own field names. */
export interface RootContext {
  /** The signed-in member's record, false when nobody is signed in. */
  user: User | false;
  /** The current club's record, false before one is loaded. */
  application: ClubApplication | false;
  modules: number[];
  symbol: string;
  /** Push registration id of this device (not the access token). */
  token: string | undefined;
  platform: 'android' | 'iphone' | undefined;
  uuid: string | undefined;
  memberships: CatalogueMap<Membership> | false;
  vouchers: CatalogueMap<Voucher> | false;
  tickets: CatalogueMap<Ticket> | false;
  is_loaded: boolean;
  allow_front_signup: unknown;
  identity_card_login_enabled: unknown;
  /** The member's usable and total voucher slots, summed from the member record. */
  user_active_vouchers: number;
  user_total_vouchers: number;
  /** Set by the conversation screen while it is shown; the bottom bar steps aside meanwhile. */
  inConversation: boolean;
  /** Set by the account network's club chooser while it is shown; no bottom bar meanwhile. */
  inVantryApplicationsView: boolean;
  /** Set by the bookings home when it went straight to the club's only visible category. */
  hasOnlyOneVisibleCategory: boolean;
  /** True while the on-screen keyboard is shown (layout only). */
  keyboardShown: boolean;
  /** Server HTML made safe for `v-html`; start-up installs the sanitising one, nothing is shown before. */
  renderHtml: (html: unknown) => string;
}

/** Global values beside the shared context: addresses, the current club and language, the tables. */
export interface Globals {
  env: string;
  api_url: string;
  url: string;
  api_version: string;
  filterApp: string;
  id_application: string;
  id_language: string;
  language: Record<string, TranslationTable>;
  application_version: string;
  unknown_user_image: string;
  n_notifications: number;
  start_from_push: boolean;
}

export function createRootContext(): RootContext {
  return reactive<RootContext>({
    user: false,
    application: false,
    modules: [],
    symbol: '€',
    token: undefined,
    platform: undefined,
    uuid: undefined,
    memberships: false,
    vouchers: false,
    tickets: false,
    is_loaded: true,
    allow_front_signup: 0,
    identity_card_login_enabled: undefined,
    user_active_vouchers: 0,
    user_total_vouchers: 0,
    inConversation: false,
    inVantryApplicationsView: false,
    hasOnlyOneVisibleCategory: false,
    keyboardShown: false,
    renderHtml: () => '',
  });
}
