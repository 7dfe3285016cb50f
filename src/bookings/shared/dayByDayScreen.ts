// What the day-by-day screens share: the arrows, the day picker and the club's today.
import type { OrvaneApp } from '../../app';
import { ScreenDatePicker, type DatePickerConfig, type DatePickerScreen } from '../../core/datePicker';
import { dayOf, DayStepper, type DayState } from './dayStepper';

export interface DayByDayState extends DayState {
  onezoneDatepicker: DatePickerConfig | null;
}

export abstract class DayByDayScreen implements DatePickerScreen {
  readonly datePicker: ScreenDatePicker;
  protected readonly days: DayStepper;
  /** Each day load takes a number; an answer for an earlier one is dropped. */
  /** The day whose list is on screen, null before the first list. */
  private listedDay: Date | null = null;

  constructor(readonly app: OrvaneApp, private readonly dayState: DayByDayState) {
    this.datePicker = new ScreenDatePicker(app, this);
    this.days = new DayStepper(dayState);
  }

  get onezoneDatepicker(): DatePickerConfig | null {
    return this.dayState.onezoneDatepicker;
  }

  /** Loads the shown day's list. */
  abstract loadDay(): Promise<void>;

  /** The club's today at 00:00. */
  protected today(): Date {
    return dayOf(this.app.applicationService.getCenterCurrentDateTime()) ?? dayOf(this.app.ports.clock.now())!;
  }

  /** Sets the bounds and builds the day picker on the shown day, bounded the same way. */
  protected startDays(first: Date, last: Date): void {
    const s = this.dayState;
    this.days.setBounds(first, last);
    const picker = this.app.calendarService.getStandardOneZoneDatePicker(s.date ?? first, (d) => this.pickDay(d));
    picker.setStartDate(this.days.first!);
    picker.setEndDate(this.days.last!);
    s.onezoneDatepicker = picker;
    this.days.refreshArrows();
  }

  /**
   * Runs one day's request; `show` gets its answer only while it is the newest load of the
   * screen's entry. A failed load leaves the list as it was, and the shown day goes back to that list's
   * day, so a list never stands under another day. The empty text shows again afterwards.
   */
  protected async loadWith<T>(request: () => Promise<T | false>, show: (value: T) => void): Promise<void> {
    const day = this.dayState.date ? new Date(this.dayState.date.getTime()) : null;
    await this.app.scopes.of(this).latest('day', async (run) => {
      const value = await request();
      if (!run.live) return;
      if (value !== false) {
        this.listedDay = day;
        show(value);
      } else if (this.listedDay) {
        this.dayState.date = new Date(this.listedDay.getTime());
        this.days.refreshArrows();
      }
    });
    this.app.spinnerService.settleLoaded();
  }

  previousDay(): Promise<void> {
    return this.days.previous() ? this.loadDay() : Promise.resolve();
  }

  nextDay(): Promise<void> {
    return this.days.next() ? this.loadDay() : Promise.resolve();
  }

  showDatePicker(): void {
    const picker = this.dayState.onezoneDatepicker;
    if (!picker) return;
    if (this.dayState.date) picker.date = this.dayState.date;
    picker.showDatepicker = true;
    this.datePicker.show();
  }

  /** The picker's close button: hidden again, the day unchanged. */
  closeDatePicker(): void {
    if (this.dayState.onezoneDatepicker) this.dayState.onezoneDatepicker.showDatepicker = false;
    this.datePicker.hide();
  }

  private pickDay(date: Date): void {
    this.days.pick(date);
    void this.loadDay();
    this.closeDatePicker();
  }
}
