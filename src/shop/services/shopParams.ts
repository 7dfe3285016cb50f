// Lists and records the shop screens hand each other as JSON text in their route parameters. A
// parameter that is missing or cannot be read never crashes a screen.
import { isRecord } from '../../core/serverValues';
import type { ShopRecord } from './shopService';

function parse(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The records of a JSON list, or of a JSON object's values in their order; anything else is empty. */
export function readRecordList(text: string | null | undefined): ShopRecord[] {
  return readListIfAny(text) ?? [];
}

/** As `readRecordList`, but null when no list came: an empty list is one the server sent empty. */
export function readListIfAny(text: string | null | undefined): ShopRecord[] | null {
  const value = parse(text);
  const items: unknown[] | null = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : null;
  return items === null ? null : items.filter(isRecord) as ShopRecord[];
}

/** The record of a JSON text, or null. */
export function readRecord(text: string | null | undefined): ShopRecord | null {
  const value = parse(text);
  return isRecord(value) ? value as ShopRecord : null;
}
