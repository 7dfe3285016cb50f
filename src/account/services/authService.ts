// Sign-in: turns a pair of credentials into a signed-in member of one club, and sign-out.
import type { OrvaneApp } from '../../app';
import {
  DEVICE_TYPE_PHONE, DEVICE_TYPE_TABLET, HTTP_STATUS_TOKEN_EXPIRED, LOGIN_RESPONSE_INVALID_CREDENTIALS,
} from '../../core/constants';
import { failureStatus, lostOnTheWay } from '../../core/api/requestContract';
import { areValidTokens } from '../../core/text/serverFormats';
import type { PushNotification } from '../../platform/ports';
import * as afterSignIn from './afterSignIn';
import { completeUserData } from '../standardForms/completeUserData';
import { dataRecord } from '../../core/api/picks';
import type { CallFailure } from '../../core/api/requestContract';
import { hasText, isErrorSet } from '../../core/serverValues';
import * as notificationTargets from './notificationTargets';
import { userShape, type ClubApplication, type NetworkAccount, type User } from '../../core/records';
import { kept, optional, shape, text, type Field } from '../../core/api/shapes';
import { sendTermsAcceptance } from './termsAndConditionsService';
import * as signUpRequests from '../signUp/signUpRequests';
import type { AddressRecord } from '../signUp/placeSuggestions';
import type { RelatedClub, SignUpField } from '../signUp/signUpRecords';
import {
  createUserAccount, mergeAccount, readStoredAccounts, writeStoredAccounts, type StoredAccount,
} from './storedAccounts';

/** The credentials of one sign-in, sent as typed or stored; without a password it is a bound network sign-in. */
export interface LoginData {
  username?: string;
  password?: string;
}

/** The sign-in answer. */
export interface CheckUserAnswer {
  user: User;
  token?: string;
  recovery_token?: string;
  vantry_signature?: unknown;
}

const checkUserAnswerShape: Field<CheckUserAnswer> = shape({
  user: userShape,
  token: optional(text),
  recovery_token: optional(text),
  vantry_signature: kept,
});

export type CheckUserResult = CheckUserAnswer | typeof LOGIN_RESPONSE_INVALID_CREDENTIALS | false;

/**
 * Why the last sign-in ended without a member: `http` with the HTTP status (0 when nothing came back
 * or the time ran out), `envelope` with the answer's status, `unreadable` answer, `refused`
 * credentials, member `notAdmitted`, invalid `tokens`, `networkLogin` not recorded (both sign out
 * and run the start again), the new `club` record not loaded, or `stale` (a newer sign-in or a
 * sign-out took over). The start screen keeps the stored credentials after a
 * failure that says nothing about them.
 */
export type SignInFailure =
  | { kind: 'http' | 'envelope' | 'club'; status: number }
  /** `lost`: the network login's record failed on its way, and the saved login stays. */
  | { kind: 'networkLogin'; lost?: boolean }
  | { kind: 'unreadable' | 'refused' | 'notAdmitted' | 'tokens' | 'stale' };

/** No verdict from the server: nothing came back, a 5xx, or a body that could not be read. */
function failedOnTheWay(failure: CallFailure): boolean {
  return failure.kind === 'unreadable' || ((failure.kind === 'http' || failure.kind === 'envelope') && lostOnTheWay(failureStatus(failure)));
}

/** The generation a sign-in belongs to; it moves on once, when the sign-in writes its tokens. */
export interface SignInGeneration { gen: number }

/** Without a network login, only user types above this one may use the app. */
const HIGHEST_REFUSED_USER_TYPE = 3;

export class AuthService {
  /** The member of the current sign-in; false while none is known. */
  private user: User | false = false;
  /** Why the last `checkUser` failed; null after a success or while one runs. */
  lastFailure: SignInFailure | null = null;
  /** The member whose tokens the last sign-in wrote. */
  private tokensMember: unknown;

  constructor(private app: OrvaneApp) {}

  /** The member reference of the current sign-in (the screens after sign-in read it). */
  get authUser(): User | false {
    return this.user;
  }

  setAuthUser(user: User): void {
    this.user = user;
  }

  checkLoginCredentials(loginData: LoginData | null | undefined): boolean {
    return !!loginData && hasText(loginData.username) && hasText(loginData.password);
  }

