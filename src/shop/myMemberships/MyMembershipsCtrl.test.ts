/*
 * Checks how memberships are sorted into status groups, first on hand-made lists, then through the
 * whole screen against the simulator. The screen tests sign a member in, open the list and read
 * the controller's groups and tab. Scripted answers of the list request (failed, held back,
 * replaced) show which answer the controller keeps.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, type TestApp } from '../../../test/support';
import { openScreen, signedInFran } from '../membershipsTestApp';
import { userMembershipEntryShape, type UserMembershipListEntry } from '../services/userMembershipRecords';
import { CURRENT_GROUPS, ENDED_GROUPS, groupsOf } from './membershipGroups';
import { CURRENT_TAB, ENDED_TAB, type MyMembershipsCtrl } from './MyMembershipsCtrl';

const LIST = '/users/getUserMemberships.php';
/**
 * Goes through the same record shape as the type it returns, so a status can be given as a number
 * or a text.
 */
const entry = (id: number, status: number | string): UserMembershipListEntry =>
  userMembershipEntryShape({ membership_user_id: id, membership_name: `m${id}`, status }, 'entry');
/**
 * Cuts groups down to title key and ids, so a comparison covers both the order of the groups and
 * the order within each.
 */
const shown = (groups: ReturnType<typeof groupsOf>) => groups.map((g) => [g.titleKey, g.memberships.map((m) => m.membership_user_id)]);

describe('the member\'s memberships by status', () => {
  // Status 7 belongs to no group definition, so that membership appears on neither tab; the text
  // '5' lands in the SEPA group because statuses are turned into integers before they are
  // compared.
  it.each([
    ['one of each, statuses as numbers or texts', [entry(1, 1), entry(2, '5'), entry(3, 0), entry(4, 2), entry(5, '3'), entry(6, 4)],
      [['pending_SEPA_plural', [2]], ['to_be_active_plural', [5]], ['active_plural', [1]], ['paused_plural', [4]]],
      [['expired_plural', [3]], ['cancelled_plural', [6]]]],
    ['one active and one paused, in the server\'s order within a group', [entry(9, 2), entry(7, 1), entry(8, 1)],
      [['active_plural', [7, 8]], ['paused_plural', [9]]], []],
    ['only an expired one, and a status the app does not know', [entry(3, 0), entry(4, 7)], [], [['expired_plural', [3]]]],
    ['none', [], [], []],
  ])('%s', (_what, list, current, ended) => {
    expect(shown(groupsOf(list, CURRENT_GROUPS))).toEqual(current);
    expect(shown(groupsOf(list, ENDED_GROUPS))).toEqual(ended);
  });
});

describe('the my memberships screen', () => {
  const open = (t: TestApp) => openScreen<MyMembershipsCtrl>(t, 'app.myMemberships');

  it('shows what is current on the first tab and what has ended on a second, leading to the details and the shop', async () => {
    const t = await signedInFran();
    const list = await open(t);
    expect(shown(list.currentGroups)).toEqual([
      ['pending_SEPA_plural', [7102]], ['to_be_active_plural', [7103]], ['active_plural', [7101]], ['paused_plural', [7104]],
    ]);
    expect([list.hasAvailableMemberships, list.hasEndedTab]).toEqual([true, true]);
    expect(shown(list.endedGroups)).toEqual([['expired_plural', [7105]], ['cancelled_plural', [7106]]]);
    // Index 2 is the active group, after the SEPA and to-be-active ones, hence membership 7101.
    await list.goToUserMembership(list.currentGroups[2].memberships[0]);
    expect([t.nav.current!.name, t.nav.current!.params.userMembershipId]).toEqual(['app.userMembershipDetails', 7101]);
  });

  it('offers the shop to a member without a current membership, with a second tab only when one has ended', async () => {
    const t = await signedInTestApp('eva');
    const list = await open(t);
    expect([list.hasAvailableMemberships, list.hasEndedTab]).toEqual([false, false]);
    // With nothing ended, selectTab falls back to the first tab instead of selecting one that
    // isn't there.
    list.selectTab(ENDED_TAB);
    expect(list.state.membershipsTabs).toBe(CURRENT_TAB);
    await list.goToShop();
    expect(t.nav.current!.name).toBe('app.shop');

    // Keeps only status 0, the expired membership 7105: the current groups are empty while the
    // second tab still appears.
    const u = await signedInFran((w) => { w.userMemberships = w.userMemberships.filter((m) => m.status === 0); });
    const only = await open(u);
    expect([only.hasAvailableMemberships, only.hasEndedTab, shown(only.endedGroups)]).toEqual([false, true, [['expired_plural', [7105]]]]);
  });

  it('comes back on the first tab, and keeps the last list when a load fails', async () => {
    const t = await signedInFran();
    const list = await open(t);
    list.selectTab(ENDED_TAB);
    expect(list.state.membershipsTabs).toBe(ENDED_TAB);
    await list.goToUserMembership(list.endedGroups[0].memberships[0]);
    await t.settle();
    // Scripted before going back, because the return itself starts the load that has to fail.
    t.sim.script(LIST, { http: 500 });
    await t.nav.back();
    await t.settle();
    expect(t.dialogs.shown).toHaveLength(1);
    // The tab is reset before the controller looks at whether the load failed, so a failure
    // changes the tab but leaves all six memberships in place.
    expect(list.state.membershipsTabs).toBe(CURRENT_TAB);
    expect(list.state.userMemberships.map((m) => m.membership_user_id)).toEqual([7101, 7102, 7103, 7104, 7105, 7106]);
  });

  it('takes only the answer of the latest visit', async () => {
    const t = await signedInFran();
    t.sim.script(LIST, { hold: true });
    // Not awaited, as this visit's list answer is held until the release below.
    void t.nav.go('app.myMemberships');
    await t.settle();
    const list = t.nav.current!.ctrl as MyMembershipsCtrl;
    t.sim.script(LIST, { data: { user_memberships: [entry(1, 1)] } });
    await t.nav.go('app.user');
    await open(t);
    t.sim.release(LIST);
    await t.settle();
    // The held answer belongs to load 1, while the second visit has raised the counter to 2, so it
    // is ignored although it arrives last. Both visits share one controller; the counter would not
    // protect the list otherwise.
    expect(list.state.userMemberships).toEqual([entry(1, 1)]);
  });
});
