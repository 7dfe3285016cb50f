// A receipt as the screen shows it: its date-time read as a date, and the month it is grouped under.
import { kept, shape, text, type ReadAs } from '../../core/api/shapes';
import { buildFirstDayOfTheMonth, newDate } from '../../core/dates';

/** A receipt as the server sends it; its amount is shown exactly as sent. */
const receiptShape = shape({
  date_time: kept,
  amount: kept,
  /** `SALE` or `REFUND`. */
  operation_type: text,
  detail_view_link: kept,
});

export type UserReceipt = Omit<ReadAs<typeof receiptShape>, 'date_time'> & {
  /** The club's wall-clock date-time of the sale or refund; null when it cannot be read. */
  date_time: Date | null;
  /** YYYY-MM-01: the first day of the month of `date_time`. */
  monthYear: string;
};

/** The receipt with its date-time read as a date and the month it goes under; a copy, the record stays as sent. */
export function mapToUserReceiptsList(receipt: Record<string, unknown>): UserReceipt {
  const read = receiptShape(receipt, 'receipt');
  const when = newDate(read.date_time);
  const date = when && !Number.isNaN(when.getTime()) ? when : null;
  return { ...read, date_time: date, monthYear: buildFirstDayOfTheMonth(date, '-', true) };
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
