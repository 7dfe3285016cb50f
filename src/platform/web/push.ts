import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { LogPort, PushNotification, PushPort } from '../ports';
import { createLogPort } from './log';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Data messages carry every value as text: `extra_params` then arrives as JSON text. */
function readExtraParams(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

function toNotification(n: PushNotificationSchema, foreground: boolean, coldstart: boolean): PushNotification {
  const data = isRecord(n.data) ? n.data : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    title: text(n.title) ?? text(data.title),
    message: text(n.body) ?? text(data.message),
    additionalData: { ...data, extra_params: readExtraParams(data.extra_params) as Record<string, unknown>, foreground, coldstart },
  };
}

/**
 * Push notifications exist only inside the native shell; a plain browser registers nothing and
 * says so once. A notification received while the app is open is a foreground one; a tapped one
 * started the app when the app has not been in the background since this page loaded.
 */
export function createPushPort(log: LogPort = createLogPort()): PushPort {
  const available = () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications');
  let told = false;
  const unavailable = () => {
    if (!told) log.debug('Push notifications are not available here: nothing is registered.');
    told = true;
  };
  let wasInBackground = false;
  if (available()) {
    void App.addListener('appStateChange', ({ isActive }) => { if (!isActive) wasInBackground = true; });
  }

  return {
    available,
    async register() {
      if (!available()) {
        unavailable();
        return null;
      }
      try {
        const perm = await PushNotifications.requestPermissions();
        if (perm.receive !== 'granted') return null;
        const handles: Promise<{ remove(): Promise<void> }>[] = [];
        const id = new Promise<string | null>((resolve) => {
          handles.push(PushNotifications.addListener('registration', (t) => resolve(t.value)));
          handles.push(PushNotifications.addListener('registrationError', () => resolve(null)));
        });
        await PushNotifications.register();
        const value = await id;
        for (const h of handles) void h.then((x) => x.remove());
        return value;
      } catch {
        return null;
      }
    },
    onNotification(cb) {
      if (!available()) {
        unavailable();
        return () => undefined;
      }
      const received = PushNotifications.addListener('pushNotificationReceived', (n) => cb(toNotification(n, true, false)));
      const tapped = PushNotifications.addListener('pushNotificationActionPerformed',
        (a) => cb(toNotification(a.notification, false, !wasInBackground)));
      return () => { for (const h of [received, tapped]) void h.then((x) => x.remove()); };
    },
    onError(cb) {
      if (!available()) return () => undefined;
      const h = PushNotifications.addListener('registrationError', (e) => cb(e));
      return () => { void h.then((x) => x.remove()); };
    },
    // The push plugin has no badge call: the number stays as the native shell sets it.
    async setBadge() { /* no badge API on this bridge */ },
  };
}
