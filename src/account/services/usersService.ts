// The signed-in member's own record and the operations on the member's account.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { CAN_NOT_DELETE_PAYMENT_METHOD, HTTP_STATUS_OK } from '../../core/constants';
import { isErrorSet } from './errorCode';
import { carryForward, voucherSums, type User } from './memberRecord';
import { updateStoredAccount } from './storedAccounts';

export type { User } from './memberRecord';
export type LoadedUser = Record<string, any>;

/** The five e-mail preference flags, as the preferences screen holds them. */
export interface CommunicationSettings {
  receiveEmails: unknown;
  receiveEventEmails: unknown;
  receiveConversationEmails: unknown;
  receiveMarketingPromotions: unknown;
  receiveNewsletters: unknown;
}

const USER_KEY = 'user';

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export class UsersService {
  /** The record of the last refresh; survives sign-out until the next refresh replaces it. */
  private user: User | null = null;
  private pastPendingPayments = false;
  private usingDefaultPassword = false;
  private vantryAccountBound = false;
  /** Kept in memory only, for the forced password change. */
  private defaultPassword = '';
  private readonly loadedUsers: Record<string, LoadedUser> = reactive({});

  constructor(private app: OrvaneApp) {
    this.sums.user_active_vouchers = 0;
    this.sums.user_total_vouchers = 0;
  }

  /** The shared context's voucher uses (the member page reads them). */
  private get sums() {
    return this.app.root;
  }

  /** The signed-in member in the shared context, or an empty record when nobody is signed in. */
  private get member(): User {
    return this.app.root.user || {};
  }

  private get currentClub(): string {
    return this.app.globals.id_application;
  }

  private t(key: string): string {
    return this.app.i18n.t(key);
  }

  /** The standard error text. */
  private showStandardError(): void {
    this.app.errorService.showError();
  }

  // The member record

  getUserId(): unknown {
    return this.user ? this.user.id_user : false;
  }

  /** Fetches the member record; an answer that arrives after a sign-in or sign-out changed the member is dropped. */
  async getUser(id_user: unknown): Promise<User | false> {
    const gen = this.app.session.current;
    const record = await this.app.api.call('getUser', { id_application: this.currentClub, id_user }, {
      pick: (env) => {
        const u: unknown = env.data.user;
        if (u === null || typeof u !== 'object') throw new Error('no member record');
        return u as User;
      },
    });
    if (record === false || !this.app.session.isCurrent(gen)) return false;
    return this.configUser(record);
  }

  private configUser(record: User): User {
    carryForward(record, this.app.root.user);
    this.user = record;
    this.app.root.user = record;
    const { active, total } = voucherSums(record);
    this.sums.user_active_vouchers = active;
    this.sums.user_total_vouchers = total;
    this.storeMemberRecord(record);
    return record;
  }

  /** Writes a member record to the native key without waiting for the store. */
  storeMemberRecord(record: User): void {
    this.app.store.set(USER_KEY, record).catch(() => this.app.ports.log.warn('member record not stored'));
  }

  isCurrentUser(id: unknown): boolean {
    return !!this.user && sameId(this.user.id_user, id);
  }

  hasMembership(id_membership: unknown): Record<string, any> | undefined {
    const list: unknown = this.user?.active_memberships;
    if (!Array.isArray(list)) return undefined;
    return list.find((m) => m && sameId(m.id_membership, id_membership));
  }

  // Values of the current sign-in

  storeHasPastPendingPayments(value: boolean): void { this.pastPendingPayments = !!value; }
  hasPastPendingPayments(): boolean { return this.pastPendingPayments; }
  storeIsUsingDefaultPassword(value: boolean): void { this.usingDefaultPassword = !!value; }
  isUsingDefaultPassword(): boolean { return this.usingDefaultPassword; }
  storeIfUserHasVantryAccountBound(value: boolean): void { this.vantryAccountBound = !!value; }
  hasVantryAccountBound(): boolean { return this.vantryAccountBound; }
  setDefaultPassword(value: string): void { this.defaultPassword = typeof value === 'string' ? value : ''; }
  getDefaultPassword(): string { return this.defaultPassword; }

  // Other users of the club

  async getUsers(users_ids: unknown[], id_type_of_user: unknown[]): Promise<LoadedUser[] | false> {
    const users = await this.app.api.call('getUsers', {
      id_application: this.currentClub, users_ids, id_type_of_user, fields: ['avatar'],
    }, { pick: (env) => list(env.data.users) });
    if (users === false) return false;
    for (const u of users) if (u && u.id_user !== undefined) this.loadedUsers[String(u.id_user)] = u;
    return users;
  }

  /** Empties the table in place (screens may hold it): a sign-out forgets whom this member loaded. */
  forgetLoadedUsers(): void {
    for (const id of Object.keys(this.loadedUsers)) delete this.loadedUsers[id];
  }

  /** The table itself: the conversation screens add to it. */
  getLoadedUsers(): Record<string, LoadedUser> {
    return this.loadedUsers;
  }

  /** User-name suggestions: a background read that leaves the busy counter alone. */
  async getUsernames(substr: string): Promise<LoadedUser[] | false> {
    const answer = await this.app.api.callRaw('getUsernames', {
      id_application: this.currentClub, id_user: this.member.id_user, substr,
    });
    const env = answer.body;
    if (answer.status !== HTTP_STATUS_OK) {
      this.showStandardError();
      return false;
    }
    if (env?.status !== HTTP_STATUS_OK) {
      this.app.errorService.showError(env?.status);
      return false;
    }
    return Array.isArray(env.data?.users) ? env.data.users : [];
  }

  async getUsersByFilter(filter_text: string): Promise<LoadedUser[]> {
    const users = await this.quietly(() => this.app.api.call('getUsersByFilter', {
      id_application: this.member.id_application, action_by: this.member.id_user, filter_text,
    }, { quiet: true, pick: (env) => list(env.data.users) }));
    return users === false ? [] : users;
  }

  async getEmptyRequiredFields(id_user: unknown, id_application: unknown): Promise<Record<string, any>[]> {
    const fields = await this.quietly(() => this.app.api.call('getEmptyRequiredFields', { id_user, id_application },
      { quiet: true, pick: (env) => list(env.data.user_empty_required_fields) }));
    return fields === false ? [] : fields;
  }

  // Facility-booking prices: the server decides, the app computes nothing

  calculatePriceForAddUser(id_category: unknown, id_facility: unknown, start_timestamp: unknown, end_timestamp: unknown,
    id_user: unknown): Promise<Record<string, any> | false> {
    return this.quietly(() => this.app.api.call('getUserConditionsForFacilityBooking', {
      id_application: this.member.id_application, id_user, id_category, id_facility, start_timestamp, end_timestamp,
      action_by: this.member.id_user,
    }, { quiet: true, pick: (env) => env.data }));
  }

  calculatePriceGuest(id_category: unknown, id_facility: unknown, start_timestamp: unknown, end_timestamp: unknown):
    Promise<Record<string, any> | false> {
    return this.quietly(() => this.app.api.call('getGuestConditionsForFacilityBooking', {
      id_application: this.member.id_application, id_category, id_facility, start_timestamp, end_timestamp,
      action_by: this.member.id_user,
    }, { quiet: true, pick: (env) => env.data }));
  }

  // The member's account

  async changePassword(old_password: string, password: string): Promise<boolean> {
    const env = await this.app.api.call('changePasswordLoged', {
      id_application: this.currentClub, id_user: this.member.id_user, old_password, password,
    }, { pick: envelope });
    if (env === false) return false;
    if (isErrorSet(env.error)) {
      this.app.errorService.showError(this.t(`error.changePassword.${String(env.error)}`));
      return false;
    }
    this.app.store.set('password', password).catch(() => undefined);
    await updateStoredAccount(this.app, this.member.id_user, { password });
    return true;
  }

  getPaymentMethods(): Promise<Record<string, any>[] | false> {
    return this.app.api.call('getPaymentMethods', { id_application: this.currentClub, id_user: this.member.id_user },
      { pick: (env) => list(env.data.payment_methods) });
  }

  async removePaymentMethods(id_user_payment_method: unknown): Promise<boolean> {
    const env = await this.app.api.call('removePaymentMethod', {
      id_user_payment_method, id_user: this.member.id_user, id_application: this.currentClub,
    }, { pick: envelope });
    if (env === false) return false;
    if (isErrorSet(env.error)) {
      if (Number(env.error) === CAN_NOT_DELETE_PAYMENT_METHOD) this.app.errorService.showError(this.t('remove_credit_card_error'));
      else this.showStandardError();
      return false;
    }
    this.app.dialogService.showMessage(this.t('confirmation'), this.t('remove_credit_card_success'));
    return true;
  }

  /** The saved name, or false; never the maintenance notice. */
  async saveUserUsername(username: string): Promise<string | false> {
    const env = await this.rawLoud(() => this.app.api.callRaw('saveUserUsername', {
      id_application: this.currentClub, id_user: this.member.id_user, username,
    }), (status) => this.showCommonEntry(status));
    if (env === false) return false;
    if (isErrorSet(env.error)) {
      this.app.errorService.showError(this.t(`error.signUp.${String(env.error)}`));
      return false;
    }
    const saved: unknown = env.data?.username;
    if (typeof saved !== 'string' || saved === '') {
      this.showStandardError();
      return false;
    }
    return saved;
  }

  /** The address of the new picture, or false. */
  async saveUserAvatar(avatar: string): Promise<string | false> {
    const env = await this.rawLoud(() => this.app.api.callRaw('saveUserAvatar', {
      id_application: this.currentClub, id_user: this.member.id_user, avatar,
    }), () => this.showStandardError());
    if (env === false) return false;
    const saved: unknown = env.data?.avatar;
    if (typeof saved !== 'string' || saved === '') {
      this.showStandardError();
      return false;
    }
    return saved;
  }

  /** The virtual-card page's text, fetched from the address the server gives. */
  async getVirtualCardInHtml(): Promise<string | false> {
    this.app.spinnerService.addActiveRequest();
    try {
      const answer = await this.app.api.callRaw('getVirtualCardUrl', {
        id_user: this.member.id_user, id_application: this.member.id_application,
      });
      const url: unknown = answer.body?.data?.url;
      if (answer.status !== HTTP_STATUS_OK || answer.body?.status !== HTTP_STATUS_OK || typeof url !== 'string' || url === '') {
        this.showStandardError();
        return false;
      }
      const page = await this.app.api.getUrl(url);
      if (page.status !== HTTP_STATUS_OK || typeof page.text !== 'string') {
        this.showStandardError();
        return false;
      }
      return page.text;
    } finally {
      this.app.spinnerService.removeActiveRequest();
    }
  }

  async editUserCommunicationSettings(settings: CommunicationSettings): Promise<boolean> {
    const done = await this.quietly(() => this.app.api.call('editUserCommunicationSettings', {
      id_application: this.member.id_application, action_by: this.member.id_user, settings,
    }, { quiet: true }));
    if (done === false) return false;
    this.app.dialogService.showMessage(this.t('confirmation'), this.t('ok.4'));
    return true;
  }

  async removeUserAccount(): Promise<boolean> {
    const done = await this.quietly(() => this.app.api.call('removeUserAccount', {
      id_application: this.member.id_application, id_user: this.member.id_user,
    }, { quiet: true }));
    if (done === false) return false;
    this.app.dialogService.showMessage(this.t('confirmation'), this.t('account_deleted'));
    return true;
  }

  // Request shapes that differ from the plain answer contract

  /** No pop-up, but the busy counter goes up and comes down like any other operation. */
  private async quietly<T>(run: () => Promise<T>): Promise<T> {
    this.app.spinnerService.addActiveRequest();
    try {
      return await run();
    } finally {
      this.app.spinnerService.removeActiveRequest();
    }
  }

  /** The envelope of an accepted answer; otherwise `fail` with the failing status shows the pop-up. */
  private async rawLoud(post: () => Promise<{ status: number; body?: ApiEnvelope }>,
    fail: (status: number) => void): Promise<ApiEnvelope | false> {
    const answer = await this.quietly(post);
    if (answer.status !== HTTP_STATUS_OK) {
      fail(answer.status);
      return false;
    }
    const env = answer.body;
    if (!env || env.status !== HTTP_STATUS_OK) {
      fail(Number(env?.status));
      return false;
    }
    return env;
  }

  /** The `error.common` entry numbered as the status, else the standard text. */
  private showCommonEntry(status: number): void {
    const entry = this.app.i18n.lookup(`error.common.${status}`);
    if (typeof entry === 'string' && entry !== '') this.app.errorService.showError(entry);
    else this.showStandardError();
  }
}

function list(v: unknown): any[] {
  if (!Array.isArray(v)) throw new Error('not a list');
  return v;
}

const envelope = (env: ApiEnvelope) => env;
