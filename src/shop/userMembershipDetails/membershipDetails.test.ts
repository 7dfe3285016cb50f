/*
 * Tests the rules behind a held membership's details, then the screen that uses them. The first
 * two groups call the rules directly with shaped records. The third signs a member in against the
 * simulated server, opens the screen through navigation and drives its tabs, action sheet and
 * option pop-up. There the proof lies both in the controller's state and in the number and order
 * of requests the simulator recorded, so replies have to be scripted before the step that triggers
 * them.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import { FRAN_ACTIVE, held, openScreen, signedInFran } from '../membershipsTestApp';
import { membershipFeeShape, userMembershipShape, type MembershipFee } from '../services/userMembershipRecords';
import { canCancelMembership, separateAndOrderFees } from './membershipDetailsRules';
import {
  FUTURE_FEES_SUB_TAB, OTHER_PAYMENTS_SUB_TAB, PAYMENTS_TAB, TRANSACTIONS_TAB, type MembershipDetailsCtrl,
} from './MembershipDetailsCtrl';

const FEES = '/users/getUserMembershipFees.php';
const OTHERS = '/users/getMembershipOtherPayments.php';
const TRANSACTIONS = '/users/getUserMembershipTransactions.php';

/**
 * The raw form is what the simulated server holds, so a later test puts it straight into a
 * membership's fees; calls to the rules take the shaped form below.
 */
const rawFee = (start: string, amount = 10) => ({ amount, start_date: start, end_date: start, payment_date: null, status: 1 });
const fee = (start: string, amount = 10) => membershipFeeShape(rawFee(start, amount), 'fee');

describe('fees split into past and future by the day they start', () => {
  // Months count from zero, so this is 2 June 2025. It must be a local midnight, because a fee's
  // day is compared with it by exact time.
  const today = new Date(2025, 5, 2);
  it('puts a fee starting today among the future ones, past fees latest first, future fees earliest first, ties as sent', () => {
    const fees = [
      fee('2025-05-02 00:00:00'), fee('2025-06-02 23:59:00'), fee('2025-07-02 00:00:00'), fee('2025-06-01 23:59:59'),
      fee('2025-06-02 23:59:00', 11), fee('2025-06-02 00:00:00'), fee('2025-04-02 00:00:00'), fee(''),
    ];
    // A start of 2025-06-02 23:59:00 is cut to its midnight, equals today and so is future;
    // 2025-06-01 23:59:59 falls one second short and is past.
    const { past, future } = separateAndOrderFees(fees, today);
    // The fee without a readable start sorts as negative infinity, which puts it last when the
    // latest come first.
    expect(past.map((f) => f.start_date)).toEqual(['2025-06-01 23:59:59', '2025-05-02 00:00:00', '2025-04-02 00:00:00', undefined]);
    // The amounts tell apart the two fees starting at 23:59: 10 was sent before 11, and the stable
    // sort keeps them so.
    expect(future.map((f) => [f.start_date, f.amount])).toEqual([
      ['2025-06-02 00:00:00', 10], ['2025-06-02 23:59:00', 10], ['2025-06-02 23:59:00', 11], ['2025-07-02 00:00:00', 10],
    ]);
  });
});

describe('who may cancel a membership in the app', () => {
  // A profile that allows cancelling, so that in the cases sharing it the status alone decides.
  const profile = { profile_name: 'Monthly', online_cancel: 1 };
  it.each([
    ['active, profile allows it', { status: 1, membership_profile: profile }, true],
    ['paused', { status: '2', membership_profile: profile }, true],
    ['to be active', { status: 3, membership_profile: profile }, true],
    ['SEPA pending', { status: 5, membership_profile: profile }, true],
    ['expired', { status: 0, membership_profile: profile }, false],
    ['cancelled, status as text', { status: '4', membership_profile: profile }, false],
    ['profile does not allow it', { status: 1, membership_profile: { ...profile, online_cancel: 0 } }, false],
    ['online_cancel as the text "0"', { status: 1, membership_profile: { ...profile, online_cancel: '0' } }, false],
    ['no profile', { status: 1, membership_profile: null }, false],
  ] as [string, Record<string, unknown>, boolean][])('%s: %s', (_what, m, allowed) => {
    // Status and flag come as numbers in some cases and as text in others; both must lead to the
    // same answer, so '4' refuses just as 0 does.
    expect(canCancelMembership(userMembershipShape(m, 'membership'))).toBe(allowed);
  });
  it('not before the membership has loaded', () => expect(canCancelMembership(null)).toBe(false));
});

