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
  [k: string]: unknown;
}

/**
 * The record on show: a facility booking (saved or new) or a session as the server sends it, with
 * the fields the screen adds.
 */
export interface DetailsRecord {
  id_category_facility?: number;
  can_be_cancel?: unknown;
  cancel_limit_date?: unknown;
  booking_date_time?: unknown;
  user_attending?: unknown;
  user_waiting?: unknown;
  name_activity?: string;
  part_of_user?: PartOfUser;
  resources?: SessionResource[];
  selectedResource?: number;
  [k: string]: any;
}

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
