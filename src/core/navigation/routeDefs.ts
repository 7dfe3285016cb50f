// How an area declares its screens, and the types that make state and parameter names checked by
// the compiler. Core knows no area: the composition root registers the joined table's type on
// `RouteRegister`, and `StateName` / `ParamsOf` read it from there.
import type { NeedsOf, ParamDecl, RouteRow } from './routeTable';
import type { ScreenCtrlClass } from './screen';

/** One screen as an area declares it; the state name is its key. */
export interface RouteDef {
  /** Pattern relative to the app's prefix: fixed segments and `:name` parameters, one segment each. */
  readonly url: string;
  /** true: one controller for the whole run; false: a new controller on every entry. */
  readonly cache: boolean;
  /** The controller, bundled with the first chunk (only the start and login screens). */
  readonly ctrl?: ScreenCtrlClass;
  /** The controller's module, fetched when the screen is first opened. */
  readonly load?: () => Promise<ScreenCtrlClass>;
  readonly params?: Readonly<Record<string, ParamDecl<unknown>>>;
  /** What must be loaded for the screen to open; without it the start screen opens instead. */
  readonly needs?: NeedsOf;
  /** false: the bottom bar steps aside on this screen. */
  readonly bottomBar?: boolean;
}

export type RouteDefs = Readonly<Record<string, RouteDef>>;

export interface AreaOptions {
  /** The area's service registrations (`() => import('./services/register')`), fetched with each of its screens. */
  readonly services?: () => Promise<unknown>;
}

/**
 * A row as `defineRoutes` takes it: its controller is not looked at here, because a controller
 * names its own state's parameters (`ScreenParams`), read from these very rows; `routeRows` checks it.
 */
interface DeclaredRoute extends Omit<RouteDef, 'ctrl' | 'load'> {
  readonly ctrl?: unknown;
  readonly load?: object;
}

/** Keeps the literal types of an area's rows, so their names and parameters can be checked. */
export function defineRoutes<const T extends Readonly<Record<string, DeclaredRoute>>>(defs: T, options: AreaOptions = {}): T {
  const { services } = options;
  if (!services) return defs;
  // Every screen of the area, also one added later, brings the area's services along.
  const rows = Object.entries(defs as RouteDefs).map(([name, def]) => {
    const { load } = def;
    return [name, load ? { ...def, load: () => Promise.all([services(), load()]).then(([, ctrl]) => ctrl) } : def];
  });
  return Object.fromEntries(rows) as T;
}

/** The rows of one or more areas' definitions, in declaration order. */
export function routeRows(...areas: RouteDefs[]): RouteRow[] {
  return areas.flatMap((defs) => Object.entries(defs).map(([name, def]) => ({ name, ...def })));
}

/**
 * Filled in by the composition root: `interface RouteRegister { routes: typeof APP_ROUTES }`.
 * Until then every name is accepted.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

// The registered rows are read as `DeclaredRoute`s, for the same reason: their controllers read them.
type Registered = RouteRegister extends { routes: infer R extends Readonly<Record<string, DeclaredRoute>> }
  ? R : Record<string, RouteDef>;

/** The states of some rows: each needs a view. */
export type BuiltStates<D extends RouteDefs> = keyof D & string;

/** Every state name of the app. */
export type StateName = keyof Registered & string;

type UrlParams<U extends string> = U extends `${string}:${infer P}/${infer Rest}`
  ? P | UrlParams<Rest>
  : U extends `${string}:${infer P}` ? P : never;

type ParamNames<D> = D extends { url: infer U extends string }
  ? UrlParams<U> | (D extends { params: infer P } ? keyof P & string : never)
  : never;

type DeclOf<D, K> = D extends { params: infer P } ? (K extends keyof P ? P[K] : undefined) : undefined;

/** What an opener may give: a declared kind's own type; a parameter of no kind, anything (read as text). */
type GivenOf<Decl> = Decl extends ParamDecl<infer T> ? T : unknown;

/** What the screen receives: a declared kind's own type; an undeclared parameter, its text. */
type ReceivedOf<Decl> = Decl extends ParamDecl<infer T> ? (unknown extends T ? string : T) : string;

/** The parameters a state takes: its address's and its in-memory ones, each optional. */
export type ParamsOf<S extends StateName> = [ParamNames<Registered[S]>] extends [never]
  ? Record<string, never>
  : { [K in ParamNames<Registered[S]>]?: GivenOf<DeclOf<Registered[S], K>> | null };

/**
 * The parameters a state's controller receives, each read as its row declares; absent when the
 * opener gave none, null for a declared null default.
 */
export type ScreenParams<S extends StateName> = {
  readonly [K in ParamNames<Registered[S]>]?: ReceivedOf<DeclOf<Registered[S], K>> | null;
};
