// The signed-in member's own record and the operations on the member's account.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { dataRecord, listAt, readAt, textAt } from '../../core/api/picks';
import { amount, flag, id, kept, optional, readableItems, shape, text, type Field } from '../../core/api/shapes';
import { listedMemberShape, userShape } from '../../core/records';
import { CAN_NOT_DELETE_PAYMENT_METHOD } from '../../core/constants';
import { isRecord, sameId } from '../../core/serverValues';
import { carryForward, voucherSums, type User } from './memberRecord';
import { updateStoredAccount } from './storedAccounts';
import { requiredFields, type RequiredField } from '../standardForms/formDataMapper';

export type { User } from './memberRecord';
/** Another member of the club, as the member lists give them. */
export type LoadedUser = User;

/** A user-name suggestion: the member's id, the name to show and the picture. */
export interface UsernameMatch {
  id_user: number;
  value: string;
  avatar?: string;
}

const usernameMatchShape: Field<UsernameMatch> = shape({ id_user: id, value: text, avatar: optional(text) });

/**
 * The server's word on one more person in a facility booking; the rest of the answer stays on the
 * record (a guest is made from it).
 */
export interface BookingConditions {
  can_book?: boolean;
  can_be_added?: boolean;
  personal_price?: number;
  total_price?: number;
  error?: unknown;
}

/** A price the app computes with; none when it cannot be read. */
const price: Field<number | undefined> = (v, at) => amount(v, at) ?? undefined;

const bookingConditionsShape: Field<BookingConditions> = shape({
  can_book: optional(flag), can_be_added: optional(flag), personal_price: price, total_price: price, error: kept,
});

/** The members of a list under `name`; an item that is not a record is left out. */
function membersAt(name: string) {
  const list = listAt(name);
  return (env: ApiEnvelope): LoadedUser[] => readableItems(listedMemberShape)(list(env), name);
}

/** One card the member keeps with the card system; its id goes back as received. */
export interface StoredCard {
  id_user_payment_method?: unknown;
  /** 1 for the default card. */
  default?: unknown;
  /** The card's number ending and expiry. */
  data?: unknown;
}

const storedCardShape: Field<StoredCard> = shape({ id_user_payment_method: kept, default: kept, data: kept });

/** The five e-mail preference flags, as the preferences screen holds them. */
export interface CommunicationSettings {
  receiveEmails: unknown;
  receiveEventEmails: unknown;
  receiveConversationEmails: unknown;
  receiveMarketingPromotions: unknown;
  receiveNewsletters: unknown;
}

const USER_KEY = 'user';

/** A sign-in's state starts without a member record. */
const noMember = (): { user: User | null } => ({ user: null });

export class UsersService {
  /** The record of this sign-in's last refresh; a sign-out or another sign-in starts without one. */
  private get user(): User | null {
    return this.app.session.state(this, noMember).user;
  }

  private set user(record: User | null) {
    this.app.session.state(this, noMember).user = record;
  }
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

  getUserId(): number | false | undefined {
    return this.user ? this.user.id_user : false;
  }

