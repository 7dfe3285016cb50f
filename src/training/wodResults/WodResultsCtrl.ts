/*
 * Loads one workout, lets the member edit a copy of it held in reactive state, and sends the
 * entries to the server. On entry the workout and the remembered weight unit are read, and the
 * benchmarks are prepared before they reach the state. The setters and the time picker then write
 * straight into those benchmarks, and the getters derive from them what is shown and whether
 * saving is possible. A save checks for missing results, sends the list, confirms, and only then
 * navigates away. Work that waits checks its scope before touching the state or moving on.
 */
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { optionalId } from '../../core/api/shapes';
import { buildDate, newDate } from '../../core/dates';
import { isFlagSet } from '../../core/serverValues';
import { replacePlaceholder } from '../../core/i18n/translator';
import { ModalSlot } from '../../core/modals/modalSlot';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { Wod, WodBenchmark } from '../services/wodTypes';
import {
  allowSaveResults, defaultWeightUnit, deselectOthersCheckbox, getWodResults,
  hasResult, lacksUnit, numberEntry, prepareWodBenchmarks, refreshLoadedWodResult, updateBenchmarkResultUnitStatus,
  verification, wodResultIsVerified, type WeightUnit,
} from './resultEntries';
import { TimePickerModalCtrl, type TimePickerOwner } from './TimePickerModalCtrl';

/**
 * Read on entry to preselect a unit box, and written by a save that includes a weight.
 */
export const WEIGHT_UNIT_STORE_KEY = 'weightMeasureUnit';
export const NOTES_MAX_LENGTH = 1500;
/**
 * `save` runs under this key and `idle` asks about the same one; with different keys the save
 * button would stay visible during a save.
 */
const SAVING = 'save';

/** The text of `error.saveWodResults` that asks for a missing result. */
const MISSING_RESULT_ERROR = 3;
/** The whiteboard tab of booking details. */
const WHITEBOARD_TAB = '2';

interface ResultsState {
  wod: Wod | null;
  defaultUnit: WeightUnit;
  infoAlertMessage: string;
}

/**
 * `app.wodResults`: the member enters or changes the results of one workout, benchmark by
 * benchmark, with intensity, notes and visibility, and saves them.
 */
export class WodResultsCtrl implements ScreenCtrl, TimePickerOwner {
  readonly state = reactive<ResultsState>({ wod: null, defaultUnit: 'Kg', infoAlertMessage: '' });

