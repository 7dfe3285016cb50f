import type { OrvaneApp } from '../../app';
import { ModalSlot } from '../modals/modalSlot';
import {
  LANGUAGE_CA, LANGUAGE_DA, LANGUAGE_EN, LANGUAGE_ES, LANGUAGE_EU, LANGUAGE_FR, LANGUAGE_GE, LANGUAGE_IT, LANGUAGE_NL,
  LANGUAGE_PT,
} from '../constants';
import { buildDate, newDate } from '../dates';
import type { DatePickerConfig } from './calendarService';
import { isList } from '../serverValues';

/** The modal's name in the UI's modal registry. */
export const DATE_PICKER_MODAL = 'datePicker';

/** What a screen with a date field hands its picker. */
export interface DatePickerScreen {
  /** The screen's picker settings (from `getStandardOneZoneDatePicker`). */
  readonly onezoneDatepicker: DatePickerConfig | null | undefined;
  /** The header's close button; the screen hides the picker there. */
  closeDatePicker(): void;
  /** Whether the picker component may be shown (the shell's test); always when absent. */
  showCalendar?(): boolean;
}

/** The picker component's locale for each app language. */
const LOCALES: Readonly<Record<string, string>> = {
  [LANGUAGE_EN]: 'en', [LANGUAGE_ES]: 'es', [LANGUAGE_FR]: 'fr', [LANGUAGE_EU]: 'eu', [LANGUAGE_IT]: 'it',
  [LANGUAGE_GE]: 'de', [LANGUAGE_CA]: 'ca', [LANGUAGE_PT]: 'pt', [LANGUAGE_DA]: 'da', [LANGUAGE_NL]: 'nl',
};

/** The picker component's value for a day: YYYY-MM-DD; undefined for no valid date. */
export function toPickerValue(date: Date | null | undefined): string | undefined {
  return buildDate(date, '-', true) || undefined;
}

/** The local day of a picked value ("YYYY-MM-DD", optionally followed by a time); null when unreadable. */
export function fromPickerValue(value: unknown): Date | null {
  const text = isList(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const d = newDate(text.slice(0, 10));
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

/**
 * A screen's date-picker modal: made with the screen, then only shown and hidden. The view reads
 * the screen's settings through it, so a screen may replace them while the picker is open.
 */
export class ScreenDatePicker {
  private readonly modal: ModalSlot<typeof DATE_PICKER_MODAL>;

  constructor(private app: OrvaneApp, private screen: DatePickerScreen) {
    this.modal = new ModalSlot(app, DATE_PICKER_MODAL);
  }

  get isShown(): boolean {
    return this.modal.isOpen;
  }

  get config(): DatePickerConfig | null {
    return this.screen.onezoneDatepicker ?? null;
  }

  get showCalendar(): boolean {
    return this.screen.showCalendar ? this.screen.showCalendar() : true;
  }

  get locale(): string {
    return LOCALES[this.app.globals.id_language] ?? LOCALES[LANGUAGE_EN];
  }

  /** The club's today as a picker value; undefined when it lies outside the days that may be picked. */
  get today(): string | undefined {
    const today = toPickerValue(this.app.applicationService.getCenterCurrentDateTime());
    const min = toPickerValue(this.config?.startDate);
    const max = toPickerValue(this.config?.endDate);
    if (!today || (min && today < min) || (max && today > max)) return undefined;
    return today;
  }

  show(): void {
    // Dismissed by the device's back gesture as well as by `hide`.
    this.modal.open(this);
  }

  hide(): void {
    this.modal.close();
  }

  /** The header's close button and the component's cancel button. */
  close(): void {
    this.screen.closeDatePicker();
  }

  /** A date picked in the component goes to the settings' operation; the screen stores it and hides the picker. */
  pick(value: unknown): void {
    const date = fromPickerValue(value);
    const config = this.config;
    if (date && config) config.callback(date);
  }
}
