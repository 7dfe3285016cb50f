// Loading the club context: the start-up load before anyone signs in, and the load of every
// sign-in, from the stored copies first when they are of the member's club, else from the server.
import type { OrvaneApp } from '../../app';
import type { Scope } from '../../core/scope/scope';
import { isMobile } from '../../core/text';
import { isRecord, sameId } from './serverValues';

/** The native key of the stored club record. */
export const APPLICATION_STORE_KEY = 'application';

/** Waits for a member of a load; whatever it does, the load goes on. */
function settled(work: () => Promise<unknown> | unknown): Promise<unknown> {
  try {
    return Promise.resolve(work()).catch(() => false);
  } catch {
    return Promise.resolve(false);
  }
}

export class ClubContext {
  constructor(private app: OrvaneApp) {}

  /** The translation table and, in a club build, the club record; false when either failed. */
  async setBasicData(): Promise<boolean> {
    const { app } = this;
    return app.spinnerService.busyWhile(async () => {
      const language = await app.languageService.getInitialLanguage();
      const tableLoaded = await app.languageService.getLanguage(language, app.applicationService.getIdApplicationOrFilter());
      // The club record is fetched also after a failed table; the answer does not wait for it then.
      const club = app.applicationService.getApplication();
      if (!tableLoaded) return false;
      return club;
    });
  }

  /**
   * The club context of a sign-in: true once every part has finished, also when parts failed
   * (each has shown its own pop-up), except the club record of a club that is not the stored one:
   * false then, since the previous club's record would stand beside the new club's member. False,
   * loading nothing, when that sign-in is over before the stored club record is read; `clubFailed`
   * is told the status of a club record that failed. The device's push registration leaves meanwhile.
   */
  async setApplication(clubFailed?: (status: number) => void): Promise<boolean> {
    const signIn = this.app.session.scope;
    void this.registerThisDevice(signIn);
    const stored = await this.app.store.get(APPLICATION_STORE_KEY);
    // A sign-out or a newer sign-in meanwhile: loads started now would count as theirs.
    if (!signIn.live) return false;
    const user = this.app.root.user;
    const memberClub = user ? user.id_application : undefined;
    if (isRecord(stored) && sameId(stored.id_application, memberClub)) return this.setApplicationFromNativeStorage();
    return this.loadFromApi(clubFailed);
  }

  /** Stored copies serve at once and are refreshed behind; the member and the categories come from the server. */
  setApplicationFromNativeStorage(): Promise<boolean> {
    const { app } = this;
    const clubId = app.applicationService.getIdApplicationOrFilter();
    return this.join([
      () => app.applicationService.getStoredApplicationOrLoadFromApi(),
      () => app.languageService.getStoredLanguageOrLoadFromApi(app.globals.id_language, clubId),
      () => this.refreshMember(),
      () => app.activitiesService.getStoredActivitiesOrLoadFromApi(),
      () => app.applicationService.loadCategories(),
      () => app.facilitiesService.getStoredFacilitiesOrLoadFromApi(),
      () => app.applicationService.getStoredMembershipsOrLoadFromApi(),
      () => app.applicationService.getStoredVouchersOrLoadFromApi(),
      () => app.applicationService.getStoredTicketsOrLoadFromApi(),
    ]);
  }

  /** Everything from the server, on screens built afresh for the new club. */
  async setApplicationFromApi(): Promise<boolean> {
    await this.loadFromApi();
    return true;
  }

  /** The server load; false when the club record itself did not load. */
  private async loadFromApi(clubFailed?: (status: number) => void): Promise<boolean> {
    const { app } = this;
    app.nav.clearCache();
    const clubId = app.applicationService.getIdApplicationOrFilter();
    let clubLoaded = false;
    await this.join([
      () => this.getApplicationAndLoadCategories((loaded) => { clubLoaded = loaded; }, clubFailed),
      () => app.languageService.getLanguage(app.globals.id_language, clubId),
      () => this.refreshMember(),
      () => app.activitiesService.getActivities(false),
      () => app.facilitiesService.getFacilities(false),
      () => app.applicationService.getMemberships(),
      () => app.applicationService.getVouchers(),
      () => app.applicationService.getTickets(),
    ]);
    return clubLoaded;
  }

  /** The categories are asked only once the new club record is applied: their storing depends on its modules. */
  async getApplicationAndLoadCategories(clubLoaded?: (loaded: boolean) => void,
    clubFailed?: (status: number) => void): Promise<boolean> {
    const loaded = await this.app.applicationService.getApplication(clubFailed);
    clubLoaded?.(loaded);
    if (!loaded) return false;
    return this.app.applicationService.loadCategories();
  }

  private async join(members: (() => unknown)[]): Promise<boolean> {
    await this.app.spinnerService.busyWhile(() => Promise.all(members.map(settled)));
    return true;
  }

  private refreshMember(): Promise<unknown> | false {
    const user = this.app.root.user;
    return user ? this.app.usersService.getUser(user.id_user) : false;
  }

  /** On a device, the platform for the push registration, then the registration itself. */
  private async registerThisDevice(signIn: Scope): Promise<void> {
    let info;
    try {
      info = await this.app.ports.device.info();
    } catch {
      return;
    }
    if (!isMobile(info) || !signIn.live) return;
    const root = this.app.root;
    if (info.platform === 'android') {
      root.platform = 'android';
      root.uuid = info.uuid;
    } else {
      root.platform = 'iphone';
    }
    void this.app.pushNotificationsService.registerDevice();
  }
}
