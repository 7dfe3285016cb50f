/*
 * Joins and leaves sessions and waiting lists through `activitiesService` against the simulated
 * server, checking the result, the pop-ups, the member fetches and the spinner. An accepted join
 * resolves only when its confirmation is closed, so those tests hold the promise, settle, tap the
 * dialog and then await it. Member fetches are compared with a count taken just before the
 * operation, not with a fixed number. The wording of the confirmation is checked apart, as a plain
 * function with texts of its own.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import { joinConfirmationText } from './activitySessions';

const JOIN = '/activities/bookActivityCalendar.php';
const LEAVE = '/activities/leaveActivityCalendar.php';
const GET_USER = '/users/getUser.php';

/**
 * The reminder holds 20 twice so that the cases show the first one being replaced and the second
 * left alone.
 */
const texts: Record<string, string> = {
  bookConfirmation: 'Booked.',
  bookPayRemember: 'Pay within 20 minutes (20 at most).',
};
const t = (k: string) => texts[k] ?? k;

/** A session of tomorrow with places left, from the simulator's seeds. */
function openSession(app: TestApp): number {
  // Timestamps are compared as text: one that starts with the same date and goes on with a time
  // also sorts after the bare date.
  const s = app.sim.world.sessions.find((x) => x.name_activity === 'Spinning' && !x.cancelled && x.start_timestamp > '2025-06-03');
  return s!.id_activity_calendar;
}

describe('the confirmation of a join', () => {
  // 1500 s / 60 gives 25 minutes. 59 s truncates to 0, yet the reminder stays, because the test
  // for a deadline looks at the seconds and not at the minutes. The last three rows each remove
  // one condition for the reminder: a price, the member having to pay it, a deadline.
  it.each([
    { timeToDead: 1500, price: 10, auto: 0, text: 'Booked.<br>Pay within 25 minutes (20 at most).' },
    { timeToDead: 59, price: 10, auto: 0, text: 'Booked.<br>Pay within 0 minutes (20 at most).' },
    { timeToDead: 1500, price: 0, auto: 0, text: 'Booked.' },
    { timeToDead: 1500, price: 10, auto: 1, text: 'Booked.' },
    { timeToDead: undefined, price: 10, auto: 0, text: 'Booked.' },
  ])('time to pay $timeToDead s, price $price, voucher pays by itself $auto', ({ timeToDead, price, auto, text }) => {
    expect(joinConfirmationText(t, timeToDead, price, auto)).toBe(text);
  });
});

