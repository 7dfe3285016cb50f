import type { ClockPort, TimerId } from '../../src/platform/ports';

/** 10:00:00 local time on Monday 2 June 2025: a fixed, readable "now" for every test. */
export const FAKE_START_TIME = new Date(2025, 5, 2, 10, 0, 0, 0).getTime();

interface Timer { id: number; due: number; seq: number; cb: () => void; every?: number }

/**
 * A clock that only moves when a test moves it. Timers run in order of due time (ties in the
 * order they were set), each with `now()` at its own due time; intervals are set again after
 * each run, so one `advance` can run an interval several times.
 */
export class FakeClock implements ClockPort {
  private time: number;
  private timers = new Map<number, Timer>();
  private nextId = 1;
  private seq = 0;

  constructor(start = FAKE_START_TIME) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(cb: () => void, ms: number): TimerId {
    return this.add(cb, ms);
  }

  setInterval(cb: () => void, ms: number): TimerId {
    return this.add(cb, ms, Math.max(1, ms || 0));
  }

  clearTimeout(id: TimerId): void {
    this.timers.delete(id as number);
  }

  clearInterval(id: TimerId): void {
    this.timers.delete(id as number);
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue();
      if (!next || next.due > end) break;
      this.time = next.due;
      if (next.every !== undefined) {
        next.due += next.every;
        next.seq = this.seq++;
      } else {
        this.timers.delete(next.id);
      }
      next.cb();
    }
    this.time = end;
  }

  /**
   * Sets the wall clock (as when the device's clock is changed). Timers keep the time they had
   * left, as real timers do.
   */
  set(ms: number): void {
    const shift = ms - this.time;
    for (const t of this.timers.values()) t.due += shift;
    this.time = ms;
  }

  /** Number of timers waiting (intervals included). */
  get pending(): number {
    return this.timers.size;
  }

  private add(cb: () => void, ms: number, every?: number): number {
    const id = this.nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    this.timers.set(id, { id, due: this.time + (every ?? delay), seq: this.seq++, cb, every });
    return id;
  }

  private nextDue(): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers.values()) {
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }
}
