// The days of a cancellation. "Today" is the device's own date at 00:00, not the club's clock;
// the chosen day goes to the server as the UTC instant of its local midnight.
import { getNextDate } from '../../core/dates';
import { dayOf, localDateOf } from '../userMembershipDetails/membershipDetailsRules';

/** The commitment's last day at 00:00 local time; null without one. */
export function commitmentDayOf(commitmentDate: unknown): Date | null {
  const d = localDateOf(commitmentDate);
  return d ? dayOf(d) : null;
}

/** The first day that may be chosen: the day after a commitment that has not ended yet, else today. */
export function firstCancellableDay(commitmentDay: Date | null, today: Date): Date {
  if (commitmentDay && commitmentDay.getTime() >= today.getTime()) return getNextDate(commitmentDay) ?? today;
  return today;
}

/** YYYY-MM-DDTHH:mm:ss.sssZ of the day's local midnight. */
export function cancellationDateText(day: Date): string {
  return dayOf(day).toISOString();
}
