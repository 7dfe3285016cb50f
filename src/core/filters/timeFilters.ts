// Time filters: clock times, the payment deadline and the payment countdown.
import type { OrvaneApp } from '../../app';
import { buildDate, buildTime, leadingZero } from '../dates';
import { replaceFirst } from '../text/textHelpers';
import type { FilterGroup } from './filterRegistry';
import { readDate } from './dateWords';

export const timeFilters = {
  /** HH:MM of a date; a time text that is no date ("10:30:00", "x 10:30:00") gives its first five characters. */
  getTimeFilter(_app: OrvaneApp, timestamp: unknown): string {
    const d = readDate(timestamp);
    if (d) return buildTime(d);
    if (typeof timestamp !== 'string') return '';
    const pieces = timestamp.split(' ');
    return (pieces.length > 1 ? pieces[1] : pieces[0]).slice(0, 5);
  },

  writePaymentRequiredBeforeDate(app: OrvaneApp, deadline: unknown): string {
    const d = readDate(deadline);
    if (!d) return '';
    const withDate = replaceFirst(app.i18n.t('limitDate'), '%date%', buildDate(d, '-'));
    return replaceFirst(withDate, '%time%', buildTime(d));
  },

  /**
   * MM:SS of the seconds left. The minutes widen past two digits rather than wrap (100:00, not
   * 00:00); a negative count shows 00:00.
   */
  timeToDeadFilter(_app: OrvaneApp, seconds: unknown): string {
    const n = Number(seconds);
    if (seconds === null || seconds === '' || !Number.isFinite(n)) return '';
    const left = Math.max(0, Math.trunc(n));
    return `${String(Math.floor(left / 60)).padStart(2, '0')}:${leadingZero(left % 60)}`;
  },
} satisfies FilterGroup;
