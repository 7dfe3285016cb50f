/*
 * Runs the course service inside a signed-in test app against a simulated server, checking
 * results, the requests sent and the pop-ups shown. Operations settle as done, with a true or
 * false value, or as refused, while plain reads give the list or false. Tests script an endpoint's
 * answer before the call it should affect, and each one builds its own app, so loaded courses and
 * dialogs never carry over.
 */
import { describe, expect, it } from 'vitest';
import { signedInMember } from '../../../test/support/signedInMember';
import { courseShape } from './coursesService';

describe('coursesService', () => {
  it('loads a category into the loaded courses and the activity table; a failed load keeps both', async () => {
    const t = signedInMember();
    // The activity table has to be loaded first: the later getActivities(true) is not awaited and
    // must find both this load's entry 21 and the course 301 added by getCourses.
    await t.app.activitiesService.getActivities(false);
    const courses = t.app.coursesService;
    expect(courses.getLoadedCourses()).toBe(false);
    expect(await courses.getCourses(5)).toMatchObject([{ id_activity: 301, can_user_join: true }, { id_activity: 302, is_full: true }]);
    expect(t.app.activitiesService.getActivities(true)).toMatchObject({ 301: { name: 'Adult swimming' }, 21: { name_activity: 'Spinning' } });
    t.sim.script('/activities/getCoursesForUser.php', { http: 500 });
    expect(await courses.getCourses(6)).toBe(false);
    // getCourses returns on false before it assigns the loaded list, so the two courses of
    // category 5 survive the failed read of category 6.
    expect(courses.getLoadedCourses()).toHaveLength(2);
  });

  it('joins, is refused a second time with the join text, and leaves with a refreshed member', async () => {
    const t = signedInMember();
    const courses = t.app.coursesService;
    expect(await courses.joinCourse(301, { level: 'beginner' }, '')).toEqual({ kind: 'done', value: true });
    // Ids go out as text, and the form answers are flattened into one bracketed key per field.
    expect({ ...t.sim.calls('/activities/joinCourse.php')[0] }).toMatchObject({ action_by: '501', booked_on: '3', 'form_data[level]': 'beginner' });
    expect(await courses.joinCourse(301, [], '')).toMatchObject({ kind: 'refused' });
    expect(t.dialogs.last()?.message).toBe('There are no places left in this course.');
    // Counted before leaving, so that only the fetch caused by leaving is measured, whatever came
    // earlier.
    const refreshes = t.sim.calls('/users/getUser.php').length;
    expect(await courses.leaveCourse(301)).toEqual({ kind: 'done', value: true });
    expect(t.sim.calls('/users/getUser.php')).toHaveLength(refreshes + 1);
    // A leave that removes nobody is still done, with false, and adds no pop-up: the single dialog
    // is the one from the refused join.
    expect(await courses.leaveCourse(301)).toEqual({ kind: 'done', value: false });
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.app.spinnerService.count).toBe(0);
  });

  // Both operations look up refusals in the joinCourse texts: code 2 has its own message there,
  // while 44 ends in the standard one.
  it.each([
    ['joinWaitingCourse', 2, 'There are no places left in this course.'],
    ['leaveWaitingCourse', 44, 'There was an error, try again later'],
  ] as const)('%s answered with code %s tells it', async (op, error, message) => {
    const t = signedInMember();
    const path = op === 'joinWaitingCourse' ? '/activities/joinWaitingCourse.php' : '/activities/removeUserFromWaitingCourse.php';
    t.sim.script(path, { error });
    // leaveWaitingCourse takes only the course id, so the extra empty form is ignored for it.
    expect(await t.app.coursesService[op](302, [])).toMatchObject({ kind: 'refused' });
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([message]);
  });

  it('waits on a full course and lists it; a failed transport shows the standard text', async () => {
    const t = signedInMember();
    expect(await t.app.coursesService.joinWaitingCourse(302, [])).toEqual({ kind: 'done', value: true });
    expect(await t.app.coursesService.getWaitingListCourses()).toMatchObject([{ id_activity: 302, is_course: true }]);
    t.sim.script('/users/getWaitingListCourses.php', { http: 502 });
    expect(await t.app.coursesService.getWaitingListCourses()).toBe(false);
    expect(t.dialogs.last()?.message).toBe('There was an error, try again later');
  });

  it('a form needs at least one field; the course categories are an empty list when none are stored', async () => {
    const t = signedInMember();
    // Building the course through courseShape gives a complete record from two fields, with form
    // as a list whose length decides.
    expect(t.app.coursesService.doesCourseHaveForm(courseShape({ id_activity: 1, form: [] }, 'course'))).toBe(false);
    expect(t.app.coursesService.doesCourseHaveForm(courseShape({ id_activity: 1, form: [{ type: 'text' }] }, 'course'))).toBe(true);
    expect(await t.app.coursesService.getCourseCategories()).toEqual([]);
  });
});
