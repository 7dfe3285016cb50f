// The booking form modal's logic: which kind each row is, its markers, and the send and close
// actions, which belong to the screen that opened it.
import type { OrvaneApp } from '../../app';
import type { BookingFormField, BookingFormScreen } from '../services/bookingFormsService';
import { fieldStatus, type FormRow, type FormRowKind } from '../../core/forms';
import { runOpenerAction } from '../../core/shared/openerAction';
import {
  isEmptyAnswer, isFieldCompleted, isFieldValid, isFormValid, isInputType, isPlainTextType, isRequired, isSectionType, isSelectType,
  isTextareaType, shouldDisplayRequiredWarning, TEXTAREA_MAX_LENGTH,
} from './bookingFormChecks';

const KIND_LIST: readonly FormRowKind[] = ['text', 'number', 'email', 'textarea', 'select', 'section', 'plain_text'];
/** The kinds by their names, so a field's `type` is looked up, not taken on trust. */
const KINDS = new Map<string, FormRowKind>(KIND_LIST.map((k) => [k, k]));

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
  shouldDisplayRequiredWarning(field: BookingFormField): boolean { return shouldDisplayRequiredWarning(field); }

  /** The send button is enabled only while every answer is acceptable. */
  get canSend(): boolean {
    return isFormValid(this.fields);
  }

  /** The rows as the form draws them; a field of a kind the form does not know shows nothing. */
  get rows(): FormRow<BookingFormField>[] {
    const rows: FormRow<BookingFormField>[] = [];
    this.fields.forEach((field, index) => {
      const kind = KINDS.get(String(field.type));
      if (!kind) return;
      const label = typeof field.label === 'string' ? field.label : '';
      const row: FormRow<BookingFormField> = {
        field, kind, id: String(field.name ?? index), key: `${String(field.name ?? '')}-${index}`,
        label: this.hint(field) || this.app.i18n.t('bookingForm'), placeholder: this.hint(field), value: field.value,
        required: !!field.required,
        status: fieldStatus({ kind, required: isRequired(field), answered: !isEmptyAnswer(field.value), valid: isFieldValid(field) }),
      };
      if (kind === 'section' || kind === 'plain_text') row.label = this.app.root.renderHtml(field.label);
      else if (kind === 'textarea') row.maxlength = TEXTAREA_MAX_LENGTH;
      else if (kind === 'select') {
        Object.assign(row, { label: label || this.app.i18n.t('bookingForm'), placeholder: label });
        row.choices = (field.values ?? []).map((c) => ({ value: c.value, label: String(c.label ?? '') }));
      }
      return void rows.push(row);
    });
    return rows;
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
