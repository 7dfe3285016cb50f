// Members who walk every way of paying, one per run of the walk so no run meets another's
// payments: each has credit, a padel voucher, and two padel bookings still to pay, one of them
// with a deposit the club asks for and a court light to pay.
import { clubTimestamp } from '../../today';
import { member, type SimMember } from '../member';

import type { SimBooking, SimBookingSeed } from './records';

export const PAYERS = 6;
/** The first payer's id; payer i (0-based) is `payer.{i+1}` with password `pay77{i}`. */
export const FIRST_PAYER = 770;
/** The club's padel voucher (the shop's "5 padel games"). */
const PADEL_VOUCHER = 42;
const DAY = 24 * 3600 * 1000;
const MINUTE = 60 * 1000;

const at = (now: number, days: number, time: string) => `${clubTimestamp(now + days * DAY).slice(0, 10)} ${time}`;
const voucherUserId = (i: number) => 8700 + i;

export function payersPersonas(): SimMember[] {
  return Array.from({ length: PAYERS }, (_, i) => member({
    id_user: FIRST_PAYER + i, username: `payer.${i + 1}`, password: `pay77${i}`, first_name: 'Alex', full_name: `Alex Payer ${i + 1}`,
    credit: 100, vouchers: [{ id_voucher: PADEL_VOUCHER, id_voucher_user: voucherUserId(i), remaining_slots: 4, n_slots: 5 }],
  }));
}

/** Before 09:00, when the schedules open, so no booking made in the app meets them. */
export function payersBookings(now: number, book: (fields: SimBookingSeed) => SimBooking): SimBooking[] {
  return Array.from({ length: PAYERS }, (_, i) => {
    const id_user = FIRST_PAYER + i;
    const player = (price: number) => [{ id_user, full_name: `Alex Payer ${i + 1}`, price, personal_price: price, total_due_to_pay: price, paid: 2, n_guests: 0, guests: [] }];
    const pending = (id: number, days: number, price: number, fields: Partial<SimBooking>) => book({
      id_booking: id, id_user, id_facility: 12, start_timestamp: at(now, days, `0${i + 1}:00:00`), end_timestamp: at(now, days, `0${i + 1}:30:00`),
      price, time_to_dead: 90 * 60, booked_at_timestamp: clubTimestamp(now - 30 * MINUTE), dead_timestamp: clubTimestamp(now + 90 * MINUTE),
      users_on_booking: player(price), ...fields,
    });
    return [
      pending(9700 + i * 2, 4, 20, { deposit: 5, lightOptions: { hasLight: false, isPaid: false, price: 2.5, instant_payment_required: false } }),
      pending(9701 + i * 2, 5, 12, {
        // The last payer's court also names a voucher worth buying.
        ...(i === PAYERS - 1 ? { worthwhile_vouchers: [{ voucher_id: PADEL_VOUCHER, percentage_saved: 20 }] } : {}),
        vouchers: [{ id_voucher: PADEL_VOUCHER, id_voucher_user: voucherUserId(i), voucher_name: '5 padel games', remaining_slots: 4,
          needed_slots_for_entire_payment: 1, needed_slots_for_deposit_payment: -1 }],
      }),
    ];
  }).flat();
}
