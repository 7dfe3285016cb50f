import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { Scope } from '../../core/scope/scope';
import { fieldOf } from '../../core/serverValues';
import type { PersonalRecord } from '../services/personalRecordsService';
import { newestFirst, RecordLinesScreen } from '../exerciseRecords/recordLines';
import { RECORD_SAVED } from '../addPersonalRecord/recordSaved';

const RECORDS = 'records';

/**
 * Every record of one exercise `app.allExerciseRecords`. It keeps its list while the member is in
 * the editor and learns of a save only from `recordSaved`, showing the server's order then.
 */
export class AllExerciseRecordsCtrl extends RecordLinesScreen<ScreenParams<'app.allExerciseRecords'>> implements ScreenCtrl {
  readonly state = reactive<{ title: string; records: PersonalRecord[] }>({ title: '', records: [] });

  /** The sign-in this screen was built in: it hears that sign-in's saves only, also while the editor is on show. */
  private readonly signIn: Scope;

  constructor(app: OrvaneApp, params: ScreenParams<'app.allExerciseRecords'>) {
    super(app, params);
    this.signIn = app.session.scope.child();
    const off = app.ports.events.on(RECORD_SAVED, (data) => {
      void this.recordSaved(fieldOf(fieldOf(data, 'record'), 'exerciseId'));
    });
    this.signIn.onEnd(off);
  }

  /**
   * Opened afresh it shows the list handed over; without one (a reload, a link) it reads the
   * exercise's records by its id, newest first as the records screen hands them over.
   */
  async beforeEnter(): Promise<void> {
    this.state.title = this.exercise.name_exercise;
    // Back from the editor the list stays; `recordSaved` has already reloaded it.
    if (this.app.nav.enteredByBack) return;
    const given = this.params.exerciseRecords;
    if (given) {
      // A reload of a save still out is superseded by the list handed over.
      void this.signIn.latest(RECORDS, () => undefined);
      this.state.records = [...given];
      return;
    }
    this.state.records = [];
    const exerciseId = this.exercise.id_exercise;
    if (exerciseId === undefined) return;
    await this.signIn.latest(RECORDS, async (run) => {
      const list = await this.app.personalRecordsService.getUserPersonalRecordsByExercise(exerciseId);
      if (run.live && list !== false) this.state.records = newestFirst(list);
    });
  }

  private async recordSaved(exerciseId: unknown): Promise<void> {
    await this.signIn.latest(RECORDS, async (run) => {
      const list = await this.app.personalRecordsService.updateUserRecordsConsideringARecord(exerciseId);
      if (run.live) this.state.records = list === false ? [] : list;
    });
  }
}
