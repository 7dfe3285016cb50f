// The one state of the booking details screen, shared by its view and every part of its controller.
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ActivityTable, Category, FacilityTable } from '../records';
import type { BookingFormField } from '../services/bookingFormsService';
import type { BookingPlayer } from '../services/bookingsService';
import type { WhiteboardEntry, Wod } from '../../training';

/** A pay mode of the payment choice. */
export type PayMode = 'nothing' | 'deposit' | 'all';

/** A numbered place of a session, such as a bike or a lane. */
export interface SessionResource {
  index: number;
  text: string;
  booked: boolean;
}

/** What the member pays of a shared facility booking, as the server or the new booking gives it. */
export interface PartOfUser {
  booking_price?: unknown;
  personal_price?: unknown;
  price_befdis?: unknown;
  paid?: unknown;
  total_paid?: unknown;
  total_due_to_pay?: unknown;
  guests_total_prices?: unknown;
}

/** Where the member stands in a session; every field is copied onto the record when not attending. */
export interface DetailsUserInfo {
  can_join?: unknown;
  user_attending?: unknown;
  user_waiting?: unknown;
}

/**
 * The record on show: a facility booking (saved or new) or a session, with the fields the screen
 * adds. Its values are as the server sent them (several go back to it as received); the fields not
 * named here stay on the object unread.
 */
export type DetailsRecord = {
  id_booking?: number;
  id_activity_calendar?: number;
  id_activity?: unknown;
  id_category_facility?: number;
  id_facility?: unknown;
  id_slot?: unknown;
  id_wod?: number | string;
  /** YYYY-MM-DD HH:MM:SS, as are the other times. */
  start_timestamp?: string;
  end_timestamp?: string;
  special_terms?: unknown;
  name_activity?: string;
  description?: unknown;
  trainer_name?: unknown;
  training_description_html?: unknown;
  is_course?: unknown;
  cancelled?: unknown;
  cancelled_reason?: unknown;
  join_as_normal_user?: unknown;
  n_capacity?: unknown;
  n_inscribed?: unknown;
  n_capacity_waiting_list?: unknown;
  n_waiting_list?: unknown;
  errors?: unknown;
  seconds_pending_to_can_book?: unknown;
  first_bookable_timestamp?: unknown;
  form?: BookingFormField[];
  // Money and its deadline.
  price?: unknown;
  price_befdis?: unknown;
  paid?: unknown;
  total_paid?: unknown;
  total_due_to_pay?: unknown;
  deposit?: unknown;
  time_to_dead?: unknown;
  dead_timestamp?: string;
  auto_pay_with_voucher?: unknown;
  vouchers?: unknown;
  worthwhile_vouchers?: unknown;
  transactions?: unknown;
  // People.
  users_on_booking?: unknown;
  users_in_booking?: unknown;
  guests_in_booking?: unknown;
  guests_prices?: unknown;
  max_guests?: unknown;
  can_edit_users?: unknown;
  user_info?: DetailsUserInfo;
  can_join?: unknown;
  // What the member may do, and with what.
  can_be_deleted?: unknown;
  can_be_deleted_until?: unknown;
  can_leave?: unknown;
  can_leave_limit?: unknown;
  booked_at_timestamp?: string;
  can_write_in_conversation?: unknown;
  conversation?: unknown;
  broadcast?: unknown;
  lightOptions?: unknown;
  readers?: unknown;
  resource?: unknown;
  resource_booked_by_user?: unknown;
  // Added by the screen.
  can_be_cancel?: unknown;
  cancel_limit_date?: unknown;
  booking_date_time?: unknown;
  user_attending?: unknown;
  user_waiting?: unknown;
  part_of_user?: PartOfUser;
  resources?: SessionResource[];
  selectedResource?: number;
};

/**
 * The parameters of either state of the screen: a saved booking or session (`type` set) or a new
 * facility booking; each state's own parameters fit it.
 */
export type DetailsParams = ScreenParams<'app.bookingDetails'> & ScreenParams<'app.bookingConfirmation'>;

/** The record's kind: a facility booking (saved or new), a session, or none yet. */
export type DetailsType = NonNullable<DetailsParams['type']> | '';

export function initialDetailsState(params: DetailsParams) {
  const type: DetailsType = params.type ?? '';
  return {
    booking: false as DetailsRecord | false,
    id_booking: params.id_booking ?? null,
    type,
    tab: params.tab ?? '',
    name_category: params.name_category ?? '',
    title: '',
    categories: [] as Category[],
    activities: {} as ActivityTable,
    facilities: {} as FacilityTable,
    booking_price: 0 as unknown,
    current_guests: 0,
    max_guests: 0,
    discountCode: 0 as unknown,
    discountPercentage: 0,
    selectedPayment: 'all' as PayMode,
    countDown: null as number | null,
    hasJoinActivityErrorMessageCountdown: false,
    countDownBookingErrorMessage: null as string | null,
    totalSecondsToBuy: 0,
    usersOnBooking: [] as BookingPlayer[],
    guestOnBooking: 0,
    numberOfusersAndGuestsOnBooking: 1,
    description: '',
    /** The form being filled, as the booking form modal shows it. */
    bookingForm: [] as BookingFormField[],
    /** The session's workout and its whiteboard, once loaded; the tab on show (0 the details). */
    wod: null as Wod | null,
    wodWhiteboard: [] as WhiteboardEntry[],
    selectedTab: 0,
    /** A booking or join whose answer was lost, and whose outcome could not be read yet: it is not offered as new. */
    unsure: false,
  };
}

export type DetailsState = ReturnType<typeof initialDetailsState>;
