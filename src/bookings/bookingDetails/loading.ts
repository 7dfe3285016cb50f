// Loading the record of booking details for its mode: a saved facility booking, a session, or a
// new facility booking built from the route. Only the newest load's answer is shown: an older answer
// that arrives late would otherwise replace what a later load fetched.
import { isFlagSet, isRecord, toInteger } from '../../core/serverValues';
import type { BookingPlayer } from '../services/bookingsService';
import type { SessionUserInfo } from '../services/activitySessions';
import { memberId } from '../services/memberRefresh';
import { sumAmounts } from '../../payments';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import type { DetailsRecord, PartOfUser } from './detailsState';
import { copyPlayers } from './handOver';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A list as received, copied; anything else is none. */
function listCopy(value: unknown): unknown[] {
  const list: readonly unknown[] = Array.isArray(value) ? value : [];
  return [...list];
}

/** The players of a saved booking as the server sends them: a list, or the JSON text of one. */
export function playerList(value: unknown): BookingPlayer[] {
  if (typeof value === 'string') {
    try {
      return playerList(JSON.parse(value));
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * A payment deadline ahead: the payment countdown runs. 0, none or one already passed (below
 * zero) is no deadline to count down to.
 */
const hasDeadline = (record: DetailsRecord) => Number(record.time_to_dead) > 0;

/** The guests the players bring: the sum of their `n_guests`. */
export function countGuests(players: readonly BookingPlayer[]): number {
  return players.reduce((n, p) => n + (Number(p.n_guests) || 0), 0);
}

/** Every player's price (their personal one when they have it) plus their guests' prices. */
export function calculatePriceForAllUsers(players: readonly BookingPlayer[]): number {
  const amounts: unknown[] = [];
  for (const p of players) {
    const personal = Number(p.personal_price);
    amounts.push(personal && Number.isFinite(personal) ? p.personal_price : p.price);
    if (Number(p.guests_total_prices)) amounts.push(p.guests_total_prices);
  }
  return sumAmounts(amounts);
}

/** The member's own part of a new booking, from their entry of the players. */
export function partOfUserFrom(players: readonly BookingPlayer[], id_user: unknown): PartOfUser | undefined {
  const entry = players.find((p) => toInteger(p.id_user) === toInteger(id_user));
  if (!entry) return undefined;
  return {
    booking_price: entry.price,
    paid: entry.paid,
    personal_price: sumAmounts([entry.personal_price, entry.guests_total_prices]),
    total_due_to_pay: sumAmounts([entry.total_due_to_pay, entry.guests_total_prices]),
    guests_total_prices: entry.guests_total_prices,
  };
}

/** The key of the screen's loads: a newer one supersedes an older. */
const LOAD = 'load';

export class DetailsLoading {
  constructor(private readonly s: BookingDetailsCtrl) {}

  /** Loads the record of the screen's mode again; every action that changes it ends here. */
  async loadData(): Promise<void> {
    await this.read();
  }

  /** As `loadData`: true when the record on show is the one just read. */
  async read(): Promise<boolean> {
    const read = await this.s.app.scopes.of(this.s).latest(LOAD, async (run) => {
      const { state } = this.s;
      const current = () => run.live;
      state.hasJoinActivityErrorMessageCountdown = false;
      if (!(await this.takeTables(current))) return false;
      state.discountCode = 0;
      state.discountPercentage = 0;
      if (this.s.isNewBooking) return this.buildNewBooking();
      return state.type === 'booking' ? this.loadBooking(current) : this.loadSession(current);
    });
    // A newer load owns the record when this one was superseded.
    return read !== false;
  }

  /** The session alone again, keeping the discount (after joining its waiting list). */
  async reloadSession(): Promise<boolean> {
    const read = await this.s.app.scopes.of(this.s).latest(LOAD, async (run) => {
      const current = () => run.live;
      return (await this.takeTables(current)) && this.loadSession(current);
    });
    return read !== false;
  }

  /** The tables held since sign-in; when one is missing it is loaded first. */
  private async takeTables(current: () => boolean): Promise<boolean> {
    const { app, state } = this.s;
    let activities = app.activitiesService.getActivities(true);
    if (activities instanceof Promise) {
      await activities;
      activities = app.activitiesService.getActivities(true);
    }
    let facilities = app.facilitiesService.getFacilities(true);
    if (facilities instanceof Promise) {
      await facilities;
      facilities = app.facilitiesService.getFacilities(true);
    }
    if (!current()) return false;
    // A table whose load failed stays empty.
    state.activities = activities instanceof Promise ? {} : activities;
    state.facilities = facilities instanceof Promise ? {} : facilities;
    return true;
  }

  private async loadBooking(current: () => boolean): Promise<boolean> {
    const { app, state } = this.s;
    const booking = await app.bookingsService.getBooking(state.id_booking);
    if (!current()) return false;
    if (booking === false) {
      // In place of the unreadable booking, so Back does not open it again.
      await app.nav.go('app.myBookings', {}, { replace: true });
      return false;
    }
    const record: DetailsRecord = { ...booking, id_category_facility: toInteger(booking.id_category_facility) };
    record.can_be_cancel = booking.can_be_deleted;
    record.cancel_limit_date = booking.can_be_deleted_until;
    record.booking_date_time = booking.booked_at_timestamp;
    record.user_attending = true;
    state.numberOfusersAndGuestsOnBooking = Number(booking.users_in_booking) || 0;
    state.usersOnBooking = playerList(booking.users_on_booking);
    state.guestOnBooking = countGuests(state.usersOnBooking);
    state.title = this.categoryName(record.id_category_facility);
    if (!hasDeadline(record)) this.s.stopCounter();
    state.booking_price = booking.price;
    state.booking = record;
    state.unsure = false;
    if (this.s.isSharedBooking) {
      state.booking_price = calculatePriceForAllUsers(state.usersOnBooking);
      const part = state.booking.part_of_user;
      if (isRecord(part)) part.booking_price = part.personal_price;
    }
    if (hasDeadline(record)) this.s.paying.prepareBookingCountDown(record);
    return true;
  }

  private async loadSession(current: () => boolean): Promise<boolean> {
    const { app, state } = this.s;
    const entry = await app.activitiesService.getActivityCalendar(state.id_booking);
    if (!current() || entry === false) return false;
    const record: DetailsRecord = entry;
    record.can_be_cancel = entry.can_leave;
    record.cancel_limit_date = entry.can_leave_limit;
    record.booking_date_time = entry.booked_at_timestamp;
    state.booking_price = entry.price;
    if (!isFlagSet(entry.is_course)) {
      // Without the table (not loaded yet) the session's own name stands in.
      const name = state.activities[String(entry.id_activity)]?.name_activity;
      if (typeof name === 'string') record.name_activity = name;
      state.title = app.filters.f.addStatusToActivityCalendarName(record);
    } else {
      state.title = state.name_category;
    }
    const info: Partial<SessionUserInfo> = entry.user_info ?? {};
    if (!isFlagSet(info.user_attending)) Object.assign(record, info);
    else {
      record.user_attending = info.user_attending;
      record.user_waiting = info.user_waiting;
    }
    this.s.session.setUp(record);
    state.booking = record;
    state.unsure = false;
    if (!hasDeadline(record)) {
      if (this.s.session.checkJoinActivityErrorMessageCountdown) this.s.session.startCannotBookYetCountdown();
      else this.s.stopCounter();
    } else this.s.paying.prepareBookingCountDown(record);
    state.description = this.description(record);
    void this.s.paying.offerVouchers();
    await this.s.training.load(record, current);
    return true;
  }

  /**
   * The record as the route and the booking handed over describe it, before it is saved. After a
   * reload or from a link nothing was handed over, and nothing can be read of an unsaved booking:
   * the member's bookings open in its place.
   */
  private async buildNewBooking(): Promise<boolean> {
    const { app, state, params } = this.s;
    const offer = params.new_booking;
    if (!offer) {
      await app.nav.go('app.myBookings', {}, { replace: true });
      return false;
    }
    const record: DetailsRecord = {
      id_category_facility: params.id_category_facility ?? undefined,
      special_terms: offer.special_terms,
      start_timestamp: params.start_timestamp ?? undefined,
      end_timestamp: params.end_timestamp ?? undefined,
      id_facility: params.id_facility,
      price: offer.price,
      price_befdis: offer.price_befdis,
      worthwhile_vouchers: listCopy(offer.worthwhile_vouchers),
      paid: 0,
      time_to_dead: false,
      user_attending: false,
      id_slot: params.id_slot ?? null,
    };
    state.title = this.categoryName(record.id_category_facility);
    state.usersOnBooking = copyPlayers(offer.users_on_booking);
    record.part_of_user = partOfUserFrom(state.usersOnBooking, memberId(app));
    state.booking_price = calculatePriceForAllUsers(state.usersOnBooking);
    state.guestOnBooking = countGuests(state.usersOnBooking);
    this.s.stopCounter();
    state.description = '';
    state.type = 'booking';
    state.booking = record;
    app.spinnerService.settleLoaded();
    return true;
  }

  private categoryName(id: unknown): string {
    const name = this.s.app.facilitiesService.getCategoryById(id)?.name;
    return typeof name === 'string' ? name : '';
  }

  /** The trainer's name (as text, never markup) above the session's own description. */
  private description(record: DetailsRecord): string {
    const own = typeof record.description === 'string' ? record.description : '';
    const trainer = record.trainer_name;
    if (typeof trainer !== 'string' || trainer === '') return own;
    const t = this.s.app.i18n.t('trainer');
    return `<p><b>${escapeHtml(t)}</b>: ${escapeHtml(trainer)}</p>${own}`;
  }
}
