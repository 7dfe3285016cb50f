/*
 * These tests run the application service against a simulated server and device store, with
 * recorders for pop-ups and the busy overlay. Each one builds its own app, scripts an answer or
 * seeds the store where needed, makes one or two service calls, then checks the result along with
 * what the member would have seen. The last group reads stored copies and checks what is left on
 * the device after a failed read.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/support';
import { CLUB_ID, memberRecord } from '../../../sim';
import { userShape } from '../../core/records';

const DISCOUNT = '/application/checkDiscountCode.php';
const INSIDE = '/application/getNumberOfUsersInside.php';

/**
 * Sets the user and club id directly instead of running a sign-in, so requests carry id_user 501
 * and the club's id. The discount texts cover entries 2 and 3 only; the case with error 9 depends
 * on that gap to reach the general message.
 */
function signedIn(): TestApp {
  const t = createTestApp();
  t.seedTokens('ana');
  t.app.root.user = userShape(memberRecord(t.sim.member('ana')), 'user');
  t.app.globals.id_application = String(CLUB_ID);
  const table = t.app.globals.language['1'] as Record<string, any>;
  t.app.globals.language['1'] = {
    ...table, error: { ...table.error, discount: { 2: 'This code has expired', 3: 'This code does not exist' } },
  };
  return t;
}

describe('discount code', () => {
  it('hands back the discount of a valid code', async () => {
    const t = signedIn();
    expect(await t.app.applicationService.checkDiscountCode('SUMMER10'))
      .toEqual({ id_discount_code: 61, discount: { percentage_discount: 10 } });
    expect(t.sim.calls(DISCOUNT)[0]).toMatchObject({ id_application: String(CLUB_ID), id_user: '501', code: 'SUMMER10' });
    expect(t.dialogs.shown).toHaveLength(0);
    expect(t.busy.visible).toBe(false);
  });

  // A 404 is mapped to entry 3 of the discount texts, while 402 has no such mapping and gets the
  // general text for its status. Error 2 wins even when data comes with it.
  it.each([
    { case: 'refused with error 2', script: undefined, code: 'EXPIRED', message: 'This code has expired' },
    { case: 'unknown (404)', script: undefined, code: 'NOPE', message: 'This code does not exist' },
    { case: 'error 2 beside data', script: { data: { id_discount_code: 1 }, error: 2 }, code: 'X', message: 'This code has expired' },
    { case: 'an error the table has no text for', script: { error: 9 }, code: 'X', message: 'There was an error, try again later' },
    { case: 'any other status', script: { envelope: 402 }, code: 'X', message: 'Parameters were valid but request failed' },
  ])('is false after one pop-up when $case', async ({ script, code, message }) => {
    const t = signedIn();
    if (script) t.sim.script(DISCOUNT, script);
    expect(await t.app.applicationService.checkDiscountCode(code)).toBe(false);
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([message]);
    expect(t.busy.visible).toBe(false);
  });

  it.each([0, '0', null, ''])('counts error %j as no error', async (error) => {
    const t = signedIn();
    t.sim.script(DISCOUNT, { data: { id_discount_code: 61, discount: { percentage_discount: 5 } }, error });
    expect(await t.app.applicationService.checkDiscountCode('X')).toMatchObject({ id_discount_code: 61 });
    expect(t.dialogs.shown).toHaveLength(0);
  });
});

describe('members inside', () => {
  it('reads the count quietly', async () => {
    const t = signedIn();
    expect(await t.app.applicationService.getNumberOfUsersInside()).toBe(12);
    // Counts how often the overlay was shown, since a check of visible would also pass after it
    // had come and gone.
    expect(t.busy.shows).toBe(0);
  });

  // With empty data the count is undefined, so the pick throws and the call ends as false, just
  // like no answer or a 500.
  it.each([{ noAnswer: true as const }, { envelope: 500 }, { data: {} }])('is false without a pop-up on %j', async (answer) => {
    const t = signedIn();
    t.sim.script(INSIDE, answer);
    expect(await t.app.applicationService.getNumberOfUsersInside()).toBe(false);
    expect(t.dialogs.shown).toHaveLength(0);
    expect(t.busy.shows).toBe(0);
  });
});

describe('catalogues and categories from the device', () => {
  it('lists the activity, facility and course categories in that order', async () => {
    const t = signedIn();
    t.store.seed({
      activity_categories: [{ id: 1, name: 'A1' }],
      facility_categories: [{ id: 2, name: 'F1' }, { id: 3, name: 'F2' }],
      course_categories: [{ id: 4, name: 'C1' }],
    });
    const all = await t.app.applicationService.getAllCategories();
    expect(all.map((c) => c.name)).toEqual(['A1', 'F1', 'F2', 'C1']);
    expect(await t.app.applicationService.getCourseCategories()).toHaveLength(1);
  });

  it('waits for the server when the stored copy cannot be read', async () => {
    const t = signedIn();
    // Ticket 7 exists only on the device, so finding it later would mean the stored copy had been
    // used or merged.
    t.store.seed({ tickets: { 7: { id_ticket: 7 } } });
    t.store.failNext('get');
    expect(await t.app.applicationService.getStoredTicketsOrLoadFromApi()).toBe(true);
    expect(t.app.root.tickets).toMatchObject({ 51: { name: 'Day pass' } });
    expect(t.app.root.tickets).not.toHaveProperty('7');
    await t.settle();
    // Tickets are stored as a map by id, so the server's ticket sits under key 51, and the write
    // replaces the whole old map.
    expect(t.store.dump().tickets).toMatchObject({ 51: { id_ticket: 51 } });
    expect(t.store.dump().tickets).not.toHaveProperty('7');
  });
});
