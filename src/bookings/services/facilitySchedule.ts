// A facility category's schedule of one day, and the facilities free in one of its slots.
import type { OrvaneApp } from '../../app';
import { readAt } from '../../core/api/picks';
import {
  flag, id, int, kept, optionalId, optionalText, readableItems, shape, text, type Field, type ReadAs,
} from '../../core/api/shapes';
import { buildDate } from '../../core/dates';
import { isRecord } from '../../core/serverValues';
import { readableItemsAt } from './listReads';

export const scheduleSlotShape = shape({
  /** The slot's day, a date or date-time text. */
  date: text,
  /** HH:MM. */
  from: text,
  to: text,
  /** Facilities still free, of `total`. */
  available: int,
  total: int,
  /** The server's gap mark. */
  gap: flag,
});

/** One bookable time slot. */
export type ScheduleSlot = ReadAs<typeof scheduleSlotShape>;

/** Slots as a list or as a map shown in its order. */
const slotsInOrder: Field<ScheduleSlot[]> = (v, at) =>
  readableItems(scheduleSlotShape)(isRecord(v) ? Object.values(v) : v, at);

export const scheduleDurationShape = shape({
  name: text,
  duration: text,
  /** Sent back as the slot of the free facilities' read. */
  slotId: optionalId,
  slots: slotsInOrder,
});

/** One booking length of a free-kind category, with its own slots. */
export type ScheduleDuration = ReadAs<typeof scheduleDurationShape>;

export const facilityScheduleShape = shape({
  /** "FREE" for the free kind, with durations; otherwise one list of slots. */
  type: optionalText,
  schedule: readableItems(scheduleDurationShape),
  slots: slotsInOrder,
});

/** A category's day. */
export type FacilitySchedule = ReadAs<typeof facilityScheduleShape>;

export const freeFacilityShape = shape({
  id_facility: id,
  name: text,
  available: flag,
  /** 1 busy, 2 not bookable yet. */
  unavailable_reason: int,
  // Handed to the new booking and sent with it as received.
  price: kept,
  price_befdis: kept,
  /** 1 highlights the price in amber. */
  gap: int,
  worthwhile_vouchers: kept,
});

/** A facility of the category in one slot, with whether and at what price it can be booked. */
export type FreeFacility = ReadAs<typeof freeFacilityShape>;

export function getSchedule(app: OrvaneApp, id_category: unknown, id_user: unknown, day: Date): Promise<FacilitySchedule | false> {
  return app.api.call('getSchedule', {
    id_application: app.globals.id_application, id_user, id_category, date: buildDate(day, '-', true),
  }, { pick: readAt('schedule_with_all_category_slots', facilityScheduleShape) });
}

export function getScheduleFacilities(
  app: OrvaneApp, id_category: unknown, date: string, from: string, to: string, id_calendar_slot: unknown,
): Promise<FreeFacility[] | false> {
  const slot = id_calendar_slot === '' ? undefined : id_calendar_slot;
  return app.api.call('getScheduleFacilities', {
    id_application: app.globals.id_application, id_user: app.root.user ? app.root.user.id_user : undefined, id_category, date, from, to,
    id_calendar_slot: slot,
  }, { pick: readableItemsAt('facilities', freeFacilityShape) });
}
