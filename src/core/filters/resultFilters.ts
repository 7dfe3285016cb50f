// Training result filters: column titles of the whiteboards and results in their format's units.
import type { OrvaneApp } from '../../app';
import {
  WEIGHT_UNIT_KG, WEIGHT_UNIT_LBS, WOD_FORMAT_DISTANCE, WOD_FORMAT_REPS, WOD_FORMAT_ROUNDS, WOD_FORMAT_TIME,
  WOD_FORMAT_WEIGHT,
} from '../constants';
import { leadingZero } from '../dates';
import type { FilterGroup } from './filterRegistry';
import { isRecord, text } from './filterValues';

/**
 * MM:SS of a time in seconds. The minutes widen past two digits (100:00 for 6000 s) so long
 * efforts are never shown short; a value that is no number comes back as text.
 */
export function minutesAndSeconds(seconds: unknown): string {
  const n = typeof seconds === 'number' || (typeof seconds === 'string' && seconds.trim() !== '') ? Number(seconds) : Number.NaN;
  if (!Number.isFinite(n)) return text(seconds);
  const whole = Math.max(0, Math.round(n));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${leadingZero(whole % 60)}`;
}

const TITLED_FORMATS = [WOD_FORMAT_REPS, WOD_FORMAT_ROUNDS, WOD_FORMAT_TIME, WOD_FORMAT_WEIGHT];

export const resultFilters = {
  whiteboardHeaderResultField(app: OrvaneApp, format: unknown): string {
    if (typeof format === 'string' && TITLED_FORMATS.includes(format)) return app.i18n.t(`benchmarkFormats.${format}`);
    if (format === WOD_FORMAT_DISTANCE) {
      return `${app.i18n.t('benchmarkFormats.distance')} (${app.i18n.t('benchmarkUnits.distance')})`;
    }
    return app.i18n.t('result');
  },

  /** A personal record's result in its exercise's format. */
  exerciseResult(app: OrvaneApp, record: unknown): string {
    const r: Record<string, unknown> = isRecord(record) ? record : {};
    const format = isRecord(r.exercise) ? r.exercise.result_format : undefined;
    const result = text(r.result);
    switch (format) {
      case WOD_FORMAT_REPS:
      case WOD_FORMAT_ROUNDS:
      case WOD_FORMAT_DISTANCE:
        return `${result} ${app.i18n.t(`benchmarkUnits.${format}`)}`;
      case WOD_FORMAT_TIME:
        return minutesAndSeconds(r.result);
      case WOD_FORMAT_WEIGHT:
        return `${result} ${r.result_unit === WEIGHT_UNIT_LBS ? WEIGHT_UNIT_LBS : WEIGHT_UNIT_KG}`;
      default:
        return `${result} ${app.i18n.t('result')}`;
    }
  },

  /** A whiteboard cell; a weight without a unit shows the number alone. */
  formattedBenchmarkResult(_app: OrvaneApp, result: unknown, format: unknown, unit?: unknown): string {
    if (format === WOD_FORMAT_TIME) return minutesAndSeconds(result);
    if (format === WOD_FORMAT_WEIGHT) return text(unit) === '' ? text(result) : `${text(result)} ${text(unit)}`;
    return text(result);
  },

  getSkillOrStrength(app: OrvaneApp, type: unknown): string {
    return app.i18n.t(type === 'skill' ? 'type_skill' : 'type_strength');
  },
} satisfies FilterGroup;
