// Yago's facility bookings, both paid: one some days ahead that he may still cancel, and one
// starting within the hour, past the limit of two hours before the start.
import { clubTimestamp } from '../../today';

type SimRecord = Record<string, any>;

export const YAGO = 763;
const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;
/** The cancel limit the facility bookings handler keeps: two hours before the start. */
const LIMIT_HOURS = 2;

const atMs = (t: string) => Date.parse(t.replace(' ', 'T'));
const at = (now: number, days: number, time: string) => `${clubTimestamp(now + days * DAY).slice(0, 10)} ${time}`;

export function yagoBookings(now: number, book: (fields: SimRecord) => SimRecord): SimRecord[] {
  const paid = (id: number, start: string, end: string) => book({
    id_booking: id, id_user: YAGO, start_timestamp: start, end_timestamp: end, price: 12, paid: 1, total_paid: 12, total_due_to_pay: 0,
    booked_at_timestamp: clubTimestamp(now - DAY), can_be_deleted_until: clubTimestamp(atMs(start) - LIMIT_HOURS * HOUR),
    users_on_booking: [{ id_user: YAGO, full_name: 'Yago Ibarra', price: 12, personal_price: 12, paid: 1, n_guests: 0, guests: [] }],
  });
  const soon = Math.ceil((now + HOUR) / 60000) * 60000;
  return [
    paid(9331, at(now, 5, '08:00:00'), at(now, 5, '09:00:00')),
    paid(9332, clubTimestamp(soon), clubTimestamp(soon + HOUR)),
  ];
}
