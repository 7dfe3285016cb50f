import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { PROTECTED_KEYS, type LogPort, type Ports } from '../ports';
import { createHttpPort } from './http';
import { createNativeStorePort, memoryBackend, sealedBackend, withMemoryFallback, type TextBackend } from './nativeStore';
import { createVault, indexedDbVaultKey } from './vault';
import { createLegacyStoragePort } from './legacyStorage';
import { createAppPort, createDevicePort } from './device';
import { createPushPort } from './push';
import { createKeyboardPort, createStatusBarPort } from './nativeBars';
import { createSocketPort } from './socket';
import { createBrowserPort } from './browser';
import { createCameraPort } from './camera';
import { createClipboardPort } from './clipboard';
import { createClockPort } from './clock';
import { createPageStylesPort } from './pageStyles';
import { createDeferredSanitizerPort } from './deferredSanitizer';
import { createErrorTrackerPort } from './errorTracker';
import { createDeferredPlacesPort } from './deferredPlaces';
import { createEventBusPort } from './events';
import { createLogPort } from './log';
import { createScreensPort } from './screens';

const preferences: TextBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const keychain: TextBackend = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/**
 * Protected storage: the keychain/keystore plugin on a device; in a browser (where the plugins
 * would fall back to readable localStorage) values are sealed with a WebCrypto key; with neither,
 * protected values stay in memory for this page only.
 */
function protectedBackend(log: LogPort): TextBackend {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SecureStorage')) return keychain;
  if (globalThis.crypto?.subtle && globalThis.indexedDB) {
    let warned = false;
    return withMemoryFallback(sealedBackend(preferences, createVault(indexedDbVaultKey())), () => {
      if (!warned) log.warn('protected storage failed: sign-in is kept for this page only');
      warned = true;
    });
  }
  log.warn('no protected storage in this browser: sign-in is kept for this page only');
  return memoryBackend();
}

/**
 * In a browser, the plugins the start uses (device, preferences) load their web implementations
 * on first use, one after the other as the start gets to them; fetch them together now instead.
 */
function prefetchWebPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  for (const load of [() => import('@capacitor/device/dist/esm/web.js'), () => import('@capacitor/preferences/dist/esm/web.js')]) {
    load().catch(() => undefined);
  }
}

/** Every port for the browser and the native shell. The Ionic-rendered ones come from src/ui. */
export function createWebPorts(ui: Pick<Ports, 'dialogs' | 'modals' | 'busy'> & Partial<Pick<Ports, 'log' | 'sanitizer'>>): Ports {
  const log = ui.log ?? createLogPort();
  const clock = createClockPort();
  prefetchWebPlugins();
  return {
    http: createHttpPort(),
    store: createNativeStorePort({ plain: preferences, secure: protectedBackend(log), protectedKeys: PROTECTED_KEYS }),
    legacyStorage: createLegacyStoragePort(),
    device: createDevicePort(),
    app: createAppPort(),
    dialogs: ui.dialogs,
    modals: ui.modals,
    busy: ui.busy,
    push: createPushPort(),
    keyboard: createKeyboardPort(),
    statusBar: createStatusBarPort(),
    socket: createSocketPort(),
    browser: createBrowserPort(clock),
    camera: createCameraPort(),
    clipboard: createClipboardPort(),
    clock,
    pageStyles: createPageStylesPort(),
    sanitizer: ui.sanitizer ?? createDeferredSanitizerPort(log),
    errorTracker: createErrorTrackerPort(log),
    places: createDeferredPlacesPort(log),
    events: createEventBusPort(),
    log,
    screens: createScreensPort(),
  };
}
