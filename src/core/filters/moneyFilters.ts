// Money filters: amounts with the club's currency symbol.
import type { OrvaneApp } from '../../app';
import { readAmount } from '../serverValues';
import { replaceFirst } from '../text/textHelpers';
import type { FilterGroup } from './filterRegistry';

/** The nearest value with at most two decimals, halves away from zero (1.005 → 1.01, -2.345 → -2.35). */
function roundToCents(n: number): number {
  // toPrecision drops the binary noise of the product (1.005 * 100 = 100.49999…).
  const cents = Math.round(Number((Math.abs(n) * 100).toPrecision(12)));
  return (Math.sign(n) * cents) / 100 || 0;
}

/** The club's symbol joined to the amount: "QS" puts it after the amount, any other format before. */
export function withCurrency(app: OrvaneApp, amount: string): string {
  const record = app.root.application;
  const currency = record && typeof record.currency === 'object' && record.currency !== null ? record.currency : {};
  const symbol = typeof currency.symbol === 'string' ? currency.symbol : app.root.symbol;
  return currency.format === 'QS' ? `${amount} ${symbol}` : `${symbol} ${amount}`;
}

export const moneyFilters = {
  /**
   * The amount with the currency symbol in its shortest form (12.50 → 12.5, 12.00 → 12), or
   * `freePrice` for zero. Free means the whole amount is zero: 0.50 is not free.
   */
  moneyFilter(app: OrvaneApp, amount: unknown): string {
    // What cannot be read as an amount ("19,99") shows nothing rather than a wrong figure.
    const value = readAmount(amount);
    if (value === null) return '';
    if (value === 0) return app.i18n.t('freePrice');
    return withCurrency(app, String(roundToCents(value)));
  },

  /** `payAmount` with the amount and symbol; an amount with decimals gets exactly two (12.5 → 12.50). */
  payAmountFilter(app: OrvaneApp, amount: unknown): string {
    const value = readAmount(amount);
    if (value === null) return '';
    const text = String(amount).includes('.') ? roundToCents(value).toFixed(2) : String(amount);
    return replaceFirst(app.i18n.t('payAmount'), '%n%', withCurrency(app, text));
  },
} satisfies FilterGroup;
