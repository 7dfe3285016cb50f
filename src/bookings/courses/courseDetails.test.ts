/*
 * Checks course details on two levels: the leave rule, the session text and the buttons are worked
 * out straight from course records, while joins, payments and the countdown run through the whole
 * app against a simulated server. Requests are recorded, so a test can count them and compare
 * their fields. Dialogs are answered one at a time with a settle after each, because the next step
 * starts only once the previous answer has been handled.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import { courseShape } from '../services/coursesService';
import type { CourseDetailsCtrl } from './CourseDetailsCtrl';
import { courseButtons, leaveRuleText, sessionsText } from './courseTexts';

const COURSE = '/activities/getUserCourse.php';
const JOIN = '/activities/joinCourse.php';
const PAY = '/payments/payWithCredit.php';

/** Celia (credit 100) on a course's details; `answer` replaces the server's course when given. */
async function openCourse(id: number, answer?: Record<string, unknown>) {
  const t = await signedInTestApp('celia');
  // The script has to be in place before the navigation that reads the course. The given fields
  // are spread last, so a test can replace even the name.
  if (answer) t.sim.script(COURSE, { body: JSON.stringify({ status: 200, data: { course: { id_activity: id, name: 'Fixture', ...answer } } }) });
  await t.app.nav.go('app.center', {}, { root: true });
  await t.app.nav.go('app.courseDetails', { id_course: id });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as CourseDetailsCtrl };
}

/** A course record as the server's answer gives it. */
const course = (fields: Record<string, unknown>) => courseShape({ id_activity: 1, ...fields }, 'course');

/**
 * A button is given by its label or its position; value is the text typed into a prompt.
 */
async function tap(t: TestApp, button: string | number, value?: string) {
  t.dialogs.tap(button, value);
  await t.settle();
}

