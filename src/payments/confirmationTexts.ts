// The texts of the confirm pop-ups before a payment or a purchase. They only build texts from the
// current language and the records handed in: payment texts separate lines with "<br>", the
// shop's purchase texts with a line feed.
import type { OrvaneApp } from '../app';
import { getTranslatedDurationFromAPaymentProfile } from '../core/text/textHelpers';

const BR = '<br>';
const LF = '\n';

/**
 * Only undefined and null become empty; 0 and false are kept, so a count of 0 reads "0".
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * A missing value still leaves its label and colon, so the number and order of lines stay the
 * same.
 */
const line = (app: OrvaneApp, key: string, value: unknown) => `${app.i18n.t(key)}: ${asText(value)}`;

/**
 * With no signed-in user, or a user without credit, the current credit is shown as an amount of 0.
 */
export function payWithCreditText(app: OrvaneApp, amount: unknown): string {
  const f = app.filters.f;
  const user = app.root.user || {};
  // The selected amount must stay last: amounts.test.ts splits the text at "<br>" and reads the
  // last piece.
  return [
    app.i18n.t('paymentPreviousConfirmation'),
    line(app, 'currentCredit', f.moneyFilter(user.credit ?? 0)),
    line(app, 'selectedAmount', f.moneyFilter(amount)),
  ].join(BR);
}

/**
 * The needed slots are read from `slotsSelected` on the voucher record itself, so the caller has
 * to set it there beforehand.
 */
export function payWithVoucherText(app: OrvaneApp, voucher: Readonly<Record<string, unknown>>): string {
  return [
    app.i18n.t('paymentWithVoucherPreviousConfirmation'),
    line(app, 'voucher', voucher?.voucher_name),
    line(app, 'remainingSlots', voucher?.remaining_slots),
    line(app, 'neededSlots', voucher?.slotsSelected),
  ].join(BR);
}

const shopText = (app: OrvaneApp, lines: string[]) => [app.i18n.t('buyInShopPreviousConfirmation'), ...lines].join(LF);

/**
 * `durationString` is taken from the profile ready-made, whereas buyVoucherText works its duration
 * out from the record.
 */
export function buyMembershipText(app: OrvaneApp, membershipName: unknown, profile: Readonly<Record<string, unknown>>): string {
  const f = app.filters.f;
  return shopText(app, [
    line(app, 'name', membershipName),
    line(app, 'duration', profile?.durationString),
    line(app, 'joiningFee', f.moneyFilter(profile?.joining_fee)),
    line(app, 'price', f.moneyFilter(profile?.price)),
    line(app, 'paymentFrequency', f.paymentFrequencyFilter(profile?.payment_frequency)),
    line(app, 'commitment', f.commitment(profile?.commitment_months)),
  ]);
}

/**
 * The voucher itself is handed to the duration helper, so it must carry the fields that a payment
 * profile has.
 */
export function buyVoucherText(app: OrvaneApp, voucher: Readonly<Record<string, unknown>>): string {
  return shopText(app, [
    line(app, 'name', voucher?.name),
    line(app, 'price', app.filters.f.moneyFilter(voucher?.price)),
    line(app, 'uses', voucher?.n_slots),
    line(app, 'duration', getTranslatedDurationFromAPaymentProfile(voucher, app.i18n)),
  ]);
}

/**
 * `price` is shown as handed in: nothing here multiplies it by `quantity` or compares it with the
 * ticket's own price.
 */
export function buyTicketText(app: OrvaneApp, ticket: Readonly<Record<string, unknown>>, quantity: unknown, price: unknown): string {
  const f = app.filters.f;
  return shopText(app, [
    line(app, 'name', ticket?.name),
    line(app, 'tickets', quantity),
    line(app, 'price', f.moneyFilter(price)),
    line(app, 'validity', f.validRangeFilter(ticket?.valid_from, ticket?.valid_until, ticket?.valid_for)),
  ]);
}

/**
 * Two different amounts: `price` is what the member pays, `credit` what the pack adds.
 */
export function topUpCreditText(app: OrvaneApp, creditPack: Readonly<Record<string, unknown>>): string {
  const f = app.filters.f;
  return shopText(app, [
    line(app, 'price', f.moneyFilter(creditPack?.price)),
    line(app, 'topUp', f.moneyFilter(creditPack?.credit)),
  ]);
}