  /**
   * Checks the credentials and signs the member in. A later sign-in (or a sign-out) makes this one
   * stale: it then writes nothing more and ends with false, without a pop-up or a sign-out of its own.
   */
  async checkUser(loginData: LoginData, inLoginView: boolean): Promise<CheckUserResult> {
    const signIn: SignInGeneration = { gen: this.app.session.next() };
    const live = () => this.app.session.isCurrent(signIn.gen);
    this.user = false;
    this.lastFailure = null;
    let failure: CallFailure | null = null;
    const answer = await this.app.spinnerService.busyWhile(async () => {
      const device = await this.deviceFields();
      return this.app.api.call('checkUser', {
        username: loginData.username,
        password: loginData.password,
        id_application: this.app.applicationService.getApplicationFilter(),
        ...device,
      }, {
        sameSignIn: signIn.gen,
        // No maintenance notice here: a 503 shows its status text like any other.
        shows: 'own',
        pick: (env) => {
          if (isErrorSet(env.error)) return LOGIN_RESPONSE_INVALID_CREDENTIALS;
          return checkUserAnswerShape(dataRecord(env), 'data');
        },
        onFailure: (f) => { failure = f; },
      });
    });
    if (answer === false) return this.signInFailed(failure, inLoginView);
    if (answer === LOGIN_RESPONSE_INVALID_CREDENTIALS) {
      if (inLoginView) this.logOut();
      this.lastFailure = { kind: 'refused' };
      return LOGIN_RESPONSE_INVALID_CREDENTIALS;
    }
    const data = answer;
    const user = data.user;
    // The network user name is the sign-in record's; the member-record refreshes only carry it forward.
    if (user.is_vantry_user && !hasText(user.vantryUsername) && hasText(user.username)) user.vantryUsername = user.username;
    if (!user.is_vantry_user && !(Number(user.id_type_of_user) > HIGHEST_REFUSED_USER_TYPE)) {
      this.app.errorService.showError(this.app.i18n.t('only_users_allowed'));
      if (inLoginView) this.logOut();
      return this.failed({ kind: 'notAdmitted' });
    }
    // Only an admitted member's sign-in drops the category lists of the club signed in before.
    this.app.userLogoutService.removeCategoriesOfNativeStorage();

    const accounts = user.applications ?? [];
    if (user.is_vantry_user && accounts.length !== 1) {
      this.openClubChooser(data, loginData);
      return data;
    }
    if (user.is_vantry_user) this.enterNetworkClub(data, accounts[0]);
    this.setLoginData(user, user.id_language, user.hasPastPendingPayments, user.has_default_password,
      user.has_default_password && hasText(loginData.password) ? loginData.password : '');

    const done = await this.processCheckUserRequestData(data, loginData, inLoginView, signIn);
    if (done === false) {
      // The failing step has signed out already, unless a newer sign-in took over meanwhile; a club
      // that could not be loaded has been undone, keeping the saved login when it failed on its way.
      const failure = this.failureSoFar();
      if (inLoginView && live() && failure?.kind !== 'club' && !(failure?.kind === 'networkLogin' && failure.lost)) this.logOut();
      return this.failed(this.lastFailure ?? { kind: 'stale' });
    }
    return done;
  }

