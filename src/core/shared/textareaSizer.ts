// The self-sizing multi-line field. It grows as text is added; it shrinks only after a deletion
// key, because its height can only drop below the content once it has been set to 0 first.

/** What the sizing needs of a text field (an HTMLTextAreaElement in the browser). */
export interface SizedField {
  style: { overflowY: string; resize: string; height: string };
  readonly scrollHeight: number;
}

/** A keyboard event as far as the sizing reads it. */
export interface FieldKey {
  key?: string;
  keyCode?: number;
}

export const KEY_CODE_BACKSPACE = 8;
export const KEY_CODE_DELETE = 46;

export function isDeletionKey(event: FieldKey | null | undefined): boolean {
  if (!event) return false;
  return event.key === 'Backspace' || event.key === 'Delete'
    || event.keyCode === KEY_CODE_BACKSPACE || event.keyCode === KEY_CODE_DELETE;
}

function fitToContent(field: SizedField): void {
  field.style.height = `${field.scrollHeight}px`;
}

/** When the field is created: no scroll bar, no manual resizing, exactly as high as its content. */
export function setUpSizedField(field: SizedField): void {
  field.style.overflowY = 'hidden';
  field.style.resize = 'none';
  field.style.height = '0px';
  fitToContent(field);
}

/** On a key release, a change of value or the loss of focus. */
export function resizeSizedField(field: SizedField, event?: FieldKey | null): void {
  if (isDeletionKey(event)) field.style.height = '0px';
  fitToContent(field);
}
