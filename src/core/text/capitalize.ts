/** The text with its first character upper-cased and the rest unchanged; '' for an absent or empty text. */
export function capitalizeFirstLetter(text: unknown): string {
  if (text === undefined || text === null) return '';
  const s = String(text);
  return s === '' ? '' : s.charAt(0).toUpperCase() + s.slice(1);
}
