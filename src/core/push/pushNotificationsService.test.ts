/*
 * Calls the registration service directly and checks what reaches the simulated server, the value
 * each call resolves to and the busy overlay. Registering first obtains the bridge's id, which
 * then stays in the app's root state for both requests. A refusal, a missing answer or a platform
 * without push all end in `false`, without a pop-up.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/support';
import { CLUB_ID, memberRecord } from '../../../sim';
import { userShape } from '../records';

const REGISTER = '/push/registerDevice.php';
const UNREGISTER = '/push/unregisterDevice.php';

function onDevice(available = true): TestApp {
  const t = createTestApp({ device: { isDevice: true, platform: 'android', model: 'Pixel 8', uuid: 'uuid-1' } });
  t.push.isAvailable = available;
  t.seedTokens('ana');
  // Member, club and device are set by hand instead of by signing in, so the simulator records
  // only the requests a test makes itself.
  t.app.root.user = userShape(memberRecord(t.sim.member('ana')), 'user');
  t.app.globals.id_application = String(CLUB_ID);
  t.app.root.platform = 'android';
  t.app.root.uuid = 'uuid-1';
  return t;
}

describe('device registration', () => {
  it('registers and unregisters the device with its push id, the busy overlay up meanwhile', async () => {
    const t = onDevice();
    // The held answer leaves a moment in which the overlay can be seen while the request is under
    // way.
    t.sim.script(REGISTER, { hold: true });
    const registering = t.app.pushNotificationsService.registerDevice();
    await t.settle();
    expect(t.busy.visible).toBe(true);
    t.sim.release(REGISTER);
    expect(await registering).toBe(true);
    expect(t.busy.visible).toBe(false);
    expect(t.app.root.token).toBe('push-registration-id');
    // The member record holds its id as a number, yet the request carries it as the text '501'.
    const body = { id_application: String(CLUB_ID), id_user: '501', id_device: 'push-registration-id', app_id: 'Caspell', platform: 'android', unique_id: 'uuid-1' };
    expect(t.sim.calls(REGISTER)[0]).toMatchObject({ ...body, token: expect.any(String) });
    expect(t.sim.world.devices).toHaveLength(1);

    expect(await t.app.pushNotificationsService.removeDevice()).toBe(true);
    expect(t.sim.calls(UNREGISTER)[0]).toMatchObject(body);
    expect(t.sim.calls(UNREGISTER)[0].token).toBeUndefined();
    expect(t.sim.world.devices).toHaveLength(0);
    // One show for each of the two requests so far.
    expect(t.busy.shows).toBe(2);
    expect(t.busy.visible).toBe(false);
    // The bridge is asked for its id once per run.
    await t.app.pushNotificationsService.registerDevice();
    // The second registration reuses the remembered promise, so the bridge sees no further request
    // even after the device was removed.
    expect(t.push.registrations).toHaveLength(1);
  });

  it('is false without a pop-up when refused or unanswered, and sends nothing where push does not exist', async () => {
    const t = onDevice();
    t.sim.script(REGISTER, { envelope: 500 });
    expect(await t.app.pushNotificationsService.registerDevice()).toBe(false);
    t.sim.script(UNREGISTER, { noAnswer: true });
    expect(await t.app.pushNotificationsService.removeDevice()).toBe(false);
    expect(t.dialogs.shown).toHaveLength(0);
    expect(t.busy.visible).toBe(false);
    expect(t.app.spinnerService.count).toBe(0);

    const browser = onDevice(false);
    expect(await browser.app.pushNotificationsService.registerDevice()).toBe(false);
    expect(await browser.app.pushNotificationsService.removeDevice()).toBe(false);
    // Called without a path, `calls()` covers every request, so not even an unrelated one was
    // sent.
    expect(browser.sim.calls()).toHaveLength(0);
  });

  it('without a registration id registers without `id_device`', async () => {
    const t = onDevice();
    t.push.registrationId = null;
    expect(await t.app.pushNotificationsService.registerDevice()).toBe(true);
    // The key itself must be missing from the body, not merely empty.
    expect(t.sim.calls(REGISTER)[0]).not.toHaveProperty('id_device');
  });
});
