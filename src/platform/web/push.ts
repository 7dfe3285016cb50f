import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushNotification, PushPort } from '../ports';

function toNotification(n: PushNotificationSchema, foreground: boolean): PushNotification {
  const data = (n.data && typeof n.data === 'object' ? n.data : {}) as Record<string, unknown>;
  return { title: n.title, message: n.body, additionalData: { ...data, foreground } };
}

/** Push notifications exist only inside the native shell; a plain browser registers nothing. */
export function createPushPort(): PushPort {
  const available = () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications');
  return {
    available,
    async register() {
      if (!available()) return null;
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
      if (!available()) return () => undefined;
      const received = PushNotifications.addListener('pushNotificationReceived', (n) => cb(toNotification(n, true)));
      const tapped = PushNotifications.addListener('pushNotificationActionPerformed', (a) => cb(toNotification(a.notification, false)));
      return () => { for (const h of [received, tapped]) void h.then((x) => x.remove()); };
    },
    onError(cb) {
      if (!available()) return () => undefined;
      const h = PushNotifications.addListener('registrationError', (e) => cb(e));
      return () => { void h.then((x) => x.remove()); };
    },
    // The badge belongs to the native shell's notification settings; nothing to do from here.
    async setBadge() { /* no badge API on this bridge */ },
  };
}
