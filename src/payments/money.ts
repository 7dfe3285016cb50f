// Amounts in the club's currency. Every amount is read in one place (`readAmount`: a number, or a
// numeric text with a decimal point); sums and comparisons run in whole cents, so 0.1 + 0.2 is 0.3
// and a debt of 0.30 paid as 0.1 + 0.2 counts as paid; the server gets the decimal back (12.5, never 1250).
import { readAmount } from '../core/serverValues';

export { readAmount };

/** The amount in whole cents, halves away from zero; null for what is not an amount. */
export function toCents(amount: unknown): number | null {
  const n = readAmount(amount);
  if (n === null) return null;
  // toPrecision drops the binary noise of the product (1.005 * 100 = 100.49999…).
  const cents = Math.round(Number((Math.abs(n) * 100).toPrecision(12)));
  return Math.sign(n) * cents || 0;
}

/** The decimal of a number of cents, with at most two places. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** The sum of amounts that must all be there, to the cent; null when one of them cannot be read. */
export function totalAmount(amounts: readonly unknown[]): number | null {
  let cents = 0;
  for (const a of amounts) {
    const c = toCents(a);
    if (c === null) return null;
    cents += c;
  }
  return fromCents(cents);
}

/**
 * The sum of the amounts, as a decimal with at most two places, where a missing amount adds
 * nothing (the prices of guests not priced yet). Never for what is to be paid: see `totalAmount`.
 */
export function sumAmounts(amounts: readonly unknown[]): number {
  let cents = 0;
  for (const a of amounts) cents += toCents(a) ?? 0;
  return fromCents(cents);
}

/** -1, 0 or 1 as a is below, equal to or above b, to the cent; null when either cannot be read. */
export function compareAmounts(a: unknown, b: unknown): number | null {
  const x = toCents(a);
  const y = toCents(b);
  return x === null || y === null ? null : Math.sign(x - y);
}

/** True when the amount is read and above zero to the cent (0.001 is not). */
export function isAboveZero(amount: unknown): boolean {
  const c = toCents(amount);
  return c !== null && c > 0;
}

/**
 * The amount less `percentage` per cent, rounded to the cent (halves away from zero), as a
 * decimal; null when either is not a number.
 */
export function discountedAmount(amount: unknown, percentage: unknown): number | null {
  const cents = toCents(amount);
  const p = readAmount(percentage);
  if (cents === null || p === null) return null;
  const kept = Number(((cents * (100 - p)) / 100).toPrecision(12));
  return fromCents(Math.sign(kept) * Math.round(Math.abs(kept)) || 0);
}
