// One membership the member holds `app.userMembershipDetails`: its details, its fees and other
// payments, its transactions, and the way into cancelling it. Every visit starts afresh; each
// list is read the first time its tab is opened.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { isFlagSet, toInteger } from '../../core/serverValues';
import { OptionPopover, type PopoverElement } from '../shared/optionPopover';
import type {
  MembershipFee, MembershipOtherPayment, MembershipTransaction, UserMembership,
} from '../services/userMembershipRecords';
import {
  canCancelMembership, deviceToday, hasDiscount, paymentTypeKey, separateAndOrderFees, statusColour, termsState, type BadgeColour,
} from './membershipDetailsRules';

export const DETAILS_TAB = 1;
export const PAYMENTS_TAB = 2;
export const TRANSACTIONS_TAB = 3;
export type DetailsTab = typeof DETAILS_TAB | typeof PAYMENTS_TAB | typeof TRANSACTIONS_TAB;

export const PAST_FEES_SUB_TAB = 1;
export const FUTURE_FEES_SUB_TAB = 2;
export const OTHER_PAYMENTS_SUB_TAB = 4;
export type PaymentsSubTab = typeof PAST_FEES_SUB_TAB | typeof FUTURE_FEES_SUB_TAB | typeof OTHER_PAYMENTS_SUB_TAB;

/** The sub-tabs in the order the action sheet offers them, with their names. */
export const SUB_TABS: readonly { tab: PaymentsSubTab; key: string }[] = [
  { tab: PAST_FEES_SUB_TAB, key: 'past_fees' },
  { tab: FUTURE_FEES_SUB_TAB, key: 'future_fees' },
  { tab: OTHER_PAYMENTS_SUB_TAB, key: 'other_payments' },
];

const CANCEL_OPTION = 1;

interface DetailsState {
  userMembership: UserMembership | null;
  membershipPastFees: MembershipFee[] | null;
  membershipFutureFees: MembershipFee[] | null;
  membershipOtherPayments: MembershipOtherPayment[] | null;
  /** false after a failed request: the next opening of the tab asks again. */
  membershipTransactions: MembershipTransaction[] | false | null;
  selectedTab: DetailsTab;
  selectedPaymentsSubTab: PaymentsSubTab;
}

export class MembershipDetailsCtrl implements ScreenCtrl {
  readonly state = reactive<DetailsState>({
    userMembership: null, membershipPastFees: null, membershipFutureFees: null, membershipOtherPayments: null,
    membershipTransactions: null, selectedTab: DETAILS_TAB, selectedPaymentsSubTab: PAST_FEES_SUB_TAB,
  });

