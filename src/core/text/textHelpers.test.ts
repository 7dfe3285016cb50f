/*
 * Runs the text helpers on tables of input and expected output, covering placeholder replacement,
 * search normalisation, line breaks and the wording of a payment profile's duration. Only the last
 * group needs translations, which it gets from a small lookup object.
 */
import { describe, expect, it } from 'vitest';
import {
  getTranslatedDurationFromAPaymentProfile, removeDiacritics, replace20MinutesMessage, replaceBR, translateWithReplace,
} from './textHelpers';

/**
 * An unknown key comes back as itself, so a wrong key would show up by name in the result.
 * months.0 is the singular and months.1 the plural.
 */
const texts = {
  t: (key: string) => ({
    'months.0': 'month', 'months.1': 'months', validUntilDate: 'Valid until %date%', no_end_date: 'No end date',
  } as Record<string, string>)[key] ?? key,
};

describe('translateWithReplace', () => {
  // Each placeholder is replaced once, in list order, on the text as it then stands: '%a% %b%'
  // first becomes '%b% %b%', then 'y %b%'. '$1 $&' must come out literally, and lists of unequal
  // length leave the text unchanged.
  it.each([
    ['%a% and %b%', ['%a%', '%b%'], ['1', '2'], '1 and 2'],
    ['%a% %a%', ['%a%'], ['x'], 'x %a%'],
    ['%a% %b%', ['%a%', '%b%'], ['%b%', 'y'], 'y %b%'],
    ['%n% places', ['%n%'], [3], '3 places'],
    ['costs %p%', ['%p%'], ['$1 $&'], 'costs $1 $&'],
    ['%a% %b%', ['%a%', '%b%'], ['1'], '%a% %b%'],
    ['%a%', [], [], '%a%'],
    ['%a%', ['%a%'], [], '%a%'],
  ])('%j with %j → %j', (text, find, repl, out) => {
    expect(translateWithReplace(text, find, repl)).toBe(out);
  });
});

describe('replace20MinutesMessage', () => {
  // Only the first 20 changes, and a message without one stays as it is.
  it.each([
    ['Pay within 20 minutes', 7, 'Pay within 7 minutes'],
    ['20 of 20', 15, '15 of 20'],
    ['Pay soon', 5, 'Pay soon'],
  ])('%j with %i', (msg, minutes, out) => {
    expect(replace20MinutesMessage(msg, minutes)).toBe(out);
  });
});

describe('removeDiacritics', () => {
  // Case, white space, accents and apostrophes are dropped, but ç and ø keep their form and are
  // only lower-cased.
  it.each([
    ["Ca Ñ'Ó", 'cano'],
    ['Àlex Güell', 'alexguell'],
    ['Club\tÉlite\n', 'clubelite'],
    ['L’Hospitalet ‘d´Ìsla’', 'lhospitaletdisla'],
    ['Ça Øre', 'çaøre'],
    ['', ''],
  ])('%j → %j', (text, out) => {
    expect(removeDiacritics(text)).toBe(out);
  });

  it('lets a search match a club name as the chooser does', () => {
    // Both sides are normalised, so 'nauticn' is looked for in 'padelnauticn'.
    expect(removeDiacritics('Pàdel Náutic Ñ').includes(removeDiacritics('naútic  ñ'))).toBe(true);
  });
});

describe('replaceBR', () => {
  it.each([
    ['a<br>b<br>c', true, 'a\nb\nc'],
    ['a<br>b', false, 'a<br>b'],
    ['plain', true, 'plain'],
  ])('%j on device %s', (msg, onDevice, out) => {
    expect(replaceBR(msg, onDevice)).toBe(out);
  });
});

describe('getTranslatedDurationFromAPaymentProfile', () => {
  // valid_for wins when both fields are filled; an empty or null one falls back to the date, shown
  // day first and without its time.
  it.each([
    [{ valid_for: '3M', valid_until: '2025-12-31' }, '3 months'],
    [{ valid_for: '1M' }, '1 month'],
    [{ valid_for: '', valid_until: '2025-12-31 00:00:00' }, 'Valid until 31-12-2025'],
    [{ valid_for: null, valid_until: '2025-04-07' }, 'Valid until 07-04-2025'],
    [{ valid_for: null, valid_until: null }, 'No end date'],
    [{}, 'No end date'],
    [null, 'No end date'],
  ])('%j → %j', (item, out) => {
    expect(getTranslatedDurationFromAPaymentProfile(item, texts)).toBe(out);
  });
});
