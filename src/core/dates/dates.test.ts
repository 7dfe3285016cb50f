/*
 * Pins down the date helpers in a zone with daylight saving: reading server texts and instants,
 * moving by days and periods, comparing, and writing dates back as text. Most expectations go
 * through `show`, which turns a result into server format and keeps null apart from an invalid
 * Date, since `newDate` can return either. Zone-dependent rows rely on the `TZ` stub, and the
 * first group checks that it took effect. `texts` replaces the translator for the helpers that
 * return words.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  buildDate, buildDateTimestamp, buildDateWithPeriod, buildFirstDayOfTheMonth, buildTime, compareDateAndTime,
  compareDates, concatenateStringsIntoDate, concatenateStringsIntoTime, getDayText, getDifferenceInSeconds,
  getNextDate, getPreviousDate, getTrueWeekDay, incrementDayFromDate, isFutureDate, isTodayYesterdayOrTomorrow,
  leadingZero, newDate, parsePeriod,
} from './dates';
import { createAppDates } from './appDates';

// A zone with daylight saving, so the day arithmetic meets a 23- and a 25-hour day:
// 2026-03-29 02:00 → 03:00 and 2026-10-25 03:00 → 02:00.
vi.stubEnv('TZ', 'Europe/Madrid');
// Restores the variable, so that the zone does not leak into other tests run in the same process.
afterAll(() => vi.unstubAllEnvs());

const HOUR = 3600_000;
/** The local day and time as the server writes it, or 'null' / 'invalid'. */
const show = (d: Date | null) => (d === null ? 'null' : Number.isNaN(d.getTime()) ? 'invalid' : buildDateTimestamp(d, '-', true));

/**
 * In the unit keys `.0` is the singular and `.1` the plural. An unknown key comes back as itself,
 * so a wrong key shows up in the failed comparison.
 */
const texts = {
  t: (key: string) => ({
    yesterday: 'Yesterday', today: 'Today', tomorrow: 'Tomorrow',
    'days.0': 'day', 'days.1': 'days', 'weeks.0': 'week', 'weeks.1': 'weeks',
    'months.0': 'month', 'months.1': 'months', 'years.0': 'year', 'years.1': 'years',
  } as Record<string, string>)[key] ?? key,
};

describe('the test zone', () => {
  // `getTimezoneOffset` is UTC minus local time in minutes, so -60 means UTC+1 and -120 UTC+2. If
  // the zone were not applied, the rows around the changes would run on ordinary 24-hour days and
  // prove little.
  it('really changes its offset on 29 March and 25 October 2026', () => {
    expect(new Date(2026, 2, 28, 12).getTimezoneOffset()).toBe(-60);
    expect(new Date(2026, 2, 30, 12).getTimezoneOffset()).toBe(-120);
    expect(new Date(2026, 9, 26, 12).getTimezoneOffset()).toBe(-60);
  });
});

