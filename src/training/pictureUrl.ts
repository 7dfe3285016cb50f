// A shipped picture as a CSS background: its address as a quoted CSS string, so no character of
// it can end the value early.
import { assetUrl } from '../ui/assetUrl';

export function pictureUrl(path: string): string {
  const escaped = assetUrl(path).replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ');
  return `url("${escaped}")`;
}
