// Prices on booking details: what the booking or session costs, what is paid and owed (the whole,
// the member's part of a shared booking, each guest), their colours, and the discount code.
// Discounted amounts are rounded to the cent before they are shown or sent.
import { fieldOf, isFlagSet, isMissing, isRecord, sameId } from '../../core/serverValues';
import { discountedAmount, isAboveZero, sumAmounts, totalAmount } from '../../payments';
import { refusalText } from '../services/refusalText';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import type { DetailsRecord } from './detailsState';

/** The colour class of an amount by its payment status; '' for a status the table does not know. */
export function getPriceColorClassByStatus(status: unknown): string {
  if (status === 0) return 'status-neutral';
  if (status === 1) return 'status-success';
  if (status === 2 || status === 3 || status === 4 || status === 5) return 'status-warning';
  return '';
}

/** Not paid yet in any part: the status is absent or at most "online payment pending". */
const unpaidOrPending = (paid: unknown) => isMissing(paid) || Number(paid) <= 3;
const partlyPaid = (paid: unknown) => Number(paid) === 4 || Number(paid) === 5;

/** One guest of the guests' prices list: their place in the whole list, counted from 1. */
export interface GuestPriceRow {
  position: number;
  price: unknown;
  paid: unknown;
}

export class DetailsPrices {
  constructor(private readonly s: BookingDetailsCtrl) {}

  private get record(): DetailsRecord | null {
    return this.s.record;
  }

  private get memberId(): unknown {
    const user = this.s.app.root.user;
    return user ? user.id_user : undefined;
  }

  get codeApplied(): boolean {
    return !!this.s.state.discountCode && this.s.state.discountCode !== '0';
  }

  private get noAutoPay(): boolean {
    return !!this.record && !isFlagSet(this.record.auto_pay_with_voucher);
  }

  get showPrice(): boolean {
    return this.noAutoPay && unpaidOrPending(this.record?.paid) && !this.codeApplied;
  }

  get showUndiscountedPrice(): boolean {
    return this.noAutoPay && unpaidOrPending(this.record?.paid) && this.codeApplied;
  }

  get showPaidAndOwed(): boolean {
    return this.noAutoPay && partlyPaid(this.record?.paid);
  }

  private get part(): Record<string, unknown> {
    const part = this.record?.part_of_user;
    return isRecord(part) ? part : {};
  }

  get showPersonalPrice(): boolean {
    return this.noAutoPay && this.s.isSharedBooking && unpaidOrPending(this.part.paid) && !this.codeApplied;
  }

  get showPersonalUndiscountedPrice(): boolean {
    return this.noAutoPay && this.s.isSharedBooking && unpaidOrPending(this.part.paid) && this.codeApplied;
  }

  get showPersonalPaidAndOwed(): boolean {
    return this.noAutoPay && this.s.isSharedBooking && partlyPaid(this.part.paid);
  }

  get showDiscountedPrice(): boolean {
    return this.codeApplied && !!this.record && unpaidOrPending(this.record.paid);
  }

  /** Players of the booking that the member brings as guests. */
  get hasGuests(): boolean {
    const id = this.memberId;
    return this.players.some((p) => sameId(p.hosted_by, id));
  }

  get guestPrices(): GuestPriceRow[] {
    const rows: GuestPriceRow[] = [];
    this.players.forEach((p, i) => {
      if (p.hosted_by !== undefined && p.hosted_by !== null) rows.push({ position: i + 1, price: p.price, paid: p.paid });
    });
    return rows;
  }

  private get players(): Record<string, unknown>[] {
    const list: unknown = this.record?.users_on_booking;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  /** What the member pays: their own part of a shared booking, else the record's price. */
  get getPriceToPayment(): unknown {
    return this.s.isSharedBooking ? this.part.personal_price : this.record?.price;
  }

  /** A session the member is about to join with guests: its price rows count the guests too. */
  private get withGuests(): boolean {
    return this.s.isSession && this.s.state.current_guests > 0;
  }

  /** The struck-through price before the discount. */
  get undiscountedPrice(): unknown {
    const before = this.record?.price_befdis;
    return this.withGuests ? sumAmounts([before, this.s.session.current_guest_price]) : before;
  }

  /** The price with the discount: what the join confirms and sends. */
  get discountedPrice(): unknown {
    return this.withGuests ? this.s.state.booking_price : this.getPriceToPayment;
  }

  /**
   * What is owed: of a shared booking, the member's part and that of the guests they host; null
   * when an amount owed cannot be read, so nothing is paid as if it were free.
   */
  get getTotalDueToPay(): number | null {
    const r = this.record;
    if (!r) return null;
    if (this.s.isSession || !this.s.isSharedBooking) return totalAmount([r.total_due_to_pay]);
    const id = this.memberId;
    const hosted = this.players.filter((p) => sameId(p.hosted_by, id)).map((p) => p.total_due_to_pay);
    return totalAmount([this.part.total_due_to_pay, ...hosted]);
  }

  isDiscountAvailable(record: DetailsRecord | null): boolean {
    return !!record && !isFlagSet(record.user_attending) && !this.codeApplied
      && isFlagSet(fieldOf(this.s.app.root.application, 'has_active_discount_codes')) && !isFlagSet(record.auto_pay_with_voucher);
  }

  get showBookingDiscount(): boolean {
    if (this.s.isSession) {
      if (!this.s.session.canJoinToActivity || !isAboveZero(this.getTotalDueToPay)) return false;
    } else if (!this.s.newBooking.canBook || !isAboveZero(this.s.state.booking_price)) {
      return false;
    }
    return this.isDiscountAvailable(this.record);
  }

  /** The discount button: a code the server accepts lowers the price shown and sent. */
  async insertDiscount(): Promise<void> {
    const { app } = this.s;
    const t = (key: string) => app.i18n.t(key);
    const scope = app.scopes.of(this.s);
    await scope.exclusive('discount', async () => {
      const typed = await scope.prompt(t('confirmation'), t('discountMessage'), t('validate'), t('ignore'));
      if (typed === false || typed.trim() === '' || !scope.live) return;
      const check = await app.applicationService.checkDiscountCode(typed.trim());
      if (check === false || !scope.live || !this.isDiscountAvailable(this.record)) return;
      const percentage = Number(check.discount?.percentage_discount);
      if (!(percentage >= 0 && percentage <= 100) || isMissing(check.id_discount_code)) {
        app.errorService.showError(refusalText(app, 'discount', undefined));
        return;
      }
      this.applyDiscountToBooking(check.id_discount_code, percentage);
    });
  }

  applyDiscountToBooking(id_discount_code: unknown, percentage: number): void {
    const { state } = this.s;
    const r = this.record;
    if (!r) return;
    const discounted = discountedAmount(r.price_befdis, percentage) ?? 0;
    const guests = this.s.isSession ? this.s.session.current_guest_price : 0;
    state.booking_price = sumAmounts([discounted, guests]);
    // Guests added afterwards start from the discounted price.
    r.price = discounted;
    state.discountCode = id_discount_code;
    state.discountPercentage = percentage;
  }
}
