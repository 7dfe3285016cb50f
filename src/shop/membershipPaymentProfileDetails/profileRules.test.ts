import { describe, expect, it } from 'vitest';
import { paymentProfileShape } from '../services/shopRecords';

const read = (fields: Record<string, unknown>) => paymentProfileShape({ id_membership_profile: 1, ...fields }, 'profile');
import { isAgeMissing, isFreeProfile, paymentProfileHasAgeRequirements, userAgeIsInvalid } from './profileRules';

describe('the age rule of a payment profile', () => {
  it.each([
    ['no bounds', { min_age: 0, max_age: 100 }, false],
    ['bounds left out', {}, false],
    ['a minimum', { min_age: 18, max_age: 100 }, true],
    ['a maximum', { min_age: 0, max_age: 30 }, true],
    ['bounds as texts', { min_age: '0', max_age: '100' }, false],
  ])('%s: requirement %s', (_what, profile, expected) => {
    expect(paymentProfileHasAgeRequirements(read(profile))).toBe(expected);
  });

  it.each([
    // Without a requirement every member may buy, also one without an age.
    [{ min_age: 0, max_age: 100 }, undefined, false],
    // Both bounds are inclusive.
    [{ min_age: 18, max_age: 100 }, 18, false],
    [{ min_age: 18, max_age: 100 }, 17, true],
    [{ min_age: 18, max_age: 30 }, 30, false],
    [{ min_age: 18, max_age: 30 }, 31, true],
    // 0 is a known age, and not above 30.
    [{ min_age: 0, max_age: 30 }, 0, false],
    // A missing age fails any requirement.
    [{ min_age: 18, max_age: 100 }, undefined, true],
    [{ min_age: 18, max_age: 100 }, null, true],
    [{ min_age: 18, max_age: 100 }, '', true],
    [{ min_age: 18, max_age: 100 }, '21', false],
  ])('%j with age %j: invalid %s', (profile, age, expected) => {
    expect(userAgeIsInvalid(read(profile), age)).toBe(expected);
  });

  it('tells a missing age from one out of range', () => {
    expect([undefined, null, '', 'n/a'].map(isAgeMissing)).toEqual([true, true, true, true]);
    expect([0, 17, '40'].map(isAgeMissing)).toEqual([false, false, false]);
  });
});

describe('the free test', () => {
  it.each([
    [{ price: 0, joining_fee: 0 }, true],
    [{ price: 0, joining_fee: 25 }, false],
    // Only the number 0 is free: a price sent as text goes to the payment page.
    [{ price: '0', joining_fee: 0 }, false],
    [{ price: 0 }, false],
    [{ price: 45, joining_fee: 0 }, false],
  ])('%j: free %s', (profile, expected) => {
    expect(isFreeProfile(read(profile))).toBe(expected);
  });
});
