import { NO_AVATAR_IMAGE } from '../../account';
import { assetUrl } from '../../ui/assetUrl';

/** A picture that cannot be loaded gives way to the app's own default avatar, once. */
export function fallBackToDefaultAvatar(e: Event): void {
  const img = e.target;
  const fallback = assetUrl(NO_AVATAR_IMAGE);
  if (img instanceof HTMLImageElement && img.src !== fallback) img.src = fallback;
}
