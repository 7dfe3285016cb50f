// The seeded club's record as the server sends it.
import { CLUB_ID } from '../member';

export interface SimModule { id_module: number | string }

/** A club record; `time.current_timeStamp` is set when it is served. */
export interface SimClub {
  id_application: number;
  name_application: string;
  name: string;
  short_name: string;
  address: string;
  phone: string;
  email: string;
  web: string;
  logo: string;
  id_profile: number;
  profile_name: string;
  modules: SimModule[];
  /** The module whose screen opens after sign-in (news, courses; otherwise bookings). */
  default_view: number;
  currency: { symbol: string; format: string };
  time: { current_timeStamp: string };
  css_file: string;
  allow_front_signup: number;
  identity_card_login_enabled: number;
  online_booking_enable: number;
  online_payments_system_enable: number;
  online_payments_enable: number;
  online_payment_system: number;
  /** Payment method id → enabled (1). */
  payment_methods: Record<string, number>;
  appears_in_vantry: number;
  show_user_qr: number;
  /** The club takes cards through the operator's card system. */
  allow_quorix: number;
  use_frontend_blog: number;
  isUsingUsersInsideFunctionality: number;
  /** Members may enter the club's discount codes before booking. */
  has_active_discount_codes: number;
}

export const CLUB_LOGO_PATH = `/images/applications/${CLUB_ID}/logo.png`;

export function seedClub(): SimClub {
  return {
    id_application: CLUB_ID,
    name_application: 'Orvane Sports Club',
    name: 'Orvane Sports Club',
    short_name: 'Orvane',
    address: 'Calle Mayor 12, 28013 Madrid',
    phone: '+34 910 000 000',
    email: 'club@orvane.test',
    web: 'https://club.orvane.test',
    logo: CLUB_LOGO_PATH,
    id_profile: 1,
    profile_name: 'Club Deportivo Orvane',
    modules: [4, 11, 14, 21, 24, 25].map((id_module) => ({ id_module })),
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
    allow_quorix: 1,
    // Club page: the club publishes news and shows how many members are inside.
    use_frontend_blog: 1,
    isUsingUsersInsideFunctionality: 1,
    has_active_discount_codes: 1,
  };
}
