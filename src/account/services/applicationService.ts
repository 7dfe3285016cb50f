// The current club: its record applied to the shared context, its modules, its clock, the build
// mode and the switches other screens ask about. Loading the club context is ClubContext's, the
// catalogue caches ClubCatalogues'; this service hands both out under one name.
import type { OrvaneApp } from '../../app';
import { clubApplicationShape, type ClubApplication } from '../../core/records';
import { readAt } from '../../core/api/picks';
import { failureStatus } from '../../core/api/requestContract';
import type { ParamsOf, StateName } from '../../core/navigation/routeDefs';
import {
  ACTIVITIES_MODULE, applicationProfiles, COURSES_MODULE, FACILITY_BOOKINGS_MODULE, MATCHES_MODULE, NEWS_MODULE,
} from '../../core/constants';
import { newDate } from '../../core/dates';
import { getImagesFolderPath } from '../../core/text';
import type { Category } from '../../bookings';
import type { ExtraParams } from '../../core/push/notification';
import { ClubCatalogues, type DiscountCheck } from './clubCatalogues';
import { APPLICATION_STORE_KEY, ClubContext } from './clubContext';
import { amIInTheView, redirectNotification } from './notificationTargets';
import { isFlagSet, isRecord, toInteger } from './serverValues';
import { storedCopyFirst } from './storedCopyFirst';

export type { ClubApplication } from '../../core/records';

const CLUB_STYLE_SHEET_ID = 'customCss';
const DEFAULT_SYMBOL = '€';
const DEFAULT_VIEWS: readonly number[] = [FACILITY_BOOKINGS_MODULE, ACTIVITIES_MODULE, NEWS_MODULE, COURSES_MODULE];
const LOLLIPOP_VERSION = 5;

type ClubSwitch = 'online_payments_system_enable' | 'online_payments_enable' | 'online_booking_enable'
  | 'appears_in_vantry' | 'show_user_qr';

/** The module ids the shell may start with: the club's own, less the build's hidden ones and matches. */
export function visibleModules(modules: unknown, hidden: readonly number[] | undefined): number[] {
  const ids = (Array.isArray(modules) ? modules : [])
    .map((m) => toInteger(isRecord(m) ? m.id_module : undefined))
    .filter((id) => !Number.isNaN(id));
  const dropFirst = (id: number) => {
    const at = ids.indexOf(id);
    if (at >= 0) ids.splice(at, 1);
  };
  for (const id of hidden ?? []) dropFirst(id);
  dropFirst(MATCHES_MODULE);
  return ids;
}

function secureAddress(v: unknown): string | undefined {
  if (typeof v !== 'string' || v === '') return undefined;
  try {
    return new URL(v).protocol === 'https:' ? v : undefined;
  } catch {
    return undefined;
  }
}

export class ApplicationService {
  private record: ClubApplication | null = null;
  private initialModule = FACILITY_BOOKINGS_MODULE;
  /** Club time minus device time, in ms, from the last record fresh from the server. */
  private clockOffset = 0;
  private readonly context: ClubContext;
  private readonly catalogues: ClubCatalogues;

  constructor(private app: OrvaneApp) {
    const root = app.root;
    root.memberships = false;
    root.vouchers = false;
    root.tickets = false;
    root.modules = [];
    root.symbol = DEFAULT_SYMBOL;
    root.inConversation = false;
    root.inVantryApplicationsView = false;
    this.context = new ClubContext(app);
    this.catalogues = new ClubCatalogues(app);
  }

  /**
   * Applies a club record. Only a record fresh from the server sets the clock: a stored copy's
   * stamp is as old as the copy.
   */
  configApplication(record: ClubApplication, fresh: boolean): void {
    const root = this.app.root;
    this.record = record;
    root.application = record;
    this.app.globals.id_application = record.id_application === undefined || record.id_application === null
      ? '' : String(record.id_application);
    root.allow_front_signup = record.allow_front_signup;
    root.identity_card_login_enabled = record.identity_card_login_enabled;
    root.modules = visibleModules(record.modules, this.app.settings.hiddenModules);
    this.setInitialModule(record, root.modules);
    if (fresh) this.takeClock(record);
    this.setBackgroundImage(record);
    this.setCustomCssFile(record);
    root.symbol = record.currency?.symbol ?? DEFAULT_SYMBOL;
  }