describe('the membership details screen', () => {
  const open = (t: TestApp, id: number | string = FRAN_ACTIVE) =>
    openScreen<MembershipDetailsCtrl>(t, 'app.userMembershipDetails', { userMembershipId: id });

  it('writes the details of the active membership', async () => {
    const t = await signedInFran();
    const d = await open(t);
    // These getters read only the loaded membership, so no tab has to be opened first. The
    // discount text joins the name and the percentage.
    expect([d.statusText, d.statusColour, d.profileName, d.frequencyText, d.discountText]).toEqual([
      simText('amembership_status.1'), 'success', 'Monthly with commitment', simText('payment_frequency.1'), 'Family - 10%',
    ]);
    expect([d.getTermsAndConditionsText(), d.getTermsAndConditionsStatusClass()]).toEqual([simText('document_accepted_and_signed'), 'success']);
    expect(d.canCancelMembership).toBe(true);
    expect(t.app.filters.f.moneyFilter(d.state.userMembership!.joining_fee)).toBe('20 €');
  });

  it.each([
    ['an unnamed profile, free, no discount, a document not needed', { membership_profile: { profile_name: '', online_cancel: 0 }, price: 0,
      id_discount: -1, terms_and_conditions: -1, status: 3 },
    [simText('membership_profile_without_name'), '', '', simText('document_accepted_or_signed_not_necessary'), '', 'medium']],
    ['a discount id of null, a document not accepted, cancelled', { id_discount: null, terms_and_conditions: 0, status: 4 },
      ['Monthly with commitment', simText('payment_frequency.1'), '', simText('document_not_accepted_and_signed'), 'danger', 'danger']],
  ] as [string, Record<string, unknown>, string[]][])('writes %s', async (_what, fields, texts) => {
    // The fields are laid over the seeded membership before the screen opens and reads it. A price
    // of 0 leaves the frequency empty, and a discount id of -1 or null leaves the discount empty.
    const t = await signedInFran((w) => Object.assign(held(w, FRAN_ACTIVE), fields));
    const d = await open(t);
    expect([d.profileName, d.frequencyText, d.discountText, d.getTermsAndConditionsText(), d.getTermsAndConditionsStatusClass(), d.statusColour])
      .toEqual(texts);
  });

  it('reads the fees, then the other payments, once per visit; past and future fees by their sub-tab', async () => {
    const t = await signedInFran();
    const d = await open(t);
    // Null means the fees have not been asked for yet, which is what makes the first opening of
    // the payments tab load them.
    expect([d.state.membershipPastFees, d.showsSubTabs]).toEqual([null, false]);
    await d.setTab(PAYMENTS_TAB);
    // Other requests are filtered out, so this checks the order of the two as well as their
    // number.
    expect(t.sim.calls().map((c) => c.path).filter((p) => p === FEES || p === OTHERS)).toEqual([FEES, OTHERS]);
    const starts = (fees: MembershipFee[] | null) => fees!.map((f) => f.start_date);
    // Days are counted from the simulated world's today, so the expected dates move with it.
    const day = (offset: number) => t.sim.world.today.at(offset);
    expect(d.showsSubTabs).toBe(true);
    expect(starts(d.getFees())).toEqual([day(-20), day(-50), day(-80)]);
    // Not awaited: the call ends only once the sheet is answered, and the tap comes further down.
    void d.selectSubTab();
    await t.settle();
    expect(t.dialogs.last()!.buttons).toEqual([simText('past_fees'), simText('future_fees'), simText('other_payments')]);
    // The tap gives a position in the sheet, not a sub-tab's value: position 1 is the future fees,
    // whose constant is 2.
    t.dialogs.tap(1);
    await t.settle();
    expect([d.state.selectedPaymentsSubTab, starts(d.getFees())]).toEqual([FUTURE_FEES_SUB_TAB, [day(10), day(40)]]);
    expect(d.getOtherPaymentTypeText(d.state.membershipOtherPayments![0])).toBe(simText('membership_joining_fee'));
    // A type without a text of its own falls back to the payment's concept.
    expect(d.getOtherPaymentTypeText(d.state.membershipOtherPayments![1])).toBe('Joining fee returned');

    await d.setTab(TRANSACTIONS_TAB);
    await d.setTab(PAYMENTS_TAB);
    await d.setTab(TRANSACTIONS_TAB);
    // Coming back to a tab finds its list already there, so each path was asked for once.
    expect([t.sim.calls(FEES).length, t.sim.calls(OTHERS).length, t.sim.calls(TRANSACTIONS).length]).toEqual([1, 1, 1]);
    expect(d.transactions.map((tr) => tr.amount)).toEqual([20, 35.1, 35.1, -20]);
  });

  it('splits the fees by the device\'s day, not the club\'s clock', async () => {
    // One fee starts today and one yesterday at 23:00, so the device's day parts them one and one.
    const t = await signedInFran((w) => { held(w, FRAN_ACTIVE).fees = [rawFee(w.today.at(0)), rawFee(w.today.at(-1, '23:00'))]; });
    // The club's clock is set two days ahead. Were it used for the split, both fees would count as
    // past.
    const ahead = t.sim.world.today.at(2, '10:00');
    t.app.applicationService.configApplication({ ...t.app.root.application!, time: { current_timeStamp: ahead } }, true);
    const d = await open(t);
    await d.setTab(PAYMENTS_TAB);
    expect([d.state.membershipPastFees!.length, d.state.membershipFutureFees!.map((f) => f.start_date)])
      .toEqual([1, [t.sim.world.today.at(0)]]);
  });

  it('shows a membership without periodic fees by its other payments only', async () => {
    const t = await signedInFran();
    const d = await open(t, 7103);
    await d.setTab(PAYMENTS_TAB);
    expect([d.state.selectedPaymentsSubTab, d.showsSubTabs]).toEqual([OTHER_PAYMENTS_SUB_TAB, false]);
    // The fees are requested even though this membership shows none, since the other payments are
    // read only after the fees have come.
    expect(t.sim.calls(FEES)).toHaveLength(1);
    expect(d.getOtherPaymentTypeText(d.state.membershipOtherPayments![0])).toBe(simText('membership_unique_payment'));
    expect(d.canCancelMembership).toBe(true);
  });

  it('after failed loads: no cancel button, fees and other payments not asked again, transactions asked again', async () => {
    const t = await signedInFran();
    t.sim.script('/users/getUserMembershipById.php', { http: 500 });
    const d = await open(t);
    // Counts the messages open once everything has settled, then taps the first button so that the
    // next count starts anew.
    const popUps = async () => {
      await t.settle();
      const n = t.dialogs.open().length;
      if (n) t.dialogs.tap(0);
      return n;
    };
    expect([d.state.userMembership, d.canCancelMembership, d.state.selectedPaymentsSubTab]).toEqual([null, false, OTHER_PAYMENTS_SUB_TAB]);
    expect(await popUps()).toBe(1);
    t.sim.script(FEES, { envelope: 500 });
    await d.setTab(PAYMENTS_TAB);
    expect(await popUps()).toBe(1);
    // Empty lists rather than null: the payments tab loads only while the past fees are null, so
    // the failure is not retried during this visit.
    expect([d.state.membershipPastFees, d.state.membershipFutureFees, d.state.membershipOtherPayments]).toEqual([[], [], []]);
    expect(t.sim.calls(OTHERS)).toHaveLength(0);
    t.sim.script(TRANSACTIONS, { http: 500 });
    await d.setTab(TRANSACTIONS_TAB);
    // Unlike the fees, a failed transactions request leaves false, which the next opening of the
    // tab takes as a reason to ask again.
    expect(d.state.membershipTransactions).toBe(false);
    expect(await popUps()).toBe(1);
    await d.setTab(PAYMENTS_TAB);
    await d.setTab(TRANSACTIONS_TAB);
    // The second transactions request gets the normal reply and brings four, while the fees stay
    // at their single failed request.
    expect([t.sim.calls(FEES).length, t.sim.calls(TRANSACTIONS).length, d.transactions.length]).toEqual([1, 2, 4]);
    expect(await popUps()).toBe(0);
  });

  it('keeps a list it has when a request sent again fails after it', async () => {
    const t = await signedInFran();
    const d = await open(t);
    // Two replies are held back: the first will succeed, the second will fail.
    t.sim.script(TRANSACTIONS, { hold: true });
    t.sim.script(TRANSACTIONS, { http: 500, hold: true });
    void d.setTab(TRANSACTIONS_TAB);
    await t.settle();
    void d.setTab(PAYMENTS_TAB);
    // The first reply is still held, so there is no list yet and the tab sends a second request.
    void d.setTab(TRANSACTIONS_TAB);
    await t.settle();
    // The good reply arrives first and fills the list; the failure released afterwards must not
    // replace it with false.
    t.sim.release(TRANSACTIONS, 1);
    await t.settle();
    t.sim.release(TRANSACTIONS);
    await t.settle();
    expect(d.transactions).toHaveLength(4);
    await d.setTab(TRANSACTIONS_TAB);
    expect(t.sim.calls(TRANSACTIONS)).toHaveLength(2);
  });

  it('opens the cancellation from its option pop-up, only where cancelling is allowed', async () => {
    const t = await signedInFran();
    const d = await open(t, 7104);
    d.showPopover();
    expect(d.popover.state.shown).toBe(true);
    // The 1 is the id of the cancel option, not its place in the list. Picking it closes the
    // pop-up before navigating.
    await d.popover.pick(1);
    expect([d.popover.state.shown, t.nav.current!.name, t.nav.current!.params.idUserMembership]).toEqual([false, 'app.cancelMembership', 7104]);

    const u = await signedInTestApp('ana');
    const own = await open(u, 701);
    own.showPopover();
    expect(own.popover.state.shown).toBe(false);
    // Shows that the membership did load, so the pop-up stayed shut because of the cancelling rule
    // and not for want of a record.
    expect(held(u, 701).membership_name).toBe(own.state.userMembership!.membership_name);
  });
});
