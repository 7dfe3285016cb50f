/*
 * Runs the text and list filters, then checks which names the filter registry holds. Cases reach a
 * filter by name through `get(name)` or as a method of `f`, in both forms without the app argument
 * that the implementations take first. Every case calls `filterTestApp()` for itself instead of
 * sharing one app.
 */
import { describe, expect, it } from 'vitest';
import { filterTestApp } from '../../../test/support/filterTestApp';

/**
 * Year-first dates sort correctly as plain text: '2025-12-31' < '2026-02-28' < '2026-03-02' gives
 * c, a, b. The keys stand in neither expected order, so an unsorted result fails.
 */
const posts = {
  a: { id: 'a', post_date: '2026-02-28 09:00:00' },
  b: { id: 'b', post_date: '2026-03-02 18:30:00' },
  c: { id: 'c', post_date: '2025-12-31 23:59:00' },
};
const ids = (list: unknown) => (list as { id: string }[]).map((p) => p.id);

describe('text and list filters', () => {
  it.each([
    ['translateWithReplaceFilter', ['%minutes%:%seconds% left', ['%minutes%', '%seconds%'], ['04', '09']], '04:09 left'],
    ['translateWithReplaceFilter', ['%minutes% left', ['%minutes%'], []], '%minutes% left'],
    ['capitalizeFirstLetter', ['éxito'], 'Éxito'],
    ['capitalizeFirstLetter', [''], ''],
  ])('%s(%j) is %j', (name, args, expected) => {
    expect(filterTestApp().get(name)(...args)).toBe(expected);
  });

  // The values 10, 9 and 100 tell number order from text order: compared as characters, "10" <
  // "100" < "9" would give x, z, y.
  it.each([
    [[posts, 'post_date', true], ['b', 'a', 'c']],
    [[posts, 'post_date'], ['c', 'a', 'b']],
    [[[{ id: 'x', n: 10 }, { id: 'y', n: 9 }, { id: 'z', n: 100 }], 'n'], ['y', 'x', 'z']],
    [[undefined, 'post_date'], []],
  ])('orderObjectBy(%j) gives %j', (args, expected) => {
    expect(ids(filterTestApp().f.orderObjectBy(...(args as [unknown, string, boolean?])))).toEqual(expected);
  });

  it('orderObjectBy leaves the collection as it was', () => {
    const list = [{ id: 'b', n: 2 }, { id: 'a', n: 1 }];
    // The result is dropped on purpose. `sort` works in place, so without the filter's copy `list`
    // itself would become a, b.
    filterTestApp().f.orderObjectBy(list, 'n');
    expect(ids(list)).toEqual(['b', 'a']);
  });
});

it('registers every filter of the bookable, shop, people, link and result groups by its name', () => {
  // `arrayContaining` ignores order and extra names, so new filters don't break this, but a
  // renamed or dropped one does.
  expect(filterTestApp().app.filters.names()).toEqual(expect.arrayContaining([
    'activityOccupancy', 'activitiesListOccupancy', 'activityOccupancyColor', 'activityCalendarOccupancyColor',
    'addStatusToActivityCalendarName', 'courseOccupancy', 'courseOccupancyColor', 'lightState', 'facilityName',
    'worthwhileVouchersWarning', 'paymentFrequencyFilter', 'membershipProfileMinimumInfo', 'commitment',
    'showPaymentProfileAgeRequirement', 'showAgeRequirementError', 'validRangeFilter', 'voucherValidityFilter',
    'purchasableTicketFilter', 'CreateVantryAccountAutocompleteHeader', 'usersHeader', 'getOtherUserImage',
    'multiUsersFilter', 'showMessageFooterTimestamp', 'addImageUrl', 'applicationsLogoFilter', 'simplyWebsiteUrl',
    'simplyRRSSUsername', 'addressFormat', 'showUsersInsideText', 'hrefToJSAndRenderHTML', 'whiteboardHeaderResultField',
    'exerciseResult', 'formattedBenchmarkResult', 'getSkillOrStrength', 'capitalizeFirstLetter',
    'translateWithReplaceFilter', 'orderObjectBy',
  ]));
});
