// The compiled route table: matching addresses to states, building addresses from parameters, and
// the parameter rules (declared names only, defaults, each value read as its declared kind).
import type { ParamValues, ScreenCtrlClass } from './screen';

/** Every state lives under the abstract parent's address. */
export const APP_PREFIX = '/app';

/**
 * How a parameter is read: an integer, a text, one of a few texts, or a record that travels only in
 * memory. An address value that cannot be read as its kind opens the default state instead.
 */
export type ParamKind = 'int' | 'text' | 'oneOf' | 'record';

/** A parameter's description; `T` is the value the screen receives (for the compiler only). */
export interface ParamDecl<T = unknown> {
  /** Without a kind the value is a text. */
  readonly kind?: ParamKind;
  /** The texts a `oneOf` parameter takes. */
  readonly values?: readonly string[];
  /** Travels only in memory: never in the address, never in the browser's history. */
  readonly memory?: boolean;
  /** Taken when the opener gives nothing. A URL parameter with default null may be left out of the address. */
  readonly default?: string | number | null;
  /** Never set: carries the received type for the compiler. */
  readonly valueType?: T;
}

/** What a screen needs loaded to open: the club record, the signed-in member. */
export type Need = 'club' | 'member';
export type NeedsOf = readonly Need[];

/** One row of the route table. */
export interface RouteRow {
  name: string;
  /** Pattern relative to APP_PREFIX: fixed segments and `:name` parameters, one segment each. */
  url: string;
  /** true: one controller for the whole run; false: a new controller on every entry. */
  cache: boolean;
  /** The controller class, or `load` to fetch its module when the screen is first opened. */
  ctrl?: ScreenCtrlClass;
  load?: () => Promise<ScreenCtrlClass>;
  /** Details of URL parameters, and the in-memory ones (`memory: true`). */
  params?: Readonly<Record<string, ParamDecl<unknown>>>;
  /** Without these the start screen opens instead. */
  needs?: NeedsOf;
  /** false: the bottom bar steps aside on this screen. */
  bottomBar?: boolean;
}

type Segment = { literal: string } | { param: string; optional: boolean };

export interface Route extends RouteRow {
  readonly segments: readonly Segment[];
  /** Every declared parameter, URL and in-memory, in declaration order. */
  readonly declared: ReadonlyMap<string, ParamDecl>;
}

/** Parameters after the rules, or the name of one that cannot be read as its kind. */
export type Normalized = { ok: true; params: ParamValues } | { ok: false; badParam: string };

export class RouteTable {
  private readonly byName = new Map<string, Route>();

  constructor(rows: readonly RouteRow[], readonly defaultState: string) {
    for (const row of rows) {
      if (this.byName.has(row.name)) throw new Error(`Duplicate state ${row.name}`);
      this.byName.set(row.name, compile(row));
    }
    if (!this.byName.has(defaultState)) throw new Error(`Default state ${defaultState} is not in the table`);
  }

  get(name: string): Route | undefined {
    return this.byName.get(name);
  }

  get names(): string[] {
    return [...this.byName.keys()];
  }

  /** The state an address names and the parameters read from it, or null when nothing matches. */
  match(address: string): { route: Route; given: Record<string, string> } | null {
    const path = address.replace(/[?#].*$/, '');
    if (!path.startsWith(`${APP_PREFIX}/`)) return null;
    let parts: string[];
    try {
      parts = path.slice(APP_PREFIX.length + 1).split('/').map(decodeURIComponent);
    } catch {
      return null; // broken percent-encoding
    }
    for (const route of this.byName.values()) {
      const given = matchSegments(route.segments, parts);
      if (given) return { route, given };
    }
    return null;
  }

  /** The address of a state with these (normalised) parameters. */
  build(route: Route, params: ParamValues): string {
    const omitOptional = route.segments.every((s) => !('param' in s) || !s.optional || params[s.param] == null);
    const parts: string[] = [];
    for (const s of route.segments) {
      if ('literal' in s) parts.push(s.literal);
      else if (!(s.optional && omitOptional)) parts.push(encodeSegment(params[s.param]));
    }
    return `${APP_PREFIX}/${parts.join('/')}`;
  }

  /** Keeps the declared parameters only, applies defaults, reads each value as its kind. */
  normalize(route: Route, given: Readonly<Record<string, unknown>>): Normalized {
    const params: Record<string, unknown> = {};
    for (const [name, decl] of route.declared) {
      const v = given[name];
      if (v === undefined || v === null) {
        if ('default' in decl) params[name] = decl.default ?? null;
        continue;
      }
      const read = readParam(decl, v);
      if (read === BAD) return { ok: false, badParam: name };
      params[name] = read;
    }
    return { ok: true, params };
  }
}

function compile(row: RouteRow): Route {
  if (!row.url.startsWith('/')) throw new Error(`Pattern of ${row.name} must start with /`);
  if (!row.ctrl === !row.load) throw new Error(`${row.name} needs either a controller or its loader`);
  const decls = row.params ?? {};
  const declared = new Map<string, ParamDecl>();
  const segments: Segment[] = row.url.slice(1).split('/').map((seg) => {
    if (!seg.startsWith(':')) return { literal: seg };
    const param = seg.slice(1);
    const decl = decls[param] ?? {};
    if (declared.has(param) || decl.memory) throw new Error(`Bad parameter ${param} in ${row.name}`);
    declared.set(param, decl);
    return { param, optional: decl.default === null };
  });
  for (const [name, decl] of Object.entries(decls)) {
    if (declared.has(name)) continue;
    if (!decl.memory) throw new Error(`${row.name} describes ${name}, which is neither in its address nor in memory`);
    declared.set(name, decl);
  }
  return { ...row, segments, declared };
}

function matchSegments(segments: readonly Segment[], parts: string[]): Record<string, string> | null {
  const optional = segments.filter((s) => 'param' in s && s.optional).length;
  let skipOptional: boolean;
  if (parts.length === segments.length) skipOptional = false;
  else if (optional > 0 && parts.length === segments.length - optional) skipOptional = true;
  else return null;
  const given: Record<string, string> = {};
  let i = 0;
  for (const s of segments) {
    if ('literal' in s) {
      if (parts[i++] !== s.literal) return null;
    } else if (!(s.optional && skipOptional)) {
      const v = parts[i++];
      // An empty segment is a parameter the opener did not give.
      if (v !== '') given[s.param] = v;
    }
  }
  return given;
}

const BAD = Symbol('bad parameter');

function readParam(decl: ParamDecl, v: unknown): unknown {
  switch (decl.kind) {
    case 'int': {
      const text = String(v).trim();
      return /^-?\d+$/.test(text) ? Number(text) : BAD;
    }
    case 'oneOf': {
      const text = String(v);
      return decl.values?.includes(text) ? text : BAD;
    }
    case 'record':
      return v;
    case 'text':
    case undefined:
      // A record never becomes address text: it travels in memory.
      return typeof v === 'object' ? BAD : String(v);
  }
}

function encodeSegment(v: unknown): string {
  if (v == null) return '';
  // "." and ".." would be folded away by the browser as path steps.
  return encodeURIComponent(String(v)).replace(/^\.\.?$/, (m) => m.replace(/\./g, '%2E'));
}

