// Paid facility bookings of the members whose roads cancel: for each, one some days ahead that
// may still be cancelled, and one starting within the hour, past the limit of two hours before the start.
import { clubTimestamp } from '../../today';

import type { SimBooking, SimBookingSeed } from './records';

export const YAGO = 763;
const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;
/** The cancel limit the facility bookings handler keeps: two hours before the start. */
const LIMIT_HOURS = 2;

const atMs = (t: string) => Date.parse(t.replace(' ', 'T'));
const at = (now: number, days: number, time: string) => `${clubTimestamp(now + days * DAY).slice(0, 10)} ${time}`;

/** The members who walk every booking road, one per run of the walk: ids, and user names `walker1`… */
export const WALKERS = [791, 792, 793, 794, 795, 796, 797, 798, 799];

function cancelLimitBookings(now: number, book: (fields: SimBookingSeed) => SimBooking, id_user: number, full_name: string, ids: [number, number]): SimBooking[] {
  const paid = (id: number, start: string, end: string) => book({
    id_booking: id, id_user, start_timestamp: start, end_timestamp: end, price: 12, paid: 1, total_paid: 12, total_due_to_pay: 0,
    booked_at_timestamp: clubTimestamp(now - DAY), can_be_deleted_until: clubTimestamp(atMs(start) - LIMIT_HOURS * HOUR),
    users_on_booking: [{ id_user, full_name, price: 12, personal_price: 12, paid: 1, n_guests: 0, guests: [] }],
  });
  const soon = Math.ceil((now + HOUR) / 60000) * 60000;
  return [
    paid(ids[0], at(now, 5, '08:00:00'), at(now, 5, '09:00:00')),
    paid(ids[1], clubTimestamp(soon), clubTimestamp(soon + HOUR)),
  ];
}

export function yagoBookings(now: number, book: (fields: SimBookingSeed) => SimBooking): SimBooking[] {
  return [
    ...cancelLimitBookings(now, book, YAGO, 'Yago Ibarra', [9331, 9332]),
    ...WALKERS.flatMap((id, k) => cancelLimitBookings(now, book, id, walkerName(k + 1), [9341 + 2 * k, 9342 + 2 * k])),
  ];
}

export const walkerName = (n: number) => `Walker Nr${n}`;
