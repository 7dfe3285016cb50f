// Device and build questions that several areas of the app ask.
import { EMULATOR_MODEL } from '../constants';
import type { DeviceInfo } from '../../platform/ports';

/** True only inside the native shell, with device information, and not on an emulator. */
export function isMobile(info: DeviceInfo | null | undefined): boolean {
  return !!info && info.isDevice === true && info.model !== EMULATOR_MODEL;
}

export interface KeyboardHider {
  hide(): Promise<void> | void;
}

/** Hides the on-screen keyboard on a device; a refusal of the bridge is not the member's concern. */
export function hideKeyboard(keyboard: KeyboardHider, onDevice: boolean): void {
  if (!onDevice) return;
  try {
    void Promise.resolve(keyboard.hide()).catch(() => undefined);
  } catch {
    // the keyboard stays open; nothing else depends on it
  }
}

/** The folder of the images that ship with the app. */
export function getImagesFolderPath(): string {
  return './img/';
}
