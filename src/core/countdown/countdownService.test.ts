/*
 * Drives `CountdownService` on the test app's fake clock and checks which actions run, how often
 * and in what order. Each timing test starts countdowns with named actions from `recorder`,
 * advances the clock by hand and compares the shared event list. A tick needs a full 1000 ms, so
 * the amounts advanced decide the expected counts. Where `clock.pending` is checked, it shows that
 * the interval was cleared and not merely ignored.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../test/support/createTestApp';
import { CountdownService } from './countdownService';

function recorder() {
  const events: string[] = [];
  return {
    events,
    // Returns the action instead of running it, so that `r.tick('a')` can be passed straight to
    // `startCountdown`.
    tick: (name: string) => () => { events.push(`${name} tick`); },
    finish: (name: string) => () => { events.push(`${name} finish`); },
  };
}

describe('countdownService', () => {
  // 3600 and 3601 lie on either side of the limit. A negative count, a deadline already past,
  // still shows as running, while 0 and null count as no deadline and give false for both.
  it.each([
    [3600, true, false],
    [3601, false, true],
    [1, true, false],
    [-5, true, false],
    [0, false, false],
    [null, false, false],
  ])('count %j: running countdown %s, deadline as date %s', (count, running, dateText) => {
    const countdown = new CountdownService(createTestApp().app);
    expect(countdown.hasToShowCountdown(count)).toBe(running);
    expect(countdown.hasToShowDeadDateText(count)).toBe(dateText);
  });

  it('ticks once a second, count times, then finishes once and stops', () => {
    const { app, clock } = createTestApp();
    const countdown = new CountdownService(app);
    const r = recorder();
    countdown.startCountdown(5, r.tick('a'), r.finish('a'));
    clock.advance(999);
    expect(r.events).toEqual([]);
    // Completes the first second: 999 ms gave no tick, the 1000th gives one.
    clock.advance(1);
    expect(r.events).toEqual(['a tick']);
    clock.advance(4000);
    expect(r.events).toEqual(['a tick', 'a tick', 'a tick', 'a tick', 'a tick', 'a finish']);
    clock.advance(10_000);
    expect(r.events).toHaveLength(6);
    expect(clock.pending).toBe(0);
  });

  it('ignores a second start while one runs, unless forced; a forced start drops the old finish', () => {
    const { app, clock } = createTestApp();
    const countdown = new CountdownService(app);
    const r = recorder();
    countdown.startCountdown(3, r.tick('a'), r.finish('a'));
    clock.advance(1000);
    // Ignored because `a` is still running: `a` keeps its own count and `b` never ticks.
    countdown.startCountdown(2, r.tick('b'), r.finish('b'));
    clock.advance(1000);
    expect(r.events).toEqual(['a tick', 'a tick']);

    // Forced after two of the three ticks of `a`. The old interval is cleared, so neither its
    // third tick nor its finish comes, and `c` then makes its own two ticks.
    countdown.startCountdown(2, r.tick('c'), r.finish('c'), true);
    clock.advance(5000);
    expect(r.events).toEqual(['a tick', 'a tick', 'c tick', 'c tick', 'c finish']);
    expect(clock.pending).toBe(0);
  });

  it('lets an unforced start begin once the previous countdown finished or was cancelled', () => {
    const { app, clock } = createTestApp();
    const countdown = new CountdownService(app);
    const r = recorder();
    countdown.startCountdown(1, r.tick('a'), r.finish('a'));
    clock.advance(1000);
    // No force is needed: the finished countdown is still held as `current`, but its `running`
    // flag is already false.
    countdown.startCountdown(1, r.tick('b'), r.finish('b'));
    clock.advance(1000);
    countdown.startCountdown(3, r.tick('c'), r.finish('c'));
    countdown.cancelCountdown();
    countdown.startCountdown(1, r.tick('d'), r.finish('d'));
    clock.advance(5000);
    expect(r.events).toEqual(['a tick', 'a finish', 'b tick', 'b finish', 'd tick', 'd finish']);
  });

  // All three give a total of 0, and a last tick is only recognised when the total is above 0. 100
  // seconds therefore give 100 ticks and no finish.
  it.each([0, null, -3])('a count of %j ticks until cancelled and never finishes', (count) => {
    const { app, clock } = createTestApp();
    const countdown = new CountdownService(app);
    const r = recorder();
    countdown.startCountdown(count, r.tick('a'), r.finish('a'));
    clock.advance(100_000);
    expect(r.events).toHaveLength(100);
    expect(r.events).not.toContain('a finish');
    countdown.cancelCountdown();
    clock.advance(10_000);
    expect(r.events).toHaveLength(100);
    expect(clock.pending).toBe(0);
  });

  it('does not finish when the last tick cancels it, and keeps ticking past a failing tick', () => {
    const { app, clock, log } = createTestApp();
    const countdown = new CountdownService(app);
    const r = recorder();
    let n = 0;
    countdown.startCountdown(3, () => {
      n += 1;
      // The tick is counted before its action runs and the error is caught and logged, so the
      // failure costs no tick and the third is still the last.
      if (n === 1) throw new Error('boom');
      // Cancelling inside the last tick empties `current`, which is checked again before the
      // finish action.
      if (n === 3) countdown.cancelCountdown();
    }, r.finish('a'));
    clock.advance(5000);
    expect(n).toBe(3);
    expect(r.events).toEqual([]);
    expect(log.lines.some((l) => l.includes('countdown tick failed'))).toBe(true);
  });
});
