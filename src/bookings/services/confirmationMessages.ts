// The texts of the confirm pop-ups before a booking, a payment, a cancellation, a waiting-list
// change or a purchase, and of a few pop-ups after them. They only build texts from the current
// language and the records handed in. Booking and payment texts separate lines with "<br>", shop
// texts with a line feed.
import type { OrvaneApp } from '../../app';
import { getTranslatedDurationFromAPaymentProfile } from '../../core/text/textHelpers';
import { withCurrency } from '../../core/filters/moneyFilters';
import { isFlagSet } from '../../core/serverValues';
import { isAboveZero } from './money';

const BR = '<br>';
const LF = '\n';

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const line = (app: OrvaneApp, key: string, value: unknown) => `${app.i18n.t(key)}: ${asText(value)}`;

/** Texts of a single key, by builder. */
export const SINGLE_KEY_TEXTS = {
  previousDeleteBooking: 'deleteBookingPreviousConfirmation',
  deleteBooking: 'deleteBookingConfirmation',
  previousLeaveActivity: 'leaveActivityPreviousConfirmation',
  leaveActivity: 'leaveActivityConfirmation',
  previousJoinWaitingList: 'joinWaitingActivityPreviousConfirmation',
  joinWaitingList: 'joinWaitingActivityConfirmation',
  previousLeaveWaitingList: 'leaveWaitingListPreviousConfirmation',
  leaveWaitingList: 'leaveWaitingListConfirmation',
} as const;

export function singleKeyText(app: OrvaneApp, builder: keyof typeof SINGLE_KEY_TEXTS): string {
  return app.i18n.t(SINGLE_KEY_TEXTS[builder]);
}

/** Before a new facility booking; the price as handed in with the currency symbol (0 included). */
export function setBookingText(
  app: OrvaneApp, date: unknown, startTime: unknown, endTime: unknown, idFacility: unknown, categoryName: unknown,
  bookingPrice: unknown,
): string {
  const club = app.root.application || {};
  return [
    app.i18n.t('bookPreviousConfirmation'),
    line(app, 'sportCentre', club.name_application),
    line(app, 'date', date),
    line(app, 'time', `${asText(startTime)} - ${asText(endTime)}`),
    line(app, 'sport', categoryName),
    line(app, 'facility', app.filters.f.facilityName(idFacility)),
    line(app, 'price', withCurrency(app, asText(bookingPrice))),
  ].join(BR);
}

/** Before joining a session; every line ends with "<br>", the last one too. */
export function bookActivityCalendarText(
  app: OrvaneApp, activityName: unknown, session: Record<string, any>, bookingPrice: unknown,
): string {
  const f = app.filters.f;
  const club = app.root.application || {};
  const autoPay = isFlagSet(session?.auto_pay_with_voucher);
  const lines = [
    app.i18n.t('bookActivityPreviousConfirmation'),
    line(app, 'sportCentre', club.name_application),
    line(app, 'activity', activityName),
    line(app, 'date', f.getShortFormalDateFromDate(session?.start_timestamp, false)),
    line(app, 'time', `${f.getTimeFilter(session?.start_timestamp)} - ${f.getTimeFilter(session?.end_timestamp)}`),
  ];
  if (isAboveZero(bookingPrice) && !autoPay) lines.push(line(app, 'price', f.moneyFilter(bookingPrice)));
  if (autoPay) lines.push('', app.i18n.t('autoPayWithVoucher'));
  return lines.map((l) => l + BR).join('');
}

export function payWithCreditText(app: OrvaneApp, amount: unknown): string {
  const f = app.filters.f;
  const user = app.root.user || {};
  return [
    app.i18n.t('paymentPreviousConfirmation'),
    line(app, 'currentCredit', f.moneyFilter(user.credit ?? 0)),
    line(app, 'selectedAmount', f.moneyFilter(amount)),
  ].join(BR);
}

export function payWithVoucherText(app: OrvaneApp, voucher: Record<string, any>): string {
  return [
    app.i18n.t('paymentWithVoucherPreviousConfirmation'),
    line(app, 'voucher', voucher?.voucher_name),
    line(app, 'remainingSlots', voucher?.remaining_slots),
    line(app, 'neededSlots', voucher?.slotsSelected),
  ].join(BR);
}

const shopText = (app: OrvaneApp, lines: string[]) => [app.i18n.t('buyInShopPreviousConfirmation'), ...lines].join(LF);

export function buyMembershipText(app: OrvaneApp, membershipName: unknown, profile: Record<string, any>): string {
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

export function buyVoucherText(app: OrvaneApp, voucher: Record<string, any>): string {
  return shopText(app, [
    line(app, 'name', voucher?.name),
    line(app, 'price', app.filters.f.moneyFilter(voucher?.price)),
    line(app, 'uses', voucher?.n_slots),
    line(app, 'duration', getTranslatedDurationFromAPaymentProfile(voucher, app.i18n)),
  ]);
}

export function buyTicketText(app: OrvaneApp, ticket: Record<string, any>, quantity: unknown, price: unknown): string {
  const f = app.filters.f;
  return shopText(app, [
    line(app, 'name', ticket?.name),
    line(app, 'tickets', quantity),
    line(app, 'price', f.moneyFilter(price)),
    line(app, 'validity', f.validRangeFilter(ticket?.valid_from, ticket?.valid_until, ticket?.valid_for)),
  ]);
}

export function topUpCreditText(app: OrvaneApp, creditPack: Record<string, any>): string {
  const f = app.filters.f;
  return shopText(app, [
    line(app, 'price', f.moneyFilter(creditPack?.price)),
    line(app, 'topUp', f.moneyFilter(creditPack?.credit)),
  ]);
}
