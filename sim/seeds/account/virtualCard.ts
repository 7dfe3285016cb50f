// The access-control page that shows a member's virtual card.
import { escapeHtml } from '../../html';
import type { SimMember } from '../member';

/** A code-like square pattern drawn from the membership number (only a picture, not a real code), inline. */
function codePicture(seed: string): string {
  const n = 21;
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // xorshift: a pattern that looks like noise, the same for the same number
      h ^= h << 13; h >>>= 0;
      h ^= h >>> 17;
      h ^= h << 5; h >>>= 0;
      if (h & 1) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23" width="184" height="184">`
    + `<rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

/** The member's card as the access-control page sends it. */
export function virtualCardPage(member: SimMember, clubName: string): string {
  const number = escapeHtml(member.membership_number);
  return '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Virtual card</title></head><body>'
    + '<div class="virtual-card" style="text-align:center;padding:16px">'
    + `<h2>${escapeHtml(clubName)}</h2>`
    + codePicture(String(member.membership_number ?? member.id_user))
    + `<p><b>${escapeHtml(member.full_name)}</b></p>`
    + `<p>${number}</p>`
    + '</div></body></html>';
}
