import type { OrvaneApp } from '../../app';
import { NotificationHandler } from '../push/notificationHandler';

/**
 * Push set-up on a device, once the platform is ready: the notification, error and resume
 * handlers, then the registration, whose id the device registration with the server carries.
 * Resolves once registration has answered.
 */
export async function setUpPush(app: OrvaneApp): Promise<NotificationHandler> {
  const { ports } = app;
  const info = await ports.device.info().catch(() => null);
  const ios = info?.platform === 'ios';
  const handler = new NotificationHandler(app, ios);
  ports.push.onNotification((n) => { void handler.receive(n); });
  // Bridge errors change nothing: without a registration id the device registers without one.
  ports.push.onError(() => undefined);
  ports.app.onResume(() => handler.resumed());

  await app.pushNotificationsService.registrationId();
  if (ios) await ports.push.setBadge(0).catch(() => undefined);
  return handler;
}
