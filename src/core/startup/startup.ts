// The run block: what the app sets up once when it starts, before and beside the first screen.
import type { OrvaneApp } from '../../app';
import type { DeviceInfo } from '../../platform/ports';
import { EMULATOR_MODEL } from '../constants';

/** Server HTML made safe for display; the only way templates show server HTML. */
export function renderHtml(app: OrvaneApp, html: unknown): string {
  return app.ports.sanitizer.sanitize(typeof html === 'string' ? html : '', 'html');
}

/**
 * Starts the app: `renderHtml` at once, then, when the platform is ready, the device's share:
 * push, the status bar on iOS, the app version on a real device and the keyboard's accessory bar.
 * Resolves when all of that is done; a device part that fails is logged and the rest goes on.
 */
export function runStartup(app: OrvaneApp): Promise<void> {
  app.root.renderHtml = (html: unknown) => renderHtml(app, html);
  return whenReady(app).catch((e: unknown) => {
    app.ports.log.warn('device start-up failed', e instanceof Error ? e.message : String(e));
  });
}

async function whenReady(app: OrvaneApp): Promise<void> {
  const { ports } = app;
  await ports.device.ready();
  const info: DeviceInfo | null = await ports.device.info().catch(() => null);
  if (!info?.isDevice) return;
  // The status bar does not wait for push: a registration can take long or never answer.
  await Promise.all([
    // Only a device gets notifications: their handling loads with this, off the first screen's way.
    import('./pushSetUp').then(({ setUpPush }) => setUpPush(app)).catch((e: unknown) => {
      app.ports.log.warn('push set-up failed', e instanceof Error ? e.message : String(e));
    }),
    info.platform === 'ios' ? setStatusBar(app) : undefined,
    info.model !== EMULATOR_MODEL ? takeAppVersion(app) : undefined,
    ports.keyboard.setAccessoryBarVisible(true).catch(() => undefined),
  ]);
}

async function setStatusBar(app: OrvaneApp): Promise<void> {
  const bar = app.ports.statusBar;
  await bar.setOverlaysWebView(false).catch(() => undefined);
  await bar.setStyleDefault().catch(() => undefined);
}

/** From now on every request carries the version; the error tracker files reports under it. */
async function takeAppVersion(app: OrvaneApp): Promise<void> {
  const version = await app.ports.device.appVersion().catch(() => '');
  if (typeof version !== 'string' || version === '') return;
  app.globals.application_version = version;
  app.ports.errorTracker.setCodeVersion(version);
}
