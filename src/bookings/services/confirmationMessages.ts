// The texts of the confirm pop-ups before a booking, a cancellation or a waiting-list change, and
// of a few pop-ups after them. They only build texts from the current language and the records
// handed in, their lines separated with "<br>". Payment and purchase texts belong to payments.
import type { OrvaneApp } from '../../app';
import { withCurrency } from '../../core/filters/moneyFilters';
import { fieldOf, isFlagSet } from '../../core/serverValues';
import { isAboveZero } from '../../payments';

const BR = '<br>';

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
  // The session as booking details holds it.
  app: OrvaneApp, activityName: unknown, session: unknown, bookingPrice: unknown,
): string {
  const f = app.filters.f;
  const club = app.root.application || {};
  const autoPay = isFlagSet(fieldOf(session, 'auto_pay_with_voucher'));
  const start = fieldOf(session, 'start_timestamp');
  const lines = [
    app.i18n.t('bookActivityPreviousConfirmation'),
    line(app, 'sportCentre', club.name_application),
    line(app, 'activity', activityName),
    line(app, 'date', f.getShortFormalDateFromDate(start, false)),
    line(app, 'time', `${f.getTimeFilter(start)} - ${f.getTimeFilter(fieldOf(session, 'end_timestamp'))}`),
  ];
  if (isAboveZero(bookingPrice) && !autoPay) lines.push(line(app, 'price', f.moneyFilter(bookingPrice)));
  if (autoPay) lines.push('', app.i18n.t('autoPayWithVoucher'));
  return lines.map((l) => l + BR).join('');
}
