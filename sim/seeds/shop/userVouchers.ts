// What the page of a voucher a member holds shows beyond the member record: its type, price and
// dates, and its uses. Vouchers bought in the shop get theirs on purchase.
import type { SimToday } from '../../today';

export interface SimUserVoucherPage {
  voucher: { type: string; purchase_price: number | string; valid_from: string; valid_until: string; purchase_date: string };
  uses: Record<string, unknown>[];
}

/** By `id_voucher_user` (text). */
export type SimUserVoucherPages = Record<string, SimUserVoucherPage>;

export const EVA_CLASSES_VOUCHER = 851;
export const EVA_PADEL_VOUCHER = 852;

/** Eva's two vouchers: the ids she holds them by, and the record entries. */
export function evaVouchers() {
  return [
    { id_voucher: 41, id_voucher_user: EVA_CLASSES_VOUCHER, remaining_slots: 3, n_slots: 10 },
    { id_voucher: 42, id_voucher_user: EVA_PADEL_VOUCHER, remaining_slots: 4, n_slots: 5 },
  ];
}

export function seedUserVoucherPages(today: SimToday): SimUserVoucherPages {
  return {
    [EVA_CLASSES_VOUCHER]: {
      voucher: { type: 'ACTIVITY', purchase_price: 60, valid_from: today.date(-40), valid_until: today.date(50), purchase_date: today.at(-40, '12:30') },
      uses: [
        { timestamp: today.at(-3, '19:00'), is_deleted: false, activity: 'Spinning', slots_used: 1, activity_calendar_id: 9001 },
        { timestamp: today.at(-10, '09:00'), is_deleted: true, activity: 'Yoga', slots_used: 1, activity_calendar_id: 8990 },
      ],
    },
    [EVA_PADEL_VOUCHER]: {
      voucher: { type: 'BOOKING', purchase_price: 40, valid_from: today.date(-20), valid_until: '', purchase_date: today.at(-20, '08:15') },
      uses: [{ timestamp: today.at(-6, '20:00'), is_deleted: 0, category: 'Padel', slots_used: 1, booking_id: 9002 }],
    },
  };
}
