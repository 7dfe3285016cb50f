// Courses: a series of sessions a member joins as a whole, directly, with a pre-registration code,
// or on its waiting list or draw. The course screens and the member's bookings list read them.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { isErrorSet } from '../../account';
import { isRecord } from '../../core/serverValues';
import type { Category } from './facilitiesService';
import type { BookingFormData } from './bookingFormsService';
import { memberId, refreshMemberAfter } from './memberRefresh';
import { refusalText } from './refusalText';
import { readMemberList } from './listReads';
import type { User } from '../../account';

/** A course in its list, detail or waiting-list form; other fields pass through. */
export interface Course {
  id_activity: number;
  name?: string;
  name_activity?: string;
  computed_price?: number;
  form?: unknown;
  start_timestamp?: string;
  type?: number;
  [k: string]: any;
}

const listOf = (key: string) => (env: ApiEnvelope): Course[] => {
  const list: unknown = env.data?.[key];
  if (!Array.isArray(list)) throw new Error('answer without a list');
  return list.filter(isRecord) as Course[];
};

export class CoursesService {
  private loaded: Course[] | false = false;

  constructor(private app: OrvaneApp) {}

  private get club(): string {
    return this.app.globals.id_application;
  }

  /** A category's courses; they become the loaded courses and enter the activity table. */
  async getCourses(id_course_category: unknown): Promise<Course[] | false> {
    const gen = this.app.session.current;
    const courses = await this.app.api.call('getCourses', { id_application: this.club, id_user: memberId(this.app), id_course_category },
      { pick: listOf('courses') });
    if (courses === false || !this.app.session.isCurrent(gen)) return false;
    this.loaded = courses;
    this.app.activitiesService.enterActivities(courses);
    return courses;
  }

  getLoadedCourses(): Course[] | false {
    return this.loaded;
  }

  /** The courses whose waiting list or draw the member is on. */
  getWaitingListCourses(): Promise<Course[] | false> {
    return readMemberList<'getWaitingListCourses', Course>(this.app, 'getWaitingListCourses',
      { id_application: this.club, id_user: memberId(this.app) }, 'courses');
  }

  getCourse(id_course: unknown): Promise<Course | false> {
    return this.app.api.call('getCourse', { id_application: this.club, id_user: memberId(this.app), id_course }, {
      pick: (env) => {
        const course: unknown = env.data?.course;
        if (!isRecord(course)) throw new Error('answer without a course');
        return course as Course;
      },
    });
  }

  joinCourse(id_course: unknown, form_data: BookingFormData, preRegistrationCode: unknown): Promise<unknown> {
    const id_user = memberId(this.app);
    return this.joined(this.app.api.call('joinCourse', {
      id_application: this.club, id_user, id_course, action_by: id_user, form_data, preRegistrationCode,
    }, { pick: (env) => env }));
  }

  joinWaitingCourse(id_course: unknown, form_data: BookingFormData): Promise<unknown> {
    const id_user = memberId(this.app);
    return this.joined(this.app.api.call('joinWaitingCourse', {
      id_application: this.club, id_user, id_course, action_by: id_user, form_data,
    }, { pick: (env) => env }));
  }

  /** The refreshed member record (or true when only the refresh failed); false when not removed. */
  async leaveCourse(id_course: unknown): Promise<User | boolean> {
    const gen = this.app.session.current;
    const spinner = this.app.spinnerService;
    spinner.addActiveRequest();
    try {
      const removed = await this.app.api.call('leaveCourse', { id_application: this.club, id_user: memberId(this.app), id_course },
        { pick: (env) => !!env.data?.removed });
      if (!removed) return false;
      return await refreshMemberAfter(this.app, gen);
    } finally {
      spinner.removeActiveRequest();
    }
  }

  async leaveWaitingCourse(id_course: unknown): Promise<unknown> {
    const id_user = memberId(this.app);
    const env = await this.app.api.call('leaveWaitingCourse', { id_application: this.club, id_user, id_course, action_by: id_user },
      { pick: (e) => e });
    if (env === false) return false;
    if (isErrorSet(env.error)) return this.refused(env.error);
    return env.data?.removed;
  }

  doesCourseHaveForm(course: Course | null | undefined): boolean {
    return Array.isArray(course?.form) && course.form.length > 0;
  }

  /** The stored course categories; an empty list when none are stored. */
  getCourseCategories(): Promise<Category[]> {
    return this.app.applicationService.getCourseCategories();
  }

  /** A join the server refused names why; otherwise the payload's `joined`. */
  private async joined(answer: Promise<ApiEnvelope | false>): Promise<unknown> {
    const env = await answer;
    if (env === false) return false;
    if (isErrorSet(env.error)) return this.refused(env.error);
    return env.data?.joined;
  }

  private refused(code: unknown): false {
    this.app.errorService.showError(refusalText(this.app, 'joinCourse', code));
    return false;
  }
}
