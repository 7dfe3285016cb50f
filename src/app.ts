// OrvaneApp: the composition root. Every service is created on first use; services reach each
// other through the app at call time, so cycles between them are harmless. What the start, the
// sign-in, the push targets and the first screens need is imported here; a service only one area's
// screens use is registered by that area and loads with its screens.
import { reactive } from 'vue';
import type { Ports } from './platform/ports';
import { derivedUrls, type Settings } from './settings';
import { createRootContext, type Globals, type RootContext } from './core/rootContext';
import { BASE_TABLE } from './core/i18n/baseTable';
import { NativeStore } from './core/nativeStore';
import { ApiClientService } from './core/api/apiClientService';
import { ErrorService } from './core/errors/errorService';
import { DialogService } from './core/dialogs/dialogService';
import { SpinnerService } from './core/spinnerService';
import { TokenProvider } from './core/tokens/tokenProvider';
import { UserLogoutService } from './core/tokens/userLogoutService';
import { Translator } from './core/i18n/translator';
import { NavigationService, type AppNavigation } from './core/navigation/navigationService';
import { PUSH_TARGETS, ROUTES } from './routes';
import { ENDPOINTS } from './endpoints';
import { AppCtrl } from './core/shell/AppCtrl';
import { NodeService } from './core/push/nodeService';
import { Session } from './core/session';
import { Scopes } from './core/scope/scopes';
import { createFilters } from './core/filters';
import { createAppDates } from './core/dates/appDates';
import { CountdownService } from './core/countdown/countdownService';
import { CalendarService } from './core/datePicker/calendarService';
import { WebViewService } from './core/webView/webViewService';
import { LanguageService } from './core/i18n/languageService';
import { PushNotificationsService } from './core/push/pushNotificationsService';
import { ApplicationService } from './account/services/applicationService';
import { AuthService } from './account/services/authService';
import { TermsAndConditionsService } from './account/services/termsAndConditionsService';
import { UsersService } from './account/services/usersService';
import { PenaltiesService } from './account/services/penaltiesService';
import { StandardFormsService } from './account/standardForms/standardFormsService';
import { ChangePasswordService } from './account/password/changePasswordService';
import { ActivitiesService } from './bookings/services/activitiesService';
import { FacilitiesService } from './bookings/services/facilitiesService';
import { makeAreaService, type ServicesOf } from './core/areaServices';
import type { ACCOUNT_SERVICES } from './account/services/register';
import type { BOOKINGS_SERVICES } from './bookings/services/register';
import type { SHOP_SERVICES } from './shop/services/register';
import type { TRAINING_SERVICES } from './training/services/register';
import type { MESSAGES_SERVICES } from './messages/services/register';

/** The services each area registers as its screen code loads (`<area>/services/register.ts`). */
type AreaServices = ServicesOf<typeof ACCOUNT_SERVICES & typeof BOOKINGS_SERVICES & typeof SHOP_SERVICES & typeof TRAINING_SERVICES
  & typeof MESSAGES_SERVICES>;

/**
 * The constructor sets up only the shared state; each service is built by the first getter call
 * that needs it and then kept for the life of this app. Services hold the app instead of each
 * other, so a getter name is the one place where a service is looked up.
 */
export class OrvaneApp {
  readonly root: RootContext;
  /** The areas' push targets, joined (`src/routes.ts`). */
  readonly pushTargets = PUSH_TARGETS;
  /**
   * Reactive, so views that read a value here follow a later change, such as the club or language
   * set while signing in.
   */
  readonly globals: Globals;
  /**
   * Built services by getter name. The values are `unknown` because their types differ; the getter
   * that uses a name gives it its type.
   */
  private readonly instances = new Map<string, unknown>();

  constructor(readonly ports: Ports, readonly settings: Settings) {
    this.root = createRootContext();
    const urls = derivedUrls(settings);
    // Values before anyone has signed in: no club is chosen, and language '1' is selected.
    // `language` needs a table under that same id, so that texts can be looked up before any other
    // table is loaded.
    this.globals = reactive<Globals>({
      env: settings.env,
      api_url: urls.api_url,
      url: urls.url,
      api_version: settings.api_version,
      filterApp: settings.filterApp,
      id_application: '',
      id_language: '1',
      language: { '1': BASE_TABLE },
      application_version: '',
      unknown_user_image: urls.unknown_user_image,
      n_notifications: 0,
      start_from_push: false,
    });
  }

  /**
   * Returns the instance kept under `name`, or makes and keeps it. The first read of `app.i18n`
   * finds nothing and builds a Translator; the second returns that same object. Two getters
   * sharing a name would share one instance, and the cast would hide the wrong type.
   */
  private lazy<T>(name: string, make: () => T): T {
    let v = this.instances.get(name) as T | undefined;
    if (v === undefined) {
      v = make();
      // Stored only after `make` returns. Two constructors that read each other through the app
      // would therefore recurse without end, so such reads belong in methods that run later.
      this.instances.set(name, v);
    }
    return v;
  }

