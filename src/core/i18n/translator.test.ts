/*
 * Checks the placeholder helpers as plain functions, then the translator on a test app, by setting
 * the current language with or without a table and reading keys back.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../test/support';
import { fillNamedValues, lookupIn, replacePlaceholder, translateWithReplace } from './translator';

describe('placeholders', () => {
  // In the second row "%a%" becomes "%b%", and the next search starts again at the beginning of
  // the text, so that new "%b%" turns into "x" and the original one stays.
  it.each([
    ['the first occurrence of each, in order', 'From %day% at %time%, %time%', ['%day%', '%time%'], ['Monday', '10:00'],
      'From Monday at 10:00, %time%'],
    ['a later word also inside an earlier replacement', '%a% and %b%', ['%a%', '%b%'], ['%b%', 'x'], 'x and %b%'],
    ['lists of different lengths', 'At %time%', ['%time%', '%day%'], ['10:00'], 'At %time%'],
    ['empty lists', 'At %time%', [], [], 'At %time%'],
    ['numbers, and "$" taken literally', 'Pay %n% before %m%', ['%n%', '%m%'], [20, '$&$1'], 'Pay 20 before $&$1'],
  ])('translateWithReplace: %s', (_case, text, find, repl, expected) => {
    expect(translateWithReplace(text, find, repl)).toBe(expected);
  });

  it('fills "%name%" at its first occurrence and named values given with a key', () => {
    expect(replacePlaceholder('%time% min, %time% min', 'time', 15)).toBe('15 min, %time% min');
    expect(replacePlaceholder('%time% min', 'time', undefined)).toBe(' min');
    // Double braces are filled at both occurrences, with or without inner spaces, unlike the
    // "%name%" form.
    expect(fillNamedValues('{{sportclub}} by {{ profile_name }}, {{sportclub}}', { sportclub: 'Arena', profile_name: 'Orvane' }))
      .toBe('Arena by Orvane, Arena');
  });
});

describe('Translator', () => {
  it('reads dotted keys in objects and lists, falls back per key, and returns the key when nothing has it', () => {
    const { app } = createTestApp();
    app.globals.language['2'] = { months: ['enero', 'febrero'], error: { setBooking: { 3: 'completo' } }, hello: 'hola' };
    app.globals.id_language = '2';
    expect(app.i18n.t('months.1')).toBe('febrero');
    expect(app.i18n.t('error.setBooking.3')).toBe('completo');
    // The Spanish table has an "error" group without "common"; the fallback works on the full key,
    // so the English text is still found.
    expect(app.i18n.t('error.common.1')).toBe('Error');
    expect(app.i18n.t('nope.missing')).toBe('nope.missing');
    // This key leads to a nested table, not a text, so the key itself comes back.
    expect(app.i18n.t('error')).toBe('error');
    // The walk stops at a string, so its built-in properties are never read as translations.
    expect(lookupIn(app.i18n.table(), 'hello.length')).toBeUndefined();
  });

  it('uses the base table while the current language has none', () => {
    const { app } = createTestApp();
    app.globals.id_language = '3';
    expect(app.i18n.t('error.common.5')).toBe('There was an error, try again later');
  });
});
