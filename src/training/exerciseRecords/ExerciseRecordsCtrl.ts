import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { PersonalRecord } from '../services/personalRecordsService';
import type { PersonalRecordsChart } from '../services/chartService';
import { MAX_RESULTS_LIMIT, newestFirst, RECORD_CHART_AREA, RecordLinesScreen } from './recordLines';

/**
 * The records of one exercise `app.exerciseRecords`: the newest five with their progress chart.
 * It loads at every entry, so a record saved in the editor shows as soon as the member is back.
 */
interface RecordsState {
  title: string;
  /** Whose records are shown; another exercise's never show under this one's name. */
  shownExercise: number | undefined | null;
  records: PersonalRecord[];
  chart: PersonalRecordsChart | null;
}

export class ExerciseRecordsCtrl extends RecordLinesScreen<ScreenParams<'app.exerciseRecords'>> implements ScreenCtrl {
  readonly state = reactive<RecordsState>({ title: '', shownExercise: null, records: [], chart: null });

  private load = 0;

  constructor(app: OrvaneApp, params: ScreenParams<'app.exerciseRecords'>) {
    super(app, params);
  }

  async beforeEnter(): Promise<void> {
    const s = this.state;
    const exercise = this.exercise;
    s.title = exercise.name_exercise;
    if (s.shownExercise !== exercise.id_exercise) {
      s.records = [];
      s.chart = null;
      s.shownExercise = exercise.id_exercise;
    }
    const load = ++this.load;
    const list = await this.app.personalRecordsService.getUserPersonalRecordsByExercise(exercise.id_exercise);
    if (load !== this.load || list === false) return;
    const ordered = newestFirst(list);
    s.records = ordered;
    s.chart = ordered.length > 0
      ? this.app.chartService.createPersonalRecordsChart(RECORD_CHART_AREA, exercise.result_format, ordered.slice(0, MAX_RESULTS_LIMIT))
      : null;
  }

  get shownRecords(): PersonalRecord[] {
    return this.state.records.slice(0, MAX_RESULTS_LIMIT);
  }

  get hasMore(): boolean {
    return this.state.records.length > MAX_RESULTS_LIMIT;
  }

  get isEmpty(): boolean {
    return this.state.records.length === 0;
  }

  /** The whole ordered list travels in memory; the screen reads it again by the exercise's id when it has none. */
  showAll(): Promise<void> {
    const e = this.exercise;
    return this.app.nav.go('app.allExerciseRecords', {
      id_exercise: e.id_exercise, name_exercise: e.name_exercise, result_format: e.result_format, exerciseRecords: this.state.records,
    });
  }
}
