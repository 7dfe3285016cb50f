/*
 * Drives the auto-scroller by hand, with a fake clock in place of real timers and a plain object
 * in place of the element. The object logs its moves, so a test can tell a scroll that was never
 * asked for from one that left the position unchanged. Settings parsing is checked first, then the
 * full cycle, content that fits, and finally touch, release and removal.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../test/support/fakeClock';
import { AutoScroller, autoScrollSettings, type ScrollBox } from './autoScroller';

/** A box whose scrolling lands at once (the smooth part is the browser's). */
function box(content: number, visible = 100) {
  const b = {
    scrollTop: 0,
    scrollHeight: content,
    clientHeight: visible,
    moves: [] as string[],
    scrollBy(o: { top: number }) {
      // Clamped like a browser: content 700 in a box of 100 stops at 600, the value AutoScroller
      // measures as its range. Without the clamp the position would run past the bottom.
      this.scrollTop = Math.min(this.scrollHeight - this.clientHeight, this.scrollTop + o.top);
      this.moves.push(`+${o.top}`);
    },
    scrollTo(o: { top: number }) {
      this.scrollTop = o.top;
      this.moves.push(`to ${o.top}`);
    },
  };
  // Checks the shape without widening it, so the tests can still read moves.
  return b satisfies ScrollBox;
}

describe('autoScrollSettings', () => {
  // Empty strings must count as absent, because Number('') is 0 and would pass as a step. In the
  // last row 'x' is no number, 0 is below the least interval of 1 and -5 is below 0, so all three
  // fall back.
  it.each([
    [{}, { step: 2, interval: 50, pause: 0 }],
    [{ step: '', interval: '', pause: '' }, { step: 2, interval: 50, pause: 0 }],
    [{ step: '3', interval: 40, pause: '1000' }, { step: 3, interval: 40, pause: 1000 }],
    [{ step: 'x', interval: 0, pause: -5 }, { step: 2, interval: 50, pause: 0 }],
  ])('%j gives %j', (given, expected) => {
    expect(autoScrollSettings(given)).toEqual(expected);
  });
});

describe('AutoScroller', () => {
  it('steps down every tick, rests at the bottom, returns to the top, rests and starts again', () => {
    const clock = new FakeClock();
    const b = box(700);
    const s = new AutoScroller(clock, b, autoScrollSettings({ step: 2, interval: 50, pause: 1000 }));
    s.start();
    expect(s.scrollRange).toBe(600);

    // At the top the first step waits for the pause.
    clock.advance(1000);
    // The first tick comes at 50 ms and schedules its step 1000 ms later, at 1050, so nothing has
    // moved yet at 1000.
    expect(b.moves).toEqual([]);
    clock.advance(50);
    expect(b.scrollTop).toBeGreaterThan(0);
    // The guard ends the loop if the bottom is never reached, so a failure shows in the next
    // expectation instead of hanging the run.
    for (let guard = 0; b.scrollTop < 600 && guard < 1000; guard++) clock.advance(50);
    expect(b.scrollTop).toBe(600);

    // The rest at the bottom, then one return to the top.
    const atBottom = b.moves.length;
    clock.advance(1000);
    expect(b.moves.slice(atBottom)).toEqual([]);
    clock.advance(50);
    // Ticks go on during the rest, but the returning flag lets just the first of them schedule the
    // return, hence a single move.
    expect(b.moves.slice(atBottom)).toEqual(['to 0']);

    // The rest at the top, then the steps again.
    clock.advance(950);
    expect(b.moves.slice(atBottom)).toEqual(['to 0']);
    // The two advances straddle the step: it falls due 1000 ms after the first tick that finds the
    // box back at the top.
    clock.advance(100);
    expect(b.moves.slice(atBottom + 1)[0]).toBe('+2');
  });

  it('never scrolls content that fits its box', () => {
    const clock = new FakeClock();
    const b = box(100);
    const s = new AutoScroller(clock, b, autoScrollSettings());
    s.start();
    s.touch();
    s.release();
    // The range is 0 here, so neither start nor release creates a timer.
    clock.advance(10_000);
    expect(b.moves).toEqual([]);
    expect(s.running).toBe(false);
  });

  it('holds still while touched; two boxes keep their own timers; nothing runs after removal', () => {
    const clock = new FakeClock();
    const first = box(400);
    const second = box(400);
    const a = new AutoScroller(clock, first, autoScrollSettings());
    const b = new AutoScroller(clock, second, autoScrollSettings());
    a.start();
    b.start();
    clock.advance(100);
    a.touch();
    const held = first.scrollTop;
    clock.advance(500);
    expect(first.scrollTop).toBe(held);
    expect(second.scrollTop).toBeGreaterThan(held);

    a.release();
    clock.advance(100);
    expect(first.scrollTop).toBeGreaterThan(held);

    a.destroy();
    b.destroy();
    // Counts calls rather than positions, so even a scroll without effect after destroy would
    // show.
    const [x, y] = [first.moves.length, second.moves.length];
    clock.advance(5_000);
    expect([first.moves.length, second.moves.length]).toEqual([x, y]);
  });
});
