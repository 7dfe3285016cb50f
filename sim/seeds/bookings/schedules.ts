// Facility schedules made for the world's today: Padel books by free duration (60 or 90
// minutes), Tennis by fixed hourly slots. Some facilities are taken, and nothing on the last day
// of the booking window can be booked yet.
import type { SimToday } from '../../today';
import type { SimFacility } from '../club/catalogue';
import { SEEDED_DAYS } from './sessions';

type SimRecord = Record<string, unknown>;

export const PADEL_CATEGORY = 3;
export const TENNIS_CATEGORY = 4;

interface Duration { name: string; minutes: number; slotId: number; price: number; first: string; last: string }

const PADEL_DURATIONS: Duration[] = [
  { name: 'Padel', minutes: 60, slotId: 101, price: 12, first: '09:00', last: '21:00' },
  { name: 'Padel', minutes: 90, slotId: 102, price: 18, first: '09:00', last: '21:00' },
];
const TENNIS_SLOTS = { minutes: 60, price: 10, first: '08:00', last: '21:00' };

/** A facility booked by someone else: category, facility, day offset and start. */
export interface SimTakenSlot { id_facility: number; offset: number; from: string }

export interface SimSchedules {
  /** The first day of the schedules, "YYYY-MM-DD". */
  today: string;
  taken: SimTakenSlot[];
  /** Slots the server marks with a gap, by "HH:MM". */
  gapAt: string[];
  /** Facility and start of a slot that costs nothing. */
  freeOfCharge: { id_facility: number; from: string };
}

export function seedSchedules(today: SimToday): SimSchedules {
  return {
    today: today.date(),
    taken: [
      { id_facility: 11, offset: 1, from: '18:00' },
      { id_facility: 12, offset: 1, from: '18:00' },
      { id_facility: 11, offset: 0, from: '10:30' },
      { id_facility: 13, offset: 1, from: '10:00' },
    ],
    gapAt: ['13:30'],
    freeOfCharge: { id_facility: 12, from: '09:00' },
  };
}

const p2 = (n: number) => String(n).padStart(2, '0');
const toMinutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
const toTime = (m: number) => `${p2(Math.floor(m / 60))}:${p2(m % 60)}`;

function times(first: string, last: string, minutes: number): { from: string; to: string }[] {
  const out: { from: string; to: string }[] = [];
  for (let m = toMinutes(first); m + minutes <= toMinutes(last); m += minutes) out.push({ from: toTime(m), to: toTime(m + minutes) });
  return out;
}

/** Days from the first day of the schedules; NaN for a day that cannot be read. */
function offsetOf(s: SimSchedules, date: string): number {
  const [y, mo, d] = s.today.split('-').map(Number);
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!m) return NaN;
  const a = new Date(y, mo - 1, d).getTime();
  const b = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  return Math.round((b - a) / 86400000);
}

/** The last day of the window is shown but not bookable yet. */
const notYet = (offset: number) => offset >= SEEDED_DAYS - 1;

function facilitiesOf(catalogueFacilities: SimFacility[], id_category: number): SimFacility[] {
  return catalogueFacilities.filter((f) => (f.categories ?? []).some((c) => Number(c) === id_category));
}

function isTaken(s: SimSchedules, id_facility: number, offset: number, from: string): boolean {
  return s.taken.some((t) => t.id_facility === id_facility && t.offset === offset && t.from === from);
}

function slotsFor(s: SimSchedules, facilities: SimFacility[], date: string, first: string, last: string, minutes: number): SimRecord[] {
  const offset = offsetOf(s, date);
  return times(first, last, minutes).map(({ from, to }) => ({
    date,
    from,
    to,
    available: notYet(offset) ? 0 : facilities.filter((f) => !isTaken(s, f.id_facility, offset, from)).length,
    total: facilities.length,
    gap: s.gapAt.includes(from) ? 1 : 0,
  }));
}

/** A category's schedule of one day, or undefined for a category without one. */
export function scheduleOf(s: SimSchedules, catalogueFacilities: SimFacility[], id_category: number, date: string): SimRecord | undefined {
  const offset = offsetOf(s, date);
  const outside = Number.isNaN(offset) || offset < 0 || offset >= SEEDED_DAYS;
  if (id_category === PADEL_CATEGORY) {
    const facilities = facilitiesOf(catalogueFacilities, id_category);
    return {
      type: 'FREE',
      schedule: outside ? [] : PADEL_DURATIONS.map((d) => ({
        name: d.name, duration: d.minutes, slotId: d.slotId,
        slots: Object.fromEntries(slotsFor(s, facilities, date, d.first, d.last, d.minutes).map((slot, i) => [String(i), slot])),
      })),
    };
  }
  if (id_category === TENNIS_CATEGORY) {
    const facilities = facilitiesOf(catalogueFacilities, id_category).filter((f) => f.user_booking_enable);
    return {
      type: 'SLOTS',
      slots: outside ? [] : slotsFor(s, facilities, date, TENNIS_SLOTS.first, TENNIS_SLOTS.last, TENNIS_SLOTS.minutes),
    };
  }
  return undefined;
}

/** Every facility of the category in one slot, with whether and at what price it can be booked. */
export function freeFacilitiesOf(
  s: SimSchedules, catalogueFacilities: SimFacility[], id_category: number, date: string, from: string, to: string, slotId?: string,
): SimRecord[] {
  const offset = offsetOf(s, date);
  const minutes = toMinutes(to) - toMinutes(from);
  const duration = PADEL_DURATIONS.find((d) => String(d.slotId) === slotId);
  const basePrice = id_category === PADEL_CATEGORY ? duration?.price ?? Math.round(minutes / 5) : TENNIS_SLOTS.price;
  return facilitiesOf(catalogueFacilities, id_category).map((f) => {
    const taken = isTaken(s, f.id_facility, offset, from);
    const later = notYet(offset) || !f.user_booking_enable;
    const free = s.freeOfCharge.id_facility === f.id_facility && s.freeOfCharge.from === from;
    const price = free ? 0 : basePrice;
    return {
      id_facility: f.id_facility,
      name: f.name_facility,
      available: taken || later ? 0 : 1,
      unavailable_reason: taken ? 1 : later ? 2 : 0,
      price,
      price_befdis: price,
      gap: s.gapAt.includes(from) ? 1 : 0,
      worthwhile_vouchers: [],
    };
  });
}
