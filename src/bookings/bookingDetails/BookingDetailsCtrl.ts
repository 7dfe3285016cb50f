import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { DATE_IS_LESSER } from '../../core/constants';
import { compareDateAndTime, newDate } from '../../core/dates';
import { ModalSlot } from '../../core/modals/modalSlot';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { DESCRIPTION_MODAL, DescriptionModalCtrl } from '../../core/shared/DescriptionModalCtrl';
import { fieldOf, isFlagSet, isRecord, isSet } from '../../core/serverValues';
import { optionalId } from '../../core/api/shapes';
import { readUntilKnown } from '../../core/operation/afterUnsure';
import type { Scope } from '../../core/scope/scope';
import type { BookingFormField, BookingFormScreen } from '../services/bookingFormsService';
import { initialDetailsState, type DetailsParams, type DetailsRecord, type DetailsState } from './detailsState';
import { DetailsCancelling } from './cancelling';
import { DetailsLoading } from './loading';
import { NewBooking } from './newBooking';
import { DetailsPaying } from './paying';
import { DetailsPrices } from './prices';
import { SessionActions } from './sessionActions';
import { TrainingTabs } from './trainingTabs';

/** The key of the one change of the booking under way. */
const CHANGE = 'change';

/**
 * Booking details, `app.bookingDetails` (a saved facility booking or a session) and
 * `app.bookingConfirmation` (a facility booking to confirm): one state, and the parts of the
 * controller by concern: loading, the new booking, the session actions, the prices, paying,
 * cancelling with the light and the doors, and the training tabs.
 */
export class BookingDetailsCtrl implements ScreenCtrl, BookingFormScreen {
  readonly state: DetailsState;
  readonly loading: DetailsLoading;
  readonly newBooking: NewBooking;
  readonly session: SessionActions;
  readonly prices: DetailsPrices;
  readonly paying: DetailsPaying;
  readonly cancelling: DetailsCancelling;
  readonly training: TrainingTabs;
  private readonly descriptionModal: ModalSlot<typeof DESCRIPTION_MODAL>;
  private stopListening: (() => void) | null = null;

  constructor(readonly app: OrvaneApp, readonly params: DetailsParams) {
    this.state = reactive(initialDetailsState(params));
    this.loading = new DetailsLoading(this);
    this.newBooking = new NewBooking(this);
    this.session = new SessionActions(this);
    this.prices = new DetailsPrices(this);
    this.paying = new DetailsPaying(this);
    this.cancelling = new DetailsCancelling(this);
    this.training = new TrainingTabs(this);
    this.descriptionModal = new ModalSlot(app, DESCRIPTION_MODAL);
  }

  // View events

  beforeEnter(): void {
    this.app.spinnerService.clearLoaded();
    this.state.title = '';
    // Back from here skips the players screen that handed the booking over.
    if (this.app.nav.previousName === 'app.manageBookingUsers') this.app.nav.removePrevious();
  }

  async enter(): Promise<void> {
    const { app, state } = this;
    const scope = app.scopes.of(this);
    this.stopListening?.();
    this.stopListening = app.ports.app.onResume(() => void this.resumed());
    const categories = await app.facilitiesService.getFacilityAndActivityCategories();
    if (!scope.live) return;
    state.categories = categories;
    await this.loading.loadData();
    app.spinnerService.settleLoaded();
  }

  leave(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.stopCounter();
    this.training.cancelTimer();
    this.descriptionModal.close();
    this.newBooking.closeModals();
    if (this.app.bookingFormsService.ctrl?.screen === this) void this.app.bookingFormsService.closeForm();
  }

  /**
   * Back in the foreground: a saved record is read again in place and its deadline counted from the
   * server's again. The screen is not built anew, so an open form, prompt, confirmation or payment
   * page stays and still acts on it.
   */
  async resumed(): Promise<void> {
    if (this.isLeft || this.state.id_booking === null) return;
    this.app.countdownService.cancelCountdown();
    await this.loading.loadData();
  }

  /** The entry is no longer on show: its answers are dropped. */
  get isLeft(): boolean {
    return !this.app.scopes.of(this).live;
  }

  // The record and its modes

  get record(): DetailsRecord | null {
    return this.state.booking || null;
  }

  /** Not saved yet: opened without a type and without a booking id. */
  get isNewBooking(): boolean {
    return !this.params.type && this.state.id_booking === null;
  }

  get isFacilityBooking(): boolean {
    return this.state.type === 'booking';
  }

  get isActivity(): boolean {
    return this.state.type === 'activity';
  }

  /** Any type but `booking` shows a session. */
  get isSession(): boolean {
    return this.state.type !== '' && !this.isFacilityBooking;
  }

  get isCancelledActivityCalendar(): boolean {
    return this.isSession && isFlagSet(this.record?.cancelled);
  }

  get userIsInTheActivity(): boolean {
    return this.isSession && isFlagSet(this.record?.user_info?.user_attending);
  }

  get activityHasStarted(): boolean {
    const start = newDate(this.record?.start_timestamp);
    if (!start || Number.isNaN(start.getTime())) return false;
    return compareDateAndTime(start, this.app.applicationService.getCenterCurrentDateTime()) === DATE_IS_LESSER;
  }

