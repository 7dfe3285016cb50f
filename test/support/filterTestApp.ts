// Test set-up shared by the filter tests: an app on a known club clock with the English texts.
import { createTestApp } from './index';
import { EN_TEXTS } from '../../sim/texts/en';
import { clubApplicationShape } from '../../src/core/records';

/** Wednesday 4 March 2026, 12:00 on the device and at the club. */
export const FILTER_NOW = new Date(2026, 2, 4, 12, 0, 0).getTime();

export function filterTestApp(club: Record<string, unknown> = {}) {
  const t = createTestApp({ now: FILTER_NOW });
  t.app.globals.language['1'] = structuredClone(EN_TEXTS);
  t.app.globals.id_language = '1';
  const record = {
    ...structuredClone(t.sim.world.applications[0]),
    currency: { symbol: '€', format: 'QS' },
    time: { current_timeStamp: '2026-03-04 12:00:00' },
    ...club,
  };
  t.app.applicationService.configApplication(clubApplicationShape(record, 'application'), true);
  return { ...t, f: t.app.filters.f, get: (name: string) => t.app.filters.get(name) };
}
