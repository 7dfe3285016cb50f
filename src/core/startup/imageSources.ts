// Which addresses an image may be shown from. Anything else (script addresses, data that is not an
// image, unknown schemes) is refused before it reaches an image element.

/** The web view's own scheme on a device (the native shell serves the app from it). */
export const APP_SCHEME = 'capacitor';

const IMAGE_SCHEMES: ReadonlySet<string> = new Set([
  'http:', 'https:', 'ftp:', 'file:', 'content:', 'blob:', 'ms-appx:', 'ms-appdata:', 'x-wmapp0:', 'unsafe:', 'local:',
  `${APP_SCHEME}:`,
]);

/** Relative addresses are read against a base of an accepted scheme, as the page's own address is. */
const RELATIVE_BASE = 'https://app.invalid/';

/**
 * Whether an image may be shown from this address. The address is read as a browser reads it
 * (leading white space and embedded tabs or line breaks do not hide a scheme); data addresses
 * count only when they hold an image.
 */
export function isAllowedImageSource(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url, RELATIVE_BASE);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'data:') return /^image\//i.test(parsed.pathname);
  return IMAGE_SCHEMES.has(scheme);
}

/** The address itself when an image may be shown from it, else undefined (no image). */
export function imageSource(url: unknown): string | undefined {
  return isAllowedImageSource(url) ? url : undefined;
}
