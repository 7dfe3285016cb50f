import type { Directive } from 'vue';
import { resizeSizedField, setUpSizedField } from '../../core/shared/textareaSizer';

const RESIZE_EVENTS = ['keyup', 'change', 'blur'] as const;

/**
 * `v-textarea` on a multi-line field: as high as its text, growing while typing and shrinking only
 * after backspace or delete.
 */
export const vTextarea: Directive<HTMLTextAreaElement> = {
  mounted(el) {
    setUpSizedField(el);
    const resize = (e: Event) => resizeSizedField(el, e.type === 'keyup' ? (e as KeyboardEvent) : null);
    for (const name of RESIZE_EVENTS) el.addEventListener(name, resize);
  },
  // A value set by the screen (v-model) is a change of value too.
  updated(el) {
    resizeSizedField(el);
  },
};
