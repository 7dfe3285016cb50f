// A field the server asks for (`RequiredField`) made into a row of the generic form: its label,
// the texts of its choices and the kind of input that shows it.
import type { OrvaneApp } from '../../app';
import {
  FIELD_TYPE_DATE, FIELD_TYPE_EMAIL, FIELD_TYPE_NUMBER, FIELD_TYPE_SELECT, FIELD_TYPE_TEXT,
} from '../../core/constants';
import { toInteger } from '../services/serverValues';
import { kept, optional, readableItems, shape, type Field } from '../../core/api/shapes';

export type InputType = 'select' | 'text' | 'number' | 'email' | 'date';

/** One choice of a select field. */
export interface FieldValue {
  id_value: unknown;
  value_text?: unknown;
  /** The text shown for the choice. */
  text?: string;
}

/** A field as the server lists it in the member record's `required_fields`. */
export interface RequiredField {
  id_field: unknown;
  /** 0 select, 1 text, 2 number, 3 e-mail, 4 date; a number or a numeric text. */
  field_type: unknown;
  /** A translation key, or for a custom field the label itself. */
  text: unknown;
  required?: unknown;
  custom_field?: unknown;
  values?: FieldValue[];
  placeholder?: unknown;
}

const fieldValueShape: Field<FieldValue> = shape({ id_value: kept, value_text: kept });

/** A field as listed; its id and texts are kept as received (the answers go back under the id). */
export const REQUIRED_FIELD_FIELDS = {
  id_field: kept, field_type: kept, text: kept, required: kept, custom_field: kept,
  values: optional(readableItems(fieldValueShape)), placeholder: kept,
} as const;
const requiredFieldShape: Field<RequiredField> = shape(REQUIRED_FIELD_FIELDS);

/** The fields of a list; anything that is not a field record is left out. */
export const requiredFields = readableItems(requiredFieldShape);

/** A row of the form: the field, completed with what the form shows, and the member's answer in `value`. */
export interface StandardFormField extends RequiredField {
  label: string;
  type: number;
  /** Absent for a type the form cannot show: such a field is neither shown nor sent. */
  inputType?: InputType;
  values: FieldValue[];
  value?: unknown;
}

const INPUT_TYPES: Readonly<Record<number, InputType>> = {
  [FIELD_TYPE_SELECT]: 'select',
  [FIELD_TYPE_TEXT]: 'text',
  [FIELD_TYPE_NUMBER]: 'number',
  [FIELD_TYPE_EMAIL]: 'email',
  [FIELD_TYPE_DATE]: 'date',
};

const asText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The text of a choice of a club field: entry `id_value` of the list under "a" + the field's key. */
function choiceText(app: OrvaneApp, key: string, value: FieldValue): string {
  const index = toInteger(value.id_value);
  const entry = app.i18n.lookup(`a${key}.${Number.isNaN(index) ? 0 : index}`);
  // A choice the table does not name keeps the server's own text rather than showing nothing.
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : asText(value.value_text);
}

/** The field completed as a row of the form (its choices are given their texts in place). */
export function mapFromRequiredFieldsToStandardFormData(app: OrvaneApp, field: RequiredField): StandardFormField {
  const custom = !!field.custom_field;
  const key = asText(field.text);
  const number = toInteger(field.field_type);
  const type = Number.isNaN(number) ? FIELD_TYPE_SELECT : number;
  const values = Array.isArray(field.values) ? field.values : [];
  for (const v of values) {
    if (v && typeof v === 'object') v.text = custom ? asText(v.value_text) : choiceText(app, key, v);
  }
  const inputType = INPUT_TYPES[type];
  return { ...field, label: custom ? key : app.i18n.t(key), type, values, ...(inputType ? { inputType } : {}) };
}
