// The shell around every screen: the bottom bar's state and taps, and the operations that screens
// share through it. One instance for the whole run (`app.shell`).
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { PAYMENT_METHOD_CREDIT, TICKETS_MODULE, WODS_MODULE } from '../constants';
import { imageSource } from '../startup/imageSources';

/** A club logo that a build may ship among its images, shown in place of the club record's logo. */
export const CENTER_LOGO = './img/center_logo.png';

/** Builds whose side menu carries the product's own branding image. */
const BRANDED_BUILDS: readonly string[] = ['', 'brisko', 'fendal', 'almatra'];

/** States on which a single visible category stands for the bookings home. */
const SINGLE_CATEGORY_STATES: readonly string[] = ['app.categorySchedule', 'app.activitiesCalendar'];

export interface BarButton {
  /** Only an address an image may be shown from; a refused or malformed one leaves the button without picture. */
  picture: string | undefined;
  caption: string | undefined;
}

export class AppCtrl {
  readonly centerLogo = CENTER_LOGO;
  readonly state = reactive({ centerLogoLoaded: false });

  constructor(readonly app: OrvaneApp) {
    // The shell lives for the whole run, so one subscription each is all it ever needs.
    app.ports.keyboard.onShow(() => (app.root.keyboardShown = true));
    app.ports.keyboard.onHide(() => (app.root.keyboardShown = false));
  }

  private get currentState(): string | undefined {
    return this.app.nav.current?.name;
  }

  /** Shown while a member is signed in, except in a conversation and in the club chooser (their rows say so too). */
  get bottomBarShown(): boolean {
    const root = this.app.root;
    return !!root.user && !root.inConversation && !root.inVantryApplicationsView && this.app.nav.showsBottomBar;
  }

  get memberButton(): BarButton {
    const user = this.app.root.user;
    if (!user) return { picture: undefined, caption: undefined };
    // A new picture waiting for the club's approval is already the member's own.
    return { picture: imageSource(user.pending_avatar || user.avatar), caption: user.first_name };
  }

  get clubButton(): BarButton {
    const club = this.app.root.application;
    return {
      picture: this.hasCenterLogo() ? this.centerLogo : club ? imageSource(club.logo) : undefined,
      caption: club ? club.name_application : undefined,
    };
  }

  goToBook(): Promise<void> {
    const state = this.currentState;
    if (state === 'app.bookings') return Promise.resolve();
    if (state && SINGLE_CATEGORY_STATES.includes(state) && this.app.root.hasOnlyOneVisibleCategory) return Promise.resolve();
    return this.app.nav.go('app.bookings', {}, { root: true });
  }

  goToCenter(): Promise<void> {
    if (this.currentState === 'app.center') return Promise.resolve();
    return this.app.nav.go('app.center', {}, { root: true });
  }

  goToUser(): Promise<void> {
    if (this.currentState === 'app.user') return Promise.resolve();
    return this.app.nav.go('app.user', {}, { root: true });
  }

  goToCoursesByCategory(id_category: number, name_category: string): Promise<void> {
    return this.app.nav.go('app.courses', { id_category, name_category });
  }

  hasCreditPaymentsActivated(): boolean {
    const club = this.app.root.application;
    const methods: unknown = club ? club.payment_methods : undefined;
    return typeof methods === 'object' && methods !== null
      && !!(methods as Record<string, unknown>)[String(PAYMENT_METHOD_CREDIT)];
  }

  hasTicketsModule(): boolean {
    return this.app.applicationService.hasModule(TICKETS_MODULE);
  }

  hasWodsModule(): boolean {
    return this.app.applicationService.hasModule(WODS_MODULE);
  }

  /** The view reports the width of the shipped logo once it has loaded; a missing image never reports. */
  centerLogoLoaded(width: number): void {
    this.state.centerLogoLoaded = width > 0;
  }

  hasCenterLogo(): boolean {
    return this.state.centerLogoLoaded;
  }

  /** The date picker is offered to a signed-in member, and on the login screen. */
  showCalendar(): boolean {
    return !!this.app.root.user || this.currentState === 'app.login';
  }

  hasBrandingImage(): boolean {
    return BRANDED_BUILDS.includes(this.app.settings.filterApp);
  }
}
