import type { OrvaneApp } from '../../app';
import type { TimerId } from '../../platform/ports';
import { MAX_SECONDS_TO_SHOW_COUNTDOWN } from '../constants';

const TICK_MS = 1000;

interface Countdown {
  id: TimerId;
  /** Ticks to make; 0 makes a timer that ticks until it is cancelled. */
  total: number;
  done: number;
  running: boolean;
  tick: () => void;
  finish?: () => void;
}

function isNoCount(count: unknown): boolean {
  return count === undefined || count === null || count === 0 || Number.isNaN(count);
}

/** A running countdown is shown for a deadline at most an hour away (negative counts included). */
export function hasToShowCountdown(count: number | null | undefined): boolean {
  return !isNoCount(count) && Number(count) <= MAX_SECONDS_TO_SHOW_COUNTDOWN;
}

/** Further away than an hour, the deadline is shown as a date. */
export function hasToShowDeadDateText(count: number | null | undefined): boolean {
  return !isNoCount(count) && Number(count) > MAX_SECONDS_TO_SHOW_COUNTDOWN;
}

/**
 * The app's single one-second countdown. The timer changes no count itself: each screen's tick
 * action lowers its own displayed value. A start while one runs is ignored unless forced, so two
 * screens never drive two countdowns at once.
 */
export class CountdownService {
  private current: Countdown | null = null;

  constructor(private app: OrvaneApp) {}

  hasToShowCountdown(count: number | null | undefined): boolean {
    return hasToShowCountdown(count);
  }

  hasToShowDeadDateText(count: number | null | undefined): boolean {
    return hasToShowDeadDateText(count);
  }

  /**
   * Calls `tick` every second, `count` times, then `finish` right after the last tick. A count of
   * 0 or less, or none, ticks until cancelled. `force` first drops an existing timer without its
   * finish action.
   */
  startCountdown(count: number | null | undefined, tick: () => void, finish?: () => void, force = false): void {
    if (force) this.drop();
    if (this.current?.running) return;
    this.drop();
    const n = Number(count);
    const total = Number.isFinite(n) && n > 0 ? Math.ceil(n) : 0;
    const c: Countdown = { id: undefined, total, done: 0, running: true, tick, finish };
    c.id = this.app.ports.clock.setInterval(() => this.onTick(c), TICK_MS);
    this.current = c;
  }

  /** Stops the countdown without its finish action; nothing happens when there is none. */
  cancelCountdown(): void {
    this.drop();
  }

  private onTick(c: Countdown): void {
    if (this.current !== c || !c.running) return;
    c.done += 1;
    const last = c.total > 0 && c.done >= c.total;
    if (last) this.stop(c);
    this.run(c.tick, 'countdown tick failed');
    // The tick action may have cancelled or replaced this countdown: then it does not finish.
    if (last && this.current === c && c.finish) this.run(c.finish, 'countdown finish failed');
  }

  private run(action: () => void, what: string): void {
    try {
      action();
    } catch (e) {
      this.app.ports.log.error(what, e);
    }
  }

  private stop(c: Countdown): void {
    if (!c.running) return;
    c.running = false;
    this.app.ports.clock.clearInterval(c.id);
  }

  private drop(): void {
    if (this.current) this.stop(this.current);
    this.current = null;
  }
}
