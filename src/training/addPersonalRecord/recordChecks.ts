// The record editor's rules: which values count, and when a record may be saved.
import { WOD_FORMAT_TEXT, WOD_FORMAT_TIME, WOD_FORMAT_WEIGHT } from '../../core/constants';
import type { EditedRecord } from '../services/personalRecordsService';

/** A value counts when it is not null, not the empty text and not 0 (a typed text "0" counts). */
export function isValidValue(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && v !== 0 && !(typeof v === 'number' && Number.isNaN(v));
}

/** A weight needs its repetitions and its result; every other format its result. */
export function isRecordComplete(record: EditedRecord | null): boolean {
  if (!record) return false;
  if (record.exerciseResultFormat === WOD_FORMAT_WEIGHT) return isValidValue(record.rm) && isValidValue(record.result);
  return isValidValue(record.result);
}

/** Formats whose result is a number typed in a number field. */
export function isNumericFormat(format: string): boolean {
  return format !== WOD_FORMAT_TIME && format !== WOD_FORMAT_TEXT;
}

/** A stored result as a real number (62.5 stays 62.5); anything unreadable is 0. */
export function realNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
}

/** What a number field holds: its number, or the empty text while nothing readable is typed. */
export function typedNumber(text: string): number | '' {
  if (text.trim() === '') return '';
  const n = Number(text);
  return Number.isFinite(n) ? n : '';
}
