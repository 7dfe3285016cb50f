/*
 * Checks the wording that the membership filters give for payment frequency, price, commitment and
 * age limits. Each row names a filter, its arguments and the exact text expected, so the rows
 * depend on the test app's language entries and currency format as well as on the filter code.
 */
import { describe, expect, it } from 'vitest';
import { filterTestApp } from '../../../test/support/filterTestApp';

/**
 * The defaults are a monthly price with ages 0 and 100, which count as no limits. `p` is spread
 * last, so a case overrides just the fields it is about.
 */
const profile = (p: Record<string, unknown>) => ({ price: 30, payment_frequency: 1, min_age: 0, max_age: 100, ...p });

describe('membership filters', () => {
  // Texts are treated differently by the two frequency filters: `paymentFrequencyFilter` parses
  // '12' into yearly, while `membershipProfileMinimumInfo` compares strictly, so '1' misses
  // monthly and reads "every 1 months".
  it.each([
    ['paymentFrequencyFilter', [0], 'Single payment'],
    ['paymentFrequencyFilter', [1], 'Monthly'],
    ['paymentFrequencyFilter', ['12'], 'Yearly'],
    ['paymentFrequencyFilter', [3], 'Every 3 months'],
    ['paymentFrequencyFilter', ['6 months'], 'Every 6 months'],
    ['membershipProfileMinimumInfo', [profile({})], '30 € monthly'],
    ['membershipProfileMinimumInfo', [profile({ payment_frequency: 12, price: '300.50' })], '300.5 € yearly'],
    ['membershipProfileMinimumInfo', [profile({ payment_frequency: 3 })], '30 € every 3 months'],
    ['membershipProfileMinimumInfo', [profile({ payment_frequency: '1' })], '30 € every 1 months'],
    ['membershipProfileMinimumInfo', [profile({ payment_frequency: 0, price: 0 })], 'Single payment Free'],
    ['commitment', [1], '1 month'],
    ['commitment', [6], '6 months'],
    ['commitment', [0], 'No'],
    ['commitment', [undefined], 'No'],
    ['showPaymentProfileAgeRequirement', [profile({ min_age: 18, max_age: 65 })], 'From 18 to 65 years old'],
    ['showPaymentProfileAgeRequirement', [profile({ min_age: 18 })], 'From 18 years old'],
    ['showPaymentProfileAgeRequirement', [profile({ max_age: 12 })], 'Up to 12 years old'],
    ['showPaymentProfileAgeRequirement', [profile({})], ''],
    ['showAgeRequirementError', [0], 'Your age is outside the limits of this option'],
    ['showAgeRequirementError', [undefined], 'Your age is missing from your profile: ask the club to add it to buy this option'],
    ['showAgeRequirementError', [''], 'Your age is missing from your profile: ask the club to add it to buy this option'],
  ])('%s(%j) is %j', (name, args, expected) => {
    expect(filterTestApp().get(name)(...args)).toBe(expected);
  });
});
