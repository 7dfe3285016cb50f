// The club's catalogues kept in the shared context and on the device (memberships, vouchers,
// tickets), the booking categories stored per type, the discount-code check and the count of
// members inside the club.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import type { Scope } from '../../core/scope/scope';
import { dataRecord, listAt } from '../../core/api/picks';
import { kept, optionalShape, readableItems, shape, type Field } from '../../core/api/shapes';
import { ACTIVITIES_MODULE, FACILITY_BOOKINGS_MODULE } from '../../core/constants';
import {
  membershipShape, ticketShape, voucherShape, type CatalogueMap, type Membership, type Ticket, type Voucher,
} from '../../core/records';
import type { RootContext } from '../../core/rootContext';
import { fieldOf, isRecord, toInteger } from '../../core/serverValues';
import { storedCopyFirst } from '../../core/storedCopyFirst';
import type { Category } from '../../bookings';

/** What a valid discount code gives the booking details screen; the code's id goes back as received. */
export interface DiscountCheck {
  id_discount_code?: unknown;
  discount?: { percentage_discount?: unknown };
}

const discountCheckShape: Field<DiscountCheck> = shape({
  id_discount_code: kept,
  discount: optionalShape({ percentage_discount: kept }),
});

interface Catalogue<T> {
  field: 'memberships' | 'vouchers' | 'tickets';
  endpoint: 'getMemberships' | 'getVouchers' | 'getTickets';
  /** Each record, read where the list enters (from the server or from the device); one without its id is left out. */
  item: Field<T>;
  idOf: (record: T) => number;
  /** tickets are kept on the device as the rebuilt map, the others as the list received */
  storesMap: boolean;
  use: (root: RootContext, map: CatalogueMap<T>) => void;
}

const MEMBERSHIPS: Catalogue<Membership> = {
  field: 'memberships', endpoint: 'getMemberships', item: membershipShape, idOf: (r) => r.id_membership, storesMap: false,
  use: (root, map) => { root.memberships = map; },
};
const VOUCHERS: Catalogue<Voucher> = {
  field: 'vouchers', endpoint: 'getVouchers', item: voucherShape, idOf: (r) => r.id_voucher, storesMap: false,
  use: (root, map) => { root.vouchers = map; },
};
const TICKETS: Catalogue<Ticket> = {
  field: 'tickets', endpoint: 'getTickets', item: ticketShape, idOf: (r) => r.id_ticket, storesMap: true,
  use: (root, map) => { root.tickets = map; },
};

export const CATEGORY_STORE_KEYS = {
  activity: 'activity_categories',
  resource: 'facility_categories',
  course: 'course_categories',
} as const;

const DISCOUNT_NOT_FOUND_STATUS = 404;
const DISCOUNT_NOT_FOUND_ENTRY = 3;

/** The map of a list by id; a later record with the same id replaces an earlier one. */
function mapById<T>(list: readonly T[], idOf: (record: T) => number): CatalogueMap<T> {
  const map: CatalogueMap<T> = {};
  for (const r of list) map[String(idOf(r))] = r;
  return map;
}

function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export class ClubCatalogues {
  /** The sign-in whose categories last failed to load, so a screen that finds none can ask again. */
  private categoriesFailedIn: Scope | null = null;

  constructor(private app: OrvaneApp) {}

  getMemberships(): Promise<boolean> { return this.fetch(MEMBERSHIPS); }
  getVouchers(): Promise<boolean> { return this.fetch(VOUCHERS); }
  getTickets(): Promise<boolean> { return this.fetch(TICKETS); }
  getStoredMembershipsOrLoadFromApi(): Promise<boolean> { return this.storedFirst(MEMBERSHIPS); }
  getStoredVouchersOrLoadFromApi(): Promise<boolean> { return this.storedFirst(VOUCHERS); }
  getStoredTicketsOrLoadFromApi(): Promise<boolean> { return this.storedFirst(TICKETS); }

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
    // The bookings area reads each category through its shape when it takes them from the store; its
    // reader stays out of this chunk, so here they are only given integer ids.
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
      pick: (env) => discountCheckShape(dataRecord(env), 'data'),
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

  private async fetch<T>(c: Catalogue<T>): Promise<boolean> {
    const list = await this.app.api.call(c.endpoint, { id_application: this.app.globals.id_application }, {
      sameSignIn: true,
      pick: (env) => readableItems(c.item)(listAt(c.field)(env), c.field),
      store: { key: c.field, value: (l: T[]) => (c.storesMap ? mapById(l, c.idOf) : l) },
    });
    if (list === false) return false;
    c.use(this.app.root, mapById(list, c.idOf));
    return true;
  }

  /** The ticket map is stored as built; the other catalogues are rebuilt from the stored list. */
  private storedFirst<T>(c: Catalogue<T>): Promise<boolean> {
    return storedCopyFirst(this.app, c.field, (stored) => {
      const list = c.storesMap ? (isRecord(stored) ? Object.values(stored) : undefined)
        : (Array.isArray(stored) ? stored : undefined);
      if (!list) return false;
      c.use(this.app.root, mapById(readableItems(c.item)(list, c.field), c.idOf));
      return true;
    }, () => this.fetch(c));
  }
}
