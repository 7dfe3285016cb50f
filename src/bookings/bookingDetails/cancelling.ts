// What the member does with a made booking on booking details: cancel it (and read until when
// that is allowed), ask for or pay the court light, and open the doors the booking gives access to.
import { DATE_IS_LESSER, PAYMENT_STATUS_ONLINE_PENDING } from '../../core/constants';
import { compareDateAndTime, newDate } from '../../core/dates';
import { isFlagSet, isMissing, isRecord, toInteger } from '../../core/serverValues';
import { replaceFirst } from '../../core/text/textHelpers';
import { singleKeyText } from '../services/confirmationMessages';
import { canBePaid, isAboveZero, PAY_WAY_LABELS, waysToPay } from '../../payments';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import type { DetailsRecord } from './detailsState';

export interface AccessReader {
  id_reader?: unknown;
  name?: unknown;
  allowed_from?: unknown;
  allowed_until?: unknown;
}

/** HH:MM of a YYYY-MM-DD HH:MM:SS text, read from the text itself. */
const hoursAndMinutes = (dateTime: string) => (dateTime.split(' ')[1] ?? '').slice(0, 5);
/** A reader's bound as a time; none when it is no date text or number. */
const timeOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? newDate(v)?.getTime() : undefined);

export class DetailsCancelling {
  constructor(private readonly s: BookingDetailsCtrl) {}

  private t(key: string): string {
    return this.s.app.i18n.t(key);
  }

  private get record(): DetailsRecord | null {
    return this.s.record;
  }

  private get now(): Date {
    return this.s.app.applicationService.getCenterCurrentDateTime();
  }

  private get attending(): boolean {
    return isFlagSet(this.record?.user_attending);
  }

  private get onlinePaymentUnderWay(): boolean {
    return toInteger(this.record?.paid) === PAYMENT_STATUS_ONLINE_PENDING;
  }

  // The cancel area

  get showCancelArea(): boolean {
    const r = this.record;
    return !!r && ((isFlagSet(r.can_leave) && isFlagSet(r.user_info?.user_attending)) || isFlagSet(r.can_be_deleted));
  }

  get showCancelBookingMessage(): boolean {
    const r = this.record;
    return !!r && !isFlagSet(r.is_course) && !isMissing(r.booked_at_timestamp) && !this.s.activityHasStarted
      && !this.onlinePaymentUnderWay && !this.s.isCancelledActivityCalendar && !this.cancellableWithoutLimit;
  }

  /** No limit to tell of: "it can no longer be cancelled" would stand over a button that does it. */
  private get cancellableWithoutLimit(): boolean {
    const limit = this.record?.cancel_limit_date;
    return (typeof limit !== 'string' || limit === '') && isFlagSet(this.record?.can_be_cancel);
  }

  get cancelBookingMessageText(): string {
    const r = this.record;
    const limit = r?.cancel_limit_date;
    const booked = String(r?.booking_date_time ?? '');
    if (typeof limit !== 'string' || limit === '' || booked > limit) return this.t('canNotDeleteBooking');
    const day = this.s.app.filters.f.dayTranslateByDate(limit).toLowerCase();
    const fill = (key: string) => replaceFirst(replaceFirst(this.t(key), '%day%', day), '%time%', hoursAndMinutes(limit));
    if (!isFlagSet(r?.can_be_cancel)) {
      return compareDateAndTime(newDate(limit), this.now) === DATE_IS_LESSER ? fill('cancelBookingUntilPast') : this.t('canNotDeleteBooking');
    }
    return fill('cancelBookingUntil');
  }

  /** A prohibition sign when the booking may not be cancelled, an information sign otherwise. */
  get cancelBookingMessageIcon(): 'ban' | 'info' {
    return isFlagSet(this.record?.can_be_cancel) ? 'info' : 'ban';
  }

  deleteBooking(): Promise<void> {
    const { app } = this.s;
    const r = this.record;
    if (!r) return Promise.resolve();
    return this.s.changeOnce(async (scope) => {
      const cancelled = await scope.operation(async (op) => {
        await op.confirm(this.t('confirmation'), singleKeyText(app, 'previousDeleteBooking'));
        op.join(await op.step(() => app.bookingsService.deleteBooking(r.id_booking ?? this.s.state.id_booking)));
        await op.message(this.t('confirmation'), singleKeyText(app, 'deleteBooking'));
      });
      if (cancelled.kind === 'done') await app.nav.back();
      // No answer: the booking is read again, and one that is gone leads to the member's bookings.
      else if (cancelled.kind === 'unsure') await this.s.loading.loadData();
    });
  }

  // The court light

