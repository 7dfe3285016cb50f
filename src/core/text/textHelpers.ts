// Small text rules shared by screens, filters and pop-ups.
import { buildDate, newDate, parsePeriod, type TextSource } from '../dates/dates';
import { isMissing } from '../serverValues';

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first occurrence of `search` replaced literally (no "$" patterns in the replacement). */
export function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/**
 * For each position in order, the first occurrence of `find[i]` in the text so far becomes
 * `replacements[i]` (so a later word is also found inside an earlier replacement). The text is
 * returned unchanged when either list is empty or their lengths differ.
 */
export function translateWithReplace(text: unknown, find: readonly unknown[], replacements: readonly unknown[]): string {
  let out = asText(text);
  if (!Array.isArray(find) || !Array.isArray(replacements)) return out;
  if (find.length === 0 || find.length !== replacements.length) return out;
  find.forEach((word, i) => {
    out = replaceFirst(out, asText(word), asText(replacements[i]));
  });
  return out;
}

/** The payment reminder carries the number 20 where the minutes left to pay go. */
export function replace20MinutesMessage(message: unknown, minutes: unknown): string {
  return replaceFirst(asText(message), '20', asText(minutes));
}

const FOLDS: ReadonlyArray<[RegExp, string]> = [
  [/[àáâãäå]/g, 'a'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/ñ/g, 'n'],
  [/[òóôõö]/g, 'o'],
  [/[ùúûü]/g, 'u'],
  [/['´’‘]/g, ''],
];

/** Lower-cased, white space removed, accented vowels and ñ folded, apostrophes dropped: for searching. */
export function removeDiacritics(text: unknown): string {
  let out = asText(text).toLowerCase().replace(/\s/g, '');
  for (const [pattern, plain] of FOLDS) out = out.replace(pattern, plain);
  return out;
}

/** On a device, every "<br>" becomes a line break (native pop-ups show plain text); elsewhere unchanged. */
export function replaceBR(message: unknown, onDevice: boolean): string {
  const text = asText(message);
  return onDevice && text.includes('<br>') ? text.split('<br>').join('\n') : text;
}

export interface DurationSource {
  valid_for?: string | null;
  valid_until?: string | null;
}

/** How long a membership payment profile or a voucher lasts, in the member's language. */
export function getTranslatedDurationFromAPaymentProfile(item: DurationSource | null | undefined, texts: TextSource): string {
  if (item && !isMissing(item.valid_for)) return parsePeriod(String(item.valid_for), texts);
  if (item && !isMissing(item.valid_until)) {
    const until = newDate(item.valid_until);
    return replaceFirst(texts.t('validUntilDate'), '%date%', buildDate(until, '-'));
  }
  return texts.t('no_end_date');
}
