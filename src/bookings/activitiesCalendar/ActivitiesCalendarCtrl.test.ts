/*
 * Runs the activities calendar controller inside a signed-in test app whose server answers and
 * clock the tests control. One helper opens the screen by real navigation, so the entry hooks set
 * the day, bounds and list before a test looks at them. Another runs an action and lets the app
 * settle, so assertions see the finished load. The tests then read the controller's state beside
 * the log of day requests, which tells a tap that did nothing from one that reloaded the same day.
 * The test clock starts on 2 June 2025, and the expected days count from there.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import { buildDate } from '../../core/dates';
import { openingDay, type ActivitiesCalendarCtrl } from './ActivitiesCalendarCtrl';

const DAY_LIST = '/activities/getActivitiesCalendar.php';
/**
 * Reads the state at each call, so it gives the day shown now, in the same yyyy-mm-dd form as the
 * request's timestamps.
 */
const day = (ctrl: ActivitiesCalendarCtrl) => buildDate(ctrl.state.date, '-', true);

/** Ana on the calendar of the seeded "Classes" category; `edit` changes her record first. */
async function openCalendar(edit: (user: Record<string, any>) => void = () => undefined) {
  const t = await signedInTestApp('ana');
  // The edit must come before navigation: the controller's `beforeEnter` takes the opening day and
  // the bounds from the user's record as it stands on entry.
  edit(t.app.root.user as Record<string, any>);
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.app.nav.go('app.activitiesCalendar', { activity_category_id: 1 });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as ActivitiesCalendarCtrl };
}

async function tapThrough(t: TestApp, action: () => Promise<void>) {
  await action();
  await t.settle();
}

describe('the day the calendar opens on', () => {
  // The later of the two days wins: 4 June is after today and is kept, 20 May is past and gives
  // way to 2 June, and a missing value also leaves today.
  it.each([
    { min: '2025-06-04 00:00:00', shown: '2025-06-04' },
    { min: '2025-05-20 08:00:00', shown: '2025-06-02' },
    { min: undefined, shown: '2025-06-02' },
  ])('a first bookable day $min opens $shown', ({ min, shown }) => {
    // Months count from 0 in this constructor, so 5 is June.
    expect(buildDate(openingDay(new Date(2025, 5, 2), min), '-', true)).toBe(shown);
  });

  it('moves a shown day that has fallen into the past on to the later of today and the first bookable day', async () => {
    const { t, ctrl } = await openCalendar();
    expect(day(ctrl)).toBe('2025-06-02');
    await tapThrough(t, () => t.nav.go('app.bookings', {}, { root: true }));
    // Two days pass while the calendar is off screen. On return the category is unchanged, so only
    // the comparison of the stored 2 June with the new today, 4 June, replaces the day. Reading
    // the earlier `ctrl` also proves that the same controller was entered again.
    t.clock.advance(2 * 24 * 3600 * 1000);
    await tapThrough(t, () => t.nav.go('app.activitiesCalendar', { activity_category_id: 1 }));
    expect(day(ctrl)).toBe('2025-06-04');
  });
});

