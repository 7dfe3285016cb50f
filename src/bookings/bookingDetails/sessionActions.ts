// Session actions of booking details: joining (with guests and a resource), the waiting list,
// leaving, why joining is refused, and the countdown to the moment booking opens.
import { BOOKING_ERROR_BY_GAP, BOOKING_ERROR_UNABLE_TO_BOOK_BEFORE_DATETIME } from '../../core/constants';
import { buildDate, buildTime, leadingZero, newDate } from '../../core/dates';
import { hasText, isFlagSet, isMissing, isRecord, isSet, toInteger } from '../../core/serverValues';
import { replaceFirst } from '../../core/text/textHelpers';
import type { OperationResult } from '../../core/operation/operation';
import type { BookingFormField } from '../services/bookingFormsService';
import { bookActivityCalendarText, singleKeyText } from '../services/confirmationMessages';
import { fromCents, sumAmounts, toCents } from '../../payments';
import { refusalText } from '../services/refusalText';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import type { DetailsRecord } from './detailsState';

/** The session's booking form; none is an empty list. */
function formFields(r: DetailsRecord): BookingFormField[] {
  return r.form ?? [];
}

/** Booking opens within this many seconds: the screen counts down to it. */
const CANNOT_BOOK_YET_COUNTDOWN_LIMIT = 300;

const count = (v: unknown) => Number(v) || 0;

export class SessionActions {
  constructor(private readonly s: BookingDetailsCtrl) {}

  private get record(): DetailsRecord | null {
    return this.s.isSession ? this.s.record : null;
  }

  private t(key: string): string {
    return this.s.app.i18n.t(key);
  }

  // Predicates

  get canJoinToActivity(): boolean {
    const r = this.record;
    return !!r && !isFlagSet(r.user_info?.user_attending) && count(r.n_inscribed) < count(r.n_capacity)
      && isFlagSet(r.user_info?.can_join) && !isFlagSet(r.cancelled);
  }

  get canJoinToWaitingList(): boolean {
    const r = this.record;
    return !!r && !isFlagSet(r.user_info?.user_attending) && !isFlagSet(r.user_info?.user_waiting)
      && count(r.n_inscribed) >= count(r.n_capacity) && count(r.n_capacity_waiting_list) - count(r.n_waiting_list) > 0
      && isFlagSet(r.user_info?.can_join) && !isFlagSet(r.cancelled);
  }

  get canAddGuests(): boolean {
    return this.canJoinToActivity && this.s.state.max_guests > 0;
  }

  get shouldResourceBeVisible(): boolean {
    const r = this.record;
    if (!r) return false;
    const quantity = isRecord(r.resource) ? count(r.resource.quantity) : 0;
    return (quantity > 0 && this.canJoinToActivity) || (count(r.resource_booked_by_user) > 0 && isFlagSet(r.user_attending));
  }

  get showGuestsRow(): boolean {
    return this.canAddGuests || count(this.record?.guests_in_booking) > 0;
  }

  get showJoinActivityErrorMessage(): boolean {
    const r = this.record;
    if (!r || this.s.isCancelledActivityCalendar || isMissing(r.errors)) return false;
    return Number(r.errors) !== BOOKING_ERROR_BY_GAP || !isFlagSet(r.user_info?.user_waiting);
  }

  get checkJoinActivityErrorMessageCountdown(): boolean {
    const r = this.record;
    if (!r || toInteger(r.errors) !== BOOKING_ERROR_UNABLE_TO_BOOK_BEFORE_DATETIME) return false;
    const seconds = Number(r.seconds_pending_to_can_book);
    return seconds > 0 && seconds < CANNOT_BOOK_YET_COUNTDOWN_LIMIT;
  }

  /** Why the member may not join; the countdown's text while it runs. */
  get joinActivityErrorMessage(): string {
    const { state } = this.s;
    const r = this.record;
    if (!r) return '';
    if (state.hasJoinActivityErrorMessageCountdown) return state.countDownBookingErrorMessage ?? '';
    let text = refusalText(this.s.app, 'joinActivity', r.errors);
    if (toInteger(r.errors) === BOOKING_ERROR_UNABLE_TO_BOOK_BEFORE_DATETIME) {
      const first = newDate(r.first_bookable_timestamp);
      text = replaceFirst(replaceFirst(text, '%date%', buildDate(first, '-')), '%time%', buildTime(first));
    }
    return text;
  }

