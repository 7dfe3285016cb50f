// Receipts of the members whose roads read them: more than a year of sales and a refund, with two
// receipts either side of a month's end, newest first as the server lists them.
import type { SimToday } from '../../today';

export interface SimReceipt {
  /** Opens the receipt's page: not a number one could count through to another member's receipt. */
  key: string;
  date_time: string;
  amount: string;
  operation_type: string;
  concept: string;
}

/** By member id (text), newest first. */
export type SimReceipts = Record<string, SimReceipt[]>;

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date, time: string) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}:00`;

/** Day `day` of the month `monthsBack` months before today's (day 0: the last day of the month before). */
function dayOfMonthBack(today: SimToday, monthsBack: number, day: number): Date {
  const d = today.day();
  return new Date(d.getFullYear(), d.getMonth() - monthsBack, day);
}

export function seedReceipts(today: SimToday): SimReceipts {
  const eva: SimReceipt[] = [];
  const add = (date_time: string, amount: string, concept: string, operation_type = 'SALE') => {
    const n = eva.length + 1;
    eva.push({ key: `e${n}k${(n * 7919 + 104729).toString(36)}`, date_time, amount, operation_type, concept });
  };
  add(today.at(-2, '18:05'), '12.00', 'Day pass');
  add(today.at(-9, '10:40'), '-12.00', 'Day pass', 'REFUND');
  // Either side of the end of the month two months back.
  add(stamp(dayOfMonthBack(today, 1, 1), '00:10'), '45.00', 'Monthly');
  add(stamp(dayOfMonthBack(today, 1, 0), '23:30'), '60.00', '10 classes');
  // One sale a month over more than a year.
  for (let months = 3; months <= 16; months += 1) add(stamp(dayOfMonthBack(today, months, 12), '19:15'), '45.00', 'Monthly');
  add(stamp(dayOfMonthBack(today, 17, 3), '09:00'), '3.50', 'Towel', 'GIFT');
  return { 505: eva };
}
