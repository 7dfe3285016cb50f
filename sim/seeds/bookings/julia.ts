// Julia's facility bookings: two still to pay (one with a deposit) and one paid ahead, and a
// year and more of past ones, one every six weeks or so.
import { clubTimestamp } from '../../today';
import type { SimBooking, SimBookingSeed } from './records';

export const JULIA = 753;
const DAY = 24 * 3600 * 1000;
const MINUTE = 60 * 1000;

const at = (now: number, days: number, time: string) => `${clubTimestamp(now + days * DAY).slice(0, 10)} ${time}`;

export function juliaBookings(now: number, book: (fields: SimBookingSeed) => SimBooking): SimBooking[] {
  const player = (due: number, paid: number) => [{ id_user: JULIA, full_name: 'Julia Sol', price: due, total_due_to_pay: due, paid, n_guests: 0, guests: [] }];
  const pending = (id: number, days: number, price: number, deposit: number, minutesLeft: number, minutesGiven: number) => book({
    id_booking: id, id_user: JULIA, start_timestamp: at(now, days, '09:00:00'), end_timestamp: at(now, days, '10:00:00'),
    price, deposit, time_to_dead: minutesLeft * 60, booked_at_timestamp: clubTimestamp(now - (minutesGiven - minutesLeft) * MINUTE),
    dead_timestamp: clubTimestamp(now + minutesLeft * MINUTE), users_on_booking: player(price, 2),
  });
  const past = Array.from({ length: 10 }, (_, i) => book({
    id_booking: 9310 + i, id_user: JULIA, id_facility: 13, id_category_facility: 4, start_timestamp: at(now, -(i + 1) * 45, '18:00:00'),
    end_timestamp: at(now, -(i + 1) * 45, '19:00:00'), price: 12, paid: 1, total_paid: 12, total_due_to_pay: 0,
    users_on_booking: player(0, 1), can_be_deleted: false,
  }));
  return [
    pending(9301, 1, 20, 5, 25, 30),
    pending(9302, 2, 15, 0, 90, 120),
    book({
      id_booking: 9303, id_user: JULIA, start_timestamp: at(now, 3, '11:00:00'), end_timestamp: at(now, 3, '12:00:00'),
      price: 10, paid: 1, total_paid: 10, total_due_to_pay: 0, users_on_booking: player(0, 1),
    }),
    ...past,
  ];
}
