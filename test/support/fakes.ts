// Memory fakes of every port: what the app shows, stores and sends is recorded here, and a test
// answers for the member and the device.
import { createMemoryHistory, type RouterHistory } from 'vue-router';
import type {
  BrowserPort, BusyOverlayPort, ClipboardPort, ErrorTrackerPort, EventBusPort, InAppBrowserHandle, LogPort, ModalHandle,
  ModalPort, PageStylesPort, PlaceSuggestion, PlacesPort, Ports, SanitizePolicy, SanitizerPort, ScreensPort,
  SocketConnection, SocketPort,
} from '../../src/platform/ports';
import { FakeClock } from './fakeClock';
import { FakeDialogs } from './fakeDialogs';
import { FakeHttp } from './fakeHttp';
import { FakeStore } from './fakeStore';
import {
  FakeApp, FakeCamera, FakeDevice, FakeKeyboard, FakeLegacyStorage, FakePush, FakeStatusBar, type FakeDeviceConfig,
} from './fakeDevice';

export interface OpenedModal {
  name: string;
  props: Record<string, unknown>;
  open: boolean;
  /** The value `closed` resolved with. */
  result?: unknown;
  /** The member closes it (the app's own `close()` resolves with undefined). */
  dismiss(result?: unknown): void;
}

export class FakeModals implements ModalPort {
  readonly opened: OpenedModal[] = [];

  open(name: string, props: Record<string, unknown>): ModalHandle {
    let resolveClosed!: (v: unknown) => void;
    const closed = new Promise<unknown>((r) => (resolveClosed = r));
    const m: OpenedModal = {
      name, props, open: true,
      dismiss: (result?: unknown) => {
        if (!m.open) return;
        m.open = false;
        m.result = result;
        resolveClosed(result);
      },
    };
    this.opened.push(m);
    return { close: () => m.dismiss(undefined), closed };
  }

  last(name?: string): OpenedModal | undefined {
    const list = name ? this.opened.filter((m) => m.name === name) : this.opened;
    return list[list.length - 1];
  }

  /** The modals still open, oldest first. */
  current(): OpenedModal[] {
    return this.opened.filter((m) => m.open);
  }
}

export class FakeBusy implements BusyOverlayPort {
  visible = false;
  /** How many times the overlay was asked to show and to hide. */
  shows = 0;
  hides = 0;
  show(): void {
    this.shows++;
    this.visible = true;
  }
  hide(): void {
    this.hides++;
    this.visible = false;
  }
}

export interface FakeSocketConnection extends SocketConnection {
  url: string;
  connected: boolean;
  emitted: { event: string; data: unknown }[];
  /** The server side reports the connection (re)established: fires the connect listeners. */
  reportConnected(): void;
}

/** Connections in memory; each reports itself connected once, a microtask after it was opened. */
export class FakeSocket implements SocketPort {
  readonly connections: FakeSocketConnection[] = [];
  connect(url: string): SocketConnection {
    const listeners: (() => void)[] = [];
    const c: FakeSocketConnection = {
      url, connected: true, emitted: [],
      emit: (event, data) => { c.emitted.push({ event, data }); },
      disconnect: () => { c.connected = false; },
      onConnect: (cb) => { listeners.push(cb); },
      reportConnected: () => {
        if (!c.connected) return;
        for (const cb of [...listeners]) cb();
      },
    };
    this.connections.push(c);
    queueMicrotask(() => c.reportConnected());
    return c;
  }
}

export interface OpenedPage {
  url: string;
  where: 'inApp' | 'system';
  options?: Record<string, string>;
  open: boolean;
  /** The member closes the in-app browser window (fires its exit listeners). */
  exitByMember(): void;
}

export class FakeBrowser implements BrowserPort {
  readonly opened: OpenedPage[] = [];

  /** Addresses opened, in order. */
  get urls(): string[] {
    return this.opened.map((p) => p.url);
  }

  openInApp(url: string, options?: Record<string, string>): InAppBrowserHandle {
    const listeners: (() => void)[] = [];
    const page: OpenedPage = {
      url, where: 'inApp', options, open: true,
      exitByMember: () => {
        if (!page.open) return;
        page.open = false;
        for (const cb of listeners) cb();
      },
    };
    this.opened.push(page);
    // Closed by the app: the window goes away without an exit event.
    return { close: () => { page.open = false; }, onExit: (cb) => { listeners.push(cb); } };
  }

  openSystem(url: string): void {
    this.opened.push({ url, where: 'system', open: false, exitByMember: () => undefined });
  }

  /** The in-app window still open, if any. */
  inApp(): OpenedPage | undefined {
    return this.opened.filter((p) => p.where === 'inApp' && p.open).pop();
  }
}

export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}

export class FakePageStyles implements PageStylesPort {
  /** Installed style sheets: id → address. */
  readonly sheets: Record<string, string> = {};
  menuBackground: string | null = null;
  bodyClass = '';
  addStyleSheet(id: string, href: string): void {
    this.sheets[id] = href;
  }
  removeStyleSheet(id: string): void {
    delete this.sheets[id];
  }
  hasStyleSheet(id: string): boolean {
    return id in this.sheets;
  }
  setMenuBackground(url: string | null): void {
    this.menuBackground = url;
  }
  setBodyClass(cls: string): void {
    this.bodyClass = cls;
  }
}

/**
 * Records what was sanitised and hands the text back unchanged: the sanitising rules are the
 * web adapter's and are tested there, under jsdom.
 */
