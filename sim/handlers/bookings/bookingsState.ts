// What the simulator keeps of facility bookings and courses: made for the world's today on first
// use, then changed by the member's bookings, cancellations, joins and payments.
import { clubTimestamp } from '../../today';
import type { World } from '../../world';
import { yagoBookings } from '../../seeds/bookings/cancelLimit';
import { roverBookings } from '../../seeds/bookings/walkers';
import { juliaBookings } from './pendingBookingsSeed';
import { payersBookings } from '../../seeds/bookings/payers';

/**
 * Values are untyped, so the compiler catches neither a misspelled field nor a price held as text.
 */
export type SimRecord = Record<string, any>;

/**
 * The maps are keyed by ids as text. Number keys in an object literal, such as 301 in the seed,
 * become the text '301', so a lookup with String(id) finds them.
 */
export interface BookingsWorld {
  bookings: SimRecord[];
  courses: SimRecord[];
  /** Members inscribed in and waiting for each course, by course id (text). */
  inscribed: Record<string, number[]>;
  waiting: Record<string, number[]>;
  /** Uses of each member's voucher, by `id_voucher_user` (text). */
  voucherUses: Record<string, SimRecord[]>;
  /**
   * The seed starts it at 9100, above the ids 9001 to 9003 that it writes out itself.
   */
  nextBookingId: number;
}

const DAY = 24 * 3600 * 1000;

/** The day `days` from today at the given time, as the club writes it. */
function at(now: number, days: number, time: string): string {
  // The first ten characters of the club timestamp are its date; the clock part is dropped and
  // `time` takes its place. With 1 day and 18:00:00 the result is tomorrow at 18:00:00, and
  // negative days reach back.
  return `${clubTimestamp(now + days * DAY).slice(0, 10)} ${time}`;
}

/** A facility booking of one player; prices and payment state as the server keeps them. */
export function simBooking(fields: SimRecord): SimRecord {
  // A missing price counts as 0, which gives a booking with paid 0 and nothing due.
  const price = Number(fields.price ?? 0);
  // Defaults come first and the caller's fields last, so a given field wins. Booking 9001 gives
  // price 18 and ends with paid 2 and 18 due; booking 9002 gives price 12 but also paid 1,
  // total_paid 12 and total_due_to_pay 0, which replace the derived values.
  return {
    id_category_facility: 3, id_facility: 11, price, price_befdis: price, paid: price > 0 ? 2 : 0,
    total_paid: 0, total_due_to_pay: price, deposit: 0, time_to_dead: 0, dead_timestamp: null,
    can_be_deleted: true, can_be_deleted_until: null, can_edit_users: false, users_in_booking: 1,
    lightOptions: [], readers: [], transactions: [], vouchers: [], worthwhile_vouchers: [],
    booked_at_timestamp: '', ...fields,
  };
}

/** Every kind of question a club's booking form may ask. */
export function everyFieldForm(): SimRecord[] {
  // Built anew on each call, so changing one course's form can't reach another's. The section and
  // plain_text entries have no name and just show text; the named ones take an answer, and
  // nickname and level require it.
  return [
    { type: 'section', label: '<h3>About you</h3>' },
    { type: 'plain_text', label: '<p>The coach plans the groups with these answers.</p>' },
    { type: 'text', name: 'nickname', label: 'Nickname', required: true },
    { type: 'number', name: 'years', label: '', placeholder: 'Years swimming' },
    { type: 'email', name: 'guardian_email', label: 'Guardian e-mail' },
    { type: 'textarea', name: 'health', label: 'Health notes' },
    { type: 'select', name: 'level', label: 'Level', required: true, values: [{ value: 'beginner', label: 'Beginner' }, { value: 'advanced', label: 'Advanced' }] },
  ];
}

/** A category long enough to search; Core strength takes only members with its pre-registration code. */
function fitnessCourses(now: number): SimRecord[] {
  // The order matters, because the position sets id, price and venue. Core strength at index 4
  // becomes course 315 at a price of 60 in Studio 2; a name inserted before it would shift all
  // three.
  const names = ['Pilates for beginners', 'Kettlebell basics', 'Mobility', 'Running club', 'Core strength', 'Boxing fundamentals'];
  // The pre-registration code is attached by matching the name, so renaming Core strength in the
  // list alone would drop its code. Inscription opened five days ago and closes on day 12, two
  // days before the course starts.
  return names.map((name, i) => ({
    id_activity: 311 + i, id_course_category: 6, name, computed_price: 40 + i * 5, capacity: 12, n_inscribed: 0,
    period_dates: '<p>Tuesdays and Thursdays</p>', venues_and_facilities: i % 2 === 0 ? '<p>Studio 2</p>' : '<p>Outdoor track</p>',
    description: '', start: at(now, 14, '18:00:00'), end: at(now, 70, '19:00:00'),
    inscription_start_timestamp: at(now, -5, '00:00:00'), inscription_end_timestamp: at(now, 12, '23:59:00'), num_sessions: 16,
    grouped_sessions: { '2 18:00 19:00': [], '4 18:00 19:00': [] }, sessions: [{}], form: [], special_terms: '',
    capacity_waiting_list: 0, waiting_list: 0, paid: 0, total_due_to_pay: 0, pay_on_join: true,
    ...(name === 'Core strength' ? { pre_registration_code: 'CORE24' } : {}),
  }));
}

