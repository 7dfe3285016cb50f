// The start screen `app.loadView`: loads the texts and the club, refuses devices that are too old,
// and signs the member in again with the stored credentials or opens the login screen. It is also
// where every full sign-out returns.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { lostOnTheWay } from '../api/requestContract';
import { HTTP_STATUS_TOKEN_NOT_VALID, LOGIN_RESPONSE_INVALID_CREDENTIALS } from '../constants';
import type { StateName } from '../navigation/routeDefs';
import type { ParamValues, ScreenCtrl } from '../navigation/screen';
import { hasText } from '../serverValues';

// The sign-in's own types, read through the app so that core names no area.
type AuthService = OrvaneApp['authService'];
type LoginData = Parameters<AuthService['checkUser']>[0];
type CheckUserResult = Awaited<ReturnType<AuthService['checkUser']>>;
type SignInFailure = NonNullable<AuthService['lastFailure']>;

/**
 * Whether a failed automatic sign-in forgets the stored credentials. Only an answer about the
 * credentials or the account does, and so does the server's answer refusing the club record; a
 * failure on the way (no answer, a time-out, a server error) keeps them, so the next start signs in again.
 */
export function forgetsCredentials(result: CheckUserResult, failure: SignInFailure | null): boolean {
  if (result === LOGIN_RESPONSE_INVALID_CREDENTIALS || failure === null) return true;
  switch (failure.kind) {
    case 'refused':
    case 'notAdmitted':
    case 'tokens':
      return true;
    case 'http':
    case 'envelope':
      return failure.status === HTTP_STATUS_TOKEN_NOT_VALID;
    case 'club':
      return !lostOnTheWay(failure.status);
    case 'networkLogin':
    case 'stale':
    case 'unreadable':
      return false;
  }
}

export class LoadViewCtrl implements ScreenCtrl {
  readonly state = reactive({
    /** The texts or the club could not be loaded: the screen offers to try again. */
    failed: false,
  });
  /** The start sequence last begun; a newer one makes an older one stop where it stands. */
  running: Promise<void> = Promise.resolve();
  private runs = 0;

  constructor(readonly app: OrvaneApp, readonly params: ParamValues) {
    app.root.allow_front_signup = 0;
  }

  beforeEnter(): void {
    this.begin();
  }

  /** A start screen that is left stops its sequence where it stands. */
  beforeLeave(): void {
    this.runs++;
  }

  afterLeave(): void {
    // A start screen built anew in its place has its own requests under way.
    if (this.app.nav.current?.ctrl instanceof LoadViewCtrl) return;
    this.app.spinnerService.removeSpinner();
  }

  /** The button of a failed start: the start sequence once more. */
  retry(): void {
    if (this.state.failed) this.begin();
  }

  /** The terms modal's accept button; a failed acceptance signs out and starts again by itself. */
  async acceptTerms(): Promise<void> {
    await this.app.termsAndConditionsService.acceptTerms();
  }

  /** The terms modal's decline button: signed out, the start sequence runs again. */
  declineTerms(): void {
    this.app.termsAndConditionsService.declineTerms();
  }

  private begin(): void {
    const run = ++this.runs;
    this.state.failed = false;
    this.running = this.whenDeviceReady()
      .then(() => {
        if (run !== this.runs) return undefined;
        // The busy pair covers only the sequence's first steps; its requests keep the overlay up themselves.
        const spinner = this.app.spinnerService;
        spinner.addActiveRequest();
        const sequence = this.startSequence(run);
        spinner.removeActiveRequest();
        return sequence;
      })
      .catch((e: unknown) => {
        this.app.ports.log.error('start sequence failed', e instanceof Error ? e.message : String(e));
      });
  }

  private async whenDeviceReady(): Promise<void> {
    const device = this.app.ports.device;
    const info = await device.info().catch(() => null);
    if (info?.isDevice) await device.ready();
  }

  private async startSequence(run: number): Promise<void> {
    const { app } = this;
    const current = () => run === this.runs;
    const loaded = await app.applicationService.setBasicData();
    if (!current()) return;
    // A failed load has shown its pop-up; the screen then offers to try again.
    if (!loaded) {
      this.state.failed = true;
      return;
    }
    if (!(await app.applicationService.isDeviceVersionSupported())) {
      if (current()) void app.dialogService.oldDevicesMessage(app.i18n.t('warning'), app.i18n.t('oldDeviceWarning'));
      return;
    }
    if (!current()) return;
    app.nav.nextViewAsRoot();
    const login = await this.storedCredentials();
    if (!current()) return;
    if (!login) return this.open('app.login');
    return this.signIn(login, current);
  }

  /** The protected store's pair, else the pair older versions left in local storage (removed once read). */
  private async storedCredentials(): Promise<LoginData | null> {
    const { store, ports } = this.app;
    const username = await store.get('username');
    const password = await store.get('password');
    if (hasText(username) && hasText(password)) return { username, password };
    const legacy = ports.legacyStorage;
    if (!legacy.available()) return null;
    const oldUsername = legacy.getItem('username');
    const oldPassword = legacy.getItem('password');
    if (!hasText(oldUsername) || !hasText(oldPassword)) return null;
    legacy.removeItem('username');
    legacy.removeItem('password');
    return { username: oldUsername, password: oldPassword };
  }

  private async signIn(login: LoginData, current: () => boolean): Promise<void> {
    const { app } = this;
    const auth = app.authService;
    const result = await auth.checkUser(login, true);
    const failure = auth.lastFailure;
    if (!current()) return;
    if (result !== false && result !== LOGIN_RESPONSE_INVALID_CREDENTIALS) {
      // A notification that arrived meanwhile leads on from here.
      if (app.globals.start_from_push) return;
      const user = result.user;
      const clubs = Array.isArray(user.applications) ? user.applications.length : 0;
      // A network member without exactly one club is on the club chooser already.
      if (user.is_vantry_user && clubs !== 1) return;
      app.spinnerService.removeSpinner();
      const member = app.root.user;
      app.termsAndConditionsService.showTermsDialogsIfUserMustAccept(member ? member.terms_and_conditions : undefined, this);
      return;
    }
    // A newer sign-in or a sign-out took over, or a forced sign-out runs the start again: they decide where to go.
    if (result === false && (failure?.kind === 'stale' || failure?.kind === 'tokens' || (failure?.kind === 'networkLogin' && !failure.lost))) return;
    auth.logOut();
    if (!forgetsCredentials(result, failure)) await auth.storeUserLoginData(login.username, login.password);
    if (!current()) return;
    await this.open('app.login');
  }

  private open(name: StateName): Promise<void> {
    return this.app.nav.go(name).catch(() => this.app.ports.log.error(`${name} could not be opened`));
  }
}
