// The bookings area's part of the world: the discount codes each club gives. Its personas are the
// members whose roads are about booking.
import type { SimToday } from '../../today';
import { CLUB_ID, type SimMember } from '../member';

/** The discount a code gives, or the `error` code with which it is refused. */
export type SimDiscountCode = { id_discount_code: number; percentage_discount: number } | { error: number };

export interface BookingsWorld {
  /** By club id (text), then by code. */
  discountCodes: Record<string, Record<string, SimDiscountCode>>;
}

export function seedBookingsArea(): BookingsWorld {
  return {
    discountCodes: {
      [String(CLUB_ID)]: {
        SUMMER10: { id_discount_code: 61, percentage_discount: 10 },
        EXPIRED: { error: 2 },
      },
    },
  };
}

export function bookingsPersonas(_today: SimToday): SimMember[] {
  return [];
}
