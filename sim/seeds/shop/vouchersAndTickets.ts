// The vouchers and tickets the club sells in the app: each kind of restriction a member meets in the
// shop (usage limits, memberships, a ticket maximum, tickets running out, a free voucher).
import type { SimToday } from '../../today';

/**
 * Other code can refer to these entries by name instead of repeating the number. The two vouchers
 * and two tickets below that have no constant (41, 42, 51) are written as plain numbers.
 */
export const FREE_VOUCHER = 43;
export const MEMBERS_VOUCHER = 44;
export const PARTY_TICKET = 54;
export const MEMBERS_TICKET = 55;

/** Keys are what count in `categories`, `facilities` and `activities`. */
type IdSet = Record<string, { id: number }>;

/**
 * The record the shop lists for one voucher. Vouchers 41 and 42 are also the ones `evaVouchers`
 * hands to Eva, so their ids and slot counts have to stay in step with her entries.
 */
export interface SimShopVoucher {
  id_voucher: number;
  name: string;
  /** A number, or text as the server sometimes writes it. */
  price: number | string;
  type: 'ACTIVITY' | 'BOOKING';
  n_slots: number;
  /** A period (a number followed by D, W, M or Y), or empty with a fixed `valid_until`. */
  valid_for: string;
  valid_until: string;
  max_per_day: number;
  max_per_week: number;
  max_per_month: number;
  categories: IdSet;
  facilities: IdSet;
  activities: IdSet;
  /**
   * A plain list of numbers, unlike the three keyed sets above, so it is searched by value and not
   * by key.
   */
  activities_not_allowed: number[];
  /**
   * Membership ids as numbers or text: the seed here holds '32' while the tickets below hold 32,
   * so a strict comparison has to bring both sides to one type first.
   */
  availableForMemberships: (number | string)[];
}

export interface SimShopTicket {
  id_ticket: number;
  name: string;
  description: string;
  price: number;
  valid_from: string;
  valid_until: string;
  valid_for: string;
  /**
   * Empty text by default, and text again when a count is given: the party ticket has '3'.
   */
  remainingTickets: number | string;
  /**
   * Seen in three shapes in the seed: null by default, the text '5' and the number 1.
   */
  max_per_user: number | string | null;
  available_until: string;
  purchasableByMode: string;
  membershipsThatCanPurchaseTicket: (number | string)[];
}

/**
 * Builds a set keyed by id: `ids(21, 22)` gives `{ '21': { id: 21 }, '22': { id: 22 } }`. A
 * repeated id collapses into one key, and no arguments give an empty set.
 */
const ids = (...list: number[]): IdSet => Object.fromEntries(list.map((id) => [String(id), { id }]));

/**
 * Fills in what an entry leaves out. `fields` is spread last so that it wins over the defaults,
 * which also means a key passed as undefined would replace its default. The empty sets and lists
 * are made anew on each call, so no two vouchers share one.
 */
function voucher(fields: Pick<SimShopVoucher, 'id_voucher' | 'name' | 'price' | 'type' | 'n_slots'> & Partial<SimShopVoucher>): SimShopVoucher {
  return {
    valid_for: '', valid_until: '', max_per_day: 0, max_per_week: 0, max_per_month: 0,
    categories: {}, facilities: {}, activities: {}, activities_not_allowed: [], availableForMemberships: [], ...fields,
  };
}

/**
 * Voucher 43 carries its price as the text '0.00', which is truthy, so it has to be turned into a
 * number before it compares as free. It is also the one with a fixed end date, 30 days after
 * today, in place of a period.
 */
export function shopVouchers(today: SimToday): SimShopVoucher[] {
  return [
    voucher({ id_voucher: 41, name: '10 classes', price: 60, type: 'ACTIVITY', n_slots: 10, valid_for: '3M', max_per_week: 3, activities: ids(21, 22) }),
    voucher({
      id_voucher: 42, name: '5 padel games', price: 40, type: 'BOOKING', n_slots: 5, valid_for: '6M', max_per_day: 1, max_per_month: 8,
      categories: ids(3), facilities: ids(11, 12),
    }),
    voucher({ id_voucher: FREE_VOUCHER, name: 'Trial class', price: '0.00', type: 'ACTIVITY', n_slots: 1, valid_until: today.at(30, '23:59'), activities: ids(22) }),
    voucher({
      id_voucher: MEMBERS_VOUCHER, name: 'Members yoga', price: 25, type: 'ACTIVITY', n_slots: 5, valid_for: '1M',
      activities: ids(22), activities_not_allowed: [21], availableForMemberships: ['32'],
    }),
  ];
}

function ticket(fields: Pick<SimShopTicket, 'id_ticket' | 'name' | 'price'> & Partial<SimShopTicket>): SimShopTicket {
  return {
    description: '', valid_from: '', valid_until: '', valid_for: '', remainingTickets: '', max_per_user: null, available_until: '',
    purchasableByMode: 'everyone', membershipsThatCanPurchaseTicket: [], ...fields,
  };
}

/**
 * The party ticket has 3 left but allows 5 per member, so the stock runs out before the personal
 * maximum is reached. Its sale ends on day 20 at 23:59, the day before the party on day 21.
 */
export function shopTickets(today: SimToday): SimShopTicket[] {
  return [
    ticket({ id_ticket: 51, name: 'Day pass', price: 12, valid_for: '1D', description: '<p>Every room of the club for a day.</p>' }),
    ticket({
      id_ticket: PARTY_TICKET, name: 'Summer party', price: 7.5, description: '<p>Music and food <b>by the pool</b>.</p>',
      valid_from: today.at(21, '20:00'), valid_until: today.at(21, '23:59'), remainingTickets: '3', max_per_user: '5',
      available_until: today.at(20, '23:59'),
    }),
    ticket({
      id_ticket: MEMBERS_TICKET, name: 'Members open day', price: 5, valid_from: today.at(10, '09:00'), valid_until: today.at(10, '14:00'),
      max_per_user: 1, purchasableByMode: 'memberships', membershipsThatCanPurchaseTicket: [32],
    }),
  ];
}
