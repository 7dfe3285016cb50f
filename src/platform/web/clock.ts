/*
 * Supplies the current time in milliseconds and the platform's timers behind one port; the casts
 * give a timer id back its platform type before clearing.
 */
import type { ClockPort } from '../ports';

export function createClockPort(): ClockPort {
  return {
    now: () => Date.now(),
    setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms),
    clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
    setInterval: (cb, ms) => globalThis.setInterval(cb, ms),
    clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
  };
}
