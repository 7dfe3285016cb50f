// The sign-in session: which sign-in the app is in, its scope, and what belongs to it alone.
import type { OrvaneApp } from '../app';
import { Scope } from './scope/scope';

/**
 * Sign-in generations. Every sign-in and every sign-out starts a new one; answers that belong to an
 * older generation (a slow sign-in, a background refresh) must not write the club or member any more.
 * The sign-in scope is live for one generation: services and per-sign-in state hang on it.
 */
export class Session {
  private n = 0;
  private signIn: Scope;
  private kept = new Map<object, unknown>();

  constructor(private readonly app: OrvaneApp) {
    this.signIn = new Scope(app);
  }

  get current(): number {
    return this.n;
  }

  /** The scope of the current sign-in (or of nobody signed in); it ends with the generation. */
  get scope(): Scope {
    return this.signIn;
  }

  /** Starts a new generation and returns it: the sign-in scope ends, and every per-sign-in state with it. */
  next(): number {
    this.n += 1;
    const ended = this.signIn;
    this.signIn = new Scope(this.app);
    this.kept = new Map();
    ended.end();
    return this.n;
  }

  isCurrent(generation: number): boolean {
    return generation === this.n;
  }

  /**
   * State of one sign-in, kept under `owner` (a service): made by `init` on first use in each
   * generation, so a new sign-in or a sign-out never finds the previous one's.
   */
  state<T>(owner: object, init: () => T): T {
    if (!this.kept.has(owner)) this.kept.set(owner, init());
    return this.kept.get(owner) as T;
  }
}
