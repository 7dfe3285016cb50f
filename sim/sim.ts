// The platform server in memory: routing, client credentials, tokens, scripted answers, the
// request log. `handle` is what the fake HTTP port calls; ./server.ts puts it on a socket.
import type { HttpRequest, HttpResponse } from '../src/platform/ports';
import { SIM_API_VERSION, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD } from './credentials';
import { RawReply, refuse, type SimReply } from './envelope';
import { decodeForm, nestForm, type FormFields } from './form';
import { endpoint, type AuthMode, type HandlerContext, type SimHandler } from './handler';
import { HANDLERS } from './handlers';
import { NOT_FOUND_PAGE } from './html';
import { ScriptBook, scriptedResponse, type ScriptAnswer } from './scripts';
import { SimTokens, type TokenPair } from './tokens';
import { createWorld, findMember, type SimMember, type World } from './world';

/** One request as the server received it: its form fields, plus (not enumerable) where it went. */
export type SimCall = FormFields & {
  readonly path: string;
  readonly raw: string;
  readonly method: string;
  readonly url: string;
};

export interface SimOptions {
  /** The world to serve, or a change to the seeded one. */
  world?: World | ((w: World) => void);
  /** The server's clock (Date.now by default; tests pass the fake clock); the seeded world is made for its now. */
  now?: () => number;
  /** The client credentials accepted as `u` and `p`. */
  client?: { u: string; p: string };
}

interface Held { path: string; run: () => Promise<HttpResponse>; resolve: (r: Promise<HttpResponse>) => void }

const API_PREFIX = `/api/${SIM_API_VERSION}/`;

export class Sim {
  readonly world: World;
  readonly tokens = new SimTokens();
  /** Exceptions thrown by handlers (each answered with HTTP 500). */
  readonly errors: unknown[] = [];
  private readonly log: SimCall[] = [];
  private readonly scripts = new ScriptBook();
  private held: Held[] = [];
  private readonly handlers = new Map<string, SimHandler>();
  private readonly clock: () => number;
  private readonly client: { u: string; p: string };

  constructor(options: SimOptions = {}) {
    const w = options.world;
    this.clock = options.now ?? Date.now;
    this.world = typeof w === 'object' ? w : createWorld(this.clock(), w);
    this.client = options.client ?? { u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD };
    for (const h of HANDLERS) this.use(h);
  }

  now(): number {
    return this.clock();
  }

  /** Adds or replaces a handler. */
  use(h: SimHandler): void {
    this.handlers.set(key(h.api, h.path), h);
  }

  /** Adds or replaces an API endpoint in a test. */
  on(path: string, handle: SimHandler['handle'], auth: AuthMode = 'none'): void {
    this.use(endpoint(path, auth, handle));
  }

  /** Scripts the answer of the next request(s) to `path`; scripts of one path are used in order. */
  script(path: string, answer: ScriptAnswer): void {
    this.scripts.add(path, answer);
  }

  /** Scripted answers not used yet. */
  scriptsLeft(path?: string): number {
    return this.scripts.remaining(path);
  }

  /** The requests received (to `path`, or all), in order. */
  calls(path?: string): SimCall[] {
    return path === undefined ? [...this.log] : this.log.filter((c) => c.path === path);
  }

  /** Requests waiting on a `hold` script. */
  heldCount(path?: string): number {
    return this.held.filter((h) => path === undefined || h.path === path).length;
  }

  /** Answers the held requests (of `path`, or all; at most `count`) in the order they came. */
  release(path?: string, count = Infinity): number {
    const out: Held[] = [];
    this.held = this.held.filter((h) => {
      if (out.length >= count || (path !== undefined && h.path !== path)) return true;
      out.push(h);
      return false;
    });
    for (const h of out) h.resolve(h.run());
    return out.length;
  }

  member(who: string | number): SimMember {
    const m = findMember(this.world, who);
    if (!m) throw new Error(`no member ${JSON.stringify(who)} in the world`);
    return m;
  }

  /** A fresh token pair for a member (by user name or id), as a sign-in would give. */
  issueTokens(who: string | number): TokenPair {
    return this.tokens.issue(this.member(who).id_user);
  }

  handle(req: HttpRequest): Promise<HttpResponse> {
    const u = new URL(req.url, 'http://sim.invalid');
    const api = u.pathname.startsWith(API_PREFIX);
    const path = api ? u.pathname.slice(API_PREFIX.length - 1) : u.pathname;
    const raw = req.method === 'GET' ? u.search.replace(/^\?/, '') : req.body ?? '';
    const form = decodeForm(raw);
    this.log.push(call(form, { path, raw, method: req.method, url: req.url }));
    const script = this.scripts.take(path);
    const run = async () => {
      const answer = await this.answer(path, api, form, script, u.origin);
      return script?.lost ? { status: 0, body: null } : answer;
    };
    if (script?.hold) return new Promise((resolve) => this.held.push({ path, run, resolve }));
    return run();
  }

  private async answer(path: string, api: boolean, form: FormFields, script: ScriptAnswer | undefined, origin: string): Promise<HttpResponse> {
    const scripted = script && scriptedResponse(script);
    if (scripted) return scripted;
    const h = this.handlers.get(key(api, path));
    if (!h) return { status: 404, body: NOT_FOUND_PAGE };
    if (api && (form.u !== this.client.u || form.p !== this.client.p)) {
      return reply(refuse(401, 'invalid client credentials'));
    }
    const ctx: HandlerContext = {
      world: this.world, tokens: this.tokens, path, form,
      fields: () => nestForm(form), now: () => this.now(), origin,
    };
    if (h.auth !== 'none') {
      const check = this.tokens.check(form.token);
      if (check.ok) ctx.member = findMember(this.world, check.id_user);
      else if (h.auth === 'token' || check.status === 450) return reply(refuse(check.status));
    }
    try {
      return reply(await h.handle(ctx));
    } catch (e) {
      this.errors.push(e);
      return { status: 500, body: '<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>' };
    }
  }
}

function key(api: boolean, path: string): string {
  return `${api ? 'api' : 'page'} ${path}`;
}

function reply(r: SimReply): HttpResponse {
  if (r instanceof RawReply) return { status: r.http, body: r.body };
  return { status: 200, body: JSON.stringify(r) };
}

function call(form: FormFields, meta: { path: string; raw: string; method: string; url: string }): SimCall {
  const c = { ...form };
  for (const [k, value] of Object.entries(meta)) Object.defineProperty(c, k, { value, enumerable: false });
  return c as SimCall;
}

export function createSim(options: SimOptions = {}): Sim {
  return new Sim(options);
}
