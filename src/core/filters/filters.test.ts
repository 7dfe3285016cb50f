/*
 * Checks the date, time and money filters and the registry that binds them to an app. Each case
 * builds its own app through clubApp, with English texts, a club record and two clocks that
 * disagree about the year, then calls the filters by name or through the bound object. The table
 * of cases fixes the exact text for each input, and the registry cases cover binding, fresh reads
 * of language and club, and unknown names.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../test/support';
import { EN_TEXTS } from '../../../sim/texts/en';
import { DATES_AND_MONEY_TEXTS } from '../../../sim/texts/core/datesAndMoney';
import { createFilters } from '.';
import { clubApplicationShape } from '../records';

// The device still shows New Year's Eve while the club (one hour ahead) is already on Thursday
// 1 January 2026: relative days follow the club, shortMonthAndYear's year follows the device.
const DEVICE_NOW = new Date(2025, 11, 31, 23, 30, 0).getTime();
const CLUB_STAMP = '2026-01-01 00:30:00';

/**
 * Builds an app whose club has the given currency format. The default 'QS' puts the symbol after
 * the amount ("12.5 €"); 'SQ' and an empty format put it in front ("€ 12.5").
 */
function clubApp(format = 'QS') {
  const t = createTestApp({ now: DEVICE_NOW });
  // Cloned because the table belongs to this app from here on; a change made to it must not reach
  // the shared texts that other cases start from.
  t.app.globals.language['1'] = structuredClone(EN_TEXTS);
  t.app.globals.id_language = '1';
  const record = { ...structuredClone(t.sim.world.applications[0]), currency: { symbol: '€', format }, time: { current_timeStamp: CLUB_STAMP } };
  t.app.applicationService.configApplication(clubApplicationShape(record, 'application'), true);
  return { ...t, filters: createFilters(t.app) };
}

describe('date, time and money filters', () => {
  // Each row gives a filter, its arguments, the expected text and, where it matters, a currency
  // format. Money rounds to two decimals with halves going away from zero: '1.005' gives 1.01,
  // although the nearest binary number lies just below it, and '-2.345' gives -2.35.
  // payAmountFilter keeps two decimals unless the amount is whole before rounding, so 15 stays
  // "15" but '7.999' becomes "8.00". timeToDeadFilter never turns minutes into hours: 6000 seconds
  // are "100:00".
  it.each([
    // relative days around the club's today, also when a weekday is asked for
    ['getShortFormalDateFromDate', ['2026-01-01 18:00:00', true], 'Today'],
    ['getShortFormalDateFromDate', ['2025-12-31 08:00:00'], 'Yesterday'],
    ['getShortFormalDateFromDate', ['2026-01-02', true], 'Tomorrow'],
    ['getShortFormalDateFromDate', ['2026-01-05 10:00:00', true], 'Monday, 5 January'],
    ['getShortFormalDateFromDate', ['2026-01-05 10:00:00'], '5 January'],
    ['getShortFormalDateFromDate', [new Date(2026, 1, 8, 12)], '8 February'],
    ['getShortFormalDateFromDate', [0], ''],
    ['getShortFormalDateFromDate', ['0'], ''],
    ['getShortFormalDateFromDate', [false], ''],
    ['getShortFormalDateFromDate', ['next week'], ''],
    ['shortDateWithShortMonth', ['2026-03-07'], '7 Mar'],
    ['shortDateWithShortMonth', ['2025-12-31'], 'Yesterday'],
    ['shortDateWithYear', ['2026-01-01 09:00:00'], 'Today'],
    ['shortDateWithYear', ['2025-03-05 18:30:00'], '5 Mar 2025 - 18:30'],
    ['dayTranslateByDate', ['2026-01-02 10:00:00'], 'Tomorrow'],
    ['dayTranslateByDate', ['2026-02-08 10:00:00'], 'Sunday, 8 February'],
    // numeric dates and parts of dates
    ['shortDate', ['2025-03-05 18:30:00'], '05-03-2025'],
    ['shortDate', [0], ''],
    ['shortDate', ['0'], ''],
    ['voucherDateFormat', ['2025-03-05'], '5 Mar 2025'],
    ['voucherDateFormat', [undefined], 'No end date'],
    ['voucherDateFormat', ['soon'], 'No end date'],
    ['voucherUseDateFormat', ['2025-03-05'], '5 Mar 2025'],
    ['voucherUseDateFormat', [undefined], ''],
    ['voucherUseDateFormat', ['soon'], ''],
    ['numericDay', ['2025-03-05'], '05'],
    ['numericDay', [0], ''],
    ['shortMonth', ['2025-03-05'], 'Mar'],
    ['shortMonth', ['0'], ''],
    ['shortMonthAndYear', ['2025-03-01'], 'Mar'],
    ['shortMonthAndYear', ['2026-03-01'], "Mar '26"],
    ['shortMonthAndYear', ['2023-03-01'], "Mar '23"],
    ['shortMonthAndYear', [0], ''],
    // times
    ['getTimeFilter', ['2025-03-05 07:05:00'], '07:05'],
    ['getTimeFilter', ['10:30:00'], '10:30'],
    ['getTimeFilter', [''], ''],
    ['getTimeFilter', [0], ''],
    ['writePaymentRequiredBeforeDate', ['2026-01-03 09:05:00'], 'Pay before 03-01-2026 at 09:05'],
    ['timeToDeadFilter', [3600], '60:00'],
    ['timeToDeadFilter', [59], '00:59'],
    ['timeToDeadFilter', [0], '00:00'],
    ['timeToDeadFilter', [6000], '100:00'],
    // money: only a zero amount is free
    ['moneyFilter', [0], 'Free'],
    ['moneyFilter', ['0'], 'Free'],
    ['moneyFilter', ['0.00'], 'Free'],
    ['moneyFilter', ['0.50'], '0.5 €'],
    ['moneyFilter', [0.4], '0.4 €'],
    ['moneyFilter', [12.5], '12.5 €'],
    ['moneyFilter', ['12.50'], '12.5 €'],
    ['moneyFilter', ['12.00'], '12 €'],
    ['moneyFilter', ['3.456'], '3.46 €'],
    ['moneyFilter', ['1.005'], '1.01 €'],
    ['moneyFilter', ['-2.345'], '-2.35 €'],
    ['moneyFilter', ['15'], '15 €'],
    ['moneyFilter', [null], ''],
    ['moneyFilter', [12.5], '€ 12.5', ''],
    ['moneyFilter', [12.5], '€ 12.5', 'SQ'],
    ['payAmountFilter', [12.5], 'Pay 12.50 €'],
    ['payAmountFilter', ['7.999'], 'Pay 8.00 €'],
    ['payAmountFilter', [15], 'Pay 15 €'],
    ['payAmountFilter', [0], 'Pay 0 €'],
    ['payAmountFilter', [undefined], ''],
    ['payAmountFilter', ['12.5'], 'Pay € 12.50', ''],
  ] as [string, unknown[], string, string?][])('%s(%j) is %j (currency format %j)', (name, args, expected, format) => {
    // A row without a fourth entry passes undefined, so clubApp's default applies; an empty text
    // is a value of its own and reaches the club record as it is.
    const { filters } = clubApp(format);
    expect(filters.get(name)(...args)).toBe(expected);
  });
});

