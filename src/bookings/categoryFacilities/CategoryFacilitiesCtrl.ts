/*
 * Loads the facilities of one category for one slot, marks each as bookable or not, and passes a
 * free one on to the booking's confirmation. `beforeEnter` takes the day and hours from the
 * parameters, and it has to come before `enter`, which sends those hours with its request. The
 * loaded list feeds both the badges and the confirmation, where a row is picked by its index. The
 * category's notes are loaded on the same path and shown in a modal that is closed when the screen
 * is left.
 */
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { CONSTANTS } from '../../core/constants';
import { newDate } from '../../core/dates';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { isFlagSet } from '../../core/serverValues';
import type { User } from '../../account';
import type { FreeFacility } from '../services/facilitySchedule';
import { CategoryNotes } from '../categorySchedule/CategoryNotesModalCtrl';

/** How a facility's row is marked. */
export type FacilityBadge = 'price' | 'price-gap' | 'busy' | 'not-yet' | 'none';

/**
 * Availability is decided first, so a reason on an available facility is ignored and a gap on an
 * unavailable one is too. For example, available 1 with gap 1 gives 'price-gap', and available 1
 * without a gap gives 'price'.
 */
export function facilityBadge(f: FreeFacility): FacilityBadge {
  if (isFlagSet(f.available)) return Number(f.gap) === 1 ? 'price-gap' : 'price';
  // Converted because the server may send the reason as text. An undefined reason becomes NaN,
  // which equals neither constant and ends in 'none'.
  const reason = Number(f.unavailable_reason);
  if (reason === CONSTANTS.BOOKING_OCCUPIED) return 'busy';
  if (reason === CONSTANTS.BOOKING_NOT_AVAILABLE) return 'not-yet';
  return 'none';
}

/** The member as the only player of a new booking of this facility: nothing paid, no guests. */
export function memberBookingEntry(user: User, facility: FreeFacility): Record<string, unknown> {
  // With a single player and no guests, the facility's full price is also the personal price and
  // the amount due: at 18, all three are 18. The price before discount is kept apart, since it may
  // differ.
  return {
    id_user: user.id_user,
    full_name: user.full_name,
    username: user.username,
    avatar: user.avatar,
    membership_number: user.membership_number,
    price: facility.price,
    personal_price: facility.price,
    total_due_to_pay: facility.price,
    price_befdis: facility.price_befdis,
    total_paid: 0,
    paid: 0,
    n_guests: 0,
    guests_total_prices: 0,
    guests: [],
    can_book: true,
  };
}

/**
 * The free facilities `app.categoryFacilities`: every facility of a category in one slot, with
 * whether and at what price it can be booked, handing a free one to the booking's confirmation.
 */
export class CategoryFacilitiesCtrl implements ScreenCtrl {
  /**
   * `date` stays null when the parameters hold no readable day, and `category_notes` is false, not
   * an empty text, when there is nothing to show.
   */
  readonly state = reactive({
    date: null as Date | null,
    from: '',
    to: '',
    facilities: [] as FreeFacility[],
    category_notes: false as string | false,
    viewTitle: '',
  });

  readonly notes: CategoryNotes;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.categoryFacilities'>) {
    // Passed as a function because the notes are still unset at this point; `enter` fills them
    // later, and the modal reads the value when it needs it.
    this.notes = new CategoryNotes(app, () => this.state.category_notes);
  }

  get showNoFacilities(): boolean {
    // An empty list while loading does not yet mean that there are no facilities, so the text
    // waits for the loading to end.
    return this.state.facilities.length === 0 && this.app.root.is_loaded;
  }

  beforeEnter(): void {
    const { app, state, params } = this;
    // Marks the page as not loaded before the first request, which keeps the empty text hidden
    // until `settleLoaded` at the end of `enter`.
    app.spinnerService.clearLoaded();
    const day = newDate(params.date ?? '');
    // An unreadable date gives a Date whose time is NaN; it is replaced by null so the view never
    // has to format it.
    state.date = day && !Number.isNaN(day.getTime()) ? day : null;
    state.from = params.from ?? '';
    state.to = params.to ?? '';
  }

  async enter(): Promise<void> {
    const { app, state, params } = this;
    if (!app.root.user) return;
    // Runs share the name 'load', and `run.live` is tested after each wait, so a run that is no
    // longer live cannot overwrite the state with its late answer.
    await app.scopes.of(this).latest('load', async (run) => {
      // Awaited for its effect, not its result: the categories should be at hand before
      // `getCategoryById` looks one up.
      await app.facilitiesService.getFacilityAndActivityCategories();
      if (!run.live) return;
      const category = app.facilitiesService.getCategoryById(params.id_category);
      if (category) {
        // Anything but a non-empty text counts as no notes. If the category is not found, notes
        // and title keep their earlier values and the facilities are still requested.
        state.category_notes = typeof category.notes === 'string' && category.notes !== '' ? category.notes : false;
        if (typeof category.name === 'string') state.viewTitle = category.name;
      }
      const list = await app.facilitiesService.getScheduleFacilities(
        params.id_category, params.date ?? '', state.from, state.to, params.id_slot ?? undefined,
      );
      // A result of false becomes an empty list, so rows from an earlier load do not stay on show
      // and remain selectable.
      if (run.live) state.facilities = list === false ? [] : list;
    });
    app.spinnerService.settleLoaded();
  }

  leave(): void {
    // The modal is separate from the screen and would otherwise stay open over the next one.
    this.notes.close();
  }

  badge(f: FreeFacility): FacilityBadge {
    return facilityBadge(f);
  }

  /** A free facility goes on to the confirmation of a new booking; any other row does nothing. */
  goToConfirmationView(index: number): Promise<void> {
    const { app, params } = this;
    const facility = this.state.facilities[index];
    const user = app.root.user;
    // An index outside the list gives undefined and is stopped here too, so the view may pass any
    // row without checking it first.
    if (!facility || !isFlagSet(facility.available) || !user) return Promise.resolve();
    // The terms of the category on show: the one opened last on the bookings home may be another.
    const category = app.facilitiesService.getCategoryById(params.id_category);
    const day = params.date ?? '';
    // The times are built from the original `date` text and not from `state.date`, which avoids
    // any shift through a time zone. The seconds are appended, so `from` and `to` must be in the
    // form '18:00'.
    return app.nav.go('app.bookingConfirmation', {
      id_category_facility: params.id_category,
      start_timestamp: `${day} ${this.state.from}:00`,
      end_timestamp: `${day} ${this.state.to}:00`,
      id_facility: facility.id_facility,
      id_slot: params.id_slot ?? null,
      new_booking: {
        special_terms: typeof category?.special_terms === 'string' ? category.special_terms : '',
        price: facility.price,
        price_befdis: facility.price_befdis,
        worthwhile_vouchers: facility.worthwhile_vouchers,
        users_on_booking: [memberBookingEntry(user, facility)],
      },
    });
  }

  openNotes(): void {
    this.notes.open();
  }

  closeModal(): void {
    this.notes.close();
  }
}
