// The sign-up form's fields: the network's four, how a field list is prepared for the form, and
// the checks of the credentials and of the answers at submission.
import type { OrvaneApp } from '../../app';
import {
  FIELD_TYPE_DATE, FIELD_TYPE_EMAIL, FIELD_TYPE_SELECT, FIELD_TYPE_TEXT, PASSWORD_MIN_LENGTH, USER_FIELD_BIRTHDAY,
  USER_FIELD_EMAIL, USER_FIELD_FIRST_NAME, USER_FIELD_ID_CARD, USER_FIELD_LAST_NAME,
} from '../../core/constants';
import { matchesEmailPattern } from '../standardForms/formChecks';
import { isFlagSet, sameId, toInteger } from '../services/serverValues';
import { emptySignUpForm } from './signUpState';
import type { User } from '../../core/records';

import type { RelatedClub, SignUpField } from './signUpRecords';

export type { RelatedClub, SignUpField };

export type SectionNumber = 1 | 2 | 3;
export const SIGN_UP_SECTIONS: readonly SectionNumber[] = [1, 2, 3];
export const SECTION_DIVIDERS: Readonly<Record<SectionNumber, string>> = { 1: 'userInfo', 2: 'addressInfo', 3: 'bankInfo' };

/** The select of the identity-document type; its choice relabels the document number. */
export const FIELD_IDENTITY_CARD_TYPE = 9;
/** The document type of a responsible adult's card. */
const RESPONSIBLE_ID_CARD = -1;

export const USER_STATUS_ACTIVE = 1;
export const SIGN_UP_ERROR_NOT_ENOUGH_CHARACTERS_OR_INVALID = 1;
export const SIGN_UP_ERROR_TOO_SHORT_PASSWORD = 4;
export const SIGN_UP_ERROR_MISSING_FIELDS = 6;
export const SIGN_UP_ERROR_PASSWORDS_DONT_MATCH = 8;

const USERNAME_PATTERN = /^[a-zA-Z0-9\-_]{4,}$/;
const USERNAME_MIN_LENGTH = 4;
/** The pop-up's row for the credentials, and how far below them the fields' rows begin. */
const USERNAME_ROW = 2;
const PASSWORD_ROW = 3;
const FIELDS_FIRST_ROW = 7;

/** The form's share of the login screen's state. */
export interface SignUpFormState {
  fields: SignUpField[];
  /** The choice texts of each select, by the field's `text`. */
  options: Record<string, string[]>;
  /** Choice text → `id_value`, by the select's `text`. */
  optionsMap: Record<string, Record<string, unknown>>;
  /** By position in the list: set while the field is missing or invalid. */
  required: Record<number, boolean>;
  sections: Record<SectionNumber, SignUpField[]>;
  /** Set only when the club has related clubs. */
  related_applications: RelatedClub[] | undefined;
  /** Whether a field list has been prepared for this showing (and, with related clubs, for the chosen one). */
  fieldsPrepared: boolean;
  identityCardIndex: number | null;
}

/** The network's four fields, new on every call. */
export function getVantrySignUpFields(): SignUpField[] {
  const field = (id_field: number, field_type: number, text: string): SignUpField =>
    ({ id_field, field_type, text, required: true, section: '1', custom_field: false });
  return [
    field(USER_FIELD_FIRST_NAME, FIELD_TYPE_TEXT, 'first_name'),
    field(USER_FIELD_LAST_NAME, FIELD_TYPE_TEXT, 'last_name'),
    field(USER_FIELD_BIRTHDAY, FIELD_TYPE_DATE, 'dob'),
    field(USER_FIELD_EMAIL, FIELD_TYPE_EMAIL, 'email'),
  ];
}

/** The member values that prefill the network's fields, by field id. */
type PrefillField = 'first_name' | 'last_name' | 'birth_date' | 'email';
const PREFILL: readonly [PrefillField, number][] = [
  ['first_name', USER_FIELD_FIRST_NAME], ['last_name', USER_FIELD_LAST_NAME],
  ['birth_date', USER_FIELD_BIRTHDAY], ['email', USER_FIELD_EMAIL],
];

export const fieldType = (field: SignUpField): number => toInteger(field.field_type);
const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const hasAnswer = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The section a field is shown in; null for any other section. */
export function sectionOf(field: SignUpField): SectionNumber | null {
  const n = toInteger(field.section);
  return n === 1 || n === 2 || n === 3 ? n : null;
}

/** Fills the form state from a field list, optionally prefilled from a member record. */
export function fillSignUpForm(app: OrvaneApp, form: SignUpFormState, list: SignUpField[],
  prefill?: Pick<User, PrefillField> | null): void {
  Object.assign(form, { ...emptySignUpForm(), related_applications: form.related_applications });
  if (prefill) {
    for (const [member, id] of PREFILL) {
      const value = prefill[member];
      const field = list.find((f) => sameId(f.id_field, id));
      if (field && hasAnswer(value)) field.value = value;
    }
  }
  list.forEach((field, i) => {
    form.required[i] = isFlagSet(field.required);
    if (fieldType(field) === FIELD_TYPE_SELECT) {
      const key = textOf(field.text);
      const texts: string[] = [];
      const map: Record<string, unknown> = {};
      for (const choice of Array.isArray(field.values) ? field.values : []) {
        if (!choice || typeof choice !== 'object') continue;
        const shown = choiceText(app, field, key, choice.id_value, choice.value_text);
        texts.push(shown);
        map[shown] = choice.id_value;
      }
      form.options[key] = texts;
      form.optionsMap[key] = map;
    }
    const section = sectionOf(field);
    if (section !== null) {
      field.global_index = i;
      form.sections[section].push(field);
    }
    if (sameId(field.id_field, USER_FIELD_ID_CARD)) form.identityCardIndex = i;
  });
  form.fields = list;
  form.fieldsPrepared = true;
}