export class FakeSanitizer implements SanitizerPort {
  readonly calls: { html: string; policy: SanitizePolicy }[] = [];
  sanitize(html: string, policy: SanitizePolicy): string {
    this.calls.push({ html, policy });
    return html;
  }
}

export class FakeErrorTracker implements ErrorTrackerPort {
  initOptions: { accessToken: string; environment: string; codeVersion: string } | undefined;
  codeVersion: string | undefined;
  readonly reports: { message: string; extra?: Record<string, unknown> }[] = [];
  init(o: { accessToken: string; environment: string; codeVersion: string }): void {
    this.initOptions = { ...o };
    this.codeVersion = o.codeVersion;
  }
  setCodeVersion(v: string): void {
    this.codeVersion = v;
  }
  error(message: string, extra?: Record<string, unknown>): void {
    this.reports.push({ message, extra });
  }
}

export class FakePlaces implements PlacesPort {
  loadResult = true;
  readonly loads: string[] = [];
  /** Suggestions by typed input, details by place id. */
  readonly suggestions: Record<string, PlaceSuggestion[]> = {};
  readonly places: Record<string, Record<string, string>> = {};
  async load(apiKey: string): Promise<boolean> {
    this.loads.push(apiKey);
    return this.loadResult;
  }
  async suggest(input: string): Promise<PlaceSuggestion[]> {
    return this.suggestions[input] ?? [];
  }
  async details(place_id: string): Promise<Record<string, string> | null> {
    return this.places[place_id] ?? null;
  }
}

export class FakeEvents implements EventBusPort {
  readonly emitted: { name: string; data?: unknown }[] = [];
  private listeners = new Map<string, Set<(data: unknown) => void>>();
  emit(name: string, data?: unknown): void {
    this.emitted.push({ name, data });
    for (const cb of [...(this.listeners.get(name) ?? [])]) cb(data);
  }
  on(name: string, cb: (data: unknown) => void): () => void {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(cb);
    return () => this.listeners.get(name)?.delete(cb);
  }
}

export class FakeLog implements LogPort {
  /** Every line logged, as "level text", so a test can look for what must never be logged. */
  readonly lines: string[] = [];
  debug(...a: unknown[]): void { this.add('debug', a); }
  warn(...a: unknown[]): void { this.add('warn', a); }
  error(...a: unknown[]): void { this.add('error', a); }
  private add(level: string, a: unknown[]): void {
    this.lines.push(`${level} ${a.map(show).join(' ')}`);
  }
}

function show(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export class FakeScreens implements ScreensPort {
  /** The history made last. */
  history: RouterHistory | undefined;
  createHistory(): RouterHistory {
    this.history = createMemoryHistory();
    return this.history;
  }
}

/** Every port as a memory fake, typed with the fakes' own handles. */
export interface FakePorts extends Ports {
  http: FakeHttp;
  store: FakeStore;
  legacyStorage: FakeLegacyStorage;
  device: FakeDevice;
  app: FakeApp;
  dialogs: FakeDialogs;
  modals: FakeModals;
  busy: FakeBusy;
  push: FakePush;
  keyboard: FakeKeyboard;
  statusBar: FakeStatusBar;
  socket: FakeSocket;
  browser: FakeBrowser;
  camera: FakeCamera;
  clipboard: FakeClipboard;
  clock: FakeClock;
  pageStyles: FakePageStyles;
  sanitizer: FakeSanitizer;
  errorTracker: FakeErrorTracker;
  places: FakePlaces;
  events: FakeEvents;
  log: FakeLog;
  screens: FakeScreens;
}

export interface FakePortsOptions {
  /** The device; a plain browser (not a device, platform "web", language "en-GB") by default. */
  device?: Partial<FakeDeviceConfig>;
  /** Where the fake clock starts (FAKE_START_TIME by default). */
  now?: number;
}

export function createFakePorts(options: FakePortsOptions = {}): FakePorts {
  const clock = new FakeClock(options.now);
  return {
    http: new FakeHttp(clock),
    store: new FakeStore(),
    legacyStorage: new FakeLegacyStorage(),
    device: new FakeDevice(options.device),
    app: new FakeApp(),
    dialogs: new FakeDialogs(),
    modals: new FakeModals(),
    busy: new FakeBusy(),
    push: new FakePush(),
    keyboard: new FakeKeyboard(),
    statusBar: new FakeStatusBar(),
    socket: new FakeSocket(),
    browser: new FakeBrowser(),
    camera: new FakeCamera(),
    clipboard: new FakeClipboard(),
    clock,
    pageStyles: new FakePageStyles(),
    sanitizer: new FakeSanitizer(),
    errorTracker: new FakeErrorTracker(),
    places: new FakePlaces(),
    events: new FakeEvents(),
    log: new FakeLog(),
    screens: new FakeScreens(),
  };
}

export { FakeClock, FAKE_START_TIME } from './fakeClock';
export { FakeDialogs, type ShownDialog, type ShownDialogKind } from './fakeDialogs';
export { FakeHttp, NO_ANSWER, type HttpRouteHandler } from './fakeHttp';
export { FakeStore, type StoreOp } from './fakeStore';
export {
  BROWSER_DEVICE, FakeApp, FakeCamera, FakeDevice, FakeKeyboard, FakeLegacyStorage, FakePush, FakeStatusBar,
  type FakeDeviceConfig,
} from './fakeDevice';
