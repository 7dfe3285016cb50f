/*
 * Tests the screen of a voucher the member holds: its texts, its list of uses and where a use
 * leads. Each test signs in a seeded member, opens the screen by voucher id through navigation and
 * then calls the controller directly. The voucher and its uses are separate reads, so either can
 * be made to fail while the other still answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import { EVA_CLASSES_VOUCHER, EVA_PADEL_VOUCHER } from '../../../sim/seeds/shop';
import type { UserVoucherCtrl } from './UserVoucherCtrl';
import type { UserVoucher, VoucherUse } from '../../bookings';

/**
 * Settling lets the screen's reads finish before the controller is handed back. The cast holds
 * only if the voucher screen really opened, so the case without an id navigates by itself.
 */
async function openVoucher(t: TestApp, id: number): Promise<UserVoucherCtrl> {
  await t.nav.go('app.userVoucher', { idUserVoucher: id });
  await t.settle();
  return t.nav.current!.ctrl as UserVoucherCtrl;
}

describe("the member's own voucher", () => {
  it('shows an activity voucher with its uses; a use opens its session, a deleted one nothing', async () => {
    const t = await signedInTestApp('eva');
    const ctrl = await openVoucher(t, EVA_CLASSES_VOUCHER);
    expect([ctrl.getSlotsText(), ctrl.getVoucherUsesTitle(), ctrl.voucherHasUses()]).toEqual(['3/10', simText('activities'), true]);
    const [use, deleted] = ctrl.state.voucherUses as VoucherUse[];
    expect([ctrl.getCategoryText(use), ctrl.getCategoryText(deleted), ctrl.getSlotsUsedText(use)])
      .toEqual(['Spinning', simText('activity_booking_deleted'), `1 ${simText('slots_used')}`]);
    await ctrl.goToBookingView(deleted);
    // The same controller instance is still on show, which proves that no navigation took place.
    expect(t.nav.current!.ctrl).toBe(ctrl);
    await ctrl.goToBookingView(use);
    expect(t.nav.current).toMatchObject({ name: 'app.bookingDetails', params: { id_booking: 9001, type: 'activity' } });
  });

  it('shows a booking voucher without an end as such, and its use opens the booking', async () => {
    const t = await signedInTestApp('eva');
    const ctrl = await openVoucher(t, EVA_PADEL_VOUCHER);
    const voucher = ctrl.state.userVoucher as UserVoucher;
    expect(t.app.filters.f.voucherDateFormat(voucher.valid_until)).toBe(simText('no_end_date'));
    expect(ctrl.getVoucherUsesTitle()).toBe(simText('bookings'));
    // The booking itself is not seeded for this member: what matters here is where the use leads.
    const go = vi.spyOn(t.app.nav, 'go');
    await ctrl.goToBookingView((ctrl.state.voucherUses as VoucherUse[])[0]);
    // The spy was set after the voucher screen opened, so the first recorded call is the one made
    // by the use.
    expect(go.mock.calls[0]).toEqual(['app.bookingDetails', { id_booking: 9002, type: 'booking' }]);
  });

  it('still reads the uses when the voucher fails, told as bookings that lead nowhere', async () => {
    const t = await signedInTestApp('eva');
    t.sim.script('/users/getUserVoucher.php', { error: 1 });
    const ctrl = await openVoucher(t, EVA_CLASSES_VOUCHER);
    expect(t.dialogs.shown).toHaveLength(1);
    // A failed read leaves false in place of a record.
    expect(ctrl.state.userVoucher).toBe(false);
    const [use] = ctrl.state.voucherUses as VoucherUse[];
    // The use belongs to an activity voucher, but without the voucher its kind is unknown: the
    // title falls back to bookings and the category stays empty.
    expect([ctrl.getVoucherUsesTitle(), ctrl.getCategoryText(use)]).toEqual([simText('bookings'), '']);
    await ctrl.goToBookingView(use);
    expect(t.nav.current!.ctrl).toBe(ctrl);
  });

  it('shows no uses for a voucher without any or when they fail to load, and restarts without a voucher id', async () => {
    const t = await signedInTestApp('ana');
    expect((await openVoucher(t, 802)).voucherHasUses()).toBe(false);
    // Scripted only after the first voucher has opened, so the failure meets the second one.
    t.sim.script('/users/getUserVoucherUses.php', { http: 500 });
    const failed = await openVoucher(t, 801);
    // The state keeps the failure as false, yet the screen treats it like a voucher without uses.
    expect([failed.state.voucherUses, failed.voucherHasUses()]).toEqual([false, false]);
    await t.nav.go('app.userVoucher', { idUserVoucher: null });
    await t.settle();
    // Only leaving the voucher screen is checked, not which screen the restart ends on.
    expect(t.nav.current!.name).not.toBe('app.userVoucher');
  });
});