  // Loading

  /** The session steps of a load: the guest limit, the guests' prices and the resources. */
  setUp(record: DetailsRecord): void {
    const { state } = this.s;
    const most = count(record.max_guests);
    state.max_guests = most > 0 ? Math.min(most, count(record.n_capacity) - count(record.n_inscribed) - 1) : 0;
    // The counter goes with the price, which every load takes from the server's record again.
    state.current_guests = 0;
    if (Array.isArray(record.guests_prices) && record.guests_prices.length > 0) record.guests_prices[0] = 0;
    const resource = record.resource;
    const quantity = isRecord(resource) ? count(resource.quantity) : 0;
    if (isRecord(resource) && quantity > 0) {
      const taken = Array.isArray(resource.resources_booked) ? resource.resources_booked.map(Number) : [];
      record.resources = Array.from({ length: quantity }, (_, i) => ({
        index: i + 1, text: `${String(resource.name ?? '')} ${i + 1}`, booked: taken.includes(i + 1),
      }));
    }
  }

  // Guests

  /** The chosen guests' prices, each to the cent; nothing once the session carries a payment status. */
  get current_guest_price(): number {
    const r = this.record;
    if (!r || isSet(r.paid) || !Array.isArray(r.guests_prices)) return 0;
    let cents = 0;
    for (let k = 1; k <= this.s.state.current_guests; k++) cents += toCents(r.guests_prices[k]) ?? 0;
    return fromCents(cents);
  }

  addGuest(): void {
    const { state } = this.s;
    state.current_guests = Math.min(state.max_guests, state.current_guests + 1);
    this.priceWithGuests();
  }

  removeGuest(): void {
    const { state } = this.s;
    state.current_guests = Math.max(0, state.current_guests - 1);
    this.priceWithGuests();
  }

  private priceWithGuests(): void {
    this.s.state.booking_price = sumAmounts([this.record?.price, this.current_guest_price]);
  }

  // Joining

  /** The join button: the special terms, then the form, then the confirmation. */
  join(): void {
    const r = this.record;
    if (!r || !this.canJoinToActivity || this.s.sending) return;
    if (this.readFirst(() => this.s.loading.read())) return;
    if (hasText(r.special_terms)) {
      this.s.newBooking.openSpecialTerms();
      return;
    }
    this.formThenJoin();
  }

  /** After the special terms: the session's form when it has one, else the confirmation. */
  formThenJoin(): void {
    if (this.openFormIfAny()) return;
    void this.joinConfirmation();
  }

  joinConfirmation(): Promise<void> {
    return this.s.changeOnce(async (scope) => {
      const { app, state } = this.s;
      const r = this.record;
      if (!r || !this.canJoinToActivity) return;
      const name = state.activities[String(r.id_activity)]?.name_activity ?? r.name_activity;
      const joined = await scope.operation(async (op) => {
        await op.confirm(this.t('confirmation'), bookActivityCalendarText(app, name, r, state.booking_price));
        const form = this.hasForm(r) ? app.bookingFormsService.getFilledFormData() : [];
        op.join(await op.step(() => app.activitiesService.bookActivityCalendar(r.id_activity_calendar, state.current_guests,
          state.booking_price, state.discountCode, r.auto_pay_with_voucher, r.selectedResource, form)));
      });
      // Declined: the form stays open with its answers. Joined, refused or unsure: the session is read again.
      if (joined.kind === 'stopped') return;
      this.s.closeBookingForm();
      if (joined.kind === 'unsure') await this.s.readAfterUnsure(scope, () => this.s.loading.read());
      else await this.s.loading.loadData();
    });
  }

  /** The waiting list's button: the form when the session has one, then the confirmation. */
  joinWaitingList(): void {
    if (!this.canJoinToWaitingList || this.s.sending) return;
    if (this.readFirst(() => this.s.loading.reloadSession())) return;
    if (this.openFormIfAny()) return;
    void this.waitingListConfirmation();
  }

