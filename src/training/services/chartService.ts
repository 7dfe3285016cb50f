// The progress chart of an exercise's records: a dated series per line. Weight records get one line
// per repetition maximum, so a single and a five-rep lift are never joined; a Kg and a Lbs record of
// the same repetitions share their line with their numbers as recorded.
import type { OrvaneApp } from '../../app';
import { WOD_FORMAT_WEIGHT } from '../../core/constants';
import { dynamicSort } from '../../core/text';
import type { PersonalRecord, ResultFormat } from './personalRecordsService';

export interface ChartLine {
  title: string;
  /** The point field the line reads its values from. */
  valueField: string;
  bullet: 'round';
}

/** One dated value: `date` (YYYY-MM-DD) and one value field. */
export interface ChartPoint {
  date: string;
  [valueField: string]: number | string;
}

/** What the chart component draws: a serial chart over a date axis. */
export interface PersonalRecordsChart {
  /** The screen area drawn into. */
  area: string;
  categoryField: 'date';
  valueAxisTitle: string;
  /** Each line's mark and title; only when there can be several lines. */
  legend: boolean;
  cursor: boolean;
  lines: ChartLine[];
  points: ChartPoint[];
}

const RM_FIELD = 'rms';
const RM_TITLE = 'RMs ';

/** A result cut to a whole number toward zero; anything that is not a number is 0. */
export function wholeResult(result: unknown): number {
  const n = typeof result === 'number' ? result : Number.parseFloat(String(result));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function valueField(format: ResultFormat, record: PersonalRecord): string {
  return format === WOD_FORMAT_WEIGHT ? `${RM_FIELD}${String(record.rm ?? '')}` : format;
}

export class ChartService {
  constructor(private app: OrvaneApp) {}

  /** A new chart of the records, nothing carried over from an earlier one. */
  createPersonalRecordsChart(area: string, format: ResultFormat, records: readonly PersonalRecord[]): PersonalRecordsChart {
    return {
      area,
      categoryField: 'date',
      valueAxisTitle: this.app.filters.f.whiteboardHeaderResultField(format),
      legend: format === WOD_FORMAT_WEIGHT,
      cursor: true,
      lines: this.getDifferentChartLines(format, records),
      points: this.getCharData(format, records),
    };
  }

  getDifferentChartLines(format: ResultFormat, records: readonly PersonalRecord[]): ChartLine[] {
    if (format !== WOD_FORMAT_WEIGHT) {
      return [{ title: this.app.filters.f.whiteboardHeaderResultField(format), valueField: format, bullet: 'round' }];
    }
    const seen = new Set<string>();
    const lines: ChartLine[] = [];
    for (const r of records) {
      const rm = String(r.rm ?? '');
      if (seen.has(rm)) continue;
      seen.add(rm);
      lines.push({ title: `${RM_TITLE}${rm}`, valueField: `${RM_FIELD}${rm}`, bullet: 'round' });
    }
    // Titles compare as texts: the line of 10 comes before the line of 2.
    return lines.sort(dynamicSort<ChartLine>('title'));
  }

  getCharData(format: ResultFormat, records: readonly PersonalRecord[]): ChartPoint[] {
    return records
      .map((r) => ({ date: String(r.date ?? ''), [valueField(format, r)]: wholeResult(r.result) }))
      .sort(dynamicSort<ChartPoint>('date'));
  }
}
