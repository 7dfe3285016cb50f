/*
 * Checks the vouchers on sale from the date rules up to a finished purchase, against a simulated
 * club server. The rule tests call the functions of `voucherRules` directly, while the screen
 * tests sign in a member and use `openVoucher` to reach a voucher through the list. They then read
 * the controller's getters or start a purchase, and look at the dialogs, requests and current
 * screen that result. Each screen test builds its own app, so a change to the simulated shop or
 * member stays within that test.
 */
import { describe, expect, it } from 'vitest';
import { readableItems } from '../../core/api/shapes';
import { shopVoucherShape } from '../services/shopRecords';
import { createTestApp, signedInTestApp, simText, type TestApp } from '../../../test/support';
import { CLUB_ID } from '../../../sim';
import { buildDate } from '../../core/dates';
import { WEB_VIEW_MODAL } from '../../core/webView/webViewService';
import type { WebViewModalCtrl } from '../../core/webView/WebViewModalCtrl';
import type { VoucherDetailsCtrl } from './VoucherDetailsCtrl';
import type { VouchersCtrl } from '../vouchers/VouchersCtrl';
import { userCanBuyVoucher, voucherValidUntil } from './voucherRules';

/**
 * Reads the simulated club's raw vouchers at each call, so an edit to that data shows up the next
 * time a voucher is opened.
 */
const offer = (t: TestApp) => t.sim.world.shop[String(CLUB_ID)].vouchers;

/**
 * Goes through the list screen, so the details screen gets the voucher in memory instead of
 * reading it again by id. Each call is a new visit with a new controller: one returned earlier
 * keeps the validity it computed on entry.
 */
async function openVoucher(t: TestApp, id: number): Promise<VoucherDetailsCtrl> {
  await t.nav.go('app.vouchers', { vouchers: readableItems(shopVoucherShape)(offer(t), 'vouchers') });
  const list = t.nav.current!.ctrl as VouchersCtrl;
  // The strict comparison relies on the shape reader having made the ids numbers. An id that is
  // not on offer fails here, when the list screen reads `id_voucher` of undefined.
  await list.goToVoucherDetails(list.state.shopVouchers.find((v) => v.id_voucher === id)!);
  await t.settle();
  return t.nav.current!.ctrl as VoucherDetailsCtrl;
}

describe('the validity of a voucher on sale', () => {
  // Months count from 0 in `Date`, and a day the target month lacks runs over into the next one.
  // 31 January plus a month is "31 February": with 28 days in 2025 that is 3 March, with 29 in
  // 2024 it is 2 March. In the same way 29 February 2024 plus a year gives 1 March 2025.
  it.each([
    ['a month from 31 January', new Date(2025, 0, 31, 10), '1M', '03-03-2025'],
    ['a month from 31 January of a leap year', new Date(2024, 0, 31, 10), '1M', '02-03-2024'],
    ['two weeks from 20 December', new Date(2025, 11, 20, 10), '2W', '03-01-2026'],
    ['a month from 31 December', new Date(2025, 11, 31, 23), '1M', '31-01-2026'],
    ['a year from 29 February', new Date(2024, 1, 29, 10), '1Y', '01-03-2025'],
  ])('%s', (_what, since, period, end) => {
    expect(buildDate(voucherValidUntil(since, period), '-')).toBe(end);
  });

  it('counts from the club clock when the screen opens; a fixed end shows only the uses', async () => {
    const t = await signedInTestApp('eva', { now: new Date(2025, 0, 31, 9, 0).getTime() });
    const ctrl = await openVoucher(t, 41);
    expect(ctrl.validityText).toBe('10 uses until 01-05-2025');
    // The first record is voucher 41, as the next expectation shows. Its end is worked out in
    // `beforeEnter`, so it has to be opened again for the new period to count.
    t.sim.world.shop[String(CLUB_ID)].vouchers[0].valid_for = '1M';
    expect((await openVoucher(t, 41)).validityText).toBe('10 uses until 03-03-2025');
    // Voucher 43 gets no computed end, so `validityText` falls back to the number of uses.
    expect((await openVoucher(t, 43)).validityText).toBe(`${simText('nslots')}: 1`);
  });
});

