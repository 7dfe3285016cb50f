// The compiled route table: matching addresses to states, building addresses from parameters, and
// the parameter rules (declared names only, defaults, values as texts, JSON that must parse).
import type { RouteParams, ScreenCtrlClass } from './screen';

/** Every state lives under the abstract parent's address. */
export const APP_PREFIX = '/app';

export interface ParamDecl {
  /** Travels only in memory: never in the address, never in the browser's history. */
  memory?: boolean;
  /** JSON text; a value that does not parse opens the default state instead. */
  json?: boolean;
  /** Taken when the opener gives nothing. A URL parameter with default null may be left out of the address. */
  default?: string | null;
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
  params?: Readonly<Record<string, ParamDecl>>;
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

/** Parameters after the rules, or the name of a JSON parameter that does not parse. */
export type Normalized = { ok: true; params: RouteParams } | { ok: false; badParam: string };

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
  build(route: Route, params: RouteParams): string {
    const omitOptional = route.segments.every((s) => !('param' in s) || !s.optional || params[s.param] == null);
    const parts: string[] = [];
    for (const s of route.segments) {
      if ('literal' in s) parts.push(s.literal);
      else if (!(s.optional && omitOptional)) parts.push(encodeSegment(params[s.param]));
    }
    return `${APP_PREFIX}/${parts.join('/')}`;
  }

  /** Keeps the declared parameters only, applies defaults, turns values into texts, checks JSON. */
  normalize(route: Route, given: Record<string, unknown>): Normalized {
    const params: RouteParams = {};
    for (const [name, decl] of route.declared) {
      const v = given[name];
      if (v === undefined || v === null) {
        if ('default' in decl) params[name] = decl.default ?? null;
        continue;
      }
      const text = typeof v === 'object' ? JSON.stringify(v) : String(v);
      if (decl.json && !parses(text)) return { ok: false, badParam: name };
      params[name] = text;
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

function encodeSegment(v: string | null | undefined): string {
  if (v == null) return '';
  // "." and ".." would be folded away by the browser as path steps.
  return encodeURIComponent(v).replace(/^\.\.?$/, (m) => m.replace(/\./g, '%2E'));
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
