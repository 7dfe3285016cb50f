/*
 * Checks the tip built from a record's `worthwhile_vouchers`, from the best saving to the shop
 * details it opens, and then the reads of a bought voucher. The signed-in member's club sells
 * vouchers 41 and 42 but not 999, so 999 stands for an entry that must be dropped.
 */
import { describe, expect, it } from 'vitest';
import { signedInMember } from '../../../test/support/signedInMember';
import { settle } from '../../../test/support';

const tip = (...entries: [unknown, number][]) => ({ worthwhile_vouchers: entries.map(([voucher_id, percentage_saved]) => ({ voucher_id, percentage_saved })) });

describe('worthwhile vouchers', () => {
  // Unknown vouchers go before the best saving is taken: 41 at 10 and 999 at 60 give 10, not 60.
  it.each([
    ['none', {}, false, 0],
    ['an empty list', tip(), false, 0],
    ['10, 25 and 25', tip([41, 10], [42, 25], ['41', 25]), true, 25],
    ['one the club does not sell', tip([41, 10], [999, 60]), true, 10],
    ['only unknown ones', tip([999, 60]), false, 0],
  ])('%s', (_what, record, shown, best) => {
    const t = signedInMember();
    expect(t.app.vouchersService.bookingHasWorthwhileVouchers(record)).toBe(shown);
    expect(t.app.vouchersService.getBestSavePercentage(record)).toBe(best);
  });

  it('one voucher opens its shop details; several are offered first, with their savings', async () => {
    const t = signedInMember();
    // Dropping 999 leaves one voucher, so no action sheet opens and the call can be awaited
    // directly.
    await t.app.vouchersService.goToVouchers(tip([42, 25], [999, 60]));
    expect(t.nav.current).toMatchObject({ name: 'app.voucherDetails' });
    expect(t.nav.current?.params).toMatchObject({ id_voucher: 42, voucher: { id_voucher: 42 } });

    // Not awaited yet: the promise stays pending until an option is tapped below.
    const choosing = t.app.vouchersService.goToVouchers(tip([41, 10], [42, 25]));
    await settle();
    expect(t.dialogs.last()).toMatchObject({ title: 'Vouchers that save you money', buttons: ['10 classes (save 10%)', '5 padel games (save 25%)'] });
    // Options keep the record's order, so index 0 is voucher 41 although 42 saves more.
    t.dialogs.tap(0);
    await choosing;
    expect(t.nav.current?.params).toMatchObject({ id_voucher: 41, voucher: { id_voucher: 41 } });
  });

  it('reads a bought voucher and its uses; a refused one is one pop-up and false', async () => {
    const t = signedInMember();
    expect(await t.app.vouchersService.getUserVoucher(801)).toMatchObject({ voucher_name: '10 classes', remaining_slots: 7 });
    expect(await t.app.vouchersService.getUserVoucherUses(801)).toMatchObject([{ activity: 'Spinning', slots_used: 1 }]);
    expect(t.sim.calls('/users/getUserVoucherUses.php')[0]).toMatchObject({ id_voucher_user: '801', action_by: '501' });
    expect(await t.app.vouchersService.getUserVoucher(999)).toBe(false);
    expect(t.dialogs.shown).toHaveLength(1);
  });
});
