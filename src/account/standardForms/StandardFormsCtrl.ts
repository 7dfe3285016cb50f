// The logic of the generic form's modal: kinds of rows, their marks, placeholders, the date picker
// of its date rows, and the send and close buttons (the work is the service's).
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { USER_FIELD_ID_CARD } from '../../core/constants';
import { ScreenDatePicker, type DatePickerConfig, type DatePickerScreen } from '../../core/datePicker';
import { fieldStatus, type FormRow } from '../../core/forms';
import { sameId } from '../services/serverValues';
import { hasValue, isBlank, isValidEmailField, passesInputCheck } from './formChecks';
import type { StandardFormField } from './formDataMapper';

/** What the form needs of its service. */
export interface StandardFormsHost {
  closeForm(): Promise<boolean>;
  processFormData(fields: StandardFormField[]): Promise<boolean>;
}

/** The kind of identity document chosen when a responsible person's card is asked for. */
const RESPONSIBLE_ID_CARD = -1;

export class StandardFormsCtrl implements DatePickerScreen {
  readonly state: { data: StandardFormField[]; onezoneDatepicker: DatePickerConfig | null };
  /** The date row whose picker is open. */
  private dateField: StandardFormField | null = null;
  readonly datePicker: ScreenDatePicker;

  constructor(readonly app: OrvaneApp, private readonly host: StandardFormsHost, fields: StandardFormField[]) {
    this.state = reactive({ data: fields, onezoneDatepicker: null });
    const today = new Date(app.ports.clock.now());
    this.state.onezoneDatepicker = app.calendarService.getStandardOneZoneDatePicker(today, (date) => this.datePicked(date));
    this.datePicker = new ScreenDatePicker(app, this);
  }

  get onezoneDatepicker(): DatePickerConfig | null {
    return this.state.onezoneDatepicker;
  }

  /** The rows the form shows: a field of a type it does not know is left out. */
  get shownFields(): StandardFormField[] {
    return this.state.data.filter((f) => f.inputType !== undefined);
  }

  /** The send button follows the inputs' own check. */
  get inputsValid(): boolean {
    return this.state.data.every(passesInputCheck);
  }

  /** The picker is always present in this form's calendar. */
  showCalendar(): boolean {
    return true;
  }

  isInputType(field: StandardFormField): boolean {
    return field.inputType === 'text' || field.inputType === 'number' || field.inputType === 'email';
  }

  isSelectType(field: StandardFormField): boolean {
    return field.inputType === 'select';
  }

  isDateType(field: StandardFormField): boolean {
    return field.inputType === 'date';
  }

  isValidField(field: StandardFormField): boolean {
    return hasValue(field.value) && isValidEmailField(field);
  }

  shouldShowRequiredWarning(field: StandardFormField): boolean {
    return !!field.required && !this.isValidField(field);
  }

  /** The rows as the form draws them, in list order; a field of a type the form does not know has none. */
  get rows(): FormRow<StandardFormField>[] {
    const rows: FormRow<StandardFormField>[] = [];
    this.state.data.forEach((field, index) => {
      const kind = field.inputType;
      if (kind === undefined) return;
      const id = String(field.id_field);
      const row: FormRow<StandardFormField> = {
        field, kind, id, key: `${id}-${index}`, label: field.label, placeholder: field.label, value: field.value,
        required: !!field.required,
        status: fieldStatus({ kind, required: !!field.required, answered: hasValue(field.value), valid: isValidEmailField(field) }),
      };
      if (kind === 'select') row.choices = field.values.map((v) => ({ value: v.id_value, label: String(v.text ?? '') }));
      else if (kind === 'date') row.label = field.value ? this.app.filters.f.shortDate(field.value) : this.app.i18n.t(String(field.text));
      else row.placeholder = this.getPlaceholder(field, index);
      return void rows.push(row);
    });
    return rows;
  }

  /** A text typed into an input, or a choice made in a list. */
  answer(field: StandardFormField, value: unknown): void {
    if (this.isSelectType(field)) this.choose(field, value);
    else this.setAnswer(field, value);
  }

  /** The date row's picker. */
  pickDate(field: StandardFormField): void {
    this.showFieldDatePicker(this.state.data.indexOf(field));
  }

  /** The identity-document number reads the kind of document chosen just before it. */
  getPlaceholder(field: StandardFormField, index: number): string {
    const t = (key: string) => this.app.i18n.t(key);
    if (sameId(field.id_field, USER_FIELD_ID_CARD)) {
      const kind = index > 0 ? this.state.data[index - 1]?.value : undefined;
      if (isBlank(kind)) return t('id_card');
      if (Number(kind) === RESPONSIBLE_ID_CARD) return t('responsibleIdentityCard');
      const name = this.app.i18n.lookup(`aidCardType.${String(kind)}`);
      return `${t('number')} (${typeof name === 'string' || typeof name === 'number' ? String(name) : ''}) `;
    }
    const placeholder = field.placeholder;
    return typeof placeholder === 'string' && placeholder !== '' ? placeholder : field.label;
  }

  /** An input's new text; a number input holds a number once the text reads as one. */
  setAnswer(field: StandardFormField, value: unknown): void {
    const text = value === undefined || value === null ? '' : String(value);
    if (field.inputType !== 'number') {
      field.value = text;
      return;
    }
    const n = Number(text.trim());
    field.value = text.trim() !== '' && Number.isFinite(n) ? n : text;
  }

  /** A select's choice: the chosen entry's `id_value` as the server gave it. */
  choose(field: StandardFormField, idValue: unknown): void {
    field.value = idValue;
  }

  showFieldDatePicker(index: number): void {
    const field = this.state.data[index];
    if (!field) return;
    this.dateField = field;
    this.datePicker.show();
  }

  closeDatePicker(): void {
    this.dateField = null;
    this.datePicker.hide();
  }

  closeForm(): Promise<boolean> {
    return this.host.closeForm();
  }

  processForm(): Promise<boolean> {
    return this.host.processFormData(this.state.data);
  }

  private datePicked(date: Date): void {
    if (this.dateField) this.dateField.value = date;
    this.closeDatePicker();
  }
}
