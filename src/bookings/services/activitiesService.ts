// The club's activities: the activity table, loaded at sign-in and then read synchronously by
// booking details, the member's bookings, course details and the voucher screen.
import type { OrvaneApp } from '../../app';
import { isRecord } from '../../core/serverValues';
import { storedCopyFirst } from '../../account';

/** One activity of the club's catalogue; other fields pass through. */
export interface Activity {
  id_activity: number;
  name_activity?: string;
  bookable_online?: unknown;
  [k: string]: any;
}

/** The activities keyed by `id_activity`, kept on the device as this same object. */
export type ActivityTable = Record<string, Activity>;

export const ACTIVITIES_STORE_KEY = 'activities';

function buildActivityTable(list: readonly unknown[]): ActivityTable {
  const table: ActivityTable = {};
  for (const a of list) if (isRecord(a)) table[String(a.id_activity)] = a as Activity;
  return table;
}

export class ActivitiesService {
  private table: ActivityTable | null = null;

  constructor(private app: OrvaneApp) {}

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
    const gen = this.app.session.current;
    const list = await this.app.api.call('getActivities', { id_application: this.app.globals.id_application }, {
      pick: (env) => {
        const l: unknown = env.data?.activities;
        if (!Array.isArray(l)) throw new Error('answer without a list');
        return l as unknown[];
      },
    });
    if (list === false || !this.app.session.isCurrent(gen)) return false;
    const table = buildActivityTable(list);
    this.table = table;
    this.app.store.set(ACTIVITIES_STORE_KEY, table).catch(() => this.app.ports.log.warn('activities not stored'));
    return true;
  }
}