describe('course details', () => {
  it.each([
    { what: 'no limit, may not leave', limit: null, canLeave: false, key: 'canNotDeleteBooking' },
    { what: 'joined after the limit', limit: '2030-01-01 10:00:00', join: '2030-01-02 09:00:00', canLeave: true, key: 'canNotDeleteBooking' },
    { what: 'may leave until the limit', limit: '2030-01-01 10:30:00', canLeave: true, key: 'cancelBookingUntil' },
    { what: 'the limit is past', limit: '2020-01-01 10:30:00', canLeave: false, key: 'cancelBookingUntilPast' },
    { what: 'may not leave, limit ahead', limit: '2030-01-01 10:30:00', canLeave: false, key: 'canNotDeleteBooking' },
  ])('leave rule: $what', async ({ limit, join, canLeave, key }) => {
    const t = await signedInTestApp('celia');
    // The default join date lies before every limit in the table, so just the second row counts as
    // joined after its limit.
    const text = leaveRuleText(t.app, course({ can_leave_limit: limit, join_date: join ?? '2019-12-01 08:00:00', can_leave: canLeave }));
    // The other two texts hold a day and a time; both of their rows have a limit at 10:30, so the
    // time is written out below.
    if (key === 'canNotDeleteBooking') expect(text).toBe(simText(key));
    else expect(text).toBe(simText(key).replace('%day%', String(t.app.filters.f.dayTranslateByDate(limit)).toLowerCase()).replace('%time%', '10:30'));
  });

  it.each([
    { what: 'no limit, may leave', can_leave_limit: null, can_leave: 1, shown: false },
    { what: 'no limit, may not leave', can_leave_limit: null, can_leave: 0, shown: true },
    { what: 'a limit ahead, may leave', can_leave_limit: '2030-01-01 10:30:00', can_leave: 1, shown: true },
  ])('the leave rule over the leave button: $what', async ({ shown, ...rule }) => {
    // Attending, with a start still ahead, meets the other conditions of showLeaveRule, which
    // leaves the limit and can_leave to decide.
    const { ctrl } = await openCourse(1, {
      ...rule, is_user_attending: 1, can_user_leave_attending_list: 1, start: '2030-01-01 10:00:00', join_date: '2019-12-01 08:00:00',
    });
    expect(ctrl.showLeaveRule).toBe(shown);
    expect(ctrl.buttons.includes('leaveCourse')).toBe(rule.can_leave === 1);
  });

  it.each([
    { what: 'open', flags: { can_user_join: 1, transactions: [{}] }, buttons: ['join', 'viewReceipts'] },
    { what: 'full, waiting list open', flags: { can_user_join_waiting_list: true, is_full: true }, buttons: ['joinWaitingList'] },
    { what: 'a draw', flags: { can_user_join_draw: 1 }, buttons: ['joinDrawList'] },
    { what: 'in the draw', flags: { is_user_in_draw: 1 }, buttons: ['leaveDrawList'] },
    { what: 'attending, owing, may leave', flags: { can_user_pay: 1, can_user_leave_attending_list: 1, can_leave: 1 }, buttons: ['paymentOptions', 'leaveCourse'] },
    { what: 'attending, may not leave', flags: { can_user_leave_attending_list: 1, can_leave: 0 }, buttons: [] },
    { what: 'waiting, code open', flags: { is_user_waiting: 1, can_user_join_with_code: 1 }, buttons: ['joinWithCode', 'leaveWaitingList'] },
  ])('buttons: $what', ({ flags, buttons }) => {
    // toEqual compares the order as well: a member waiting with a code open gets joinWithCode
    // ahead of leaveWaitingList.
    expect(courseButtons(course(flags))).toEqual(buttons);
  });

  it('a double tap on join asks once; a join whose answer was lost is read again and shows the member in', async () => {
    const { t, ctrl } = await openCourse(301);
    // The server records the join but its answer never arrives, so the outcome is unsure.
    t.sim.script(JOIN, { lost: true });
    ctrl.join();
    // Called with no settle in between, as a fast second tap would be.
    ctrl.join();
    await t.settle();
    // With a form the confirmation comes only after processForm(); without one it is open already.
    if (t.modals.current().some((m) => m.name === 'bookingForm')) {
      ctrl.processForm();
      await t.settle();
    }
    expect(t.dialogs.open()).toHaveLength(1);
    await tap(t, simText('accept'));
    while (t.dialogs.open().length) await tap(t, 0);
    // One request in all: an unsure join is read again, not sent again.
    expect(t.sim.calls(JOIN)).toHaveLength(1);
    expect(ctrl.course?.is_user_attending).toBeTruthy();
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('writes the weekly slots, then the one-off sessions whatever their place', async () => {
    const t = await signedInTestApp('celia');
    // The group named other stands first in the input yet comes last in the text. A key such as '1
    // 09:00 10:00' holds weekday, start and end: 1 is written as Mon, 3 as Wed.
    const text = sessionsText(t.app, course({ grouped_sessions: {
      other: [{ start_timestamp: '2030-03-04 18:00:00', end_timestamp: '2030-03-04 19:30:00' }], '1 09:00 10:00': [], '3 18:00 19:00': [],
    } }));
    expect(text.split('<br>')).toEqual(['Mon: 09:00 - 10:00', 'Wed: 18:00 - 19:00', '', simText('others'), '04-03-2030 18:00 - 19:30']);
  });

  it('joins with a pre-registration code, counts down the time to pay and pays it with credit', async () => {
    const { t, ctrl } = await openCourse(315);
    expect(ctrl.buttons).toEqual(['joinWithCode']);
    // Not awaited: the promise stays open until the prompt is answered, so awaiting it here would
    // hang the test.
    void ctrl.joinWithCode();
    await t.settle();
    await tap(t, simText('ignore'));
    // Ignoring the prompt must end the attempt without a request.
    expect(t.sim.calls(JOIN)).toHaveLength(0);
    void ctrl.joinWithCode();
    await t.settle();
    await tap(t, simText('validate'), 'CORE24');
    expect(t.dialogs.last()?.message).toContain('Core strength');
    await tap(t, simText('accept'));
    expect(t.sim.calls(JOIN)[0]).toMatchObject({ preRegistrationCode: 'CORE24' });
    expect(ctrl.buttons).toEqual(['paymentOptions', 'leaveCourse']);
    // The place was only just taken, so the time left and the whole window are both 1800 seconds.
    expect([ctrl.showCountdown, ctrl.state.countDown, ctrl.state.countdownDurationSeconds]).toEqual([true, 1800, 1800]);
    await t.clock.advance(2000);
    // Two seconds on the test clock make two ticks, from 1800 to 1798.
    expect(ctrl.state.countDown).toBe(1798);

    void ctrl.paying.paymentOptions();
    await t.settle();
    expect(t.dialogs.last()?.buttons).toEqual([simText('payWithCreditCard'), simText('payWithCredit')]);
    // Position 1 is the second button, payment with credit.
    await tap(t, 1);
    expect(t.dialogs.last()?.message).toContain(t.app.filters.f.moneyFilter(60));
    await tap(t, simText('accept'));
    expect(t.sim.calls(PAY)[0]).toMatchObject({ 'bookings[0][price]': '60', 'bookings[0][type]': 'course', 'bookings[0][mode]': '0' });
    expect(t.dialogs.last()?.message).toBe(simText('paymentConfirmation'));
    // Paid, it offers its receipt.
    expect([ctrl.course?.paid, ctrl.state.countDown, ctrl.buttons]).toEqual([1, null, ['viewReceipts', 'leaveCourse']]);
  });

  it('after a deposit offers, confirms and pays with credit only what is still due', async () => {
    // 150 less the 60 paid leaves 90. The credit of 100 covers that but not 150, so credit is
    // offered only because the amount still due is what counts.
    const { t, ctrl } = await openCourse(311, { paid: 4, computed_price: 150, total_paid: 60, total_due_to_pay: 90, can_user_pay: 1 });
    void ctrl.paying.paymentOptions();
    await t.settle();
    await tap(t, simText('payWithCredit'));
    expect(t.dialogs.last()?.message).toContain(`${simText('selectedAmount')}: ${t.app.filters.f.moneyFilter(90)}`);
    await tap(t, simText('accept'));
    expect(t.sim.calls(PAY)[0]).toMatchObject({ 'bookings[0][price]': '90' });
    // Above the member's credit of 100, the option is gone.
    const { ctrl: dear } = await openCourse(311, { paid: 4, computed_price: 300, total_paid: 60, total_due_to_pay: 240 });
    expect(dear.paying.options).toEqual(['card']);
  });

  it('a due it cannot read is not paid at all, never as the whole price', async () => {
    // The amount due is written with a decimal comma and is not read as a number. Price less
    // deposit would be 19.99, yet no amount is worked out in its place.
    const { t, ctrl } = await openCourse(311, { paid: 4, computed_price: 25, total_paid: 5.01, total_due_to_pay: '19,99', can_user_pay: 1 });
    expect(ctrl.paying.options).toBe('unreadable');
    void ctrl.paying.paymentOptions();
    await t.settle();
    expect(t.dialogs.last()?.message).toBe(simText('error.common.5'));
    expect(t.sim.calls(PAY)).toHaveLength(0);
  });

  it.each([
    { left: 3600, shown: true },
    { left: 3601, shown: false },
    { left: -5, shown: false },
    { left: 0, shown: false },
  ])('a time to pay of $left seconds shows a countdown: $shown', async ({ left, shown }) => {
    const { t, ctrl } = await openCourse(311, { time_to_dead: left, booked_at_timestamp: '2030-01-01 10:00:00', dead_timestamp: '2030-01-01 11:30:00' });
    expect(ctrl.showCountdown).toBe(shown);
    await t.clock.advance(3000);
    // After three seconds 3600 has become 3597, 3601 is unchanged because no timer ran, and -5 and
    // 0 have left the counter null.
    expect(ctrl.state.countDown).toBe(shown ? left - 3 : left > 0 ? left : null);
    // From 10:00 to 11:30 is 90 minutes, or 5400 seconds, whatever time is left.
    if (shown) expect(ctrl.state.countdownDurationSeconds).toBe(5400);
  });
});
