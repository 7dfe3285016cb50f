/*
 * Writes text to the system clipboard through the browser's asynchronous clipboard API.
 */
import type { ClipboardPort } from '../ports';

export function createClipboardPort(): ClipboardPort {
  return {
    async write(text) {
      await navigator.clipboard.writeText(text);
    },
  };
}
