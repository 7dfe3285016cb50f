// The payments area's names are checked by the compiler: every `@ts-expect-error` below must stay an
// error, so `npm run typecheck` fails the day a misspelt field of a voucher or of a payment would pass.
import { describe, expect, it } from 'vitest';
import type { PayItems } from './paymentsService';
import { vouchersOffered, type UsableVoucher } from './voucherChoice';
import { createTestApp } from '../../test/support/createTestApp';
import { BOOKING_PAY_ALL } from '../core/constants';

/** Never run: its lines exist for the compiler. */
export function namesTheCompilerRefuses(voucher: UsableVoucher, pay: (method: 'credit', items: PayItems['credit']) => void): void {
  void voucher.needed_slots;
  // @ts-expect-error a misspelt field of a member's voucher
  void voucher.needed_slot;
  pay('credit', [{ id: 7, price: '18.00', type: 'booking', mode: 0 }]);
  // @ts-expect-error a misspelt field of a credit payment
  pay('credit', [{ id: 7, prize: '18.00', type: 'booking', mode: 0 }]);
  // @ts-expect-error a kind of record that is not paid
  pay('credit', [{ id: 7, price: '18.00', type: 'ticket', mode: 0 }]);
}

describe('typed payments names', () => {
  it('read the member vouchers where they enter: ids as received, uses as numbers', () => {
    const t = createTestApp();
    const vouchers = [{ id_voucher_user: '31', id_voucher: 4, voucher_name: 'Ten', remaining_slots: '3', needed_slots: '1' }, 'not a voucher'];
    const offered = vouchersOffered(t.app, vouchers, { caller: 'details', kind: 'session', mode: BOOKING_PAY_ALL });
    expect(offered.map((o) => [o.voucher.id_voucher_user, o.slots])).toEqual([['31', 1]]);
  });
});
