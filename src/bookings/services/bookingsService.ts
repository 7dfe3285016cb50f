// Facility bookings: booking a facility with the other players and guests, reading, cancelling,
// the court light and the players of a saved booking; and the member's merged bookings lists.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { dataRecord, wholeEnvelope } from '../../core/api/picks';
import {
  flag, id, int, kept, listOf, optional, optionalId, optionalShape, optionalText, readableItems, shape,
  type Field, type ReadAs,
} from '../../core/api/shapes';
import { keptRecords, payableFields, paymentStatus } from '../records';
import { DELETE_BOOKING_ERROR_ONLY_CAN_BE_CANCELLED_BY_OWNER } from '../../core/constants';
import type { OperationResult } from '../../core/operation/operation';
import type { Scope } from '../../core/scope/scope';
import { replace20MinutesMessage } from '../../core/text/textHelpers';
import { fieldOf, isRecord, sameId } from '../../core/serverValues';
import type { BookingFormData } from './bookingFormsService';
import type { FacilityTable } from './facilitiesService';
import { isAboveZero } from '../../payments';
import { memberId, refreshMember } from './memberRefresh';
import { MyBookingsLists, type AllBookings, type MyBookingsEntry } from './myBookingsLists';

export type { AllBookings, MyBookingsEntry } from './myBookingsLists';

/**
 * One person in a facility booking: from a saved booking, or built by the app (the member's own
 * entry, added members and guests). Posted back field by field as it holds them, so the amounts
 * stay as received and a field absent stays absent.
 */
export interface BookingPlayer {
  id_user?: number | string;
  full_name?: unknown;
  username?: unknown;
  avatar?: unknown;
  membership_number?: unknown;
  price?: unknown;
  price_befdis?: unknown;
  personal_price?: unknown;
  total_due_to_pay?: unknown;
  total_paid?: unknown;
  paid?: number;
  n_guests?: number;
  guests?: Record<string, unknown>[];
  guests_total_prices?: unknown;
  can_book?: boolean;
  can_be_modified?: boolean;
  is_guest?: boolean;
  /** On a guest entry: the member who brings the guest. */
  hosted_by?: number;
}

export const bookingPlayerShape = shape({
  id_user: optionalId,
  hosted_by: optionalId,
  paid: int,
  n_guests: int,
  guests: optional(keptRecords),
}) satisfies Field<BookingPlayer>;

/** The member's own part of a shared facility booking; amounts as received, for paying. */
const partOfUserFields = {
  price: kept,
  price_befdis: kept,
  personal_price: kept,
  paid: paymentStatus,
  total_paid: kept,
  total_due_to_pay: kept,
} as const;

export const partOfUserShape = shape(partOfUserFields);

export type PartOfUser = ReadAs<typeof partOfUserShape>;

export const bookingShape = shape({
  id_booking: id,
  id_user: optionalId,
  id_category_facility: optionalId,
  id_facility: optionalId,
  start_timestamp: optionalText,
  end_timestamp: optionalText,
  can_be_deleted: flag,
  can_be_deleted_until: optionalText,
  can_edit_users: flag,
  users_in_booking: int,
  users_on_booking: listOf<BookingPlayer>(bookingPlayerShape),
  part_of_user: optionalShape(partOfUserFields),
  ...payableFields,
  price: kept,
  price_befdis: kept,
  vouchers: keptRecords,
  /** The court light's record, or an empty list for a facility without one. */
  lightOptions: kept,
  readers: keptRecords,
});

/** A facility booking as the server sends it. */
export type Booking = ReadAs<typeof bookingShape>;

const NO_GROUP_TEXT_KEY = 'error.8';

export class BookingsService {
  private readonly lists: MyBookingsLists;

  constructor(private app: OrvaneApp) {
    this.lists = new MyBookingsLists(app, this);
  }

  private get club(): string {
    return this.app.globals.id_application;
  }

  /**
   * Books a facility: done with the new booking ids once the member has read the confirmation,
   * refused once they have read why not. `price` is the total shown, `id_calendar_slot` the schedule's slot.
   */
  async setBooking(
    id_category: unknown, id_facility: unknown, date: string, from: string, to: string, price: unknown, price_befdis: unknown,
    disCode: unknown, id_calendar_slot?: unknown, formData: BookingFormData = [], users_on_booking: BookingPlayer[] = [],
  ): Promise<OperationResult<number[]>> {
    const id_user = memberId(this.app);
    const t = (key: string) => this.app.i18n.t(key);
    const booked = await this.app.session.scope.operation(async (op) => {
      const env = await op.call('setBooking', {
        id_application: this.club, id_user, id_category, id_facility, date, from, to, price, price_befdis, disCode,
        action_by: id_user, form_data: formData, users_on_booking,
        id_calendar_slots: id_calendar_slot === undefined ? null : id_calendar_slot,
      }, { errors: (code) => this.setBookingRefusalKey(code), pick: wholeEnvelope });
      let message = t('bookConfirmation');
      const timeToDead = Number(isRecord(env.booking_data) ? env.booking_data.time_to_dead : 0) || 0;
      if (timeToDead !== 0 && isAboveZero(price)) {
        message += `<br>${replace20MinutesMessage(t('bookPayRemember'), Math.trunc(timeToDead / 60))}`;
      }
      await op.message(t('confirmation'), message);
      return readableItems(id)(env.bookings, 'bookings');
    });
    // The member reads why before the screen goes on.
    if (booked.kind === 'refused') await this.app.errorService.whenClosed();
    return booked;
  }

