// What the date filters share: reading a value as a date, the club's relative-day word and the
// translated day, weekday and month names.
import type { OrvaneApp } from '../../app';
import { getDayText, getTrueWeekDay, isTodayYesterdayOrTomorrow, newDate } from '../dates';
import { replaceFirst } from '../text/textHelpers';

/** Used while a table lacks the day-and-month pattern, so a date still shows. */
const FALLBACK_DAY_AND_MONTH = '%day% %month%';

/** The value as a valid date; null for a missing value, '', false, 0, the text "0" or no date. */
export function readDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return null;
  const d = newDate(value);
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

/** Entry n of a numbered list of the table ("amonths", entry 1 is January); `fallback` when missing. */
export function listWord(app: OrvaneApp, list: string, n: number, fallback = String(n)): string {
  const found = app.i18n.lookup(`${list}.${n}`);
  return typeof found === 'string' || typeof found === 'number' ? String(found) : fallback;
}

/** "today", "yesterday" or "tomorrow" around the club's today; '' for any other day. */
export function relativeDayWord(app: OrvaneApp, date: Date): string {
  const clubNow = app.applicationService.getCenterCurrentDateTime();
  return getDayText(isTodayYesterdayOrTomorrow(date, clubNow), app.i18n);
}

export function weekdayName(app: OrvaneApp, date: Date): string {
  return listWord(app, 'asdays', getTrueWeekDay(date));
}

export function monthName(app: OrvaneApp, date: Date, list: 'amonths' | 'smonths'): string {
  return listWord(app, list, date.getMonth() + 1);
}

/** The table's day-and-month pattern with the day word and the month name filled in. */
export function dayAndMonth(app: OrvaneApp, date: Date, list: 'amonths' | 'smonths'): string {
  const found = app.i18n.lookup('format_date_day_and_month');
  const pattern = typeof found === 'string' ? found : FALLBACK_DAY_AND_MONTH;
  const withDay = replaceFirst(pattern, '%day%', listWord(app, 'ndays', date.getDate()));
  return replaceFirst(withDay, '%month%', monthName(app, date, list));
}