/**
 * Times are counted from `now`, so there are upcoming and past bookings on whatever day the seed
 * is made. Course 302 starts full, with 502 and 503 in its two places and room for four on the
 * waiting list. Voucher 801 has one use and 802 has none.
 */
function seed(now: number): BookingsWorld {
  const ana = 501;
  return {
    bookings: [
      simBooking({
        id_booking: 9001, id_user: ana, start_timestamp: at(now, 1, '18:00:00'), end_timestamp: at(now, 1, '19:30:00'), price: 18,
        lightOptions: { hasLight: false, isPaid: false, price: 2.5, instant_payment_required: false },
        vouchers: [{ id_voucher: 42, id_voucher_user: 802, voucher_name: '5 padel games', remaining_slots: 2,
          needed_slots_for_entire_payment: 1, needed_slots_for_deposit_payment: -1 }],
        worthwhile_vouchers: [{ voucher_id: 42, percentage_saved: 25 }, { voucher_id: 999, percentage_saved: 60 }],
        users_on_booking: [{ id_user: ana, full_name: 'Ana García', price: 18, personal_price: 18, paid: 2, n_guests: 0, guests: [] }],
      }),
      simBooking({
        id_booking: 9002, id_user: ana, id_facility: 13, id_category_facility: 4, start_timestamp: at(now, -3, '10:00:00'),
        end_timestamp: at(now, -3, '11:00:00'), price: 12, paid: 1, total_paid: 12, total_due_to_pay: 0, can_be_deleted: false,
      }),
      ...juliaBookings(now, simBooking),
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
    ],
    courses: [
      {
        id_activity: 301, id_course_category: 5, name: 'Adult swimming', computed_price: 45.5, capacity: 10, n_inscribed: 4,
        period_dates: '<p>Mondays and Wednesdays</p>', venues_and_facilities: '<p>Indoor pool</p>', description: '<p>Eight weeks of technique.</p>',
        start: at(now, 7, '19:00:00'), end: at(now, 63, '20:00:00'), inscription_start_timestamp: at(now, -10, '00:00:00'),
        inscription_end_timestamp: at(now, 6, '23:59:00'), num_sessions: 16, form: everyFieldForm(), special_terms: '',
        capacity_waiting_list: 5, waiting_list: 0, paid: 0, total_due_to_pay: 0,
      },
      {
        id_activity: 302, id_course_category: 5, name: 'Diving basics', computed_price: 30, capacity: 2, n_inscribed: 2,
        period_dates: '<p>Saturdays</p>', venues_and_facilities: '', description: '<p>Full: join the waiting list.</p>',
        start: at(now, 10, '11:00:00'), end: at(now, 40, '12:00:00'), num_sessions: 5, form: [], capacity_waiting_list: 4, waiting_list: 0,
      },
      ...fitnessCourses(now),
    ],
    inscribed: { 301: [], 302: [502, 503] },
    waiting: { 301: [], 302: [] },
    voucherUses: {
      801: [{ timestamp: at(now, -5, '09:00:00'), is_deleted: false, activity: 'Spinning', slots_used: 1, activity_calendar_id: 4001 }],
      802: [],
    },
    nextBookingId: 9100,
  };
}

/**
 * Keyed by the world object itself, so two worlds don't share bookings, and an entry can be
 * collected together with its world.
 */
const states = new WeakMap<World, BookingsWorld>();

/** The bookings part of a world, made for the simulator's today the first time it is asked. */
export function bookingsOf(world: World, now: number): BookingsWorld {
  // `now` counts on the first call for a world. Later calls get the stored state with the days it
  // was seeded for, even when `now` has moved on.
  let state = states.get(world);
  if (!state) {
    state = seed(now);
    states.set(world, state);
  }
  // This is the stored object and not a copy, so what a caller changes is there on the next call.
  return state;
}