  waitingListConfirmation(): Promise<void> {
    return this.s.changeOnce(async (scope) => {
      const { app } = this.s;
      const r = this.record;
      if (!r || !this.canJoinToWaitingList) return;
      const joined = await scope.operation(async (op) => {
        await op.confirm(this.t('confirmation'), singleKeyText(app, 'previousJoinWaitingList'));
        const form = this.hasForm(r) ? app.bookingFormsService.getFilledFormData() : [];
        op.join(await op.step(() => app.activitiesService.bookWaitingActivityCalendar(r.id_activity_calendar, form)));
      });
      if (joined.kind === 'stopped') return;
      this.s.closeBookingForm();
      if (joined.kind === 'done') void scope.message(this.t('confirmation'), singleKeyText(app, 'joinWaitingList'));
      // A refusal changes nothing; after an answer that never came the session shows where the member stands.
      if (joined.kind === 'done') await this.s.loading.reloadSession();
      else if (joined.kind === 'unsure') await this.s.readAfterUnsure(scope, () => this.s.loading.reloadSession());
    });
  }

  /** The last try may have gone through: the session is read before the join is offered anew. */
  private readFirst(read: () => Promise<boolean>): boolean {
    if (!this.s.state.unsure) return false;
    void this.s.changeOnce((scope) => this.s.readAfterUnsure(scope, read));
    return true;
  }

  // Leaving

  leaveActivity(): Promise<void> {
    return this.leave('previousLeaveActivity', 'leaveActivity', (id) => this.s.app.activitiesService.leaveActivityCalendar(id));
  }

  leaveWaitingList(): Promise<void> {
    return this.leave('previousLeaveWaitingList', 'leaveWaitingList',
      (id) => this.s.app.activitiesService.leaveWaitingActivityCalendar(id));
  }

  private leave(
    ask: 'previousLeaveActivity' | 'previousLeaveWaitingList', done: 'leaveActivity' | 'leaveWaitingList',
    send: (id: unknown) => Promise<OperationResult<true>>,
  ): Promise<void> {
    return this.s.changeOnce(async (scope) => {
      const { app } = this.s;
      const r = this.record;
      if (!r) return;
      const left = await scope.operation(async (op) => {
        await op.confirm(this.t('confirmation'), singleKeyText(app, ask));
        op.join(await op.step(() => send(r.id_activity_calendar)));
      });
      if (left.kind === 'done') {
        // The notice outlives the screen it was left from.
        void app.session.scope.message(this.t('confirmation'), singleKeyText(app, done));
        await app.nav.back();
      }
      // No answer: the session is read again, so the member sees whether they are still in.
      else if (left.kind === 'unsure') await this.s.loading.loadData();
    });
  }

  // The countdown to the moment booking opens

  startCannotBookYetCountdown(): void {
    const { app, state } = this.s;
    state.hasJoinActivityErrorMessageCountdown = true;
    state.totalSecondsToBuy = Math.trunc(Number(this.record?.seconds_pending_to_can_book) || 0);
    this.showSecondsLeft();
    app.countdownService.startCountdown(state.totalSecondsToBuy, () => {
      state.totalSecondsToBuy -= 1;
      this.showSecondsLeft();
    }, () => {
      app.countdownService.cancelCountdown();
      // Booking is open now: the screen is built afresh and asks the server again.
      if (!this.s.isLeft) void app.nav.reload();
    });
  }

  private showSecondsLeft(): void {
    const { state } = this.s;
    const left = Math.max(0, state.totalSecondsToBuy);
    const text = replaceFirst(this.t('error.joinActivity.countDown'), '%minutes%', leadingZero(Math.floor(left / 60)));
    state.countDownBookingErrorMessage = replaceFirst(text, '%seconds%', leadingZero(left % 60));
  }

  /** The name of the session's resource (a bike, a lane) the member has. */
  get resourceName(): string {
    const resource = this.record?.resource;
    return isRecord(resource) && typeof resource.name === 'string' ? resource.name : '';
  }

  // The session's booking form

  private hasForm(r: DetailsRecord): boolean {
    return formFields(r).length > 0;
  }

  private openFormIfAny(): boolean {
    const r = this.record;
    const fields = r ? formFields(r) : [];
    if (fields.length === 0) return false;
    this.s.state.bookingForm = fields;
    this.s.app.bookingFormsService.openForm(this.s);
    return true;
  }
}
