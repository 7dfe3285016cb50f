// Date filters: dates with the translated day and month names, the club's today, yesterday and
// tomorrow, and numeric dates.
import type { OrvaneApp } from '../../app';
import { buildDate, buildTime, leadingZero } from '../dates';
import type { FilterGroup } from './filterRegistry';
import { dayAndMonth, monthName, readDate, relativeDayWord, weekdayName } from './dateWords';

/** "5 Mar 2025": the day without a leading zero, the short month, the year; '' for no date. */
function dayShortMonthYear(app: OrvaneApp, date: unknown): string {
  const d = readDate(date);
  // The month comes from the translated list, or shows as its number when the list lacks it: 5
  // March would then read "5 3 2025". Day and year are read in the device's time zone.
  return d ? `${d.getDate()} ${monthName(app, d, 'smonths')} ${d.getFullYear()}` : '';
}

export const dateFilters = {
  getShortFormalDateFromDate(app: OrvaneApp, date: unknown, need_week_day?: boolean): string {
    const d = readDate(date);
    if (!d) return '';
    const relative = relativeDayWord(app, d);
    // A relative word wins over need_week_day: if the club's today is 1 January 2026, 2 January
    // gives "Tomorrow" and 5 January gives "Monday, 5 January". Any other day gives '', which
    // falls through.
    if (relative) return relative;
    const text = dayAndMonth(app, d, 'amonths');
    return need_week_day ? `${weekdayName(app, d)}, ${text}` : text;
  },

  shortDateWithShortMonth(app: OrvaneApp, date: unknown): string {
    const d = readDate(date);
    if (!d) return '';
    return relativeDayWord(app, d) || dayAndMonth(app, d, 'smonths');
  },

  shortDateWithYear(app: OrvaneApp, date: unknown): string {
    const d = readDate(date);
    if (!d) return '';
    // The year and time belong to the full date only; a date that is the club's today shows just
    // the word, without its time.
    return relativeDayWord(app, d) || `${dayAndMonth(app, d, 'smonths')} ${d.getFullYear()} - ${buildTime(d)}`;
  },

  dayTranslateByDate(app: OrvaneApp, date: unknown): string {
    const d = readDate(date);
    if (!d) return '';
    // Day and month are joined here in a fixed order, not through the table's
    // format_date_day_and_month pattern, so a change to that pattern does not reach this filter.
    return relativeDayWord(app, d) || `${weekdayName(app, d)}, ${d.getDate()} ${monthName(app, d, 'amonths')}`;
  },

  shortDate(_app: OrvaneApp, date: unknown): string {
    return buildDate(readDate(date), '-');
  },

  voucherDateFormat(app: OrvaneApp, date: unknown): string {
    // The helper gives '' for a missing date and for an unreadable one alike, so "soon" also reads
    // as no end date.
    return dayShortMonthYear(app, date) || app.i18n.t('no_end_date');
  },

  voucherUseDateFormat(app: OrvaneApp, date: unknown): string {
    return dayShortMonthYear(app, date);
  },

  shortMonth(app: OrvaneApp, date: unknown): string {
    const d = readDate(date);
    return d ? monthName(app, d, 'smonths') : '';
  },

  numericDay(_app: OrvaneApp, date: unknown): string {
    const d = readDate(date);
    return d ? leadingZero(d.getDate()) : '';
  },

  /** The year is compared with the device clock, not the club's: month headers of long lists. */
  shortMonthAndYear(app: OrvaneApp, date: unknown): string {
    const d = readDate(date);
    if (!d) return '';
    const month = monthName(app, d, 'smonths');
    const deviceYear = new Date(app.ports.clock.now()).getFullYear();
    // The last two digits mark another year: on a device in 2025, March 2026 gives "Mar '26" and
    // March 2025 just "Mar".
    return d.getFullYear() === deviceYear ? month : `${month} '${String(d.getFullYear()).slice(-2)}`;
  },
} satisfies FilterGroup;