  /**
   * The second half of a sign-in, for an answer whose `user` names one club (the club chooser calls it
   * too, after `setAuthUser`). `signIn` is the sign-in it belongs to; without it a new one starts. It
   * moves to a new generation when the tokens are written, so that nothing sent with the tokens
   * held before is ever answered or replayed as this sign-in's.
   */
  async processCheckUserRequestData(answer: CheckUserAnswer, loginData: LoginData, inLoginView: boolean,
    signIn: SignInGeneration = { gen: this.app.session.next() }): Promise<CheckUserAnswer | false> {
    // The sign-in moves the generation itself, so it tracks its own; its busy span comes down early,
    // before the pop-ups that follow a sign-in, which an operation's span would keep up.
    const live = () => this.app.session.isCurrent(signIn.gen);
    const spinner = this.app.spinnerService;
    spinner.addActiveRequest();
    let busy = true;
    const lower = () => {
      if (busy) spinner.removeActiveRequest();
      busy = false;
    };
    try {
      if (!live()) return false;
      signIn.gen = this.app.session.next();
      this.forgetOtherMember((this.user || answer.user).id_user);
      const pair = await this.app.tokenProvider.storeTokens(answer.token ?? '', answer.recovery_token ?? '')
        .catch(() => undefined);
      if (!live()) return false;
      if (!pair || !areValidTokens(pair)) {
        lower();
        this.app.errorService.showError(HTTP_STATUS_TOKEN_EXPIRED);
        this.forcedLogOut();
        return this.failed({ kind: 'tokens' });
      }
      const previous = inLoginView ? null : await this.storedLoginData();
      if (!live()) return false;
      await this.storeUserLoginData(loginData.username, loginData.password);
      if (!live()) return false;
      // The push handler reads it to tell whom a notification is for, also when the refresh below fails.
      this.app.usersService.storeMemberRecord(this.user || answer.user);

      const member: User = this.user || answer.user;
      member.is_vantry_bound_account = false;
      let saving: Promise<boolean> = Promise.resolve(true);
      let loginRefused = false;
      let loginLost = false;
      let networkCredentials: Promise<void> = Promise.resolve();
      if (member.is_vantry_user) {
        if (!hasText(loginData.password)) member.is_vantry_bound_account = true;
        saving = this.recordNetworkLogin().then(async ({ saved, lost }) => {
          loginRefused = !saved;
          loginLost = lost;
          // A record lost on its way says nothing about the login: it stays for the next start.
          if (!saved && live()) await (lost ? this.undoSignIn(inLoginView, previous, true) : this.forcedLogOut());
          return saved;
        });
        if (member.is_vantry_bound_account) networkCredentials = this.useStoredNetworkCredentials(member, live);
      }
      let clubStatus = 0;
      const [clubLoaded] = await Promise.all([
        this.app.applicationService.setApplication((status) => { clubStatus = status; }), networkCredentials]);
      // A failed network login record has signed out: neither socket nor stored account after it.
      if (!live() || loginRefused) {
        await saving;
        return loginRefused ? this.failed({ kind: 'networkLogin', lost: loginLost }) : false;
      }
      if (!clubLoaded) {
        // No member of one club beside another club's record: the sign-in fails as a whole.
        lower();
        await this.undoSignIn(inLoginView, previous, lostOnTheWay(clubStatus));
        return this.failed({ kind: 'club', status: clubStatus });
      }
      lower();
      this.app.nodeService.connectSocket();
      await this.rememberAccount(answer.user, loginData.password, inLoginView, live);
      if (!(await saving)) return this.failed({ kind: 'networkLogin', lost: loginLost });
      if (!live()) return false;
      return answer;
    } finally {
      lower();
    }
  }

  /** Another member of the same club keeps no screen and no loaded member of the one before. */
  private forgetOtherMember(id_user: unknown): void {
    const before = this.tokensMember;
    this.tokensMember = id_user;
    if (before === undefined || String(before) === String(id_user)) return;
    this.app.nav.clearAllCache();
    this.app.usersService.forgetLoadedUsers();
  }

  /** Records a network login at the club: true, or false after the error pop-up. */
  async saveLogin(): Promise<boolean> {
    return (await this.recordNetworkLogin()).saved;
  }

  /** `saveLogin`, telling a record that failed on its way (no answer, a 5xx, an unreadable body) from a refusal. */
  private async recordNetworkLogin(): Promise<{ saved: boolean; lost: boolean }> {
    const user: User = this.user || {};
    const device = await this.deviceFields();
    let failure: CallFailure | null = null;
    const saved = await this.app.api.call('saveLoginWithSportAccountAfterVantryLogin', {
      id_application: user.id_application, id_user: user.id_user, ...device,
    }, { onFailure: (f) => { failure = f; } });
    return { saved: saved !== false, lost: saved === false && failure !== null && failedOnTheWay(failure) };
  }

  /** Forgets the member and the club without opening a screen; the caller decides where to go. */
  logOut(): void {
    if (this.app.root.user) void this.app.pushNotificationsService.removeDevice();
    this.app.userLogoutService.cleanStoredData();
    this.app.nodeService.disconnect();
  }

  /** A sign-out forced by the server's word or a broken sign-in: forgets the member and starts again. */
  forcedLogOut(): void {
    this.logOut();
    void this.app.nav.restart();
  }

  /**
   * Undoes a sign-in that could not load its club. From a sign-in screen the member is signed out
   * and stays there, the accepted credentials kept for the next start when the club failed on its
   * way (`keepLogin`), else forgotten; after a switch the previous member's credentials come back and
   * the start signs them in again.
   */
  private async undoSignIn(inLoginView: boolean, previous: LoginData | null, keepLogin: boolean): Promise<void> {
    if (inLoginView) return keepLogin ? this.logOutKeepingLogin() : this.logOut();
    this.logOut();
    if (previous) await this.storeUserLoginData(previous.username, previous.password);
    await this.app.nav.restart();
  }

