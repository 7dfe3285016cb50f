// The booking form modal's logic: which kind each row is, its markers, and the send and close
// actions, which belong to the screen that opened it.
import type { OrvaneApp } from '../../app';
import type { BookingFormField, BookingFormScreen } from '../services/bookingFormsService';
import { runOpenerAction } from '../../core/shared/openerAction';
import {
  isFieldCompleted, isFieldValid, isFormValid, isInputType, isPlainTextType, isSectionType, isSelectType, isTextareaType,
  shouldDisplayRequiredWarning,
} from './bookingFormChecks';

export class BookingFormCtrl {
  constructor(readonly app: OrvaneApp, readonly screen: BookingFormScreen) {}

  get fields(): BookingFormField[] {
    return Array.isArray(this.screen.bookingForm) ? this.screen.bookingForm.filter((f) => f && typeof f === 'object') : [];
  }

  get hasTopInfo(): boolean {
    return !!this.screen.has_top_info;
  }

  isFormElementOfInputType(field: BookingFormField): boolean { return isInputType(field); }
  isFormElementOfTextareaType(field: BookingFormField): boolean { return isTextareaType(field); }
  isFormElementOfSelectType(field: BookingFormField): boolean { return isSelectType(field); }
  isFormElementOfSectionType(field: BookingFormField): boolean { return isSectionType(field); }
  isFormElementOfPlainTextType(field: BookingFormField): boolean { return isPlainTextType(field); }

  isInputCompleted(field: BookingFormField): boolean { return isFieldCompleted(field); }
  isInputInvalid(field: BookingFormField): boolean { return !isFieldValid(field); }
  shouldDisplayRequiredWarning(field: BookingFormField): boolean { return shouldDisplayRequiredWarning(field); }

  /** The send button is enabled only while every answer is acceptable. */
  get canSend(): boolean {
    return isFormValid(this.fields);
  }

  /** The hint of an input: its label, or its placeholder when it has no label. */
  hint(field: BookingFormField): string {
    const label = typeof field.label === 'string' ? field.label : '';
    return label !== '' ? label : (typeof field.placeholder === 'string' ? field.placeholder : '');
  }

  setAnswer(field: BookingFormField, value: unknown): void {
    field.value = value === undefined || value === null ? '' : value;
  }

  send(): void {
    if (!this.canSend) return;
    this.run(() => this.screen.processForm());
  }

  close(): void {
    this.run(() => this.screen.closeBookingForm());
  }

  private run(fn: () => unknown): void {
    runOpenerAction(this.app, 'booking form', fn);
  }
}
