// What booking details and the screens around it hand each other in memory: a new booking to
// confirm, and the booking whose players are put together.
import { toRaw } from 'vue';
import type { BookingPlayer } from '../services/bookingsService';
import type { FreeFacility } from '../services/facilitySchedule';

/** A new facility booking's terms, prices and players, as the free facilities screen offers it. */
export interface NewBookingOffer extends Pick<FreeFacility, 'price' | 'price_befdis'> {
  special_terms: string;
  worthwhile_vouchers: readonly unknown[];
  /** At least the member's own entry. */
  users_on_booking: BookingPlayer[];
}

/** What the players screen reads of the booking: its id when saved, its facility and its times. */
export interface PlayersBooking {
  id_booking?: number;
  id_category_facility?: unknown;
  id_facility?: unknown;
  start_timestamp?: unknown;
  end_timestamp?: unknown;
}

/**
 * Booking details' own parameters, for the players screen to return to a new booking's
 * confirmation (spelt out: the route row that carries them cannot refer to its own table's types),
 * and its players now.
 */
export interface PlayersReturn {
  id_category_facility?: number | null;
  start_timestamp?: string | null;
  end_timestamp?: string | null;
  id_facility?: number | null;
  id_slot?: number | null;
  new_booking?: NewBookingOffer | null;
  users_on_booking: BookingPlayer[];
}

/**
 * A copy of the players, free of the screen's state: the entry handed over keeps them as they were
 * handed, so Back to it shows them so again.
 */
export function copyPlayers(players: readonly BookingPlayer[]): BookingPlayer[] {
  return structuredClone(toRaw(players)).map((p) => ({ ...p }));
}

/** Whether the category lets the member bring guests, as its switch is sent (true, 1 or "1"). */
export function allowsGuests(value: unknown): boolean {
  return value === true || Number(value) === 1;
}
