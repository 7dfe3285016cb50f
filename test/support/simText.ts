// The English text of a key as the simulator serves it, for tests to compare what the member sees
// against the text itself: `t(key)` would hand back the key when the text is missing.
import { EN_TEXTS } from '../../sim/texts/en';
import { lookupIn } from '../../src/core/i18n/translator';

export function simText(key: string): string {
  const text = lookupIn(EN_TEXTS, key);
  if (typeof text !== 'string' && typeof text !== 'number') throw new Error(`the simulator's English table has no text for ${key}`);
  return String(text);
}
