/*
 * Walks a signed-in test app through the course categories and course list screens and reads the
 * state of their controllers. Each test starts from openCategories, moves on by real navigation,
 * and awaits settle before it reads what a load brought. Where a load must fail or come back
 * empty, the answer is scripted just before the navigation that should meet it. The tests hold on
 * to a controller while leaving and reopening its screen, so they rely on that same controller
 * being refreshed.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText } from '../../../test/support';
import type { CoursesCategoriesCtrl } from './CoursesCategoriesCtrl';
import type { CoursesCtrl } from './CoursesCtrl';

/**
 * Must stay equal to the path of getCourses in the bookings endpoints: the scripted answers below
 * are set for this path, so a change on one side only would leave them unused.
 */
const LIST = '/activities/getCoursesForUser.php';

/**
 * Left out, the store keeps the categories the test app comes with; any other value, null
 * included, is seeded before the screen is opened and reads it.
 */
async function openCategories(stored?: unknown) {
  const t = await signedInTestApp('celia');
  if (stored !== undefined) t.store.seed({ course_categories: stored });
  await t.app.nav.go('app.center', {}, { root: true });
  await t.app.nav.go('app.coursesCategories');
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as CoursesCategoriesCtrl };
}

describe('course categories and lists', () => {
  it('lists the stored categories and opens one; nothing stored shows the empty text', async () => {
    const { t, ctrl } = await openCategories();
    expect(ctrl.state.categories.map((c) => c.name)).toEqual(['Swimming courses', 'Fitness courses']);
    expect(ctrl.state.hasCategories).toBe(true);
    await ctrl.open(ctrl.state.categories[1]);
    expect(t.nav.current).toMatchObject({ name: 'app.courses', params: { id_category: 6, name_category: 'Fitness courses' } });

    // Once a category was read, a later empty read keeps the empty text away.
    t.store.seed({ course_categories: [] });
    await t.nav.back();
    await t.app.nav.go('app.coursesCategories');
    await t.settle();
    expect([ctrl.state.categories, ctrl.state.hasCategories]).toEqual([[], true]);

    // Starts a second app, because hasCategories stays true in the first one once a category was
    // read.
    const empty = await openCategories(null);
    expect([empty.ctrl.state.categories, empty.ctrl.state.hasCategories]).toEqual([[], false]);
  });

  it('searches more than five courses by name or venue, and clears the search for another category', async () => {
    const { t, ctrl: categories } = await openCategories();
    await categories.open(categories.state.categories[1]);
    await t.settle();
    const list = t.nav.current!.ctrl as CoursesCtrl;
    expect([list.state.courses.length, list.showSearch, list.title]).toEqual([6, true, 'Fitness courses']);
    // None of the three names contains "track", so they match by venue, and the capitals show that
    // case is ignored.
    list.setSearch('TRACK');
    expect(list.shownCourses.map((c) => c.name)).toEqual(['Kettlebell basics', 'Running club', 'Boxing fundamentals']);
    list.setSearch('pilates');
    expect(list.shownCourses.map((c) => c.name)).toEqual(['Pilates for beginners']);
    await list.open(list.shownCourses[0]);
    expect(t.nav.current).toMatchObject({ name: 'app.courseDetails', params: { id_course: 311 } });
    // Back on the same category the search stays; another category starts without it.
    await t.nav.back();
    await t.settle();
    expect(list.state.search).toBe('pilates');
    await t.nav.back();
    await categories.open(categories.state.categories[0]);
    await t.settle();
    expect([list.state.courses.length, list.showSearch, list.state.search, list.shownCourses.length]).toEqual([2, false, '', 2]);
  });

  it.each([
    ['HTTP 500', { http: 500 }], ['no answer', { noAnswer: true as const }],
  ] as const)('a failed reload of the same category (%s) keeps its list and the search typed over it', async (_how, answer) => {
    const { t, ctrl: categories } = await openCategories();
    await categories.open(categories.state.categories[1]);
    await t.settle();
    const list = t.nav.current!.ctrl as CoursesCtrl;
    list.setSearch('o');
    // Copied as names now, since shownCourses is worked out again after the reload.
    const before = list.shownCourses.map((c) => c.name);
    await list.open(list.shownCourses[0]);
    await t.settle();
    // Scripted only once the details screen has settled, so that the reload on the way back gets
    // the failure and not an earlier request.
    t.sim.script(LIST, answer);
    await t.nav.back();
    await t.settle();
    expect(t.dialogs.shown).toHaveLength(1);
    t.dialogs.tap(0);
    expect([list.shownCourses.map((c) => c.name), list.state.search, list.showNoCourses]).toEqual([before, 'o', false]);
  });

  it('after a failed load shows no courses of the category before it, and no empty text', async () => {
    const { t, ctrl: categories } = await openCategories();
    await categories.open(categories.state.categories[1]);
    await t.settle();
    const list = t.nav.current!.ctrl as CoursesCtrl;
    await t.nav.back();
    t.sim.script(LIST, { http: 500 });
    await categories.open(categories.state.categories[0]);
    await t.settle();
    expect(t.dialogs.last()?.message).toBeTruthy();
    t.dialogs.tap(0);
    // Unlike a failed reload of the same category, the list is emptied here, as its courses belong
    // to another category; the empty text stays away because no answer said there are none.
    expect([list.state.courses, list.showNoCourses]).toEqual([[], false]);
    // An empty answer does show the empty text.
    t.sim.script(LIST, { body: JSON.stringify({ status: 200, data: { courses: [] } }) });
    await t.app.nav.reload();
    await t.settle();
    // Takes the controller from the current screen again, so the check holds whichever one the
    // reload leaves there.
    expect((t.nav.current!.ctrl as CoursesCtrl).showNoCourses).toBe(true);
    expect(simText('noAvailableCourses')).toBeTruthy();
  });
});