  /** A table without the group's texts says its one general text. */
  private setBookingRefusalKey(code: unknown): string {
    if (!isRecord(this.app.i18n.lookup('error.setBooking'))) {
      const text = this.app.i18n.lookup(NO_GROUP_TEXT_KEY);
      if (typeof text === 'string' && text !== '') return NO_GROUP_TEXT_KEY;
    }
    return `error.setBooking.${String(code)}`;
  }

  /**
   * The member's coming booking of that facility from that start, found among their bookings: what
   * a booking whose answer was lost would have made. Null when there is none; false when the read failed.
   */
  async findBooking(id_facility: unknown, start_timestamp: unknown): Promise<Booking | null | false> {
    const list = await this.readBookings('getBookings');
    if (list === false) return false;
    return list.find((b) => sameId(b.id_facility, id_facility) && b.start_timestamp === start_timestamp) ?? null;
  }

  getAllBookings(): Promise<AllBookings> { return this.lists.getAllBookings(); }
  getAllUpcomingBookings(): Promise<MyBookingsEntry[]> { return this.lists.getAllUpcomingBookings(); }
  getAllPastBookings(): Promise<MyBookingsEntry[]> { return this.lists.getAllPastBookings(); }

  /** The member's coming facility bookings; false without a pop-up when there are none. */
  getBookings(): Promise<Booking[] | false> {
    return this.nonEmpty(this.readBookings('getBookings'));
  }

  /** The member's last facility bookings (ten at most); false without a pop-up when there are none. */
  getPastBookings(): Promise<Booking[] | false> {
    return this.nonEmpty(this.readBookings('getPastBookings'));
  }

  /** As `getBookings` and `getPastBookings`, but none is an empty list: false is a failed read. */
  readBookings(name: 'getBookings' | 'getPastBookings'): Promise<Booking[] | false> {
    return this.app.api.call(name, { id_application: this.club, id_user: memberId(this.app) }, { pick: bookingList });
  }

  async getBooking(id_booking: unknown): Promise<Booking | false> {
    return this.app.api.call('getBooking', { id_application: this.club, id_booking, id_user: memberId(this.app) }, {
      errors: 'getBooking',
      unreadable: 'standard',
      pick: (env) => {
        const list: unknown = dataRecord(env).booking;
        if (!Array.isArray(list) || list.length === 0) throw new Error('answer without a booking');
        return bookingShape(list[0], 'booking[0]');
      },
    });
  }

  /** Cancels with refund; the member record is fetched again (a failed fetch leaves it done). */
  deleteBooking(id_booking: unknown): Promise<OperationResult<true>> {
    return this.app.session.scope.operation(async (op) => {
      await op.call('deleteBooking', { id_application: this.club, id_booking, id_user: memberId(this.app) }, {
        errors: 'deleteBooking',
        substitutions: (env, code) => (Number(code) === DELETE_BOOKING_ERROR_ONLY_CAN_BE_CANCELLED_BY_OWNER
          ? { '%full_name%': env?.owner_full_name ?? '' } : {}),
        pick: () => true as const,
      });
      await op.step(() => refreshMember(this.app));
      return true as const;
    });
  }

  /** Some facility of the table serves the booking's category and has a court light. */
  lightInThisCategory(booking: Partial<Pick<Booking, 'id_category_facility'>> | null | undefined, facilities: FacilityTable | null | undefined): boolean {
    if (!booking || !facilities) return false;
    const category = booking.id_category_facility;
    return Object.values(facilities).some((f) => f.hasLight && category !== undefined && f.categories.includes(category));
  }

  async requestBookingLight(id_booking: unknown, scope: Scope = this.app.session.scope): Promise<boolean> {
    const done = await this.app.api.call('requestBookingLight', { id_booking, id_user: memberId(this.app), id_application: this.club },
      { scope, errors: 'requestLight', pick: () => true });
    return done === true;
  }

  async modifyUsersInBooking(id_booking: unknown, users_on_booking: BookingPlayer[]): Promise<boolean> {
    const done = await this.app.api.call('modifyUsersInBooking', {
      id_application: this.club, action_by: memberId(this.app), id_booking, users_on_booking,
    }, { errors: 'modifyUsersInBooking', pick: () => true });
    return done === true;
  }

  private async nonEmpty(read: Promise<Booking[] | false>): Promise<Booking[] | false> {
    const list = await read;
    return list === false || list.length === 0 ? false : list;
  }
}

/** The member's list; a booking without its id is left out, and no list is an empty one. */
function bookingList(env: ApiEnvelope): Booking[] {
  return readableItems(bookingShape)(fieldOf(env.data, 'bookings'), 'bookings');
}