describe('newDate', () => {
  // Impossible dates such as 30 February, or hour 24, are refused with null and not rolled over to
  // the next valid day. Empty text is the exception: it gives an invalid Date, so callers have to
  // check for both results.
  it.each([
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024/03/05', '2024-03-05 00:00:00'],
    ['2024-03-05 18:30:00', '2024-03-05 18:30:00'],
    ['2024/03/05 18:30', '2024-03-05 18:30:00'],
    ['2026-03-29 12:00:00', '2026-03-29 12:00:00'],
    ['tomorrow', 'null'],
    ['2024-02-30', 'null'],
    ['2024-13-01 10:00:00', 'null'],
    ['2024-03-05 24:00:00', 'null'],
    ['05-03-2024', 'null'],
    ['', 'invalid'],
  ])('reads %j as local time: %s', (text, expected) => {
    expect(show(newDate(text))).toBe(expected);
  });

  // JavaScript's own `new Date('2024-07-05')` reads a date-only text as UTC, which in this zone
  // would be 02:00 and not hour 0.
  it('reads a date-only text as local midnight, not UTC midnight', () => {
    expect(newDate('2024-03-05')!.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(newDate('2024-07-05')!.getHours()).toBe(0);
  });

  // The trailing Z makes the text an instant, whatever the local zone is. The last row shows that
  // the UTC form is also found after other text.
  it.each([
    ['2024-03-05T18:30:00Z', Date.UTC(2024, 2, 5, 18, 30)],
    ['2024-03-05T18:30:00.250Z', Date.UTC(2024, 2, 5, 18, 30, 0, 250)],
    ['stamp 2026-03-29T01:30:00Z', Date.UTC(2026, 2, 29, 1, 30)],
  ])('reads the UTC form %j as that instant', (text, ms) => {
    expect(newDate(text)!.getTime()).toBe(ms);
  });

  it('takes "now" from the given source, copies dates and reads numbers as ms since 1970 UTC', () => {
    const source = new Date(2025, 5, 2, 10, 0, 0);
    expect(newDate(undefined, () => 1234)!.getTime()).toBe(1234);
    expect(newDate(null, () => 1234)!.getTime()).toBe(1234);
    // Without a source for "now" the result is an invalid Date, not the current time, so code that
    // needs the present has to pass a clock or use `createAppDates`.
    expect(show(newDate(undefined))).toBe('invalid');
    let clockNow = 1234;
    const dates = createAppDates({ now: () => clockNow });
    // Changed after `createAppDates` was called: the helper must read the clock at each call and
    // not keep the time at which it was made.
    clockNow = 5678;
    expect(dates.newDate()!.getTime()).toBe(5678);
    expect(dates.newDate(null)!.getTime()).toBe(5678);
    expect(dates.newDate('2024-03-05')!.getTime()).toBe(new Date(2024, 2, 5).getTime());
    const copy = newDate(source)!;
    // A new object, so changing the copy cannot alter the caller's date.
    expect(copy).not.toBe(source);
    expect(copy.getTime()).toBe(source.getTime());
    // Zero is a real instant, the start of 1970 UTC, and must not be taken for a missing value.
    expect(newDate(0)!.getTime()).toBe(0);
    expect(newDate(true)).toBeNull();
    expect(newDate({})).toBeNull();
  });
});

describe('day arithmetic keeps whole calendar days', () => {
  // The clock time stays the same while the calendar day moves. 25 October lasts 25 hours, so
  // adding 24 to its midnight would only reach 23:00 of that day; 20 March plus 14 is day 34 of a
  // 31-day month, hence 3 April.
  it.each([
    // month end, leap and common February, year end
    ['2025-01-31 09:15:00', 1, '2025-02-01 09:15:00'],
    ['2024-03-01', -1, '2024-02-29 00:00:00'],
    ['2025-03-01', -1, '2025-02-28 00:00:00'],
    ['2025-12-31 23:59:59', 1, '2026-01-01 23:59:59'],
    ['2026-01-01', -1, '2025-12-31 00:00:00'],
    // across the daylight-saving changes (a 24-hour step would land on 01:00 or on the same day)
    ['2026-03-29', 1, '2026-03-30 00:00:00'],
    ['2026-03-28 12:00:00', 1, '2026-03-29 12:00:00'],
    ['2026-10-25', 1, '2026-10-26 00:00:00'],
    ['2026-10-26', -1, '2026-10-25 00:00:00'],
    ['2026-03-20', 14, '2026-04-03 00:00:00'],
  ])('%s moved by %i days is %s', (start, days, expected) => {
    expect(show(incrementDayFromDate(start, days))).toBe(expected);
  });

  it('next and previous date, and no valid date', () => {
    expect(show(getNextDate('2026-10-25 23:30:00'))).toBe('2026-10-26 23:30:00');
    expect(show(getPreviousDate('2026-03-30 00:00:00'))).toBe('2026-03-29 00:00:00');
    // `newDate` gives null for the first text and an invalid Date for the empty one; the day
    // helpers turn both into null.
    expect(incrementDayFromDate('nonsense', 1)).toBeNull();
    expect(incrementDayFromDate('', 1)).toBeNull();
  });

  it('a day across the spring change lasts 23 hours and across the autumn change 25', () => {
    // Midnight on 29 March is at UTC+1 and the next midnight at UTC+2, so one hour is missing. In
    // October the offset goes back and an hour is added.
    expect(getNextDate('2026-03-29')!.getTime() - newDate('2026-03-29')!.getTime()).toBe(23 * HOUR);
    expect(getNextDate('2026-10-25')!.getTime() - newDate('2026-10-25')!.getTime()).toBe(25 * HOUR);
  });
});

describe('buildDateWithPeriod', () => {
  // A period is a number followed by D, W, M or Y. Months and years keep the day number and let it
  // run over: 30 November plus 3M is 30 February 2026, two days past the 28th, so 2 March. A unit
  // without a number adds nothing, while a missing unit or an unreadable number gives null.
  it.each([
    ['2024-01-31', '1M', '2024-03-02 00:00:00'], // leap year: 31 February runs over to 2 March
    ['2025-01-31', '1M', '2025-03-03 00:00:00'],
    ['2025-11-30', '3M', '2026-03-02 00:00:00'],
    ['2025-12-15 10:00:00', '1M', '2026-01-15 10:00:00'],
    ['2025-01-31', '2W', '2025-02-14 00:00:00'],
    ['2026-03-22', '1W', '2026-03-29 00:00:00'],
    ['2026-03-28', '2D', '2026-03-30 00:00:00'],
    ['2025-12-20', '15D', '2026-01-04 00:00:00'],
    ['2024-02-29', '1Y', '2025-03-01 00:00:00'],
    ['2025-06-02', 'M', '2025-06-02 00:00:00'],
    ['2025-06-02', '12M', '2026-06-02 00:00:00'],
    ['2025-06-02', '3', 'null'],
    ['2025-06-02', 'xM', 'null'],
    ['not a date', '1M', 'null'],
  ])('%s + %s is %s', (base, period, expected) => {
    expect(show(buildDateWithPeriod(base, period))).toBe(expected);
  });

  it('leaves the base date untouched', () => {
    const base = new Date(2025, 0, 31);
    buildDateWithPeriod(base, '1M');
    // Had the base itself been moved, 31 January plus a month would have landed on 3 March and the
    // month would be 2.
    expect(base.getMonth()).toBe(0);
  });
});

describe('comparisons', () => {
  // Only the calendar day counts: 23:59 and 00:01 of one day are equal, while one minute across
  // midnight makes a difference. An unreadable date gives -1, the same answer as an earlier one.
  it.each([
    ['2024-03-05 23:59:00', '2024-03-05 00:01:00', 0],
    ['2024-03-06 00:00:00', '2024-03-05 23:59:00', 1],
    ['2024-03-05 00:00:00', '2024-03-06 00:00:00', -1],
    ['2025-02-01', '2025-01-31 23:59:59', 1],
    ['2025-12-31 23:59:59', '2026-01-01', -1],
    ['2026-03-29 23:30:00', '2026-03-29 00:15:00', 0],
    ['2026-10-25 23:30:00', '2026-10-25 00:15:00', 0],
    ['2026-10-25 23:30:00', '2026-10-26 00:00:00', -1],
    ['bad', '2024-03-05', -1],
  ])('compareDates(%s, %s) is %i', (a, b, expected) => {
    expect(compareDates(a, b)).toBe(expected);
  });

  it('compareDates does not change its arguments', () => {
    const a = new Date(2024, 2, 5, 23, 59);
    compareDates(a, new Date(2024, 2, 5, 0, 1));
    // Guards against comparing days by setting the hours of the caller's own dates to zero.
    expect(a.getHours()).toBe(23);
  });

  it('compareDateAndTime compares to the millisecond, -1 when either is invalid', () => {
    const t = new Date(2024, 2, 5, 10, 0, 0, 0);
    expect(compareDateAndTime(new Date(t.getTime() + 1), t)).toBe(1);
    expect(compareDateAndTime(new Date(t.getTime()), t)).toBe(0);
    expect(compareDateAndTime(t, new Date(t.getTime() + 1))).toBe(-1);
    // Each side is tested alone, because comparisons with NaN are false and could otherwise fall
    // through to "equal".
    expect(compareDateAndTime(new Date(NaN), t)).toBe(-1);
    expect(compareDateAndTime(t, new Date(NaN))).toBe(-1);
  });

  it('isFutureDate is strictly later', () => {
    expect(isFutureDate('2024-03-05 10:00:01', '2024-03-05 10:00:00')).toBe(true);
    expect(isFutureDate('2024-03-05 10:00:00', '2024-03-05 10:00:00')).toBe(false);
    expect(isFutureDate('nonsense', '2024-03-05')).toBe(false);
  });

  // 0 is yesterday, 1 today and 2 tomorrow, the numbers `getDayText` takes; any other distance, or
  // an invalid date, gives -1. Calendar days decide, not hours: 20:00 on 31 December is yesterday
  // at 00:30 on 1 January, only four and a half hours later.
  it.each([
    ['2025-06-02 23:59:00', '2025-06-02 00:00:00', 1],
    ['2025-01-31', '2025-02-01 08:00:00', 0],
    ['2026-01-01', '2025-12-31 23:00:00', 2],
    ['2025-12-31 20:00:00', '2026-01-01 00:30:00', 0],
    ['2026-03-30 00:30:00', '2026-03-29 10:00:00', 2],
    ['2026-10-24 23:59:00', '2026-10-25 12:00:00', 0],
    ['2026-10-26 00:00:00', '2026-10-25 23:59:00', 2],
    ['2025-02-02', '2025-01-31', -1],
    ['2025-01-29', '2025-01-31', -1],
    ['nonsense', '2025-01-31', -1],
    ['2025-01-31', 'nonsense', -1],
  ])('isTodayYesterdayOrTomorrow(%s, today %s) is %i', (date, today, expected) => {
    expect(isTodayYesterdayOrTomorrow(date, today)).toBe(expected);
  });
});

describe('getDifferenceInSeconds', () => {
  // The result has no sign and drops the part of a second: 1999 ms is 1 in either direction. The
  // last row measures real elapsed time, so the short spring day gives 82800 seconds and not
  // 86400.
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05 10:01:30', 90],
    ['2024-03-05 10:01:30', '2024-03-05 10:00:00', 90],
    [0, 1999, 1],
    [1999, 0, 1],
    ['2026-03-29', '2026-03-30', 23 * 3600],
  ])('from %j to %j is %i s', (a, b, expected) => {
    expect(getDifferenceInSeconds(a, b)).toBe(expected);
  });

  it('is NaN without two valid dates', () => {
    expect(getDifferenceInSeconds('bad', 0)).toBeNaN();
  });
});

