/*
 * Drives the shop service through a signed-in test app against a simulated server: first the read
 * of what the member may buy, then the free purchases. Tests of success mostly use the simulator's
 * own catalogue, while failures script an answer for the path first. Every scripted failure must
 * end the same way, with one pop-up, false, and a spinner count of zero.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import { CLUB_ID } from '../../../sim';

const PATH = '/shop/getPurchasableItems.php';

const signedIn = () => signedInTestApp('ana');

describe('shopService.getPurchasableItems', () => {
  it('asks for the member at the current club and resolves the catalogue, busy only while it is out', async () => {
    const t = await signedIn();
    const pending = t.app.shopService.getPurchasableItems();
    // Read before the await on purpose: the count must rise as soon as the call starts, and it has
    // fallen again once the answer is in.
    expect(t.app.spinnerService.count).toBe(1);
    const items = await pending;

    expect({ ...t.sim.calls(PATH)[0] }).toMatchObject({ id_application: String(CLUB_ID), id_user: '501' });
    // toMatchObject lets the records hold more fields, but the arrays must match in length and
    // order, so a fourth ticket or a swapped pair would fail.
    expect(items).toMatchObject({
      vouchers: [{ id_voucher: 41 }, { id_voucher: 42 }, { id_voucher: 43 }, { id_voucher: 44 }],
      tickets: [{ id_ticket: 51 }, { id_ticket: 54 }, { id_ticket: 55 }],
      credits: [{ id_credit_packs: 71 }, { id_credit_packs: 72 }],
      memberships: [
        { id_membership: 31, profiles: [{ id_membership_profile: 311 }] }, { id_membership: 32 }, { id_membership: 33 },
        { id_membership: 34, accept_on_purchase: { id_document: 901 } }, { id_membership: 35, accept_on_purchase: { id_document: 902 } },
        { id_membership: 36 },
      ],
    });
    expect(t.app.spinnerService.count).toBe(0);
    expect(t.dialogs.shown).toEqual([]);
  });

  // A code is looked up whether it comes as a number or a text, and code 77, which has no text,
  // falls back to the standard one.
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
    // Comparing the whole list of title and message pairs also proves that no second pop-up was
    // shown.
    expect(t.dialogs.shown.map((d) => [d.title, d.message])).toEqual([['Error', message]]);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('treats an error of 0 or empty as none', async () => {
    const t = await signedIn();
    // The two answers scripted for one path are used in turn, one for each call below.
    t.sim.script(PATH, { error: 0, data: { vouchers: [] } });
    t.sim.script(PATH, { error: '', data: { tickets: [] } });
    // toEqual ignores keys whose value is undefined, so lists the answer left out may be present
    // as undefined.
    expect(await t.app.shopService.getPurchasableItems()).toEqual({ vouchers: [] });
    expect(await t.app.shopService.getPurchasableItems()).toEqual({ tickets: [] });
    expect(t.dialogs.shown).toEqual([]);
  });
});

describe('shopService free purchases', () => {
  // The ids are membership 33 with its profile 331, and voucher 43, bought for user 501, the
  // member signed in here.
  const buyMembership = (t: TestApp) => t.app.shopService.buyFreeMembership(String(CLUB_ID), 501, 33, 331);
  const buyVoucher = (t: TestApp) => t.app.shopService.buyFreeVoucher(String(CLUB_ID), 501, 43);

  // For a voucher the type of the code decides: the number 1 gives the limit text, while the text
  // '1' gives the general payment text. A membership gives the general text even for the number 1.
  it.each([
    ['a refused membership, whatever the code', buyMembership, '/shop/buyFreeMembership.php', { envelope: 400, error: 1 }, 'error.payment.8'],
    ['a refused voucher at its limit', buyVoucher, '/shop/buyFreeVoucher.php', { envelope: 400, error: 1 }, 'maximum_voucher_limit_reached'],
    ['a refused voucher with the code as text', buyVoucher, '/shop/buyFreeVoucher.php', { envelope: 400, error: '1' }, 'error.payment.8'],
    ['a membership under maintenance', buyMembership, '/shop/buyFreeMembership.php', { envelope: 503, extra: { remaining_minutes: 5 } }, 'error.error_status.503'],
    ['a voucher answered with an HTTP error', buyVoucher, '/shop/buyFreeVoucher.php', { http: 502 }, 'error.error_status.502'],
  ])('%s: one pop-up and false', async (_what, buy, path, answer, key) => {
    const t = await signedIn();
    t.sim.script(path, answer);
    expect(await buy(t)).toBe(false);
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([simText(key)]);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('posts the membership and its profile and resolves true', async () => {
    const t = await signedIn();
    expect(await buyMembership(t)).toBe(true);
    // The ids are passed as numbers but posted as form text, so 331 is expected as '331'.
    expect({ ...t.sim.calls('/shop/buyFreeMembership.php')[0] }).toMatchObject({
      id_application: String(CLUB_ID), id_user: '501', id_membership: '33', id_membership_profile: '331',
    });
  });
});
