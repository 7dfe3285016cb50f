// The booking catalogue's records as the server sends them: the fields the app reads, and the
// rest passing through as `unknown`.
import type { Flag, Id } from '../core/records';

/** A booking category of the club; `id` is an integer once stored. */
export interface Category {
  id: number;
  type: 'activity' | 'resource' | 'course' | string;
  name?: string;
  image?: string;
  show_online?: Flag;
  customForm?: unknown;
  min_users_on_booking?: number;
  max_users_on_booking?: number;
  can_add_other_users?: unknown;
  can_user_add_guests?: unknown;
  can_add_users_to_book_option?: unknown;
  [field: string]: unknown;
}

/** A facility of the club, with its position in the server's list added as `sort_order`. */
export interface Facility {
  id_facility: Id;
  name_facility: string;
  sort_order: number;
  [field: string]: unknown;
}

/** The facilities keyed by `id_facility`. */
export type FacilityTable = Record<string, Facility>;

/** One activity of the club's catalogue. */
export interface Activity {
  id_activity: Id;
  name_activity?: string;
  bookable_online?: Flag;
  [field: string]: unknown;
}

/** The activities keyed by `id_activity`, kept on the device as this same object. */
export type ActivityTable = Record<string, Activity>;
