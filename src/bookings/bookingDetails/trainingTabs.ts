// The training tabs of a session's booking details: its workout and whiteboard, or its free
// training description. The workout loads with the session; a reload starts the limits afresh.
import { isRecord, isSet } from '../../core/serverValues';
import type { TimerId } from '../../platform/ports';
import type { WhiteboardEntry, WhiteboardRow, Wod, WodBenchmark } from '../../training';
import type { BookingDetailsCtrl } from './BookingDetailsCtrl';
import type { DetailsRecord } from './detailsState';

export const TAB_DETAILS = 0;
export const TAB_WORKOUT = 1;
export const TAB_WHITEBOARD = 2;
/** The training description's tab, next to the details of a session without a workout. */
export const TAB_TRAINING = 1;

const TAB_DELAY_MS = 100;

const filled = (v: unknown) => isSet(v) && String(v) !== '';
/** Holds something once every blank (and the markup of a blank line) is taken away. */
const hasContent = (html: unknown) =>
  typeof html === 'string' && html.replace(/&nbsp;|<br\s*\/?>|<\/?p>|\s/gi, '') !== '';

export function isWod(record: DetailsRecord | null | undefined | false): boolean {
  return !!record && filled(record.id_wod);
}

export function isNotWodAndHasTrainingDescription(record: DetailsRecord | null | undefined | false): boolean {
  return !!record && !isWod(record) && filled(record.training_description_html);
}

export const hasWarmUp = (wod: Partial<Wod> | null | undefined) => hasContent(wod?.warm_up);
export const hasSkillOrStrength = (wod: Partial<Wod> | null | undefined) => hasContent(wod?.skill_strength);
export const hasCashOut = (wod: Partial<Wod> | null | undefined) => hasContent(wod?.cash_out);

export function userHasResults(benchmarks: readonly Partial<WodBenchmark>[] | undefined): boolean {
  return (benchmarks ?? []).some((b) => filled(b.result));
}

export function wodHasWhiteboards(entries: readonly WhiteboardEntry[]): boolean {
  return entries.some((e) => e.whiteboard.length > 0);
}

const limitOf = (entry: WhiteboardEntry) => Number(entry.benchmark.limit) || 0;

export function isRowVisible(index: number, limit: unknown, benchmarks: number): boolean {
  return index < (Number(limit) || 0) || benchmarks === 1;
}

export function allUsersVisible(entry: WhiteboardEntry, benchmarks: number): boolean {
  return entry.whiteboard.length <= limitOf(entry) || benchmarks === 1;
}

export function isUserVisible(entry: WhiteboardEntry, benchmarks: number): boolean {
  const own = entry.benchmark.userResult;
  return (isRecord(own) && Number(own.position) <= limitOf(entry)) || allUsersVisible(entry, benchmarks);
}

/** The route's tab as a number: a text that is no number, or none, gives the details. */
export function tabFromRoute(tab: unknown): number {
  const n = Number.parseInt(String(tab ?? ''), 10);
  return Number.isFinite(n) ? n : TAB_DETAILS;
}

export class TrainingTabs {
  private timer: TimerId | null = null;

  constructor(private readonly s: BookingDetailsCtrl) {}

  get isWod(): boolean {
    return isWod(this.s.record);
  }

  get isNotWodAndHasTrainingDescription(): boolean {
    return isNotWodAndHasTrainingDescription(this.s.record);
  }

  /** A facility booking never has the tabs. */
  get hasTabs(): boolean {
    return this.s.isSession && (this.isWod || this.isNotWodAndHasTrainingDescription);
  }

  get benchmarkCount(): number {
    return this.s.state.wodWhiteboard.length;
  }

  get userHasResults(): boolean {
    return userHasResults(this.s.state.wod ? this.s.state.wod.benchmarks : []);
  }

  get wodHasWhiteboards(): boolean {
    return wodHasWhiteboards(this.s.state.wodWhiteboard);
  }

  /** Results can be entered by an attendee once the session has begun. */
  get canGoToResults(): boolean {
    return this.s.userIsInTheActivity && this.s.activityHasStarted;
  }

  /** The member's own row above the list: a result placed below the rows on show. */
  showOwnRow(entry: WhiteboardEntry): boolean {
    return isRecord(entry.benchmark.userResult) && !isUserVisible(entry, this.benchmarkCount);
  }

  visibleRows(entry: WhiteboardEntry): { row: WhiteboardRow; place: number; own: boolean }[] {
    const n = this.benchmarkCount;
    return entry.whiteboard.flatMap((row, i) => (isRowVisible(i, entry.benchmark.limit, n)
      ? [{ row, place: i + 1, own: this.isCurrentUser(row.user?.id) }] : []));
  }

  showMore(entry: WhiteboardEntry): boolean {
    return !allUsersVisible(entry, this.benchmarkCount);
  }

  isCurrentUser(id: unknown): boolean {
    return this.s.app.usersService.isCurrentUser(id);
  }

  /** The member's choice wins over the route's tab still to come. */
  selectTab(tab: number): void {
    this.cancelTimer();
    this.s.state.selectedTab = tab;
  }

  /**
   * A step of the session's load: the route's tab shortly after, and the workout with its whiteboard.
   * `live` is the screen scope's load run: false once a newer load or the end of the entry dropped it.
   */
  async load(record: DetailsRecord, live: () => boolean): Promise<void> {
    const { app, state } = this.s;
    this.cancelTimer();
    // The shown workout stays until the new answer replaces it, so a reload does not blink.
    const clear = () => {
      state.wod = null;
      state.wodWhiteboard = [];
    };
    const id = record.id_wod;
    if (!isWod(record) || id === undefined) {
      clear();
      return;
    }
    this.timer = app.ports.clock.setTimeout(() => {
      this.timer = null;
      state.selectedTab = tabFromRoute(state.tab);
    }, TAB_DELAY_MS);
    const data = await app.wodsService.getAllWodData(id);
    if (!live()) return;
    if (data === false) {
      clear();
      return;
    }
    state.wod = data.wod;
    state.wodWhiteboard = data.wodWhiteboard;
  }

  cancelTimer(): void {
    if (this.timer !== null) this.s.app.ports.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  goToWodResults(): Promise<void> {
    const { record, state } = this.s;
    const wod = state.wod;
    if (!wod || !record || !this.canGoToResults) return Promise.resolve();
    wod.id_activity_calendar = record.id_activity_calendar;
    return this.s.app.nav.go('app.wodResults', { wodId: wod.id_wod, activityCalendarId: record.id_activity_calendar });
  }

  increaseUserVisibilityLimit(entry: WhiteboardEntry): void {
    this.s.app.wodsService.increaseBenchmarkWhiteboardVisibility(entry.benchmark, entry.whiteboard.length);
  }
}
