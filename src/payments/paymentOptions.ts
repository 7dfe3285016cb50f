// Which ways to pay a member is offered for an amount: the one place that compares the credit with
// what is to be paid and reads whether the club takes card payments.
import type { OrvaneApp } from '../app';
import { toCents } from './money';

/** A way to pay, in the order every sheet offers them. */
export type PayWay = 'card' | 'credit' | 'voucher';

/** Each way's option text on the sheets. */
export const PAY_WAY_LABELS: Readonly<Record<PayWay, string>> = { card: 'payWithCreditCard', credit: 'payWithCredit', voucher: 'payWithVoucher' };

/**
 * How the credit must compare with the amount: `atLeast` where the member chooses how to pay (the
 * sheets, the summary), `above` where a screen decides whether to offer paying at all.
 */
export type CreditRule = 'atLeast' | 'above';

export interface PaymentQuestion {
  /** The club takes card payments (both of its online payment switches are on). */
  online: boolean;
  /** The member's credit, as the server sent it. */
  credit: unknown;
  /** What will be paid, as the server sent it. */
  amount: unknown;
  /** Usable vouchers of the record (0 where vouchers do not pay). */
  vouchers: number;
  creditRule: CreditRule;
}

/**
 * The ways offered, in order: card, credit, voucher. None for an amount of 0 or less; `unreadable`
 * when the amount cannot be read, so the record is not paid at all (never as if it were 0).
 */
export function paymentOptions(q: PaymentQuestion): PayWay[] | 'unreadable' {
  const amount = toCents(q.amount);
  if (amount === null) return 'unreadable';
  if (amount <= 0) return [];
  const ways: PayWay[] = [];
  if (q.online) ways.push('card');
  const credit = toCents(q.credit);
  if (credit !== null && (q.creditRule === 'above' ? credit > amount : credit >= amount)) ways.push('credit');
  if (q.vouchers > 0) ways.push('voucher');
  return ways;
}

/** The club takes card payments on its payment page. */
export function onlinePaymentsOn(app: OrvaneApp): boolean {
  return app.applicationService.areOnlinePaymentsEnabled();
}

/** `paymentOptions` for the signed-in member at the current club. */
export function waysToPay(app: OrvaneApp, amount: unknown, creditRule: CreditRule, vouchers = 0): PayWay[] | 'unreadable' {
  const user = app.root.user;
  return paymentOptions({ online: onlinePaymentsOn(app), credit: user ? user.credit : undefined, amount, vouchers, creditRule });
}

/** Some way to pay is offered (an amount that cannot be read counts: paying it says why it cannot). */
export function canBePaid(ways: PayWay[] | 'unreadable'): boolean {
  return ways === 'unreadable' || ways.length > 0;
}
