// Money paid for a booking, a session or a course leaves a receipt: among the member's receipts,
// and on the paid record's transactions, whose receipt page it opens.
import type { HandlerContext } from '../../handler';
import { clubTimestamp } from '../../today';
import type { SimPayable } from '../../seeds/bookings';
import { RECEIPT_PAGE } from '../shop/receipts';

export function addPaymentReceipt(ctx: Pick<HandlerContext, 'world' | 'now' | 'origin'>, id_user: unknown, cents: number, concept: string, record?: SimPayable): void {
  if (cents <= 0) return;
  const { world } = ctx;
  const n = Object.values(world.receipts).flat().length + 1;
  const key = `b${String(id_user)}k${(n * 7919 + 104729).toString(36)}`;
  (world.receipts[String(id_user)] ??= []).unshift({
    key, date_time: clubTimestamp(ctx.now()), amount: (cents / 100).toFixed(2), operation_type: 'SALE', concept,
  });
  if (record) (record.transactions ??= []).push({ receipt_url: `${ctx.origin}${RECEIPT_PAGE}?key=${key}` });
}
