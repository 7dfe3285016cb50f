// New members who walk the club page, their settings, paying what they owe and a court's light and
// doors once each, on a good, a slow or a failing network: two bookings to pay (the first within the
// half hour), and one paid court of tomorrow with a light to ask for and two doors, one open now.
import { clubTimestamp, type SimToday } from '../../today';
import { member, type SimMember } from '../member';

import type { SimBooking, SimBookingSeed } from './records';

/** How many fresh members the walks can use; each signs in once. */
export const ROVER_COUNT = 12;
const FIRST_ROVER = 581;
const FIRST_BOOKING = 9401;
const DAY = 24 * 3600 * 1000;
const MINUTE = 60 * 1000;

const at = (now: number, days: number, time: string) => `${clubTimestamp(now + days * DAY).slice(0, 10)} ${time}`;

/** `rover1` to `rover12`, password `road` followed by the number; credit for both bookings and the light. */
export function roverPersonas(_today: SimToday): SimMember[] {
  return Array.from({ length: ROVER_COUNT }, (_, i) => member({
    id_user: FIRST_ROVER + i, username: `rover${i + 1}`, password: `road${i + 1}`, first_name: 'Rita', full_name: `Rita Rover ${i + 1}`,
    credit: 40,
  }));
}

export function roverBookings(now: number, book: (fields: SimBookingSeed) => SimBooking): SimBooking[] {
  return Array.from({ length: ROVER_COUNT }, (_, i) => {
    const id_user = FIRST_ROVER + i;
    const full_name = `Rita Rover ${i + 1}`;
    const player = (due: number, paid: number) => [{ id_user, full_name, price: due, total_due_to_pay: due, paid, n_guests: 0, guests: [] }];
    const first = FIRST_BOOKING + i * 3;
    const pending = (id: number, days: number, price: number, deposit: number, minutesLeft: number) => book({
      id_booking: id, id_user, start_timestamp: at(now, days, '09:00:00'), end_timestamp: at(now, days, '10:00:00'),
      price, deposit, time_to_dead: minutesLeft * 60, booked_at_timestamp: clubTimestamp(now - 5 * MINUTE),
      dead_timestamp: clubTimestamp(now + minutesLeft * MINUTE), users_on_booking: player(price, 2),
    });
    return [
      // Deadlines counted from the simulator's start: long enough that a whole browser run still shows
      // the first as a countdown under the hour and the second as a date.
      pending(first, 1, 12, 4, 55),
      pending(first + 1, 2, 9, 0, 24 * 60),
      book({
        id_booking: first + 2, id_user, start_timestamp: at(now, 1, '19:00:00'), end_timestamp: at(now, 1, '20:00:00'),
        price: 10, paid: 1, total_paid: 10, total_due_to_pay: 0, booked_at_timestamp: clubTimestamp(now - DAY),
        can_be_deleted_until: at(now, 1, '17:00:00'),
        users_on_booking: player(0, 1),
        lightOptions: { hasLight: false, isPaid: false, price: 2, instant_payment_required: false },
        readers: [
          { id_reader: 71, name: 'Main entrance', allowed_from: clubTimestamp(now - 30 * MINUTE), allowed_until: at(now, 1, '20:30:00') },
          { id_reader: 72, name: 'Court gate', allowed_from: at(now, 1, '18:45:00'), allowed_until: at(now, 1, '20:15:00') },
        ],
      }),
    ];
  }).flat();
}
