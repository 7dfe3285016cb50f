// The facility bookings of the seeded members: Ana's court to pay and a past one, Óscar's shared
// court whose players he may change, Julia's and her like, and those of the members who walk the roads.
import { clubTimestamp, type SimToday } from '../../today';
import { yagoBookings } from './cancelLimit';
import { pendingPayerBookings } from './julia';
import { payersBookings } from './payers';
import type { SimBooking, SimBookingSeed } from './records';
import { roverBookings } from './walkers';

const DAY = 24 * 3600 * 1000;

/** The day `days` from today at the given time, as the club writes it. */
export function at(now: number, days: number, time: string): string {
  return `${clubTimestamp(now + days * DAY).slice(0, 10)} ${time}`;
}

/** A facility booking of one player; prices and payment state as the server keeps them. */
export function simBooking(fields: SimBookingSeed): SimBooking {
  const price = Number(fields.price ?? 0);
  return {
    id_category_facility: 3, id_facility: 11, price, price_befdis: price, paid: price > 0 ? 2 : 0,
    total_paid: 0, total_due_to_pay: price, deposit: 0, time_to_dead: 0, dead_timestamp: null,
    can_be_deleted: true, can_be_deleted_until: null, can_edit_users: false, users_in_booking: 1,
    lightOptions: [], readers: [], transactions: [], vouchers: [], worthwhile_vouchers: [],
    booked_at_timestamp: '', users_on_booking: [], ...fields,
  };
}

export const ANA = 501;

export function seedFacilityBookings(today: SimToday): SimBooking[] {
  const now = today.now;
  return [
    simBooking({
      id_booking: 9001, id_user: ANA, start_timestamp: at(now, 1, '18:00:00'), end_timestamp: at(now, 1, '19:30:00'), price: 18,
      lightOptions: { hasLight: false, isPaid: false, price: 2.5, instant_payment_required: false },
      vouchers: [{ id_voucher: 42, id_voucher_user: 802, voucher_name: '5 padel games', remaining_slots: 2,
        needed_slots_for_entire_payment: 1, needed_slots_for_deposit_payment: -1 }],
      worthwhile_vouchers: [{ voucher_id: 42, percentage_saved: 25 }, { voucher_id: 999, percentage_saved: 60 }],
      users_on_booking: [{ id_user: ANA, full_name: 'Ana García', price: 18, personal_price: 18, total_due_to_pay: 18, paid: 2, n_guests: 0, guests: [] }],
    }),
    simBooking({
      id_booking: 9002, id_user: ANA, id_facility: 13, id_category_facility: 4, start_timestamp: at(now, -3, '10:00:00'),
      end_timestamp: at(now, -3, '11:00:00'), price: 12, paid: 1, total_paid: 12, total_due_to_pay: 0, can_be_deleted: false,
    }),
    ...pendingPayerBookings(now, simBooking),
    ...yagoBookings(now, simBooking),
    ...payersBookings(now, simBooking),
    ...roverBookings(now, simBooking),
    simBooking({
      id_booking: 9003, id_user: 762, start_timestamp: at(now, 2, '10:00:00'), end_timestamp: at(now, 2, '11:00:00'), price: 12,
      paid: 1, total_paid: 12, total_due_to_pay: 0, can_edit_users: true, users_in_booking: 2,
      users_on_booking: [
        { id_user: 762, full_name: 'Óscar Gil', price: 3, personal_price: 3, paid: 1, n_guests: 0, guests: [] },
        { id_user: 750, full_name: 'Bruno Lara', price: 3, personal_price: 3, paid: 1, can_be_modified: true, is_guest: false },
      ],
    }),
  ];
}

/** The first id a booking made in the simulator gets. */
export const FIRST_NEW_BOOKING = 9100;
