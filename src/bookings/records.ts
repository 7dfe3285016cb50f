// The booking catalogue's records, read through their shapes where they enter (the answer's pick
// or the stored copy), and the fields the booking-side records share.
import {
  flag, id, int, kept, listOf, oneOf, optional, optionalId, optionalText, readableItems, shape, text,
  type Field, type ReadAs,
} from '../core/api/shapes';
import { isRecord } from '../core/serverValues';

/**
 * A payment status (0 none, 1 paid, 2 to 5 pending kinds); the member's waiting list sessions say
 * false, which stays false.
 */
export const paymentStatus: Field<number | false | undefined> = (v, at) => (v === false ? false : int(v, at));

/** A list of records passed on as received (vouchers, readers, transactions, guests). */
export const keptRecords: Field<Record<string, unknown>[]> = (v) => (Array.isArray(v) ? v.filter(isRecord) : []);

/**
 * What paying reads of a facility booking, a session or a course. The amounts go to the payment
 * page as received, so they are kept as they came.
 */
export const payableFields = {
  paid: paymentStatus,
  total_paid: kept,
  total_due_to_pay: kept,
  deposit: kept,
  /** Seconds left to pay; none or 0 for no deadline. */
  time_to_dead: int,
  dead_timestamp: optionalText,
  booked_at_timestamp: optionalText,
  transactions: keptRecords,
  worthwhile_vouchers: kept,
} as const;

/** One question of a club's form, as the server sends it or a test writes it. */
export interface BookingFormField {
  /** A `BookingFormFieldType`; a field of another type shows nothing. */
  type?: string;
  name?: string;
  label?: string;
  placeholder?: string;
  required?: unknown;
  values?: { value: unknown; label?: string }[];
  /** The member's answer, written by the modal. */
  value?: unknown;
}

export const bookingFormFieldShape = shape({
  type: optionalText,
  name: optionalText,
  label: optionalText,
  placeholder: optionalText,
  required: kept,
  values: optional(listOf(shape({ value: kept, label: optionalText }))),
  value: kept,
}) satisfies Field<BookingFormField>;

/** A form as a category, a session or a course carries it: a list of fields, or a map of them in its order. */
export const bookingForm: Field<BookingFormField[]> = (v, at) =>
  readableItems(bookingFormFieldShape)(isRecord(v) ? Object.values(v) : v, at);

export const categoryShape = shape({
  id,
  type: oneOf('activity', 'resource', 'course'),
  name: optionalText,
  image: optionalText,
  show_online: flag,
  notes: optionalText,
  special_terms: optionalText,
  /** The booking form its facility bookings ask. */
  customForm: bookingForm,
  min_users_on_booking: int,
  max_users_on_booking: int,
  can_add_other_users: kept,
  can_user_add_guests: kept,
  /** 0, 1 or 2 (`FORCE_ADD_USER_FACILITY_CATEGORY_BOOKING`). */
  can_add_users_to_book_option: int,
});

/** A booking category of the club. */
export type Category = ReadAs<typeof categoryShape>;

/** Categories as stored or received: one without a readable id is left out. */
export function readCategories(list: unknown): Category[] {
  return readableItems(categoryShape)(list, 'categories');
}

export const facilityShape = shape({
  id_facility: id,
  name_facility: text,
  /** The facility categories it serves. */
  categories: listOf(optionalId),
  hasLight: flag,
  /** Members may book it (the voucher details list such facilities). */
  user_booking_enable: flag,
});

/** A facility of the club, with its position in the server's list added as `sort_order`. */
export type Facility = ReadAs<typeof facilityShape> & { sort_order: number };

/** The facilities keyed by `id_facility`. */
export type FacilityTable = Record<string, Facility>;

export const activityShape = shape({
  id_activity: id,
  name_activity: optionalText,
});

/** One activity of the club's catalogue. */
export type Activity = ReadAs<typeof activityShape>;

/** The activities keyed by `id_activity`, kept on the device as this same object. */
export type ActivityTable = Record<string, Activity>;
