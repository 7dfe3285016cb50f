// The notice of the member's active penalties, shown after a sign-in: one line per penalty with
// what is restricted and for how long.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { CONSTANTS } from '../../core/constants';
import { translateWithReplace } from '../../core/text/textHelpers';
import { ModalSlot } from '../../core/modals/modalSlot';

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
    const f = this.app.filters.f;
    const startDate = f.getShortFormalDateFromDate(penalty.start_timestamp);
    let endDate = f.getShortFormalDateFromDate(end);
    if (startDate === endDate) {
      return `${restriction} ${translateWithReplace(t('for_date'), ['%date%'], [startDate]).toLowerCase()}`;
    }
    if (f.getTimeFilter(end) === '23:59') endDate = `${endDate} (${t('inclusive')}) `;
    const period = translateWithReplace(t('from_and_to'), ['%start_date%', '%end_date%'], [startDate, endDate]);
    return `${restriction} ${period.toLowerCase()}`;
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
