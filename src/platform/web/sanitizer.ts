import DOMPurify, { type WindowLike } from 'dompurify';
import type { SanitizePolicy, SanitizerPort } from '../ports';

/**
 * The one sanitiser for server HTML. DOMPurify's defaults already drop scripts, event-handler
 * attributes, script addresses and frames while keeping formatting, images and links.
 */
export function createSanitizerPort(win: WindowLike = window as unknown as WindowLike): SanitizerPort {
  const purify = DOMPurify(win);
  return {
    sanitize(html: string, policy: SanitizePolicy): string {
      const text = typeof html === 'string' ? html : '';
      if (policy === 'text') return purify.sanitize(text, { ALLOWED_TAGS: ['#text'], KEEP_CONTENT: true });
      return purify.sanitize(text);
    },
  };
}