  /** Signs out but leaves the stored credentials, so that the next start can sign in with them. */
  private async logOutKeepingLogin(): Promise<void> {
    const saved = await this.storedLoginData();
    this.logOut();
    if (saved) await this.storeUserLoginData(saved.username, saved.password);
  }

  /** The credentials stored now, or null when there are none. */
  private async storedLoginData(): Promise<LoginData | null> {
    const username = await this.app.store.get('username');
    const password = await this.app.store.get('password');
    return hasText(username) && hasText(password) ? { username, password } : null;
  }

  /** After a return from the background: signs in again from the stored credentials when no member is loaded. */
  recoverNeededData(): Promise<CheckUserResult | true> {
    return notificationTargets.recoverNeededData(this.app);
  }

  /** Signs in as the stored account a notification is addressed to, then opens its target. */
  notificationChangeAccount(notification: PushNotification): Promise<void> {
    return notificationTargets.notificationChangeAccount(this.app, notification);
  }

  /** The screens after sign-in, over the club's default screen as the new root of the history. */
  redirectOnLogin(): void {
    afterSignIn.redirectOnLogin(this.app);
  }

  showPendingPaymentsWarning(): void {
    afterSignIn.showPendingPaymentsWarning(this.app);
  }

  showChangePasswordView(): void {
    afterSignIn.showChangePasswordView(this.app);
  }

  showActivePenaltyView(penalties: unknown): void {
    afterSignIn.showActivePenaltyView(this.app, penalties);
  }

  /** Sends the missing-data form's answers, keyed by field id: true, or false after the error pop-up. */
  completeUserData(fields: Record<string, unknown>): Promise<boolean> {
    return completeUserData(this.app, fields);
  }

  acceptSportClubTermsAndConditions(): Promise<boolean> {
    return sendTermsAcceptance(this.app, 'acceptSportClubTermsAndConditions');
  }

  acceptOrvaneTermsAndConditions(): Promise<boolean> {
    return sendTermsAcceptance(this.app, 'acceptOrvaneTermsAndConditions');
  }

  /** The build's related clubs (an empty list when it has none), or false after the error pop-up. */
  getRelatedApplications(): Promise<RelatedClub[] | false> {
    return signUpRequests.getRelatedApplications(this.app);
  }

  /** A club's sign-up fields (the build's club without an id), or false after the error pop-up. */
  getSignUpFields(id_application?: unknown): Promise<SignUpField[] | false> {
    return signUpRequests.getSignUpFields(this.app, id_application);
  }

  /** Creates a member account: the answer's data (with `user_status`), or false after the error pop-up. */
  signUp(username: string, password: string, id_application: unknown, fields: Record<string, unknown>,
    address: AddressRecord): Promise<signUpRequests.SignUpAnswer | false> {
    return signUpRequests.signUp(this.app, username, password, id_application, fields, address);
  }

  /** Asks the server to e-mail a password-recovery link: true, or false after the error pop-up. */
  async getNewPasswordCode(username_email: string): Promise<boolean> {
    const sent = await this.app.api.call('getNewPasswordCode', {
      id_application: this.app.applicationService.getApplicationFilter(),
      username_email,
    }, { errors: 'recoverPassword', pick: () => true });
    return sent === true;
  }

  setLoginData(user: User, id_language: unknown, hasPastPendingPayments: unknown, hasDefaultPassword: unknown,
    defaultPassword: string): void {
    this.user = user;
    this.app.root.user = user;
    this.app.globals.id_application = user.id_application === undefined || user.id_application === null
      ? '' : String(user.id_application);
    if (id_language !== undefined && id_language !== null) this.app.globals.id_language = String(id_language);
    const users = this.app.usersService;
    users.storeHasPastPendingPayments(!!hasPastPendingPayments);
    users.storeIsUsingDefaultPassword(!!hasDefaultPassword);
    users.setDefaultPassword(defaultPassword);
    users.storeIfUserHasVantryAccountBound(!!user.vantry_user_info);
  }

  /** The credentials of the current sign-in, read by the start screen to sign in again. */
  async storeUserLoginData(username: string | undefined, password: string | undefined): Promise<void> {
    const write = (key: string, value: unknown) =>
      (hasText(value) ? this.app.store.set(key, value) : this.app.store.remove(key)).catch(() => {
        this.app.ports.log.warn(`credential ${key} not stored`);
      });
    await Promise.all([write('username', username), write('password', password)]);
  }

