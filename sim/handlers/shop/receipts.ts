// The member's receipts and the page each one opens.
import { ok, raw } from '../../envelope';
import { endpoint, page, isRefusal, namedMember } from '../../handler';
import { escapeHtml, htmlDocument, NOT_FOUND_PAGE } from '../../html';

export const RECEIPT_PAGE = '/receipts/receiptView.php';

export const receiptHandlers = [
  endpoint('/users/getUserReceipts.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    // A member without receipts gets an empty list. The key is not a field of its own and reaches
    // the app only inside the link.
    const receipts = (ctx.world.receipts[String(m.id_user)] ?? []).map((r) => ({
      date_time: r.date_time, amount: r.amount, operation_type: r.operation_type,
      detail_view_link: `${ctx.origin}${RECEIPT_PAGE}?key=${r.key}`,
    }));
    return ok({ receipts });
  }),

  page(RECEIPT_PAGE, ({ form, world }) => {
    // The key alone picks the receipt out of all members' lists, so it has to be unique across the
    // world.
    const receipt = Object.values(world.receipts).flat().find((r) => r.key === form.key);
    if (!receipt) return raw(404, NOT_FOUND_PAGE);
    // The concept can be an item's name from the shop offer, so it is escaped before it enters the
    // markup.
    return raw(200, htmlDocument('Receipt', `<h2 data-receipt-concept>${escapeHtml(receipt.concept)}</h2>`
      + `<p data-receipt-amount>${escapeHtml(receipt.amount)}</p><p>${escapeHtml(receipt.date_time)}</p>`));
  }),
];
