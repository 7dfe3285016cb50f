// Courses: a series of sessions a member joins as a whole, directly, with a pre-registration code,
// or on its waiting list or draw. The course screens and the member's bookings list read them.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { readAt } from '../../core/api/picks';
import { flag, id, int, kept, optionalText, shape, type ReadAs } from '../../core/api/shapes';
import { bookingForm, payableFields } from '../records';
import type { OperationResult } from '../../core/operation/operation';
import type { Scope } from '../../core/scope/scope';
import { fieldOf, isFlagSet } from '../../core/serverValues';
import type { Category } from './facilitiesService';
import type { BookingFormData } from './bookingFormsService';
import { memberId, refreshMember } from './memberRefresh';
import { readableItemsAt, readMemberList } from './listReads';

/** A course in its list, detail or waiting-list form. */
export const courseShape = shape({
  id_activity: id,
  name: optionalText,
  name_activity: optionalText,
  /** The member's price; sent to the payment page as received. */
  computed_price: kept,
  period_dates: optionalText,
  venues_and_facilities: optionalText,
  description: optionalText,
  inscription_start_timestamp: optionalText,
  inscription_end_timestamp: optionalText,
  start: optionalText,
  end: optionalText,
  num_sessions: int,
  sessions: kept,
  grouped_sessions: kept,
  n_sessions: int,
  start_timestamp: optionalText,
  is_course: flag,
  capacity: int,
  n_inscribed: int,
  is_full: flag,
  capacity_waiting_list: int,
  waiting_list: int,
  waiting_list_position: int,
  isDrawPending: flag,
  is_draw_type: flag,
  draw_has_been_made: flag,
  is_user_attending: flag,
  is_user_waiting: flag,
  is_user_in_draw: flag,
  can_user_join: flag,
  can_user_join_waiting_list: flag,
  can_user_join_draw: flag,
  can_user_join_with_code: flag,
  can_user_pay: flag,
  can_user_leave_attending_list: flag,
  can_leave: flag,
  can_leave_limit: optionalText,
  join_date: optionalText,
  ...payableFields,
  special_terms: optionalText,
  form: bookingForm,
});

export type Course = ReadAs<typeof courseShape>;

export class CoursesService {
  private loaded: Course[] | false = false;

  constructor(private app: OrvaneApp) {}

  private get club(): string {
    return this.app.globals.id_application;
  }

  /** A category's courses; they become the loaded courses and enter the activity table. */
  async getCourses(id_course_category: unknown): Promise<Course[] | false> {
    const courses = await this.app.api.call('getCourses', { id_application: this.club, id_user: memberId(this.app), id_course_category },
      { sameSignIn: true, pick: readableItemsAt('courses', courseShape) });
    if (courses === false) return false;
    this.loaded = courses;
    this.app.activitiesService.enterActivities(courses);
    return courses;
  }

  getLoadedCourses(): Course[] | false {
    return this.loaded;
  }

  /** The courses whose waiting list or draw the member is on. */
  getWaitingListCourses(): Promise<Course[] | false> {
    return readMemberList(this.app, 'getWaitingListCourses',
      { id_application: this.club, id_user: memberId(this.app) }, 'courses', courseShape);
  }

  getCourse(id_course: unknown, scope: Scope = this.app.session.scope): Promise<Course | false> {
    return this.app.api.call('getCourse', { id_application: this.club, id_user: memberId(this.app), id_course }, {
      scope, pick: readAt('course', courseShape),
    });
  }

  /** Done with whether the server says the member joined. */
  joinCourse(id_course: unknown, form_data: BookingFormData, preRegistrationCode: unknown): Promise<OperationResult<boolean>> {
    const id_user = memberId(this.app);
    return this.app.session.scope.operation(async (op) => (await op.call('joinCourse', {
      id_application: this.club, id_user, id_course, action_by: id_user, form_data, preRegistrationCode,
    }, { errors: 'joinCourse', pick: joinedOf })).yes);
  }

  joinWaitingCourse(id_course: unknown, form_data: BookingFormData): Promise<OperationResult<boolean>> {
    const id_user = memberId(this.app);
    return this.app.session.scope.operation(async (op) => (await op.call('joinWaitingCourse', {
      id_application: this.club, id_user, id_course, action_by: id_user, form_data,
    }, { errors: 'joinCourse', pick: joinedOf })).yes);
  }

  /** Done with whether the member was removed; then the member record is fetched again (a failed fetch leaves it done). */
  leaveCourse(id_course: unknown): Promise<OperationResult<boolean>> {
    return this.app.session.scope.operation(async (op) => {
      const removed = (await op.call('leaveCourse', { id_application: this.club, id_user: memberId(this.app), id_course },
        { pick: removedOf })).yes;
      if (removed) await op.step(() => refreshMember(this.app));
      return removed;
    });
  }

  leaveWaitingCourse(id_course: unknown): Promise<OperationResult<boolean>> {
    const id_user = memberId(this.app);
    return this.app.session.scope.operation(async (op) => (await op.call('leaveWaitingCourse',
      { id_application: this.club, id_user, id_course, action_by: id_user }, { errors: 'joinCourse', pick: removedOf })).yes);
  }

  doesCourseHaveForm(course: Course | null | undefined): boolean {
    return (course?.form.length ?? 0) > 0;
  }

  /** The stored course categories; an empty list when none are stored. */
  getCourseCategories(): Promise<Category[]> {
    return this.app.applicationService.getCourseCategories();
  }
}

/** A join the server accepted: the payload's `joined`. */
// Boxed: an operation's request never resolves with false itself.
const joinedOf = (env: ApiEnvelope) => ({ yes: isFlagSet(fieldOf(env.data, 'joined')) });

/** A departure the server carried out: the payload's `removed`. */
const removedOf = (env: ApiEnvelope) => ({ yes: isFlagSet(fieldOf(env.data, 'removed')) });
