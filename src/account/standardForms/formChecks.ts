// What counts as an answer, and which answers are well formed, on the generic form.
import type { StandardFormField } from './formDataMapper';

/**
 * The app's own e-mail test: an address anywhere in the value (text around it does not make it
 * invalid), its domain ending in two to four letters.
 */
const EMAIL_PATTERN = /[a-zA-Z0-9._%+-]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,4}/;

/** The e-mail input's own check, as the browser's e-mail inputs make it (the whole value). */
const EMAIL_INPUT_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function matchesEmailPattern(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_PATTERN.test(value);
}

/** An answer is there unless it is absent or empty; 0 is an answer (an age, a choice whose id is 0). */
export function hasValue(value: unknown): boolean {
  return !isBlank(value);
}

/** Left out of the request: nothing was given. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** true for any field that is not an e-mail field; an e-mail field needs an address by the pattern. */
export function isValidEmailField(field: StandardFormField): boolean {
  return field.inputType !== 'email' || matchesEmailPattern(field.value);
}

/**
 * The inputs' own check, which the send button follows: a required input or chooser left empty,
 * an e-mail input without a whole address or a number input without a number fails it. Date rows
 * and fields the form does not show take no part.
 */
export function passesInputCheck(field: StandardFormField): boolean {
  const t = field.inputType;
  if (t === undefined || t === 'date') return true;
  if (isBlank(field.value)) return !field.required;
  if (t === 'email') return typeof field.value === 'string' && EMAIL_INPUT_PATTERN.test(field.value);
  if (t === 'number') {
    const n = typeof field.value === 'number' ? field.value : Number(String(field.value).trim());
    return String(field.value).trim() !== '' && Number.isFinite(n);
  }
  return true;
}
