// Members with two facility bookings still to pay (one with a deposit), one paid ahead, and a year
// and more of past ones, one every six weeks or so. Julia's deadlines are the Node tests'; the
// browser roads' members have a first deadline that stays under the hour and a second that stays
// over it for as long as any run of the suite lasts, since the world is made once for the run.
import { clubTimestamp } from '../../today';
import { member, type SimMember } from '../member';
import type { SimBooking, SimBookingSeed } from './records';

export const JULIA = 753;
const DAY = 24 * 3600 * 1000;
const MINUTE = 60 * 1000;

const at = (now: number, days: number, time: string) => `${clubTimestamp(now + days * DAY).slice(0, 10)} ${time}`;

interface PendingPayer {
  id_user: number;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  /** Her first booking's id: the pending ones and the one paid ahead follow it, the past ones from 9 on. */
  firstBooking: number;
  /** The hour her pending courts start; the one paid ahead starts two later. Apart for each payer. */
  hour: number;
  /** Of each pending booking: the minutes left to pay and the minutes it was given. */
  deadlines: [[number, number], [number, number]];
}

const PAYERS: PendingPayer[] = [
  { id_user: JULIA, username: 'julia', password: 'book753', first_name: 'Julia', last_name: 'Sol', firstBooking: 9301, hour: 9, deadlines: [[25, 30], [90, 120]] },
  // My bookings' browser road pays hers; the countdown's one only watches them.
  { id_user: 764, username: 'lena', password: 'book764', first_name: 'Lena', last_name: 'Ruiz', firstBooking: 9501, hour: 5, deadlines: [[55, 60], [1440, 1500]] },
  { id_user: 765, username: 'gala', password: 'book765', first_name: 'Gala', last_name: 'Pons', firstBooking: 9521, hour: 6, deadlines: [[55, 60], [1440, 1500]] },
];

/** With credit for both bookings. */
export function pendingPayerPersonas(): SimMember[] {
  return PAYERS.map(({ id_user, username, password, first_name, last_name }) =>
    member({ id_user, username, password, first_name, full_name: `${first_name} ${last_name}`, credit: 50 }));
}

export function pendingPayerBookings(now: number, book: (fields: SimBookingSeed) => SimBooking): SimBooking[] {
  return PAYERS.flatMap((p) => payerBookings(now, book, p));
}

function payerBookings(now: number, book: (fields: SimBookingSeed) => SimBooking, p: PendingPayer): SimBooking[] {
  const { id_user, firstBooking: first, hour } = p;
  const full_name = `${p.first_name} ${p.last_name}`;
  const time = (h: number) => `${String(h).padStart(2, '0')}:00:00`;
  const player = (due: number, paid: number) => [{ id_user, full_name, price: due, total_due_to_pay: due, paid, n_guests: 0, guests: [] }];
  const pending = (id: number, days: number, price: number, deposit: number, [minutesLeft, minutesGiven]: [number, number]) => book({
    id_booking: id, id_user, start_timestamp: at(now, days, time(hour)), end_timestamp: at(now, days, time(hour + 1)),
    price, deposit, time_to_dead: minutesLeft * 60, booked_at_timestamp: clubTimestamp(now - (minutesGiven - minutesLeft) * MINUTE),
    dead_timestamp: clubTimestamp(now + minutesLeft * MINUTE), users_on_booking: player(price, 2),
  });
  const past = Array.from({ length: 10 }, (_, i) => book({
    id_booking: first + 9 + i, id_user, id_facility: 13, id_category_facility: 4, start_timestamp: at(now, -(i + 1) * 45, '18:00:00'),
    end_timestamp: at(now, -(i + 1) * 45, '19:00:00'), price: 12, paid: 1, total_paid: 12, total_due_to_pay: 0,
    users_on_booking: player(0, 1), can_be_deleted: false,
  }));
  return [
    pending(first, 1, 20, 5, p.deadlines[0]),
    pending(first + 1, 2, 15, 0, p.deadlines[1]),
    book({
      id_booking: first + 2, id_user, start_timestamp: at(now, 3, time(hour + 2)), end_timestamp: at(now, 3, time(hour + 3)),
      price: 10, paid: 1, total_paid: 10, total_due_to_pay: 0, users_on_booking: player(0, 1),
    }),
    ...past,
  ];
}
