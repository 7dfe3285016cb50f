// The member's bookings `app.myBookings`: what is still to be paid, what lies ahead and what is
// over, on three tabs. Loads are numbered: only the newest one's answer is shown, and only for the
// sign-in that asked. Paying and its countdown run on the same state (../payPendingBookings).
import { computed, reactive, toRaw, type ComputedRef } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { Scope } from '../../core/scope/scope';
import { isSet } from '../../core/serverValues';
import type { ActivityTable, Category, FacilityTable } from '../records';
import type { MyBookingsEntry } from '../services/myBookingsLists';
import { initialCountdownState, MyBookingsCountdown, type CountdownState } from '../payPendingBookings/paymentCountdown';
import { PendingPayments } from '../payPendingBookings/pendingPayments';
import { PendingSelection } from '../payPendingBookings/pendingSelection';
import { byStart, monthRows, type ListRow } from './bookingRows';

/** A table held since sign-in; loaded first when it is not in memory yet (an empty one when that fails). */
async function fromMemory<T extends object>(read: () => T | Promise<boolean>): Promise<T | Record<string, never>> {
  let table = read();
  if (table instanceof Promise) {
    await table;
    table = read();
  }
  return table instanceof Promise ? {} : table;
}

export const UNPAID_TAB = 0;
export const UPCOMING_TAB = 1;
export const PAST_TAB = 2;
export type MyBookingsTab = typeof UNPAID_TAB | typeof UPCOMING_TAB | typeof PAST_TAB;

export interface MyBookingsState extends CountdownState {
  upcoming_bookings: MyBookingsEntry[];
  past_bookings: MyBookingsEntry[];
  all_bookings: MyBookingsEntry[];
  categories: Category[];
  activities: ActivityTable;
  facilities: FacilityTable;
  index_selected: boolean;
  myBookingsTabs: MyBookingsTab;
  selection: PendingSelection;
  hasUnpaidBookings: boolean;
  /** Which list of the last load lacks a read that failed. */
  failed: { upcoming: boolean; past: boolean };
}