  /** Row labels, each followed by a colon and a blank. */
  readonly labels: Readonly<Record<'payment_date' | 'from' | 'to' | 'type', string>>;
  readonly popover: OptionPopover;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.userMembershipDetails'>) {
    const label = (key: string) => `${app.i18n.t(key)}: `;
    this.labels = { payment_date: label('payment_date'), from: label('from'), to: label('to'), type: label('type') };
    const elements: PopoverElement[] = [{ id: CANCEL_OPTION, iconClass: 'close', text: app.i18n.t('cancel_membership') }];
    this.popover = new OptionPopover(elements, (id) => this.clickOnElement(id));
  }

  get userMembershipId(): number | null | undefined {
    return this.params.userMembershipId;
  }

  async beforeEnter(): Promise<void> {
    const membership = await this.app.membershipsService.getUserMembershipById(this.userMembershipId);
    if (membership === false) {
      // Without the membership the payments tab can only tell its other payments.
      this.state.selectedPaymentsSubTab = OTHER_PAYMENTS_SUB_TAB;
      return;
    }
    this.state.userMembership = membership;
    if (!isFlagSet(membership.recurring_payment)) this.state.selectedPaymentsSubTab = OTHER_PAYMENTS_SUB_TAB;
  }

  // What the details tab writes

  get statusText(): string {
    return this.app.i18n.t(`amembership_status.${toInteger(this.state.userMembership?.status)}`);
  }

  get statusColour(): BadgeColour {
    return statusColour(this.state.userMembership?.status);
  }

  /** The profile's name; an unnamed profile has a text of its own. */
  get profileName(): string {
    const name = this.state.userMembership?.membership_profile?.profile_name;
    return name === '' ? this.app.i18n.t('membership_profile_without_name') : String(name ?? '');
  }

  /** The period's text, none for a free membership. */
  get frequencyText(): string {
    const m = this.state.userMembership;
    if (!m || Number(m.price) === 0) return '';
    return this.app.i18n.t(`payment_frequency.${String(m.payment_frequency)}`);
  }

  get discountText(): string {
    const m = this.state.userMembership;
    if (!m || !hasDiscount(m)) return '';
    return `${String(m.discount_name ?? '')} - ${String(m.discount_percentage ?? '')}%`;
  }

  getTermsAndConditionsText(): string {
    return this.app.i18n.t(termsState(this.state.userMembership?.terms_and_conditions).key);
  }

  getTermsAndConditionsStatusClass(): string {
    return termsState(this.state.userMembership?.terms_and_conditions).colour;
  }

  /** A one-off payment or a joining fee by its kind, anything else by its own concept. */
  getOtherPaymentTypeText(payment: MembershipOtherPayment | MembershipTransaction): string {
    const key = paymentTypeKey(payment.type);
    return key ? this.app.i18n.t(key) : String(payment.concept ?? '');
  }

  get canCancelMembership(): boolean {
    return canCancelMembership(this.state.userMembership);
  }

  /** The sub-tab bar: on the payments tab of a loaded membership paid in periodic fees. */
  get showsSubTabs(): boolean {
    const m = this.state.userMembership;
    return this.state.selectedTab === PAYMENTS_TAB && m !== null && isFlagSet(m.recurring_payment);
  }

  get subTabKey(): string {
    return SUB_TABS.find((s) => s.tab === this.state.selectedPaymentsSubTab)?.key ?? 'past_fees';
  }

  /** The fee list of the sub-tab shown; null before it has loaded. */
  getFees(): MembershipFee[] | null {
    return this.state.selectedPaymentsSubTab === FUTURE_FEES_SUB_TAB ? this.state.membershipFutureFees : this.state.membershipPastFees;
  }

  get transactions(): MembershipTransaction[] {
    return this.state.membershipTransactions || [];
  }

  async setTab(tab: DetailsTab): Promise<void> {
    const s = this.state;
    s.selectedTab = tab;
    if (tab === PAYMENTS_TAB && s.membershipPastFees === null) await this.loadPayments();
    else if (tab === TRANSACTIONS_TAB && !s.membershipTransactions) await this.loadTransactions();
  }

  /** The fees first; the other payments only once the fees have come. */
  private async loadPayments(): Promise<void> {
    const s = this.state;
    const id = this.userMembershipId;
    const fees = await this.app.membershipsService.getUserMembershipFees(id);
    if (fees === false) {
      // Neither list is asked for again during this visit; lists that came earlier stay.
      s.membershipPastFees ??= [];
      s.membershipFutureFees ??= [];
      s.membershipOtherPayments ??= [];
      return;
    }
    const { past, future } = separateAndOrderFees(fees, deviceToday(this.app.ports.clock.now()));
    s.membershipPastFees = past;
    s.membershipFutureFees = future;
    const others = await this.app.membershipsService.getUserMembershipOtherPayments(id);
    if (others !== false) s.membershipOtherPayments = others;
    else s.membershipOtherPayments ??= [];
  }

  private async loadTransactions(): Promise<void> {
    const s = this.state;
    const transactions = await this.app.membershipsService.getUserMembershipTransactions(this.userMembershipId);
    // A failure leaves a list received earlier in place.
    if (transactions !== false) s.membershipTransactions = transactions;
    else if (!s.membershipTransactions) s.membershipTransactions = false;
  }

  /** The sub-tab bar's action sheet; dismissing it changes nothing. */
  async selectSubTab(): Promise<void> {
    const chosen = await this.app.dialogService.showActionSheet('', SUB_TABS.map((s) => this.app.i18n.t(s.key)));
    const sub = SUB_TABS[chosen];
    if (sub) this.state.selectedPaymentsSubTab = sub.tab;
  }

  showPopover(): void {
    if (this.canCancelMembership) this.popover.show();
  }

  closePopover(): void {
    this.popover.hide();
  }

  async clickOnElement(id: number): Promise<void> {
    this.closePopover();
    if (id !== CANCEL_OPTION || !this.canCancelMembership) return;
    await this.app.nav.go('app.cancelMembership', { idUserMembership: this.userMembershipId });
  }
}
