// Links in server HTML (descriptions, news, form labels, notes, pop-ups) never take the app's own
// window away: a tap opens web, e-mail and phone addresses outside the app, and nothing else.
import type { OrvaneApp } from '../app';
import { openLinkOutside } from '../core/filters';

/** The link a tap landed in, across shadow roots (pop-ups render their message inside one). */
function tappedLink(e: Event): Element | undefined {
  for (const target of e.composedPath()) {
    if (target instanceof Element && (target.localName === 'a' || target.localName === 'area') && target.hasAttribute('href')) return target;
  }
  return undefined;
}

/** One listener for the whole page, ahead of everything else, so no view can miss a link. */
export function installServerLinks(app: OrvaneApp, win: Window = window): void {
  win.addEventListener('click', (e) => {
    const link = tappedLink(e);
    if (!link) return;
    e.preventDefault();
    openLinkOutside(app, link.getAttribute('href'));
  }, true);
}
