// Screen navigation: our own history of screens and the view cache, with the address bar kept in
// step through vue-router. The router decides nothing: it only carries the address.
import { shallowRef } from 'vue';
import { createRouter, type Router, type RouterHistory } from 'vue-router';
import type { OrvaneApp } from '../../app';
import { NavQueue, type NavOp } from './navQueue';
import type { ParamsOf, StateName } from './routeDefs';
import type { Need, Route, RouteTable } from './routeTable';
import { ENTER_EVENTS, LEAVE_EVENTS, type BuildableCtrl, type ParamValues, type ScreenCtrl, type ScreenCtrlClass, type ViewEvent } from './screen';
import { ScreenHistory, type HistoryEntry } from './screenHistory';
import { ViewCache, type CachedScreen } from './viewCache';

export interface CurrentScreen {
  readonly name: string;
  readonly params: ParamValues;
  readonly ctrl: ScreenCtrl;
}

export interface GoOptions {
  /** The screen opened becomes the root of the history (no way back). */
  root?: boolean;
  /** Reopening the screen on show reloads it instead of doing nothing. */
  reload?: boolean;
  /** The screen opened takes the place of the one on show in the history. */
  replace?: boolean;
}

/** How an entry joins the history: pushed, in place of the top, as the only entry, or by going back. */
type Step = 'push' | 'replace' | 'root' | 'back';

const BLANK_VIEW = { render: () => null };

type ScreenLoader = () => Promise<ScreenCtrlClass>;

/** Screen code fetched so far, by loader: code, not state, so every app of the run shares it. */
const fetchedScreens = new WeakMap<ScreenLoader, ScreenCtrlClass>();

/** Fetches a screen's controller class once for the run. */
export async function fetchScreen(load: ScreenLoader): Promise<ScreenCtrlClass> {
  const ready = fetchedScreens.get(load);
  if (ready) return ready;
  const ctrl = await load();
  fetchedScreens.set(load, ctrl);
  return ctrl;
}

/** The navigation as the app hands it out: state and parameter names checked by the compiler. */
export type AppNavigation = Omit<NavigationService, 'go'> & {
  go<S extends StateName>(name: S, params?: ParamsOf<S>, opts?: GoOptions): Promise<void>;
};

export class NavigationService {
  private readonly history: RouterHistory;
  private readonly router: Router;
  private readonly queue = new NavQueue();
  private readonly entries = new ScreenHistory();
  private readonly cache = new ViewCache();
  private readonly shown = shallowRef<CurrentScreen | null>(null);
  private readonly drops = shallowRef(0);
  private rootNext = false;
  private lastStep: Step = 'root';
  /** Screens being fetched, by state; a failed fetch is tried again next time. */
  private readonly loading = new Map<string, Promise<ScreenCtrlClass>>();
  private viewLoader: ((name: string) => Promise<unknown>) | null = null;

  constructor(private app: OrvaneApp, private readonly table: RouteTable) {
    this.history = app.ports.screens.createHistory();
    this.router = createRouter({ history: this.history, routes: [{ path: '/:address(.*)*', component: BLANK_VIEW }] });
    // A browser back is ours to handle: it goes back in our history, not to whatever the browser kept.
    this.router.listening = false;
    this.history.listen((_to, _from, info) => {
      this.onBrowserMove(info.delta > 0).catch((e) => this.report('browser move', e));
    });
  }

  /** The screen on show (reactive). */
  get current(): CurrentScreen | null {
    return this.shown.value;
  }

  /** Whether the state keeps its screen between visits (the shell keeps only those views alive). */
  isCached(name: string): boolean {
    return this.table.get(name)?.cache === true;
  }

  /** Whether the screen on show lets the bottom bar show (reactive). */
  get showsBottomBar(): boolean {
    const name = this.shown.value?.name;
    return name === undefined || this.table.get(name)?.bottomBar !== false;
  }

  /**
   * The UI's way to fetch a state's view: fetched together with the controller, so a screen opens
   * after one round of fetching, not two.
   */
  loadViewsWith(loader: (name: string) => Promise<unknown>): void {
    this.viewLoader = loader;
  }

  /** Fetches a screen's code ahead of its first opening; a failure is left for the opening to meet. */
  prefetch(name: string): void {
    const route = this.table.get(name);
    if (route) this.loadScreen(route).catch(() => undefined);
  }

  /** Whether the screen on show was reached by going back to it (a screen it opened was left). */
  get enteredByBack(): boolean {
    return this.lastStep === 'back';
  }

  /** Whether there is an entry to go back to (reactive), for the back button. */
  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Opens the screen that the current address names, or the start screen. */
  start(): Promise<void> {
    return this.queue.run((op) => this.show(op, this.entryForAddress(this.history.location), 'root'));
  }

