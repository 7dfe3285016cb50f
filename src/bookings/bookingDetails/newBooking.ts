// A new facility booking on booking details: when it can be booked, the special terms and the
// booking form (shared with sessions), the players it needs, the confirmation and the request.
// Once saved, the screen turns into the saved booking's own route, so a reload or a resume
// shows it as saved rather than as new with its book button.
import { buildDate, buildTime, newDate } from '../../core/dates';
import { ModalSlot } from '../../core/modals/modalSlot';
import { readUntilKnown, type Found } from '../../core/operation/afterUnsure';
import type { Scope } from '../../core/scope/scope';
import { isFlagSet, isSet } from '../../core/serverValues';
import type { BookingFormData } from '../services/bookingFormsService';
import type { Booking } from '../services/bookingsService';
import { setBookingText } from '../services/confirmationMessages';
import { optionalId } from '../../core/api/shapes';
import { allowsGuests, copyPlayers } from './handOver';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import { SPECIAL_TERMS_MODAL, SpecialTermsModalCtrl } from './SpecialTermsModalCtrl';

export class NewBooking {
  private readonly termsModal: ModalSlot<typeof SPECIAL_TERMS_MODAL>;

  constructor(private readonly s: BookingDetailsCtrl) {
    this.termsModal = new ModalSlot(s.app, SPECIAL_TERMS_MODAL);
  }

  private get category(): unknown {
    const r = this.s.record;
    return r ? r.id_category_facility : undefined;
  }

  // Predicates

  get canBook(): boolean {
    const r = this.s.record;
    return !!r && !isFlagSet(r.user_attending) && this.s.app.applicationService.areOnlineBookingsEnabled() && !this.mustAddOtherUsers;
  }

  get mustAddOtherUsers(): boolean {
    return this.s.isFacilityBooking && this.s.isForcedPlayersCategory && this.getMinUsersOnBooking > this.s.getTotalUsersOnBooking;
  }

  get showUsersOnBooking(): boolean {
    return this.s.isFacilityBooking && this.s.isForcedPlayersCategory;
  }

  get showAddUsersToBookingMessage(): boolean {
    return this.showUsersOnBooking && !isSet(this.s.record?.id_booking);
  }

  get showEditBookingUsersButton(): boolean {
    return isFlagSet(this.s.record?.can_edit_users);
  }

  get getMinUsersOnBooking(): number {
    return Number(this.s.app.facilitiesService.getMinUsersToBook(this.category)) || 0;
  }

  get getMaxUsersOnBooking(): number {
    return Number(this.s.app.facilitiesService.getMaxUsersToBook(this.category)) || 0;
  }

  get getUsersOnBookingColorClassByStatus(): string {
    return this.s.getTotalUsersOnBooking >= this.getMinUsersOnBooking ? 'status-success' : 'status-warning';
  }

  // Booking

  book(): void {
    const r = this.s.record;
    if (!r || !this.s.isFacilityBooking || !this.canBook || this.s.sending) return;
    // The last try may have gone through: it is looked for before anything is booked anew.
    if (this.s.state.unsure) {
      void this.s.changeOnce((scope) => this.lookForSaved(scope));
      return;
    }
    if (typeof r.special_terms === 'string' && r.special_terms !== '') {
      this.openSpecialTerms();
      return;
    }
    this.formThenBook();
  }

  private formThenBook(): void {
    const { app, state } = this.s;
    if (app.facilitiesService.doesCategoryHaveForm(this.category)) {
      state.bookingForm = app.facilitiesService.getCategoryForm(this.category);
      app.bookingFormsService.openForm(this.s);
      return;
    }
    void this.facilityConfirmation();
  }

  // The special terms, for sessions too

  openSpecialTerms(): void {
    this.termsModal.reopen(new SpecialTermsModalCtrl(this.s.app, this));
  }

  get specialTerms(): unknown {
    return this.s.record?.special_terms;
  }

  closeSpecialTerms(): void {
    this.termsModal.close();
  }

  acceptSpecialTerms(): void {
    this.termsModal.close();
    if (this.s.isSession) this.s.session.formThenJoin();
    else this.formThenBook();
  }

  closeModals(): void {
    this.termsModal.close();
  }

  // The booking form's hand-off, for sessions too