describe('numeric texts', () => {
  // The last two digits are kept, so 123 becomes '23' and 100 becomes '00'; a value of three or
  // more digits, such as a full year, would be cut.
  it.each([[7, '07'], [12, '12'], [123, '23'], [100, '00'], [0, '00'], ['5', '05']])('leadingZero(%j) is %s', (v, out) => {
    expect(leadingZero(v)).toBe(out);
  });

  it('writes dates and times with two-digit fields', () => {
    // Month 3 is April here because `Date` counts months from 0. `concatenateStringsIntoDate`
    // below takes the month as written, so its 2 is February.
    const d = new Date(2025, 3, 7, 9, 5, 3);
    expect(buildDate(d, '-')).toBe('07-04-2025');
    expect(buildDate(d, '-', true)).toBe('2025-04-07');
    expect(buildDate(d, '/')).toBe('07/04/2025');
    expect(buildTime(d)).toBe('09:05');
    expect(buildDateTimestamp(d, '-', true)).toBe('2025-04-07 09:05:03');
    expect(buildDateTimestamp(new Date(2025, 3, 7), '-', true)).toBe('2025-04-07 00:00:00');
    expect(concatenateStringsIntoDate(1, 2, 2025, '.')).toBe('01.02.2025');
    expect(concatenateStringsIntoDate(1, 2, 2025, '-', true)).toBe('2025-02-01');
    expect(concatenateStringsIntoTime(8, 0)).toBe('08:00');
    // A seconds value of 0 is still written; only leaving the argument out drops the field.
    expect(concatenateStringsIntoTime(8, 0, 0)).toBe('08:00:00');
  });

  it('writes nothing for no valid date', () => {
    expect(buildDate(null, '-')).toBe('');
    expect(buildDate(new Date(NaN), '-')).toBe('');
    expect(buildTime(new Date(NaN))).toBe('');
    expect(buildDateTimestamp(null, '-', true)).toBe('');
    expect(buildFirstDayOfTheMonth('nonsense', '-', true)).toBe('');
  });

  it('a server date-time written back reads the same', () => {
    // 03:00 is the first time after the spring gap, and 02:30 occurs twice on the autumn day, yet
    // either instant is written as the same text. A time inside the spring gap could not pass,
    // since it does not exist in this zone.
    for (const text of ['2026-03-29 03:00:00', '2026-10-25 02:30:00', '2025-12-31 23:59:59']) {
      expect(buildDateTimestamp(newDate(text), '-', true)).toBe(text);
    }
  });

  it.each([
    ['2025-04-01', '2025-04-01'], ['2025-04-30 23:59:59', '2025-04-01'], ['2026-03-29 12:00:00', '2026-03-01'],
    ['2025-02-30 10:00:00', ''], ['2025-04-01 24:00:00', ''], ['2025-4-1 9:05', '2025-04-01'],
  ])('buildFirstDayOfTheMonth(%s) is %s', (date, key) => {
    expect(buildFirstDayOfTheMonth(date, '-', true)).toBe(key);
    // Without the year-first flag the same parts come in reverse, so '2025-04-01' is expected as
    // '01-04-2025'. An empty key stays empty when split and joined.
    expect(buildFirstDayOfTheMonth(date, '-')).toBe(key.split('-').reverse().join('-'));
  });

  // Monday is 1 and Sunday 7, the numbering of the weekday name table, whereas `getDay` gives
  // Sunday as 0. -1 marks no valid date.
  it.each([
    [new Date(2025, 5, 2), 1], [new Date(2025, 5, 7), 6], [new Date(2025, 5, 8), 7], [new Date(NaN), -1], [null, -1],
  ])('getTrueWeekDay(%s) is %i', (d, day) => {
    expect(getTrueWeekDay(d)).toBe(day);
  });
});

describe('translated texts', () => {
  // The text '1' gives nothing although the number 1 gives "Today", so a day number that arrives
  // as text has to be converted first.
  it.each([[0, 'Yesterday'], [1, 'Today'], [2, 'Tomorrow'], [-1, ''], [3, ''], ['1', '']])('getDayText(%j) is %j', (n, out) => {
    expect(getDayText(n, texts)).toBe(out);
  });

  // The plural starts above 1, so zero takes the singular form. A period without a unit letter
  // comes back unchanged.
  it.each([
    ['1M', '1 month'], ['3M', '3 months'], ['0D', '0 day'], ['15D', '15 days'], ['1W', '1 week'],
    ['2W', '2 weeks'], ['1Y', '1 year'], ['10Y', '10 years'], ['12', '12'],
  ])('parsePeriod(%s) is %j', (period, out) => {
    expect(parsePeriod(period, texts)).toBe(out);
  });
});
