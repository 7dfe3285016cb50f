// The booking catalogue's facility side: the activity and facility categories with their booking
// rules, the category chosen on the bookings home, and the facility table. The tables are loaded
// at sign-in and then read synchronously by screens and display filters.
import { shallowRef } from 'vue';
import type { OrvaneApp } from '../../app';
import type { Scope } from '../../core/scope/scope';
import { FORCE_ADD_USER_FACILITY_CATEGORY_BOOKING } from '../../core/constants';
import { listAt } from '../../core/api/picks';
import type { CallOptions } from '../../core/api/requestContract';
import { storedCopyFirst } from '../../core/storedCopyFirst';
import { isFlagSet, isRecord, isSet, toInteger } from '../../core/serverValues';
import { facilityShape, readCategories, type BookingFormField, type Category, type FacilityTable } from '../records';
import { ShapeError } from '../../core/api/shapes';
import { getSchedule, getScheduleFacilities, type FacilitySchedule, type FreeFacility } from './facilitySchedule';

export type { Category, Facility, FacilityTable } from '../records';

export const FACILITIES_STORE_KEY = 'facilities';
const ACTIVITY_CATEGORIES_KEY = 'activity_categories';
const FACILITY_CATEGORIES_KEY = 'facility_categories';

function clubOf(user: unknown): string {
  return isRecord(user) && isSet(user.id_application) ? String(user.id_application) : '';
}

/**
 * The table of a facility list (as received or as stored): each record under its id, with its
 * position in the list; one without a readable id is left out.
 */
export function buildFacilityTable(list: readonly unknown[]): FacilityTable {
  const table: FacilityTable = {};
  list.forEach((f, sort_order) => {
    try {
      const facility = facilityShape(f, `facilities[${sort_order}]`);
      table[String(facility.id_facility)] = { ...facility, sort_order };
    } catch (e) {
      if (!(e instanceof ShapeError)) throw e;
    }
  });
  return table;
}

export class FacilitiesService {
  // A ref, so a screen that showed names before the table arrived shows them once it is there.
  private readonly loaded = shallowRef<FacilityTable | null>(null);
  private categories: { list: Category[]; club: string } | null = null;
  private selected: Category | null = null;
  /** The sign-in whose quiet load has been started (at most one each). */
  private quietLoadFor: Scope | null = null;
  /** Loads under way with the busy overlay; a quiet load waits for them rather than doubling them. */
  private loading = 0;

  /**
   * The facility table as loaded, for display filters that read it on every refresh. With none
   * loaded it starts one quiet load per sign-in: no busy overlay, no pop-up, no retry after a failure.
   */
  getLoadedFacilities(): FacilityTable | null {
    const signIn = this.app.session.scope;
    if (!this.loaded.value && this.loading === 0 && this.quietLoadFor !== signIn) {
      this.quietLoadFor = signIn;
      void this.fetch({ quiet: true });
    }
    return this.loaded.value;
  }

  constructor(private app: OrvaneApp) {}

  /** The activity categories followed by the facility categories; read from the device once per club. */
  async getFacilityAndActivityCategories(): Promise<Category[]> {
    const club = clubOf(this.app.root.user);
    if (this.categories && this.categories.club === club) return this.categories.list;
    return this.app.spinnerService.busyWhile(async () => {
      const [activity, facility] = await Promise.all([
        this.app.store.get(ACTIVITY_CATEGORIES_KEY),
        this.app.store.get(FACILITY_CATEGORIES_KEY),
      ]);
      const list = [...readCategories(activity), ...readCategories(facility)];
      // An empty read (nothing stored yet, or a failed read) is asked again next time.
      this.categories = list.length > 0 ? { list, club } : null;
      return list;
    });
  }

  getCategoryById(id: unknown): Category | undefined {
    const wanted = toInteger(id);
    return this.categories?.list.find((c) => c.id === wanted);
  }

  getVisibleCategories(categories?: readonly Category[] | null): Category[] {
    return (categories ?? []).filter((c) => isFlagSet(c.show_online));
  }

  doesCategoryHaveForm(id: unknown): boolean {
    return this.getCategoryForm(id).length > 0;
  }

  getCategoryForm(id: unknown): BookingFormField[] {
    return this.getCategoryById(id)?.customForm ?? [];
  }

  getMinUsersToBook(id: unknown): number | undefined {
    return this.getCategoryById(id)?.min_users_on_booking;
  }

  getMaxUsersToBook(id: unknown): number | undefined {
    return this.getCategoryById(id)?.max_users_on_booking;
  }

  categoryAllowAddUsersToBooking(id: unknown): unknown {
    return this.getCategoryById(id)?.can_add_other_users;
  }

  categoryAllowAddGuestToBooking(id: unknown): unknown {
    return this.getCategoryById(id)?.can_user_add_guests;
  }

  mustToAddAllUsersToBooking(id: unknown): boolean {
    return this.getCategoryById(id)?.can_add_users_to_book_option === FORCE_ADD_USER_FACILITY_CATEGORY_BOOKING;
  }

  setSelectedCategory(category: Category): void {
    this.selected = category;
  }

  getSelectedCategory(): Category | false {
    return this.selected ?? false;
  }

  /** The category's schedule of one day. */
  getSchedule(id_category: unknown, id_user: unknown, day: Date): Promise<FacilitySchedule | false> {
    return getSchedule(this.app, id_category, id_user, day);
  }

  /** The category's facilities in one slot; a slot id only for the free kind. */
  getScheduleFacilities(id_category: unknown, date: string, from: string, to: string, id_slot: unknown): Promise<FreeFacility[] | false> {
    return getScheduleFacilities(this.app, id_category, date, from, to, id_slot);
  }

  /**
   * With `local` and a loaded table, the table itself at once (display filters read it on every
   * refresh). Otherwise loads it from the server: true, or false after one pop-up.
   */
  getFacilities(local?: false): Promise<boolean>;
  getFacilities(local: boolean): FacilityTable | Promise<boolean>;
  getFacilities(local = false): FacilityTable | Promise<boolean> {
    if (local && this.loaded.value) return this.loaded.value;
    return this.load();
  }

  /**
   * The stored list serves at once and the server's replaces it behind; a refresh that fails keeps
   * the stored table (it is the club's own, only older).
   */
  getStoredFacilitiesOrLoadFromApi(): Promise<boolean> {
    let restored = false;
    return storedCopyFirst(this.app, FACILITIES_STORE_KEY, (stored) => {
      if (!Array.isArray(stored)) return false;
      this.loaded.value = buildFacilityTable(stored);
      restored = true;
      return true;
    }, () => this.load(restored));
  }

  /** A failed load leaves no table unless asked to keep it; the pop-up says why, with the status's own text. */
  private async load(keepOnFailure = false): Promise<boolean> {
    this.loading += 1;
    const taken = await this.fetch({ shows: 'own', onFailure: () => { if (!keepOnFailure) this.loaded.value = null; } });
    this.loading -= 1;
    return taken;
  }

  /** Requests the list and, when it belongs to the current sign-in, takes and stores it. */
  private async fetch(opts: CallOptions<unknown[]>): Promise<boolean> {
    const list = await this.app.api.call('getFacilities', { id_application: this.app.globals.id_application },
      { ...opts, sameSignIn: true, pick: listAt('facilities'), store: FACILITIES_STORE_KEY });
    if (list === false) return false;
    this.loaded.value = buildFacilityTable(list);
    return true;
  }
}