/** A club field's choice reads entry `id_value` of the group "a" + its text; a custom field's its own text. */
function choiceText(app: OrvaneApp, field: SignUpField, key: string, id_value: unknown, value_text: unknown): string {
  if (isFlagSet(field.custom_field)) return textOf(value_text);
  const entry = app.i18n.lookup(`a${key}.${textOf(id_value)}`);
  // A choice the table does not name keeps the server's own text rather than showing nothing.
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : textOf(value_text);
}

/** The missing mark an input change gives a required field (an e-mail field needs an address in it). */
export function isMissing(field: SignUpField): boolean {
  if (fieldType(field) === FIELD_TYPE_EMAIL) return !matchesEmailPattern(field.value);
  return !hasAnswer(field.value);
}

/** The label of the identity-document number after the document type was chosen. */
export function identityCardLabel(app: OrvaneApp, id_value: unknown): string {
  if (Number(id_value) === RESPONSIBLE_ID_CARD) return 'responsibleIdentityCard';
  return `${app.i18n.t('number')} (${app.i18n.t(`aidCardType.${textOf(id_value)}`)})`;
}

export function isValidUserName(username: unknown): boolean {
  return typeof username === 'string' && username !== '' && USERNAME_PATTERN.test(username);
}

/** The password mark, and the repeat mark (undefined: it keeps its value). */
export function passwordMarks(password: unknown, repeated: unknown): { password: boolean; repeated?: boolean } {
  if (typeof password !== 'string' || typeof repeated !== 'string' || password === '' || repeated === ''
    || password.length <= PASSWORD_MIN_LENGTH) return { password: false };
  return { password: true, repeated: password === repeated };
}

export interface Submission {
  /** The answers keyed by field id. */
  record: Record<string, unknown>;
  /** By position: set for a required field without a (valid) answer. */
  marks: Record<number, boolean>;
  firstMissing: number | null;
}

/** Walks every field, shown or not, into the record that is sent and the marks of what is missing. */
export function buildSubmission(app: OrvaneApp, fields: SignUpField[], optionsMap: SignUpFormState['optionsMap']): Submission {
  const record: Record<string, unknown> = {};
  const marks: Record<number, boolean> = {};
  let firstMissing: number | null = null;
  fields.forEach((field, i) => {
    const value = field.value;
    const type = fieldType(field);
    const blank = !hasAnswer(value) || (typeof value === 'string' && value.trim() === '');
    const required = isFlagSet(field.required);
    const invalidEmail = required && type === FIELD_TYPE_EMAIL && !matchesEmailPattern(value);
    marks[i] = required && (blank || invalidEmail);
    if (marks[i]) {
      if (firstMissing === null) firstMissing = i;
      return;
    }
    if (blank) return;
    const id = textOf(field.id_field);
    if (required && type === FIELD_TYPE_EMAIL) record[id] = value;
    else if (type === FIELD_TYPE_DATE) record[id] = app.filters.f.shortDate(value);
    else if (type === FIELD_TYPE_SELECT) record[id] = optionsMap[textOf(field.text)]?.[textOf(value)];
    else record[id] = textOf(value).trim();
  });
  return { record, marks, firstMissing };
}

export interface CredentialsToCheck {
  username: string;
  password: string;
  usernameMark: boolean;
  passwordMark: boolean;
  repeatMark: boolean;
  /** The club signs in with identity-card numbers: no user name is asked. */
  idCardLogin: boolean;
}

/** The first check that fails, as its `error.signUp` entry and the form row to scroll to; null when all pass. */
export function firstProblem(c: CredentialsToCheck, firstMissing: number | null): { code: number; row: number } | null {
  if (!c.idCardLogin && !c.usernameMark) return { code: SIGN_UP_ERROR_NOT_ENOUGH_CHARACTERS_OR_INVALID, row: USERNAME_ROW };
  if (!c.passwordMark) return { code: SIGN_UP_ERROR_TOO_SHORT_PASSWORD, row: PASSWORD_ROW };
  if (!c.repeatMark) return { code: SIGN_UP_ERROR_PASSWORDS_DONT_MATCH, row: PASSWORD_ROW };
  if (!c.idCardLogin && c.username.length < USERNAME_MIN_LENGTH) {
    return { code: SIGN_UP_ERROR_NOT_ENOUGH_CHARACTERS_OR_INVALID, row: USERNAME_ROW };
  }
  if (c.password.length <= PASSWORD_MIN_LENGTH) return { code: SIGN_UP_ERROR_TOO_SHORT_PASSWORD, row: PASSWORD_ROW };
  if (firstMissing !== null) return { code: SIGN_UP_ERROR_MISSING_FIELDS, row: firstMissing + FIELDS_FIRST_ROW };
  return null;
}
