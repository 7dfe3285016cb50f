// The club's catalogues kept in the shared context and on the device (memberships, vouchers,
// tickets), the booking categories stored per type, the discount-code check and the count of
// members inside the club.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope, HttpAnswer } from '../../core/api/apiClientService';
import { ACTIVITIES_MODULE, FACILITY_BOOKINGS_MODULE, HTTP_STATUS_BAD_REQUEST, HTTP_STATUS_OK } from '../../core/constants';
import type { Category } from '../../bookings';
import { isErrorSet } from './errorCode';
import { isRecord, toInteger } from './serverValues';
import { storedCopyFirst } from './storedCopyFirst';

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
  constructor(private app: OrvaneApp) {}

  getMemberships(): Promise<boolean> { return this.fetch(CATALOGUES.memberships); }
  getVouchers(): Promise<boolean> { return this.fetch(CATALOGUES.vouchers); }
  getTickets(): Promise<boolean> { return this.fetch(CATALOGUES.tickets); }
  getStoredMembershipsOrLoadFromApi(): Promise<boolean> { return this.storedFirst(CATALOGUES.memberships); }
  getStoredVouchersOrLoadFromApi(): Promise<boolean> { return this.storedFirst(CATALOGUES.vouchers); }
  getStoredTicketsOrLoadFromApi(): Promise<boolean> { return this.storedFirst(CATALOGUES.tickets); }

  /** Requests the club's categories and stores them by type; false after one pop-up. */
  async loadCategories(): Promise<boolean> {
    const spinner = this.app.spinnerService;
    const gen = this.app.session.current;
    spinner.addActiveRequest();
    let answer: HttpAnswer;
    try {
      answer = await this.app.api.callRaw('getCategories', { id_application: this.app.globals.id_application });
    } catch {
      answer = { status: 0 };
    }
    spinner.removeActiveRequest();
    if (!this.app.session.isCurrent(gen)) return false;
    const env = answer.body;
    if (answer.status !== HTTP_STATUS_OK || env?.status !== HTTP_STATUS_OK) {
      this.app.errorService.showError(answer.status === HTTP_STATUS_OK ? env?.status ?? HTTP_STATUS_BAD_REQUEST : answer.status);
      return false;
    }
    const categories: unknown = env.data?.categories;
    if (!Array.isArray(categories)) {
      this.app.errorService.showError(HTTP_STATUS_BAD_REQUEST);
      return false;
    }
    const withIntegerIds = categories.filter(isRecord).map((c) => {
      const id = toInteger(c.id);
      return { ...c, id: Number.isNaN(id) ? c.id : id } as Category;
    });
    await this.saveCategoriesInCache(withIntegerIds);
    return true;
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
    const spinner = this.app.spinnerService;
    spinner.addActiveRequest();
    try {
      const [bookable, courses] = await Promise.all([
        this.app.facilitiesService.getFacilityAndActivityCategories(),
        this.getCourseCategories(),
      ]);
      return [...bookable, ...courses];
    } finally {
      spinner.removeActiveRequest();
    }
  }

  async getCourseCategories(): Promise<Category[]> {
    return listOf(await this.app.store.get(CATEGORY_STORE_KEYS.course)).filter(isRecord) as Category[];
  }

  /** The discount a code gives; false after one pop-up telling why it does not apply. */
  async checkDiscountCode(code: string): Promise<DiscountCheck | false> {
    const spinner = this.app.spinnerService;
    const errors = this.app.errorService;
    const user = this.app.root.user;
    spinner.addActiveRequest();
    let answer: HttpAnswer;
    try {
      answer = await this.app.api.callRaw('checkDiscountCode', {
        id_application: this.app.globals.id_application, id_user: user ? user.id_user : undefined, code,
      });
    } catch {
      answer = { status: 0 };
    }
    const env = answer.body;
    if (answer.status !== HTTP_STATUS_OK) return errors.resolveRequestError(answer.status);
    if (env?.status === HTTP_STATUS_OK) {
      if (isErrorSet(env.error)) return errors.resolveRequestError(this.discountText(env.error));
      if (!isRecord(env.data)) return errors.resolveRequestError(HTTP_STATUS_BAD_REQUEST, env);
      spinner.removeActiveRequest();
      return env.data as DiscountCheck;
    }
    if (env?.status === DISCOUNT_NOT_FOUND_STATUS) return errors.resolveRequestError(this.discountText(DISCOUNT_NOT_FOUND_ENTRY));
    return errors.resolveRequestError(env?.status ?? HTTP_STATUS_BAD_REQUEST, env);
  }

  /** A quiet read: no busy overlay, no pop-up; false when the count is not known. */
  getNumberOfUsersInside(): Promise<number | false> {
    return this.app.api.call('getNumberOfUsersInside', { id_application: this.app.globals.id_application }, {
      quiet: true,
      pick: (env: ApiEnvelope) => {
        const n: unknown = env.data?.number_of_users_inside;
        if (n === undefined || n === null || n === '' || Number.isNaN(Number(n))) throw new Error('no count');
        return Number(n);
      },
    });
  }

  private discountText(entry: unknown): string | undefined {
    const text = this.app.i18n.lookup(`error.discount.${String(entry)}`);
    // Without a text of its own, the pop-up falls back to the standard message.
    return typeof text === 'string' && text !== '' ? text : undefined;
  }

  private async fetch(c: Catalogue): Promise<boolean> {
    const gen = this.app.session.current;
    const list = await this.app.api.call(c.endpoint, { id_application: this.app.globals.id_application }, {
      pick: (env) => {
        const l: unknown = env.data?.[c.field];
        if (!Array.isArray(l)) throw new Error('answer without a list');
        return l as unknown[];
      },
    });
    if (list === false) return false;
    if (!this.app.session.isCurrent(gen)) return false;
    const map = mapById(list, c.idField);
    this.app.root[c.field] = map;
    this.app.store.set(c.field, c.storesMap ? map : list).catch(() => this.app.ports.log.warn('catalogue not stored', c.field));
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
