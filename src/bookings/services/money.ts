// Amounts in the club's currency. Sums and comparisons run in whole cents, so 0.1 + 0.2 is 0.3 and
// a debt of 0.30 paid as 0.1 + 0.2 counts as paid; the server gets the decimal back (12.5, never 1250).

/** The amount in whole cents, halves away from zero; null for what is not a number. */
export function toCents(amount: unknown): number | null {
  if (amount === undefined || amount === null || amount === '' || typeof amount === 'boolean') return null;
  const n = typeof amount === 'number' ? amount : Number(String(amount).trim());
  if (!Number.isFinite(n)) return null;
  // toPrecision drops the binary noise of the product (1.005 * 100 = 100.49999…).
  const cents = Math.round(Number((Math.abs(n) * 100).toPrecision(12)));
  return Math.sign(n) * cents || 0;
}

/** The decimal of a number of cents, with at most two places. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** The sum of the amounts, as a decimal with at most two places; what is not a number counts as 0. */
export function sumAmounts(amounts: readonly unknown[]): number {
  let cents = 0;
  for (const a of amounts) cents += toCents(a) ?? 0;
  return fromCents(cents);
}

/** -1, 0 or 1 as a is below, equal to or above b, to the cent; what is not a number counts as 0. */
export function compareAmounts(a: unknown, b: unknown): number {
  return Math.sign((toCents(a) ?? 0) - (toCents(b) ?? 0));
}

/** True when the amount is above zero to the cent (0.001 is not). */
export function isAboveZero(amount: unknown): boolean {
  return compareAmounts(amount, 0) > 0;
}

/**
 * The amount less `percentage` per cent, rounded to the cent (halves away from zero), as a
 * decimal; null when either is not a number.
 */
export function discountedAmount(amount: unknown, percentage: unknown): number | null {
  const cents = toCents(amount);
  const p = typeof percentage === 'number' ? percentage : Number(String(percentage ?? '').trim() || NaN);
  if (cents === null || !Number.isFinite(p)) return null;
  const kept = Number(((cents * (100 - p)) / 100).toPrecision(12));
  return fromCents(Math.sign(kept) * Math.round(Math.abs(kept)) || 0);
}