  createUserAccount(user: User, password: string | undefined, club: ClubApplication | false | undefined): StoredAccount {
    return createUserAccount(user, password, club, this.app.settings.filterApp);
  }

  /** Merges the account of a sign-in into the stored list; false only when an appended entry was not written. */
  async addAccountToStorage(user: User, password: string | undefined, club: ClubApplication | false | undefined,
    stored: StoredAccount[], inLoginView: boolean): Promise<boolean> {
    const entry = this.createUserAccount(user, password, club);
    const merged = mergeAccount(stored, entry);
    if (!inLoginView) {
      const t = (key: string) => this.app.i18n.t(key);
      const message = `${t('accountChanged')}: ${entry.fullName || entry.username}`;
      for (let i = 0; i < merged.matches; i++) this.app.dialogService.showMessage(t('confirmation'), message);
    }
    const written = await writeStoredAccounts(this.app, merged.list);
    return written || !merged.appended;
  }

  private async rememberAccount(user: User, password: string | undefined, inLoginView: boolean,
    live: () => boolean): Promise<void> {
    const stored = await readStoredAccounts(this.app);
    if (!live()) return;
    const club = this.app.root.application;
    if (stored) await this.addAccountToStorage(user, password, club, stored, inLoginView);
    else await writeStoredAccounts(this.app, [this.createUserAccount(user, password, club)]);
  }

  /** A bound network sign-in signs in again later with the network account's stored credentials. */
  private async useStoredNetworkCredentials(member: User, live: () => boolean): Promise<void> {
    const stored = await readStoredAccounts(this.app);
    const social: unknown = member.id_social_user;
    if (!stored || !live() || social === undefined || social === null) return;
    // The network account's own entry (the last one): a bound entry has no credentials of its own.
    let match: StoredAccount | undefined;
    for (const s of stored) {
      if (!s.is_vantry_bound_account && hasText(s.username) && s.id_social_user !== null
        && String(s.id_social_user) === String(social)) match = s;
    }
    if (match) await this.storeUserLoginData(match.username, match.password);
  }

  /** The answer's only club account becomes the member's club, with its own ids and token pair. */
  private enterNetworkClub(answer: CheckUserAnswer, entry: NetworkAccount): void {
    const user = answer.user;
    this.app.globals.id_application = String(entry.id_application ?? '');
    user.id_application = entry.id_application;
    user.id_user = entry.id_user;
    user.id_language = entry.id_language;
    this.app.root.user = user;
    this.user = user;
    answer.token = entry.token;
    answer.recovery_token = entry.recovery_token;
  }

  /** The answer with every club's token pair and the credentials travel only in memory, never in the address. */
  private openClubChooser(answer: CheckUserAnswer, loginData: LoginData): void {
    this.app.nav.go('app.vantryApplications', {
      checkedUserData: answer,
      seeAllCentersOrderByUserHasAccount: 'false',
      loginData,
    }).catch(() => this.app.ports.log.error('club chooser could not be opened'));
  }

  /** A sign-in answer that was dropped (stale) or failed; a refused status also signs out in the login screen. */
  private async signInFailed(failure: CallFailure | null, inLoginView: boolean): Promise<false> {
    if (!failure) return this.failed({ kind: 'stale' });
    if (failure.kind === 'http' || failure.kind === 'envelope') {
      const { status } = failure;
      // A sign-in lost on its way says nothing about the saved login: only the server's word drops it.
      if (inLoginView) await (lostOnTheWay(status) ? this.logOutKeepingLogin() : this.logOut());
      return this.failed({ kind: failure.kind, status });
    }
    return this.failed({ kind: 'unreadable' });
  }

  /** Read through a call: the steps awaited above set it, which the compiler does not see. */
  private failureSoFar(): SignInFailure | null {
    return this.lastFailure;
  }

  private failed(failure: SignInFailure, result: false = false): false {
    this.lastFailure = failure;
    return result;
  }

  private async deviceFields(): Promise<{ platform?: string; device_type: number }> {
    try {
      const info = await this.app.ports.device.info();
      return {
        platform: info.isDevice ? (info.platform === 'android' ? 'android' : 'iphone') : undefined,
        device_type: info.isTablet ? DEVICE_TYPE_TABLET : DEVICE_TYPE_PHONE,
      };
    } catch {
      return { device_type: DEVICE_TYPE_PHONE };
    }
  }
}
