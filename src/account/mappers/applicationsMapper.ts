// Clubs of the account network's list, as the club chooser shows them.
import {
  DEFAULT_CENTER_IMAGE_ALMATRA, DEFAULT_CENTER_IMAGE_BRISKO, DEFAULT_CENTER_IMAGE_FENDAL,
} from '../../core/constants';
import type { NetworkClub } from '../services/vantryService';

const DEFAULT_IMAGES: Readonly<Record<string, string>> = {
  fendal: DEFAULT_CENTER_IMAGE_FENDAL,
  almatra: DEFAULT_CENTER_IMAGE_ALMATRA,
};

/** Gives the club (changed in place) its picture: its own first one, else the edition's default. */
export function mapDefaultCenterImage(club: NetworkClub, filterApp: string): NetworkClub {
  const images = club.images;
  const first: unknown = Array.isArray(images) && images.length > 0 ? images[0] : undefined;
  club.defaultCenterImage = typeof first === 'string' && first !== ''
    ? first
    : DEFAULT_IMAGES[String(filterApp).toLowerCase()] ?? DEFAULT_CENTER_IMAGE_BRISKO;
  return club;
}