  /**
   * The name is both the cache key and the name the area registers the service under, so the two
   * must match. The register modules are imported as types only: the getters below are fully typed
   * without pulling the areas' code into the start.
   */
  private areaService<K extends keyof AreaServices & string>(name: K): AreaServices[K] {
    return this.lazy(name, () => makeAreaService<AreaServices[K]>(this, name));
  }

  /**
   * Takes just the platform's store port, not the app, so it cannot reach other services.
   */
  get store() { return this.lazy('store', () => new NativeStore(this.ports.store)); }
  get api() { return this.lazy('api', () => new ApiClientService(this, ENDPOINTS)); }
  /**
   * A second name for `api`. It goes through that getter, so both names give one client; a `lazy`
   * entry of its own would build another.
   */
  get apiClientService() { return this.api; }
  get errorService() { return this.lazy('errorService', () => new ErrorService(this)); }
  get dialogService() { return this.lazy('dialogService', () => new DialogService(this)); }
  get spinnerService() { return this.lazy('spinnerService', () => new SpinnerService(this)); }
  get tokenProvider() { return this.lazy('tokenProvider', () => new TokenProvider(this)); }
  get userLogoutService() { return this.lazy('userLogoutService', () => new UserLogoutService(this)); }
  get i18n() { return this.lazy('i18n', () => new Translator(this)); }
  /**
   * The declared type limits callers to the `AppNavigation` interface, whatever else the service
   * behind it offers.
   */
  get nav(): AppNavigation { return this.lazy('nav', () => new NavigationService(this, ROUTES)); }
  get shell() { return this.lazy('shell', () => new AppCtrl(this)); }
  get languageService() { return this.lazy('languageService', () => new LanguageService(this)); }
  get pushNotificationsService() { return this.lazy('pushNotificationsService', () => new PushNotificationsService(this)); }
  get applicationService() { return this.lazy('applicationService', () => new ApplicationService(this)); }
  get authService() { return this.lazy('authService', () => new AuthService(this)); }
  get termsAndConditionsService() { return this.lazy('termsAndConditionsService', () => new TermsAndConditionsService(this)); }
  get usersService() { return this.lazy('usersService', () => new UsersService(this)); }
  /**
   * Needs the account area's registration to have run, so it is meant for code that loads with
   * that area's screens. Moving such a getter to `lazy` would import its class at the start.
   */
  get vantryService() { return this.areaService('vantryService'); }
  get penaltiesService() { return this.lazy('penaltiesService', () => new PenaltiesService(this)); }
  get standardFormsService() { return this.lazy('standardFormsService', () => new StandardFormsService(this)); }
  get changePasswordService() { return this.lazy('changePasswordService', () => new ChangePasswordService(this)); }
  get changeUsernameService() { return this.areaService('changeUsernameService'); }
  get activitiesService() { return this.lazy('activitiesService', () => new ActivitiesService(this)); }
  get facilitiesService() { return this.lazy('facilitiesService', () => new FacilitiesService(this)); }
  get paymentsService() { return this.areaService('paymentsService'); }
  get bookingsService() { return this.areaService('bookingsService'); }
  get coursesService() { return this.areaService('coursesService'); }
  get vouchersService() { return this.areaService('vouchersService'); }
  get bookingFormsService() { return this.areaService('bookingFormsService'); }
  get accessControlService() { return this.areaService('accessControlService'); }
  get shopService() { return this.areaService('shopService'); }
  get wodsService() { return this.areaService('wodsService'); }
  get personalRecordsService() { return this.areaService('personalRecordsService'); }
  get chartService() { return this.areaService('chartService'); }
  get documentsService() { return this.areaService('documentsService'); }
  get membershipsService() { return this.areaService('membershipsService'); }
  get receiptsService() { return this.areaService('receiptsService'); }
  get conversationsService() { return this.areaService('conversationsService'); }
  get newsService() { return this.areaService('newsService'); }
  get filters() { return this.lazy('filters', () => createFilters(this)); }
  /**
   * Gets only the clock port, so dates follow the clock the app was created with, which a test can
   * replace.
   */
  get dates() { return this.lazy('dates', () => createAppDates(this.ports.clock)); }
  get countdownService() { return this.lazy('countdownService', () => new CountdownService(this)); }
  get calendarService() { return this.lazy('calendarService', () => new CalendarService(this)); }
  get webViewService() { return this.lazy('webViewService', () => new WebViewService(this)); }
  /**
   * Must be one shared instance: a join takes a generation number from `next()` and later compares
   * it with `isCurrent()`. With a second Session that comparison would say nothing about a
   * sign-out in between.
   */
  get session() { return this.lazy('session', () => new Session(this)); }
  get scopes() { return this.lazy('scopes', () => new Scopes(this)); }
  get nodeService() { return this.lazy('nodeService', () => new NodeService(this)); }
}

/**
 * Each call gives an app with its own services, globals and member state, so several can exist
 * side by side. They do start from the same `BASE_TABLE` object, so replace a language entry
 * instead of editing it in place.
 */
export function createOrvaneApp(ports: Ports, settings: Settings): OrvaneApp {
  return new OrvaneApp(ports, settings);
}
