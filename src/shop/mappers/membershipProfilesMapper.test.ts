/*
 * Checks the two mapping steps together: raw profiles are read by the record shape, given their
 * duration text in the app's language, then grouped under that text. One signed-in app serves all
 * the tests, since they only read its translations.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { signedInTestApp, type TestApp } from '../../../test/support';
import { paymentProfileShape } from '../services/shopRecords';
import { groupProfilesByDuration, mapToMembershipProfiles } from './membershipProfilesMapper';

describe('payment profiles grouped by duration', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await signedInTestApp('eva');
  });
  // Reduces each group to its text and profile ids, so order and membership can be compared at
  // once.
  const grouped = (profiles: Record<string, unknown>[]) => groupProfilesByDuration(
    profiles.map((p) => mapToMembershipProfiles(t.app, paymentProfileShape(p, 'profile'))))
    .map((g) => [g.durationString, g.profiles.map((p) => p.id_membership_profile)]);

  it('keeps one group per duration text, in the order each text first occurs, profiles in list order', () => {
    // The text is the key, not the length of time: `12M` and `1Y` stay apart.
    expect(grouped([
      { id_membership_profile: 1, valid_for: '1M' },
      { id_membership_profile: 2, valid_for: '12M' },
      { id_membership_profile: 3, valid_for: '1M' },
      { id_membership_profile: 4, valid_for: '1Y' },
    ])).toEqual([['1 month', [1, 3]], ['12 months', [2]], ['1 year', [4]]]);
  });

  it('groups a fixed end by its date and a profile without either under "no end date"', () => {
    // An empty `valid_for` falls through to `valid_until`, whose time of day is dropped.
    expect(grouped([
      { id_membership_profile: 1, valid_for: '', valid_until: '2025-12-31 23:59:59' },
      { id_membership_profile: 2, valid_until: '2026-06-30 00:00:00' },
      { id_membership_profile: 3 },
      { id_membership_profile: 4, valid_for: null, valid_until: '' },
    ])).toEqual([['Valid until 31-12-2025', [1]], ['Valid until 30-06-2026', [2]], ['No end date', [3, 4]]]);
  });

  it('gives no group for no profiles', () => {
    expect(groupProfilesByDuration([])).toEqual([]);
  });
});
