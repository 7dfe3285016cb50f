import type { OrvaneApp } from '../../app';
import type { TranslationTable } from '../rootContext';
import { BASE_TABLE } from './baseTable';
import { LANGUAGE_EN } from '../constants';
import { replaceFirst } from '../text/textHelpers';

export { replaceFirst, translateWithReplace } from '../text/textHelpers';

/** Reads a dotted key path ("error.common.5") in one table; numeric parts index objects and lists alike. */
export function lookupIn(table: unknown, key: string): unknown {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Fills a placeholder "%name%" at its first occurrence. */
export function replacePlaceholder(text: string, name: string, value: unknown): string {
  return replaceFirst(text, `%${name}%`, asText(value));
}

/** Named values given with a key: "{{name}}" everywhere, "%name%" at its first occurrence. */
export function fillNamedValues(text: string, values: Record<string, unknown>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    out = out.split(new RegExp(`\\{\\{\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\}\\}`)).join(asText(value));
    out = replacePlaceholder(out, name, value);
  }
  return out;
}

/**
 * The translation lookup: the table of the current language, a missing key taken from the
 * fallback language's table and then from the built-in texts.
 */
export class Translator {
  constructor(private app: OrvaneApp) {}

  private get fallbackId(): string {
    return this.app.settings.fallback_language || LANGUAGE_EN;
  }

  /** The table of the current language, or the base table "1" while that one is not loaded. */
  table(): TranslationTable {
    const tables = this.app.globals.language;
    return tables[this.app.globals.id_language] ?? tables[LANGUAGE_EN] ?? BASE_TABLE;
  }

  lookup(key: string): unknown {
    const found = lookupIn(this.table(), key);
    if (found !== undefined && found !== null) return found;
    const fallback = lookupIn(this.app.globals.language[this.fallbackId], key);
    if (fallback !== undefined && fallback !== null) return fallback;
    return lookupIn(BASE_TABLE, key);
  }

  /** The text of a key, with named values filled in; the key itself when there is no text. */
  t(key: string, values?: Record<string, unknown>): string {
    const found = this.lookup(key);
    if (typeof found !== 'string' && typeof found !== 'number') return key;
    const text = String(found);
    return values ? fillNamedValues(text, values) : text;
  }
}
