/*
 * Drives the cancellation screen inside a simulated app, from a signed-in member to the request
 * the server receives. Most of the tests reach it as a member does, through the membership's
 * details; the last one opens it directly because the membership cannot be read there. Days are
 * given as offsets from the simulated today, and the requests recorded by `t.sim` show what was
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { simText, type TestApp } from '../../../test/support';
import { FRAN_ACTIVE, held, openScreen, signedInFran } from '../membershipsTestApp';
import type { MembershipDetailsCtrl } from '../userMembershipDetails/MembershipDetailsCtrl';
import { OTHER_REASON_MAX_LENGTH, REASON_NOT_ENOUGH_USE, REASON_OTHER_REASON, type CancelMembershipCtrl } from './CancelMembershipCtrl';

const CANCEL = '/users/cancelUserMembershipByUser.php';

/** From Fran's membership details, through its option pop-up, to its cancellation. */
async function openCancel(t: TestApp, id = FRAN_ACTIVE): Promise<CancelMembershipCtrl> {
  const details = await openScreen<MembershipDetailsCtrl>(t, 'app.userMembershipDetails', { userMembershipId: id });
  details.showPopover();
  // The pick is not awaited; `settle` lets the navigation it starts finish, and the check below
  // makes sure it led to this screen.
  void details.popover.pick(1);
  await t.settle();
  expect(t.nav.current!.name).toBe('app.cancelMembership');
  return t.nav.current!.ctrl as CancelMembershipCtrl;
}

/**
 * Milliseconds rather than a Date, because `toBe` on two Date objects compares identity, not time.
 */
const day = (t: TestApp, offset: number) => t.sim.world.today.day(offset).getTime();

describe('cancelling a membership', () => {
  it('starts on the day after the commitment, refuses an earlier day, and cancels on a later one', async () => {
    const t = await signedInFran();
    const c = await openCancel(t);
    const s = c.state;
    // The commitment ends in three days, so the fourth is both the minimum and the day chosen in
    // advance.
    expect([s.commitmentDate!.getTime(), s.minDate!.getTime(), s.cancellationDate!.getTime()]).toEqual([day(t, 3), day(t, 4), day(t, 4)]);
    expect(s.onezoneDatepicker!.startDate!.getTime()).toBe(day(t, 4));
    c.showDatePicker();
    expect(t.modals.last('datePicker')).toBeTruthy();
    // Day 3 is before the minimum, so the choice stays on day 4; day 9 is taken and closes the
    // picker.
    c.datePicker.pick(t.sim.world.today.date(3));
    expect(s.cancellationDate!.getTime()).toBe(day(t, 4));
    c.datePicker.pick(t.sim.world.today.date(9));
    expect([s.cancellationDate!.getTime(), c.datePicker.isShown]).toEqual([day(t, 9), false]);

    expect([c.disableSaveButton, c.getSelectedReasonText()]).toEqual([true, simText('choose_option')]);
    c.showPopover();
    expect(c.popover.elements.map((e) => e.id)).toEqual([1, 2, 6, 8, 9]);
    c.popover.pick(REASON_NOT_ENOUGH_USE);
    expect([c.disableSaveButton, c.getSelectedReasonText(), c.popover.state.shown]).toEqual([false, simText('cancel_membership_reason.1'), false]);
    await c.cancelMembership();
    // The request carries the UTC instant of the chosen day's local midnight.
    expect(t.sim.calls(CANCEL)[0].cancellation_date).toBe(new Date(day(t, 9)).toISOString());
    await t.settle();
    // Back on the details, read again.
    const details = t.nav.current!.ctrl as MembershipDetailsCtrl;
    // Status 4 comes from the membership as the server now holds it, and it can no longer be
    // cancelled.
    expect([t.nav.current!.name, details.state.userMembership!.status, details.canCancelMembership]).toEqual(['app.userMembershipDetails', 4, false]);
    expect(held(t, FRAN_ACTIVE).cancellation!.cancel_reason).toBe('1');
  });

  it('asks a text for another reason, keeps it when the reason changes, and takes no more than 200 characters', async () => {
    const t = await signedInFran();
    const c = await openCancel(t);
    c.clickOnElement(REASON_OTHER_REASON);
    expect([c.showsOtherReason, c.disableSaveButton]).toEqual([true, true]);
    // 201 characters go in and 200 remain.
    c.setOtherReasonText('x'.repeat(OTHER_REASON_MAX_LENGTH + 1));
    expect(c.state.otherReasonText).toHaveLength(OTHER_REASON_MAX_LENGTH);
    c.setOtherReasonText('M');
    expect(c.disableSaveButton).toBe(false);
    c.clickOnElement(REASON_NOT_ENOUGH_USE);
    expect([c.showsOtherReason, c.disableSaveButton]).toEqual([false, false]);
    await c.cancelMembership();
    // The text goes out with reason 1 although its field is no longer shown.
    expect([t.sim.calls(CANCEL)[0].cancel_reason, t.sim.calls(CANCEL)[0].other_cancel_reason_text]).toEqual(['1', 'M']);
  });

  it('stays with what the member chose when the server refuses, and sends one request for a double tap', async () => {
    const t = await signedInFran();
    const c = await openCancel(t);
    c.clickOnElement(REASON_NOT_ENOUGH_USE);
    // `hold` keeps the answer back until `release`, so the second call is made while the first is
    // still out.
    t.sim.script(CANCEL, { data: { error: 4 }, hold: true });
    const first = c.cancelMembership();
    const second = c.cancelMembership();
    await t.settle();
    t.sim.release(CANCEL);
    await Promise.all([first, second]);
    await t.settle();
    expect(t.sim.calls(CANCEL)).toHaveLength(1);
    expect(t.dialogs.last()!.message).toBe(simText('cancel_membership_error.4'));
    // After the refusal the choices are intact and the button is enabled again, so the member can
    // retry.
    expect([t.nav.current!.name, c.state.selectedReason, c.state.cancellationDate!.getTime(), c.disableSaveButton])
      .toEqual(['app.cancelMembership', REASON_NOT_ENOUGH_USE, day(t, 4), false]);
  });

  // The numbers are the commitment's offset from today and the expected first day: 0 gives 1, -1
  // gives 0, and no commitment gives 0.
  it.each([
    ['a commitment that ends today starts tomorrow', 0, 1],
    ['a commitment that ended yesterday starts today', -1, 0],
    ['no commitment starts today', null, 0],
  ] as [string, number | null, number][])('%s', async (_what, commitment, first) => {
    // The membership is changed while the world is set up, before the screen reads it.
    const t = await signedInFran((w) => { held(w, FRAN_ACTIVE).commitment_date = commitment === null ? null : w.today.at(commitment); });
    const c = await openCancel(t);
    // A commitment that has ended no longer moves the first day, but it is still kept in the
    // state.
    expect([c.state.minDate!.getTime(), c.state.cancellationDate!.getTime(), c.state.commitmentDate !== null])
      .toEqual([day(t, first), day(t, first), commitment !== null]);
  });

  it('shows nothing to fill in when the membership cannot be read', async () => {
    const t = await signedInFran();
    // The failed read leaves the state at its initial nulls, and without a configuration
    // `showDatePicker` does nothing.
    t.sim.script('/users/getUserMembershipById.php', { http: 500 });
    const c = await openScreen<CancelMembershipCtrl>(t, 'app.cancelMembership', { idUserMembership: FRAN_ACTIVE });
    expect([c.state.userMembership, c.state.onezoneDatepicker]).toEqual([null, null]);
    c.showDatePicker();
    expect(t.modals.last('datePicker')).toBeUndefined();
  });
});
