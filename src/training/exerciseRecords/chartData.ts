// The progress chart's description as the chart component reads it: one time axis in seconds and
// one column of values per line, empty where a point belongs to another line.
import { newDate } from '../../core/dates';
import type { PersonalRecordsChart } from '../services/chartService';

export interface ChartColumns {
  /** Local midnight of each point's day, in seconds, ascending. */
  x: number[];
  /** One column per line, in the lines' order; null where the point lacks the line's field. */
  series: (number | null)[][];
}

export function chartColumns(chart: PersonalRecordsChart): ChartColumns {
  const points = chart.points
    .map((p) => ({ p, at: newDate(p.date)?.getTime() ?? Number.NaN }))
    .filter(({ at }) => Number.isFinite(at));
  return {
    x: points.map(({ at }) => Math.floor(at / 1000)),
    series: chart.lines.map((line) => points.map(({ p }) => {
      const v = p[line.valueField];
      return typeof v === 'number' ? v : null;
    })),
  };
}

const DAY_S = 86400;

/** The time axis spans a little either side of the first and last day, so no point is cut at an edge. */
export function timeRange(min: number | null, max: number | null): [number, number] {
  const lo = min ?? 0;
  const hi = max ?? lo;
  const pad = Math.max(DAY_S, Math.round((hi - lo) * 0.05));
  return [lo - pad, hi + pad];
}

/**
 * The time axis of these columns, from their own first and last day: for a single point the chart
 * library hands its range a maximum some 1000 days on, which would squeeze the point against the
 * axis's start under years still to come.
 */
export function columnsTimeRange(columns: ChartColumns): [number, number] {
  return timeRange(columns.x[0] ?? null, columns.x[columns.x.length - 1] ?? null);
}

/** How the time axis names a day ("30 Dec") and a month ("Dec", "Dec '25"), in the app's language. */
export interface AxisDateWords {
  dayAndMonth(d: Date): string;
  monthAndYear(d: Date): string;
}

/** About a month: from this step on, the axis names months. */
const MONTH_STEP_S = 28 * DAY_S;

/**
 * The labels of the time axis for the chart library's ticks (in seconds) and their step: months
 * for steps of a month or more, days otherwise, and for steps within a day only the midnights.
 */
export function timeAxisLabels(ticks: readonly number[], step: number, words: AxisDateWords): string[] {
  return ticks.map((t) => {
    const d = new Date(t * 1000);
    if (step >= MONTH_STEP_S) return words.monthAndYear(d);
    if (step < DAY_S && (d.getHours() !== 0 || d.getMinutes() !== 0)) return '';
    return words.dayAndMonth(d);
  });
}
