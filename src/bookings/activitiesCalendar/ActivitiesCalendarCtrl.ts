import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { CATEGORY_TYPE_ACTIVITY, DATE_IS_GREATER } from '../../core/constants';
import { compareDates } from '../../core/dates';
import type { DatePickerConfig } from '../../core/datePicker';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { ActivityCalendarEntry, OpenableSession } from '../services/activitySessions';
import { DayByDayScreen } from '../shared/dayByDayScreen';
import { dayOf, laterDay } from '../shared/dayStepper';

/** The sessions a day shows: course sessions come with the day but are not listed. */
export function isListedSession(entry: ActivityCalendarEntry): boolean {
  return !entry.is_course;
}

/** The warning mark: the member can neither join the session nor is in it. */
export function cannotJoin(entry: ActivityCalendarEntry): boolean {
  const info = entry.user_info;
  return !info?.can_join && !info?.user_attending;
}

/**
 * The day the calendar shows on a first visit, and when the shown day has fallen into the past:
 * the member's first bookable day, but never a day before the club's today.
 */
export function openingDay(today: Date, firstBookable: unknown): Date {
  const day = dayOf(firstBookable);
  return day ? laterDay(day, today) : today;
}

/**
 * The activities calendar `app.activitiesCalendar`: one activity category's sessions, one day at a
 * time, from the club's today to the furthest day the member may see. Kept in the view cache, so
 * the shown day survives a visit to a session.
 */
export class ActivitiesCalendarCtrl extends DayByDayScreen implements ScreenCtrl {
  readonly state;
  /** The category the shown day and list belong to. */
  private category: number | null | undefined;

  constructor(app: OrvaneApp, readonly params: ScreenParams<'app.activitiesCalendar'>) {
    const state = reactive({
      date: null as Date | null,
      activitiesCalendar: [] as OpenableSession[],
      hasActivities: false,
      hide_back_button: true,
      hide_next_button: true,
      goBackDisable: false,
      viewTitle: '',
      onezoneDatepicker: null as DatePickerConfig | null,
    });
    super(app, state);
    this.state = state;
  }

  /** The rows of the shown day, in the order received. */
  get sessions(): OpenableSession[] {
    return this.state.activitiesCalendar.filter(isListedSession);
  }

  get showNoActivities(): boolean {
    return !this.state.hasActivities && this.app.root.is_loaded;
  }

  beforeEnter(): void {
    const { app, state } = this;
    app.spinnerService.clearLoaded();
    state.goBackDisable = app.root.hasOnlyOneVisibleCategory;
    if (this.category !== this.params.activity_category_id) {
      // Another category: its own day and sessions, not those of the last one shown.
      this.category = this.params.activity_category_id;
      state.date = null;
      state.activitiesCalendar = [];
      state.hasActivities = false;
      state.viewTitle = '';
    }
    const today = this.today();
    const last = dayOf(app.calendarService.getFurthestDateUserCanSeeAnActivity()) ?? today;
    if (!state.date || compareDates(today, state.date) === DATE_IS_GREATER) {
      state.date = openingDay(today, app.root.user && app.root.user.activities_booking_min_timestamp);
    }
    this.startDays(today, last);
  }

  async enter(): Promise<void> {
    const { app } = this;
    if (!app.root.user) return;
    const scope = app.scopes.of(this);
    await app.facilitiesService.getFacilityAndActivityCategories();
    if (!scope.live) return;
    const category = app.facilitiesService.getCategoryById(this.params.activity_category_id);
    if (category && typeof category.name === 'string') this.state.viewTitle = category.name;
    await this.loadDay();
  }

  leave(): void {
    this.datePicker.hide();
  }

  loadDay(): Promise<void> {
    const day = this.state.date;
    if (!day) return Promise.resolve();
    return this.loadWith(
      () => this.app.activitiesService.getActivitiesCalendar(this.params.activity_category_id, day),
      (list) => {
        this.state.activitiesCalendar = list;
        this.state.hasActivities = list.some(isListedSession);
      },
    );
  }

  openSession(entry: OpenableSession): Promise<void> {
    return this.app.nav.go('app.bookingDetails', { id_booking: entry.id_activity_calendar, type: CATEGORY_TYPE_ACTIVITY });
  }

  cannotJoin(entry: ActivityCalendarEntry): boolean {
    return cannotJoin(entry);
  }
}
