// The training log's names are checked by the compiler: every `@ts-expect-error` below must stay an
// error, so `npm run typecheck` fails the day a misspelt record field or route parameter would pass.
import { describe, expect, it } from 'vitest';
import type { OrvaneApp } from '../app';
import type { PersonalRecord } from './services/personalRecordsService';
import { wodShape, type Wod } from './services/wodTypes';
import { TRAINING_ROUTES } from './routes';

/** Never run: its lines exist for the compiler. */
export function namesTheCompilerRefuses(app: OrvaneApp, wod: Wod, record: PersonalRecord): void {
  void wod.belongs_to_competition;
  // @ts-expect-error a misspelt field of a workout
  void wod.belongs_to_competiton;
  void record.id_record;
  // @ts-expect-error a misspelt field of a personal record
  void record.id_records;

  void app.nav.go('app.whiteboard', { wodId: 301, wod });
  // @ts-expect-error a misspelt parameter
  void app.nav.go('app.whiteboard', { wod_id: 301 });
  // @ts-expect-error an id given as a text
  void app.nav.go('app.wodResults', { wodId: '301' });
  // @ts-expect-error a record in memory of another kind
  void app.nav.go('app.allExerciseRecords', { id_exercise: 1, exerciseRecords: [wod] });
}

describe('typed training names', () => {
  it('read records as their types say and declare every parameter of the rows', () => {
    expect(wodShape({ id_wod: '301', belongs_to_competition: '1', benchmarks: [] }, 'wod'))
      .toMatchObject({ id_wod: 301, belongs_to_competition: true, benchmarks: [] });
    for (const [state, row] of Object.entries(TRAINING_ROUTES)) {
      const inAddress = [...row.url.matchAll(/:(\w+)/g)].map((m) => m[1]);
      const declared = 'params' in row ? Object.keys(row.params) : [];
      expect(inAddress.filter((p) => !declared.includes(p)), state).toEqual([]);
    }
  });
});
