// Date helpers. The server sends club wall-clock times without a zone; the app reads and writes
// them as local times of the device. Day arithmetic works on local calendar fields, never by
// adding 24-hour steps, so the days around a daylight-saving change stay whole days.
import { DATE_IS_GREATER, DATE_IS_LESSER, DATES_ARE_EQUALS } from '../constants';

/** Milliseconds since 1970 UTC: the app passes `() => app.ports.clock.now()` or the club clock. */
export type NowSource = () => number;

/** What the helpers accept as a date: a date, milliseconds since 1970 UTC or a date text. */
export type DateInput = Date | number | string | null | undefined;

/** The translation lookup the text-producing helpers need (the app's translator fits). */
export interface TextSource {
  t(key: string): string;
}

const UTC_FORM = /(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:.(\d{3}))?Z/;
// The server's own form, a case of LOCAL_FORM read faster.
const SERVER_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const LOCAL_FORM = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function daysInMonth(y: number, month: number): number {
  return [31, isLeapYear(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function fieldsAreValid(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  return mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h <= 23 && mi <= 59 && s <= 59;
}

/** A local date from calendar fields (month 0-11, overflow rolls over); years below 100 stay as given. */
function localDate(y: number, month: number, day: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const d = new Date(0);
  d.setFullYear(y, month, day);
  d.setHours(h, mi, s, ms);
  return d;
}

function isValidDate(d: unknown): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

function localMidnight(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth(), d.getDate());
}

function parseText(text: string): Date | null {
  const utc = UTC_FORM.exec(text);
  if (utc) {
    const [y, mo, d, h, mi, s] = utc.slice(1, 7).map(Number);
    if (!fieldsAreValid(y, mo, d, h, mi, s)) return null;
    const out = new Date(0);
    out.setUTCFullYear(y, mo - 1, d);
    out.setUTCHours(h, mi, s, utc[7] ? Number(utc[7]) : 0);
    return out;
  }
  const local = localFields(text);
  if (!local) return null;
  const [y, mo, d, h, mi, s] = local;
  return localDate(y, mo - 1, d, h, mi, s);
}

/** The valid fields of a match of the server's form: the same as localFields gives for that text. */
function serverFields(m: RegExpExecArray): [number, number, number, number, number, number] | null {
  const f: [number, number, number, number, number, number] = [+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]];
  return fieldsAreValid(...f) ? f : null;
}

/** The valid calendar fields (month 1-12) of a year-first text in local time; null for any other text. */
function localFields(text: string): [number, number, number, number, number, number] | null {
  const local = LOCAL_FORM.exec(text.trim());
  if (!local) return null;
  const [y, mo, d] = local.slice(1, 4).map(Number);
  const [h, mi, s] = local.slice(4, 7).map((part) => (part === undefined ? 0 : Number(part)));
  return fieldsAreValid(y, mo, d, h, mi, s) ? [y, mo, d, h, mi, s] : null;
}

/**
 * A new date from a value: nothing gives `now()` (an invalid date when no source is given), a date
 * a copy, a number that many ms since 1970 UTC, a text in the UTC form that instant, a year-first
 * text ("YYYY-MM-DD", "YYYY/MM/DD", optionally " HH:MM" or " HH:MM:SS") that local time.
 * The empty text gives an invalid date; an unreadable text or any other value gives null.
 */
export function newDate(value?: unknown, now?: NowSource): Date | null {
  if (value === undefined || value === null) return new Date(now ? now() : NaN);
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return null;
  if (value === '') return new Date(NaN);
  return parseText(value);
}

/** The date moved by whole calendar days, keeping its time of day; null when it gives no valid date. */
export function incrementDayFromDate(date: DateInput, days: number): Date | null {
  const d = newDate(date);
  if (!isValidDate(d)) return null;
  d.setDate(d.getDate() + days);
  return d;
}

export function getNextDate(date: DateInput): Date | null {
  return incrementDayFromDate(date, 1);
}

export function getPreviousDate(date: DateInput): Date | null {
  return incrementDayFromDate(date, -1);
}

const PERIOD_UNIT = /[DWMY]/;

/**
 * The base moved by a period such as "15D", "2W", "3M" or "1Y". Months keep the day of the month
 * and run over when the target month lacks it (31 January + 1M is 2 or 3 March). A missing count
 * counts as 0; null when the base gives no valid date or the period has no unit or no number.
 */
export function buildDateWithPeriod(base: DateInput, period: string): Date | null {
  const d = newDate(base);
  if (!isValidDate(d) || typeof period !== 'string') return null;
  const unitAt = period.search(PERIOD_UNIT);
  if (unitAt < 0) return null;
  const countText = period.slice(0, unitAt).trim();
  const count = countText === '' ? 0 : parseInt(countText, 10);
  if (Number.isNaN(count)) return null;
  switch (period[unitAt]) {
    case 'D': d.setDate(d.getDate() + count); break;
    case 'W': d.setDate(d.getDate() + 7 * count); break;
    case 'M': d.setMonth(d.getMonth() + count); break;
    case 'Y': d.setFullYear(d.getFullYear() + count); break;
  }
  return d;
}

/** Whole seconds between two dates, whichever comes first; NaN when either is not a valid date. */
export function getDifferenceInSeconds(date1: DateInput, date2: DateInput): number {
  const a = newDate(date1);
  const b = newDate(date2);
  if (!isValidDate(a) || !isValidDate(b)) return NaN;
  return Math.abs(Math.trunc((b.getTime() - a.getTime()) / 1000));
}

function compareTimes(a: number, b: number): number {
  if (a > b) return DATE_IS_GREATER;
  if (a === b) return DATES_ARE_EQUALS;
  return DATE_IS_LESSER;
}

/** Compares calendar days only: 1 when the first is a later day, 0 the same day, -1 earlier or not a date. */
export function compareDates(date1: DateInput, date2: DateInput): number {
  const a = newDate(date1);
  const b = newDate(date2);
  if (!isValidDate(a) || !isValidDate(b)) return DATE_IS_LESSER;
  return compareTimes(localMidnight(a).getTime(), localMidnight(b).getTime());
}

/** Compares two dates to the millisecond: 1, 0 or -1; -1 when either is not a valid date. */
export function compareDateAndTime(date1: Date | null | undefined, date2: Date | null | undefined): number {
  if (!isValidDate(date1) || !isValidDate(date2)) return DATE_IS_LESSER;
  return compareTimes(date1.getTime(), date2.getTime());
}

/** True when the first date is strictly later than `today`. */
export function isFutureDate(date: DateInput, today: DateInput): boolean {
  const a = newDate(date);
  const b = newDate(today);
  return isValidDate(a) && isValidDate(b) && a.getTime() > b.getTime();
}

/** 1 when the date falls on today's day, 0 on the day before, 2 on the day after, else -1. */
export function isTodayYesterdayOrTomorrow(date: DateInput, today: DateInput): number {
  const d = newDate(date);
  const t = newDate(today);
  if (!isValidDate(d) || !isValidDate(t)) return -1;
  const day = localMidnight(d).getTime();
  const y = t.getFullYear();
  const m = t.getMonth();
  const n = t.getDate();
  if (day === localDate(y, m, n).getTime()) return 1;
  if (day === localDate(y, m, n - 1).getTime()) return 0;
  if (day === localDate(y, m, n + 1).getTime()) return 2;
  return -1;
}

/** The weekday from Monday 1 to Sunday 7; -1 for an invalid date. */
export function getTrueWeekDay(date: Date | null | undefined): number {
  if (!isValidDate(date)) return -1;
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The value as text with a "0" in front, cut to its last two characters (7 → 07, 123 → 23). */
export function leadingZero(value: unknown): string {
  return ('0' + String(value)).slice(-2);
}

/** DD{sep}MM{sep}YYYY, or YYYY{sep}MM{sep}DD when inverted. */
export function concatenateStringsIntoDate(
  day: unknown, month: unknown, year: unknown, separator: string, inverted = false,
): string {
  const dd = leadingZero(day);
  const mm = leadingZero(month);
  return inverted ? `${year}${separator}${mm}${separator}${dd}` : `${dd}${separator}${mm}${separator}${year}`;
}

/** HH:MM, or HH:MM:SS when seconds are given (0 included). */
export function concatenateStringsIntoTime(hours: unknown, minutes: unknown, seconds?: unknown): string {
  const hm = `${leadingZero(hours)}:${leadingZero(minutes)}`;
  return seconds === undefined || seconds === null ? hm : `${hm}:${leadingZero(seconds)}`;
}

/** The local calendar day: DD-MM-YYYY with "-", YYYY-MM-DD with "-" inverted; '' for no valid date. */
export function buildDate(date: Date | null | undefined, separator: string, inverted = false): string {
  if (!isValidDate(date)) return '';
  return concatenateStringsIntoDate(date.getDate(), date.getMonth() + 1, date.getFullYear(), separator, inverted);
}

/** The local time as HH:MM; '' for no valid date. */
export function buildTime(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  return concatenateStringsIntoTime(date.getHours(), date.getMinutes());
}

/** buildDate, a blank and HH:MM:SS; with "-" inverted, the server's YYYY-MM-DD HH:MM:SS. */
export function buildDateTimestamp(date: Date | null | undefined, separator: string, inverted = false): string {
  if (!isValidDate(date)) return '';
  const time = concatenateStringsIntoTime(date.getHours(), date.getMinutes(), date.getSeconds());
  return `${buildDate(date, separator, inverted)} ${time}`;
}

/** The first day of the date's month through buildDate; with "-" inverted, YYYY-MM-01 (the month key). */
export function buildFirstDayOfTheMonth(date: DateInput, separator: string, inverted = false): string {
  // A local text names its month in its fields: no date to build (lists of thousands take this way,
  // most in the server's own form).
  if (typeof date === 'string') {
    const server = SERVER_FORM.exec(date);
    const local = server ? serverFields(server) : UTC_FORM.test(date) ? null : localFields(date);
    if (local) return concatenateStringsIntoDate(1, local[1], local[0], separator, inverted);
  }
  const d = newDate(date);
  if (!isValidDate(d)) return '';
  return buildDate(localDate(d.getFullYear(), d.getMonth(), 1), separator, inverted);
}

const DAY_TEXT_KEYS: Readonly<Record<number, string>> = { 0: 'yesterday', 1: 'today', 2: 'tomorrow' };

/** The translated word for a result of isTodayYesterdayOrTomorrow (0, 1, 2); '' for any other value. */
export function getDayText(day: unknown, texts: TextSource): string {
  const key = typeof day === 'number' ? DAY_TEXT_KEYS[day] : undefined;
  return key ? texts.t(key) : '';
}

const PERIOD_GROUPS: Readonly<Record<string, string>> = { D: 'days', W: 'weeks', M: 'months', Y: 'years' };

/** "3M" → "3 " + plural of `months`; a count of 1 or less takes the singular. Unchanged without a unit. */
export function parsePeriod(period: string, texts: TextSource): string {
  if (typeof period !== 'string') return '';
  const unitAt = period.search(PERIOD_UNIT);
  if (unitAt < 0) return period;
  const count = period.slice(0, unitAt);
  const plural = parseInt(count, 10) > 1;
  return `${count} ${texts.t(`${PERIOD_GROUPS[period[unitAt]]}.${plural ? 1 : 0}`)}`;
}
