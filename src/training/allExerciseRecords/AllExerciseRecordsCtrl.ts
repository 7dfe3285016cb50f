import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { Scope } from '../../core/scope/scope';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { isRecord } from '../../core/serverValues';
import type { PersonalRecord } from '../services/personalRecordsService';
import { RecordLinesScreen } from '../exerciseRecords/recordLines';
import { RECORD_SAVED, type RecordSavedEvent } from '../addPersonalRecord/recordSaved';

function recordsFrom(json: string | null | undefined): PersonalRecord[] {
  try {
    const value: unknown = JSON.parse(json ?? '[]');
    return Array.isArray(value) ? value.filter(isRecord) as PersonalRecord[] : [];
  } catch {
    return [];
  }
}

/**
 * Every record of one exercise `app.allExerciseRecords`. It keeps its list while the member is in
 * the editor and learns of a save only from `recordSaved`, showing the server's order then.
 */
const RECORDS = 'records';

export class AllExerciseRecordsCtrl extends RecordLinesScreen implements ScreenCtrl {
  readonly state = reactive({
    title: '',
    records: [] as PersonalRecord[],
  });

  /** The sign-in this screen was built in: it hears that sign-in's saves only, also while the editor is on show. */
  private readonly signIn: Scope;

  constructor(app: OrvaneApp, params: RouteParams) {
    super(app, params);
    this.signIn = app.session.scope.child();
    const off = app.ports.events.on(RECORD_SAVED, (data) => { void this.recordSaved(data as RecordSavedEvent); });
    this.signIn.onEnd(off);
  }

  beforeEnter(): void {
    this.state.title = this.exercise.name_exercise;
    // Back from the editor the list stays; `recordSaved` has already reloaded it.
    if (!this.app.nav.enteredByBack && this.params.exerciseRecords) {
      // A reload of a save still out is superseded by the list handed over.
      void this.signIn.latest(RECORDS, () => undefined);
      this.state.records = recordsFrom(this.params.exerciseRecords);
    }
  }

  private async recordSaved(event: RecordSavedEvent | undefined): Promise<void> {
    await this.signIn.latest(RECORDS, async (run) => {
      const list = await this.app.personalRecordsService.updateUserRecordsConsideringARecord(event?.record?.exerciseId);
      if (run.live) this.state.records = list === false ? [] : list;
    });
  }

}
