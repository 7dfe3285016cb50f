// The club's activities: the activity table, loaded at sign-in and then read synchronously by
// booking details, the member's bookings, course details and the voucher screen.
import type { OrvaneApp } from '../../app';
import { listAt } from '../../core/api/picks';
import { storedCopyFirst } from '../../core/storedCopyFirst';
import { fieldOf, isRecord } from '../../core/serverValues';
import { activityShape, type Activity, type ActivityTable } from '../records';
import { readableItems } from '../../core/api/shapes';
import type { OperationResult } from '../../core/operation/operation';
import { codeOnDemand } from '../../core/codeOnDemand';
import type { ActivitySessions, ActivityCalendarEntry, OpenableSession } from './activitySessions';

type SessionsModule = typeof import('./activitySessions');
const SESSIONS_CODE = codeOnDemand<SessionsModule>(() => import('./activitySessions'));

export type { Activity, ActivityTable } from '../records';

export const ACTIVITIES_STORE_KEY = 'activities';

/** The table of an activity list; one without a readable id is left out. */
function buildActivityTable(list: readonly unknown[]): ActivityTable {
  const table: ActivityTable = {};
  for (const a of readableItems(activityShape)(list, 'activities')) table[String(a.id_activity)] = a;
  return table;
}

/** The stored table, each entry read again through the same shape. */
function storedActivityTable(stored: Record<string, unknown>): ActivityTable {
  return buildActivityTable(Object.values(stored));
}

export class ActivitiesService {
  private table: ActivityTable | null = null;
  private sessionsInstance: ActivitySessions | null = null;

  constructor(private app: OrvaneApp) {}

  // Sessions and the member's place in them: their code loads with the first screen that asks.

  getActivitiesCalendar(id_category_activity: unknown, day: Date): Promise<OpenableSession[] | false> {
    return this.withSessions((s) => s.getActivitiesCalendar(id_category_activity, day));
  }
  getActivityCalendar(id_activity_calendar: unknown): Promise<OpenableSession | false> {
    return this.withSessions((s) => s.getActivityCalendar(id_activity_calendar));
  }
  getUpcomingActivities(): Promise<ActivityCalendarEntry[] | false> { return this.withSessions((s) => s.getUpcomingActivities()); }
  getPastActivities(): Promise<ActivityCalendarEntry[] | false> { return this.withSessions((s) => s.getPastActivities()); }
  getWaitingListActivities(): Promise<ActivityCalendarEntry[] | false> { return this.withSessions((s) => s.getWaitingListActivities()); }
  bookActivityCalendar(
    id_activity_calendar: unknown, n_guests: unknown, price: unknown, disCode: unknown,
    autoPayWithVoucher: unknown, id_resource: unknown, form_data: unknown,
  ): Promise<OperationResult<true>> {
    return this.sessionsOperation((s) => s.bookActivityCalendar(id_activity_calendar, n_guests, price, disCode, autoPayWithVoucher, id_resource, form_data));
  }
  leaveActivityCalendar(id_activity_calendar: unknown): Promise<OperationResult<true>> {
    return this.sessionsOperation((s) => s.leaveActivityCalendar(id_activity_calendar));
  }
  bookWaitingActivityCalendar(id_activity_calendar: unknown, form_data: unknown): Promise<OperationResult<true>> {
    return this.sessionsOperation((s) => s.bookWaitingActivityCalendar(id_activity_calendar, form_data));
  }
  leaveWaitingActivityCalendar(id_activity_calendar: unknown): Promise<OperationResult<true>> {
    return this.sessionsOperation((s) => s.leaveWaitingActivityCalendar(id_activity_calendar));
  }
  /** The session (of any form, or the record booking details holds) has a booking form to fill. */
  doesActivityHaveForm(entry: unknown): boolean {
    const form = fieldOf(entry, 'form');
    if (Array.isArray(form)) return form.length > 0;
    return isRecord(form) && Object.keys(form).length > 0;
  }

  /** Runs a sessions operation; when its code cannot be fetched, one pop-up and false. */
  private withSessions<T>(run: (sessions: ActivitySessions) => Promise<T | false>): Promise<T | false> {
    const use = (m: SessionsModule) => run(this.sessionsInstance ??= new m.ActivitySessions(this.app));
    const loaded = SESSIONS_CODE.loaded;
    if (loaded) return use(loaded);
    return SESSIONS_CODE.load().then(use, () => {
      this.app.errorService.showError();
      return false as const;
    });
  }

  /** A sessions operation; when its code cannot be fetched nothing was sent: refused, after one pop-up. */
  private async sessionsOperation<T>(run: (sessions: ActivitySessions) => Promise<OperationResult<T>>): Promise<OperationResult<T>> {
    const result = await this.withSessions(run);
    return result === false ? { kind: 'refused', code: undefined } : result;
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
      this.table = storedActivityTable(stored);
      return true;
    }, () => this.load());
  }

  /** Records that are also activities (courses) replace the entries of the same id, once the table is loaded. */
  enterActivities(records: readonly Activity[]): void {
    const table = this.table;
    if (!table) return;
    for (const r of records) table[String(r.id_activity)] = r;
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
