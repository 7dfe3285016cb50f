// Who may buy a ticket and how many. Counts come as numbers or texts and are compared as numbers;
// a limit that is missing, empty or not a number sets no bound.
import { fromCents, toCents } from '../../payments';
import { isMissing } from '../../core/serverValues';
import type { ShopTicket } from '../services/shopRecords';

export const PURCHASABLE_MODE_EVERYONE = 'everyone';

/** The count as a number, or null when there is none. */
function countOf(v: unknown): number | null {
  if (isMissing(v) || typeof v === 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** `max_per_user` 0: the member has bought as many as allowed. */
export function userHasReachedMaximum(ticket: ShopTicket | null | undefined): boolean {
  return countOf(ticket?.max_per_user) === 0;
}

/** The most the member may choose at once: the smaller of `max_per_user` and `remainingTickets` set above 0. */
export function maximumQuantity(ticket: ShopTicket | null | undefined): number {
  const bounds = [countOf(ticket?.max_per_user), countOf(ticket?.remainingTickets)].filter((n): n is number => n !== null && n > 0);
  return bounds.length ? Math.min(...bounds) : Infinity;
}

/** The total of `quantity` tickets, in whole cents; null for a ticket without a price. */
export function ticketsPrice(ticket: ShopTicket | null | undefined, quantity: number): number | null {
  const cents = toCents(ticket?.price);
  return cents === null ? null : fromCents(cents * quantity);
}

export function isOpenToEveryone(ticket: ShopTicket): boolean {
  return ticket.purchasableByMode === PURCHASABLE_MODE_EVERYONE;
}

/** The memberships that allow buying a restricted ticket; an entry that is no id is left out. */
export function ticketMemberships(ticket: ShopTicket): number[] {
  return ticket.membershipsThatCanPurchaseTicket.filter((id): id is number => id !== undefined);
}
