import DOMPurify, { type Config, type WindowLike } from 'dompurify';
import type { SanitizePolicy, SanitizerPort } from '../ports';

/**
 * The hosts whose video players may be embedded in server HTML (a host or any of its subdomains),
 * and only over https. Every other frame is dropped.
 */
export const VIDEO_FRAME_HOSTS: readonly string[] = ['youtube.com', 'youtube-nocookie.com', 'player.vimeo.com', 'zoom.us'];

const FRAME_ATTRIBUTES = ['allow', 'allowfullscreen', 'frameborder'];
const FORM_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea'];
/** A style sheet restyles the whole app; a dialog element lies over the page. */
const OVERLAY_TAGS = ['style', 'dialog'];
/** Positions that stay in the flow of the text; any other lets server HTML lie over the app. */
const FLOW_POSITIONS = ['', 'static', 'relative'];
/** Inline properties that shift an element or stack it over the rest, whatever their value. */
const MOVING_PROPERTIES = /^(top|right|bottom|left|inset(-.*)?|z-index|transform(-.*)?|translate|rotate|scale|offset(-.*)?|zoom)$/;
/** A margin that may be negative: a minus sign anywhere, or a computed value ("calc(0px - 4em)"). */
const MAYBE_NEGATIVE = /[-(]/;

/** Whether a frame address is an https page of one of the video hosts. */
export function isAllowedFrameSource(src: string | null | undefined): boolean {
  if (typeof src !== 'string' || src.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return VIDEO_FRAME_HOSTS.some((h) => host === h || host.endsWith(`.${h}`));
}

const ADDRESS_ATTRIBUTES = ['src', 'href', 'xlink:href', 'action', 'formaction', 'poster', 'data'];
const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp)[;,]/i;

/** A link target that may stay: an absolute http, https, mailto or tel address. */
export function isAllowedLink(href: string | null | undefined): boolean {
  if (typeof href !== 'string') return false;
  try {
    return LINK_SCHEMES.includes(new URL(href.trim()).protocol);
  } catch {
    return false;
  }
}

/** Every policy: data addresses only for plain images, links only to the four schemes. */
function dropUnsafeAddresses(node: Element): void {
  for (const name of ADDRESS_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && /^\s*data:/i.test(value) && !DATA_IMAGE.test(value.trim())) node.removeAttribute(name);
  }
  if ((node.nodeName === 'A' || node.nodeName === 'AREA') && node.hasAttribute('href') && !isAllowedLink(node.getAttribute('href'))) {
    node.removeAttribute('href');
  }
}

/**
 * Every policy: no inline style that moves an element off its place in the text or lifts it over
 * others (a fake screen over the app): positions out of the flow, offsets, stacking, transforms and
 * negative margins.
 */
function dropOverlayPositions(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style || !node.hasAttribute('style')) return;
  if (!FLOW_POSITIONS.includes(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position');
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    const moves = MOVING_PROPERTIES.test(name) || (name.startsWith('margin') && MAYBE_NEGATIVE.test(style.getPropertyValue(name)));
    if (moves) style.removeProperty(name);
  }
  if (style.length === 0) node.removeAttribute('style');
}

function cleanNode(node: Element): void {
  dropUnsafeAddresses(node);
  dropOverlayPositions(node);
}

/**
 * The one sanitiser for server HTML, with named policies. DOMPurify's defaults drop scripts,
 * event-handler attributes, script addresses and frames while keeping formatting, images and links.
 * No policy keeps forms, inputs, style sheets or elements placed over the app, so server text cannot
 * draw a sign-in form of its own over the screens.
 * - html: what `renderHtml` shows (pop-ups, push messages, terms, news); also keeps frames of the video hosts.
 * - description: formatting, lists, links and images only; no frames, no forms.
 * - text: the text alone.
 */
export function createSanitizerPort(win: WindowLike = window as unknown as WindowLike): SanitizerPort {
  const plain = DOMPurify(win);
  const withFrames = DOMPurify(win);
  plain.addHook('afterSanitizeAttributes', (node) => cleanNode(node as Element));
  withFrames.addHook('afterSanitizeAttributes', (node) => {
    cleanNode(node as Element);
    if (node.nodeName === 'IFRAME' && !isAllowedFrameSource((node as Element).getAttribute('src'))) {
      node.parentNode?.removeChild(node);
    }
  });
  const HTML: Config = {
    ADD_TAGS: ['iframe'], ADD_ATTR: FRAME_ATTRIBUTES, FORBID_ATTR: ['srcdoc', 'popover'], FORBID_TAGS: [...FORM_TAGS, ...OVERLAY_TAGS],
  };
  const DESCRIPTION: Config = {
    FORBID_TAGS: ['iframe', 'frame', 'frameset', ...FORM_TAGS, ...OVERLAY_TAGS], FORBID_ATTR: ['popover'],
  };
  const TEXT: Config = { ALLOWED_TAGS: ['#text'], KEEP_CONTENT: true };
  return {
    sanitize(html: string, policy: SanitizePolicy): string {
      const text = typeof html === 'string' ? html : '';
      if (text === '') return '';
      if (policy === 'text') return plain.sanitize(text, TEXT);
      if (policy === 'description') return plain.sanitize(text, DESCRIPTION);
      return withFrames.sanitize(text, HTML);
    },
  };
}