  /**
   * Opens a state. Reopening the screen on show with the same parameters does nothing unless
   * `reload` is set; with `reload`, the state on show is reloaded in place with the new parameters.
   */
  go(name: string, params: Record<string, unknown> = {}, opts: GoOptions = {}): Promise<void> {
    const root = opts.root === true || this.takeRootFlag();
    return this.queue.run(async (op) => {
      const entry = this.entryFor(name, params);
      const top = this.entries.top;
      const again = top !== undefined && top.name === entry.name;
      if (again && !opts.reload && sameParams(top.params, entry.params)) {
        if (root) this.entries.resetTo(top);
        return;
      }
      const inPlace = opts.replace === true || (again && opts.reload === true);
      await this.show(op, entry, root ? 'root' : inPlace ? 'replace' : 'push');
    });
  }

  /** The state of the entry that back leads to, if any. */
  get previousName(): string | undefined {
    return this.entries.previous?.name;
  }

  /**
   * Back to the previous entry of our history; nothing at the root. `params` are given to that
   * screen in place of the ones it had.
   */
  back(params?: Record<string, unknown>): Promise<void> {
    const root = this.takeRootFlag();
    return this.queue.run(async (op) => {
      const previous = this.entries.previous;
      if (params && previous) this.entries.replacePrevious(this.entryFor(previous.name, { ...previous.params, ...params }));
      await this.stepBack(op, root);
    });
  }

  /** The member's back: the screen's own back action when it has one, else back in the history. */
  memberBack(): Promise<void> {
    const ctrl = this.shown.value?.ctrl;
    if (ctrl?.backAction) return Promise.resolve(ctrl.backAction()).then(() => undefined);
    return this.back();
  }

  /** Forgets the entry below the screen on show, so back skips it. */
  removePrevious(): void {
    this.entries.removePrevious();
  }

  /** The current screen again: a new controller when uncached, its enter events again when cached. */
  reload(): Promise<void> {
    return this.queue.run(async (op) => {
      const top = this.entries.top;
      if (top) await this.show(op, top, 'replace');
    });
  }

  /** The next screen opened (by `go` or `back`) becomes the root of the history. */
  nextViewAsRoot(): void {
    this.rootNext = true;
  }

  /** Forgets every cached controller; the screen on show keeps its own. */
  clearCache(): void {
    this.cache.clearExcept(this.shown.value?.name);
    this.drops.value += 1;
  }

  /** Forgets every cached controller, the one on show too: its next entry builds it anew. */
  clearAllCache(): void {
    this.cache.clearExcept(undefined);
    this.drops.value += 1;
  }

  /** Whether `ctrl` is a cached screen's controller that navigation still keeps (reactive). */
  keeps(ctrl: object): boolean {
    void this.drops.value;
    return this.cache.holds(ctrl);
  }

  /**
   * Moves on whenever cached controllers are dropped (reactive): the shell keeps no view alive for a
   * controller that is gone, nor the view's timers.
   */
  get cacheGeneration(): number {
    return this.drops.value;
  }

  /**
   * Runs the start sequence again: a start screen built anew becomes the root of the history, also
   * when the start screen is the one on show. With nothing to sign in with, it opens the login screen.
   */
  restart(): Promise<void> {
    this.rootNext = false;
    return this.queue.run(async (op) => {
      this.cache.drop(this.table.defaultState);
      await this.show(op, this.defaultEntry(), 'root');
    }).catch((e: unknown) => this.report('restart', e));
  }

  private takeRootFlag(): boolean {
    const root = this.rootNext;
    this.rootNext = false;
    return root;
  }

  private async stepBack(op: NavOp, root: boolean): Promise<boolean> {
    const previous = this.entries.previous;
    if (!previous) {
      if (root) this.rootNext = true; // nothing was opened, so the next screen still becomes the root
      return false;
    }
    await this.show(op, previous, root ? 'root' : 'back');
    return true;
  }

  private onBrowserMove(forward: boolean): Promise<void> {
    const ctrl = this.shown.value?.ctrl;
    const own = !forward && ctrl?.backAction ? ctrl : undefined;
    return this.queue.run(async (op) => {
      if (!own && !forward && (await this.stepBack(op, this.takeRootFlag()))) return;
      // Forward, or back at the root: the address goes back to the screen on show.
      const top = this.entries.top;
      if (top) await this.setUrl(top.url, 'replace');
      // Run after this step: the back action may itself open a screen through the queue.
      if (own) queueMicrotask(() => { Promise.resolve(own.backAction?.()).catch((e: unknown) => this.report('back action', e)); });
    });
  }

  private entryForAddress(address: string): HistoryEntry {
    const hit = this.table.match(address);
    return hit ? this.entryFor(hit.route.name, hit.given) : this.defaultEntry();
  }

  private entryFor(name: string, given: Record<string, unknown>): HistoryEntry {
    const route = this.table.get(name);
    if (!route) throw new Error(`No screen is named ${name}`);
    const n = this.table.normalize(route, given);
    if (!n.ok) {
      // A hand-typed or reloaded address with a broken JSON value: the screen could not read it.
      this.app.ports.log.warn(`Parameter ${n.badParam} of ${name} is not JSON; opening the start screen`);
      return this.defaultEntry();
    }
    return { name, params: n.params, url: this.table.build(route, n.params) };
  }

