// The settings screen `app.settings`, built anew on every visit, and the delete-account screen
// `app.deleteAccount`, a second instance kept for the run. The member's profile, language, stored
// accounts, cards and calendar feed, sign-out and the deletion of the account.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { ADD_PAYMENT_METHOD_PATH } from '../../settings';
import type { LanguageEntry } from '../../core/i18n/languageService';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import { buildUrl } from '../../core/text/serverFormats';
import { replaceFirst } from '../../core/text/textHelpers';
import type { WebViewRequest } from '../../core/webView/WebViewModalCtrl';
import { RECOVER_PASSWORD_MODAL } from '../login/LoginCtrl';
import { RecoverPasswordCtrl, type RecoveryHost } from '../login/RecoverPasswordCtrl';
import { isFlagSet, isRecord, sameId } from '../services/serverValues';
import { readStoredAccounts, writeStoredAccounts, type StoredAccount } from '../services/storedAccounts';
import { listedAccounts, withoutAccount } from './accountEntries';
import { ModalSlot } from '../../core/modals/modalSlot';
import * as accounts from './settingsAccounts';
import type { StoredCard } from '../services/usersService';
import type { User } from '../../core/records';

export const ADD_ACCOUNT_MODAL = 'addAccount';
export const LANGUAGES_MODAL = 'languages';
export const DELETED_ACCOUNT_MODAL = 'deletedAccount';

export const DELETE_ACCOUNT_STATE = 'app.deleteAccount';

export type { StoredCard };

/** The avatar as the server takes it. */
export const AVATAR_PHOTO = { width: 500, height: 500, quality: 75 } as const;

/** How many steps the web-calendar explanation has. */
const CALENDAR_STEPS = 4;

/** The member's bookings feed as a calendar subscription: its first "https" becomes "webcal". */
export function calendarFeedAddress(subscription: unknown): string {
  return typeof subscription === 'string' ? replaceFirst(subscription, 'https', 'webcal') : '';
}

interface SettingsState {
  storedAccounts: StoredAccount[];
  languages: LanguageEntry[];
  currentLanguage: LanguageEntry | null;
  paymentMethods: StoredCard[];
  /** The add-account modal's fields, emptied at each opening. */
  newAccount: { username: string; password: string };
  isIOS: boolean;
}

export class SettingsCtrl implements ScreenCtrl, accounts.AccountsHost, RecoveryHost {
  readonly state = reactive<SettingsState>({
    storedAccounts: [],
    languages: [],
    currentLanguage: null,
    paymentMethods: [],
    newAccount: { username: '', password: '' },
    isIOS: false,
  });

  /** The web-view modal reads these while it shows the add-card page. */
  readonly webView: WebViewRequest = reactive({
    web_view_url: '',
    local_title: '',
    countDown: null,
    closeWebView: () => this.closeAddCardPage(),
  });

