import { describe, expect, it } from 'vitest';
import { signedInTestApp } from '../../../test/support';
import { CLUB_ID } from '../../../sim';

const PATH = '/shop/getPurchasableItems.php';

const signedIn = () => signedInTestApp('ana');

describe('shopService.getPurchasableItems', () => {
  it('asks for the member at the current club and resolves the catalogue, busy only while it is out', async () => {
    const t = await signedIn();
    const pending = t.app.shopService.getPurchasableItems();
    expect(t.app.spinnerService.count).toBe(1);
    const items = await pending;

    expect({ ...t.sim.calls(PATH)[0] }).toMatchObject({ id_application: String(CLUB_ID), id_user: '501' });
    expect(items).toMatchObject({
      vouchers: [{ id_voucher: 41 }, { id_voucher: 42 }],
      tickets: [{ id_ticket: 51 }],
      credits: [{ id_credit_packs: 71 }, { id_credit_packs: 72 }],
      memberships: [{ id_membership: 31, profiles: [{ id_membership_profile: 311 }] }, { id_membership: 32 }],
    });
    expect(t.app.spinnerService.count).toBe(0);
    expect(t.dialogs.shown).toEqual([]);
  });

  it.each([
    ['an error code with a text', { error: 3 }, 'The payment could not be completed.'],
    ['an error code given as text', { error: '8' }, 'The purchase could not be completed.'],
    ['an error code without a text', { error: 77 }, 'There was an error, try again later'],
    ['another envelope status', { envelope: 404 }, "The requested item doesn't exist"],
    // Not the maintenance notice: the shop shows the status's own text.
    ['an envelope 503', { envelope: 503, extra: { remaining_minutes: 10 } }, 'The system is under maintenance'],
    ['an HTTP error', { http: 502 }, "Something went wrong on Orvane's end"],
    ['no answer at all', { noAnswer: true as const }, 'There was an error, try again later'],
    ['a payload that is no record', { data: 'nothing' }, 'There was an error, try again later'],
  ])('%s: one pop-up and false', async (_what, answer, message) => {
    const t = await signedIn();
    t.sim.script(PATH, answer);
    expect(await t.app.shopService.getPurchasableItems()).toBe(false);
    expect(t.dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Error', message]]);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('treats an error of 0 or empty as none', async () => {
    const t = await signedIn();
    t.sim.script(PATH, { error: 0, data: { vouchers: [] } });
    t.sim.script(PATH, { error: '', data: { tickets: [] } });
    expect(await t.app.shopService.getPurchasableItems()).toEqual({ vouchers: [] });
    expect(await t.app.shopService.getPurchasableItems()).toEqual({ tickets: [] });
    expect(t.dialogs.shown).toEqual([]);
  });
});