describe('moving day by day', () => {
  // A limit at midnight leaves out its own day, so 5 June 00:00 ends on the 4th, while 08:00 still
  // lets the 5th be seen.
  it.each([
    { limit: '2025-06-05 00:00:00', last: '2025-06-04' },
    { limit: '2025-06-05 08:00:00', last: '2025-06-05' },
  ])('a furthest visible time of $limit makes $last the last day, with the arrows inert at both ends', async ({ limit, last }) => {
    const { t, ctrl } = await openCalendar((u) => (u.furthest_visible_timestamp = limit));
    expect(ctrl.state.hide_back_button).toBe(true);
    // An inert arrow must leave the day alone and also send no request, so the calls are counted
    // before the tap.
    const loads = t.sim.calls(DAY_LIST).length;
    await tapThrough(t, () => ctrl.previousDay());
    expect([day(ctrl), t.sim.calls(DAY_LIST).length]).toEqual(['2025-06-02', loads]);

    // Ends only when the controller hides the next arrow: after two steps for a last day of 4
    // June, three for 5 June.
    while (!ctrl.state.hide_next_button) await tapThrough(t, () => ctrl.nextDay());
    expect(day(ctrl)).toBe(last);
    expect(t.sim.calls(DAY_LIST).at(-1)).toMatchObject({ start_timestamp: last, end_timestamp: last, id_category_activity: '1' });
    // Counted afresh, because the steps in the loop made requests of their own.
    const atEnd = t.sim.calls(DAY_LIST).length;
    await tapThrough(t, () => ctrl.nextDay());
    expect([day(ctrl), t.sim.calls(DAY_LIST).length]).toEqual([last, atEnd]);
    // The picker is bounded by the same days.
    expect(buildDate(ctrl.state.onezoneDatepicker!.startDate, '-', true)).toBe('2025-06-02');
    expect(buildDate(ctrl.state.onezoneDatepicker!.endDate, '-', true)).toBe(last);
  });

  it('keeps the last good list under its own day after a bad answer, with one message, and the arrows still work', async () => {
    const { t, ctrl } = await openCalendar();
    const shown = ctrl.sessions.map((s) => s.id_activity_calendar);
    expect(shown.length).toBeGreaterThan(0);
    // The JSON is cut off midway, so the answer cannot be parsed.
    t.sim.script(DAY_LIST, { body: '{"status": 200, "data": ' });
    await tapThrough(t, () => ctrl.nextDay());
    expect(t.dialogs.open()).toHaveLength(1);
    expect(ctrl.sessions.map((s) => s.id_activity_calendar)).toEqual(shown);
    // The day returns to 2 June together with its list, and since that is today the back arrow is
    // hidden again.
    expect([day(ctrl), ctrl.state.hide_back_button]).toEqual(['2025-06-02', true]);
    expect(t.app.root.is_loaded).toBe(true);
    t.dialogs.tap(0);
    await tapThrough(t, () => ctrl.nextDay());
    await tapThrough(t, () => ctrl.nextDay());
    // Two steps from 2 June. Had the failed step counted, this would be 5 June.
    expect(day(ctrl)).toBe('2025-06-04');
    expect(ctrl.sessions.every((s) => s.start_timestamp!.startsWith('2025-06-04'))).toBe(true);
    await tapThrough(t, () => ctrl.previousDay());
    expect(day(ctrl)).toBe('2025-06-03');
  });

  it('shows an answer only for the day asked last', async () => {
    const { t, ctrl } = await openCalendar();
    t.sim.script(DAY_LIST, { hold: true });
    // Not awaited, because this answer for 3 June is held back until the release below, after the
    // second tap has asked for 4 June.
    void ctrl.nextDay();
    await tapThrough(t, () => ctrl.nextDay());
    t.sim.release(DAY_LIST);
    await t.settle();
    expect(ctrl.sessions.every((s) => s.start_timestamp!.startsWith('2025-06-04'))).toBe(true);
  });

  it('picks a day in the picker, loads it and closes the picker', async () => {
    const { t, ctrl } = await openCalendar();
    ctrl.showDatePicker();
    expect(ctrl.datePicker.isShown).toBe(true);
    ctrl.datePicker.pick('2025-06-05');
    await t.settle();
    // 5 June lies after today, so the back arrow is available.
    expect([day(ctrl), ctrl.datePicker.isShown, ctrl.state.hide_back_button]).toEqual(['2025-06-05', false, false]);
    expect(t.sim.calls(DAY_LIST).at(-1)).toMatchObject({ start_timestamp: '2025-06-05' });
  });
});

describe('the rows of a day', () => {
  it('lists sessions without course sessions, marks what cannot be joined and opens a cancelled session too', async () => {
    const { t, ctrl } = await openCalendar();
    // Today holds a course session, which is not listed.
    expect(ctrl.state.activitiesCalendar.some((s) => s.is_course)).toBe(true);
    expect(ctrl.sessions.some((s) => s.is_course)).toBe(false);
    // A full session whose waiting list has room can still be joined, by its waiting list.
    const full = ctrl.sessions.find((s) => s.name_activity === 'Yoga')!;
    // The full label and the warning mark are independent: `cannotJoin` is true only when the
    // member neither can join nor attends.
    expect([t.app.filters.f.activitiesListOccupancy(full), ctrl.cannotJoin(full)]).toEqual([simText('full'), false]);

    await tapThrough(t, () => ctrl.nextDay());
    const cancelled = ctrl.sessions.find((s) => s.cancelled)!;
    expect(t.app.filters.f.addStatusToActivityCalendarName(cancelled)).toBe(`${simText('cancelled')} - Spinning`);
    expect(ctrl.cannotJoin(cancelled)).toBe(true);
    await tapThrough(t, () => ctrl.openSession(cancelled));
    // The session's calendar id travels as `id_booking`, and the type `activity` makes the details
    // screen treat it as a session.
    expect(t.nav.current).toMatchObject({ name: 'app.bookingDetails', params: { id_booking: cancelled.id_activity_calendar, type: 'activity' } });
  });

  it('shows the empty heading for a day of course sessions only, once nothing is loading', async () => {
    const { t, ctrl } = await openCalendar();
    // The list received is not empty, but its one entry is a course session, so `hasActivities`
    // must come from the listed entries.
    t.sim.script(DAY_LIST, { data: { activities_calendar: [{ id_activity_calendar: 1, is_course: 1, name_activity: 'Course' }] } });
    await tapThrough(t, () => ctrl.nextDay());
    expect([ctrl.sessions, ctrl.state.hasActivities, ctrl.showNoActivities]).toEqual([[], false, true]);
  });

  it('hides the back button when the only visible category stands for the bookings page', async () => {
    const { t, ctrl } = await openCalendar();
    expect(ctrl.state.goBackDisable).toBe(false);
    await tapThrough(t, () => t.nav.back());
    // Set between two visits because the controller copies this flag when it is entered.
    t.app.root.hasOnlyOneVisibleCategory = true;
    await tapThrough(t, () => t.nav.go('app.activitiesCalendar', { activity_category_id: 1 }));
    expect(ctrl.state.goBackDisable).toBe(true);
    expect(ctrl.state.viewTitle).toBe('Classes');
  });
});
