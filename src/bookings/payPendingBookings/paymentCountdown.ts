// The payment countdown of the member's bookings: the time left before the first deadline of the
// list, or, while the payment summary is open, before the first deadline of what is being paid.
// It runs on the app-wide countdown; when it ends the payment windows close and the list reloads.
import { INVALID_COUNTDOWN } from '../../core/constants';
import { getDifferenceInSeconds } from '../../core/dates/dates';
import type { OrvaneApp } from '../../app';
import type { MyBookingsEntry } from '../services/myBookingsLists';

/** The countdown's share of the screen state. */
export interface CountdownState {
  countDown: number | null;
  countdownDurationSeconds: number | null;
  count_progress: number;
  count_partial_progress: number;
  myBookingsCountdown: number | null;
  summaryCountdown: number | null;
}

export const initialCountdownState = (): CountdownState => ({
  countDown: INVALID_COUNTDOWN, countdownDurationSeconds: null, count_progress: 0, count_partial_progress: 0,
  myBookingsCountdown: INVALID_COUNTDOWN, summaryCountdown: INVALID_COUNTDOWN,
});

/** Above any deadline: a summary without one shows no countdown. */
const NO_SUMMARY_DEADLINE = Number.MAX_SAFE_INTEGER;

/**
 * Seconds left of an entry's deadline, or null for none. 0, false and empty mean no deadline;
 * a deadline already passed (below 0) is none either, since a count below zero never ends.
 */
export function secondsToDeadline(entry: MyBookingsEntry): number | null {
  const raw: unknown = entry.time_to_dead;
  if (raw === undefined || raw === null || raw === false || raw === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : null;
}

/** The entry with the smallest deadline; of equal ones, the last in list order. */
export function getFirstExpiringBooking(list: readonly MyBookingsEntry[]): MyBookingsEntry | null {
  let first: MyBookingsEntry | null = null;
  let least = Infinity;
  for (const entry of list) {
    const left = secondsToDeadline(entry);
    if (left !== null && left <= least) {
      least = left;
      first = entry;
    }
  }
  return first;
}

export interface CountdownOwner {
  readonly app: OrvaneApp;
  readonly state: CountdownState & { upcoming_bookings: MyBookingsEntry[] };
  /** Entries chosen for payment either way, when the summary opens. */
  chosenEntries(): MyBookingsEntry[];
  /** The countdown ended: windows closed, list reloaded. */
  afterCountdownFinish(): void;
  loadData(): Promise<void>;
}

export class MyBookingsCountdown {
  constructor(private readonly s: CountdownOwner) {}

  /** On entering and resuming: nothing counted yet. */
  reset(): void {
    const st = this.s.state;
    st.summaryCountdown = INVALID_COUNTDOWN;
    st.myBookingsCountdown = INVALID_COUNTDOWN;
    st.count_progress = 0;
    st.count_partial_progress = 0;
  }

  /** At the end of a load: counts to the list's first deadline, unless a countdown already runs. */
  startCounter(): void {
    const st = this.s.state;
    st.count_progress = 0;
    st.count_partial_progress = 0;
    const first = getFirstExpiringBooking(st.upcoming_bookings);
    if (!first) return;
    const left = secondsToDeadline(first) ?? 0;
    st.countDown = left;
    const span = getDifferenceInSeconds(first.booked_at_timestamp, first.dead_timestamp);
    st.countdownDurationSeconds = Number.isFinite(span) ? span : null;
    this.start(left, false);
  }

  /** The summary counts to the first deadline of what is being paid. */
  calculateSummaryCountdown(): void {
    const st = this.s.state;
    let least = NO_SUMMARY_DEADLINE;
    for (const entry of this.s.chosenEntries()) {
      const left = secondsToDeadline(entry);
      if (left !== null && left < least) least = left;
    }
    st.summaryCountdown = least;
    st.myBookingsCountdown = st.countDown;
    st.countDown = least - st.count_progress;
    st.count_partial_progress = 0;
    if (st.countDown <= 0) {
      // That deadline has passed while the list was shown.
      this.s.afterCountdownFinish();
      return;
    }
    this.start(st.countDown, true);
  }

  /**
   * Back to the list from the summary: the list's time left, counted again from now, since the
   * summary's countdown may end at another moment or not at all.
   */
  recalculateMyBookingsCountdown(): void {
    const st = this.s.state;
    st.countDown = (st.myBookingsCountdown ?? 0) - st.count_partial_progress;
    st.summaryCountdown = INVALID_COUNTDOWN;
    if (st.countDown < 5) {
      this.stopCounter();
      void this.s.loadData();
      return;
    }
    st.count_partial_progress = 0;
    this.start(st.countDown, true);
  }

  stopCounter(): void {
    this.s.app.countdownService.cancelCountdown();
    this.s.state.count_progress = 0;
    this.s.state.count_partial_progress = 0;
  }

  private start(count: number, force: boolean): void {
    const st = this.s.state;
    this.s.app.countdownService.startCountdown(count, () => {
      if (st.countDown !== null) st.countDown -= 1;
      st.count_progress += 1;
      st.count_partial_progress += 1;
    }, () => this.s.afterCountdownFinish(), force);
  }
}
