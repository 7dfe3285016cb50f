// The notice of the member's active penalties, shown after a sign-in: one line per penalty with
// what is restricted and for how long.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { flag, optional, shape, text, type Field } from '../../core/api/shapes';
import { CONSTANTS, DATES_ARE_EQUALS } from '../../core/constants';
import { compareDates, isTodayYesterdayOrTomorrow, newDate } from '../../core/dates';
import { translateWithReplace } from '../../core/text/textHelpers';
import { ModalSlot } from '../../core/modals/modalSlot';

const isValid = (d: Date | null): d is Date => d !== null && !Number.isNaN(d.getTime());

/** The modal's name in the UI's modal registry. */
export const ACTIVE_PENALTY_MODAL = 'activePenalty';

export interface ActivePenalty {
  booking_restricted?: boolean;
  booking_meanwhile_restricted?: boolean;
  access_restricted?: boolean;
  /** Club wall-clock date-times; no `end_timestamp` means no end. */
  start_timestamp?: string;
  end_timestamp?: string | null;
}

/** A penalty as the member record lists it; a null end stays null (no end). */
export const activePenaltyShape: Field<ActivePenalty> = shape({
  booking_restricted: optional(flag),
  booking_meanwhile_restricted: optional(flag),
  access_restricted: optional(flag),
  start_timestamp: optional(text),
  end_timestamp: (v, at) => (v === null ? null : optional(text)(v, at)),
});

/** What the notice's view reads and calls. */
export interface PenaltiesContext {
  penalties: ActivePenalty[];
  closeActivePenaltyModal(): void;
  onGesture(gesture: string): void;
  getPenaltiesModalPenaltyInfo(penalty: ActivePenalty): string;
}

export class PenaltiesService {
  readonly context: PenaltiesContext;
  private readonly modal: ModalSlot<typeof ACTIVE_PENALTY_MODAL>;

  constructor(private app: OrvaneApp) {
    this.modal = new ModalSlot(app, ACTIVE_PENALTY_MODAL);
    this.context = reactive<PenaltiesContext>({
      penalties: [],
      closeActivePenaltyModal: () => this.closeActivePenaltyModal(),
      onGesture: (gesture: string) => {
        if (gesture === CONSTANTS.GESTURE_SWIPE_DOWN) this.closeActivePenaltyModal();
      },
      getPenaltiesModalPenaltyInfo: (penalty: ActivePenalty) => this.getPenaltiesModalPenaltyInfo(penalty),
    });
  }

  showActivePenaltyModal(penalties: ActivePenalty[]): void {
    this.context.penalties = penalties;
    this.modal.reopen(this.context);
  }

  closeActivePenaltyModal(): void {
    this.modal.close();
  }

  getPenaltiesModalPenaltyInfo(penalty: ActivePenalty): string {
    const t = (key: string) => this.app.i18n.t(key);
    const restriction = this.restrictionText(penalty);
    const end = penalty.end_timestamp;
    if (end === undefined || end === null) return `${restriction} (${t('no_end_date')})`;
    const start = newDate(penalty.start_timestamp);
    const finish = newDate(end);
    const startDate = this.writtenDate(start);
    let endDate = this.writtenDate(finish);
    // Whole calendar days with their year: the written form alone drops the year.
    const sameDay = isValid(start) && isValid(finish) ? compareDates(start, finish) === DATES_ARE_EQUALS : startDate === endDate;
    if (sameDay) {
      return `${restriction} ${translateWithReplace(t('for_date'), ['%date%'], [startDate]).toLowerCase()}`;
    }
    if (this.app.filters.f.getTimeFilter(end) === '23:59') endDate = `${endDate} (${t('inclusive')}) `;
    const period = translateWithReplace(t('from_and_to'), ['%start_date%', '%end_date%'], [startDate, endDate]);
    return `${restriction} ${period.toLowerCase()}`;
  }

  /** The day as the notice writes it, with its year when that is not the club's current year. */
  private writtenDate(date: Date | null): string {
    const text = this.app.filters.f.getShortFormalDateFromDate(date);
    if (!isValid(date)) return text;
    const today = this.app.applicationService.getCenterCurrentDateTime();
    if (date.getFullYear() === today.getFullYear() || isTodayYesterdayOrTomorrow(date, today) !== -1) return text;
    return `${text} ${date.getFullYear()}`;
  }

  private restrictionText(p: ActivePenalty): string {
    const booking = !!p.booking_restricted || !!p.booking_meanwhile_restricted;
    const access = !!p.access_restricted;
    if (booking && access) return this.app.i18n.t('access_and_booking_control_restriction');
    if (booking) return this.app.i18n.t('boooking_control_restriction');
    if (access) return this.app.i18n.t('access_control_forbidden');
    return '';
  }
}
