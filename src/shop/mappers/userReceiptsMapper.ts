// A receipt as the screen shows it: its date-time read as a date, and the month it is grouped under.
import { buildFirstDayOfTheMonth, newDate } from '../../core/dates';

export interface UserReceipt {
  /** The club's wall-clock date-time of the sale or refund; null when it cannot be read. */
  date_time: Date | null;
  /** Shown exactly as the server sends it. */
  amount: unknown;
  /** `SALE` or `REFUND`. */
  operation_type: unknown;
  detail_view_link: unknown;
  /** YYYY-MM-01: the first day of the month of `date_time`. */
  monthYear: string;
  [field: string]: unknown;
}

export function mapToUserReceiptsList(receipt: Record<string, unknown>): UserReceipt {
  const read = newDate(receipt.date_time);
  const date = read && !Number.isNaN(read.getTime()) ? read : null;
  const mapped = receipt as UserReceipt;
  mapped.date_time = date;
  mapped.monthYear = buildFirstDayOfTheMonth(date, '-', true);
  return mapped;
}

export interface ReceiptGroup {
  monthYear: string;
  receipts: UserReceipt[];
}

/** By month, the months in the order each first comes, each month's receipts in list order. */
export function groupByMonth(receipts: readonly UserReceipt[]): ReceiptGroup[] {
  const groups = new Map<string, UserReceipt[]>();
  for (const r of receipts) {
    const group = groups.get(r.monthYear);
    if (group) group.push(r);
    else groups.set(r.monthYear, [r]);
  }
  return [...groups].map(([monthYear, list]) => ({ monthYear, receipts: list }));
}
