// A category's sessions of some days, and one session as the member sees it.
import { ok, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';
import { conversationOf, dayListEntry, detailEntry } from '../../seeds/bookings/sessions';
import { findClub } from '../../world';

/**
 * A missing time becomes an empty text, which the date pattern in the day list then refuses.
 */
const dayPart = (t: string | undefined) => (t ?? '').slice(0, 10);

const dayList = endpoint('/activities/getActivitiesCalendar.php', 'token', ({ form, world, member, now }) => {
  if (!findClub(world, form.id_application)) return refuse(404, 'application not found');
  if (!isCaller(member, form)) return notAllowed();
  const start = dayPart(form.start_timestamp);
  const end = dayPart(form.end_timestamp);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return refuse(400, 'bad dates');
  // Dates written year first sort as text in calendar order, so plain comparison is enough. Both
  // end days are included: a session at 23:00 on the end day is cut to its date and still matches.
  const sessions = world.sessions.filter((s) => String(s.id_category_activity) === form.id_category_activity
    && dayPart(s.start_timestamp) >= start && dayPart(s.start_timestamp) <= end);
  return ok({ activities_calendar: sessions.map((s) => dayListEntry(s, member.id_user, now())) });
});

const oneSession = endpoint('/activities/getUserActivityCalendar.php', 'token', ({ form, world, member, now }) => {
  if (!isCaller(member, form)) return notAllowed();
  const s = world.sessions.find((x) => String(x.id_activity_calendar) === form.id_activity_calendar);
  if (!s) return refuse(404, 'session not found');
  // The conversation fields are spread last, so they win over a detail field of the same name.
  return ok({ activity_calendar: { ...detailEntry(s, member.id_user, now()), ...conversationOf(world, s, member.id_user) } });
});

export default [dayList, oneSession];
