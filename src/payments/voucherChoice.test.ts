/*
 * Checks which vouchers are offered, under which name and for how many uses. The table sends one
 * voucher record at a time through `vouchersOffered`, where caller, kind and mode decide the count
 * that is read, the lowest value accepted and the source of the name. The last test goes through
 * the bookings screen instead: it changes the vouchers of an unpaid entry in place, starts the
 * payment and reads the sheet or pop-up from the test dialogs.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText } from '../../test/support';
import { vouchersOffered, type VoucherQuestion } from './voucherChoice';

/**
 * Holds no `needed_slots…` field, so each case must give the one its question reads. The name
 * differs on purpose from the catalogue's "5 padel games" for id 42: the result shows which of the
 * two sources was used.
 */
const voucher = (fields: Record<string, unknown>) => ({ id_voucher: 42, id_voucher_user: 801, voucher_name: 'Padel pack', remaining_slots: 3, ...fields });

// Booking details offers a voucher that takes more than 0 uses, named as the record names it;
// the pending bookings offer one that takes 0 too, named from the club's catalogue.
const CASES: { what: string; q: VoucherQuestion; v: Record<string, unknown>; offered: [string, number] | null }[] = [
  { what: 'details, whole booking, 1 use', q: { caller: 'details', kind: 'booking', mode: 'all' }, v: { needed_slots_for_entire_payment: 1 }, offered: ['Padel pack', 1] },
  { what: 'details, 0 uses: not offered', q: { caller: 'details', kind: 'booking', mode: 'all' }, v: { needed_slots_for_entire_payment: 0 }, offered: null },
  { what: 'details, the deposit by its own uses', q: { caller: 'details', kind: 'booking', mode: 'deposit' },
    v: { needed_slots_for_entire_payment: 0, needed_slots_for_deposit_payment: 2 }, offered: ['Padel pack', 2] },
  { what: 'details, a session by its uses', q: { caller: 'details', kind: 'session', mode: 'all' }, v: { needed_slots: '1' }, offered: ['Padel pack', 1] },
  { what: 'pending, 0 uses: offered, named from the catalogue', q: { caller: 'pending', kind: 'booking', mode: 'deposit' },
    v: { needed_slots_for_deposit_payment: 0 }, offered: ['5 padel games', 0] },
  { what: 'pending, -1 uses: not offered', q: { caller: 'pending', kind: 'booking', mode: 'all' }, v: { needed_slots_for_entire_payment: -1 }, offered: null },
  { what: 'pending, a session needing -1: not offered either', q: { caller: 'pending', kind: 'session', mode: 'all' }, v: { needed_slots: -1 }, offered: null },
  { what: 'pending, a voucher the catalogue lacks: the record\'s name', q: { caller: 'pending', kind: 'booking', mode: 'all' },
    v: { id_voucher: 999, needed_slots_for_entire_payment: 1 }, offered: ['Padel pack', 1] },
  { what: 'uses that cannot be read: not offered', q: { caller: 'pending', kind: 'booking', mode: 'all' }, v: { needed_slots_for_entire_payment: 'abc' }, offered: null },
];

describe('the voucher choice', () => {
  it.each(CASES)('$what', async ({ q, v, offered }) => {
    const t = await signedInTestApp('ana');
    const got = vouchersOffered(t.app, [voucher(v)], q).map((o) => [o.name, o.slots]);
    // A voucher that is not offered leaves an empty list, so null in the table stands for [].
    expect(got).toEqual(offered ? [offered] : []);
  });

  it('writes the uses in the singular only for one, and says when no voucher can pay the part chosen', async () => {
    const t = await signedInTestApp('payer.2');
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.myBookings', {});
    await t.settle();
    const entry = (t.nav.current!.ctrl as any).unpaidEntries.find((e: any) => e.vouchers?.length);
    // The copy differs only in its id and its 2 uses, so one sheet shows both the singular and the
    // plural form.
    entry.vouchers.push({ ...entry.vouchers[0], id_voucher_user: 9999, needed_slots_for_entire_payment: 2 });
    // Not awaited: the choice stays pending until the sheet is answered, which happens only at the
    // dismiss below.
    void (t.nav.current!.ctrl as any).pay.payWithVoucher(entry);
    await t.settle();
    const uses = (n: number) => simText(n === 1 ? 'n_slots.0' : 'n_slots.1').replace('%n%', String(n));
    expect(t.dialogs.last()!.buttons).toEqual([`5 padel games (${uses(1)})`, `5 padel games (${uses(2)})`]);
    t.dialogs.dismiss();
    await t.settle();
    // With -1 as the only count, below the 0 that pending bookings still accept, nothing is left
    // to offer and the pop-up takes the place of the sheet.
    entry.vouchers = [{ ...entry.vouchers[0], needed_slots_for_entire_payment: -1 }];
    void (t.nav.current!.ctrl as any).pay.payWithVoucher(entry);
    await t.settle();
    expect(t.dialogs.last()).toMatchObject({ title: simText('error.common.1'), message: simText('voucherPayEntireBookingNotAllowed') });
  });
});
