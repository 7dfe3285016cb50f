// The only door to the device and the browser. Web adapters live in ./web, memory fakes in test/support.
import type { RouterHistory } from 'vue-router';

/** One HTTP exchange. `status` 0 means no answer came back (network failure or time-out). */
export interface HttpRequest {
  method: 'POST' | 'GET';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs: number;
}
export interface HttpResponse {
  status: number;
  /** The raw body text, or null when nothing came back. */
  body: string | null;
}
export interface HttpPort {
  send(req: HttpRequest): Promise<HttpResponse>;
}

/** Native key-value store of JSON values; keys in `protectedKeys` go to the device's protected storage. */
export interface NativeStorePort {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The web view's local storage, where older versions of the app left credentials. */
export interface LegacyStoragePort {
  available(): boolean;
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

export interface DeviceInfo {
  /** true inside a native shell (the phone bridge is present). */
  isDevice: boolean;
  platform: 'android' | 'ios' | 'web';
  model: string;
  osVersion: string;
  uuid: string;
  isTablet: boolean;
}
export interface DevicePort {
  info(): Promise<DeviceInfo>;
  /** Resolves once the bridge reports the device ready (at once in a browser). */
  ready(): Promise<void>;
  appVersion(): Promise<string>;
  /** The device's preferred language, as a BCP 47 tag ("de-DE"). */
  languageCode(): Promise<string>;
}

export interface AppPort {
  exit(): void;
  onResume(cb: () => void): () => void;
}

export type DialogButtonRole = 'plain' | 'positive' | 'cancel';
export interface DialogButton { text: string; role?: DialogButtonRole }
/** `signal`: the pop-up closes without a tap once it is aborted (answered as its cancel button, or null). */
export interface AlertOptions { title: string; message: string; buttons: DialogButton[]; signal?: AbortSignal }
export interface PromptOptions extends AlertOptions { placeholder?: string }
export interface ActionSheetOptions { title: string; buttons: string[]; cssClass?: string; signal?: AbortSignal }
export interface DialogPort {
  /** Resolves with the position of the tapped button. */
  alert(o: AlertOptions): Promise<number>;
  /** Resolves with the tapped button's position and the typed text. */
  prompt(o: PromptOptions): Promise<{ index: number; value: string }>;
  /** Resolves with the chosen position, or null when dismissed. */
  actionSheet(o: ActionSheetOptions): Promise<number | null>;
}

export interface ModalHandle { close(): void; closed: Promise<unknown> }
export interface ModalPort {
  /** Opens a named modal with its props; the UI maps names to components. */
  open(name: string, props: Record<string, unknown>): ModalHandle;
}

export interface BusyOverlayPort { show(): void; hide(): void }

export interface PushNotification {
  title?: string;
  message?: string;
  additionalData: {
    foreground?: boolean;
    coldstart?: boolean;
    'page-redirect'?: string;
    extra_params?: Record<string, unknown>;
    [k: string]: unknown;
  };
}
export interface PushPort {
  /** false where no push service exists (a plain browser). */
  available(): boolean;
  register(options: { senderId: string }): Promise<string | null>;
  onNotification(cb: (n: PushNotification) => void): () => void;
  onError(cb: (e: unknown) => void): () => void;
  setBadge(n: number): Promise<void>;
}

export interface KeyboardPort {
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  /** Called each time the on-screen keyboard has opened; never in a plain browser. */
  onShow(cb: () => void): void;
  /** Called each time the on-screen keyboard has closed; never in a plain browser. */
  onHide(cb: () => void): void;
}
export interface StatusBarPort { setOverlaysWebView(overlay: boolean): Promise<void>; setStyleDefault(): Promise<void> }

export interface SocketConnection {
  emit(event: string, data: unknown): void;
  disconnect(): void;
  /** Called each time the connection reports that it is connected (again after every reconnection). */
  onConnect(cb: () => void): void;
}
export interface SocketPort { connect(url: string): SocketConnection }

export interface InAppBrowserHandle { close(): void; onExit(cb: () => void): void }
export interface BrowserPort {
  openInApp(url: string, options?: Record<string, string>): InAppBrowserHandle;
  openSystem(url: string): void;
}

/** What a picture is delivered as: scaled down to fit width × height, as a JPEG of that quality. */
export interface PhotoOptions {
  width: number;
  height: number;
  /** 0 to 100 */
  quality: number;
}

export interface CameraPort {
  /** A JPEG as base64 data, or null when the member cancelled. */
  getPhoto(source: 'camera' | 'library', options: PhotoOptions): Promise<string | null>;
}

export interface ClipboardPort { write(text: string): Promise<void> }

export type TimerId = unknown;
export interface ClockPort {
  now(): number;
  setTimeout(cb: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(cb: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

export interface PageStylesPort {
  addStyleSheet(id: string, href: string): void;
  removeStyleSheet(id: string): void;
  hasStyleSheet(id: string): boolean;
  setMenuBackground(url: string | null): void;
  setBodyClass(cls: string): void;
}

export type SanitizePolicy = 'html' | 'description' | 'text';
export interface SanitizerPort { sanitize(html: string, policy: SanitizePolicy): string }

export interface ErrorTrackerPort {
  init(o: { accessToken: string; environment: string; codeVersion: string }): void;
  setCodeVersion(v: string): void;
  error(message: string, extra?: Record<string, unknown>): void;
}

export interface PlaceSuggestion { description: string; place_id: string }
export interface PlacesPort {
  load(apiKey: string): Promise<boolean>;
  suggest(input: string): Promise<PlaceSuggestion[]>;
  details(place_id: string): Promise<Record<string, string> | null>;
}

export interface EventBusPort {
  emit(name: string, data?: unknown): void;
  on(name: string, cb: (data: unknown) => void): () => void;
}

export interface LogPort { debug(...a: unknown[]): void; warn(...a: unknown[]): void; error(...a: unknown[]): void }

/** Screen navigation: the router history the navigation service runs on. */
export interface ScreensPort { createHistory(): RouterHistory }

export interface Ports {
  http: HttpPort;
  store: NativeStorePort;
  legacyStorage: LegacyStoragePort;
  device: DevicePort;
  app: AppPort;
  dialogs: DialogPort;
  modals: ModalPort;
  busy: BusyOverlayPort;
  push: PushPort;
  keyboard: KeyboardPort;
  statusBar: StatusBarPort;
  socket: SocketPort;
  browser: BrowserPort;
  camera: CameraPort;
  clipboard: ClipboardPort;
  clock: ClockPort;
  pageStyles: PageStylesPort;
  sanitizer: SanitizerPort;
  errorTracker: ErrorTrackerPort;
  places: PlacesPort;
  events: EventBusPort;
  log: LogPort;
  screens: ScreensPort;
}

/** Native store keys that live in the device's protected storage. */
export const PROTECTED_KEYS: readonly string[] = ['token', 'recoveryToken', 'username', 'password', 'storedAccounts', 'user'];
