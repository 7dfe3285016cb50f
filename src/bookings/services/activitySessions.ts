// Sessions of the club's activities: one category's day, one session as the member sees it, the
// member's own lists, and joining or leaving a session or its waiting list.
import type { OrvaneApp } from '../../app';
import { dataRecord, wholeEnvelope } from '../../core/api/picks';
import type { OperationResult } from '../../core/operation/operation';
import { buildDate } from '../../core/dates';
import { isFlagSet, isRecord } from '../../core/serverValues';
import { replace20MinutesMessage } from '../../core/text/textHelpers';
import { readMemberList } from './listReads';
import { memberId, refreshMember } from './memberRefresh';

/** What says where the member stands in a session. */
export interface SessionUserInfo {
  can_join?: unknown;
  user_attending?: unknown;
  user_waiting?: unknown;
  errors_by_memberships?: Record<string, unknown[]>;
  [k: string]: any;
}

/** One session, in its day-list, detail or member's-list form; other fields pass through. */
export interface ActivityCalendarEntry {
  id_activity_calendar?: number;
  id_activity?: number;
  name_activity?: string;
  is_course?: unknown;
  start_timestamp?: string;
  end_timestamp?: string;
  cancelled?: unknown;
  n_capacity?: number;
  n_inscribed?: number;
  n_capacity_waiting_list?: number;
  n_waiting_list?: number;
  user_info?: SessionUserInfo;
  form?: unknown;
  [k: string]: any;
}

/** The error groups of the operations that change the member's place. */
type SessionErrorGroup = 'joinActivity' | 'leaveActivity' | 'joinActivityWaiting' | 'leaveActivityWaiting';

/** Where the member's own lists of sessions sit in their answers. */
const SESSION_LIST_KEY = 'activities';

function listOf(value: unknown): ActivityCalendarEntry[] {
  if (!Array.isArray(value)) throw new Error('answer without a list');
  return value.filter(isRecord) as ActivityCalendarEntry[];
}

/**
 * The confirmation of a join: `bookConfirmation`, and the reminder to pay when the session costs
 * something, the server set a deadline and no voucher pays it by itself.
 */
export function joinConfirmationText(
  t: (key: string) => string, timeToDead: unknown, price: unknown, autoPayWithVoucher: unknown,
): string {
  const confirmation = t('bookConfirmation');
  const seconds = Number(timeToDead);
  const owes = Number(price) > 0 && !isFlagSet(autoPayWithVoucher);
  if (!timeToDead || !Number.isFinite(seconds) || !owes) return confirmation;
  return `${confirmation}<br>${replace20MinutesMessage(t('bookPayRemember'), Math.trunc(seconds / 60))}`;
}

export class ActivitySessions {
  constructor(private app: OrvaneApp) {}

  private get member(): { id_user: unknown } {
    return { id_user: memberId(this.app) };
  }

  private get club(): unknown {
    return this.app.globals.id_application;
  }

  /** One category's sessions of one day, course sessions included. */
  getActivitiesCalendar(id_category_activity: unknown, day: Date): Promise<ActivityCalendarEntry[] | false> {
    const date = buildDate(day, '-', true);
    return this.app.api.call('getActivitiesCalendar', {
      id_category_activity, id_application: this.club, id_user: this.member.id_user,
      start_timestamp: date, end_timestamp: date,
    }, { pick: (env) => listOf(dataRecord(env).activities_calendar) });
  }

  getActivityCalendar(id_activity_calendar: unknown): Promise<ActivityCalendarEntry | false> {
    return this.app.api.call('getActivityCalendar', {
      id_application: this.club, id_activity_calendar, id_user: this.member.id_user,
    }, {
      pick: (env) => {
        const entry: unknown = dataRecord(env).activity_calendar;
        if (!isRecord(entry)) throw new Error('answer without a session');
        return entry as ActivityCalendarEntry;
      },
    });
  }

  getUpcomingActivities(): Promise<ActivityCalendarEntry[] | false> {
    return this.memberList('getUpcomingActivities');
  }

  getPastActivities(): Promise<ActivityCalendarEntry[] | false> {
    return this.memberList('getPastActivities');
  }

  /** A transport failure here says the standard text rather than the status's. */
  getWaitingListActivities(): Promise<ActivityCalendarEntry[] | false> {
    return readMemberList<'getWaitingListActivities', ActivityCalendarEntry>(this.app, 'getWaitingListActivities',
      { id_application: this.club, id_user: this.member.id_user }, SESSION_LIST_KEY);
  }

  /**
   * Joins a session: done once the member has closed the confirmation. An accepted join stays done
   * when the member record cannot be fetched again afterwards; that failure has its own pop-up.
   */
  bookActivityCalendar(
    id_activity_calendar: unknown, n_guests: unknown, price: unknown, disCode: unknown,
    autoPayWithVoucher: unknown, id_resource: unknown, form_data: unknown,
  ): Promise<OperationResult<true>> {
    const id_user = this.member.id_user;
    return this.app.session.scope.operation(async (op) => {
      const env = await op.call('bookActivityCalendar', {
        id_application: this.club, id_activity_calendar, id_user, n_guests, disCode,
        id_resource, action_by: id_user, form_data,
      }, { errors: 'joinActivity', pick: wholeEnvelope });
      await op.step(() => refreshMember(this.app));
      const bookingData: unknown = env.booking_data;
      const timeToDead = isRecord(bookingData) ? bookingData.time_to_dead : undefined;
      const message = joinConfirmationText((k) => this.app.i18n.t(k), timeToDead, price, autoPayWithVoucher);
      await op.message(this.app.i18n.t('confirmation'), message);
      return true as const;
    });
  }

  /** Leaves a session; the member record is fetched again (a failed fetch leaves it done). */
  leaveActivityCalendar(id_activity_calendar: unknown): Promise<OperationResult<true>> {
    return this.leave('leaveActivityCalendar', 'leaveActivity', id_activity_calendar);
  }

  leaveWaitingActivityCalendar(id_activity_calendar: unknown): Promise<OperationResult<true>> {
    return this.leave('leaveWaitingActivityCalendar', 'leaveActivityWaiting', id_activity_calendar);
  }

  /** Joins the waiting list; the member record does not change with it. */
  bookWaitingActivityCalendar(id_activity_calendar: unknown, form_data: unknown): Promise<OperationResult<true>> {
    return this.app.session.scope.operation((op) => op.call('bookWaitingActivityCalendar', {
      id_application: this.club, id_activity_calendar, id_user: this.member.id_user, form_data,
    }, { errors: 'joinActivityWaiting', pick: () => true as const }));
  }

  private memberList(name: 'getUpcomingActivities' | 'getPastActivities'): Promise<ActivityCalendarEntry[] | false> {
    return this.app.api.call(name, { id_application: this.club, id_user: this.member.id_user },
      { pick: (env) => listOf(dataRecord(env)[SESSION_LIST_KEY]) });
  }

  private leave(
    name: 'leaveActivityCalendar' | 'leaveWaitingActivityCalendar', group: SessionErrorGroup, id_activity_calendar: unknown,
  ): Promise<OperationResult<true>> {
    const id_user = this.member.id_user;
    return this.app.session.scope.operation(async (op) => {
      await op.call(name, { id_application: this.club, id_activity_calendar, id_user, action_by: id_user },
        { errors: group, pick: () => true as const });
      await op.step(() => refreshMember(this.app));
      return true as const;
    });
  }
}