  private readonly timePicker: ModalSlot<'timePicker'>;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.wodResults'>) {
    this.timePicker = new ModalSlot(app, 'timePicker');
  }

  /**
   * The old workout and notice are cleared before the first wait, so a re-entry doesn't show them
   * while loading. The scope is taken up front and tested after the last wait, so a load that ends
   * too late changes nothing.
   */
  async beforeEnter(): Promise<void> {
    const scope = this.app.scopes.of(this);
    this.timePicker.close();
    this.state.wod = null;
    this.state.infoAlertMessage = '';
    // A failed read counts as nothing stored, which gives Kg, so the store can't keep the screen
    // from opening.
    const stored = await this.app.store.get(WEIGHT_UNIT_STORE_KEY).catch(() => undefined);
    const unit = defaultWeightUnit(stored);
    const wod = await this.loadWod();
    if (!scope.live || !wod) return;
    // Runs before the workout reaches the state, so the view never sees unticked unit boxes or a
    // time without its 0 s start.
    prepareWodBenchmarks(wod, unit);
    this.state.defaultUnit = unit;
    this.state.wod = wod;
    if (wodResultIsVerified(wod)) this.state.infoAlertMessage = this.noticeText(wod);
  }

  /**
   * The workout handed over, as a copy the entries change (leaving drops them); without one (a
   * reload, a push, a link) it is read by its id.
   */
  private async loadWod(): Promise<Wod | false> {
    const given = this.params.wod;
    // Copied two levels deep because the setters write into the benchmarks too; spreading the
    // workout alone would change the caller's benchmark objects.
    if (given) return { ...given, benchmarks: given.benchmarks.map((b) => ({ ...b })) };
    const wod = await this.app.wodsService.getWod(this.params.wodId ?? '');
    const session = this.params.activityCalendarId;
    // Kept on the workout because `leaveAfterSave` takes the booking's id from there.
    if (wod && session !== undefined && session !== null) wod.id_activity_calendar = session;
    return wod;
  }

  private noticeText(wod: Wod): string {
    const { name, at } = verification(wod);
    const date = buildDate(newDate(at), '-');
    const t = (key: string) => this.app.i18n.t(key);
    if (name === null) return replacePlaceholder(t('cannot_edit_verified_wod_by_unknown'), 'verified_timestamp', date);
    // The name goes in first, then the date into the text that results.
    return replacePlaceholder(replacePlaceholder(t('cannot_edit_verified_wod'), 'full_name', name), 'verified_timestamp', date);
  }

  get title(): string {
    return this.state.wod?.name ?? '';
  }

  get isVerified(): boolean {
    return !!this.state.wod && wodResultIsVerified(this.state.wod);
  }

  get idle(): boolean {
    // False while the app is loading or a save is running, which hides both the save button and
    // the verified notice.
    return this.app.root.is_loaded && !this.app.scopes.of(this).running(SAVING);
  }

  get showSave(): boolean {
    const wod = this.state.wod;
    return !!wod && !this.app.wodsService.wodBelongsToCompetition(wod) && !this.isVerified && this.idle;
  }

  get canSave(): boolean {
    // Decides whether the button can be used, while `showSave` decides whether it is there at all.
    return allowSaveResults(this.state.wod);
  }

  get showNotice(): boolean {
    return this.isVerified && this.idle;
  }

  isCompleted(b: WodBenchmark): boolean {
    return b.completed;
  }

  /** The unit row says a unit is still to be chosen, so a disabled save button is not left unexplained. */
  unitMissing(b: WodBenchmark): boolean {
    return lacksUnit(b);
  }

  showsTieBreak(b: WodBenchmark): boolean {
    return b.has_tie_break_criterion && !b.completed;
  }

  isVisible(): boolean {
    return isFlagSet(this.state.wod?.privacity);
  }

  // Entries

  setNumber(b: WodBenchmark, raw: unknown): void {
    // "62,5" becomes 62.5; "abc" or "-3" becomes '', which counts as no result for a completed
    // benchmark.
    b.result = numberEntry(raw);
  }

  setText(b: WodBenchmark, raw: unknown): void {
    b.result = raw === null || raw === undefined ? '' : String(raw);
  }

  setTieBreak(b: WodBenchmark, raw: unknown): void {
    b.tie_break = numberEntry(raw);
  }

  setCompleted(b: WodBenchmark, completed: boolean): void {
    // The typed result stays when the box is unticked, so ticking it again brings it back;
    // `getWodResults` picks the result or the tie-break by this flag.
    b.completed = completed;
  }

  setUnit(b: WodBenchmark, unit: WeightUnit): void {
    updateBenchmarkResultUnitStatus(b, unit);
  }

  setIntensity(intensity: string): void {
    if (this.state.wod) deselectOthersCheckbox(this.state.wod, intensity);
  }

  setNotes(raw: unknown): void {
    if (this.state.wod) this.state.wod.notes = String(raw ?? '').slice(0, NOTES_MAX_LENGTH);
  }

  setVisible(on: boolean): void {
    if (this.state.wod) this.state.wod.privacity = on;
  }

  openTimePicker(index: number): void {
    const b = this.state.wod?.benchmarks[index];
    // The picker starts from the current seconds, so 3725 opens as 1 h 2 min 5 s, and it reports
    // back with the same index.
    if (b) this.timePicker.open(new TimePickerModalCtrl(this, index, b.result));
  }

  timePicked(index: number, seconds: number): void {
    const b = this.state.wod?.benchmarks[index];
    if (b) b.result = seconds;
  }

  closeTimePicker(): void {
    this.timePicker.close();
  }

  beforeLeave(): void {
    this.timePicker.close();
  }

  // Saving

  /** One save at a time, from the tap to the way back; a second tap meanwhile does nothing. */
  async save(): Promise<void> {
    const wod = this.state.wod;
    if (!wod) return;
    const scope = this.app.scopes.of(this);
    await scope.exclusive(SAVING, async () => {
      const t = this.app.i18n;
      const missing = wod.benchmarks.filter((b) => !hasResult(b));
      // One message per benchmark without a result: two missing give two messages in turn, unless
      // one of them returns false. Either way nothing is sent.
      if (missing.length > 0) {
        for (const _ of missing) {
          if (!(await scope.message(t.t('confirmation'), t.t(`error.saveWodResults.${MISSING_RESULT_ERROR}`)))) return;
        }
        return;
      }
      const { results, unit } = getWodResults(wod);
      // Not awaited, so a failing store only logs a warning and the save goes on. Without a weight
      // the unit is null and the remembered one stays.
      if (unit) this.app.store.set(WEIGHT_UNIT_STORE_KEY, unit).catch(() => this.app.ports.log.warn('weight unit not stored'));
      const saved = await this.app.wodsService.saveResults(wod.id_wod, results, wod.intensity, wod.notes, wod.privacity);
      // After a failed save the entries stay on screen.
      if (!saved || !scope.live) return;
      if (!(await scope.message(t.t('confirmation'), t.t('saveWodResultConfirmation')))) return;
      await this.leaveAfterSave(wod, results);
    });
  }

  private async leaveAfterSave(wod: Wod, results: ReturnType<typeof getWodResults>['results']): Promise<void> {
    const nav = this.app.nav;
    // Coming from booking details, a new details screen is opened first; only then do this screen
    // and the old details lie behind it, for the two removals to take out.
    if (nav.previousName === 'app.bookingDetails') {
      await nav.go('app.bookingDetails', { id_booking: optionalId(wod.id_activity_calendar, 'id_activity_calendar'), type: 'activity', tab: WHITEBOARD_TAB });
      // Neither this screen nor the details it came from, which the new ones replace, stay behind.
      nav.removePrevious();
      nav.removePrevious();
      return;
    }
    // Brings the workout in line with what was sent, so the screen returned to can show it without
    // reading it again.
    const updated = refreshLoadedWodResult(wod, results);
    await nav.back({ wod: withoutBoxes(updated), wodId: updated.id_wod });
  }
}

/** The workout without the screen's own unit boxes, as it travels to the whiteboard. */
function withoutBoxes(wod: Wod): Wod {
  // New benchmark objects are built, so the workout still on screen keeps its boxes.
  return {
    ...wod,
    benchmarks: wod.benchmarks.map(({ kg_checkbox: _k, lbs_checkbox: _l, ...b }) => b),
  };
}
