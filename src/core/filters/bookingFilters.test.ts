import { describe, expect, it } from 'vitest';
import { filterTestApp } from '../../../test/support/filterTestApp';

describe('facility booking filters', () => {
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
    const before = t.sim.calls().length;
    expect(t.get(name)(...args)).toBe(expected);
    expect(t.sim.calls()).toHaveLength(before);
  });

  it('facilityName reads the table only: no request, busy overlay or pop-up while it is not loaded', async () => {
    const t = filterTestApp();
    expect(t.f.facilityName(11)).toBe('Deleted facility');
    await t.settle();
    expect(t.sim.calls('/facilities/getFacilities.php')).toHaveLength(0);
    expect(t.busy.shows).toBe(0);
    expect(t.dialogs.shown).toHaveLength(0);
    // the club-context load fills the table; the next refresh finds the name
    await t.app.facilitiesService.getFacilities(false);
    expect(t.f.facilityName(11)).toBe('Padel 1');
  });
});
