import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { CATEGORY_CALENDAR_FREE } from '../../core/constants';
import { buildDate, newDate } from '../../core/dates';
import { optionalId } from '../../core/api/shapes';
import type { DatePickerConfig } from '../../core/datePicker';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { isRecord, sameId } from '../../core/serverValues';
import type { FacilitySchedule, ScheduleDuration, ScheduleSlot } from '../services/facilitySchedule';
import { DayByDayScreen } from '../shared/dayByDayScreen';
import { dayOf } from '../shared/dayStepper';
import { CategoryNotes } from './CategoryNotesModalCtrl';

/** One entry of the duration selector. */
export interface DurationChoice {
  text: string;
  slotId: number | undefined;
}

/** A slot's badge: amber for the server's gap mark, red with nothing free, else grey. */
export function slotBadge(slot: ScheduleSlot): 'gap' | 'none-free' | 'free' {
  if (slot.gap) return 'gap';
  return slot.available === 0 ? 'none-free' : 'free';
}

/** A duration's slots, in the order of its map (or list). */
export function slotsOf(duration: ScheduleDuration | undefined): ScheduleSlot[] {
  return duration ? duration.slots : [];
}

/** The category's booking window day for the member: a map entry by category id. */
function windowDay(map: unknown, id_category: unknown): Date | null {
  if (!isRecord(map) || id_category === undefined || id_category === null) return null;
  return dayOf(map[String(id_category)]);
}

/**
 * The facility schedule `app.categorySchedule`: one facility category's slots of one day, by
 * duration for a category of the free kind, each leading to the facilities free in it.
 */
export class CategoryScheduleCtrl extends DayByDayScreen implements ScreenCtrl {
  readonly state;
  readonly notes: CategoryNotes;
  /** The category the bounds and the shown day were set for. */
  private category: number | null | undefined;
  /** No schedule has arrived since the screen was entered: the next one starts on its first duration. */
  private freshEntry = true;

  constructor(app: OrvaneApp, readonly params: ScreenParams<'app.categorySchedule'>) {
    const state = reactive({
      date: null as Date | null,
      slots: [] as ScheduleSlot[],
      durations: [] as ScheduleDuration[],
      availableDurations: [] as DurationChoice[],
      selected_duration: null as DurationChoice | null,
      category_notes: false as string | false,
      viewTitle: '',
      hide_back_button: true,
      hide_next_button: true,
      goBackDisable: false,
      onezoneDatepicker: null as DatePickerConfig | null,
    });
    super(app, state);
    this.state = state;
    this.notes = new CategoryNotes(app, () => this.state.category_notes);
  }

  get showFreeCalendarBookingOptions(): boolean {
    return this.state.availableDurations.length > 1;
  }

  get showNoOptions(): boolean {
    return this.state.slots.length === 0 && this.app.root.is_loaded;
  }

  beforeEnter(): void {
    const { app, state } = this;
    app.spinnerService.clearLoaded();
    state.goBackDisable = app.root.hasOnlyOneVisibleCategory;
    if (this.category !== this.params.id_category) this.startCategory();
    state.category_notes = false;
    state.viewTitle = '';
    // The durations and the choice stay until a schedule replaces them: a failed reload must not
    // leave slots on screen without the duration they belong to.
    this.freshEntry = true;
  }

  /** Bounds and the first shown day are set once per category, as the screen is first made for it. */
  private startCategory(): void {
    const id = this.params.id_category;
    const user = this.app.root.user || {};
    this.category = id;
    const today = this.today();
    this.state.date = windowDay(user.categories_booking_min_timestamp, id) ?? today;
    this.state.slots = [];
    this.state.durations = [];
    this.state.availableDurations = [];
    this.state.selected_duration = null;
    this.startDays(today, windowDay(user.categories_booking_max_timestamp, id) ?? today);
  }

  async enter(): Promise<void> {
    const { app, state } = this;
    if (!app.root.user) return;
    const scope = app.scopes.of(this);
    await app.facilitiesService.getFacilityAndActivityCategories();
    if (!scope.live) return;
    const category = app.facilitiesService.getCategoryById(this.params.id_category);
    if (category) {
      state.category_notes = typeof category.notes === 'string' && category.notes !== '' ? category.notes : false;
      if (typeof category.name === 'string') state.viewTitle = category.name;
    }
    await this.loadDay();
  }

  leave(): void {
    this.datePicker.hide();
    this.notes.close();
  }

  loadDay(): Promise<void> {
    this.days.refreshArrows();
    const day = this.state.date;
    const user = this.app.root.user;
    if (!day || !user) return Promise.resolve();
    return this.loadWith(() => this.app.facilitiesService.getSchedule(this.params.id_category, user.id_user, day), (s) => this.show(s));
  }

  private show(schedule: FacilitySchedule): void {
    const s = this.state;
    if (this.freshEntry) {
      this.freshEntry = false;
      s.availableDurations = [];
      s.selected_duration = null;
    }
    if (schedule.type !== CATEGORY_CALENDAR_FREE) {
      s.slots = schedule.slots;
      return;
    }
    const durations = schedule.schedule;
    s.durations = durations;
    if (durations.length === 0) {
      s.slots = [];
      return;
    }
    if (s.availableDurations.length === 0) {
      s.availableDurations = durations.map((d) => ({
        text: `${d.name} - ${d.duration} ${this.app.i18n.t('mins')}`,
        slotId: d.slotId,
      }));
    }
    const chosen = s.selected_duration;
    if (chosen) {
      s.slots = slotsOf(durations.find((d) => sameId(d.slotId, chosen.slotId)));
      s.selected_duration = s.availableDurations.find((c) => sameId(c.slotId, chosen.slotId)) ?? chosen;
    } else {
      s.slots = slotsOf(durations[0]);
      s.selected_duration = s.availableDurations[0] ?? null;
    }
  }

  durationSelected(choice: DurationChoice): void {
    this.state.selected_duration = choice;
    this.state.slots = slotsOf(this.state.durations.find((d) => sameId(d.slotId, choice.slotId)));
  }

  goFacilities(date: unknown, from: string, to: string): Promise<void> {
    const day = newDate(date);
    const dayText = day && !Number.isNaN(day.getTime()) ? buildDate(day, '-', true) : buildDate(this.state.date, '-', true);
    const chosen = this.state.selected_duration;
    return this.app.nav.go('app.categoryFacilities', {
      id_category: this.params.id_category, date: dayText, from, to, id_slot: chosen ? optionalId(chosen.slotId, 'slotId') ?? null : null,
    });
  }

  openNotes(): void {
    this.notes.open();
  }

  closeModal(): void {
    this.notes.close();
  }
}
