/*
 * Runs the shop home, the membership list and the payment profile list in a signed-in test app
 * whose server answers come from a simulator. A test navigates by route name, lets the load finish
 * with `settle`, then reads the getters and state of the controller behind the current screen.
 * Scripted answers make a load fail, the simulator's call list shows whether a visit loaded again,
 * and `dialogs` answers the pop-up a failure leaves.
 */
import { describe, expect, it } from 'vitest';
import { readableItems } from '../../core/api/shapes';
import { shopMembershipShape } from '../services/shopRecords';
import { signedInTestApp } from '../../../test/support';
import { CLUB_ID } from '../../../sim';
import type { ShopCtrl } from './ShopCtrl';
import type { MembershipsCtrl } from '../memberships/MembershipsCtrl';
import type { MembershipPaymentProfilesCtrl } from '../membershipPaymentProfiles/MembershipPaymentProfilesCtrl';

const ITEMS = '/shop/getPurchasableItems.php';

describe('the shop home', () => {
  it('offers each kind on sale, credit only where the club takes it and tickets only with the tickets module', async () => {
    const t = await signedInTestApp('eva');
    await t.nav.go('app.shop');
    await t.settle();
    const shop = t.nav.current!.ctrl as ShopCtrl;
    expect([shop.showVouchers, shop.showCredits, shop.showTickets]).toEqual([true, true, true]);
    // The catalogue stays loaded and no request is made: only the club's settings change, so both
    // getters turn false through the shell's checks although their lists still have entries.
    t.app.applicationService.configApplication({ ...t.app.root.application!, payment_methods: { 23: 0 }, modules: [] }, false);
    expect([shop.showCredits, shop.showTickets]).toEqual([false, false]);
  });

  it('keeps the last catalogue when a load fails, and offers only memberships before any has arrived', async () => {
    const t = await signedInTestApp('eva');
    t.sim.script(ITEMS, { http: 500 });
    await t.nav.go('app.shop');
    await t.settle();
    const shop = t.nav.current!.ctrl as ShopCtrl;
    expect([shop.state.purchasableItems, shop.showVouchers, shop.showCredits]).toEqual([false, false, false]);
    await shop.goToMemberships();
    expect(t.nav.current!.params.memberships).toBeUndefined();
    const list = t.nav.current!.ctrl as MembershipsCtrl;
    // No catalogue is not "none on sale".
    expect([list.rows, list.showNoMemberships]).toEqual([[], false]);

    // Counted before going back, so the check below proves that returning to the shop loads
    // exactly once more. The scripted 500 is used up by then, and the same controller fills in.
    const reads = t.sim.calls(ITEMS).length;
    await t.nav.back();
    await t.settle();
    expect(t.sim.calls(ITEMS)).toHaveLength(reads + 1);
    expect(shop.showVouchers).toBe(true);
    t.sim.script(ITEMS, { http: 500 });
    // The detour over `app.center` makes the shop a new visit, which is what triggers the next
    // load.
    await t.nav.go('app.center');
    await t.nav.go('app.shop');
    await t.settle();
    t.dialogs.tap(0);
    expect(shop.showVouchers).toBe(true);
    // The other way to fail: the server answers, but with an error code. `getPurchasableItems`
    // gives false here too, so `enter` leaves the state alone.
    t.sim.script(ITEMS, { error: 3 });
    await t.nav.go('app.center');
    await t.nav.go('app.shop');
    await t.settle();
    expect(shop.showVouchers).toBe(true);
  });
});

describe('the membership lists', () => {
  it.each([
    ['no list', undefined, false],
    ['an empty list', [], true],
  ])('opened with %s show no rows, and the empty text only for a list sent empty', async (_what, memberships, emptyText) => {
    const t = await signedInTestApp('eva');
    await t.nav.go('app.memberships', { memberships });
    expect(t.nav.current!.name).toBe('app.memberships');
    const list = t.nav.current!.ctrl as MembershipsCtrl;
    expect([list.rows, list.showNoMemberships]).toEqual([[], emptyText]);
    await t.nav.go('app.membershipPaymentProfiles', { paymentProfiles: [], membershipId: 31, membershipName: 'Monthly' });
    expect(t.nav.current!.name).toBe('app.membershipPaymentProfiles');
    expect((t.nav.current!.ctrl as MembershipPaymentProfilesCtrl).state.groups).toEqual([]);
  });

  it('hands a membership without a document on with no document, and reads profiles sent as an object', async () => {
    const t = await signedInTestApp('eva');
    const offer = t.sim.world.shop[String(CLUB_ID)].memberships;
    // Read through the shape, as a catalogue from the server would be, so the screen gets records
    // and not the simulator's raw data.
    await t.nav.go('app.memberships', { memberships: readableItems(shopMembershipShape)(offer, 'memberships') });
    const list = t.nav.current!.ctrl as MembershipsCtrl;
    await list.goToMembershipProfiles(list.rows.find((m) => m.id_membership === 31)!);
    expect((t.nav.current!.ctrl as MembershipPaymentProfilesCtrl).state.id_document).toBeNull();
    await t.nav.back();
    await list.goToMembershipProfiles(list.rows.find((m) => m.id_membership === 34)!);
    const profiles = t.nav.current!.ctrl as MembershipPaymentProfilesCtrl;
    expect(t.nav.current!.params.id_document).toBe(901);
    // The date is worked out from the simulator's own today, 120 days on, and turned from
    // year-month-day into the day-month-year order of the screen.
    const [year, month, day] = t.sim.world.today.date(120).split('-');
    expect(profiles.state.groups.map((g) => [g.durationString, g.profiles.map((p) => p.id_membership_profile)]))
      .toEqual([['1 month', [341]], [`Valid until ${day}-${month}-${year}`, [342]]]);
  });
});
