// The sign-up form's rows for the form component: a divider before each shown section, then its
// fields. A row is marked while the form marks its field (`required` of the state), which the
// member's typing and the submission's checks keep.
import { FIELD_TYPE_SELECT } from '../../core/constants';
import { fieldStatus, type FormRow, type FormRowKind } from '../../core/forms';
import { isFlagSet } from '../services/serverValues';
import type { SignUpCtrl } from './SignUpCtrl';
import { isAnAutocompleteAddressField } from './placeSuggestions';
import { fieldType, SECTION_DIVIDERS, SIGN_UP_SECTIONS, type SignUpField } from './signUpFields';

const hasText = (v: unknown) => v !== undefined && v !== null && v !== '';

function kindOf(ctrl: SignUpCtrl, field: SignUpField): FormRowKind | null {
  const input = ctrl.inputKind(field);
  if (input === 'text' && isAnAutocompleteAddressField(field)) return 'custom';
  if (input) return input;
  if (ctrl.isDateField(field)) return 'date';
  return fieldType(field) === FIELD_TYPE_SELECT ? 'select' : null;
}

function fieldRow(ctrl: SignUpCtrl, field: SignUpField): FormRow<SignUpField> | null {
  const kind = kindOf(ctrl, field);
  if (!kind) return null;
  const t = (key: string) => ctrl.app.i18n.t(key);
  const text = String(field.text ?? '');
  const id = String(field.id_field);
  const marked = ctrl.isMarked(field);
  const row: FormRow<SignUpField> = {
    field, kind, id, key: `${id}-${String(field.global_index)}`, label: t(text), placeholder: t(text),
    value: typeof field.value === 'string' || typeof field.value === 'number' ? String(field.value) : undefined,
    required: isFlagSet(field.required),
    status: fieldStatus({ kind, required: marked, answered: hasText(field.value), valid: !marked }),
  };
  if (kind === 'date' && hasText(field.value)) row.label = ctrl.app.filters.f.shortDate(field.value);
  if (kind === 'select') {
    row.value = field.value;
    row.choices = (ctrl.state.options[text] ?? []).map((choice) => ({ value: choice, label: choice }));
  }
  return row;
}

export function signUpRows(ctrl: SignUpCtrl): FormRow<SignUpField>[] {
  const rows: FormRow<SignUpField>[] = [];
  for (const n of SIGN_UP_SECTIONS) {
    const fields = ctrl.state.sections[n];
    // The personal data's divider always stands; the others only before fields.
    if (n !== 1 && fields.length === 0) continue;
    rows.push({ key: `section-${n}`, id: '', kind: 'divider', label: ctrl.app.i18n.t(SECTION_DIVIDERS[n]) });
    for (const field of fields) {
      const row = fieldRow(ctrl, field);
      if (row) rows.push(row);
    }
  }
  return rows;
}