  get getTotalUsersOnBooking(): number {
    return this.state.usersOnBooking.length + this.state.guestOnBooking;
  }

  /** A category that allows other players and forces them. */
  get isForcedPlayersCategory(): boolean {
    const id = this.record?.id_category_facility;
    return isFlagSet(this.app.facilitiesService.categoryAllowAddUsersToBooking(id)) && this.app.facilitiesService.mustToAddAllUsersToBooking(id);
  }

  get isSharedBooking(): boolean {
    if (!this.isFacilityBooking) return false;
    if (this.isForcedPlayersCategory) return this.state.numberOfusersAndGuestsOnBooking > 1 || this.getTotalUsersOnBooking > 1;
    return this.state.numberOfusersAndGuestsOnBooking > 1;
  }

  get userCanSeeTheMessages(): boolean {
    const r = this.record;
    return !!r && (isFlagSet(r.can_write_in_conversation) || (isRecord(r.conversation) && isSet(r.conversation.id_conversation)
      && r.conversation.id_conversation !== ''));
  }

  /** The unread messages of the session's conversation; 0 when none or unreadable. */
  get unreadMessages(): number {
    const c = this.record?.conversation;
    return (isRecord(c) && Number(c.unread_messages)) || 0;
  }

  get hasLiveVideo(): boolean {
    const b = this.record?.broadcast;
    return isRecord(b) && (isSet(b.youtube_insert_html) || isSet(b.zoom_insert_html));
  }

  get showLeaveActivity(): boolean {
    return this.userIsInTheActivity && isFlagSet(this.record?.can_leave);
  }

  get showLeaveWaitingList(): boolean {
    return this.isSession && isFlagSet(this.record?.user_info?.user_waiting);
  }

  get showButtonsDiv(): boolean {
    const r = this.record;
    if (!r) return false;
    return (this.isSession && (this.session.canJoinToActivity || this.session.canJoinToWaitingList))
      || (this.isFacilityBooking && this.newBooking.canBook)
      || this.showLeaveActivity || this.showLeaveWaitingList || this.newBooking.showEditBookingUsersButton;
  }

  // One change at a time

  /**
   * Runs a change of the booking (book, join, the waiting list, leave, cancel) from its confirmation
   * to its reload; a tap while one is under way does nothing.
   */
  changeOnce(run: (scope: Scope) => Promise<void>): Promise<void> {
    const scope = this.app.scopes.of(this);
    return scope.exclusive(CHANGE, () => run(scope)).then(() => undefined);
  }

  /**
   * After a change whose answer never came: the record is read again, and while that read fails the
   * member is told the last try may have gone through. When they leave it unread, the next tap reads
   * before it offers the change as new.
   */
  async readAfterUnsure(scope: Scope, read: () => Promise<boolean>): Promise<void> {
    const known = await readUntilKnown(this.app, scope, async () => ((await read()) ? { found: false } : false));
    if (scope.live) this.state.unsure = known === undefined;
  }

  /** A change is under way: its buttons are disabled. */
  get sending(): boolean {
    return this.app.scopes.of(this).running(CHANGE);
  }

  stopCounter(): void {
    this.state.countDown = null;
    this.app.countdownService.cancelCountdown();
  }

  // The booking form modal's screen

  get bookingForm(): BookingFormField[] {
    return this.state.bookingForm;
  }

  processForm(): void {
    this.newBooking.processForm();
  }

  closeBookingForm(): void {
    void this.app.bookingFormsService.closeForm();
  }

  // Navigation and the description

  get description(): string {
    return this.state.description;
  }

  showDescription(): void {
    this.descriptionModal.reopen(new DescriptionModalCtrl(this.app, this));
  }

  closeDescription(): void {
    this.descriptionModal.close();
  }

  onGesture(gesture: string): void {
    if (gesture === 'Swipe Down') this.closeDescription();
  }

  openActivityConversation(): Promise<void> {
    const r = this.record;
    if (!r) return Promise.resolve();
    return this.app.nav.go('app.conversation', {
      conversationId: optionalId(fieldOf(r.conversation, 'id_conversation'), 'id_conversation'),
      activityCalendarId: optionalId(r.id_activity_calendar, 'id_activity_calendar'),
      // The session's write permission is a flag; the conversation takes 'false' for read only.
      userCanWrite: isFlagSet(r.can_write_in_conversation) ? 'true' : 'false',
    });
  }

  openActivityLiveBroadcastVideo(): Promise<void> {
    const r = this.record;
    const b = isRecord(r?.broadcast) ? r.broadcast : {};
    const snippet = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
    return this.app.nav.go('app.liveBroadcastVideo', {
      sessionStartTime: typeof r?.start_timestamp === 'string' ? r.start_timestamp : null,
      youtubeInsertHtml: snippet(b.youtube_insert_html),
      zoomInsertHtml: snippet(b.zoom_insert_html),
    });
  }

  /** The worthwhile vouchers tip's best saving; null when no tip shows. */
  get worthwhilePercentage(): number | null {
    const r = this.record;
    if (!r || this.isCancelledActivityCalendar || !this.app.vouchersService.bookingHasWorthwhileVouchers(r)) return null;
    return this.app.vouchersService.getBestSavePercentage(r);
  }

  goToVouchers(): Promise<void> {
    return this.app.vouchersService.goToVouchers(this.record);
  }
}
