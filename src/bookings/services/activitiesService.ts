// The club's activities: the activity table, loaded at sign-in and then read synchronously by
// booking details, the member's bookings, course details and the voucher screen.
import type { OrvaneApp } from '../../app';
import { listAt } from '../../core/api/picks';
import { storedCopyFirst } from '../../core/storedCopyFirst';
import { isRecord } from '../../core/serverValues';
import type { Activity, ActivityTable } from '../records';
import type { User } from '../../account';
import { ActivitySessions, type ActivityCalendarEntry } from './activitySessions';

export type { Activity, ActivityTable } from '../records';

export const ACTIVITIES_STORE_KEY = 'activities';

function buildActivityTable(list: readonly unknown[]): ActivityTable {
  const table: ActivityTable = {};
  for (const a of list) if (isRecord(a)) table[String(a.id_activity)] = a as Activity;
  return table;
}

export class ActivitiesService {
  private table: ActivityTable | null = null;
  private readonly sessions: ActivitySessions;

  constructor(private app: OrvaneApp) {
    this.sessions = new ActivitySessions(app);
  }

  // Sessions and the member's place in them

  getActivitiesCalendar(id_category_activity: unknown, day: Date): Promise<ActivityCalendarEntry[] | false> {
    return this.sessions.getActivitiesCalendar(id_category_activity, day);
  }
  getActivityCalendar(id_activity_calendar: unknown): Promise<ActivityCalendarEntry | false> {
    return this.sessions.getActivityCalendar(id_activity_calendar);
  }
  getUpcomingActivities(): Promise<ActivityCalendarEntry[] | false> { return this.sessions.getUpcomingActivities(); }
  getPastActivities(): Promise<ActivityCalendarEntry[] | false> { return this.sessions.getPastActivities(); }
  getWaitingListActivities(): Promise<ActivityCalendarEntry[] | false> { return this.sessions.getWaitingListActivities(); }
  bookActivityCalendar(
    id_activity_calendar: unknown, n_guests: unknown, price: unknown, disCode: unknown,
    autoPayWithVoucher: unknown, id_resource: unknown, form_data: unknown,
  ): Promise<boolean> {
    return this.sessions.bookActivityCalendar(id_activity_calendar, n_guests, price, disCode, autoPayWithVoucher, id_resource, form_data);
  }
  leaveActivityCalendar(id_activity_calendar: unknown): Promise<User | false> {
    return this.sessions.leaveActivityCalendar(id_activity_calendar);
  }
  bookWaitingActivityCalendar(id_activity_calendar: unknown, form_data: unknown): Promise<boolean> {
    return this.sessions.bookWaitingActivityCalendar(id_activity_calendar, form_data);
  }
  leaveWaitingActivityCalendar(id_activity_calendar: unknown): Promise<User | false> {
    return this.sessions.leaveWaitingActivityCalendar(id_activity_calendar);
  }
  doesActivityHaveForm(entry: ActivityCalendarEntry | null | undefined): boolean {
    return this.sessions.doesActivityHaveForm(entry);
  }

  // The activity table

  /**
   * With `local` and a loaded table, the table itself at once. Otherwise loads it from the
   * server: true, or false after one pop-up (the table stays as it was).
   */
  getActivities(local?: false): Promise<boolean>;
  getActivities(local: boolean): ActivityTable | Promise<boolean>;
  getActivities(local = false): ActivityTable | Promise<boolean> {
    if (local && this.table) return this.table;
    return this.load();
  }

  /** The stored table serves at once and the server's replaces it behind. */
  getStoredActivitiesOrLoadFromApi(): Promise<boolean> {
    return storedCopyFirst(this.app, ACTIVITIES_STORE_KEY, (stored) => {
      if (!isRecord(stored)) return false;
      this.table = stored as ActivityTable;
      return true;
    }, () => this.load());
  }

  /** Records that are also activities (courses) replace the entries of the same id, once the table is loaded. */
  enterActivities(records: readonly unknown[]): void {
    const table = this.table;
    if (!table) return;
    for (const r of records) if (isRecord(r) && r.id_activity !== undefined && r.id_activity !== null) table[String(r.id_activity)] = r as Activity;
  }

  private async load(): Promise<boolean> {
    const table = await this.app.api.call('getActivities', { id_application: this.app.globals.id_application }, {
      sameSignIn: true,
      pick: (env) => buildActivityTable(listAt('activities')(env)),
      store: ACTIVITIES_STORE_KEY,
    });
    if (table === false) return false;
    this.table = table;
    return true;
  }
}
