/*
 * Runs the booking filters against a simulated server and counts the requests they cause. The
 * table of cases loads the facilities first, then expects each filter to answer from memory. The
 * other two cases start without facilities, so facilityName itself sets off the load, and they
 * check how often it runs and that the member sees nothing of it.
 */
import { describe, expect, it } from 'vitest';
import { filterTestApp } from '../../../test/support/filterTestApp';

const FACILITIES = '/facilities/getFacilities.php';

describe('facility booking filters', () => {
  // An empty list is no record, hence the first row. A price of 0 counts as requested without
  // payment, while 4 needs isPaid. The text '13' works because the filter looks ids up as string
  // keys.
  it.each([
    ['lightState', [[]], 'No light available'],
    ['lightState', [{ hasLight: true, isPaid: false, price: 0 }], 'Light requested'],
    ['lightState', [{ hasLight: true, isPaid: true, price: 4 }], 'Light requested'],
    ['lightState', [{ hasLight: true, isPaid: false, price: 4 }], 'Light requested, not paid'],
    ['lightState', [{ hasLight: false, isPaid: false, price: 4 }], 'Light available'],
    ['facilityName', [11], 'Padel 1'],
    ['facilityName', ['13'], 'Tennis 1'],
    ['facilityName', [''], 'Deleted facility'],
    ['facilityName', [undefined], 'Deleted facility'],
    ['facilityName', [99], 'Deleted facility'],
    ['worthwhileVouchersWarning', [15], 'You could save up to 15% paying with vouchers'],
  ])('%s(%j) is %j', async (name, args, expected) => {
    const t = filterTestApp();
    await t.app.facilitiesService.getFacilities(false);
    // Taken after the load, so the load's own request does not count against the filter.
    const before = t.sim.calls().length;
    expect(t.get(name)(...args)).toBe(expected);
    expect(t.sim.calls()).toHaveLength(before);
  });

  it('facilityName without a table starts one quiet load: no busy overlay, no pop-up', async () => {
    const t = filterTestApp();
    expect(t.f.facilityName(11)).toBe('Deleted facility');
    // This second miss comes before the first load has settled and must not start another.
    expect(t.f.facilityName(13)).toBe('Deleted facility');
    await t.settle();
    expect(t.sim.calls(FACILITIES)).toHaveLength(1);
    expect(t.busy.shows).toBe(0);
    expect(t.f.facilityName(11)).toBe('Padel 1');
    expect(t.sim.calls(FACILITIES)).toHaveLength(1);
  });

  it('facilityName does not try again after its quiet load fails, until the next sign-in', async () => {
    const t = filterTestApp();
    t.sim.script(FACILITIES, { envelope: 500 });
    t.f.facilityName(11);
    await t.settle();
    for (let i = 0; i < 5; i++) expect(t.f.facilityName(11)).toBe('Deleted facility');
    await t.settle();
    expect(t.sim.calls(FACILITIES)).toHaveLength(1);
    expect(t.dialogs.shown).toHaveLength(0);
    expect(t.busy.shows).toBe(0);
    // Moving to the next session allows one new attempt; the scripted failure is used up, so this
    // load succeeds.
    t.app.session.next();
    t.f.facilityName(11);
    await t.settle();
    expect(t.sim.calls(FACILITIES)).toHaveLength(2);
    expect(t.f.facilityName(11)).toBe('Padel 1');
  });
});
