/*
 * Reads the member's exercises from the service on each entry to the screen and narrows them by a
 * search text. Entering clears the search and starts a fetch; the visible rows are worked out from
 * the state at each read, so typing a search asks the server nothing. Choosing an exercise hands
 * its id, name and result format to the records screen.
 */
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { Exercise } from '../services/personalRecordsService';

const count = (e: Exercise): number => e.record_count ?? 0;

/** The exercises whose name holds the search text, whatever the case; most records first. */
export function visibleExercises(exercises: readonly Exercise[], search: string): Exercise[] {
  const needle = search.trim().toLocaleLowerCase();
  // `filter` makes a new array, so the in-place `sort` leaves the caller's list in its order;
  // exercises with equal counts keep that order.
  return exercises
    .filter((e) => needle === '' || e.name.toLocaleLowerCase().includes(needle))
    .sort((a, b) => count(b) - count(a));
}

/** The member's exercises `app.exercisesList`, each leading to its records. */
export class ExercisesListCtrl implements ScreenCtrl {
  readonly state = reactive<{ exercises: Exercise[]; search: string; loading: boolean }>({
    exercises: [],
    search: '',
    loading: false,
  });

  /** Each entry takes a number; a list that arrives for an older one is dropped. */
  private load = 0;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.exercisesList'>) {}

  async beforeEnter(): Promise<void> {
    const s = this.state;
    s.search = '';
    const load = ++this.load;
    s.loading = true;
    const list = await this.app.personalRecordsService.getExercisesForUser();
    // The newer entry owns `loading` by now, so an overtaken answer must not clear it.
    if (load !== this.load) return;
    s.loading = false;
    // False is a failed read: the exercises already held stay.
    if (list !== false) s.exercises = list;
  }

  setSearch(text: unknown): void {
    this.state.search = typeof text === 'string' ? text : '';
  }

  get shown(): Exercise[] {
    return visibleExercises(this.state.exercises, this.state.search);
  }

  get showSearch(): boolean {
    return this.state.exercises.length > 0;
  }

  get showNoExercises(): boolean {
    return this.state.exercises.length === 0 && !this.state.loading;
  }

  hasBadge(e: Exercise): boolean {
    return count(e) > 0;
  }

  open(e: Exercise): Promise<void> {
    return this.app.nav.go('app.exerciseRecords', { id_exercise: e.id_exercise, name_exercise: e.name, result_format: e.result_format });
  }
}
