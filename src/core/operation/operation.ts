// A member's action of several steps (confirm, send, read the refusal, refresh the member, reload) as
// one operation: one busy span over its requests, lowered while a pop-up waits for the member, pop-ups
// in order, and one result the caller acts on. The result says whether the server acted: `done`, it
// did; `refused`, it said no; `unsure`, nobody knows (nothing came back, an HTTP failure, a server
// fault 5xx including 503, an answer that could not be read), so the screen reads the state again
// before it offers the action as new.
import type { OrvaneApp } from '../../app';
import type { EndpointArgs, EndpointName } from '../api/endpoints';
import type { EndpointRequestOptions } from '../api/endpointCall';
import { lostOnTheWay, type CallFailure } from '../api/requestContract';
import type { Scope } from '../scope/scope';

export type OperationResult<T> =
  | { readonly kind: 'done'; readonly value: T }
  /** The server's word: `code` is its refusal code, or the envelope status. */
  | { readonly kind: 'refused'; readonly code: unknown }
  | { readonly kind: 'unsure' }
  /** Nothing for the caller to act on: the member declined a pop-up, or the scope ended. */
  | { readonly kind: 'stopped' };

/** Whether a failed request may have been carried out by the server. */
export function isUnsure(failure: CallFailure): boolean {
  if (failure.kind === 'unreadable' || failure.kind === 'http') return true;
  return failure.kind === 'envelope' && lostOnTheWay(failure.status) && failure.status !== 0;
}

/** How a chain ends early: thrown by a step, caught by `operation`. */
class Stop {
  constructor(readonly result: OperationResult<never>) {}
}

/** What the chain's steps use. */
export class OperationSteps {
  constructor(private readonly app: OrvaneApp, readonly scope: Scope, private readonly busy: BusySpan) {}

  get live(): boolean {
    return this.scope.live;
  }

  /**
   * One request of the chain, under the contract (its one pop-up on a failure): the picked value.
   * A refusal ends the chain `refused`, a failure that may have acted `unsure`, an answer for an
   * ended scope `stopped`.
   */
  async call<N extends EndpointName, T = unknown>(name: N, args: EndpointArgs<N>, opts: EndpointRequestOptions<T> = {}): Promise<T> {
    let failure: CallFailure | null = null;
    this.busy.raise();
    const value = await this.app.api.call<N, T>(name, args, {
      ...opts,
      busy: false,
      scope: this.scope,
      onFailure: (f) => {
        failure = f;
        opts.onFailure?.(f);
      },
    });
    if (!this.scope.live) throw new Stop({ kind: 'stopped' });
    if (value !== false) return value;
    const f = failure as CallFailure | null;
    if (f === null) throw new Stop({ kind: 'stopped' });
    if (isUnsure(f)) throw new Stop({ kind: 'unsure' });
    throw new Stop({ kind: 'refused', code: f.kind === 'refused' ? f.code : f.kind === 'envelope' ? f.status : undefined });
  }

  /** A step of the chain that is not a request of its own (a member refresh, a reload); the chain ends `stopped` if the scope ended meanwhile. */
  async step<T>(run: () => Promise<T> | T): Promise<T> {
    this.busy.raise();
    const value = await run();
    if (!this.scope.live) throw new Stop({ kind: 'stopped' });
    return value;
  }

  /**
   * Goes on with the value of an operation run in another scope (a service's, in the sign-in scope),
   * or ends the chain with its result.
   */
  join<V>(result: OperationResult<V>): V {
    if (result.kind === 'done') return result.value;
    throw new Stop(result);
  }

  /** Ends the chain as declined by the member. */
  stop(): never {
    throw new Stop({ kind: 'stopped' });
  }

  /** Ends the chain as refused (a refusal the chain read itself), after its own pop-up if any. */
  refuse(code?: unknown): never {
    throw new Stop({ kind: 'refused', code });
  }

  /** The confirmation pop-up, the busy indicator down while it waits; declining ends the chain. */
  async confirm(title?: unknown, message?: unknown, confirmText?: string): Promise<void> {
    const yes = await this.busy.lowWhile(() => this.scope.confirm(title, message, confirmText));
    if (!yes || !this.scope.live) this.stop();
  }

  /** The chosen option of an action sheet; dismissing it ends the chain. */
  async choose(title: string, options: string[], cssClass?: string): Promise<number> {
    const chosen = await this.busy.lowWhile(() => this.scope.actionSheet(title, options, cssClass));
    if (chosen === null || !this.scope.live) this.stop();
    return chosen;
  }

  /** The typed text of a prompt; cancelling ends the chain. */
  async prompt(title: string, message: string, confirmText?: string, cancelText?: string): Promise<string> {
    const typed = await this.busy.lowWhile(() => this.scope.prompt(title, message, confirmText, cancelText));
    if (typed === false || !this.scope.live) this.stop();
    return typed;
  }

  /** A notice the member acknowledges before the chain goes on. */
  async message(title?: unknown, message?: unknown, buttonText?: string): Promise<void> {
    const seen = await this.busy.lowWhile(() => this.scope.message(title, message, buttonText));
    if (!seen || !this.scope.live) this.stop();
  }
}

/** The chain's one count on the busy counter: up from its first request to its end, down while a pop-up waits. */
class BusySpan {
  private up = false;

  constructor(private readonly app: OrvaneApp) {}

  raise(): void {
    if (this.up) return;
    this.up = true;
    this.app.spinnerService.addActiveRequest();
  }

  lower(): void {
    if (!this.up) return;
    this.up = false;
    this.app.spinnerService.removeActiveRequest();
  }

  /** The next request raises it again. */
  lowWhile<T>(wait: () => Promise<T>): Promise<T> {
    this.lower();
    return wait();
  }
}

/**
 * Runs a chain of steps in `scope` as one operation. The busy indicator is up from its first request
 * to its end but while a pop-up waits; the chain's first failed request ends it. Never rejects: an
 * exception of a step is logged and ends the operation `unsure`.
 */
export async function operation<T>(app: OrvaneApp, scope: Scope, run: (op: OperationSteps) => Promise<T>): Promise<OperationResult<T>> {
  if (!scope.live) return { kind: 'stopped' };
  const busy = new BusySpan(app);
  try {
    const value = await run(new OperationSteps(app, scope, busy));
    return scope.live ? { kind: 'done', value } : { kind: 'stopped' };
  } catch (e) {
    if (e instanceof Stop) return scope.live || e.result.kind === 'stopped' ? e.result : { kind: 'stopped' };
    app.ports.log.error('operation failed', e instanceof Error ? e.message : String(e));
    return scope.live ? { kind: 'unsure' } : { kind: 'stopped' };
  } finally {
    busy.lower();
  }
}
