import type { OrvaneApp } from '../../app';
import { getPreviousDate, newDate } from '../dates';

/** The settings of the date-picker component, as `getStandardOneZoneDatePicker` builds them. */
export interface DatePickerConfig {
  /** The date shown first. */
  date: Date;
  mondayFirst: boolean;
  /** The twelve month names, January first. */
  months: string[];
  /** The seven short weekday names, Sunday first. */
  daysOfTheWeek: string[];
  disablePastDays: boolean;
  disableSwipe: boolean;
  disableWeekend: boolean;
  disableDates: boolean;
  disableDaysOfWeek: boolean;
  showDatepicker: boolean;
  showTodayButton: boolean;
  calendarMode: boolean;
  hideCancelButton: boolean;
  hideSetButton: boolean;
  highlights: boolean;
  /** The caller's operation, called with the picked date. */
  callback: (date: Date) => void;
  /** First and last day that may be picked. */
  startDate?: Date;
  endDate?: Date;
  setStartDate(date: Date): void;
  setEndDate(date: Date): void;
}

/** Month and weekday names of the current language, the date picker's settings and the furthest visible day. */
export class CalendarService {
  constructor(private app: OrvaneApp) {}

  /** A new list of the month names of the current language, January first. */
  getMonthsArray(): string[] {
    return Array.from({ length: 12 }, (_, i) => this.app.i18n.t(`amonths.${i + 1}`));
  }

  /** A new list of the short weekday names, Sunday first (the table lists Monday 1 to Sunday 7). */
  getWeekDaysArrayShort(): string[] {
    return [7, 1, 2, 3, 4, 5, 6].map((n) => this.app.i18n.t(`asdays.${n}`));
  }

  /** Names are read now, so a picker made after a language change speaks the new language. */
  getStandardOneZoneDatePicker(date: Date, callback: (date: Date) => void): DatePickerConfig {
    return {
      date,
      mondayFirst: true,
      months: this.getMonthsArray(),
      daysOfTheWeek: this.getWeekDaysArrayShort(),
      disablePastDays: false,
      disableSwipe: false,
      disableWeekend: false,
      disableDates: false,
      disableDaysOfWeek: false,
      showDatepicker: false,
      showTodayButton: true,
      calendarMode: true,
      hideCancelButton: false,
      hideSetButton: false,
      highlights: false,
      callback,
      // Methods, not closures: a screen keeps the settings in reactive state and calls them there.
      setStartDate(this: DatePickerConfig, d: Date) {
        this.startDate = d;
      },
      setEndDate(this: DatePickerConfig, d: Date) {
        this.endDate = d;
      },
    };
  }

  /**
   * The member's `furthest_visible_timestamp`; a limit at exactly midnight means the day before is
   * the last visible one. null when the member or the limit is missing or unreadable.
   */
  getFurthestDateUserCanSeeAnActivity(): Date | null {
    const user = this.app.root.user;
    const limit = user ? newDate(user.furthest_visible_timestamp ?? '') : null;
    if (!limit || Number.isNaN(limit.getTime())) return null;
    const atMidnight = limit.getHours() === 0 && limit.getMinutes() === 0 && limit.getSeconds() === 0
      && limit.getMilliseconds() === 0;
    return atMidnight ? getPreviousDate(limit) : limit;
  }
}
