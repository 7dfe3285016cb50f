// Vouchers: the tip that leads to shop vouchers that would make a booking cheaper, and the reads
// of a voucher the member bought and of its uses.
import type { OrvaneApp } from '../../app';
import { replaceFirst } from '../../core/text/textHelpers';
import { readAt } from '../../core/api/picks';
import { amount, flag, id, int, optionalId, optionalText, readableItems, shape, type ReadAs } from '../../core/api/shapes';
import { readableItemsAt } from './listReads';
import { fieldOf } from '../../core/serverValues';
import { memberId } from './memberRefresh';
import { clubVoucher } from '../../payments';
import { shopVoucherShape } from '../../shop';

export const worthwhileVoucherShape = shape({
  /** The club voucher's id. */
  voucher_id: id,
  percentage_saved: amount,
});

/** A shop voucher that would save `percentage_saved` percent of a booking's price. */
export type WorthwhileVoucher = ReadAs<typeof worthwhileVoucherShape>;

export const userVoucherShape = shape({
  voucher_name: optionalText,
  purchase_price: amount,
  remaining_slots: int,
  total_slots: int,
  valid_from: optionalText,
  valid_until: optionalText,
  purchase_date: optionalText,
  /** "ACTIVITY" or "BOOKING". */
  type: optionalText,
});

/** A voucher the member bought. */
export type UserVoucher = ReadAs<typeof userVoucherShape>;

export const voucherUseShape = shape({
  timestamp: optionalText,
  is_deleted: flag,
  activity: optionalText,
  category: optionalText,
  slots_used: int,
  activity_calendar_id: optionalId,
  booking_id: optionalId,
});

/** One use of a voucher the member bought. */
export type VoucherUse = ReadAs<typeof voucherUseShape>;

/** A booking, a session or a free facility, any of which may carry `worthwhile_vouchers`. */
type WithWorthwhileVouchers = unknown;

export class VouchersService {
  constructor(private app: OrvaneApp) {}

  /** The club's voucher of that id, when the club's vouchers are loaded and hold it. */
  private clubVoucher(id: unknown): Record<string, unknown> | undefined {
    return clubVoucher(this.app, id);
  }

  /** The record's worthwhile vouchers that the club's catalogue knows; the others lead nowhere. */
  private worthwhile(record: WithWorthwhileVouchers): WorthwhileVoucher[] {
    return readableItems(worthwhileVoucherShape)(fieldOf(record, 'worthwhile_vouchers'), 'worthwhile_vouchers')
      .filter((w) => this.clubVoucher(w.voucher_id) !== undefined);
  }

  bookingHasWorthwhileVouchers(record: WithWorthwhileVouchers): boolean {
    return this.worthwhile(record).length > 0;
  }

  getBestSavePercentage(record: WithWorthwhileVouchers): number {
    let best = 0;
    for (const w of this.worthwhile(record)) {
      const saved = w.percentage_saved ?? 0;
      if (saved > best) best = saved;
    }
    return best;
  }

  /** One voucher opens its shop details; several are offered in an action sheet first. */
  async goToVouchers(record: WithWorthwhileVouchers): Promise<void> {
    const list = this.worthwhile(record);
    if (list.length === 0) return;
    let chosen = list[0];
    if (list.length > 1) {
      const t = (key: string) => this.app.i18n.t(key);
      const options = list.map((w) => {
        const saving = replaceFirst(t('savePercentage'), '%discount%', String(w.percentage_saved));
        return `${String(this.clubVoucher(w.voucher_id)?.name ?? '')} (${saving})`;
      });
      chosen = list[await this.app.dialogService.showActionSheet(t('availableVouchers'), options)];
    }
    const voucher = chosen && this.clubVoucher(chosen.voucher_id);
    const id = voucher ? optionalId(voucher.id_voucher, 'id_voucher') : undefined;
    if (voucher && id !== undefined) {
      await this.app.nav.go('app.voucherDetails', { id_voucher: id, voucher: shopVoucherShape(voucher, 'voucher') });
    }
  }

  getUserVoucher(id_user_voucher: unknown): Promise<UserVoucher | false> {
    return this.app.api.call('getUserVoucher', {
      id_application: this.app.globals.id_application, action_by: memberId(this.app), id_user_voucher,
    }, { pick: readAt('voucher', userVoucherShape) });
  }

  getUserVoucherUses(id_voucher_user: unknown): Promise<VoucherUse[] | false> {
    return this.app.api.call('getUserVoucherUses', {
      id_application: this.app.globals.id_application, action_by: memberId(this.app), id_voucher_user,
    }, { pick: readableItemsAt('voucher_user_uses', voucherUseShape) });
  }
}
