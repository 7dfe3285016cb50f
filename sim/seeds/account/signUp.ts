// Sign-up from the app: each club's related clubs, the fields it asks for by section, and the
// accounts created. The seeded club lists itself and two related clubs; its fields span the
// personal, address and bank sections (and one internal field the app never shows).
import type { SimRequiredField } from './profile';

/** A field of the sign-up list: a required field with its section (1 personal, 2 address, 3 bank). */
export type SimSignUpField = SimRequiredField & { section: number | string };

export interface SimRelatedClub {
  id_application: number;
  name_application: string;
  logo: string;
  allow_front_signup: number;
}

/** What one club offers for sign-up. */
export interface SignUpClub {
  related: SimRelatedClub[];
  fields: SimSignUpField[];
  /** The `user_status` a new account gets: 1 active at once, 0 waiting for the club. */
  user_status: number;
}

/** An account waiting for the club's approval: it cannot sign in yet. */
export interface PendingSignUp {
  id_user: number;
  id_application: number;
  username: string;
  fields: Record<string, unknown>;
}

export interface SignUpWorld {
  /** By club id (text). */
  clubs: Record<string, SignUpClub>;
  pending: PendingSignUp[];
}

/** `id_user`s of the accounts created by sign-up. */
export const SIGN_UP_IDS = { first: 760, last: 779 } as const;

/** Codes of `error.signUp` the server answers with. */
export const SIGN_UP_REFUSALS = { invalidUsername: 1, usernameTaken: 3, shortPassword: 4, missingFields: 6 } as const;

export const RELATED_CLUB_NORTE = 10000021;
export const RELATED_CLUB_STAFF = 10000022;

function text(id_field: number, name: string, required: boolean, section: number, field_type: number | string = 1): SimSignUpField {
  return { id_field, field_type, text: name, required, custom_field: false, section };
}

/** The seeded club's fields, in the server's order. */
export function clubSignUpFields(): SimSignUpField[] {
  return [
    text(2, 'first_name', true, 1),
    text(3, 'last_name', true, 1),
    text(4, 'birthday', true, 1, 4),
    text(5, 'email', true, 1, 3),
    {
      id_field: 9, field_type: 0, text: 'idCardType', required: true, custom_field: false, section: 1,
      values: [{ id_value: 1, value_text: 'DNI' }, { id_value: 2, value_text: 'Passport' }, { id_value: -1, value_text: 'Responsible' }],
    },
    text(16, 'id_card', true, 1),
    text(6, 'phone', false, 1, 2),
    {
      id_field: 101, field_type: 0, text: 'How did you hear about us?', required: false, custom_field: true, section: '1',
      values: [{ id_value: 1, value_text: 'A friend' }, { id_value: 2, value_text: 'Social media' }],
    },
    text(11, 'address', true, 2),
    text(13, 'town', true, 2),
    text(12, 'post_code', false, 2),
    text(14, 'country', false, 2),
    text(20, 'iban', false, 3),
    // Kept by the club's staff: listed, never shown.
    text(30, 'internal_notes', false, 4),
  ];
}

export function seedSignUp(clubId: number): SignUpWorld {
  const related: SimRelatedClub[] = [
    { id_application: clubId, name_application: 'Orvane Sports Club', logo: '', allow_front_signup: 1 },
    { id_application: RELATED_CLUB_NORTE, name_application: 'Orvane Norte', logo: '', allow_front_signup: 1 },
    { id_application: RELATED_CLUB_STAFF, name_application: 'Orvane Staff Club', logo: '', allow_front_signup: 0 },
  ];
  return {
    clubs: {
      [String(clubId)]: { related, fields: clubSignUpFields(), user_status: 1 },
      [String(RELATED_CLUB_NORTE)]: {
        related: [],
        fields: [text(2, 'first_name', true, 1), text(3, 'last_name', true, 1), text(5, 'email', true, 1, 3)],
        user_status: 0,
      },
    },
    pending: [],
  };
}

/** The first sign-up id no member or pending account holds yet (after the range, the next ones). */
export function nextSignUpId(taken: number[]): number {
  let id: number = SIGN_UP_IDS.first;
  while (taken.includes(id)) id++;
  return id;
}
