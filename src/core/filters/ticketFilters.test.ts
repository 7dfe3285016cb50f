/*
 * Checks ticket and voucher texts by fetching a filter by name and calling it with a row's
 * arguments; the rows hold no app, so the lookup must supply it.
 */
import { describe, expect, it } from 'vitest';
import { filterTestApp } from '../../../test/support/filterTestApp';

describe('ticket and voucher filters', () => {
  // An unreadable start gives an empty text even beside a period, since the start is checked
  // first.
  it.each([
    // the club's today is 4 March 2026
    ['validRangeFilter', ['2026-03-01', '2026-06-30', '3M'], '3 months'],
    ['validRangeFilter', ['2026-03-01', '2026-06-30', ''], '01-03-2026 - 30-06-2026'],
    ['validRangeFilter', ['2026-03-01', null, null], '01-03-2026 - No end date'],
    ['validRangeFilter', [null, '', ''], '04-03-2026 - No end date'],
    ['validRangeFilter', ['someday', '2026-06-30', '1M'], ''],
    ['voucherValidityFilter', ['04-06-2026', 10], '10 uses until 04-06-2026'],
    ['purchasableTicketFilter', ['2026-04-05 23:59:00'], 'On sale until 05-04-2026'],
  ])('%s(%j) is %j', (name, args, expected) => {
    expect(filterTestApp().get(name)(...args)).toBe(expected);
  });
});