describe('who may buy a voucher', () => {
  // Holds just what the rule reads of a member. Called without ids it gives an empty list of
  // memberships, which must refuse a restricted voucher just as having no member does.
  const member = (...ids: unknown[]) => ({ id_user: 1, active_memberships: ids.map((id_membership) => ({ id_membership })) });
  it.each([
    ['no restriction, no member', [], false, true],
    ['"12" and an active 12', ['12'], member(12), true],
    ['12 and an active "12"', [12], member('12'), true],
    ['12 and other memberships', [12, 13], member(31), false],
    ['12 and no active memberships', [12], member(), false],
    ['12 and no member', [12], false, false],
  ] as const)('%s', (_what, availableForMemberships, user, may) => {
    // Both sides have to end up as integers, because the rule looks ids up with a strict
    // `includes`. The shape reader turns the voucher's "12" into 12, and `userCanBuyVoucher`
    // converts the member's side.
    expect(userCanBuyVoucher(shopVoucherShape({ id_voucher: 1, availableForMemberships: [...availableForMemberships] }, 'voucher'), user as never)).toBe(may);
  });
});

describe('a voucher on sale', () => {
  it('lists an empty list as no vouchers', async () => {
    const t = await signedInTestApp('eva');
    await t.nav.go('app.vouchers', { vouchers: [] });
    expect((t.nav.current!.ctrl as VouchersCtrl).state.shopVouchers).toEqual([]);
  });

  it('shows where a booking voucher is used: every online category of any type, the bookable facilities in order', async () => {
    const t = await signedInTestApp('eva');
    const ctrl = await openVoucher(t, 42);
    expect(ctrl.state.categories.map((c) => [c.name, c.available]))
      .toEqual([['Classes', false], ['Padel', true], ['Tennis', false], ['Swimming courses', false], ['Fitness courses', false]]);
    expect(ctrl.facilities.map((f) => [f.name, f.available])).toEqual([['Padel 1', true], ['Padel 2', true], ['Tennis 1', false]]);
    // No weekly entry appears, because `usageLimits` drops a limit that is absent or 0.
    expect(ctrl.usageLimits).toEqual([{ key: 'daily', value: 1 }, { key: 'monthly', value: 8 }]);
  });

  it('starts no load the member would see when the facility table did not come at sign-in, and lists it once it comes', async () => {
    const t = createTestApp();
    // Scripted before signing in, since the facility table is requested during sign-in. That is
    // why this test can't start from `signedInTestApp`.
    t.sim.script('/facilities/getFacilities.php', { noAnswer: true });
    void t.app.authService.checkUser({ username: 'eva', password: t.sim.member('eva').password }, true);
    await t.settle();
    while (t.dialogs.open().length > 0) t.dialogs.dismiss();
    await t.settle();
    await t.nav.go('app.vouchers', { vouchers: readableItems(shopVoucherShape)(offer(t), 'vouchers') });
    const list = t.nav.current!.ctrl as VouchersCtrl;
    // Both counts are taken right before the details screen opens, so what sign-in and the list
    // screen showed is left out.
    const shows = t.ports.busy.shows;
    const dialogs = t.dialogs.shown.length;
    await list.goToVoucherDetails(list.state.shopVouchers.find((v) => v.id_voucher === 42)!);
    await t.settle();
    const ctrl = t.nav.current!.ctrl as VoucherDetailsCtrl;
    expect(ctrl.facilities).toEqual([]);
    await t.settle();
    // Only the categories' read of the device's store shows the overlay.
    expect(t.ports.busy.shows).toBe(shows + 1);
    expect(t.dialogs.shown).toHaveLength(dialogs);
    // The same controller now lists the facilities without being entered again, because
    // `facilities` is a getter that looks up the loaded table at each read.
    expect(ctrl.facilities.map((f) => [f.name, f.available])).toEqual([['Padel 1', true], ['Padel 2', true], ['Tennis 1', false]]);
  });

  it('shows an activity voucher\'s activities and memberships, and keeps its pay button off for members without them', async () => {
    const t = await signedInTestApp('eva');
    const ctrl = await openVoucher(t, 44);
    expect(ctrl.state.allowedActivities.map((a) => a.name_activity)).toEqual(['Yoga']);
    expect(ctrl.state.notAllowedActivities.map((a) => a.name_activity)).toEqual(['Spinning']);
    expect(ctrl.membershipNames).toEqual(['Annual']);
    expect(ctrl.userCanBuyVoucher).toBe(false);
    // Called directly, as if the button were not disabled: the method checks the right to buy
    // itself and returns before any dialog or request.
    await ctrl.goToPaymentGateway();
    expect(t.dialogs.shown).toEqual([]);
    // The text "32" matches the voucher's listed membership once converted, and the getter sees
    // the new member without the screen being reopened.
    t.app.root.user = { ...t.app.root.user, active_memberships: [{ id_membership: '32' }] };
    expect(ctrl.userCanBuyVoucher).toBe(true);
  });

  it('takes a free voucher at once, then opens the shop; a second is refused with the limit message', async () => {
    const t = await signedInTestApp('eva');
    const ctrl = await openVoucher(t, 43);
    expect(t.app.filters.f.payAmountFilter(ctrl.state.voucher!.price)).toBe('Pay 0.00 €');
    // Not awaited, because the purchase waits for its notice to be closed, and that happens only
    // at the tap further down.
    void ctrl.goToPaymentGateway();
    await t.settle();
    expect({ ...t.sim.calls('/shop/buyFreeVoucher.php')[0] }).toMatchObject({ id_voucher: '43', id_user: '505' });
    expect(t.dialogs.last()!.message).toBe(simText('success.payment.0'));
    // Counted while the notice is still open: the member is read again only after it is closed, so
    // exactly one more call must follow the tap.
    const before = t.sim.calls('/users/getUser.php').length;
    t.dialogs.tap('ok');
    await t.settle();
    expect(t.sim.calls('/users/getUser.php').length).toBe(before + 1);
    expect(t.nav.current!.name).toBe('app.shop');

    const again = await openVoucher(t, 43);
    // This one can be awaited: after a refusal `buyFree` returns before its own notice and leaves
    // the screen where it is.
    await again.goToPaymentGateway();
    expect(t.dialogs.last()!.message).toBe(simText('maximum_voucher_limit_reached'));
    expect(t.nav.current!.ctrl).toBe(again);
  });

  it('pays any other voucher on the payment page after a confirmation, and goes to the member page once it is closed', async () => {
    const t = await signedInTestApp('eva');
    const ctrl = await openVoucher(t, 41);
    void ctrl.goToPaymentGateway();
    await t.settle();
    expect(t.dialogs.last()!.message).toContain('Name: 10 classes\nPrice: 60 €\nUses: 10');
    t.dialogs.tap('cancel');
    await t.settle();
    expect(t.modals.last(WEB_VIEW_MODAL)).toBeUndefined();

    // The cancelled attempt must have released the exclusive `BUYING` step, or this second tap
    // would do nothing.
    void ctrl.goToPaymentGateway();
    await t.settle();
    t.dialogs.tap('accept');
    await t.settle();
    const view = t.modals.last(WEB_VIEW_MODAL)!.props.ctrl as WebViewModalCtrl;
    expect(new URL(view.url!).searchParams.toString()).toContain('item=voucher&id_voucher=41');
    view.close();
    await t.settle();
    expect(t.nav.current!.name).toBe('app.user');
  });
});
