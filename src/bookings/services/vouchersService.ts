// Vouchers: the tip that leads to shop vouchers that would make a booking cheaper, and the reads
// of a voucher the member bought and of its uses.
import type { OrvaneApp } from '../../app';
import { replaceFirst } from '../../core/text/textHelpers';
import { recordAt } from '../../core/api/picks';
import { optionalId } from '../../core/api/shapes';
import { fieldOf, isRecord } from '../../core/serverValues';
import { memberId } from './memberRefresh';
import { clubVoucher } from '../../payments';

/** A shop voucher that would save `percentage_saved` percent of a booking's price. */
export interface WorthwhileVoucher {
  voucher_id: number | string;
  percentage_saved: number;
}

export type UserVoucher = Record<string, any>;
export type VoucherUse = Record<string, any>;

/** A booking, a session or a free facility that may carry worthwhile vouchers. */
export interface WithWorthwhileVouchers {
  worthwhile_vouchers?: unknown;
  [k: string]: unknown;
}

export class VouchersService {
  constructor(private app: OrvaneApp) {}

  /** The club's voucher of that id, when the club's vouchers are loaded and hold it. */
  private clubVoucher(id: unknown): Record<string, any> | undefined {
    return clubVoucher(this.app, id);
  }

  /** The record's worthwhile vouchers that the club's catalogue knows; the others lead nowhere. */
  private worthwhile(record: WithWorthwhileVouchers | null | undefined): WorthwhileVoucher[] {
    const list: unknown = record?.worthwhile_vouchers;
    if (!Array.isArray(list)) return [];
    return list.filter((w): w is WorthwhileVoucher => isRecord(w) && this.clubVoucher(w.voucher_id) !== undefined);
  }

  bookingHasWorthwhileVouchers(record: WithWorthwhileVouchers | null | undefined): boolean {
    return this.worthwhile(record).length > 0;
  }

  getBestSavePercentage(record: WithWorthwhileVouchers | null | undefined): number {
    let best = 0;
    for (const w of this.worthwhile(record)) {
      const saved = Number(w.percentage_saved);
      if (saved > best) best = saved;
    }
    return best;
  }

  /** One voucher opens its shop details; several are offered in an action sheet first. */
  async goToVouchers(record: WithWorthwhileVouchers | null | undefined): Promise<void> {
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
    // The details screen reads the club's voucher by its id.
    const voucher = chosen && this.clubVoucher(chosen.voucher_id);
    const id = voucher ? optionalId(voucher.id_voucher, 'id_voucher') : undefined;
    if (id !== undefined) await this.app.nav.go('app.voucherDetails', { id_voucher: id });
  }

  getUserVoucher(id_user_voucher: unknown): Promise<UserVoucher | false> {
    return this.app.api.call('getUserVoucher', {
      id_application: this.app.globals.id_application, action_by: memberId(this.app), id_user_voucher,
    }, { pick: recordAt<UserVoucher>('voucher') });
  }

  getUserVoucherUses(id_voucher_user: unknown): Promise<VoucherUse[] | false> {
    return this.app.api.call('getUserVoucherUses', {
      id_application: this.app.globals.id_application, action_by: memberId(this.app), id_voucher_user,
    }, { pick: (env) => {
      const list: unknown = fieldOf(env.data, 'voucher_user_uses');
      if (!Array.isArray(list)) throw new Error('answer without a list');
      return list.filter(isRecord) as VoucherUse[];
    } });
  }
}
