/*
 * Runs the memberships service inside a signed-in test app against a simulated server, and checks
 * what is posted, what the call resolves to, which pop-ups appear and whether the spinner count
 * returns to zero. Each test builds its own app, so recorded calls and pop-ups do not carry over.
 * An answer is scripted for a path before the call that should receive it. A failed request and a
 * dropped answer both resolve false, so the pop-ups are checked as well to tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText } from '../../../test/support';

/**
 * The simulator works by path, while the service passes api.call the name 'cancelUserMembership'.
 * The same path scripts the answer and finds the posted form.
 */
const CANCEL = '/users/cancelUserMembershipByUser.php';

/** The five reads: endpoint path, the list or record field, and the call. */
const READS = [
  ['/users/getUserMemberships.php', 'user_memberships', (t: Awaited<ReturnType<typeof signedInTestApp>>) => t.app.membershipsService.getUserMemberships()],
  ['/users/getUserMembershipFees.php', 'membership_fees', (t: Awaited<ReturnType<typeof signedInTestApp>>) => t.app.membershipsService.getUserMembershipFees('7101')],
  ['/users/getMembershipOtherPayments.php', 'membership_other_payments',
    (t: Awaited<ReturnType<typeof signedInTestApp>>) => t.app.membershipsService.getUserMembershipOtherPayments('7101')],
  ['/users/getUserMembershipTransactions.php', 'transactions',
    (t: Awaited<ReturnType<typeof signedInTestApp>>) => t.app.membershipsService.getUserMembershipTransactions('7101')],
] as const;

describe('the memberships service', () => {
  it('posts the member, the club and the id as the server names them, the id as it came', async () => {
    const t = await signedInTestApp('fran');
    const s = t.app.membershipsService;
    // The five calls go out together, each to a path of its own, so the first recorded call per
    // path is the right one whatever order they finish in.
    await Promise.all([s.getUserMemberships(), s.getUserMembershipById('7101'), s.getUserMembershipFees('7101'),
      s.getUserMembershipOtherPayments('7101'), s.getUserMembershipTransactions('7101')]);
    // Takes out the four fields that are not under test here. The toEqual checks below then cover
    // all the remaining fields, so an extra one fails the test as surely as a missing one.
    const form = (path: string) => {
      const { token: _token, u: _u, p: _p, app_version: _v, ...rest } = t.sim.calls(path)[0];
      return rest;
    };
    const member = { id_application: '10000001', id_user: '506' };
    expect(form('/users/getUserMemberships.php')).toEqual({ ...member, action_by: '506' });
    expect(form('/users/getUserMembershipById.php')).toEqual({ ...member, id_user_membership: '7101' });
    expect(form('/users/getUserMembershipFees.php')).toEqual({ ...member, id_user_membership: '7101' });
    expect(form('/users/getMembershipOtherPayments.php')).toEqual({ ...member, action_by: '506', id_user_membership: '7101' });
    // The transactions request names the member only as action_by; an id_user in the form would
    // fail this check.
    expect(form('/users/getUserMembershipTransactions.php')).toEqual({ id_application: '10000001', action_by: '506', id_user_membership: '7101' });
    expect(t.app.spinnerService.count).toBe(0);
  });

  // Callers tell [] from false: the first means the member has none, the second that the request
  // failed.
  it.each(READS)('%s: an empty list is a list, not a failure', async (path, field, read) => {
    const t = await signedInTestApp('fran');
    t.sim.script(path, { data: { [field]: [] } });
    expect(await read(t)).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
  });

  it('tells a maintenance answer with the notice, a lost request with the standard text, and resolves false', async () => {
    const t = await signedInTestApp('fran');
    t.sim.script('/users/getUserMembershipById.php', { envelope: 503, extra: { remaining_minutes: 5 } });
    expect(await t.app.membershipsService.getUserMembershipById('7101')).toBe(false);
    // The notice may open after the call has resolved, so pending work is let finish before the
    // last pop-up is read.
    await t.settle();
    expect(t.dialogs.last()!.title).toBe(simText('error.system_under_maintenance_title'));

    // A second app starts with no pop-ups, so the exact list below holds only what the lost
    // request caused.
    const u = await signedInTestApp('fran');
    u.sim.script('/users/getUserMemberships.php', { noAnswer: true });
    expect(await u.app.membershipsService.getUserMemberships()).toBe(false);
    await u.settle();
    expect(u.dialogs.shown.map((d) => d.message)).toEqual([simText('error.common.5')]);
    expect(u.app.spinnerService.count).toBe(0);
  });

  // The refusal sits in `data.error` of an accepted answer, where the service's pick turns it into
  // a Refusal. Code 4 becomes the key cancel_membership_error.4, which has a text; code 7 becomes
  // cancel_membership_error.7, which has none, so the standard text is shown.
  it.each([
    ['a code with a text', { error: 4 }, simText('cancel_membership_error.4')],
    ['a code the table lacks', { error: 7 }, simText('error.common.5')],
  ])('a cancellation refused with %s shows that text, never the maintenance notice, and resolves false', async (_what, data, text) => {
    const t = await signedInTestApp('fran');
    t.sim.script(CANCEL, { data });
    expect(await t.app.membershipsService.cancelUserMembership('7101', '2025-06-30T00:00:00.000Z', 1, '')).toBe(false);
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([text]);
    expect(t.app.spinnerService.count).toBe(0);
  });

  // Only a set error code counts as a refusal: 0, an empty text and a missing field do not, and
  // `done: false` is not looked at.
  it.each([
    ['no data', undefined], ['error 0', { error: 0 }], ['an empty error', { error: '' }], ['other fields only', { done: false }],
  ])('a cancellation answered with %s is taken', async (_what, data) => {
    const t = await signedInTestApp('fran');
    // Without data the answer is scripted as a bare envelope, so the service must also cope with a
    // payload that is not there.
    t.sim.script(CANCEL, data === undefined ? { envelope: 200 } : { data });
    expect(await t.app.membershipsService.cancelUserMembership('7101', '2025-06-30T00:00:00.000Z', 6, 'Too far')).toBe(true);
    expect(t.dialogs.shown).toEqual([]);
    const form = t.sim.calls(CANCEL)[0];
    // Form values are compared as text: the reason goes in as the number 6 and is posted as '6'.
    expect([form.action_by, form.id_user_membership, form.cancellation_date, form.cancel_reason, form.other_cancel_reason_text])
      .toEqual(['506', '7101', '2025-06-30T00:00:00.000Z', '6', 'Too far']);
  });

  // The order matters: the request is held, settle lets it go out, the member signs out, and only
  // then is the answer released. Awaiting `pending` before the release would never finish.
  it('drops an answer that comes after the member signed out, without a pop-up', async () => {
    const t = await signedInTestApp('fran');
    t.sim.script('/users/getUserMemberships.php', { hold: true });
    const pending = t.app.membershipsService.getUserMemberships();
    await t.settle();
    await t.app.userLogoutService.logOut();
    t.sim.release();
    expect(await pending).toBe(false);
    await t.settle();
    expect(t.dialogs.shown).toEqual([]);
  });
});
