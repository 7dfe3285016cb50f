/*
 * Checks the progress chart from records to axis labels: the service turns records into lines and
 * dated points, `chartColumns` lays these out as parallel columns, and the range and label helpers
 * work on times in seconds. Records are built through the real record shape.
 */
import { describe, expect, it } from 'vitest';
import { filterTestApp } from '../../../test/support/filterTestApp';
import { chartColumns, columnsTimeRange, timeAxisLabels, timeRange } from '../exerciseRecords/chartData';
import { personalRecordShape, type PersonalRecord } from './personalRecordsService';

let n = 0;
const rec = (date: string, result: number | string, rm?: number, result_unit?: string): PersonalRecord =>
  personalRecordShape({ id_record: ++n, date, result, rm, result_unit }, 'record');

/**
 * Builds a fresh app at each call, so no chart can lean on an earlier one.
 */
const charts = () => filterTestApp().app.chartService;

describe('progress chart', () => {
  it('draws weight records on one line per repetition maximum, titles ordered as texts, with a legend', () => {
    const records = [rec('2024-01-05', 100, 1), rec('2024-02-05', 90, 3), rec('2024-03-05', 105, 1), rec('2024-04-05', 80, 5), rec('2024-05-05', 60, 10)];
    const chart = charts().createPersonalRecordsChart('exercise-record-chart', 'weight', records);
    // Five records make four lines, since the two with rm 1 share one. 'RMs 10' stands before 'RMs
    // 3' because the character 1 sorts before 3.
    expect(chart.lines.map((l) => [l.title, l.valueField])).toEqual([['RMs 1', 'rms1'], ['RMs 10', 'rms10'], ['RMs 3', 'rms3'], ['RMs 5', 'rms5']]);
    expect(chart).toMatchObject({ area: 'exercise-record-chart', categoryField: 'date', legend: true, cursor: true, valueAxisTitle: 'Weight' });
  });

  it('puts Kg and Lbs records of the same repetitions on one line with their numbers as recorded, whole, in date order', () => {
    const records = [rec('2024-03-01', 210, 3, 'Lbs'), rec('2024-01-01', 62.5, 3, 'Kg'), rec('2024-02-01', '95.9', 1, 'Kg'), rec('2024-04-01', 'n/a', 3, 'Kg')];
    const s = charts();
    // 62.5 is cut to 62 and the text '95.9' is parsed, then cut to 95. The unreadable 'n/a' stays
    // as a point with value 0 instead of being dropped.
    expect(s.getCharData('weight', records)).toEqual([
      { date: '2024-01-01', rms3: 62 }, { date: '2024-02-01', rms1: 95 }, { date: '2024-03-01', rms3: 210 }, { date: '2024-04-01', rms3: 0 },
    ]);
    const chart = s.createPersonalRecordsChart('a', 'weight', records);
    // Each line reads its own field and skips the points of the other line.
    const columns = chartColumns(chart);
    expect(chart.lines.map((l) => l.title)).toEqual(['RMs 1', 'RMs 3']);
    // One array per line, each as long as `x`: null marks a date that belongs to the other line,
    // while the 0 from 'n/a' is a real value.
    expect(columns.series).toEqual([[null, 95, null, null], [62, null, 210, 0]]);
    // A date with a time but no zone is read as local time, so this holds in every time zone; the
    // bare date would mean UTC midnight. Dividing by 1000 turns milliseconds into seconds.
    expect(columns.x).toEqual(['2024-01-01', '2024-02-01', '2024-03-01', '2024-04-01'].map((d) => new Date(`${d}T00:00:00`).getTime() / 1000));
  });

  it.each([
    ['time', [rec('2024-02-01', 125), rec('2024-01-01', 131)], [{ date: '2024-01-01', time: 131 }, { date: '2024-02-01', time: 125 }], 'Time'],
    ['reps', [rec('2024-02-01', 21)], [{ date: '2024-02-01', reps: 21 }], 'Reps'],
    ['distance', [rec('2024-02-01', 5000.7)], [{ date: '2024-02-01', distance: 5000 }], 'Distance (m)'],
  ])('%s records: one line titled by the format, no legend', (format, records, points, title) => {
    const chart = charts().createPersonalRecordsChart('a', format, records);
    // The format itself is the value field here, so the points carry `time`, `reps` or `distance`
    // and no rm.
    expect(chart.lines).toEqual([{ title, valueField: format, bullet: 'round' }]);
    expect(chart.points).toEqual(points);
    expect(chart.legend).toBe(false);
  });

  it('the time axis leaves room either side of the first and last point, also for a single day', () => {
    // A span of zero still gets a full day (86400 seconds) on each side, so the range never
    // collapses to nothing.
    expect(timeRange(1000, 1000)).toEqual([1000 - 86400, 1000 + 86400]);
    // Over 100 days the margin is 5 days, a twentieth of the span.
    expect(timeRange(0, 100 * 86400)).toEqual([-5 * 86400, 105 * 86400]);
    // A single record: the day either side of it, whatever the chart library would make of it.
    const single = chartColumns(charts().createPersonalRecordsChart('a', 'weight', [rec('2026-12-30', 110, 1)]));
    const day = new Date('2026-12-30T00:00:00').getTime() / 1000;
    expect(columnsTimeRange(single)).toEqual([day - 86400, day + 86400]);
    // Without points the range is a day either side of 0, so the axis still has two distinct ends.
    expect(columnsTimeRange({ x: [], series: [] })).toEqual([-86400, 86400]);
  });

  it('names the days and months of its time axis in the app\'s words, and within a day only the midnights', () => {
    const words = { dayAndMonth: (d: Date) => `${d.getDate()}/${d.getMonth() + 1}`, monthAndYear: (d: Date) => `m${d.getMonth() + 1}` };
    const at = (day: string, hour = 0) => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).getTime() / 1000;
    // The second argument is the step between ticks in seconds. At half a day, noon gets an empty
    // label, so 29/12 is not written twice.
    expect(timeAxisLabels([at('2026-12-29'), at('2026-12-29', 12), at('2026-12-30')], 43200, words)).toEqual(['29/12', '', '30/12']);
    expect(timeAxisLabels([at('2026-12-01'), at('2026-12-08')], 7 * 86400, words)).toEqual(['1/12', '8/12']);
    // With a step of 30 days the labels change from day and month to the month form.
    expect(timeAxisLabels([at('2026-11-01'), at('2026-12-01')], 30 * 86400, words)).toEqual(['m11', 'm12']);
  });
});
