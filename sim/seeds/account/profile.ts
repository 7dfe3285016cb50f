// The member data the simulator's club asks for when it is missing (`required_fields` of the
// member record), and how the answers sent back are kept.
import type { SimMember } from '../member';

/** A field as the server lists it. */
export interface SimRequiredField {
  id_field: number;
  field_type: number | string;
  text: string;
  required: boolean;
  custom_field: boolean;
  values?: { id_value: number | string; value_text: string }[];
  placeholder?: string;
}

/** The id of the identity-document number, which follows the choice of document. */
export const ID_CARD_FIELD = 16;

/**
 * One of each kind: the kind of document and its number, the birth date, the address in three
 * parts, and two questions of the club's own (a choice and an e-mail address).
 */
export function missingDataFields(): SimRequiredField[] {
  return [
    {
      id_field: 15, field_type: 0, text: 'idCardType', required: true, custom_field: false,
      values: [{ id_value: 1, value_text: 'DNI' }, { id_value: 2, value_text: 'Passport' }, { id_value: -1, value_text: 'Responsible' }],
    },
    { id_field: ID_CARD_FIELD, field_type: 1, text: 'id_card', required: true, custom_field: false },
    { id_field: 4, field_type: '4', text: 'birthday', required: true, custom_field: false },
    { id_field: 11, field_type: 1, text: 'address', required: true, custom_field: false },
    { id_field: 13, field_type: 1, text: 'town', required: true, custom_field: false },
    { id_field: 12, field_type: 2, text: 'post_code', required: false, custom_field: false, placeholder: '28013' },
    {
      id_field: 101, field_type: 0, text: 'T-shirt size', required: false, custom_field: true,
      values: [{ id_value: 1, value_text: 'S' }, { id_value: 2, value_text: 'M' }, { id_value: 3, value_text: 'L' }],
    },
    { id_field: 102, field_type: 3, text: 'Emergency contact e-mail', required: true, custom_field: true },
  ];
}

/** Keeps the answers on the member and drops the fields they fill from the missing ones. */
export function storeAnswers(m: SimMember, answers: Record<string, unknown>): void {
  const kept: Record<string, string> = { ...m.field_answers };
  for (const [id, value] of Object.entries(answers)) if (typeof value === 'string' && value !== '') kept[id] = value;
  m.field_answers = kept;
  const missing = Array.isArray(m.required_fields) ? m.required_fields : [];
  m.required_fields = missing.filter((f) => !(String(f.id_field) in kept));
}
