import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { Scope } from '../../core/scope/scope';
import type { TimerId } from '../../platform/ports';
import type { BookingPlayer } from '../services/bookingsService';
import { allowsGuests, copyPlayers, type PlayersBooking, type PlayersReturn } from '../bookingDetails/handOver';
import { playerList } from '../bookingDetails/loading';

export const MIN_SEARCH_CHARACTERS = 3;
export const SEARCH_WAIT_MS = 1000;
const GENERAL_TEXT_KEY = 'error.8';
/** The key of the one addition (a member or a guest) under way. */
const ADD = 'add';

/** A club member found by the search, or a player taken off the list (who can be found again). */
export interface UserSearchResult {
  id_user?: number | string;
  full_name?: unknown;
  username?: unknown;
  avatar?: unknown;
  membership_number?: unknown;
}

const toInt = (v: unknown) => Math.trunc(Number(v));
const cents = (v: unknown) => Math.round((Number(v) || 0) * 100);

/**
 * The people of a facility booking `app.manageBookingUsers`: club members found by name, guests
 * of the member, removals, the category's limits; handed back to a new booking's confirmation or
 * saved on a made booking (edit mode).
 */
export class UsersInBookingCtrl implements ScreenCtrl {
  readonly state = reactive({
    players: [] as BookingPlayer[],
    guestCount: 0,
    min: 0,
    max: 0,
    canAddGuest: false,
    editMode: false,
    searchText: '',
    found: [] as UserSearchResult[],
    /** The last search got no answer: no count stands for it. */
    searchFailed: false,
  });

