import { shallowRef } from 'vue';
import type { LogPort, SanitizerPort } from '../ports';

/** The page's sanitiser, with DOMPurify loaded apart from the start. */
export interface DeferredSanitizerPort extends SanitizerPort {
  /** Loads DOMPurify (once); resolves when `sanitize` gives its full result, or after a failed load is logged. */
  ready(): Promise<void>;
}

// Elements whose text is no content of the page.
const NOT_TEXT = 'script, style, template, noscript, title';
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text of `html` alone, escaped: what `sanitize` gives until DOMPurify is there. Never markup. */
export function textOnly(html: string, parser: DOMParser): string {
  // A parsed document without a window is inert: it runs no script and fetches nothing.
  const doc = parser.parseFromString(html, 'text/html');
  for (const el of doc.querySelectorAll(NOT_TEXT)) el.remove();
  return (doc.body?.textContent ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * `sanitize` stays synchronous for its callers while DOMPurify is fetched off the start's path
 * (`ready`, or the first call). Until it is there the text alone is given, and whatever rendered
 * that depends on its arrival, so a view renders again with the full result; a pop-up waits for
 * `ready` before it takes its text.
 */
export function createDeferredSanitizerPort(
  log: LogPort,
  load: () => Promise<SanitizerPort> = async () => (await import('./sanitizer')).createSanitizerPort(),
  parser: () => DOMParser = () => new DOMParser(),
): DeferredSanitizerPort {
  const loaded = shallowRef<SanitizerPort | null>(null);
  let loading: Promise<void> | undefined;
  let asked = false;
  const start = () => load().then(
    (port) => { loaded.value = port; },
    (e: unknown) => {
      // The text alone stays; the next `ready` tries again.
      loading = undefined;
      log.error('sanitiser not loaded', e);
    },
  );
  const ready = () => {
    asked = true;
    return (loading ??= start());
  };
  return {
    sanitize(html, policy) {
      const port = loaded.value;
      if (port) return port.sanitize(html, policy);
      // The first call starts the load; after a failure only `ready` tries again, not every render.
      if (!asked) void ready();
      return typeof html === 'string' && html !== '' ? textOnly(html, parser()) : '';
    },
    ready,
  };
}