describe('the filter registry', () => {
  it('registers every filter by its name, bound to its own app', () => {
    const a = clubApp('QS');
    // The second app differs only in its currency format, so a filter bound to the wrong app would
    // put the symbol on the wrong side below.
    const b = clubApp('');
    expect(a.filters.names()).toEqual(expect.arrayContaining([
      'getShortFormalDateFromDate', 'shortDateWithShortMonth', 'shortDateWithYear', 'dayTranslateByDate', 'shortDate',
      'voucherDateFormat', 'voucherUseDateFormat', 'shortMonth', 'numericDay', 'shortMonthAndYear', 'getTimeFilter',
      'writePaymentRequiredBeforeDate', 'timeToDeadFilter', 'moneyFilter', 'payAmountFilter', 'capitalizeFirstLetter',
    ]));
    // The same function object is expected, not just an equal result: get hands out what f already
    // holds.
    expect(a.filters.get('moneyFilter')).toBe(a.filters.f.moneyFilter);
    expect([a.filters.f.moneyFilter(3), b.filters.f.moneyFilter(3)]).toEqual(['3 €', '€ 3']);
  });

  it('chains by nesting and reads the language and club afresh at every call', () => {
    const { app, filters } = clubApp();
    const { f } = filters;
    // The language is added and switched after the filters were created, so a table remembered at
    // creation would still answer "Today". This smonths list replaces the whole English one and
    // holds March alone.
    app.globals.language['2'] = { ...structuredClone(DATES_AND_MONEY_TEXTS), today: 'hoy', smonths: { 3: 'mar' } };
    app.globals.id_language = '2';
    expect(f.capitalizeFirstLetter(f.shortDateWithYear('2026-01-01 12:00:00'))).toBe('Hoy');
    expect(f.capitalizeFirstLetter(f.shortMonth('2025-03-05'))).toBe('Mar');
    expect(f.capitalizeFirstLetter('')).toBe('');
    // The currency changes on the loaded club record itself, and the next call must already show
    // the new symbol in front.
    (app.root.application as Record<string, any>).currency = { symbol: '$', format: '' };
    expect(f.moneyFilter('2.5')).toBe('$ 2.5');
  });

  it('refuses an unknown name clearly, prototype names included', () => {
    const { filters } = clubApp();
    expect(() => filters.get('noSuchFilter')).toThrow('unknown display filter "noSuchFilter"');
    // Every plain object inherits toString, so a simple lookup on f would find it; has accepts
    // only the object's own names.
    expect(filters.has('toString')).toBe(false);
    expect(() => filters.get('toString')).toThrow(/unknown display filter/);
  });
});
