// Ticket and voucher filters of the shop: validity ranges, uses and how long a ticket is on sale.
import type { OrvaneApp } from '../../app';
import { buildDate, newDate, parsePeriod } from '../dates';
import { replaceFirst } from '../text/textHelpers';
import type { FilterGroup } from './filterRegistry';
import { readDate } from './dateWords';
import { isMissing, text } from './filterValues';

export const ticketFilters = {
  /** A ticket's validity: its period when it has one, else from its start to its end (or no end). */
  validRangeFilter(app: OrvaneApp, valid_from: unknown, valid_until: unknown, valid_for: unknown): string {
    const from = isMissing(valid_from) ? app.applicationService.getCenterCurrentDateTime() : newDate(valid_from);
    if (!from || Number.isNaN(from.getTime())) return '';
    if (!isMissing(valid_for)) return parsePeriod(String(valid_for), app.i18n);
    const until = readDate(valid_until);
    const end = until ? buildDate(until, '-') : app.i18n.t('no_end_date');
    return `${buildDate(from, '-')} - ${end}`;
  },

  /** The end date comes already written (shortDate) and goes in unchanged. */
  voucherValidityFilter(app: OrvaneApp, end: unknown, uses: unknown): string {
    return replaceFirst(replaceFirst(app.i18n.t('voucherValidity'), '%n%', text(uses)), '%end%', text(end));
  },

  purchasableTicketFilter(app: OrvaneApp, date: unknown): string {
    return replaceFirst(app.i18n.t('purchasableUntil'), '%date%', buildDate(readDate(date), '-'));
  },
} satisfies FilterGroup;