  private defaultEntry(): HistoryEntry {
    const route = this.table.get(this.table.defaultState)!;
    const n = this.table.normalize(route, {});
    const params = n.ok ? n.params : {};
    return { name: route.name, params, url: this.table.build(route, params) };
  }

  /** Shows an entry: leave events of the old screen, the switch, enter events, afterLeave of the old. */
  private async show(op: NavOp, entry: HistoryEntry, step: Step): Promise<void> {
    const route = this.table.get(entry.name)!;
    if (!this.hasNeeds(route)) {
      // Opened from an address before the start, or left behind by a sign-out: the start screen leads on.
      this.openStart();
      return;
    }
    const old = this.shown.value;
    // Built before anything changes, so a controller that fails to load or build leaves the old screen as it was.
    const Ctrl = route.ctrl ?? fetchedScreens.get(route.load!) ?? (await this.loadScreen(route));
    const screen = this.screenFor(route, entry, Ctrl);
    const leaving = old !== null && old.ctrl !== screen.ctrl;
    if (leaving) {
      this.app.scopes.leaveScreen(old.ctrl);
      for (const ev of LEAVE_EVENTS) await this.fire(op, old, ev);
    }
    this.commit(entry, step);
    const now: CurrentScreen = { name: entry.name, params: screen.params, ctrl: screen.ctrl };
    // Every entry is a scope of its own, also a cached screen entered again in place.
    this.app.scopes.enterScreen(screen.ctrl);
    this.shown.value = now;
    await this.setUrl(entry.url, step === 'push' ? 'push' : 'replace');
    // A sign-out may land while the code loads or the old screen leaves: the screen is not entered
    // without its needs, so no controller has to ask again.
    if (this.hasNeeds(route)) for (const ev of ENTER_EVENTS) await this.fire(op, now, ev);
    else this.openStart();
    if (leaving) await this.fire(op, old, 'afterLeave');
  }

  private openStart(): void {
    void this.go(this.table.defaultState).catch((e: unknown) => this.report('opening the start screen', e));
  }

  private hasNeeds(route: Route): boolean {
    const root = this.app.root;
    const has: Record<Need, () => boolean> = { club: () => !!root.application, member: () => !!root.user };
    return (route.needs ?? []).every((need) => has[need]());
  }

  /** The controller class, with the view fetched alongside when the UI asked for it. */
  private loadScreen(route: Route): Promise<ScreenCtrlClass> {
    if (route.ctrl) return Promise.resolve(route.ctrl);
    let loading = this.loading.get(route.name);
    if (!loading) {
      const view = this.viewLoader?.(route.name).catch(() => undefined);
      loading = Promise.all([fetchScreen(route.load!), view]).then(([ctrl]) => ctrl);
      const done = () => this.loading.delete(route.name);
      loading.then(done, done);
      this.loading.set(route.name, loading);
    }
    return loading;
  }

  private screenFor(route: Route, entry: HistoryEntry, Ctrl: ScreenCtrlClass): CachedScreen {
    if (route.cache) {
      const kept = this.cache.get(route.name);
      if (kept) {
        for (const key of Object.keys(kept.params)) delete kept.params[key];
        Object.assign(kept.params, entry.params);
        return kept;
      }
    }
    const params: Record<string, unknown> = { ...entry.params };
    // Each controller takes its own state's parameters, which its row's rules made these.
    const Build = Ctrl as unknown as BuildableCtrl;
    const screen: CachedScreen = { ctrl: new Build(this.app, params), params };
    if (route.cache) this.cache.set(route.name, screen);
    return screen;
  }

  private commit(entry: HistoryEntry, step: Step): void {
    this.lastStep = step;
    if (step === 'root' || this.entries.length === 0) this.entries.resetTo(entry);
    else if (step === 'push') this.entries.push(entry);
    else if (step === 'replace') this.entries.replaceTop(entry);
    else this.entries.pop();
  }

  private async setUrl(url: string, how: 'push' | 'replace'): Promise<void> {
    // force: the router's idea of the current address is stale after a browser move we handled.
    const to = { path: url, force: true };
    await (how === 'push' ? this.router.push(to) : this.router.replace(to));
  }

  /** Fires one view event; its promise is awaited until it settles or another navigation is asked for. */
  private async fire(op: NavOp, screen: CurrentScreen, ev: ViewEvent): Promise<void> {
    const handler = screen.ctrl[ev];
    if (typeof handler !== 'function') return;
    let result: unknown;
    try {
      result = handler.call(screen.ctrl);
    } catch (e) {
      this.report(`${ev} of ${screen.name}`, e);
      return;
    }
    if (!isThenable(result)) return;
    const settled = Promise.resolve(result).then(
      () => undefined,
      (e: unknown) => this.report(`${ev} of ${screen.name}`, e),
    );
    if (!op.isOvertaken) await Promise.race([settled, op.overtaken]);
  }

  private report(what: string, e: unknown): void {
    this.app.ports.log.error(`Navigation: ${what} failed:`, e instanceof Error ? e.message : String(e));
  }
}

function sameParams(a: ParamValues, b: ParamValues): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) if (a[k] !== b[k]) return false;
  return true;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}