  /** The recovery form while it is open over the add-account modal. */
  recovery: RecoverPasswordCtrl | null = null;
  private readonly addAccountModal: ModalSlot<typeof ADD_ACCOUNT_MODAL>;
  private readonly languagesModal: ModalSlot<typeof LANGUAGES_MODAL>;
  private readonly deletedAccountModal: ModalSlot<typeof DELETED_ACCOUNT_MODAL>;
  private readonly recoveryModal: ModalSlot<typeof RECOVER_PASSWORD_MODAL>;
  private onDeleteScreen = false;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.settings' | 'app.deleteAccount'>) {
    this.addAccountModal = new ModalSlot(app, ADD_ACCOUNT_MODAL);
    this.languagesModal = new ModalSlot(app, LANGUAGES_MODAL);
    this.deletedAccountModal = new ModalSlot(app, DELETED_ACCOUNT_MODAL);
    this.recoveryModal = new ModalSlot(app, RECOVER_PASSWORD_MODAL);
  }

  // View events

  async beforeEnter(): Promise<void> {
    const { app } = this;
    const current = app.nav.current;
    if (current?.ctrl === this) this.onDeleteScreen = current.name === DELETE_ACCOUNT_STATE;
    if (this.onDeleteScreen) return;
    void this.detectIOS();
    this.state.storedAccounts = await accounts.loadStoredAccounts(app);
    app.root.is_loaded = false;
  }

  async enter(): Promise<void> {
    const { app } = this;
    if (this.onDeleteScreen || !app.root.application || !app.root.user) return;
    await Promise.all([this.loadLanguages(), this.loadPaymentMethods()]);
    app.spinnerService.settleLoaded();
  }

  // What the screen shows

  get user(): User {
    return this.app.root.user || {};
  }

  /** A new picture waiting for the club's approval shows in place of the current one. */
  get avatar(): string | undefined {
    const picture: unknown = this.user.pending_avatar || this.user.avatar;
    return typeof picture === 'string' && picture !== '' ? picture : undefined;
  }

  get languageName(): string {
    const name: unknown = this.state.currentLanguage?.name_language;
    return typeof name === 'string' ? name : '';
  }

  get listedAccounts(): StoredAccount[] {
    return listedAccounts(this.state.storedAccounts);
  }

  get showsPaymentMethods(): boolean {
    const club = this.app.root.application;
    return !!club && isFlagSet(club.allow_quorix);
  }

  get canRemoveAccount(): boolean {
    return isFlagSet(this.user.account_can_be_removed);
  }

  isCurrentLanguage(language: LanguageEntry): boolean {
    return !!this.state.currentLanguage && sameId(language.id_language, this.state.currentLanguage.id_language);
  }

  isDefaultCard(card: StoredCard): boolean {
    return Number(card.default) === 1;
  }

  cardLabel(card: StoredCard): string {
    const data = isRecord(card.data) ? card.data : {};
    const info = isRecord(data.info) ? data.info : {};
    return `${String(info.name ?? '')} - ${String(data.Ds_Card_Number ?? '')}`;
  }

  cardExpiry(card: StoredCard): string {
    const data = isRecord(card.data) ? card.data : {};
    return String(data.display_expiry_date ?? '');
  }

  // Profile

  async openAvatarMenu(): Promise<void> {
    const { app } = this;
    const t = (key: string) => app.i18n.t(key);
    const chosen = await app.dialogService.showActionSheet(t('editProfilePicture'), [t('selectFromGallery'), t('useCamera')]);
    const picture = await app.ports.camera.getPhoto(chosen === 0 ? 'library' : 'camera', AVATAR_PHOTO).catch(() => null);
    if (!picture) return; // cancelled
    const scope = app.scopes.of(this);
    const address = await app.usersService.saveUserAvatar(picture);
    const user = app.root.user;
    if (address === false || !user || !scope.live) return;
    user.pending_avatar = address;
  }

  openChangeUsername(): void {
    this.app.changeUsernameService.openChangeUsername(this.user.username);
  }

  openChangePassword(): void {
    this.app.changePasswordService.openChangePassword(false);
  }

  openCommunicationPreferences(): Promise<void> {
    return this.app.nav.go('app.communicationPreferences');
  }

  // Language

  openLanguages(): void {
    this.languagesModal.open(this);
  }

  closeLanguages(): void {
    this.languagesModal.close();
  }

  /** Loads the new table and saves the choice at the server; the other screens are built again in it. */
  chooseLanguage(language: LanguageEntry): void {
    if (this.isCurrentLanguage(language)) return;
    const { app } = this;
    this.state.currentLanguage = language;
    void app.languageService.getLanguage(language.id_language, app.globals.id_application);
    void app.languageService.setLanguage(language.id_language);
    app.nav.clearCache();
  }

  // Accounts

  changeAccount(entry: StoredAccount): Promise<void> {
    return accounts.changeAccount(this, entry);
  }

  openAddAccount(): void {
    this.state.newAccount.username = '';
    this.state.newAccount.password = '';
    this.addAccountModal.open(this);
  }

  closeAddAccount(): void {
    this.addAccountModal.close();
  }

  addOtherAccount(): Promise<void> {
    return accounts.addOtherAccount(this);
  }

  onLogOutButtonClicked(): Promise<void> {
    return accounts.signOut(this);
  }

  openRecoverPassword(): void {
    if (this.recoveryModal.isOpen) return;
    this.recovery = new RecoverPasswordCtrl(this.app, this);
    this.recoveryModal.open(this.recovery, () => { this.recovery = null; });
  }

  closeRecoverPassword(): void {
    this.recovery = null;
    this.recoveryModal.close();
  }

  /** The add-account modal keeps what was typed while the recovery form is over it. */
  removeLoginData(): void {}

  acceptTerms(): void {
    void this.app.termsAndConditionsService.acceptTerms();
  }

  /** Signs out and runs the start sequence again. */
  declineTerms(): void {
    this.app.termsAndConditionsService.declineTerms();
  }

  // Cards

  async deletePaymentMethod(card: StoredCard): Promise<void> {
    const { app } = this;
    const t = (key: string) => app.i18n.t(key);
    if (!(await app.dialogService.showConfirmMessage(t('confirmation'), t('are_you_sure_delete_credit_card')))) return;
    // Its own message tells how it went; the list is asked again either way.
    await app.usersService.removePaymentMethods(card.id_user_payment_method);
    await this.loadPaymentMethods();
  }

  openAddCardPage(): void {
    const { app } = this;
    this.webView.web_view_url = buildUrl(`${app.globals.env}${ADD_PAYMENT_METHOD_PATH}`, {
      id_application: app.globals.id_application,
      id_user: this.user.id_user,
    });
    this.webView.local_title = 'addPaymentMethod';
    this.webView.countDown = null;
    app.webViewService.openWebView(this.webView);
  }

  /** The web view's close button, and its dismissal: the page may have added a card. */
  async closeAddCardPage(): Promise<void> {
    await this.app.webViewService.closeWebView();
    await this.loadPaymentMethods();
  }

  // Calendars

  async syncGoogleCalendar(): Promise<void> {
    const { app } = this;
    const feed = this.calendarFeed();
    if (!feed) return;
    const steps = Array.from({ length: CALENDAR_STEPS }, (_, i) => app.i18n.t(`redirectGoogleCalendarSteps.${i + 1}`));
    if (!(await app.dialogService.showConfirmMessage(app.i18n.t('syncGoogleCalendar'), steps.join('<br><br>')))) return;
    app.ports.browser.openSystem(`${app.settings.web_calendar_subscribe_url}${encodeURIComponent(feed)}`);
  }

  syncAppleCalendar(): void {
    const feed = this.calendarFeed();
    if (feed) this.app.ports.browser.openSystem(feed);
  }

  // Account deletion

  openDeleteAccount(): Promise<void> {
    return this.app.nav.go(DELETE_ACCOUNT_STATE);
  }

  cancelDeleteAccount(): Promise<void> {
    return this.app.nav.back();
  }

  async deleteAccount(): Promise<void> {
    const { app } = this;
    const t = (key: string) => app.i18n.t(key);
    if (!(await app.dialogService.showConfirmMessage(t('cannot_be_undone'), t('totally_sure_to_delete_account')))) return;
    const key = accounts.currentAccountKey(app);
    if (!(await app.usersService.removeUserAccount())) return;
    // The account is gone: its stored credentials are of no use any more.
    const list = await readStoredAccounts(app);
    if (list && key) await writeStoredAccounts(app, withoutAccount(list, key));
    // However the modal goes, the member is signed out.
    this.deletedAccountModal.open(this, () => { void this.signOutAfterDeletion(); });
  }

  finishAccountDelete(): Promise<void> {
    this.deletedAccountModal.close();
    return this.signOutAfterDeletion();
  }

  private async signOutAfterDeletion(): Promise<void> {
    this.app.authService.logOut();
    await this.app.nav.restart();
  }

  private async loadLanguages(): Promise<void> {
    const list = await this.app.languageService.getLanguages();
    if (list === false) return;
    this.state.languages = list;
    this.state.currentLanguage = list.find((l) => sameId(l.id_language, this.app.globals.id_language)) ?? null;
  }

  private async loadPaymentMethods(): Promise<void> {
    const cards = await this.app.usersService.getPaymentMethods();
    if (cards !== false) this.state.paymentMethods = cards;
  }

  /** The feed address, or an error pop-up when the member record has none. */
  private calendarFeed(): string | null {
    const feed = calendarFeedAddress(this.user.calendar_subscription);
    if (feed !== '') return feed;
    this.app.errorService.showError();
    return null;
  }

  private async detectIOS(): Promise<void> {
    const device = this.app.ports.device;
    try {
      await device.ready();
      const info = await device.info();
      this.state.isIOS = info.isDevice && info.platform === 'ios';
    } catch {
      this.state.isIOS = false;
    }
  }
}