  /** Fetches the member record; an answer that arrives after a sign-in or sign-out changed the member is dropped. */
  async getUser(id_user: unknown): Promise<User | false> {
    const record = await this.app.api.call('getUser', { id_application: this.currentClub, id_user }, {
      sameSignIn: true,
      pick: readAt('user', userShape),
    });
    if (record === false) return false;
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

  /** The member's active membership of that id, as the member record lists it. */
  hasMembership(id_membership: unknown): Record<string, unknown> | undefined {
    const list: unknown = this.user?.active_memberships;
    if (!Array.isArray(list)) return undefined;
    return list.find((m): m is Record<string, unknown> => isRecord(m) && sameId(m.id_membership, id_membership));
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
    const signIn = this.app.session.scope;
    const users = await this.app.api.call('getUsers', {
      id_application: this.currentClub, users_ids, id_type_of_user, fields: ['avatar'],
    }, { pick: membersAt('users') });
    if (users === false || !signIn.live) return false;
    for (const u of users) if (u.id_user !== undefined) this.loadedUsers[String(u.id_user)] = u;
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
  getUsernames(substr: string): Promise<UsernameMatch[] | false> {
    return this.app.api.call('getUsernames', {
      id_application: this.currentClub, id_user: this.member.id_user, substr,
    }, {
      busy: false, shows: 'own', httpShows: 'standard', unreadable: 'standard',
      // No list is no suggestion; a suggestion without its member's id is left out.
      pick: (env) => readableItems(usernameMatchShape)(dataRecord(env).users, 'users'),
    });
  }

  /**
   * Members matching the text. A refused answer is an empty list, quietly; a search that never got
   * an answer says so and is false, so that no one reads it as "nobody found".
   */
  async getUsersByFilter(filter_text: string): Promise<LoadedUser[] | false> {
    let lost = false;
    const users = await this.app.api.call('getUsersByFilter', {
      id_application: this.member.id_application, action_by: this.member.id_user, filter_text,
    }, {
      popup: false, pick: membersAt('users'),
      onFailure: (failure) => { lost = failure.kind === 'http' && failure.status === 0; },
    });
    if (users !== false) return users;
    if (!lost) return [];
    this.app.errorService.showError();
    return false;
  }

  async getEmptyRequiredFields(id_user: unknown, id_application: unknown): Promise<RequiredField[]> {
    const fields = await this.app.api.call('getEmptyRequiredFields', { id_user, id_application },
      { popup: false, pick: (env) => requiredFields(listAt('user_empty_required_fields')(env), 'user_empty_required_fields') });
    return fields === false ? [] : fields;
  }

  // Facility-booking prices: the server decides, the app computes nothing

  calculatePriceForAddUser(id_category: unknown, id_facility: unknown, start_timestamp: unknown, end_timestamp: unknown,
    id_user: unknown): Promise<BookingConditions | false> {
    return this.app.api.call('getUserConditionsForFacilityBooking', {
      id_application: this.member.id_application, id_user, id_category, id_facility, start_timestamp, end_timestamp,
      action_by: this.member.id_user,
    }, { popup: false, pick: (env) => bookingConditionsShape(dataRecord(env), 'data') });
  }

  calculatePriceGuest(id_category: unknown, id_facility: unknown, start_timestamp: unknown, end_timestamp: unknown):
    Promise<BookingConditions | false> {
    return this.app.api.call('getGuestConditionsForFacilityBooking', {
      id_application: this.member.id_application, id_category, id_facility, start_timestamp, end_timestamp,
      action_by: this.member.id_user,
    }, { popup: false, pick: (env) => bookingConditionsShape(dataRecord(env), 'data') });
  }

  // The member's account

  async changePassword(old_password: string, password: string): Promise<boolean> {
    const changed = await this.app.api.call('changePasswordLoged', {
      id_application: this.currentClub, id_user: this.member.id_user, old_password, password,
    }, { errors: 'changePassword' });
    if (changed === false) return false;
    this.app.store.set('password', password).catch(() => undefined);
    await updateStoredAccount(this.app, this.member.id_user, { password });
    return true;
  }

  getPaymentMethods(): Promise<StoredCard[] | false> {
    return this.app.api.call('getPaymentMethods', { id_application: this.currentClub, id_user: this.member.id_user },
      { pick: (env) => readableItems(storedCardShape)(listAt('payment_methods')(env), 'payment_methods') });
  }

  async removePaymentMethods(id_user_payment_method: unknown): Promise<boolean> {
    const removed = await this.app.api.call('removePaymentMethod', {
      id_user_payment_method, id_user: this.member.id_user, id_application: this.currentClub,
    }, { errors: (code) => (Number(code) === CAN_NOT_DELETE_PAYMENT_METHOD ? 'remove_credit_card_error' : undefined) });
    if (removed === false) return false;
    this.app.dialogService.showMessage(this.t('confirmation'), this.t('remove_credit_card_success'));
    return true;
  }

  /** The saved name, or false; never the maintenance notice. */
  saveUserUsername(username: string): Promise<string | false> {
    return this.app.api.call('saveUserUsername', {
      id_application: this.currentClub, id_user: this.member.id_user, username,
    }, { shows: { group: 'error.common' }, errors: 'signUp', pick: textAt('username') });
  }

  /** The address of the new picture, or false. */
  saveUserAvatar(avatar: string): Promise<string | false> {
    return this.app.api.call('saveUserAvatar', {
      id_application: this.currentClub, id_user: this.member.id_user, avatar,
    }, { shows: 'standard', pick: textAt('avatar') });
  }

  /** The virtual-card page's text, fetched from the address the server gives. */
  async getVirtualCardInHtml(): Promise<string | false> {
    return this.app.spinnerService.busyWhile(async () => {
      const url = await this.app.api.call('getVirtualCardUrl', {
        id_user: this.member.id_user, id_application: this.member.id_application,
      }, { shows: 'standard', pick: textAt('url') });
      if (url === false) return false;
      const page = await this.app.api.getPage(url);
      if (page === false) this.showStandardError();
      return page;
    });
  }

  async editUserCommunicationSettings(settings: CommunicationSettings): Promise<boolean> {
    const done = await this.app.api.call('editUserCommunicationSettings', {
      id_application: this.member.id_application, action_by: this.member.id_user, settings,
    }, { popup: false });
    if (done === false) return false;
    this.app.dialogService.showMessage(this.t('confirmation'), this.t('ok.4'));
    return true;
  }

  async removeUserAccount(): Promise<boolean> {
    const done = await this.app.api.call('removeUserAccount', {
      id_application: this.member.id_application, id_user: this.member.id_user,
    }, { popup: false });
    if (done === false) return false;
    this.app.dialogService.showMessage(this.t('confirmation'), this.t('account_deleted'));
    return true;
  }
}
