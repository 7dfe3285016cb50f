// Occupancy filters: how full an activity session or a course is, where the member stands in it,
// and the colour classes that go with it.
import type { OrvaneApp } from '../../app';
import type { FilterGroup } from './filterRegistry';
import { clubField, count, isFlagSet, isRecord, text } from './filterValues';

type Session = Record<string, unknown>;

const GREEN = 'green-color badge-balanced';
const GREY = 'badge-grey';
const ORANGE = 'orange-color badge-assertive';
const RED = 'red-color badge-assertive';

function record(v: unknown): Session {
  return isRecord(v) ? v : {};
}

function showsAttendance(app: OrvaneApp): boolean {
  return isFlagSet(clubField(app, 'activities_show_attendance'));
}

/** The member's place in a session: its own flags or those of its `user_info`, either one. */
function eitherState(s: Session): { attending: boolean; waiting: boolean } {
  const info = record(s.user_info);
  return {
    attending: isFlagSet(s.user_attending) || isFlagSet(info.user_attending),
    waiting: isFlagSet(s.user_waiting) || isFlagSet(info.user_waiting),
  };
}

/** The member's place for the colours: `user_info` when the session has one, else its own flags. */
function colourState(s: Session): { attending: boolean; waiting: boolean } {
  const from = isRecord(s.user_info) ? s.user_info : s;
  return { attending: isFlagSet(from.user_attending), waiting: isFlagSet(from.user_waiting) };
}

const counts = (s: Session) => `${text(s.n_inscribed)}/${text(s.n_capacity)}`;
const hasPlaces = (s: Session) => count(s.n_inscribed) < count(s.n_capacity);
const isFull = (s: Session) => count(s.n_inscribed) >= count(s.n_capacity);
const waitingListHasRoom = (s: Session) => count(s.n_waiting_list) < count(s.n_capacity_waiting_list);
const waitingListFull = (s: Session) => count(s.n_waiting_list) >= count(s.n_capacity_waiting_list);

function occupancyColour(session: unknown, free: string): string {
  const s = record(session);
  const { attending, waiting } = colourState(s);
  if (hasPlaces(s) || attending) return free;
  if ((isFull(s) && waitingListHasRoom(s)) || waiting) return ORANGE;
  if (isFull(s) && waitingListFull(s)) return RED;
  return '';
}

export const occupancyFilters = {
  /** The occupancy line of booking details. */
  activityOccupancy(app: OrvaneApp, session: unknown): string {
    const s = record(session);
    const shown = showsAttendance(app);
    const { attending, waiting } = eitherState(s);
    if (attending) return shown ? `${app.i18n.t('attending')} (${counts(s)})` : app.i18n.t('attending');
    if (waiting) return app.i18n.t('inWaitingList');
    if (hasPlaces(s)) return shown ? counts(s) : app.i18n.t('available');
    if (waitingListHasRoom(s) || isFull(s)) return app.i18n.t('full');
    return app.i18n.t('notAvailable');
  },

  /** The occupancy badge of the calendar: only `user_info` says where the member stands. */
  activitiesListOccupancy(app: OrvaneApp, session: unknown): string {
    const s = record(session);
    const info = record(s.user_info);
    if (isFlagSet(info.user_attending)) return app.i18n.t('attending');
    if (isFlagSet(info.user_waiting)) return app.i18n.t('inWaitingList');
    if (hasPlaces(s)) return showsAttendance(app) ? counts(s) : app.i18n.t('available');
    if (isFull(s)) return app.i18n.t('full');
    return app.i18n.t('notAvailable');
  },

  activityOccupancyColor(_app: OrvaneApp, session: unknown): string {
    return occupancyColour(session, GREEN);
  },

  activityCalendarOccupancyColor(_app: OrvaneApp, session: unknown): string {
    return occupancyColour(session, GREY);
  },

  addStatusToActivityCalendarName(app: OrvaneApp, session: unknown): string {
    const s = record(session);
    const name = text(s.name_activity);
    return isFlagSet(s.cancelled) ? `${app.i18n.t('cancelled')} - ${name}` : name;
  },

  /** The occupancy line of course details; the counts keep the blank before their closing bracket. */
  courseOccupancy(app: OrvaneApp, course: unknown): string {
    const c = record(course);
    let word: string;
    if (isFlagSet(c.is_user_attending)) word = app.i18n.t('attending');
    else if (isFlagSet(c.is_user_waiting)) word = app.i18n.t('inWaitingList');
    else if (isFlagSet(c.can_user_join)) word = app.i18n.t('available');
    else if (isFlagSet(c.can_user_join_waiting_list) || isFlagSet(c.is_full)) word = app.i18n.t('full');
    else word = app.i18n.t('notAvailable');
    return showsAttendance(app) ? `${word} (${text(c.n_inscribed)}/${text(c.capacity)} )` : word;
  },

  courseOccupancyColor(_app: OrvaneApp, course: unknown): string {
    const c = record(course);
    if (isFlagSet(c.can_user_join) || isFlagSet(c.is_user_attending)) return 'green-color';
    if (isFlagSet(c.can_user_join_waiting_list) || isFlagSet(c.is_user_waiting)) return 'orange-color';
    if (isFlagSet(c.can_user_join_draw) || isFlagSet(c.is_user_in_draw)) return '';
    if (isFlagSet(c.is_full)) return 'red-color';
    return '';
  },
} satisfies FilterGroup;
