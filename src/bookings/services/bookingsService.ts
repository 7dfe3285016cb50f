// Facility bookings: booking a facility with the other players and guests, reading, cancelling,
// the court light and the players of a saved booking; and the member's merged bookings lists.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { listAt, wholeEnvelope } from '../../core/api/picks';
import { DELETE_BOOKING_ERROR_ONLY_CAN_BE_CANCELLED_BY_OWNER } from '../../core/constants';
import { replace20MinutesMessage, replaceFirst } from '../../core/text/textHelpers';
import { fieldOf, isErrorSet, isFlagSet, isRecord } from '../../core/serverValues';
import type { User } from '../../account';
import type { BookingFormData } from './bookingFormsService';
import type { FacilityTable } from './facilitiesService';
import { isAboveZero } from '../../payments';
import { memberId, refreshMemberAfter } from './memberRefresh';
import { MyBookingsLists, type AllBookings, type MyBookingsEntry } from './myBookingsLists';
import { refusalText } from './refusalText';

export type { AllBookings, MyBookingsEntry } from './myBookingsLists';

/** One person in a facility booking; other fields pass through and are posted as they are. */
export interface BookingPlayer {
  id_user?: number | string;
  full_name?: string;
  price?: number;
  price_befdis?: number;
  personal_price?: number;
  paid?: number;
  n_guests?: number;
  guests?: Record<string, unknown>[];
  is_guest?: boolean;
  [k: string]: unknown;
}

/** A facility booking as the server sends it; screens add fields of their own. */
export interface Booking {
  id_booking: number;
  id_category_facility?: number | string;
  id_facility?: number | string;
  start_timestamp?: string;
  end_timestamp?: string;
  users_on_booking?: BookingPlayer[];
  paid?: number;
  total_due_to_pay?: number;
  vouchers?: Record<string, unknown>[];
  worthwhile_vouchers?: Record<string, unknown>[];
  lightOptions?: Record<string, unknown> | [];
  [k: string]: any;
}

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
   * Books a facility; the new booking ids once the member has read the confirmation, false once
   * they have read why not. `price` is the total shown, `id_calendar_slot` the schedule's slot.
   */
  async setBooking(
    id_category: unknown, id_facility: unknown, date: string, from: string, to: string, price: unknown, price_befdis: unknown,
    disCode: unknown, id_calendar_slot?: unknown, formData: BookingFormData = [], users_on_booking: BookingPlayer[] = [],
  ): Promise<unknown[] | false> {
    const id_user = memberId(this.app);
    const env = await this.app.api.call('setBooking', {
      id_application: this.club, id_user, id_category, id_facility, date, from, to, price, price_befdis, disCode,
      action_by: id_user, form_data: formData, users_on_booking,
      id_calendar_slots: id_calendar_slot === undefined ? null : id_calendar_slot,
    }, { sameSignIn: true, pick: wholeEnvelope });
    if (env === false) return false;
    const t = (key: string) => this.app.i18n.t(key);
    if (isErrorSet(env.error)) {
      await this.app.errorService.showErrorWait(this.setBookingRefusal(env.error));
      return false;
    }
    let message = t('bookConfirmation');
    const timeToDead = Number(isRecord(env.booking_data) ? env.booking_data.time_to_dead : 0) || 0;
    if (timeToDead !== 0 && isAboveZero(price)) {
      message += `<br>${replace20MinutesMessage(t('bookPayRemember'), Math.trunc(timeToDead / 60))}`;
    }
    await this.app.dialogService.showMessageWait(t('confirmation'), message);
    return Array.isArray(env.bookings) ? env.bookings : [];
  }

  private setBookingRefusal(code: unknown): string {
    if (!isRecord(this.app.i18n.lookup('error.setBooking'))) {
      const text = this.app.i18n.lookup(NO_GROUP_TEXT_KEY);
      if (typeof text === 'string' && text !== '') return text;
    }
    return refusalText(this.app, 'setBooking', code);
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
        const booking: unknown = listAt('booking')(env)[0];
        if (!isRecord(booking)) throw new Error('answer without a booking');
        return booking as Booking;
      },
    });
  }

  /**
   * Cancels with refund. The refreshed member record, or true when only that refresh failed (the
   * cancellation stands); false when the server refused.
   */
  async deleteBooking(id_booking: unknown): Promise<User | boolean> {
    const gen = this.app.session.current;
    return this.app.spinnerService.busyWhile(async () => {
      const env = await this.app.api.call('deleteBooking', { id_application: this.club, id_booking, id_user: memberId(this.app) },
        { pick: wholeEnvelope });
      if (env === false) return false;
      if (isErrorSet(env.error)) {
        let text = refusalText(this.app, 'deleteBooking', env.error);
        if (Number(env.error) === DELETE_BOOKING_ERROR_ONLY_CAN_BE_CANCELLED_BY_OWNER) {
          text = replaceFirst(text, '%full_name%', String(env.owner_full_name ?? ''));
        }
        this.app.errorService.showError(text);
        return false;
      }
      return refreshMemberAfter(this.app, gen);
    });
  }

  /** Some facility of the table serves the booking's category and has a court light. */
  lightInThisCategory(booking: Booking | null | undefined, facilities: FacilityTable | null | undefined): boolean {
    if (!booking || !facilities) return false;
    const category = Number(booking.id_category_facility);
    return Object.values(facilities).some((f) => Array.isArray(f?.categories)
      && f.categories.some((c: unknown) => Number(c) === category) && isFlagSet(f.hasLight));
  }

  async requestBookingLight(id_booking: unknown): Promise<boolean> {
    const done = await this.app.api.call('requestBookingLight', { id_booking, id_user: memberId(this.app), id_application: this.club },
      { errors: 'requestLight', pick: () => true });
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

function bookingList(env: ApiEnvelope): Booking[] {
  const list: unknown = fieldOf(env.data, 'bookings');
  return Array.isArray(list) ? (list.filter(isRecord) as Booking[]) : [];
}
