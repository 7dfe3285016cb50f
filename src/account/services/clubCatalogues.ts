// The club's catalogues kept in the shared context and on the device (memberships, vouchers,
// tickets), the booking categories stored per type, the discount-code check and the count of
// members inside the club.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import type { Scope } from '../../core/scope/scope';
import { dataRecord, listAt } from '../../core/api/picks';
import { ACTIVITIES_MODULE, FACILITY_BOOKINGS_MODULE } from '../../core/constants';
import { fieldOf, isRecord, toInteger } from '../../core/serverValues';
import { storedCopyFirst } from '../../core/storedCopyFirst';
import type { Category } from '../../bookings';

/** What a valid discount code gives the booking details screen. */
export interface DiscountCheck {
  id_discount_code: number | string;
  discount: { percentage_discount: number | string; [k: string]: unknown };
  [k: string]: unknown;
}

type CatalogueField = 'memberships' | 'vouchers' | 'tickets';

interface Catalogue {
  field: CatalogueField;
  endpoint: 'getMemberships' | 'getVouchers' | 'getTickets';
  idField: string;
  /** tickets are kept on the device as the rebuilt map, the others as the list received */
  storesMap: boolean;
}

const CATALOGUES: Readonly<Record<CatalogueField, Catalogue>> = {
  memberships: { field: 'memberships', endpoint: 'getMemberships', idField: 'id_membership', storesMap: false },
  vouchers: { field: 'vouchers', endpoint: 'getVouchers', idField: 'id_voucher', storesMap: false },
  tickets: { field: 'tickets', endpoint: 'getTickets', idField: 'id_ticket', storesMap: true },
};

export const CATEGORY_STORE_KEYS = {
  activity: 'activity_categories',
  resource: 'facility_categories',
  course: 'course_categories',
} as const;

const DISCOUNT_NOT_FOUND_STATUS = 404;
const DISCOUNT_NOT_FOUND_ENTRY = 3;

/** The map of a list by id; a later record with the same id replaces an earlier one. */
function mapById(list: readonly unknown[], idField: string): Record<string, any> {
  const map: Record<string, any> = {};
  for (const r of list) {
    if (isRecord(r) && r[idField] !== undefined && r[idField] !== null) map[String(r[idField])] = r;
  }
  return map;
}