  /** Fetches the club record and applies it; false after one pop-up, `failed` told its status. */
  async getApplication(failed?: (status: number) => void): Promise<boolean> {
    const id_application = this.getIdApplicationOrFilter();
    if (id_application === '') return true;
    const user = this.app.root.user;
    // An answer for an earlier sign-in must not bring its club back.
    const record = await this.app.api.call('getApplication', {
      id_application, id_user: user ? user.id_user : undefined,
    }, { sameSignIn: true, pick: readAt('application', clubApplicationShape), store: APPLICATION_STORE_KEY,
      onFailure: (f) => failed?.(failureStatus(f)) });
    if (record === false) return false;
    this.configApplication(record, true);
    return true;
  }

  /** Applies the stored record at once and refreshes it from the server behind it. */
  getStoredApplicationOrLoadFromApi(): Promise<boolean> {
    return storedCopyFirst(this.app, APPLICATION_STORE_KEY, (stored) => {
      if (!isRecord(stored)) return false;
      this.configApplication(clubApplicationShape(stored, 'stored application'), false);
      return true;
    }, () => this.getApplication());
  }

  getApplicationId(): string {
    return this.app.globals.id_application;
  }

  /** The club's wall-clock time: the device time, whole seconds, shifted by the club offset. */
  getCenterCurrentDateTime(): Date {
    const now = this.app.ports.clock.now();
    return new Date(now - (now % 1000) + this.clockOffset);
  }

  getInitialModule(): number {
    return this.initialModule;
  }

  /** Opens the club's first screen; the caller decides beforehand whether it becomes the root. */
  goToDefaultView(): Promise<void> {
    if (this.initialModule === NEWS_MODULE) return this.open('app.newsList');
    if (this.initialModule === COURSES_MODULE) return this.goToCoursesCategories();
    return this.open('app.bookings');
  }

  /** One course category opens its course list straight away; none or several open the chooser. */
  async goToCoursesCategories(): Promise<void> {
    if (this.app.nav.current?.name === 'app.coursesCategories') return;
    const categories = await this.catalogues.getCourseCategories();
    if (categories.length === 1) {
      const [only] = categories;
      return this.open('app.courses', { id_category: only.id, name_category: only.name });
    }
    return this.open('app.coursesCategories');
  }

  isGenericApplication(key: unknown): boolean {
    return typeof key === 'string' && Object.prototype.hasOwnProperty.call(applicationProfiles, key);
  }

  /** The build's club id in a club build; undefined in a generic build. */
  getApplicationFilter(): string | undefined {
    const filter = this.app.settings.filterApp;
    return typeof filter === 'string' && filter !== '' && !this.isGenericApplication(filter) ? filter : undefined;
  }

  getIdApplicationOrFilter(): string {
    const current = this.app.globals.id_application;
    if (typeof current === 'string' && current !== '') return current;
    return this.getApplicationFilter() ?? '';
  }

  /** false only on Android below version 5; a version that cannot be read does not stop the app. */
  async isDeviceVersionSupported(): Promise<boolean> {
    try {
      const info = await this.app.ports.device.info();
      if (!info.isDevice || info.platform !== 'android') return true;
      const version = Number.parseFloat(info.osVersion);
      return Number.isNaN(version) || version >= LOLLIPOP_VERSION;
    } catch {
      return true;
    }
  }

  areOnlinePaymentsEnabled(): boolean {
    return this.flag('online_payments_system_enable') && this.flag('online_payments_enable');
  }

  areOnlineBookingsEnabled(): boolean {
    return this.flag('online_booking_enable');
  }

  appearsInVantry(): boolean {
    return this.flag('appears_in_vantry');
  }

  showUserQr(): boolean {
    return this.flag('show_user_qr');
  }

  /** Looks at the club's own list, so hidden modules and matches still count here. */
  hasModule(id_module: number): boolean {
    const modules: unknown = this.record?.modules;
    if (!Array.isArray(modules)) return false;
    return modules.some((m) => isRecord(m) && toInteger(m.id_module) === id_module);
  }

  hasCourseModule(): boolean {
    return this.hasModule(COURSES_MODULE);
  }

