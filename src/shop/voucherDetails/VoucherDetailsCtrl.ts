import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { buildDate } from '../../core/dates';
import type { Scope } from '../../core/scope/scope';
import { isFlagSet, isRecord } from '../../core/serverValues';
import { buyVoucherText } from '../../payments';
import { openShopPaymentPage } from '../services/shopPaymentPage';
import { catalogueMembership, catalogueVoucher, heldOrReadAgain, type ShopVoucher } from '../services/shopRecords';
import {
  isFreeVoucher, keysOf, namedActivities, usageLimits, userCanBuyVoucher, voucherHasMembershipRestrictions, voucherValidUntil,
  VOUCHER_TYPE_BOOKING, type Availability, type NamedActivity,
} from './voucherRules';

const BUYING = 'buying';

interface VoucherState {
  voucher: ShopVoucher | null;
  valid_since: Date | null;
  valid_until: Date | null;
  categories: Availability[];
  allowedActivities: NamedActivity[];
  notAllowedActivities: NamedActivity[];
}

/**
 * One voucher on sale `app.voucherDetails`: its uses and validity, where it may be used, who may
 * buy it, and the purchase (free at once, else through the payment page). Built anew on every visit.
 */
export class VoucherDetailsCtrl implements ScreenCtrl {
  readonly state = reactive<VoucherState>({
    voucher: null, valid_since: null, valid_until: null, categories: [], allowedActivities: [], notAllowedActivities: [],
  });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.voucherDetails'>) {}

  async beforeEnter(): Promise<void> {
    // Handed over in memory; without it (a reload, a push, a link), read again by its id.
    const voucher = await heldOrReadAgain(this.app, this, this.params.voucher, this.params.id_voucher,
      (items, id) => items.vouchers?.find((x) => x.id_voucher === id), catalogueVoucher);
    this.state.voucher = voucher;
    this.state.valid_since = this.app.applicationService.getCenterCurrentDateTime();
    this.state.valid_until = voucher ? voucherValidUntil(this.state.valid_since, voucher.valid_for) : null;
    if (!voucher) return;
    if (voucher.type === VOUCHER_TYPE_BOOKING) {
      await this.loadCategories(voucher);
      return;
    }
    const table = this.table(this.app.activitiesService.getActivities(true));
    this.state.allowedActivities = namedActivities(keysOf(voucher.activities), table);
    this.state.notAllowedActivities = namedActivities(voucher.activities_not_allowed, table);
  }

  /** A table handed back at once; a load started instead leaves the lists empty. */
  private table(value: unknown): Record<string, unknown> | null {
    return isRecord(value) ? value : null;
  }

  /**
   * The facilities of a booking voucher, from the table loaded at sign-in. Without one the list
   * stays empty: the screen starts no load of its own that the member would see.
   */
  get facilities(): Availability[] {
    const voucher = this.state.voucher;
    if (voucher?.type !== VOUCHER_TYPE_BOOKING) return [];
    const table = this.app.facilitiesService.getLoadedFacilities();
    if (!table) return [];
    const allowed = keysOf(voucher.facilities);
    return Object.values(table).filter(isRecord).filter((f) => isFlagSet(f.user_booking_enable))
      .sort((a, b) => Number(a.sort_order) - Number(b.sort_order))
      .map((f) => ({ id: String(f.id_facility), name: String(f.name_facility ?? ''), available: allowed.includes(String(f.id_facility)) }));
  }

  private async loadCategories(voucher: ShopVoucher): Promise<void> {
    const scope = this.app.scopes.of(this);
    const all = await this.app.applicationService.getAllCategories();
    if (!scope.live) return;
    const allowed = keysOf(voucher.categories);
    this.state.categories = all.filter((c) => isFlagSet(c.show_online))
      .map((c) => ({ id: String(c.id), name: String(c.name ?? ''), available: allowed.includes(String(c.id)) }));
  }

  get isBookingVoucher(): boolean {
    return this.state.voucher?.type === VOUCHER_TYPE_BOOKING;
  }

  /** The validity line: the uses until the computed end, or only the number of uses. */
  get validityText(): string {
    const voucher = this.state.voucher;
    if (!voucher) return '';
    if (this.state.valid_until) return this.app.filters.f.voucherValidityFilter(buildDate(this.state.valid_until, '-'), voucher.n_slots);
    return `${this.app.i18n.t('nslots')}: ${String(voucher.n_slots ?? '')}`;
  }

  get usageLimits(): { key: string; value: number }[] {
    return this.state.voucher ? usageLimits(this.state.voucher) : [];
  }

  get voucherHasMembershipRestrictions(): boolean {
    return voucherHasMembershipRestrictions(this.state.voucher);
  }

  /** One line per listed membership; one the club's catalogue lacks is an empty line. */
  get membershipNames(): string[] {
    return (this.state.voucher?.availableForMemberships ?? []).map((id) => catalogueMembership(this.app, id)?.name ?? '');
  }

  get userCanBuyVoucher(): boolean {
    return userCanBuyVoucher(this.state.voucher, this.app.root.user);
  }

  /** The pay button: a free voucher is taken at once; any other after a confirmation, on the payment page. */
  async goToPaymentGateway(): Promise<void> {
    const voucher = this.state.voucher;
    const user = this.app.root.user;
    if (!voucher || !user || !this.userCanBuyVoucher) return;
    const scope = this.app.scopes.of(this);
    await scope.exclusive(BUYING, () => (isFreeVoucher(voucher) ? this.buyFree(voucher, user.id_user) : this.buyOnPaymentPage(voucher, scope)));
  }

  /** A purchase step is on its way (a second tap does nothing meanwhile). */
  get buying(): boolean {
    return this.app.scopes.of(this).running(BUYING);
  }

  // A voucher taken belongs to the sign-in: its notice and the member refresh follow it off the screen too.
  private async buyFree(voucher: ShopVoucher, id_user: unknown): Promise<void> {
    const signIn = this.app.session.scope;
    const bought = await this.app.shopService.buyFreeVoucher(this.app.globals.id_application, id_user, voucher.id_voucher);
    if (!bought || !signIn.live) return;
    const t = (key: string) => this.app.i18n.t(key);
    if (!await signIn.message(t('confirmation'), t('success.payment.0'))) return;
    void this.app.usersService.getUser(id_user);
    await this.app.nav.go('app.shop');
  }

  private async buyOnPaymentPage(voucher: ShopVoucher, scope: Scope): Promise<void> {
    const confirmed = await scope.confirm(this.app.i18n.t('confirmation'), buyVoucherText(this.app, voucher));
    if (!confirmed || !scope.live) return;
    await openShopPaymentPage(this.app, [['item', 'voucher'], ['id_voucher', voucher.id_voucher]], () => this.app.shell.goToUser());
  }
}
