/**
 * The address of an image that ships with the app ("./img/…"), taken from the app's base rather
 * than from the screen's address; absolute addresses (server images) are left as they are.
 */
export function assetUrl(path: string): string {
  return new URL(path, new URL(import.meta.env.BASE_URL, window.location.origin)).href;
}

/** Loads a shipped image once and reports its width; an image that is missing never reports. */
export function probeImageWidth(url: string, report: (width: number) => void): void {
  const probe = new Image();
  probe.onload = () => report(probe.naturalWidth);
  probe.src = url;
}