  // The club context and the catalogue caches.
  setBasicData(): Promise<boolean> { return this.context.setBasicData(); }
  setApplication(clubFailed?: (status: number) => void): Promise<boolean> { return this.context.setApplication(clubFailed); }
  setApplicationFromNativeStorage(): Promise<boolean> { return this.context.setApplicationFromNativeStorage(); }
  setApplicationFromApi(): Promise<boolean> { return this.context.setApplicationFromApi(); }
  getApplicationAndLoadCategories(): Promise<boolean> { return this.context.getApplicationAndLoadCategories(); }
  getMemberships(): Promise<boolean> { return this.catalogues.getMemberships(); }
  getVouchers(): Promise<boolean> { return this.catalogues.getVouchers(); }
  getTickets(): Promise<boolean> { return this.catalogues.getTickets(); }
  getStoredMembershipsOrLoadFromApi(): Promise<boolean> { return this.catalogues.getStoredMembershipsOrLoadFromApi(); }
  getStoredVouchersOrLoadFromApi(): Promise<boolean> { return this.catalogues.getStoredVouchersOrLoadFromApi(); }
  getStoredTicketsOrLoadFromApi(): Promise<boolean> { return this.catalogues.getStoredTicketsOrLoadFromApi(); }
  loadCategories(): Promise<boolean> { return this.catalogues.loadCategories(); }
  reloadFailedCategories(): Promise<boolean> { return this.catalogues.reloadFailedCategories(); }
  saveCategoriesInCache(categories: Category[]): Promise<void> { return this.catalogues.saveCategoriesInCache(categories); }
  getAllCategories(): Promise<Category[]> { return this.catalogues.getAllCategories(); }
  loadAllCategoriesFromCache(): Promise<Category[]> { return this.catalogues.loadAllCategoriesFromCache(); }
  getCourseCategories(): Promise<Category[]> { return this.catalogues.getCourseCategories(); }
  checkDiscountCode(code: string): Promise<DiscountCheck | false> { return this.catalogues.checkDiscountCode(code); }
  getNumberOfUsersInside(): Promise<number | false> { return this.catalogues.getNumberOfUsersInside(); }

  // Where a push notification leads.
  redirectNotification(redirect: unknown, extra: ExtraParams): Promise<void> { return redirectNotification(this.app, redirect, extra); }
  amIInTheView(redirect: unknown, extra: ExtraParams): boolean { return amIInTheView(this.app, redirect, extra); }

  private flag(field: ClubSwitch): boolean {
    return isFlagSet(this.record?.[field]);
  }

  private setInitialModule(record: ClubApplication, modules: readonly number[]): void {
    const view = record.default_view;
    this.initialModule = view !== undefined && DEFAULT_VIEWS.includes(view) && modules.includes(view)
      ? view : FACILITY_BOOKINGS_MODULE;
  }

  /** A missing stamp, or one that cannot be read, leaves the offset as it was (never "now"). */
  private takeClock(record: ClubApplication): void {
    const text = record.time?.current_timeStamp;
    if (text === undefined || text === null || text === '') return;
    const stamp = newDate(text);
    if (!stamp || Number.isNaN(stamp.getTime())) return;
    this.clockOffset = stamp.getTime() - this.app.ports.clock.now();
  }

  private setBackgroundImage(record: ClubApplication): void {
    const image = this.app.settings.custom_background_image
      ? 'custom_background.jpg' : `sidebar_low_${String(record.id_profile)}.jpg`;
    this.app.ports.pageStyles.setMenuBackground(getImagesFolderPath() + image);
  }

  /** Only a style sheet from a TLS address; anything else leaves the club without one. */
  private setCustomCssFile(record: ClubApplication): void {
    const styles = this.app.ports.pageStyles;
    if (styles.hasStyleSheet(CLUB_STYLE_SHEET_ID)) styles.removeStyleSheet(CLUB_STYLE_SHEET_ID);
    const href = secureAddress(record.css_file);
    if (href) styles.addStyleSheet(CLUB_STYLE_SHEET_ID, href);
  }

  private open<S extends StateName>(name: S, params?: ParamsOf<S>): Promise<void> {
    return this.app.nav.go(name, params).catch(() => this.app.ports.log.warn('screen could not be opened', name));
  }
}
