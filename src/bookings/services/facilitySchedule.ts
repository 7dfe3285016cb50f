// A facility category's schedule of one day, and the facilities free in one of its slots.
import type { OrvaneApp } from '../../app';
import { dataRecord } from '../../core/api/picks';
import { buildDate } from '../../core/dates';
import { isRecord } from '../../core/serverValues';

/** One bookable time slot: `from` and `to` as HH:MM, `available` of `total` facilities free. */
export interface ScheduleSlot {
  date: string;
  from: string;
  to: string;
  available: number | string;
  total: number | string;
  gap?: unknown;
  [k: string]: any;
}

/** One booking length of a free-kind category, with its own slots (a map shown in its order). */
export interface ScheduleDuration {
  name: string;
  duration: number | string;
  slotId: number | string;
  slots: Record<string, ScheduleSlot> | ScheduleSlot[];
  [k: string]: any;
}

/** A category's day: durations for the free kind (`type` "FREE"), else one list of slots. */
export interface FacilitySchedule {
  type?: string;
  schedule?: ScheduleDuration[];
  slots?: ScheduleSlot[];
  [k: string]: any;
}

/** A facility of the category in one slot, with whether and at what price it can be booked. */
export interface FreeFacility {
  id_facility: number;
  name: string;
  available?: unknown;
  unavailable_reason?: number | string;
  price?: number | string;
  price_befdis?: number | string;
  gap?: unknown;
  worthwhile_vouchers?: unknown[];
  [k: string]: any;
}

export function getSchedule(app: OrvaneApp, id_category: unknown, id_user: unknown, day: Date): Promise<FacilitySchedule | false> {
  return app.api.call('getSchedule', {
    id_application: app.globals.id_application, id_user, id_category, date: buildDate(day, '-', true),
  }, {
    pick: (env) => {
      const schedule: unknown = dataRecord(env).schedule_with_all_category_slots;
      if (!isRecord(schedule)) throw new Error('answer without a schedule');
      return schedule as FacilitySchedule;
    },
  });
}

export function getScheduleFacilities(
  app: OrvaneApp, id_category: unknown, date: string, from: string, to: string, id_calendar_slot: unknown,
): Promise<FreeFacility[] | false> {
  const slot = id_calendar_slot === '' ? undefined : id_calendar_slot;
  return app.api.call('getScheduleFacilities', {
    id_application: app.globals.id_application, id_user: app.root.user ? app.root.user.id_user : undefined, id_category, date, from, to,
    id_calendar_slot: slot,
  }, {
    pick: (env) => {
      const list: unknown = dataRecord(env).facilities;
      if (!Array.isArray(list)) throw new Error('answer without a list');
      return list.filter(isRecord) as FreeFacility[];
    },
  });
}
