import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { Course } from '../services/coursesService';

/** More courses than this and the list gets a search box. */
export const COURSES_WITHOUT_SEARCH = 5;

const lower = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)).toLowerCase();

/** Shown when the search is empty or the name or the venue text, as received, holds it (any case, nothing trimmed). */
export function courseMatches(course: Course, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return lower(course.name).includes(needle) || lower(course.venues_and_facilities).includes(needle);
}

/** The courses of one category (`app.courses`); the search text lives as long as the screen. */
export class CoursesCtrl implements ScreenCtrl {
  readonly state = reactive({
    id_category: null as number | null,
    name_category: '',
    courses: [] as Course[],
    search: '',
    /** The last load failed: neither rows nor the empty text stand for an answer that never came. */
    failed: false,
  });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.courses'>) {}

  beforeEnter(): void {
    this.app.spinnerService.clearLoaded();
    const id = this.params.id_category ?? null;
    // Another category: its list starts afresh, and a search typed for the last one goes.
    if (id !== this.state.id_category) {
      this.state.courses = [];
      this.state.search = '';
    }
    this.state.id_category = id;
    this.state.name_category = this.params.name_category ?? '';
  }

  async enter(): Promise<void> {
    const { app, state } = this;
    const category = this.params.id_category ?? undefined;
    // Only the newest load of this entry shows its answer.
    await app.scopes.of(this).latest('load', async (run) => {
      const courses = await app.coursesService.getCourses(category);
      if (!run.live) return;
      state.failed = courses === false;
      // A failed reload keeps what is on screen: the list of this category (another one's was
      // emptied on the way in) and the search typed over it.
      if (courses !== false) {
        state.courses = courses;
        if (!this.showSearch) state.search = '';
      }
      app.spinnerService.settleLoaded();
    });
  }

  get title(): string {
    return this.state.name_category;
  }

  get showSearch(): boolean {
    return this.state.courses.length > COURSES_WITHOUT_SEARCH;
  }

  get shownCourses(): Course[] {
    return this.state.courses.filter((c) => courseMatches(c, this.state.search));
  }

  get showNoCourses(): boolean {
    return this.state.courses.length === 0 && !this.state.failed && this.app.root.is_loaded;
  }

  setSearch(text: string | null | undefined): void {
    this.state.search = text ?? '';
  }

  open(course: Course): Promise<void> {
    return this.app.nav.go('app.courseDetails', { id_course: course.id_activity });
  }
}
