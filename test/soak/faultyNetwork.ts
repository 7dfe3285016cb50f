// A network that misbehaves at random, from a seed: time-outs, 5xx, broken bodies, lost answers
// and answers held back to come out of order. Used by the soak runs.
import type { HttpRequest, HttpResponse } from '../../src/platform/ports';
import type { Sim } from '../../sim';
import type { TestApp } from '../support';

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = a;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

export interface FaultRates {
  timeout: number;
  serverError: number;
  brokenBody: number;
  lost: number;
  /** Held back, to be released later in random order. */
  late: number;
}

export const DEFAULT_RATES: FaultRates = { timeout: 0.03, serverError: 0.04, brokenBody: 0.03, lost: 0.03, late: 0.3 };

interface Late { resolve: () => void }

const RENEW_PATH = '/authentication/renewToken.php';
const CHECK_USER_PATH = '/users/checkUser.php';

/**
 * Whether a delivered answer is the server's own refusal of a renewal or of the credentials. A 451
 * elsewhere answers a token the app should never have sent, so it does not count.
 */
function isRefusal(path: string, res: HttpResponse): boolean {
  if (res.status !== 200 || !res.body) return false;
  let env: { status?: unknown; error?: unknown };
  try {
    env = JSON.parse(res.body);
  } catch {
    return false;
  }
  if (path === RENEW_PATH) return typeof env.status === 'number' && env.status !== 200 && !(env.status >= 500 && env.status <= 599);
  if (path !== CHECK_USER_PATH) return false;
  const refusedStatus = typeof env.status === 'number' && env.status !== 200 && !(env.status >= 500 && env.status <= 599);
  return refusedStatus || (env.error !== undefined && env.error !== null && env.error !== false);
}

export class FaultyNetwork {
  private late: Late[] = [];
  /** The server has refused a renewal or the credentials in this run: then the saved login may go. */
  refused = false;
  readonly faults: string[] = [];

  constructor(private sim: Sim, private random: () => number, private rates: FaultRates = DEFAULT_RATES) {}

  get heldBack(): number {
    return this.late.length;
  }

  handle = (req: HttpRequest): Promise<HttpResponse> => {
    const path = new URL(req.url).pathname.replace(/^\/api\/v4/, '');
    const r = this.random();
    const { timeout, serverError, brokenBody, lost, late } = this.rates;
    let edge = timeout;
    if (r < edge) return this.fault(`timeout ${path}`, new Promise<HttpResponse>(() => undefined));
    if (r < (edge += serverError)) return this.fault(`5xx ${path}`, Promise.resolve({ status: 500 + Math.floor(this.random() * 4), body: '' }));
    if (r < (edge += brokenBody)) {
      return this.fault(`broken ${path}`, this.sim.handle(req).then((res) => ({ status: res.status, body: (res.body ?? '').slice(0, 7) })));
    }
    if (r < (edge += lost)) return this.fault(`lost ${path}`, this.sim.handle(req).then(() => ({ status: 0, body: null })));
    const answer = this.sim.handle(req).then((res) => {
      if (isRefusal(path, res)) this.refused = true;
      return res;
    });
    if (r < edge + late) {
      return new Promise((resolve) => this.late.push({ resolve: () => resolve(answer) }));
    }
    return answer;
  };

  /** Lets one held-back answer through, picked at random; false when none is held. */
  releaseOne(): boolean {
    if (this.late.length === 0) return false;
    const [next] = this.late.splice(Math.floor(this.random() * this.late.length), 1);
    next.resolve();
    return true;
  }

  private fault(what: string, res: Promise<HttpResponse>): Promise<HttpResponse> {
    this.faults.push(what);
    return res;
  }
}

/** The most error pop-ups open together in a run, and their texts when there were more than one. */
export interface PopUpWatch { max: number; crowded: string[] }

function isErrorPopUp(t: TestApp, title: string): boolean {
  const titles = [t.app.i18n.t('error.common.1'), t.app.i18n.t('error.system_under_maintenance_title')];
  return titles.some((x) => x.toLowerCase() === title.toLowerCase());
}

/** Watches the pop-ups shown: the rule is about failures, one error or maintenance pop-up at a time. */
export function watchErrorPopUps(t: TestApp): PopUpWatch {
  const watch: PopUpWatch = { max: 0, crowded: [] };
  const dialogs = t.dialogs;
  for (const kind of ['alert', 'prompt', 'actionSheet'] as const) {
    const shown = dialogs[kind].bind(dialogs) as (o: never) => Promise<unknown>;
    (dialogs as unknown as Record<string, unknown>)[kind] = (o: never) => {
      const p = shown(o);
      const open = dialogs.open().filter((d) => isErrorPopUp(t, d.title));
      if (open.length > 1) watch.crowded = open.map((d) => d.message);
      watch.max = Math.max(watch.max, open.length);
      return p;
    };
  }
  return watch;
}