function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export class ClubCatalogues {
  /** The sign-in whose categories last failed to load, so a screen that finds none can ask again. */
  private categoriesFailedIn: Scope | null = null;

  constructor(private app: OrvaneApp) {}

  getMemberships(): Promise<boolean> { return this.fetch(CATALOGUES.memberships); }
  getVouchers(): Promise<boolean> { return this.fetch(CATALOGUES.vouchers); }
  getTickets(): Promise<boolean> { return this.fetch(CATALOGUES.tickets); }
  getStoredMembershipsOrLoadFromApi(): Promise<boolean> { return this.storedFirst(CATALOGUES.memberships); }
  getStoredVouchersOrLoadFromApi(): Promise<boolean> { return this.storedFirst(CATALOGUES.vouchers); }
  getStoredTicketsOrLoadFromApi(): Promise<boolean> { return this.storedFirst(CATALOGUES.tickets); }

  /** Requests the club's categories and stores them by type; false after one pop-up. */
  async loadCategories(): Promise<boolean> {
    const signIn = this.app.session.scope;
    const categories = await this.app.api.call('getCategories', { id_application: this.app.globals.id_application },
      { scope: signIn, shows: 'own', pick: listAt('categories') });
    if (!signIn.live) return false;
    if (categories === false) {
      this.categoriesFailedIn = signIn;
      return false;
    }
    this.categoriesFailedIn = null;
    const withIntegerIds = categories.filter(isRecord).map((c) => {
      const id = toInteger(c.id);
      return { ...c, id: Number.isNaN(id) ? c.id : id } as Category;
    });
    await this.saveCategoriesInCache(withIntegerIds);
    return true;
  }

  /** Asks for the categories again when this sign-in's last load of them failed; true once they loaded. */
  reloadFailedCategories(): Promise<boolean> {
    if (this.categoriesFailedIn === null || !this.categoriesFailedIn.live) return Promise.resolve(false);
    return this.loadCategories();
  }

  /** Each type goes to its key only when the club applied now has the type's module. */
  async saveCategoriesInCache(categories: Category[]): Promise<void> {
    const clubs = this.app.applicationService;
    const ofType = (type: string) => categories.filter((c) => c.type === type);
    const writes: [string, Category[]][] = [];
    if (clubs.hasModule(FACILITY_BOOKINGS_MODULE)) writes.push([CATEGORY_STORE_KEYS.resource, ofType('resource')]);
    if (clubs.hasModule(ACTIVITIES_MODULE)) writes.push([CATEGORY_STORE_KEYS.activity, ofType('activity')]);
    if (clubs.hasCourseModule()) writes.push([CATEGORY_STORE_KEYS.course, ofType('course')]);
    await Promise.all(writes.map(([key, list]) => this.app.store.set(key, list)
      .catch(() => this.app.ports.log.warn('categories not stored', key))));
  }

  /** The activity and facility categories followed by the course categories. */
  async getAllCategories(): Promise<Category[]> {
    return this.loadAllCategoriesFromCache();
  }

  async loadAllCategoriesFromCache(): Promise<Category[]> {
    return this.app.spinnerService.busyWhile(async () => {
      const [bookable, courses] = await Promise.all([
        this.app.facilitiesService.getFacilityAndActivityCategories(),
        this.getCourseCategories(),
      ]);
      return [...bookable, ...courses];
    });
  }

  async getCourseCategories(): Promise<Category[]> {
    return listOf(await this.app.store.get(CATEGORY_STORE_KEYS.course)).filter(isRecord) as Category[];
  }

  /** The discount a code gives; false after one pop-up telling why it does not apply. */
  checkDiscountCode(code: string): Promise<DiscountCheck | false> {
    const user = this.app.root.user;
    return this.app.api.call('checkDiscountCode', {
      id_application: this.app.globals.id_application, id_user: user ? user.id_user : undefined, code,
    }, {
      errors: 'discount',
      refusedStatuses: { [DISCOUNT_NOT_FOUND_STATUS]: DISCOUNT_NOT_FOUND_ENTRY },
      pick: (env) => dataRecord(env) as DiscountCheck,
    });
  }

  /** A quiet read: no busy overlay, no pop-up; false when the count is not known. */
  getNumberOfUsersInside(): Promise<number | false> {
    return this.app.api.call('getNumberOfUsersInside', { id_application: this.app.globals.id_application }, {
      quiet: true,
      pick: (env: ApiEnvelope) => {
        const n: unknown = fieldOf(env.data, 'number_of_users_inside');
        if (n === undefined || n === null || n === '' || Number.isNaN(Number(n))) throw new Error('no count');
        return Number(n);
      },
    });
  }

  private async fetch(c: Catalogue): Promise<boolean> {
    const list = await this.app.api.call(c.endpoint, { id_application: this.app.globals.id_application }, {
      sameSignIn: true,
      pick: listAt(c.field),
      store: { key: c.field, value: (l: unknown[]) => (c.storesMap ? mapById(l, c.idField) : l) },
    });
    if (list === false) return false;
    this.app.root[c.field] = mapById(list, c.idField);
    return true;
  }

  /** The ticket map is taken as stored; the other catalogues are rebuilt from the stored list. */
  private storedFirst(c: Catalogue): Promise<boolean> {
    return storedCopyFirst(this.app, c.field, (stored) => {
      const map = c.storesMap ? (isRecord(stored) ? stored : undefined)
        : (Array.isArray(stored) ? mapById(stored, c.idField) : undefined);
      if (!map) return false;
      this.app.root[c.field] = map;
      return true;
    }, () => this.fetch(c));
  }
}