  processForm(): void {
    const { app, state } = this.s;
    app.bookingFormsService.setFilledForm(state.bookingForm);
    if (this.s.record && this.s.isFacilityBooking) void this.facilityConfirmation();
    else if (this.s.session.canJoinToActivity) void this.s.session.joinConfirmation();
    else if (this.s.session.canJoinToWaitingList) void this.s.session.waitingListConfirmation();
  }

  private facilityConfirmation(): Promise<void> {
    return this.s.changeOnce(async (scope) => {
      const { app, state } = this.s;
      const r = this.s.record;
      if (!r || !this.canBook) return;
      const start = newDate(r.start_timestamp);
      const end = newDate(r.end_timestamp);
      const date = buildDate(start, '-', true);
      const from = buildTime(start);
      const to = buildTime(end);
      const categoryName = app.facilitiesService.getCategoryById(this.category)?.name;
      const booked = await scope.operation(async (op) => {
        await op.confirm(app.i18n.t('confirmation'), setBookingText(app, date, from, to, r.id_facility, categoryName, state.booking_price));
        const form: BookingFormData = app.facilitiesService.doesCategoryHaveForm(this.category) ? app.bookingFormsService.getFilledFormData() : [];
        const slot = isSet(r.id_slot) ? r.id_slot : undefined;
        return op.join(await op.step(() => app.bookingsService.setBooking(this.category, r.id_facility, date, from, to,
          state.booking_price, r.price_befdis, state.discountCode, slot, form, state.usersOnBooking)));
      });
      // Declined: an open form stays with its answers.
      if (booked.kind === 'stopped') return;
      this.s.closeBookingForm();
      if (booked.kind === 'done') await this.openSaved(booked.value[0]);
      // The server may have booked it: the member's bookings say whether it stands.
      else if (booked.kind === 'unsure') await this.lookForSaved(scope);
    });
  }

  /** The saved booking in place of the confirmation, so Back still leads to the free facilities. */
  private async openSaved(id: unknown): Promise<void> {
    this.s.state.guestOnBooking = 0;
    const saved = optionalId(id, 'id_booking');
    // Saved, but the server named no booking: the member finds it among their bookings.
    if (saved === undefined) await this.s.app.nav.go('app.myBookings', {}, { replace: true });
    else await this.s.app.nav.go('app.bookingDetails', { id_booking: saved, type: 'booking' }, { replace: true });
  }

  /**
   * After a booking whose answer was lost: the member's booking of this facility and start, when it
   * is there, opens as saved; when it is not, the booking is offered again; while that read fails,
   * the member is told the last try may have gone through and may read again.
   */
  private async lookForSaved(scope: Scope): Promise<void> {
    const { app, state } = this.s;
    const r = this.s.record;
    if (!r) return;
    const known = await readUntilKnown(app, scope, async (): Promise<Found<Booking> | false> => {
      const found = await app.bookingsService.findBooking(r.id_facility, r.start_timestamp);
      return found === false ? false : found ? { found: true, value: found } : { found: false };
    });
    if (!scope.live) return;
    state.unsure = known === undefined;
    if (known?.found) await this.openSaved(known.value.id_booking);
  }

  // The players screen

  goToManageBookingUsers(): Promise<void> {
    const { app, state, params } = this.s;
    const r = this.s.record;
    if (!r) return Promise.resolve();
    const offer = params.new_booking;
    const id = optionalId(r.id_booking, 'id_booking');
    return app.nav.go('app.manageBookingUsers', {
      id_booking: id ?? null,
      bookings_details_params: {
        id_category_facility: params.id_category_facility, start_timestamp: params.start_timestamp,
        end_timestamp: params.end_timestamp, id_facility: params.id_facility, id_slot: params.id_slot,
        new_booking: offer ?? null, users_on_booking: copyPlayers(state.usersOnBooking),
      },
      min_users: this.getMinUsersOnBooking,
      max_users: this.getMaxUsersOnBooking,
      can_add_guest: allowsGuests(app.facilitiesService.categoryAllowAddGuestToBooking(this.category)),
      booking: {
        id_booking: id, id_category_facility: r.id_category_facility, id_facility: r.id_facility,
        start_timestamp: r.start_timestamp, end_timestamp: r.end_timestamp,
      },
      edit_booking: isFlagSet(r.can_edit_users) ? 'true' : 'false',
    });
  }
}
