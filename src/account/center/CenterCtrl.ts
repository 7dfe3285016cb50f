// The club page `app.center`: the current club's name, logo and phone from its own record; its
// photos, contacts, address and profiles from the account network, shown only when the network
// knows the club; how many members are inside; and the entries to news, courses and the shop.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ParamsOf, ScreenParams, StateName } from '../../core/navigation/routeDefs';
import { openLinkOutside } from '../../core/filters';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { isFlagSet, isRecord } from '../services/serverValues';
import type { NetworkClubInfo } from '../services/vantryService';
import type { ClubApplication } from '../../core/records';

/** Photo slider: gap between slides (px) and the pause before each automatic advance (ms). */
export const SLIDER_GAP_PX = 50;
export const SLIDER_AUTOPLAY_MS = 5000;

const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export class CenterCtrl implements ScreenCtrl {
  readonly state = reactive<{
    /** The network's details of the club, false until they arrive. */
    vantryInfo: NetworkClubInfo | false;
    /** Members inside right now, false until a number arrives. */
    usersInside: number | false;
    hasHeaderLogo: boolean;
  }>({ vantryInfo: false, usersInside: false, hasHeaderLogo: true });

  /** Counts entries, so that answers asked for on an earlier one do not land. */
  private entry = 0;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.center'>) {}

  beforeEnter(): Promise<void> {
    const { app } = this;
    const club = app.root.application;
    // The route opens the screen only with a club loaded; a sign-out on the way leaves nothing to fetch.
    if (!club) return Promise.resolve();
    const entry = ++this.entry;
    const current = () => entry === this.entry;
    const info = app.vantryService.getApplicationFromVantry(club.id_application).then((details) => {
      if (details !== false && current()) this.state.vantryInfo = details;
    });
    const inside = app.applicationService.getNumberOfUsersInside().then((n) => {
      if (n !== false && current()) this.state.usersInside = n;
    });
    return Promise.all([info, inside]).then(() => undefined);
  }

  private get club(): ClubApplication {
    return this.app.root.application || {};
  }

  private get info(): NetworkClubInfo | false {
    return this.state.vantryInfo;
  }

  get clubName(): string {
    return textOf(this.club.name_application);
  }

  /** The build's own club logo when it ships one, else the club record's. */
  get logo(): string | undefined {
    const shell = this.app.shell;
    if (shell.hasCenterLogo()) return shell.centerLogo;
    const logo = textOf(this.club.logo);
    return logo === '' ? undefined : logo;
  }

  get photos(): string[] {
    const list: unknown = this.info ? this.info.photo_collection?.application_photos : undefined;
    if (!Array.isArray(list)) return [];
    return list.map((p) => (isRecord(p) ? textOf(p.link) : '')).filter((link) => link !== '');
  }

  get email(): string {
    return this.info ? textOf(this.info.contact_information?.email) : '';
  }

  get phone(): string {
    return textOf(this.club.phone);
  }

  /** The address line; empty until the network's details are there. */
  get address(): string {
    return this.info ? this.app.filters.f.addressFormat(this.info.address) : '';
  }

  get instagram(): string {
    return this.info ? textOf(this.info.social_media?.instagram) : '';
  }

  get facebook(): string {
    return this.info ? textOf(this.info.social_media?.facebook) : '';
  }

  get web(): string {
    return this.info ? textOf(this.info.contact_information?.web) : '';
  }

  get showUsersInside(): boolean {
    return this.state.usersInside !== false && isFlagSet(this.club.isUsingUsersInsideFunctionality);
  }

  get usersInsideText(): string {
    return this.app.filters.f.showUsersInsideText(this.state.usersInside, this.club.name_application);
  }

  headerLogoExists(): boolean {
    return this.state.hasHeaderLogo;
  }

  /** The view reports that the build ships no header logo. */
  headerLogoFailed(): void {
    this.state.hasHeaderLogo = false;
  }

  /** A generic build's network member may change club. */
  showChangeVantryCenterButton(): boolean {
    const user = this.app.root.user;
    return this.app.applicationService.isGenericApplication(this.app.settings.filterApp) && !!user && !!user.is_vantry_user;
  }

  showNewsSection(): boolean {
    return isFlagSet(this.club.use_frontend_blog);
  }

  showCoursesSection(): boolean {
    return this.app.applicationService.hasCourseModule();
  }

  goToNews(): Promise<void> {
    return this.open('app.newsList');
  }

  goToShop(): Promise<void> {
    return this.open('app.shop');
  }

  goToCoursesCategories(): Promise<void> {
    return this.app.applicationService.goToCoursesCategories();
  }

  /** The club chooser with every club of the network; the network login stored on the device signs in. */
  changeVantryCenter(): Promise<void> {
    const user = this.app.root.user;
    return this.open('app.vantryApplications', {
      checkedUserData: user ? { user } : null,
      seeAllCentersOrderByUserHasAccount: 'true',
      loginData: {},
    });
  }

  openEmail(): void {
    if (this.email !== '') openLinkOutside(this.app, `mailto:${this.email}`);
  }

  callPhone(): void {
    if (this.phone !== '') openLinkOutside(this.app, `tel:${this.phone.replace(/\s/g, '')}`);
  }

  /** A maps search for the address text, whole, as the search's query. */
  openMaps(): void {
    const address = this.address;
    if (address !== '') this.app.ports.browser.openSystem(this.app.settings.maps_search_url + encodeURIComponent(address));
  }

  openInstagram(): void {
    this.openProfile(this.app.settings.instagram_profile_url, this.instagram);
  }

  openFacebook(): void {
    this.openProfile(this.app.settings.facebook_profile_url, this.facebook);
  }

  /**
   * The club's web site as the network gives it. Only web addresses open; one written without its
   * scheme is read as https, as the address line shows it.
   */
  openWebsite(): void {
    const web = this.web;
    if (web === '') return;
    const address = /^[a-z][a-z0-9+.-]*:/i.test(web) ? web : `https://${web}`;
    if (/^https?:\/\//i.test(address)) openLinkOutside(this.app, address);
  }

  private openProfile(base: string, address: string): void {
    const name = this.app.filters.f.simplyRRSSUsername(address);
    if (name !== '') this.app.ports.browser.openSystem(`${base}${name}/`);
  }

  private open<S extends StateName>(name: S, params?: ParamsOf<S>): Promise<void> {
    return this.app.nav.go(name, params).catch(() => this.app.ports.log.warn('screen could not be opened', name));
  }
}
