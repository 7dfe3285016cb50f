// The sign-up's records as the server sends them, apart from the form's code: the sign-in reads them
// too, and the form itself loads only when the member opens it.
import { kept, optional, optionalId, shape, text, type Field } from '../../core/api/shapes';
import { REQUIRED_FIELD_FIELDS, type RequiredField } from '../standardForms/formDataMapper';

/** A sign-up field as the server lists it, with what the form adds: the answer and the position. */
export interface SignUpField extends RequiredField {
  section?: unknown;
  value?: unknown;
  /** The position in the whole list, for the fields of a shown section. */
  global_index?: number;
}

/** A club's sign-up field as listed; a field the server fills in beforehand keeps its value. */
export const signUpFieldShape: Field<SignUpField> = shape({ ...REQUIRED_FIELD_FIELDS, section: kept, value: kept });

/** One club of the club's related-club list. */
export interface RelatedClub {
  id_application?: number;
  name_application?: string;
  logo?: string;
  allow_front_signup?: unknown;
}

export const relatedClubShape: Field<RelatedClub> = shape({
  id_application: optionalId, name_application: optional(text), logo: optional(text), allow_front_signup: kept,
});
