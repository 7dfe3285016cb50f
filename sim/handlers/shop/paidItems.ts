// The payment page's share for a voucher, tickets or a credit pack: the member holds what was paid
// for, and the sale shows among the member's receipts.
import { periodEnd } from '../../seeds/shop';
import type { SimMember, World } from '../../world';

/**
 * Counts the receipts of every member, not just this one's, so the number rises with each receipt
 * added. For member 5 in a world without receipts, n is 1, 7919 + 104729 is 112648, and the key is
 * p5k2ex4.
 */
function receiptKey(world: World, member: SimMember): string {
  const n = Object.values(world.receipts).flat().length + 1;
  return `p${member.id_user}k${(n * 7919 + 104729).toString(36)}`;
}

export function addReceipt(world: World, member: SimMember, amount: number, concept: string, now: string): void {
  // The first receipt of a member creates the list in the world. Later ones go to the front, so
  // the list stays newest first.
  const list = (world.receipts[String(member.id_user)] ??= []);
  list.unshift({ key: receiptKey(world, member), date_time: now, amount: amount.toFixed(2), operation_type: 'SALE', concept });
}

/** What a paid voucher, ticket or credit pack gives the member; nothing for an item not on sale. */
export function payVoucherTicketOrCredit(world: World, member: SimMember, form: Record<string, string>, now: string): void {
  const offer = world.shop[String(member.id_application)];
  if (!offer) return;
  if (form.item === 'voucher') {
    const voucher = offer.vouchers.find((v) => String(v.id_voucher) === form.id_voucher);
    if (!voucher) return;
    // One id ties the voucher the member holds to its page in userVoucherPages.
    const id_voucher_user = world.nextUserVoucherId++;
    member.vouchers.push({ id_voucher: voucher.id_voucher, id_voucher_user, remaining_slots: voucher.n_slots, n_slots: voucher.n_slots });
    // A valid_for period, counted from world.today, wins over the fixed valid_until date of the
    // offer.
    world.userVoucherPages[String(id_voucher_user)] = {
      voucher: {
        type: voucher.type, purchase_price: voucher.price, valid_from: now.slice(0, 10),
        valid_until: voucher.valid_for ? periodEnd(world.today, voucher.valid_for) : voucher.valid_until, purchase_date: now,
      },
      uses: [],
    };
    addReceipt(world, member, Number(voucher.price), voucher.name, now);
  } else if (form.item === 'ticket') {
    const ticket = offer.tickets.find((t) => String(t.id_ticket) === form.id_ticket);
    const quantity = Number(form.quantity);
    // A missing quantity becomes NaN and an empty one 0, so both end here, as 2.5 does, before a
    // ticket or receipt exists.
    if (!ticket || !Number.isInteger(quantity) || quantity < 1) return;
    // The length grows with each push: a member with two tickets who buys two gets T3 and T4.
    for (let i = 0; i < quantity; i += 1) member.tickets.push({ id_ticket: ticket.id_ticket, code: `T${member.tickets.length + 1}` });
    addReceipt(world, member, ticket.price * quantity, ticket.name, now);
  } else if (form.item === 'credit') {
    const pack = offer.credits.find((c) => String(c.id_credit_packs) === form.id_credit_pack);
    if (!pack) return;
    member.credit += pack.credit;
    addReceipt(world, member, pack.price, 'Credit', now);
  }
}
