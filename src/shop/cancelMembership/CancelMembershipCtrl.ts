// Cancelling a membership `app.cancelMembership`: the member picks the last day the membership
// stays valid, never before the day after its commitment, and a reason. Once the server has
// taken it, back to the membership's details, which read it again.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { ScreenDatePicker, type DatePickerConfig, type DatePickerScreen } from '../../core/datePicker';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { OptionPopover } from '../shared/optionPopover';
import type { UserMembership } from '../services/userMembershipRecords';
import { dayOf, deviceToday } from '../userMembershipDetails/membershipDetailsRules';
import { cancellationDateText, commitmentDayOf, firstCancellableDay } from './cancellationDates';

/**
 * These numbers are the ids of the pop-up's options, the endings of the
 * `cancel_membership_reason.` text keys and the reason sent to the server, so changing one affects
 * all three.
 */
export const REASON_NOT_ENOUGH_USE = 1;
export const REASON_MOVE_TO_OTHER_SITE = 2;
export const REASON_OTHER_REASON = 6;
export const REASON_MEMBERSHIP_TOO_EXPENSIVE = 8;
export const REASON_USER_INJURY = 9;

/** The reasons in the order offered. */
export const CANCEL_REASONS: readonly number[] = [
  REASON_NOT_ENOUGH_USE, REASON_MOVE_TO_OTHER_SITE, REASON_OTHER_REASON, REASON_MEMBERSHIP_TOO_EXPENSIVE, REASON_USER_INJURY,
];

export const OTHER_REASON_MAX_LENGTH = 200;

/**
 * The nulls hold until `beforeEnter` has read the membership and remain if it cannot.
 * `commitmentDate` is also null for a membership without a commitment, so it does not tell whether
 * loading succeeded; `userMembership` does.
 */
interface CancelState {
  userMembership: UserMembership | null;
  commitmentDate: Date | null;
  cancellationDate: Date | null;
  minDate: Date | null;
  selectedReason: number | null;
  otherReasonText: string;
  onezoneDatepicker: DatePickerConfig | null;
  /** A cancellation is out: a second tap sends no second one. */
  sending: boolean;
}

/**
 * Entering loads the membership and fixes the first day; the picker and the pop-up then change the
 * state through `pickDate` and `clickOnElement`. `disableSaveButton` is derived from that state
 * and also guards `cancelMembership`, so the button and the request follow the same rule.
 */
export class CancelMembershipCtrl implements ScreenCtrl, DatePickerScreen {
  readonly state = reactive<CancelState>({
    userMembership: null, commitmentDate: null, cancellationDate: null, minDate: null, selectedReason: null,
    otherReasonText: '', onezoneDatepicker: null, sending: false,
  });

  readonly popover: OptionPopover;
  readonly datePicker: ScreenDatePicker;
  private readonly reasonTexts: ReadonlyMap<number, string>;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.cancelMembership'>) {
    // Filled before the pop-up is created, because the options take their texts from this map, as
    // does `getSelectedReasonText`.
    this.reasonTexts = new Map(CANCEL_REASONS.map((id) => [id, app.i18n.t(`cancel_membership_reason.${id}`)]));
    this.popover = new OptionPopover(CANCEL_REASONS.map((id) => ({ id, text: this.reasonTexts.get(id)! })), (id) => this.clickOnElement(id));
    this.datePicker = new ScreenDatePicker(app, this);
  }

  get onezoneDatepicker(): DatePickerConfig | null {
    return this.state.onezoneDatepicker;
  }

  /**
   * A result of false ends the loading early: the date stays null, which keeps the picker closed
   * and saving disabled.
   */
  async beforeEnter(): Promise<void> {
    const membership = await this.app.membershipsService.getUserMembershipById(this.params.idUserMembership);
    if (membership === false) return;
    const s = this.state;
    s.userMembership = membership;
    const today = deviceToday(this.app.ports.clock.now());
    s.commitmentDate = commitmentDayOf(membership.commitment_date);
    // With today 1 June, a commitment ending on 1 June gives 2 June, while one that ended on 31
    // May gives 1 June.
    const first = firstCancellableDay(s.commitmentDate, today);
    s.minDate = first;
    // The minimum and the chosen day start as the same Date object, so a new choice must replace
    // `cancellationDate`, as `pickDate` does, and not alter it in place.
    s.cancellationDate = first;
    s.onezoneDatepicker = this.app.calendarService.getStandardOneZoneDatePicker(first, (d) => this.pickDate(d));
    s.onezoneDatepicker.setStartDate(first);
  }

  /**
   * Both overlays are closed here so that neither stays open over the next screen.
   */
  leave(): void {
    this.datePicker.hide();
    this.popover.hide();
  }

  showDatePicker(): void {
    const config = this.state.onezoneDatepicker;
    if (!config) return;
    config.showDatepicker = true;
    this.datePicker.show();
  }

  closeDatePicker(): void {
    this.datePicker.hide();
  }

  /** A day before the first one offered is not taken. */
  private pickDate(date: Date): void {
    const s = this.state;
    // Cut to midnight first, so the time of day plays no part in the comparison and the minimum
    // day itself is accepted.
    const day = dayOf(date);
    // A refused day changes nothing and leaves the picker open for another choice.
    if (s.minDate && day.getTime() < s.minDate.getTime()) return;
    s.cancellationDate = day;
    // The picker's configuration is kept in step with the day in the state.
    if (s.onezoneDatepicker) s.onezoneDatepicker.date = day;
    this.closeDatePicker();
  }

  getSelectedReasonText(): string {
    const id = this.state.selectedReason;
    return id === null ? this.app.i18n.t('choose_option') : (this.reasonTexts.get(id) ?? '');
  }

  showPopover(): void {
    this.popover.show();
  }

  /** Choosing a reason keeps any text typed for another reason: it goes with the request all the same. */
  clickOnElement(id: number): void {
    this.popover.hide();
    // An id that is not among the reasons closes the pop-up but leaves the earlier choice
    // standing.
    if (CANCEL_REASONS.includes(id)) this.state.selectedReason = id;
  }

  get showsOtherReason(): boolean {
    return this.state.selectedReason === REASON_OTHER_REASON;
  }

  setOtherReasonText(text: unknown): void {
    // Cutting here, and not just in the input field, keeps the limit for pasted text too. Anything
    // but a string becomes empty, which disables saving while the other reason is selected.
    this.state.otherReasonText = typeof text === 'string' ? text.slice(0, OTHER_REASON_MAX_LENGTH) : '';
  }

  get disableSaveButton(): boolean {
    const s = this.state;
    if (s.sending || s.selectedReason === null || s.cancellationDate === null) return true;
    return s.selectedReason === REASON_OTHER_REASON && s.otherReasonText === '';
  }

  async cancelMembership(): Promise<void> {
    const s = this.state;
    // The getter already refuses a missing date; the second test tells the compiler that it is not
    // null below.
    if (this.disableSaveButton || !s.cancellationDate) return;
    // Set before the first await, so a second tap finds `disableSaveButton` true and returns
    // without a request.
    s.sending = true;
    let done: boolean;
    try {
      done = await this.app.membershipsService.cancelUserMembership(
        this.params.idUserMembership, cancellationDateText(s.cancellationDate), s.selectedReason, s.otherReasonText);
    } finally {
      // Runs on success, refusal and a thrown error, which still reaches the caller; otherwise the
      // button would stay disabled after a failure.
      s.sending = false;
    }
    // Only from this screen: the member may have left it while the request was out.
    if (done && this.app.nav.current?.ctrl === this) await this.app.nav.back();
  }
}
