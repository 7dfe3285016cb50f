// What a booking form's answers must look like, by field kind. The send button follows these checks.
import type { BookingFormField } from '../services/bookingFormsService';

export const TEXTAREA_MAX_LENGTH = 1500;

/** The browser's own check of an e-mail input: the whole value is one address. */
const EMAIL_INPUT_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const INPUT_TYPES = new Set(['text', 'number', 'email']);

export const isInputType = (f: BookingFormField) => INPUT_TYPES.has(String(f.type));
export const isTextareaType = (f: BookingFormField) => f.type === 'textarea';
export const isSelectType = (f: BookingFormField) => f.type === 'select';
export const isSectionType = (f: BookingFormField) => f.type === 'section';
export const isPlainTextType = (f: BookingFormField) => f.type === 'plain_text';

/** Nothing answered: absent, or a text of blanks only. */
export function isEmptyAnswer(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

export const isRequired = (f: BookingFormField) => !!f.required && f.required !== '0';

/** The choices of a drop-down whose `value` equals the answer (as text: the server may send numbers). */
function isOneOfTheChoices(field: BookingFormField, value: unknown): boolean {
  return Array.isArray(field.values) && field.values.some((c) => c && String(c.value) === String(value));
}

/** The answer is acceptable for its kind; kinds without an answer always are. */
const isAnswerable = (f: BookingFormField) => isInputType(f) || isTextareaType(f) || isSelectType(f);

export function isFieldValid(field: BookingFormField): boolean {
  if (!isAnswerable(field)) return true;
  const value = field.value;
  if (isEmptyAnswer(value)) return !isRequired(field);
  const text = String(value).trim();
  switch (field.type ?? '') {
    case 'number': return Number.isFinite(Number(text));
    case 'email': return EMAIL_INPUT_PATTERN.test(text);
    case 'textarea': return String(value).length <= TEXTAREA_MAX_LENGTH;
    case 'select': return isOneOfTheChoices(field, value);
    default: return true;
  }
}

/** Answered, and acceptable as answered. */
export function isFieldCompleted(field: BookingFormField): boolean {
  return !isEmptyAnswer(field.value) && isFieldValid(field);
}

/** A required question still without an answer. */
export function shouldDisplayRequiredWarning(field: BookingFormField): boolean {
  return isAnswerable(field) && isRequired(field) && isEmptyAnswer(field.value);
}

export function isFormValid(fields: readonly BookingFormField[]): boolean {
  return fields.every((f) => !f || typeof f !== 'object' || isFieldValid(f));
}
