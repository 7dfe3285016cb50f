import { raw } from '../../envelope';
import { page } from '../../handler';
import { SIM_LANGUAGES } from '../../texts/languages';
import { CLUB_LOGO_PATH } from '../../seeds/club';

/** A small picture in place of the server's image files. */
export function placeholderImage(label: string, colour: string): string {
  const text = label.replace(/[^A-Za-z0-9 ]/g, '').slice(0, 3).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">`
    + `<rect width="64" height="64" rx="12" fill="${colour}"/>`
    + `<text x="32" y="40" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${text}</text></svg>`;
}

/** The club's logo and the language flags, at the addresses the world's records give. */
export default [
  page(CLUB_LOGO_PATH, () => raw(200, placeholderImage('OSC', '#1f6feb'), 'image/svg+xml')),
  ...SIM_LANGUAGES.map((l) => page(`/images/flags/${l.code}.png`, () => raw(200, placeholderImage(l.code, '#8957e5'), 'image/svg+xml'))),
];
