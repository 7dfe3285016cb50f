/*
 * Checks how the activity table is filled: from the server, from the stored copy, or not at all
 * when the answer is unusable. `getActivities(false)` loads and resolves to a boolean, while
 * `getActivities(true)` hands back the table itself once there is one, so the tests fill it first
 * and then read it without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp as createApp } from '../../../test/support';
import { CLUB_ID } from '../../../sim';

const ACTIVITIES = '/activities/getActivities.php';

function createTestApp() {
  const t = createApp();
  t.app.globals.id_application = String(CLUB_ID);
  return t;
}

describe('activity table', () => {
  it('is loaded keyed by id, stored as that object and then read at once', async () => {
    const t = createTestApp();
    const service = t.app.activitiesService;
    expect(await service.getActivities(false)).toBe(true);
    expect(t.sim.calls(ACTIVITIES)[0]).toMatchObject({ id_application: String(CLUB_ID), mode: 'activities' });
    const table = service.getActivities(true);
    expect(table).toMatchObject({ 21: { name_activity: 'Spinning' }, 23: { bookable_online: 0 } });
    await t.settle();
    expect(t.store.dump().activities).toEqual(table);
  });

  it('serves the stored table at once and keeps it when the refresh fails', async () => {
    const t = createTestApp();
    const stored = { 7: { id_activity: 7, name_activity: 'Stored' } };
    t.store.seed({ activities: stored });
    // Held back, the 502 arrives only on release, so the `true` below has to come from the stored
    // copy.
    t.sim.script(ACTIVITIES, { hold: true, http: 502 });
    const service = t.app.activitiesService;
    expect(await service.getStoredActivitiesOrLoadFromApi()).toBe(true);
    await t.settle();
    t.sim.release(ACTIVITIES);
    await t.settle();
    expect(t.dialogs.shown).toHaveLength(1);
    expect(service.getActivities(true)).toEqual(stored);
  });

  it('with nothing stored, resolves with the load, false on a bad answer', async () => {
    const t = createTestApp();
    // A text where the list should be makes the load fail: one pop-up, and no table is set.
    t.sim.script(ACTIVITIES, { data: { activities: 'none' } });
    expect(await t.app.activitiesService.getStoredActivitiesOrLoadFromApi()).toBe(false);
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.busy.visible).toBe(false);
  });
});
