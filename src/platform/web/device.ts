/*
 * Answers questions about the device and handles leaving and resuming the app, through Capacitor
 * plugins on a native platform and browser APIs elsewhere. Device facts are gathered on the first
 * request and shared by later ones, while version and language are asked for on each call. Failed
 * plugin lookups turn into blank values or a browser fallback, so callers need no error handling
 * for them.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';
import type { AppPort, DeviceInfo, DevicePort } from '../ports';

const isDevice = () => Capacitor.isNativePlatform();

function platform(): DeviceInfo['platform'] {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function createDevicePort(): DevicePort {
  // Holds the promise rather than its result, so calls made while the first is still running share
  // one lookup.
  let info: Promise<DeviceInfo> | undefined;
  const load = async (): Promise<DeviceInfo> => {
    const device = isDevice();
    // Each lookup catches its own failure, so losing one still leaves the other's values. A
    // browser gets no id, and `uuid` is then empty.
    const [d, id] = await Promise.all([
      Device.getInfo().catch(() => null),
      device ? Device.getId().catch(() => null) : Promise.resolve(null),
    ]);
    // The shorter side stays the same when the screen is turned: 1024 by 768 gives 768, a tablet,
    // while 390 by 844 gives 390, which is not. Without a screen it is 0.
    const shortSide = Math.min(globalThis.screen?.width ?? 0, globalThis.screen?.height ?? 0);
    return {
      isDevice: device,
      platform: platform(),
      model: d?.model ?? '',
      osVersion: d?.osVersion ?? '',
      uuid: id?.identifier ?? '',
      isTablet: shortSide >= 600,
    };
  };
  return {
    info: () => (info ??= load()),
    // The bridge is up before any script of the page runs.
    ready: () => Promise.resolve(),
    async appVersion() {
      if (!isDevice()) return '';
      try {
        return (await App.getInfo()).version ?? '';
      } catch {
        return '';
      }
    },
    async languageCode() {
      if (isDevice()) {
        try {
          return (await Device.getLanguageTag()).value;
        } catch { /* fall back to the web view's language */ }
      }
      return globalThis.navigator?.language ?? '';
    },
  };
}

export function createAppPort(): AppPort {
  return {
    exit() {
      if (isDevice()) {
        void App.exitApp();
        return;
      }
      // A page cannot always close itself; a blank page shows nothing more either way.
      window.close();
      window.location.replace('about:blank');
    },
    onResume(cb) {
      if (isDevice()) {
        const handle = App.addListener('resume', cb);
        // The listener is registered asynchronously, so removal waits for its handle; this also
        // works when called before registration is done.
        return () => { void handle.then((h) => h.remove()); };
      }
      // The event fires on hiding as well, and only the return to visible counts as a resume.
      const onVisible = () => { if (document.visibilityState === 'visible') cb(); };
      document.addEventListener('visibilitychange', onVisible);
      return () => document.removeEventListener('visibilitychange', onVisible);
    },
  };
}