  private get light(): Record<string, unknown> | null {
    const options = this.record?.lightOptions;
    return isRecord(options) ? options : null;
  }

  get lightInThisCategory(): boolean {
    const r = this.record;
    return !!r && this.attending && this.s.app.bookingsService.lightInThisCategory(r, this.s.state.facilities);
  }

  get canRequestLight(): boolean {
    const l = this.light;
    return !this.s.isCancelledActivityCalendar && this.attending && !!l && !isFlagSet(l.hasLight)
      && (!isFlagSet(l.instant_payment_required) || !isAboveZero(l.price));
  }

  get canPayLight(): boolean {
    const l = this.light;
    if (this.s.isCancelledActivityCalendar || !this.attending || !l || isFlagSet(l.isPaid)) return false;
    return canBePaid(waysToPay(this.s.app, l.price, 'above')) && (isFlagSet(l.instant_payment_required) || isFlagSet(l.hasLight));
  }

  get lightPrice(): unknown {
    return this.light?.price;
  }

  async requestLight(): Promise<void> {
    const { app } = this.s;
    const r = this.record;
    if (!r) return;
    const scope = app.scopes.of(this.s);
    await scope.exclusive('light', async () => {
      const done = await app.bookingsService.requestBookingLight(r.id_booking, scope);
      if (!scope.live) return;
      if (done) app.dialogService.showMessage(this.t('help'), this.t('success.requestLight'));
      // Asked for or not, the record shows the light as the server holds it.
      await this.s.loading.loadData();
    });
  }

  /** One payment at a time with the booking's own pay button. */
  async payLight(): Promise<void> {
    const { app } = this.s;
    const scope = app.scopes.of(this.s);
    await scope.exclusive('pay', async () => {
      const r = this.record;
      const price = this.lightPrice;
      if (!r || !this.canPayLight) return;
      const ways = waysToPay(app, price, 'atLeast');
      if (ways === 'unreadable') {
        app.errorService.showError();
        return;
      }
      const index = await scope.actionSheet(this.t('paymentOptions'), ways.map((w) => this.t(PAY_WAY_LABELS[w])));
      if (index === null || !scope.live) return;
      if (ways[index] === 'card') await this.s.paying.goToPaymentGateway([[`booking_light[${r.id_booking}]`, price]]);
      else if (ways[index] === 'credit') {
        // Paid, or perhaps paid (no verdict came back): the reload shows what the server records.
        const result = await app.paymentsService.pay('light', { id_booking: r.id_booking, light_price: price });
        if (result !== 'refused' && scope.live) await this.s.loading.loadData();
      }
    });
  }

  // The doors

  private get readers(): AccessReader[] {
    const readers = this.record?.readers;
    return Array.isArray(readers) ? readers.filter(isRecord) : [];
  }

  get canIUseReaders(): boolean {
    const readers = this.readers;
    if (readers.length === 0 || !this.attending || this.onlinePaymentUnderWay) return false;
    const latest = readers.map((x) => String(x.allowed_until ?? '')).reduce((a, b) => (b > a ? b : a), '');
    return compareDateAndTime(this.now, newDate(latest)) === DATE_IS_LESSER && latest !== '';
  }

  /** Strictly inside the reader's window, on the club clock. */
  canUseDoor(reader: AccessReader): boolean {
    const now = this.now.getTime();
    const from = timeOf(reader.allowed_from);
    const until = timeOf(reader.allowed_until);
    return from !== undefined && until !== undefined && from < now && now < until;
  }

  async showAccessControlReaders(): Promise<void> {
    const { app } = this.s;
    const readers = this.readers;
    const scope = app.scopes.of(this.s);
    await scope.exclusive('door', async () => {
      const chosen = await scope.actionSheet(this.t('openDoor'), readers.map((x) => String(x.name ?? '')));
      const reader = chosen === null ? undefined : readers[chosen];
      if (reader && scope.live) await this.openDoor(reader);
    });
  }

  async openDoor(reader: AccessReader): Promise<void> {
    const { app } = this.s;
    if (!this.canUseDoor(reader)) {
      const f = app.filters.f;
      const text = replaceFirst(replaceFirst(this.t('youWillBeAbleToUseThisDoor'), '%allowed_from%', f.getTimeFilter(reader.allowed_from)),
        '%allowed_until%', f.getTimeFilter(reader.allowed_until));
      app.dialogService.showMessage(this.t('information'), text);
      return;
    }
    const scope = app.scopes.of(this.s);
    const opened = await app.accessControlService.openDoor(reader.id_reader, scope);
    if (opened && scope.live) app.dialogService.showMessage(this.t('confirmation'), this.t('doorOpened'));
  }
}
