// The facility bookings, courses and voucher uses the simulator keeps, typed as the server sends
// them. Amounts a player entry carries may come back from the app as form texts.

/** One player of a facility booking. */
export interface SimBookingPlayer {
  id_user: number | string;
  full_name?: string;
  price?: number | string;
  personal_price?: number | string;
  total_due_to_pay?: number | string;
  paid?: number;
  n_guests?: number;
  guests?: unknown[];
  [field: string]: unknown;
}

export interface SimLight { hasLight: boolean; isPaid: boolean; price: number; instant_payment_required?: boolean }

/** A door a booking opens, inside its window. */
export interface SimReader { id_reader: number; name: string; allowed_from: string; allowed_until: string }

/** A voucher of the member's that can pay the booking (tests leave fields out to see the app cope). */
export interface SimBookingVoucher {
  id_voucher: number;
  id_voucher_user: number;
  voucher_name?: string;
  remaining_slots?: number;
  needed_slots_for_entire_payment: number;
  needed_slots_for_deposit_payment?: number;
}

export interface SimTransaction { receipt_url: string }

/** What paying changes on a booking or a course. */
export interface SimPayable {
  paid?: number;
  total_paid?: number;
  total_due_to_pay?: number | string;
  deposit?: number | string;
  time_to_dead?: number;
  users_on_booking?: SimBookingPlayer[];
  transactions?: SimTransaction[];
}

export interface SimBooking extends SimPayable {
  id_booking: number;
  /** The member who booked it (the owner). */
  id_user: number;
  id_category_facility: number;
  id_facility: number;
  start_timestamp: string;
  end_timestamp: string;
  price: number | string;
  price_befdis: number | string;
  paid: number;
  total_paid: number;
  total_due_to_pay: number | string;
  deposit: number | string;
  /** Seconds left to pay as last written; read against `dead_timestamp`. */
  time_to_dead: number;
  dead_timestamp: string | null;
  can_be_deleted: boolean;
  can_be_deleted_until: string | null;
  can_edit_users: boolean;
  users_in_booking: number;
  /** `[]` when the court has no light. */
  lightOptions: SimLight | [];
  readers: SimReader[];
  transactions: SimTransaction[];
  vouchers: SimBookingVoucher[];
  worthwhile_vouchers: { voucher_id: number; percentage_saved: number }[];
  booked_at_timestamp: string;
  users_on_booking: SimBookingPlayer[];
  form_data?: unknown;
  id_calendar_slots?: unknown;
  /** The booker's own part of a shared booking. */
  part_of_user?: Record<string, unknown>;
}

/** A question of a booking form. */
export interface SimFormField {
  type: string;
  name?: string;
  label: string;
  placeholder?: string;
  required?: boolean;
  values?: { value: string; label: string }[];
}

export interface SimCourse extends SimPayable {
  id_activity: number;
  id_course_category: number;
  name: string;
  computed_price: number;
  capacity: number;
  n_inscribed: number;
  period_dates: string;
  venues_and_facilities: string;
  description: string;
  start: string;
  end: string;
  inscription_start_timestamp?: string;
  inscription_end_timestamp?: string;
  num_sessions: number;
  grouped_sessions?: Record<string, unknown[]>;
  sessions?: unknown[];
  form: SimFormField[];
  special_terms?: string;
  capacity_waiting_list: number;
  waiting_list: number;
  /** Joining makes the member owe the price, with a deadline. */
  pay_on_join?: boolean;
  pre_registration_code?: string;
  booked_at_timestamp?: string;
  dead_timestamp?: string;
}

/** One use of a member's voucher. */
export interface SimVoucherUse {
  timestamp: string;
  is_deleted: boolean;
  slots_used: number;
  activity?: string;
  category?: string;
  activity_calendar_id?: number;
  booking_id?: number;
}

/** The fields a seed gives; the rest take the defaults of `simBooking`. */
export type SimBookingSeed = Partial<SimBooking> & Pick<SimBooking, 'id_booking' | 'id_user' | 'start_timestamp' | 'end_timestamp'>;
