// The auto-scrolling text box of the workout whiteboard: a long text moves down a few pixels at a
// time, rests at the bottom, goes back to the top, rests and starts again. A touch holds it still.
import type { ClockPort, TimerId } from '../../platform/ports';

export interface AutoScrollSettings {
  /** Pixels per step. */
  step: number;
  /** Milliseconds between ticks. */
  interval: number;
  /** Milliseconds of rest at each end. */
  pause: number;
}

export const AUTOSCROLL_DEFAULTS: Readonly<AutoScrollSettings> = Object.freeze({ step: 2, interval: 50, pause: 0 });

/** What the scrolling needs of the element (an HTMLElement in the browser). */
export interface ScrollBox {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  scrollBy(options: { top: number; behavior: 'smooth' }): void;
  scrollTo(options: { top: number; behavior: 'smooth' }): void;
}

function setting(value: unknown, fallback: number, least: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  // A tick interval of 0 would spin; a value that is no number is as good as absent.
  return Number.isFinite(n) && n >= least ? n : fallback;
}

/** The settings as an element gives them: an absent or empty one takes its default. */
export function autoScrollSettings(given: { step?: unknown; interval?: unknown; pause?: unknown } = {}): AutoScrollSettings {
  return {
    step: setting(given.step, AUTOSCROLL_DEFAULTS.step, 0),
    interval: setting(given.interval, AUTOSCROLL_DEFAULTS.interval, 1),
    pause: setting(given.pause, AUTOSCROLL_DEFAULTS.pause, 0),
  };
}

/** One element's scrolling: its own timer and its own returning-to-top flag. */
export class AutoScroller {
  private timer: TimerId | null = null;
  private returning = false;
  private range = 0;
  private started = false;
  private destroyed = false;
  private readonly pending = new Set<TimerId>();

  constructor(private clock: ClockPort, private box: ScrollBox, readonly settings: AutoScrollSettings) {}

  /** Once the page is ready: the scroll range is measured here, once. */
  start(): void {
    if (this.started || this.destroyed) return;
    this.started = true;
    this.range = Math.max(0, this.box.scrollHeight - this.box.clientHeight);
    this.run();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  get scrollRange(): number {
    return this.range;
  }

  /** A touch holds the text still. */
  touch(): void {
    this.halt();
  }

  /** The release starts a new timer with the same settings and range. */
  release(): void {
    if (!this.started || this.destroyed) return;
    this.run();
  }

  /** The element is gone: no timer and no scheduled step outlives it. */
  destroy(): void {
    this.destroyed = true;
    this.halt();
    for (const id of this.pending) this.clock.clearTimeout(id);
    this.pending.clear();
  }

  tick(): void {
    const position = Math.round(this.box.scrollTop);
    const { step, pause } = this.settings;
    if (position < this.range) {
      if (position === 0) {
        this.later(pause, () => {
          this.returning = false;
          this.box.scrollBy({ top: step, behavior: 'smooth' });
        });
      } else if (!this.returning) {
        this.box.scrollBy({ top: step, behavior: 'smooth' });
      }
    } else if (!this.returning) {
      this.returning = true;
      this.later(pause, () => this.box.scrollTo({ top: 0, behavior: 'smooth' }));
    }
  }

  private run(): void {
    this.halt();
    // Content that fits its box has nothing to scroll.
    if (this.range <= 0) return;
    this.timer = this.clock.setInterval(() => this.tick(), this.settings.interval);
  }

  private halt(): void {
    if (this.timer === null) return;
    this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  private later(ms: number, fn: () => void): void {
    const id = this.clock.setTimeout(() => {
      this.pending.delete(id);
      if (!this.destroyed) fn();
    }, ms);
    this.pending.add(id);
  }
}
