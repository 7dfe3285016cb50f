// What booking details and the screens around it hand each other in memory: a new booking to
// confirm, and the booking whose players are put together.
import { toRaw } from 'vue';
import { isRecord } from '../../core/serverValues';
import type { BookingPlayer } from '../services/bookingsService';
import type { FreeFacility } from '../services/facilitySchedule';

/** A new facility booking's terms, prices and players, as the free facilities screen offers it. */
export interface NewBookingOffer extends Pick<FreeFacility, 'price' | 'price_befdis' | 'worthwhile_vouchers'> {
  special_terms: string;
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

/** A deep copy of plain data, with the screen state's reactive wrappers (at any depth) left behind. */
function plainCopy(value: unknown): unknown {
  const raw: unknown = toRaw(value);
  if (Array.isArray(raw)) return raw.map(plainCopy);
  if (isRecord(raw)) return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, plainCopy(v)]));
  return raw;
}

/**
 * A copy of the players, free of the screen's state: the entry handed over keeps them as they were
 * handed, so Back to it shows them so again.
 */
export function copyPlayers(players: readonly BookingPlayer[]): BookingPlayer[] {
  // Each player copied field by field is the player it copies.
  return players.map((p) => plainCopy(p) as BookingPlayer);
}

/** Whether the category lets the member bring guests, as its switch is sent (true, 1 or "1"). */
export function allowsGuests(value: unknown): boolean {
  return value === true || Number(value) === 1;
}
