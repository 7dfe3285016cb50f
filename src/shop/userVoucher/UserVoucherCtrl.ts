import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { isFlagSet, isMissing } from '../../core/serverValues';
import type { UserVoucher, VoucherUse } from '../../bookings';
import { VOUCHER_TYPE_ACTIVITY, VOUCHER_TYPE_BOOKING } from '../voucherDetails/voucherRules';

interface UserVoucherState {
  /** null until loaded, false when the read failed. */
  userVoucher: UserVoucher | null | false;
  /** Empty until loaded, false when the read failed. */
  voucherUses: VoucherUse[] | false;
}

/**
 * A voucher the member bought `app.userVoucher`: price, uses left, validity and the list of its
 * uses, each opening the booking it paid for. A new screen state on every visit.
 */
export class UserVoucherCtrl implements ScreenCtrl {
  readonly state = reactive<UserVoucherState>({ userVoucher: null, voucherUses: [] });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.userVoucher'>) {}

  async beforeEnter(): Promise<void> {
    if (!this.app.root.application || isMissing(this.params.idUserVoucher)) {
      await this.app.nav.restart();
      return;
    }
    this.app.root.is_loaded = false;
  }

  enter(): Promise<void> {
    return this.loadData();
  }

  /** The voucher, then its uses, whatever the first read gave; answers of another sign-in are dropped. */
  async loadData(): Promise<void> {
    const id = this.params.idUserVoucher;
    if (isMissing(id)) return;
    const scope = this.app.scopes.of(this);
    const voucher = await this.app.vouchersService.getUserVoucher(id);
    if (!scope.live) return;
    this.state.userVoucher = voucher;
    const uses = await this.app.vouchersService.getUserVoucherUses(id);
    if (!scope.live) return;
    this.state.voucherUses = uses;
  }

  private get type(): unknown {
    return this.state.userVoucher ? this.state.userVoucher.type : undefined;
  }

  private get isActivityVoucher(): boolean {
    return this.type === VOUCHER_TYPE_ACTIVITY;
  }

  getSlotsText(): string {
    const v = this.state.userVoucher;
    return v ? `${String(v.remaining_slots ?? '')}/${String(v.total_slots ?? '')}` : '';
  }

  getVoucherUsesTitle(): string {
    return this.app.i18n.t(this.isActivityVoucher ? 'activities' : 'bookings');
  }

  getCategoryText(use: VoucherUse): string {
    if (isFlagSet(use.is_deleted)) return this.app.i18n.t(this.isActivityVoucher ? 'activity_booking_deleted' : 'deleteBookingConfirmation');
    return String((this.isActivityVoucher ? use.activity : use.category) ?? '');
  }

  getSlotsUsedText(use: VoucherUse): string {
    return `${String(use.slots_used ?? '')} ${this.app.i18n.t('slots_used')}`;
  }

  voucherHasUses(): boolean {
    return Array.isArray(this.state.voucherUses) && this.state.voucherUses.length > 0;
  }

  /** A deleted use, or one of a voucher that did not load, leads nowhere. */
  goToBookingView(use: VoucherUse): Promise<void> | void {
    if (isFlagSet(use.is_deleted)) return;
    if (this.type === VOUCHER_TYPE_ACTIVITY) {
      return this.app.nav.go('app.bookingDetails', { id_booking: use.activity_calendar_id, type: 'activity' });
    }
    if (this.type === VOUCHER_TYPE_BOOKING) return this.app.nav.go('app.bookingDetails', { id_booking: use.booking_id, type: 'booking' });
  }
}