export class MyBookingsCtrl implements ScreenCtrl {
  readonly state: MyBookingsState;
  readonly countdown: MyBookingsCountdown;
  readonly pay: PendingPayments;
  private stopListening: (() => void) | null = null;
  // Sorted and grouped once per change of the lists, not on every render: a history runs to thousands.
  // A load replaces a list whole and no entry changes in place, so the rows read the plain entries.
  private readonly rows: { upcoming: ComputedRef<ListRow[]>; past: ComputedRef<ListRow[]>; unpaid: ComputedRef<MyBookingsEntry[]> };

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.myBookings'>) {
    this.state = reactive({
      upcoming_bookings: [], past_bookings: [], all_bookings: [], categories: [], activities: {}, facilities: {},
      index_selected: false, myBookingsTabs: UNPAID_TAB, selection: new PendingSelection(), hasUnpaidBookings: false,
      failed: { upcoming: false, past: false }, ...initialCountdownState(),
    }) as MyBookingsState;
    this.countdown = new MyBookingsCountdown({
      app, state: this.state, chosenEntries: () => this.pay.chosenEntries,
      afterCountdownFinish: () => this.pay.afterCountdownFinishCallback(), loadData: () => this.loadData(),
    });
    this.pay = new PendingPayments(this);
    this.rows = {
      upcoming: computed(() => monthRows(byStart(toRaw(this.state.upcoming_bookings), 1))),
      past: computed(() => monthRows(byStart(toRaw(this.state.past_bookings), -1))),
      unpaid: computed(() => byStart(this.state.all_bookings, 1).filter((e) => this.pay.isPaymentPending(e))),
    };
  }

  get member(): unknown {
    const user = this.app.root.user;
    return user ? user.id_user : undefined;
  }

  /** The entry is no longer on show: its answers are dropped. */
  get isLeft(): boolean {
    return !this.app.scopes.of(this).live;
  }

  // View events

  async beforeEnter(): Promise<void> {
    this.app.spinnerService.clearLoaded();
    if (!this.app.root.application) await this.app.nav.restart();
  }

  async enter(): Promise<void> {
    const refresh = this.params.refresh_needed;
    if (isSet(refresh) && refresh !== '') this.state.index_selected = false;
    this.stopListening?.();
    this.stopListening = this.app.ports.app.onResume(() => this.resumed());
    this.countdown.reset();
    await this.loadData();
    this.app.spinnerService.settleLoaded();
  }

  leave(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.countdown.stopCounter();
    this.pay.closeSummary();
  }

  private resumed(): void {
    if (this.isLeft) return;
    this.app.spinnerService.clearLoaded();
    this.countdown.reset();
    void this.loadData().then(() => this.app.spinnerService.settleLoaded());
  }

  /** Reads the lists again; only the newest read of this entry is shown. */
  async loadData(): Promise<void> {
    const scope = this.app.scopes.of(this);
    await scope.latest('load', (run) => this.load(scope, () => run.live));
  }

  private async load(scope: Scope, current: () => boolean): Promise<void> {
    const { app, state } = this;
    state.countDown = null;
    void app.applicationService.getAllCategories().then((categories) => {
      if (scope.live && Array.isArray(categories)) state.categories = categories;
    });
    const [activities, facilities, lists] = await Promise.all([
      fromMemory(() => app.activitiesService.getActivities(true)), fromMemory(() => app.facilitiesService.getFacilities(true)),
      app.bookingsService.getAllBookings(),
    ]);
    if (!current()) return;
    state.activities = activities;
    state.facilities = facilities;
    state.upcoming_bookings = lists.upcoming_bookings;
    state.past_bookings = lists.past_bookings;
    state.all_bookings = lists.upcoming_bookings;
    state.failed = lists.failed;
    this.countdown.startCounter();
    state.hasUnpaidBookings = state.selection.reset(lists.upcoming_bookings, this.member);
    if (!state.index_selected) {
      if (state.hasUnpaidBookings) state.myBookingsTabs = UNPAID_TAB;
      else if (state.upcoming_bookings.length > 0) state.myBookingsTabs = UPCOMING_TAB;
      else if (state.past_bookings.length > 0) state.myBookingsTabs = PAST_TAB;
      // A choice made without a list that failed to read is made again by the next load.
      state.index_selected = !lists.failed.upcoming && !lists.failed.past;
    }
  }

  selectTab(tab: MyBookingsTab): void {
    // A tab the member chose is kept, even before a load could choose one.
    if (tab !== this.state.myBookingsTabs) this.state.index_selected = true;
    this.state.myBookingsTabs = tab;
  }

  // What the tabs show

  get isLoaded(): boolean {
    return this.app.root.is_loaded;
  }

  /** A tab's empty text: only once loaded, and only for a list every read of which came back. */
  showsEmptyText(tab: MyBookingsTab): boolean {
    if (!this.isLoaded) return false;
    if (tab === PAST_TAB) return !this.state.failed.past && this.state.past_bookings.length === 0;
    if (this.state.failed.upcoming) return false;
    return tab === UPCOMING_TAB ? this.state.upcoming_bookings.length === 0 : this.unpaidEntries.length === 0;
  }

  get upcomingRows(): ListRow[] {
    return this.rows.upcoming.value;
  }

  get pastRows(): ListRow[] {
    return this.rows.past.value;
  }

  /** The pending entries of the unpaid tab, earliest first. */
  get unpaidEntries(): MyBookingsEntry[] {
    return this.rows.unpaid.value;
  }

  /** The facility category of a facility booking; '' for the other kinds. */
  categoryName(entry: MyBookingsEntry): string {
    if (entry.kind !== 'booking' || entry.id_category_facility === undefined) return '';
    const id = entry.id_category_facility;
    return this.state.categories.find((c) => c.id === id)?.name ?? '';
  }

  /** The bracketed label of an upcoming entry: waiting list or draw pending; '' for none. */
  statusLabel(entry: MyBookingsEntry): string {
    switch (entry.kind) {
      case 'waitingCourse': return entry.is_draw_type && !entry.draw_has_been_made ? 'drawPending' : 'inWaitingList';
      // The member's waiting list sessions come with `paid` false.
      case 'session': return entry.paid === false && !entry.is_course ? 'inWaitingList' : '';
      case 'booking': return entry.paid === false ? 'inWaitingList' : '';
    }
  }

  /** Opens the details of an entry of any tab. */
  async goToBookingsDetails(entry: MyBookingsEntry): Promise<void> {
    switch (entry.kind) {
      case 'booking':
        await this.app.nav.go('app.bookingDetails', { id_booking: entry.id_booking, type: 'booking' });
        return;
      case 'waitingCourse':
        await this.app.nav.go('app.courseDetails', { id_course: entry.id_activity });
        return;
      case 'session': {
        const session = entry.id_activity_calendar;
        if (entry.is_course) {
          // A course session opens as a session under the course's name; a whole course opens its details.
          if (session !== undefined) await this.app.nav.go('app.bookingDetails', { id_booking: session, name_category: entry.name_activity, type: 'activity' });
          else if (entry.id_activity !== undefined) await this.app.nav.go('app.courseDetails', { id_course: entry.id_activity });
        } else if (session !== undefined) await this.app.nav.go('app.bookingDetails', { id_booking: session, type: 'activity' });
      }
    }
  }
}
