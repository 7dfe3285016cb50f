// The date helpers that need the present moment, bound to the device clock of the app's ports, so
// "now" follows the clock the rest of the app (and a test's fake clock) runs on.
import type { ClockPort } from '../../platform/ports';
import { newDate } from './dates';

export interface AppDates {
  /** As `newDate`, with no value (absent or null) giving the device time of the clock port. */
  newDate(value?: unknown): Date | null;
}

export function createAppDates(clock: Pick<ClockPort, 'now'>): AppDates {
  const now = () => clock.now();
  return { newDate: (value?: unknown) => newDate(value, now) };
}
