// Sessions of the club's activities: one category's day, one session as the member sees it, the
// member's own lists, and joining or leaving a session or its waiting list.
import type { OrvaneApp } from '../../app';
import { dataRecord } from '../../core/api/picks';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { isErrorSet, type User } from '../../account';
import { buildDate } from '../../core/dates';
import { isFlagSet, isRecord } from '../../core/serverValues';
import { replace20MinutesMessage } from '../../core/text/textHelpers';
import { readMemberList } from './listReads';
import { memberId, refreshMemberAfter } from './memberRefresh';
import { refusalText } from './refusalText';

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

const wholeEnvelope = (env: ApiEnvelope) => env;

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
   * Joins a session: true once the member has closed the confirmation. An accepted join stays a
   * success when the member record cannot be fetched again afterwards; that failure has its own pop-up.
   */
  async bookActivityCalendar(
    id_activity_calendar: unknown, n_guests: unknown, price: unknown, disCode: unknown,
    autoPayWithVoucher: unknown, id_resource: unknown, form_data: unknown,
  ): Promise<boolean> {
    const gen = this.app.session.current;
    const spinner = this.app.spinnerService;
    const id_user = this.member.id_user;
    // Held up across the join and the member's refresh: the overlay stays until both are done.
    spinner.addActiveRequest();
    let held = true;
    const release = () => {
      if (held) spinner.removeActiveRequest();
      held = false;
    };
    try {
      const env = await this.app.api.call('bookActivityCalendar', {
        id_application: this.club, id_activity_calendar, id_user, n_guests, disCode,
        id_resource, action_by: id_user, form_data,
      }, { pick: wholeEnvelope });
      if (env === false || !this.app.session.isCurrent(gen)) return false;
      if (isErrorSet(env.error)) return this.refuse('joinActivity', env.error);
      if ((await refreshMemberAfter(this.app, gen)) === false) return false;
      const bookingData: unknown = env.booking_data;
      const timeToDead = isRecord(bookingData) ? bookingData.time_to_dead : undefined;
      const message = joinConfirmationText((k) => this.app.i18n.t(k), timeToDead, price, autoPayWithVoucher);
      release();
      await this.app.dialogService.showMessageWait(this.app.i18n.t('confirmation'), message);
      return true;
    } finally {
      release();
    }
  }

  /** The member's record after leaving, as fetched again (or as held when that fetch fails). */
  leaveActivityCalendar(id_activity_calendar: unknown): Promise<User | false> {
    return this.leave('leaveActivityCalendar', 'leaveActivity', id_activity_calendar);
  }

  leaveWaitingActivityCalendar(id_activity_calendar: unknown): Promise<User | false> {
    return this.leave('leaveWaitingActivityCalendar', 'leaveActivityWaiting', id_activity_calendar);
  }

  /** Joins the waiting list; the member record does not change with it. */
  async bookWaitingActivityCalendar(id_activity_calendar: unknown, form_data: unknown): Promise<boolean> {
    const gen = this.app.session.current;
    const env = await this.app.api.call('bookWaitingActivityCalendar', {
      id_application: this.club, id_activity_calendar, id_user: this.member.id_user, form_data,
    }, { pick: wholeEnvelope });
    if (env === false || !this.app.session.isCurrent(gen)) return false;
    if (isErrorSet(env.error)) {
      this.showRefusal('joinActivityWaiting', env.error);
      return false;
    }
    return true;
  }


  private memberList(name: 'getUpcomingActivities' | 'getPastActivities'): Promise<ActivityCalendarEntry[] | false> {
    return this.app.api.call(name, { id_application: this.club, id_user: this.member.id_user },
      { pick: (env) => listOf(dataRecord(env)[SESSION_LIST_KEY]) });
  }

  private async leave(
    name: 'leaveActivityCalendar' | 'leaveWaitingActivityCalendar', group: SessionErrorGroup, id_activity_calendar: unknown,
  ): Promise<User | false> {
    const gen = this.app.session.current;
    const spinner = this.app.spinnerService;
    const id_user = this.member.id_user;
    spinner.addActiveRequest();
    try {
      const env = await this.app.api.call(name, {
        id_application: this.club, id_activity_calendar, id_user, action_by: id_user,
      }, { pick: wholeEnvelope });
      if (env === false || !this.app.session.isCurrent(gen)) return false;
      if (isErrorSet(env.error)) return this.refuse(group, env.error);
      const refreshed = await refreshMemberAfter(this.app, gen);
      if (refreshed === false) return false;
      return refreshed === true ? (this.app.root.user as User | null) || false : refreshed;
    } finally {
      spinner.removeActiveRequest();
    }
  }

  /** A refusal inside a 200 answer: the group's text for the code, or the standard text. */
  private refuse(group: SessionErrorGroup, code: unknown): false {
    this.showRefusal(group, code);
    return false;
  }

  private showRefusal(group: SessionErrorGroup, code: unknown): void {
    this.app.errorService.showError(refusalText(this.app, group, code));
  }
}