  /** The confirmation to return to, in new-booking mode. */
  private readonly detailsParams: PlayersReturn;
  private booking: PlayersBooking;
  /** The players' ids on entry, for change detection. */
  private onEntry: number[];
  private searchTimer: TimerId | undefined;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.manageBookingUsers'>) {
    this.detailsParams = params.bookings_details_params ?? { users_on_booking: [] };
    this.booking = params.booking ?? {};
    // A copy: the confirmation's entry keeps its own players for Back.
    this.state.players = copyPlayers(this.detailsParams.users_on_booking);
    this.onEntry = this.state.players.map((p) => toInt(p.id_user));
    this.state.min = params.min_users ?? 0;
    this.state.max = params.max_users ?? 0;
    this.state.canAddGuest = params.can_add_guest ?? false;
    this.state.editMode = params.edit_booking === 'true';
  }

  /** Nothing was handed over: after a reload, a push or a link. */
  private get handedNothing(): boolean {
    return !this.params.booking;
  }

  /**
   * After a reload a saved booking's players are read again by its id; a new booking's cannot be,
   * so the member's bookings open instead, as booking details does for a booking it cannot read.
   * False when the screen cannot go on.
   */
  private async readAgain(): Promise<boolean> {
    const { app, params } = this;
    const id = params.id_booking;
    const booking = this.state.editMode && typeof id === 'number' ? await app.bookingsService.getBooking(id) : false;
    if (!this.scope.live) return false;
    if (booking === false) {
      await app.nav.go('app.myBookings', {}, { replace: true });
      return false;
    }
    this.booking = booking;
    this.state.players = playerList(booking.users_on_booking);
    this.onEntry = this.state.players.map((p) => toInt(p.id_user));
    this.state.canAddGuest = allowsGuests(app.facilitiesService.categoryAllowAddGuestToBooking(booking.id_category_facility));
    return true;
  }

  private get memberId(): unknown {
    const user = this.app.root.user;
    return user ? user.id_user : undefined;
  }

  /** The scope of this entry: answers of another sign-in, or of a screen already left, change nothing. */
  private get scope(): Scope {
    return this.app.scopes.of(this);
  }

  get ownEntry(): BookingPlayer | undefined {
    const me = toInt(this.memberId);
    return this.state.players.find((p) => toInt(p.id_user) === me);
  }

  get ownGuests(): Record<string, unknown>[] {
    const g = this.ownEntry?.guests;
    return Array.isArray(g) ? g : [];
  }

  get peopleCount(): number {
    return this.state.players.length + this.state.guestCount;
  }

  get maxPeopleReached(): boolean {
    return this.peopleCount >= this.state.max;
  }

  get showAddGuest(): boolean {
    return this.state.canAddGuest && !this.maxPeopleReached;
  }

  get disableSaveButton(): boolean {
    return this.peopleCount < this.state.min || this.peopleCount > this.state.max || !this.areUsersOnBookingModified;
  }

  get areUsersOnBookingModified(): boolean {
    if (this.peopleCount !== this.onEntry.length) return true;
    const before = new Set(this.onEntry);
    return this.state.players.some((p) => !before.has(toInt(p.id_user)));
  }

  get showSearchCount(): boolean {
    return this.state.searchText.length >= MIN_SEARCH_CHARACTERS && !this.state.searchFailed;
  }

  get searchHint(): string {
    const t = this.app.i18n.t.bind(this.app.i18n);
    return t('min_characters_to_search').replace('%min%', String(MIN_SEARCH_CHARACTERS)).replace('%item%', t('users').toLowerCase());
  }

  // Entering

  async beforeEnter(): Promise<void> {
    const below = this.app.nav.previousName;
    if (below === 'app.bookingDetails' || below === 'app.bookingConfirmation') this.app.nav.removePrevious();
    if (this.handedNothing && !(await this.readAgain())) return;
    if (this.state.editMode) return;
    const own = this.ownEntry;
    this.state.guestCount = Number(own?.n_guests) || 0;
    const scope = this.scope;
    const answer = await this.priceFor(this.memberId);
    if (answer === false || !scope.live) return;
    if (answer.can_book) {
      if (own) own.personal_price = own.total_due_to_pay = answer.personal_price;
      return;
    }
    await this.app.errorService.showErrorWait(this.setBookingText(answer.error, false));
    if (scope.live) await this.backAction();
  }

  leave(): void {
    if (this.searchTimer !== undefined) this.app.ports.clock.clearTimeout(this.searchTimer);
  }

  private priceFor(id_user: unknown) {
    const b = this.booking;
    return this.app.usersService.calculatePriceForAddUser(b.id_category_facility, b.id_facility, b.start_timestamp, b.end_timestamp, id_user);
  }

  /** The most specific refusal text there is: of the member added, of booking, else the general one. */
  private setBookingText(code: unknown, thirdPerson: boolean): string {
    const lookup = (k: string) => {
      const v = this.app.i18n.lookup(k);
      return typeof v === 'string' && v !== '' ? v : undefined;
    };
    const c = String(code);
    return (thirdPerson ? lookup(`error.setBooking.thirdPerson.${c}`) : undefined)
      ?? lookup(`error.setBooking.${c}`) ?? this.generalText();
  }

  private generalText(): string {
    const v = this.app.i18n.lookup(GENERAL_TEXT_KEY);
    return typeof v === 'string' && v !== '' ? v : this.app.errorService.errorText();
  }

  // Search

  writingPartialName(text: string): void {
    this.state.searchText = text;
    const clock = this.app.ports.clock;
    if (this.searchTimer !== undefined) clock.clearTimeout(this.searchTimer);
    this.searchTimer = clock.setTimeout(() => {
      this.searchTimer = undefined;
      void this.search(this.state.searchText);
    }, SEARCH_WAIT_MS);
  }

  private async search(text: string): Promise<void> {
    // Only the answer to the latest search shows.
    await this.scope.latest('search', async (run) => {
      if (text.length < MIN_SEARCH_CHARACTERS) {
        this.state.searchFailed = false;
        this.state.found = [];
        return;
      }
      const users = await this.app.usersService.getUsersByFilter(text);
      if (!run.live) return;
      this.state.searchFailed = users === false;
      this.state.found = users === false ? [] : users;
    });
  }

  obeyWithCurrentFilter(user: { full_name?: unknown; membership_number?: unknown }): boolean {
    const text = this.state.searchText.toLowerCase();
    if (text.length <= 2) return false;
    return [user.full_name, user.membership_number].some((v) => typeof v === 'string' && v.toLowerCase().includes(text));
  }

  // Adding and removing

  /** One addition at a time: a member or a guest. */
  async addUserOfAvailableUser(index: number): Promise<void> {
    const found = this.state.found[index];
    const scope = this.scope;
    if (!found || this.maxPeopleReached || scope.running(ADD)) return;
    if (this.state.players.some((p) => toInt(p.id_user) === toInt(found.id_user))) {
      this.state.found.splice(index, 1);
      return;
    }
    await scope.exclusive(ADD, async () => {
      const answer = await this.priceFor(found.id_user);
      if (!scope.live) return;
      if (answer === false) {
        await this.app.errorService.showErrorWait(this.generalText());
        return;
      }
      if (!answer.can_book) {
        await this.app.errorService.showErrorWait(this.setBookingText(answer.error, true));
        return;
      }
      // The list may have changed while the price was asked for; the member counts once.
      if (this.maxPeopleReached || this.state.players.some((p) => toInt(p.id_user) === toInt(found.id_user))) return;
      // The server's price, sent back as received.
      const price: unknown = answer.personal_price;
      this.state.players.push({ ...found, can_be_modified: true, personal_price: price, price, price_befdis: price, is_guest: false, paid: 0 });
      const at = this.state.found.indexOf(found);
      if (at >= 0) this.state.found.splice(at, 1);
      if (!this.state.editMode && this.maxPeopleReached) await this.backAction();
    });
  }

  async addGuest(): Promise<void> {
    const scope = this.scope;
    if (this.maxPeopleReached) return;
    await scope.exclusive(ADD, async () => {
      const b = this.booking;
      const answer = await this.app.usersService.calculatePriceGuest(b.id_category_facility, b.id_facility, b.start_timestamp, b.end_timestamp);
      if (!scope.live) return;
      const own = this.ownEntry;
      if (answer === false || !answer.can_be_added || !own || this.maxPeopleReached) {
        if (answer === false || !answer.can_be_added || !own) await this.app.errorService.showErrorWait(this.generalText());
        return;
      }
      const guestPrice: unknown = answer.personal_price;
      const guest: Record<string, unknown> = { ...answer, price: guestPrice, price_befdis: guestPrice, is_guest: true, avatar: this.app.globals.unknown_user_image };
      const guests = Array.isArray(own.guests) ? own.guests : [];
      own.guests = [...guests, guest];
      own.guests_total_prices = (cents(own.guests_total_prices) + cents(answer.personal_price)) / 100;
      own.n_guests = (Number(own.n_guests) || 0) + 1;
      this.state.guestCount += 1;
      if (!this.state.editMode && this.maxPeopleReached) await this.backAction();
    });
  }

  deleteUserFromAddedUsers(player: BookingPlayer): void {
    const at = this.state.players.findIndex((p) => toInt(p.id_user) === toInt(player.id_user));
    if (at < 0) return;
    const [removed] = this.state.players.splice(at, 1);
    if (removed && this.obeyWithCurrentFilter(removed)) this.state.found.push(removed);
  }

  deleteGuestFromOwner(index: number): void {
    const own = this.ownEntry;
    const guests = this.ownGuests;
    const guest = guests[index];
    if (!own || !guest) return;
    own.guests = guests.filter((_, i) => i !== index);
    own.guests_total_prices = (cents(own.guests_total_prices) - cents(guest.price)) / 100;
    own.n_guests = Math.max(0, (Number(own.n_guests) || 0) - 1);
    this.state.guestCount = Math.max(0, this.state.guestCount - 1);
  }

  // Saving and leaving

  async saveChanges(): Promise<void> {
    if (!this.state.editMode || this.disableSaveButton) return;
    const scope = this.scope;
    await scope.exclusive('save', async () => {
      const saved = await this.app.bookingsService.modifyUsersInBooking(this.booking.id_booking, this.state.players);
      if (saved && scope.live) await this.openSavedBooking();
    });
  }

  private openSavedBooking(): Promise<void> {
    return this.app.nav.go('app.bookingDetails', { id_booking: this.booking.id_booking, type: 'booking' });
  }

  async backAction(): Promise<void> {
    const scope = this.scope;
    if (this.state.editMode) {
      if (this.areUsersOnBookingModified) {
        const t = this.app.i18n.t.bind(this.app.i18n);
        const ok = await scope.confirm(t('confirmation'), t('exit_edit_players'));
        if (!ok || !scope.live) return;
      }
      await this.openSavedBooking();
      return;
    }
    if (this.peopleCount === 1) {
      const answer = await this.priceFor(this.memberId);
      if (answer === false || !scope.live) return;
      const own = this.ownEntry;
      // The member alone pays the whole booking.
      if (own) own.personal_price = own.total_due_to_pay = answer.total_price;
    }
    await this.returnToConfirmation();
  }

  private returnToConfirmation(): Promise<void> {
    const { new_booking: offer, id_category_facility, start_timestamp, end_timestamp, id_facility, id_slot } = this.detailsParams;
    return this.app.nav.go('app.bookingConfirmation', {
      id_category_facility, start_timestamp, end_timestamp, id_facility, id_slot,
      // The prices go back as numbers; booking details works out the price of all players again.
      new_booking: offer ? {
        ...offer, price: Number(offer.price), price_befdis: Number(offer.price_befdis), users_on_booking: copyPlayers(this.state.players),
      } : null,
    });
  }
}
