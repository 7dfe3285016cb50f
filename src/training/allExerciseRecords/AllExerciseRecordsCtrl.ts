import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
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
export class AllExerciseRecordsCtrl extends RecordLinesScreen implements ScreenCtrl {
  readonly state = reactive({
    title: '',
    records: [] as PersonalRecord[],
  });

  private load = 0;

  constructor(app: OrvaneApp, params: RouteParams) {
    super(app, params);
    const gen = app.session.current;
    const off = app.ports.events.on(RECORD_SAVED, (data) => {
      // A screen left behind by a sign-out hears no one else's saves.
      if (!app.session.isCurrent(gen)) {
        off();
        return;
      }
      void this.recordSaved(data as RecordSavedEvent);
    });
  }

  beforeEnter(): void {
    this.state.title = this.exercise.name_exercise;
    // Back from the editor the list stays; `recordSaved` has already reloaded it.
    if (!this.app.nav.enteredByBack && this.params.exerciseRecords) {
      this.load++;
      this.state.records = recordsFrom(this.params.exerciseRecords);
    }
  }

  private async recordSaved(event: RecordSavedEvent | undefined): Promise<void> {
    const load = ++this.load;
    const list = await this.app.personalRecordsService.updateUserRecordsConsideringARecord(event?.record?.exerciseId);
    if (load !== this.load) return;
    this.state.records = list === false ? [] : list;
  }

}
