import type { OrvaneApp } from '../../app';

/**
 * A display filter: a pure function of the app's current state and a value (with optional
 * arguments) that gives the text to show. It reads the translation table, the club record and the
 * club clock at every call and never sends a request or opens a pop-up.
 */
// `never[]`: every filter, whatever its own arguments, is a filter.
export type FilterFn = (app: OrvaneApp, ...args: never[]) => unknown;

export type FilterGroup = Record<string, FilterFn>;

/** The filters of a group with the app already bound: `f.moneyFilter(12.5)`. */
export type Bound<G extends FilterGroup> = {
  readonly [K in keyof G]: G[K] extends (app: OrvaneApp, ...args: infer A) => infer R ? (...args: A) => R : never;
};

/**
 * The registry of display filters of one app. Templates use the bound filters through `f` (`$f`
 * in views) and chain them by nesting; code fetches one by its name with `get`.
 */
export class FilterRegistry<G extends FilterGroup> {
  /** Every filter bound to the app, by name. */
  readonly f: Bound<G>;

  constructor(app: OrvaneApp, filters: G) {
    const bound: Record<string, (...args: unknown[]) => unknown> = {};
    // Each bound filter passes on what the template gives; the filters read their values as unknown.
    for (const [name, fn] of Object.entries(filters)) bound[name] = (...args: unknown[]) => (fn as (app: OrvaneApp, ...a: unknown[]) => unknown)(app, ...args);
    this.f = Object.freeze(bound) as Bound<G>;
  }

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.f, name);
  }

  /** The filter of that name bound to the app; an unknown name is a programming error and throws. */
  get<K extends keyof G & string>(name: K): Bound<G>[K];
  get(name: string): (...args: unknown[]) => unknown;
  get(name: string): (...args: unknown[]) => unknown {
    if (!this.has(name)) throw new Error(`unknown display filter "${name}"`);
    return (this.f as Record<string, (...args: unknown[]) => unknown>)[name];
  }

  names(): string[] {
    return Object.keys(this.f);
  }
}
