import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { KeyboardPort, StatusBarPort } from '../ports';

const has = (plugin: string) => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(plugin);

/** Keyboard control and events on a device; a browser has no on-screen keyboard to report. */
export function createKeyboardPort(): KeyboardPort {
  return {
    async setAccessoryBarVisible(visible) {
      if (has('Keyboard')) await Keyboard.setAccessoryBarVisible({ isVisible: visible }).catch(() => undefined);
    },
    onShow(cb) {
      if (has('Keyboard')) void Keyboard.addListener('keyboardDidShow', () => cb()).catch(() => undefined);
    },
    onHide(cb) {
      if (has('Keyboard')) void Keyboard.addListener('keyboardDidHide', () => cb()).catch(() => undefined);
    },
  };
}

/** Status bar control on a device; a browser has none. */
export function createStatusBarPort(): StatusBarPort {
  return {
    async setOverlaysWebView(overlay) {
      if (has('StatusBar')) await StatusBar.setOverlaysWebView({ overlay }).catch(() => undefined);
    },
    async setStyleDefault() {
      if (has('StatusBar')) await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    },
  };
}
