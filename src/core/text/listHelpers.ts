// List and value helpers shared by services, mappers and screens.
import { PENDING_PAYMENT_STATUSES } from '../constants';

function sortText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A comparison of records by the text of one property in the device's locale order; a leading
 * "-" sorts descending. Missing values sort as the empty text; numbers by their text.
 */
export function dynamicSort<T = Record<string, unknown>>(property: string): (a: T, b: T) => number {
  const descending = property.startsWith('-');
  const key = descending ? property.slice(1) : property;
  return (a, b) => {
    const order = sortText((a as Record<string, unknown>)?.[key])
      .localeCompare(sortText((b as Record<string, unknown>)?.[key]));
    return descending ? -order : order;
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const mixed = (typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number');
  return mixed && String(a) === String(b);
}

/** True when an element equals the value; a number and its text count as equal. */
export function containsValue(list: readonly unknown[], value: unknown): boolean {
  return Array.isArray(list) && list.some((e) => sameValue(e, value));
}

/** The number of the record's own keys. */
export function objectSize(record: object | null | undefined): number {
  return record && typeof record === 'object' ? Object.keys(record).length : 0;
}

/** Shuffles the list in place and returns it. */
export function randomSortArray<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** True for the payment statuses that still owe money (2 to 5), given as numbers. */
export function isPaymentPending(status: unknown): boolean {
  return typeof status === 'number' && PENDING_PAYMENT_STATUSES.includes(status);
}

/** True when the price is 0 as a number: 0, "0", "0.00". A missing or empty price is not free. */
export function isFree(price: unknown): boolean {
  if (typeof price === 'number') return price === 0;
  return typeof price === 'string' && price.trim() !== '' && Number(price) === 0;
}

export interface ActiveRequests {
  removeActiveRequest(): void;
}

/**
 * Joins parallel requests: once `completed` reaches `required`, lowers the busy count once and
 * settles the pending result — with `positiveAnswer` when given (false when `status` is not
 * true), otherwise with `status` itself. Before that it does nothing.
 */
export function checkAllSimultaneousRequestsCompleted<T>(
  completed: number,
  required: number,
  status: boolean,
  positiveAnswer: T | undefined,
  settle: (result: T | boolean) => void,
  busy: ActiveRequests,
): void {
  if (completed !== required) return;
  busy.removeActiveRequest();
  if (positiveAnswer !== undefined) settle(status === true ? positiveAnswer : false);
  else settle(status);
}
