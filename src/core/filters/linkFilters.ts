// Link, address and picture filters: server image paths, the club's web and social profile names,
// postal addresses, the members-inside line and the HTML of news posts.
import type { OrvaneApp } from '../../app';
import type { FilterGroup } from './filterRegistry';
import { isMissing, isRecord, text } from './filterValues';

const SOCIAL_DOMAINS = ['facebook.com', 'instagram.com'] as const;
type SocialDomain = (typeof SOCIAL_DOMAINS)[number];

/** The part after the first occurrence of `prefix`, up to a second one; the text itself without it. */
function afterPrefix(address: string, prefix: string): string {
  return address.includes(prefix) ? address.split(prefix)[1] : address;
}

/** The address as a URL; one written without its scheme ("instagram.com/club") reads as https. */
function parseAddress(address: string): URL | null {
  for (const candidate of [address, `https://${address}`]) {
    try {
      const url = new URL(candidate);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url;
    } catch {
      // try the next form
    }
  }
  return null;
}

function socialDomainOf(url: URL): SocialDomain | undefined {
  const host = url.hostname.toLowerCase();
  return SOCIAL_DOMAINS.find((d) => host === d || host.endsWith(`.${d}`));
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The profile name in a profile address of a social network: Instagram's first path segment;
 * Facebook's path (its numeric profiles keep their `?id=`). '' when the address names none.
 */
function profileName(url: URL, domain: SocialDomain): string {
  const segments = url.pathname.split('/').filter((s) => s !== '').map(decodeSegment);
  if (domain === 'instagram.com') return segments[0] ?? '';
  const path = segments.join('/');
  return path === 'profile.php' ? `${path}${url.search}` : path;
}

/** Addresses a tap on a link of server HTML may open outside the app. */
const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * Opens the address of a link tapped in server HTML (a news post) in the system browser, outside
 * the app. Only web, e-mail and phone addresses open; true when it was opened.
 */
export function openLinkOutside(app: OrvaneApp, href: unknown): boolean {
  if (typeof href !== 'string') return false;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return false;
  }
  if (!OUTSIDE_SCHEMES.includes(url.protocol)) return false;
  app.ports.browser.openSystem(url.href);
  return true;
}

export const linkFilters = {
  addImageUrl(app: OrvaneApp, path: unknown): string {
    return isMissing(path) ? '' : `${app.globals.env}${text(path)}`;
  },

  /** Logos of related clubs always come from the production server, whatever server the build uses. */
  applicationsLogoFilter(app: OrvaneApp, logo: unknown, id_application: unknown): string {
    return `${app.settings.URL_SPORT}/applications/${text(id_application)}/back_${text(logo)}`;
  },

  /** The address without its scheme and without one trailing slash. */
  simplyWebsiteUrl(_app: OrvaneApp, address: unknown): string {
    const bare = afterPrefix(afterPrefix(text(address), 'http://'), 'https://');
    return bare.endsWith('/') ? bare.slice(0, -1) : bare;
  },

  /**
   * The profile name of a Facebook or Instagram address, each network known by its own host; any
   * other text is taken as the name itself. With `withAt` the name gets one at sign in front.
   */
  simplyRRSSUsername(_app: OrvaneApp, address: unknown, withAt = false): string {
    const raw = text(address).trim();
    const url = raw.includes('.') || raw.includes('/') ? parseAddress(raw) : null;
    const domain = url ? socialDomainOf(url) : undefined;
    const name = (url && domain ? profileName(url, domain) : raw).replace(/^@/, '');
    if (name === '') return '';
    return withAt ? `@${name}` : name;
  },

  /** "street, town postal_code, country" with the parts that are there; a postal code needs a town. */
  addressFormat(_app: OrvaneApp, address: unknown): string {
    if (!isRecord(address)) return '';
    let out = '';
    if (!isMissing(address.street)) out += `${text(address.street)}, `;
    if (!isMissing(address.town)) {
      out += text(address.town);
      if (!isMissing(address.postal_code)) out += ` ${text(address.postal_code)}`;
      out += ', ';
    }
    if (!isMissing(address.country)) out += text(address.country);
    return out;
  },

  /** Every placeholder is filled here, not only the first; a count that is no number shows 0. */
  showUsersInsideText(app: OrvaneApp, inside: unknown, clubName: unknown): string {
    const n = typeof inside === 'number' || typeof inside === 'string' ? Number(inside) : Number.NaN;
    const shown = text(inside).trim() !== '' && Number.isFinite(n) ? String(n) : '0';
    return app.i18n.t('users_inside_in_application')
      .split('%numberOfUsersInside%').join(shown)
      .split('%applicationName%').join(text(clubName));
  },

  /**
   * A news post's HTML, sanitised for display. Its links open outside the app: the view hands a
   * tapped link's address to `openLinkOutside`.
   */
  hrefToJSAndRenderHTML(app: OrvaneApp, html: unknown): string {
    if (typeof html !== 'string' || html === '') return '';
    return app.ports.sanitizer.sanitize(html, 'html');
  },
} satisfies FilterGroup;
