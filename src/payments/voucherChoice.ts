// Paying one booking or session with one of the member's vouchers: which of the record's vouchers
// can pay what is chosen and with how many uses, the choice on an action sheet and the not-allowed
// pop-up. Each screen offers by its own rule and names the vouchers its own way.
import type { OrvaneApp } from '../app';
import { kept, readableItems, shape, text, type Field, type ReadAs } from '../core/api/shapes';
import type { Scope } from '../core/scope/scope';
import { isRecord } from '../core/serverValues';
import { replaceFirst } from '../core/text/textHelpers';
import type { VoucherPayMode } from './paymentsService';

/** Who offers: booking details, or the member's pending bookings. */
export type VoucherCaller = 'details' | 'pending';

export interface VoucherQuestion {
  caller: VoucherCaller;
  /** A facility booking pays by its entire or deposit uses; a session by its own. */
  kind: 'booking' | 'session';
  mode: VoucherPayMode;
}

/** Uses a voucher takes, read as a number; a value that is no whole number offers nothing. */
const uses: Field<number | undefined> = (v) => {
  const n = Number(v);
  return Number.isInteger(n) ? n : undefined;
};

/** One of the member's vouchers on a booking or session record; its ids go back as received. */
const usableVoucherShape = shape({
  id_voucher_user: kept,
  id_voucher: kept,
  voucher_name: text,
  remaining_slots: kept,
  needed_slots: uses,
  needed_slots_for_deposit_payment: uses,
  needed_slots_for_entire_payment: uses,
});
export type UsableVoucher = ReadAs<typeof usableVoucherShape>;

const readVouchers = readableItems(usableVoucherShape);

export interface OfferedVoucher {
  voucher: UsableVoucher;
  /** Uses it takes: the `slotsSelected` of the confirmation. */
  slots: number;
  name: string;
}

/** The club's voucher of that id, from the catalogue held since sign-in. */
export function clubVoucher(app: OrvaneApp, id: unknown): Record<string, unknown> | undefined {
  const catalogue = app.root.vouchers;
  if (!catalogue || id === undefined || id === null) return undefined;
  const direct: unknown = catalogue[String(id)];
  if (isRecord(direct)) return direct;
  const found: unknown = Object.values(catalogue).find((v) => isRecord(v) && String(v.id_voucher) === String(id));
  return isRecord(found) ? found : undefined;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The vouchers offered, in the record's order. Booking details offers those that take more than 0
 * uses, named as the record names them; the pending bookings also those that take 0, named from
 * the club's catalogue (the record's name when the catalogue lacks it). None needing -1 (or uses
 * that cannot be read) is ever offered.
 */
export function vouchersOffered(app: OrvaneApp, vouchers: unknown, q: VoucherQuestion): OfferedVoucher[] {
  const field = q.kind === 'session' ? 'needed_slots' : q.mode === 'deposit' ? 'needed_slots_for_deposit_payment' : 'needed_slots_for_entire_payment';
  const from = q.caller === 'details' ? 1 : 0;
  return readVouchers(vouchers, 'vouchers').flatMap((voucher) => {
    const slots = voucher[field];
    return slots !== undefined && slots >= from ? [{ voucher, slots, name: voucherName(app, voucher, q.caller) }] : [];
  });
}

function voucherName(app: OrvaneApp, voucher: UsableVoucher, caller: VoucherCaller): string {
  if (caller === 'details') return voucher.voucher_name;
  const name = asText(clubVoucher(app, voucher.id_voucher)?.name) || voucher.voucher_name;
  return name || app.i18n.t('voucher');
}

/** "1 use", "3 uses": entry 0 of `n_slots` for exactly one, else entry 1. */
export function slotText(app: OrvaneApp, n: number): string {
  return replaceFirst(app.i18n.t(n === 1 ? 'n_slots.0' : 'n_slots.1'), '%n%', String(n));
}

/**
 * The member's choice of voucher: the not-allowed pop-up when none can pay the chosen part, else
 * the sheet, which closes when `scope` ends. Null when none was chosen or the scope has ended.
 */
export async function chooseVoucher(app: OrvaneApp, vouchers: unknown, q: VoucherQuestion, scope: Scope): Promise<OfferedVoucher | null> {
  const t = (key: string) => app.i18n.t(key);
  const all = q.mode !== 'deposit';
  const offered = vouchersOffered(app, vouchers, q);
  if (offered.length === 0) {
    app.errorService.showError(t(all ? 'voucherPayEntireBookingNotAllowed' : 'voucherPayDepositNotAllowed'));
    return null;
  }
  const index = await scope.actionSheet(t(all ? 'payEntireBookingWithVoucher' : 'payDepositWithVoucher'),
    offered.map((o) => `${o.name} (${slotText(app, o.slots)})`));
  const chosen = index === null ? undefined : offered[index];
  return chosen && scope.live ? chosen : null;
}
