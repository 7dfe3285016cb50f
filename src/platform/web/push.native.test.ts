/*
 * Fakes the native shell by keeping the listeners the push port registers and calling them by hand
 * as plugin events. The order of the events matters: the port remembers whether the app has been
 * in the background, and that decides if a tap counts as a cold start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushNotification } from '../ports';

// The native shell, as the plugins present it: listeners kept by event name.
const listeners = vi.hoisted(() => new Map<string, (e: any) => void>());
/**
 * A second listener for the same name replaces the first, so a test should create one port and
 * subscribe once.
 */
const listen = (name: string, cb: (e: any) => void) => {
  listeners.set(name, cb);
  return Promise.resolve({ remove: async () => { listeners.delete(name); } });
};
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, isPluginAvailable: () => true } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: listen } }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: { addListener: listen } }));

/**
 * Imported here rather than at the top because loading the port runs the mock factories, and they
 * read `listen`, which must already be set.
 */
const { createPushPort } = await import('./push');

describe('push port on a device', () => {
  it('marks foreground and cold-start notifications and reads extra_params sent as text', () => {
    const port = createPushPort({ debug: vi.fn(), warn: vi.fn(), error: vi.fn() });
    const got: PushNotification[] = [];
    port.onNotification((n) => got.push(n));
    const data = { 'page-redirect': 'course', extra_params: '{"id_user":"501","id_course":"7"}' };
    // Tapped before the app was ever in the background: the tap started it.
    listeners.get('pushNotificationActionPerformed')!({ notification: { title: 'T', body: 'B', data } });
    // From here on a tap no longer counts as a cold start: the same event gives coldstart true
    // before this line and false after it.
    listeners.get('appStateChange')!({ isActive: false });
    listeners.get('pushNotificationActionPerformed')!({ notification: { data: { ...data, title: 'T2', message: 'B2' } } });
    listeners.get('pushNotificationReceived')!({ title: 'T3', body: 'B3', data: { extra_params: 'not json' } });

    expect(got.map((n) => [n.title, n.message, n.additionalData.foreground, n.additionalData.coldstart])).toEqual([
      ['T', 'B', false, true], ['T2', 'B2', false, false], ['T3', 'B3', true, false],
    ]);
    expect(got[0].additionalData.extra_params).toEqual({ id_user: '501', id_course: '7' });
    // Text that is not JSON gives undefined, and the notification is still delivered.
    expect(got[2].additionalData.extra_params).toBeUndefined();
  });
});
