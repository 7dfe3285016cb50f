// One model for the forms the server describes (the sign-up, the missing-data form and the booking
// form): the kinds of row the form component draws, and the one rule that marks a row as still
// needed or as done. Each form keeps its own records and says, per field, what its answer is worth.

/** Rows the member answers by typing. */
export type TypedKind = 'text' | 'number' | 'email' | 'textarea';
/** Rows answered by a choice: a picked date or an entry of a list. */
export type ChosenKind = 'select' | 'date';
/**
 * Rows without an answer: a club's heading or explanation (sanitised HTML), a divider between
 * groups of rows, and `custom`, a row the form draws itself (a place-suggestion input).
 */
export type OtherKind = 'section' | 'plain_text' | 'divider' | 'custom';
export type FormRowKind = TypedKind | ChosenKind | OtherKind;

/** How a row is marked: still needed (missing or malformed), done, or neither. */
export type FieldStatus = 'required' | 'completed' | null;

export interface FormChoice {
  /** What the choice hands back to the form. */
  value: unknown;
  label: string;
}

/** One row as the form component draws it; `field` is the form's own record, handed back with each answer. */
export interface FormRow<F = unknown> {
  /** Absent on a divider. */
  field?: F;
  /** Unique within the form. */
  key: string;
  /** The row's `data-field`. */
  id: string;
  kind: FormRowKind;
  /** The row's name for everyone; what a date row shows; the sanitised HTML of a heading or explanation. */
  label: string;
  placeholder?: string;
  /** What an input shows, or the choice a list holds. */
  value?: unknown;
  choices?: FormChoice[];
  /** The most characters a text area takes. */
  maxlength?: number;
  /** The field must be answered (the input's own `required`). */
  required?: boolean;
  status?: FieldStatus;
}

/** What a form says of one field for its mark. */
export interface FieldFacts {
  kind: FormRowKind;
  /** Marked as needed while it has no answer. */
  required: boolean;
  /** There is an answer, by the form's own idea of an empty one. */
  answered: boolean;
  /** The answer is acceptable as it stands (an e-mail address, a number). */
  valid: boolean;
}

const TYPED = new Set<FormRowKind>(['text', 'number', 'email', 'textarea', 'custom']);
const CHOSEN = new Set<FormRowKind>(['select', 'date']);

/**
 * A typed row is needed while it is required and empty or holds a malformed answer, and done once
 * it holds an acceptable one. A chosen row is done once something is chosen (the choice itself
 * cannot be malformed) and needed while a required one is not. Other rows carry no mark.
 */
export function fieldStatus({ kind, required, answered, valid }: FieldFacts): FieldStatus {
  if (CHOSEN.has(kind)) return answered ? 'completed' : required ? 'required' : null;
  if (!TYPED.has(kind)) return null;
  if (answered) return valid ? 'completed' : 'required';
  return required ? 'required' : null;
}