describe('joining and leaving a session', () => {
  it('joins, refreshes the member and resolves once the confirmation is closed', async () => {
    const app = await signedInTestApp('ana');
    const id = openSession(app);
    const refreshes = app.sim.calls(GET_USER).length;
    // Not awaited here: the promise stays pending until the confirmation is tapped, so an await
    // would never get to the tap.
    const done = app.app.activitiesService.bookActivityCalendar(id, 0, 8, 0, 0, undefined, []);
    await app.settle();
    const [call] = app.sim.calls(JOIN);
    // Ids and counts reach the simulator as text. `booked_on` is not among the fields the join
    // passes; it is added further down, on the way to the server.
    expect(call).toMatchObject({ id_activity_calendar: String(id), id_user: '501', action_by: '501', n_guests: '0', disCode: '0', booked_on: '3' });
    expect(app.sim.calls(GET_USER)).toHaveLength(refreshes + 1);
    // The simulator gives 20 minutes to pay a session that costs something.
    expect(app.dialogs.last()).toMatchObject({
      title: simText('confirmation'), message: `${simText('bookConfirmation')}<br>${simText('bookPayRemember')}`,
    });
    // Read before the tap: the spinner must already be gone while the confirmation waits for the
    // member.
    expect(app.app.spinnerService.count).toBe(0);
    app.dialogs.tap(0);
    expect(await done).toEqual({ kind: 'done', value: true });
  });

  it('shows the refusal of its code, without fetching the member', async () => {
    const app = await signedInTestApp('ana');
    const refreshes = app.sim.calls(GET_USER).length;
    app.sim.script(JOIN, { error: 3 });
    // Awaited directly, unlike an accepted join: a refusal resolves without its pop-up being
    // closed.
    expect(await app.app.activitiesService.bookActivityCalendar(openSession(app), 0, 8, 0, 0, undefined, [])).toEqual({ kind: 'refused', code: 3 });
    expect(app.dialogs.last()?.message).toBe(simText('error.joinActivity.3'));
    // The refusal ends the operation at its first call, before the step that fetches the member.
    expect(app.sim.calls(GET_USER)).toHaveLength(refreshes);
    // A code without a text of its own says the standard message.
    app.dialogs.tap(0);
    app.sim.script(JOIN, { error: 99 });
    expect(await app.app.activitiesService.bookActivityCalendar(openSession(app), 0, 8, 0, 0, undefined, [])).toMatchObject({ kind: 'refused' });
    expect(app.dialogs.last()?.message).toBe(simText('error.common.5'));
    expect(app.app.spinnerService.count).toBe(0);
  });

  it('keeps an accepted join a success when the member cannot be fetched again', async () => {
    const app = await signedInTestApp('ana');
    // Scripted after sign-in, so that the failure meets the fetch that follows the join.
    app.sim.script(GET_USER, { http: 500 });
    const done = app.app.activitiesService.bookActivityCalendar(openSession(app), 0, 8, 0, 0, undefined, []);
    await app.settle();
    // The refresh has its own pop-up; the confirmation still says the place is booked.
    expect(app.dialogs.open().map((d) => d.title)).toEqual([simText('error.common.1'), simText('confirmation')]);
    // One tap is enough: the operation waits for the confirmation alone, not for the pop-up of the
    // failed fetch.
    app.dialogs.tap(0);
    expect(await done).toEqual({ kind: 'done', value: true });
    expect(app.app.spinnerService.count).toBe(0);
  });

  it('leaves and fetches the member again; a failed fetch leaves it done', async () => {
    const app = await signedInTestApp('ana');
    const id = openSession(app);
    const join = app.app.activitiesService.bookActivityCalendar(id, 0, 8, 0, 0, undefined, []);
    await app.settle();
    app.dialogs.tap(0);
    await join;
    // Counted after the join, whose own member fetch would otherwise be taken for that of the
    // leave.
    const refreshes = app.sim.calls(GET_USER).length;
    // Leaving shows no confirmation, so it can be awaited without a tap.
    expect(await app.app.activitiesService.leaveActivityCalendar(id)).toEqual({ kind: 'done', value: true });
    expect(app.sim.calls(GET_USER)).toHaveLength(refreshes + 1);
    expect(app.sim.calls(LEAVE)[0]).toMatchObject({ id_user: '501', action_by: '501' });
    expect(app.sim.world.sessions.find((s) => s.id_activity_calendar === id)!.attendees).toEqual([]);

    // Back in, then out while the member cannot be fetched: still left, with the record held.
    const again = app.app.activitiesService.bookActivityCalendar(id, 0, 8, 0, 0, undefined, []);
    await app.settle();
    app.dialogs.tap(0);
    await again;
    app.sim.script(GET_USER, { http: 500 });
    expect(await app.app.activitiesService.leaveActivityCalendar(id)).toEqual({ kind: 'done', value: true });
    app.dialogs.tap(0);

    // Leaving again is refused by the server with its code.
    expect(await app.app.activitiesService.leaveActivityCalendar(id)).toEqual({ kind: 'refused', code: 1 });
    // The text comes from the `leaveActivity` group, the one the leave passes with its call; the
    // same code on a join would read from `joinActivity`.
    expect(app.dialogs.last()?.message).toBe(simText('error.leaveActivity.1'));
  });

  it('drops a join answered after the member signed out', async () => {
    const app = await signedInTestApp('ana');
    const refreshes = app.sim.calls(GET_USER).length;
    app.sim.script(JOIN, { hold: true });
    const done = app.app.activitiesService.bookActivityCalendar(openSession(app), 0, 8, 0, 0, undefined, []);
    // Lets the request go out before the sign-out, so that a join already under way is what gets
    // dropped.
    await app.settle();
    await app.app.userLogoutService.logOut();
    app.sim.release(JOIN);
    // `stopped` is neither done nor refused: the operation belongs to the session's scope, and its
    // remaining steps do not run once the member has signed out.
    expect(await done).toEqual({ kind: 'stopped' });
    await app.settle();
    // Looks through every dialog shown so far, not just the open ones, so a confirmation that came
    // and went would count too.
    expect(app.dialogs.shown.filter((d) => d.title === simText('confirmation'))).toHaveLength(0);
    expect(app.sim.calls(GET_USER)).toHaveLength(refreshes);
    expect(app.app.spinnerService.count).toBe(0);
  });

  it('joins and leaves a waiting list, and reads the waiting list with the standard text on a failed transport', async () => {
    const app = await signedInTestApp('ana');
    const full = app.sim.world.sessions.find((s) => s.name_activity === 'Yoga' && s.start_timestamp > '2025-06-03')!;
    const service = app.app.activitiesService;
    const refreshes = app.sim.calls(GET_USER).length;
    expect(await service.bookWaitingActivityCalendar(full.id_activity_calendar, [])).toEqual({ kind: 'done', value: true });
    // Has to stand before the leave below: joining a waiting list does not fetch the member again,
    // but leaving one shares its code with leaving a session and does.
    expect(app.sim.calls(GET_USER)).toHaveLength(refreshes);
    expect(full.waiting).toEqual([501]);
    expect(await service.leaveWaitingActivityCalendar(full.id_activity_calendar)).toEqual({ kind: 'done', value: true });
    expect(full.waiting).toEqual([]);

    app.sim.script('/users/getWaitingListActivities.php', { http: 502 });
    // Reads resolve to the data or plain `false`, not to the result objects of the operations
    // above.
    expect(await service.getWaitingListActivities()).toBe(false);
    expect(app.dialogs.last()?.message).toBe(simText('error.common.5'));
    expect(app.app.spinnerService.count).toBe(0);
  });

  it('tells whether a session has a booking form', () => {
    return signedInTestApp('ana').then((app) => {
      const service = app.app.activitiesService;
      // An empty form, a form with one field, and no record at all, which counts as having no form
      // instead of throwing.
      expect([service.doesActivityHaveForm({ form: [] }), service.doesActivityHaveForm({ form: [{ id_field: 1 }] }), service.doesActivityHaveForm(null)])
        .toEqual([false, true, false]);
    });
  });
});
