import type {
  AppPort, CameraPort, DeviceInfo, DevicePort, KeyboardPort, LegacyStoragePort, PhotoOptions, PushNotification, PushPort,
  StatusBarPort,
} from '../../src/platform/ports';

/** How the fake device presents itself; a plain browser unless a test says otherwise. */
export interface FakeDeviceConfig extends DeviceInfo {
  appVersion: string;
  /** The preferred language tag, or null when the device cannot tell (the call fails). */
  languageCode: string | null;
  /** false: `ready()` waits until the test calls `device.fireReady()`. */
  readyAtOnce: boolean;
}

export const BROWSER_DEVICE: FakeDeviceConfig = {
  isDevice: false,
  platform: 'web',
  model: 'Browser',
  osVersion: '',
  uuid: 'web-test-uuid',
  isTablet: false,
  appVersion: '1.0.0',
  languageCode: 'en-GB',
  readyAtOnce: true,
};

export class FakeDevice implements DevicePort {
  /** Change freely before the app asks. */
  readonly config: FakeDeviceConfig;
  private readyWaiters: (() => void)[] = [];
  private isReady: boolean;

  constructor(config: Partial<FakeDeviceConfig> = {}) {
    this.config = { ...BROWSER_DEVICE, ...config };
    this.isReady = this.config.readyAtOnce;
  }

  async info(): Promise<DeviceInfo> {
    const { isDevice, platform, model, osVersion, uuid, isTablet } = this.config;
    return { isDevice, platform, model, osVersion, uuid, isTablet };
  }

  ready(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Reports the device ready (only needed with `readyAtOnce: false`). */
  fireReady(): void {
    this.isReady = true;
    const waiting = this.readyWaiters.splice(0);
    for (const w of waiting) w();
  }

  async appVersion(): Promise<string> {
    return this.config.appVersion;
  }

  async languageCode(): Promise<string> {
    if (this.config.languageCode === null) throw new Error('device language unavailable');
    return this.config.languageCode;
  }
}

export class FakeApp implements AppPort {
  /** How many times the app asked to exit. */
  exits = 0;
  private resumeListeners = new Set<() => void>();

  get exited(): boolean {
    return this.exits > 0;
  }

  exit(): void {
    this.exits++;
  }

  onResume(cb: () => void): () => void {
    this.resumeListeners.add(cb);
    return () => this.resumeListeners.delete(cb);
  }

  /** The member brings the app back to the foreground. */
  resume(): void {
    for (const cb of [...this.resumeListeners]) cb();
  }
}

export class FakeLegacyStorage implements LegacyStoragePort {
  isAvailable = true;
  /** What older versions left behind. */
  readonly items: Record<string, string> = {};

  available(): boolean {
    return this.isAvailable;
  }

  getItem(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.items, key) ? this.items[key] : null;
  }

  removeItem(key: string): void {
    delete this.items[key];
  }
}

export class FakePush implements PushPort {
  isAvailable = false;
  /** The registration id that `register` hands back (null: registration fails quietly). */
  registrationId: string | null = 'push-registration-id';
  readonly registrations: { senderId: string }[] = [];
  badge = 0;
  private notificationListeners = new Set<(n: PushNotification) => void>();
  private errorListeners = new Set<(e: unknown) => void>();

  available(): boolean {
    return this.isAvailable;
  }

  async register(options: { senderId: string }): Promise<string | null> {
    this.registrations.push(options);
    return this.registrationId;
  }

  onNotification(cb: (n: PushNotification) => void): () => void {
    this.notificationListeners.add(cb);
    return () => this.notificationListeners.delete(cb);
  }

  onError(cb: (e: unknown) => void): () => void {
    this.errorListeners.add(cb);
    return () => this.errorListeners.delete(cb);
  }

  async setBadge(n: number): Promise<void> {
    this.badge = n;
  }

  /** A notification arrives. */
  deliver(n: PushNotification): void {
    for (const cb of [...this.notificationListeners]) cb(n);
  }

  /** The push service reports an error. */
  fail(e: unknown): void {
    for (const cb of [...this.errorListeners]) cb(e);
  }
}

export class FakeKeyboard implements KeyboardPort {
  accessoryBarVisible: boolean | undefined;
  private readonly listeners = { show: [] as (() => void)[], hide: [] as (() => void)[] };
  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.accessoryBarVisible = visible;
  }
  onShow(cb: () => void): void {
    this.listeners.show.push(cb);
  }
  onHide(cb: () => void): void {
    this.listeners.hide.push(cb);
  }
  /** The member opens the on-screen keyboard. */
  show(): void {
    for (const cb of this.listeners.show) cb();
  }
  /** The on-screen keyboard closes. */
  hide(): void {
    for (const cb of this.listeners.hide) cb();
  }
}

export class FakeStatusBar implements StatusBarPort {
  overlaysWebView: boolean | undefined;
  styleDefault = false;
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlaysWebView = overlay;
  }
  async setStyleDefault(): Promise<void> {
    this.styleDefault = true;
  }
}

export class FakeCamera implements CameraPort {
  readonly requests: ('camera' | 'library')[] = [];
  /** The options of each request, in order. */
  readonly options: PhotoOptions[] = [];
  /** Photos handed out in order (base64 JPEG, or null for a cancelled pick); empty: cancelled. */
  readonly photos: (string | null)[] = [];
  async getPhoto(source: 'camera' | 'library', options: PhotoOptions): Promise<string | null> {
    this.requests.push(source);
    this.options.push(options);
    return this.photos.length ? this.photos.shift()! : null;
  }
}
