// Screen navigation: our own history of screens and the view cache, with the address bar kept in
// step through vue-router. The router decides nothing: it only carries the address.
import { shallowRef } from 'vue';
import { createRouter, type Router, type RouterHistory } from 'vue-router';
import type { OrvaneApp } from '../../app';
import { NavQueue, type NavOp } from './navQueue';
import type { Route, RouteTable } from './routeTable';
import { ROUTES } from './routes';
import { ENTER_EVENTS, LEAVE_EVENTS, type RouteParams, type ScreenCtrl, type ViewEvent } from './screen';
import { ScreenHistory, type HistoryEntry } from './screenHistory';
import { ViewCache, type CachedScreen } from './viewCache';

export interface CurrentScreen {
  readonly name: string;
  readonly params: RouteParams;
  readonly ctrl: ScreenCtrl;
}

export interface GoOptions {
  /** The screen opened becomes the root of the history (no way back). */
  root?: boolean;
  /** Reopening the screen on show reloads it instead of doing nothing. */
  reload?: boolean;
}

/** How an entry joins the history: pushed, in place of the top, as the only entry, or by going back. */
type Step = 'push' | 'replace' | 'root' | 'back';

const BLANK_VIEW = { render: () => null };

export class NavigationService {
  private readonly history: RouterHistory;
  private readonly router: Router;
  private readonly queue = new NavQueue();
  private readonly entries = new ScreenHistory();
  private readonly cache = new ViewCache();
  private readonly shown = shallowRef<CurrentScreen | null>(null);
  private rootNext = false;

  constructor(private app: OrvaneApp, private readonly table: RouteTable = ROUTES) {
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

  /** Whether there is an entry to go back to (reactive), for the back button. */
  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** The state that going back would show (reactive). */
  get previousState(): string | undefined {
    return this.entries.previous?.name;
  }

  /** Takes the screen under the one on show out of the history, so that back skips it. */
  dropPrevious(): void {
    this.entries.dropPrevious();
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
      await this.show(op, entry, root ? 'root' : again && opts.reload ? 'replace' : 'push');
    });
  }

  /** Back to the previous entry of our history; nothing at the root. */
  back(): Promise<void> {
    const root = this.takeRootFlag();
    return this.queue.run(async (op) => {
      await this.stepBack(op, root);
    });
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
    return this.queue.run(async (op) => {
      if (!forward && (await this.stepBack(op, this.takeRootFlag()))) return;
      // Forward, or back at the root: the address goes back to the screen on show.
      const top = this.entries.top;
      if (top) await this.setUrl(top.url, 'replace');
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
    const old = this.shown.value;
    // Built before anything changes, so a controller that fails to build leaves the old screen as it was.
    const screen = this.screenFor(route, entry);
    const leaving = old !== null && old.ctrl !== screen.ctrl;
    if (leaving) for (const ev of LEAVE_EVENTS) await this.fire(op, old, ev);
    this.commit(entry, step);
    const now: CurrentScreen = { name: entry.name, params: screen.params, ctrl: screen.ctrl };
    this.shown.value = now;
    await this.setUrl(entry.url, step === 'push' ? 'push' : 'replace');
    for (const ev of ENTER_EVENTS) await this.fire(op, now, ev);
    if (leaving) await this.fire(op, old, 'afterLeave');
  }

  private screenFor(route: Route, entry: HistoryEntry): CachedScreen {
    if (route.cache) {
      const kept = this.cache.get(route.name);
      if (kept) {
        for (const key of Object.keys(kept.params)) delete kept.params[key];
        Object.assign(kept.params, entry.params);
        return kept;
      }
    }
    const params: RouteParams = { ...entry.params };
    const screen: CachedScreen = { ctrl: new route.ctrl(this.app, params), params };
    if (route.cache) this.cache.set(route.name, screen);
    return screen;
  }

  private commit(entry: HistoryEntry, step: Step): void {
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

function sameParams(a: Readonly<RouteParams>, b: Readonly<RouteParams>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) if (a[k] !== b[k]) return false;
  return true;
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}
