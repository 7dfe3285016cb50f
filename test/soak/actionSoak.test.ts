// The second half's actions run many times over a faulty network with double taps and resumes:
// nothing is made twice for one intent of the member, the busy count ends at 0, one error pop-up at
// a time, nothing uncaught. Fixed seeds keep CI steady; a failing run prints its seed (SOAK_SEED=n).
import { describe, it } from 'vitest';
import { simText, type TestApp } from '../support';
import type { EntireConversationCtrl } from '../../src/messages/conversation/EntireConversationCtrl';
import type { MembershipPaymentProfileDetailsCtrl } from '../../src/shop/membershipPaymentProfileDetails/MembershipPaymentProfileDetailsCtrl';
import type { MembershipPaymentProfilesCtrl } from '../../src/shop/membershipPaymentProfiles/MembershipPaymentProfilesCtrl';
import type { MembershipsCtrl } from '../../src/shop/memberships/MembershipsCtrl';
import type { ShopCtrl } from '../../src/shop/shop/ShopCtrl';
import type { AddPersonalRecordCtrl } from '../../src/training/addPersonalRecord/AddPersonalRecordCtrl';
import { soakRoad, soakSeeds, type ActionRoad } from './actionSoak';

/**
 * Hands back the controller only while `state` is the screen on show, so a tap that comes after
 * the app has moved on finds undefined and does nothing. The cast is unchecked: the state name and
 * the type argument must be kept in step by hand.
 */
const on = <C>(t: TestApp, state: string): C | undefined => (t.nav.current?.name === state ? t.nav.current.ctrl as C : undefined);
/**
 * `runAction` empties `dialogs.shown` after `open`, so only pop-ups from the faulty part of the
 * run can match.
 */
const shown = (t: TestApp, key: string) => t.dialogs.shown.some((d) => d.message === simText(key));

const freeMembership: ActionRoad = {
  name: 'buying a free membership',
  persona: 'eva',
  // Each step takes its controller from the screen the step before it opened, so the order
  // matters. The `!` makes a missing "Open week" row fail here, before any fault is injected.
  async open(t) {
    await t.nav.go('app.shop');
    await t.settle();
    await (t.nav.current!.ctrl as ShopCtrl).goToMemberships();
    const list = t.nav.current!.ctrl as MembershipsCtrl;
    await list.goToMembershipProfiles(list.rows.find((m) => m.name === 'Open week')!);
    const profiles = t.nav.current!.ctrl as MembershipPaymentProfilesCtrl;
    await profiles.goToMembershipProfileDetails(profiles.state.profiles.find((p) => p.profile_name === 'Open week')!);
    await t.settle();
  },
  tap: (t) => on<MembershipPaymentProfileDetailsCtrl>(t, 'app.membershipPaymentProfileDetails')?.buyMembership(),
  // `runAction` subtracts the count taken before the first tap: 0 before and 2 after gives 2,
  // which breaks the limit of one.
  made: (t) => t.sim.member('eva').active_memberships.filter((m) => m.id_membership === 33).length,
  // Either sign is enough, as the pop-up may come before or after the change of screen; once true,
  // no further tap is made.
  shownDone: (t) => shown(t, 'success.payment.0') || t.nav.current?.name === 'app.myMemberships',
};

const personalRecord: ActionRoad = {
  name: 'saving a personal record',
  persona: 'vera',
  // The result is entered once here, so repeated taps save the same entry.
  async open(t) {
    await t.nav.go('app.exerciseRecords', { id_exercise: 4, name_exercise: 'Strict pull-ups', result_format: 'reps' });
    await t.settle();
    const record = t.app.personalRecordsService.buildRecord(4, 'Strict pull-ups', 'reps');
    await t.nav.go('app.addPersonalRecord', { record });
    await t.settle();
    on<AddPersonalRecordCtrl>(t, 'app.addPersonalRecord')!.setResult('17');
  },
  tap: (t) => on<AddPersonalRecordCtrl>(t, 'app.addPersonalRecord')?.save(),
  // A member with no records yet may have no list, which counts as 0. The exercise and the result
  // must match what `open` entered, or a duplicate would go uncounted.
  made: (t) => (t.sim.world.personalRecords.records[String(t.sim.member('vera').id_user)] ?? [])
    .filter((r) => String(r.id_exercise) === '4' && Number(r.result) === 17).length,
  shownDone: (t) => shown(t, 'addPersonalRecordConfirmation'),
};

const message: ActionRoad = {
  name: 'sending a message',
  persona: 'ana',
  // The text is typed only here; `tap` never types it again, so a second message with it is a
  // duplicate.
  async open(t) {
    await t.nav.go('app.conversation', { conversationId: 32 });
    await t.settle();
    on<EntireConversationCtrl>(t, 'app.conversation')!.setInput('On my way');
  },
  tap: (t) => on<EntireConversationCtrl>(t, 'app.conversation')?.send(),
  made: (t) => t.sim.world.messages.conversations.find((c) => c.id_conversation === 32)!.messages
    .filter((m) => m.text === 'On my way').length,
  // Sent once the text has left the box.
  shownDone: (t) => on<EntireConversationCtrl>(t, 'app.conversation')?.state.input === '',
};

/**
 * Gives seeds 2000 to 2059 unless SOAK_SEED or SOAK_RUNS is set.
 */
const SEEDS = soakSeeds(60);

describe('actions over a faulty network, with double taps and resumes', () => {
  it.each([freeMembership, personalRecord, message].map((r) => [r.name, r] as const))(
    '%s: one intent makes one, at most', async (_name, road) => {
      // The seeds run one after another inside one test, so all 60 share its 120 seconds, about 2
      // seconds each.
      await soakRoad(road, SEEDS);
    }, 120000);
});
