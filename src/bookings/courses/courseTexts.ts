// What the course details screen writes and offers, worked out from the course as the server sends it.
import type { OrvaneApp } from '../../app';
import { buildDateTimestamp, newDate } from '../../core/dates';
import { fieldOf, isFlagSet, isMissing, isRecord } from '../../core/serverValues';
import { translateWithReplace } from '../../core/text/textHelpers';
import type { Course } from '../services/coursesService';
import { isAboveZero, readAmount } from '../../payments';

const BR = '<br>';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The club's now as the server writes date-times, for comparisons as texts. */
export function clubNowText(app: OrvaneApp): string {
  return buildDateTimestamp(app.applicationService.getCenterCurrentDateTime(), '-', true);
}

/** Whether and until when the member may leave the course. */
export function leaveRuleText(app: OrvaneApp, course: Course): string {
  const t = (key: string) => app.i18n.t(key);
  const limit = course.can_leave_limit;
  if (isMissing(limit) || text(course.join_date) > text(limit)) return t('canNotDeleteBooking');
  const f = app.filters.f;
  const day = String(f.dayTranslateByDate(limit)).toLowerCase();
  const time = text(limit).slice(11, 16);
  if (!isFlagSet(course.can_leave)) {
    return text(limit) < clubNowText(app) ? translateWithReplace(t('cancelBookingUntilPast'), ['%day%', '%time%'], [day, time])
      : t('canNotDeleteBooking');
  }
  return translateWithReplace(t('cancelBookingUntil'), ['%day%', '%time%'], [day, time]);
}

/** The weekly slots, then, after an empty line and a heading, the one-off sessions. */
export function sessionsText(app: OrvaneApp, course: Course): string {
  const grouped: unknown = course.grouped_sessions;
  if (!isRecord(grouped)) return '';
  const f = app.filters.f;
  const days: unknown = app.i18n.lookup('adays');
  const lines: string[] = [];
  for (const key of Object.keys(grouped)) {
    if (key === 'other') continue;
    const [day, start, end] = key.split(' ');
    const name = text(Array.isArray(days) ? days[Number(day)] : fieldOf(days, String(day)));
    lines.push(`${name}: ${text(start)} - ${text(end)}`);
  }
  const other: unknown = grouped.other;
  const oneOff = (Array.isArray(other) ? other : isRecord(other) ? Object.values(other) : []).filter(isRecord);
  if (oneOff.length > 0) {
    lines.push('', app.i18n.t('others'));
    for (const s of oneOff) {
      lines.push(`${f.shortDate(s.start_timestamp)} ${f.getTimeFilter(s.start_timestamp)} - ${f.getTimeFilter(s.end_timestamp)}`);
    }
  }
  return lines.join(BR);
}

/** The message of every join and waiting list confirmation. */
export function joinSummary(app: OrvaneApp, course: Course): string {
  const f = app.filters.f;
  return [
    text(course.name),
    `${f.getShortFormalDateFromDate(course.start, false)} - ${f.getShortFormalDateFromDate(course.end, false)}`,
    `${app.i18n.t('sessions')}: ${text(course.num_sessions)}`,
    `${app.i18n.t('price')}: ${f.moneyFilter(course.computed_price)}`,
  ].join(BR);
}

/** What a credit payment pays: what is still due after a deposit, else the whole price. */
export function creditAmount(course: Course): unknown {
  const due = course.total_due_to_pay;
  // A due that came but cannot be read is not paid at all: the whole price may be more than is owed.
  if (!isMissing(due) && readAmount(due) === null) return due;
  return isAboveZero(due) ? due : course.computed_price;
}

export type CourseAction = 'join' | 'viewReceipts' | 'joinWaitingList' | 'joinDrawList' | 'joinWithCode' | 'paymentOptions'
  | 'leaveCourse' | 'leaveWaitingList' | 'leaveDrawList';

/** The buttons the server's flags give, in the screen's order; each label key is its action's name. */
export function courseButtons(course: Course | null | undefined): CourseAction[] {
  if (!course) return [];
  const on = (v: unknown) => isFlagSet(v);
  const shown: [CourseAction, boolean][] = [
    ['join', on(course.can_user_join)],
    ['viewReceipts', Array.isArray(course.transactions) && course.transactions.length > 0],
    ['joinWaitingList', on(course.can_user_join_waiting_list)],
    ['joinDrawList', on(course.can_user_join_draw)],
    ['joinWithCode', on(course.can_user_join_with_code)],
    ['paymentOptions', on(course.can_user_pay)],
    ['leaveCourse', on(course.can_user_leave_attending_list) && on(course.can_leave)],
    ['leaveWaitingList', on(course.is_user_waiting)],
    ['leaveDrawList', on(course.is_user_in_draw)],
  ];
  return shown.filter(([, visible]) => visible).map(([action]) => action);
}

/** The price colour by payment status: none when nothing applies, green paid, red pending. */
export function priceColor(paid: unknown): string {
  const n = Number(paid);
  if (isMissing(paid) || n === 0) return '';
  return n === 1 ? 'success' : 'danger';
}

export const isPartlyPaid = (paid: unknown) => !isMissing(paid) && Number(paid) >= 4;

/** Whether the course began before the club's now. */
export function courseHasStarted(app: OrvaneApp, course: Course): boolean {
  const start = newDate(course.start);
  if (!start || Number.isNaN(start.getTime())) return false;
  return start.getTime() < app.applicationService.getCenterCurrentDateTime().getTime();
}
