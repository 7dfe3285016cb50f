// A scope is the span an answer is wanted in: a screen's entry, an open modal, a sign-in. Work started
// in a scope asks `live` before it writes anything; once the scope ends, its pop-ups close as declined
// and its runs' answers are dropped. Nothing outside a scope decides "still wanted" by itself.
import { shallowReactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { operation, type OperationResult, type OperationSteps } from '../operation/operation';

/** One run of `latest` or `exclusive`: live while its scope is and, for `latest`, while no newer run of its key started. */
export interface Run {
  readonly live: boolean;
  readonly scope: Scope;
}

export class Scope {
  private ended = false;
  private readonly ends: (() => void)[] = [];
  private readonly controller = new AbortController();
  private readonly latestRuns = new Map<string, object>();
  /** The keys of `exclusive` runs under way (reactive, so a view can disable their buttons). */
  private readonly runningKeys = shallowReactive(new Set<string>());

  constructor(private readonly app: OrvaneApp, parent?: Scope) {
    if (parent) {
      if (!parent.live) this.end();
      else {
        const stop = parent.onEnd(() => this.end());
        this.onEnd(stop);
      }
    }
  }

  /** A scope that has ended already: what work of a left screen gets. */
  static ended(app: OrvaneApp): Scope {
    const s = new Scope(app);
    s.end();
    return s;
  }

  /** Whether an answer for this scope is still wanted. */
  get live(): boolean {
    return !this.ended;
  }

  /** Aborted when the scope ends (for ports that take a signal). */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Runs `fn` when the scope ends (at once when it has); the returned function unregisters it. */
  onEnd(fn: () => void): () => void {
    if (this.ended) {
      fn();
      return () => undefined;
    }
    this.ends.push(fn);
    return () => {
      const i = this.ends.indexOf(fn);
      if (i >= 0) this.ends.splice(i, 1);
    };
  }

  /** A scope inside this one: it ends with it, or earlier. */
  child(): Scope {
    return new Scope(this.app, this);
  }

  /** Ends the scope once: its pop-ups close as declined, its children end, its end handlers run. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.latestRuns.clear();
    this.runningKeys.clear();
    this.controller.abort();
    for (const fn of this.ends.splice(0).reverse()) {
      try {
        fn();
      } catch (e) {
        this.app.ports.log.error('scope end handler failed', e instanceof Error ? e.message : String(e));
      }
    }
  }

  /**
   * Runs `run` as the newest run of `key`: a newer run of the key makes this one's `live` false (the
   * numbered loads). Resolves with what `run` gave, or undefined when it was superseded or the scope ended.
   */
  async latest<T>(key: string, run: (r: Run) => Promise<T> | T): Promise<T | undefined> {
    if (!this.live) return undefined;
    const token = {};
    this.latestRuns.set(key, token);
    const isLatest = () => this.live && this.latestRuns.get(key) === token;
    const handle: Run = { get live() { return isLatest(); }, scope: this };
    try {
      const value = await run(handle);
      return handle.live ? value : undefined;
    } finally {
      if (this.latestRuns.get(key) === token) this.latestRuns.delete(key);
    }
  }

  /**
   * Runs `run` unless a run of `key` is under way in this scope, in which case it does nothing and
   * resolves undefined. Cover the whole action with it, the confirmation in front of the request too.
   */
  async exclusive<T>(key: string, run: (r: Run) => Promise<T> | T): Promise<T | undefined> {
    if (!this.live || this.runningKeys.has(key)) return undefined;
    this.runningKeys.add(key);
    const isLive = () => this.live;
    const handle: Run = { get live() { return isLive(); }, scope: this };
    try {
      const value = await run(handle);
      return this.live ? value : undefined;
    } finally {
      this.runningKeys.delete(key);
    }
  }

  /** Whether an `exclusive` run of `key` is under way (reactive). */
  running(key: string): boolean {
    return this.runningKeys.has(key);
  }

  /** Waits for `p` while the scope lives; `ended` once the scope ends first (its answer is dropped). */
  wait<T, E>(p: Promise<T>, ended: E): Promise<T | E> {
    if (!this.live) return Promise.resolve(ended);
    return new Promise<T | E>((resolve) => {
      const stop = this.onEnd(() => resolve(ended));
      p.then((v) => { stop(); resolve(this.live ? v : ended); }, () => { stop(); resolve(ended); });
    });
  }

  /** A multi-step action in this scope (see `operation`). */
  operation<T>(run: (op: OperationSteps) => Promise<T>): Promise<OperationResult<T>> {
    return operation(this.app, this, run);
  }

  // Pop-ups of the scope: closed, and answered as declined, when it ends.

  private popUp<T, E>(show: () => Promise<T>, declined: E): Promise<T | E> {
    return this.wait(show(), declined);
  }

  /** The confirmation pop-up: true for its confirming button. */
  confirm(title?: unknown, message?: unknown, confirmText?: string): Promise<boolean> {
    return this.popUp(() => this.app.dialogService.showConfirmMessage(title, message, confirmText, this.signal), false);
  }

  /** The typed text, or false when cancelled, left empty or the scope ended. */
  prompt(title: string, message: string, confirmText?: string, cancelText?: string): Promise<string | false> {
    return this.popUp(() => this.app.dialogService.showInputMessage(title, message, confirmText, cancelText, this.signal), false);
  }

  /** The chosen option's position; null when the sheet is dismissed or the scope ended. */
  actionSheet(title: string, options: string[], cssClass?: string): Promise<number | null> {
    return this.popUp(() => this.app.dialogService.chooseFromSheet(title, options, cssClass, this.signal), null);
  }

  /** A notice to acknowledge: true once acknowledged, false when the scope ended first. */
  message(title?: unknown, message?: unknown, buttonText?: string): Promise<boolean> {
    return this.popUp(() => this.app.dialogService.showMessageWait(title, message, buttonText, this.signal), false);
  }

  /** A pop-up of several buttons: the tapped one's position, -1 when the scope ended. */
  options(title: string, message: string, options: string[]): Promise<number> {
    return this.popUp(() => this.app.dialogService.showMultipleOptionsMessage(title, message, options, this.signal), -1);
  }
}
