// The day-by-day screens show one day at 00:00 between a first and a last day, with arrows that
// go inert at the bounds and a day picker bounded by the same days.
import { DATE_IS_GREATER, DATE_IS_LESSER } from '../../core/constants';
import { compareDates, getNextDate, getPreviousDate, newDate } from '../../core/dates';

/** The day of a date or date-time at 00:00; null when it gives no valid date. */
export function dayOf(value: unknown): Date | null {
  const d = value instanceof Date ? new Date(value.getTime()) : newDate(value);
  if (!d || Number.isNaN(d.getTime())) return null;
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The later of two days. */
export function laterDay(a: Date, b: Date): Date {
  return compareDates(a, b) === DATE_IS_GREATER ? a : b;
}

/** The part of a screen's state the stepper keeps. */
export interface DayState {
  date: Date | null;
  hide_back_button: boolean;
  hide_next_button: boolean;
}

/** The shown day and its bounds; the screen owns the state, the stepper only moves it. */
export class DayStepper {
  first: Date | null = null;
  last: Date | null = null;

  constructor(private state: DayState) {}

  setBounds(first: Date | null, last: Date | null): void {
    this.first = first;
    // A last day before the first leaves only the first day to show.
    this.last = first && last && compareDates(last, first) === DATE_IS_LESSER ? first : last;
  }

  /** The previous-day arrow is inert on or before the first day, the next-day one on or after the last. */
  refreshArrows(): void {
    const s = this.state;
    s.hide_back_button = !s.date || !this.first || compareDates(s.date, this.first) !== DATE_IS_GREATER;
    s.hide_next_button = !s.date || !this.last || compareDates(this.last, s.date) !== DATE_IS_GREATER;
  }

  /** One day back; false at the first day, where the tap does nothing. */
  previous(): boolean {
    const s = this.state;
    if (!s.date || !this.first || compareDates(s.date, this.first) !== DATE_IS_GREATER) return false;
    s.date = getPreviousDate(s.date);
    this.refreshArrows();
    return true;
  }

  /** One day on; false at the last day. */
  next(): boolean {
    const s = this.state;
    if (!s.date || !this.last || compareDates(this.last, s.date) !== DATE_IS_GREATER) return false;
    s.date = getNextDate(s.date);
    this.refreshArrows();
    return true;
  }

  /** A picked day, kept within the bounds the picker shows. */
  pick(value: Date): void {
    let day = dayOf(value);
    if (!day) return;
    if (this.first && compareDates(day, this.first) === DATE_IS_LESSER) day = this.first;
    if (this.last && compareDates(day, this.last) === DATE_IS_GREATER) day = this.last;
    this.state.date = new Date(day.getTime());
    this.refreshArrows();
  }
}
