// The harness of the action soak: a member signed in on a good network opens a screen, then acts on
// it over a network that misbehaves at random (time-outs, 5xx, broken bodies, answers lost or turned
// into a 5xx after the server acted, answers out of order), with double taps, resumes of the app and
// pop-ups answered at random moments. An area adds its actions as `ActionRoad`s.
import { expect } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../src/platform/ports';
import { signedInTestApp, SIM_HOST, type TestApp } from '../support';
import { FaultyNetwork, seededRandom, watchErrorPopUps, type FaultRates, DEFAULT_RATES } from './faultyNetwork';

/** One action of a member, as the soak drives it. */
export interface ActionRoad {
  name: string;
  /** The persona signed in for it. */
  persona: string;
  /** Opens the screen the action starts on (on a good network). */
  open(t: TestApp): Promise<void>;
  /** One tap on the action's button, on the screen on show (when it offers the action). */
  tap(t: TestApp): Promise<unknown> | unknown;
  /** How many of what the action makes the server holds now. */
  made(t: TestApp): number;
  /** The screen has shown the action as done (the member then stops). */
  shownDone(t: TestApp): boolean;
  /** What else the road found wrong in the run, checked after the member left the screen. */
  problems?(t: TestApp): string[];
}

/** The faults of the action soak: the sign-in soak's, and answers turned into a failure after the server acted. */
export const ACTION_RATES: FaultRates & { actedThenFailed: number } = { ...DEFAULT_RATES, actedThenFailed: 0.06 };

const RENEW_PATH = '/authentication/renewToken.php';

/** What a run found, each line naming the seed to replay. */
export interface RunReport { problems: string[]; made: number; faults: number }

/** The faulty network, plus answers that fail after the server acted (HTTP 500, or an envelope 500 or 503). */
function actionNetwork(t: TestApp, random: () => number): FaultyNetwork & { acted: string[] } {
  const net = Object.assign(new FaultyNetwork(t.sim, random, ACTION_RATES), { acted: [] as string[] });
  const faulty = net.handle;
  t.http.route(SIM_HOST, (req: HttpRequest): Promise<HttpResponse> => {
    const path = new URL(req.url).pathname;
    // A renewal whose new pair is lost signs the member out, as it must: not what this soak is about.
    if (path.endsWith(RENEW_PATH) || random() >= ACTION_RATES.actedThenFailed) return faulty(req);
    const kind = random();
    net.acted.push(`acted+${kind < 0.4 ? 'http500' : kind < 0.7 ? 'env500' : 'env503'} ${path}`);
    return t.sim.handle(req).then(() => (kind < 0.4 ? { status: 500, body: '' }
      : { status: 200, body: JSON.stringify({ status: kind < 0.7 ? 500 : 503, data: null }) }));
  });
  return net;
}

/** The member answers the newest pop-up: confirms, chooses the first option, closes an error. */
function answer(t: TestApp, random: () => number): void {
  const d = t.dialogs.open().at(-1);
  if (!d) return;
  if (d.kind === 'actionSheet') {
    t.dialogs.tap(0);
    return;
  }
  const positive = d.roles.indexOf('positive');
  // Now and then the member leaves a question unanswered the other way.
  t.dialogs.tap(positive >= 0 && random() < 0.9 ? positive : 0);
}

/**
 * One run of a road from its seed: the member taps (sometimes twice at once) until the screen shows
 * the action done or they give up, while the network misbehaves, tokens expire and the app is
 * resumed. Then the member leaves the screen and the invariants are checked.
 */
export async function runAction(road: ActionRoad, seed: number): Promise<RunReport> {
  const t = await signedInTestApp(road.persona);
  await road.open(t);
  t.dialogs.shown.length = 0;
  const random = seededRandom(seed);
  const net = actionNetwork(t, random);
  const watch = watchErrorPopUps(t);
  const before = road.made(t);
  const unhandled: unknown[] = [];
  const onUnhandled = (e: unknown) => unhandled.push(e);
  process.on('unhandledRejection', onUnhandled);
  const trace: string[] = [];
  try {
    let taps = 0;
    for (let turn = 0; turn < 3000; turn++) {
      await t.settle(2);
      const r = random();
      if (r < 0.03) t.sim.tokens.expire();
      else if (r < 0.06) {
        trace.push('resume');
        t.ports.app.resume();
      } else if (r < 0.16 && taps < 4 && !road.shownDone(t) && t.dialogs.open().length === 0) {
        // Another tap (a double tap sometimes) while the screen has not shown the action done: the same intent.
        taps += 1;
        trace.push(r < 0.1 ? 'double tap' : 'tap');
        void road.tap(t);
        if (r < 0.1) void road.tap(t);
        continue;
      } else if (r < 0.3 && t.dialogs.open().length) {
        answer(t, random);
        continue;
      }
      if (net.releaseOne()) continue;
      if (t.dialogs.open().length) {
        answer(t, random);
        continue;
      }
      if (t.http.inFlight > 0) {
        t.clock.advance(t.settings.request_timeout_ms);
        continue;
      }
      if (road.shownDone(t) || taps >= 4) break;
    }
    // The member leaves the screen; whatever is still out comes back, and the pop-ups are answered.
    if (t.app.root.user) await t.app.nav.go('app.bookings', {}, { root: true });
    for (let quiet = 0, i = 0; quiet < 3 && i < 500; i++) {
      await t.settle(2);
      const busy = net.releaseOne() || t.dialogs.open().length > 0 || t.http.inFlight > 0;
      answer(t, random);
      if (t.http.inFlight > 0) t.clock.advance(t.settings.request_timeout_ms);
      quiet = busy ? 0 : quiet + 1;
    }
    await t.settle();
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
  const made = road.made(t) - before;
  const problems: string[] = [];
  const check = (ok: boolean, what: string) => { if (!ok) problems.push(what); };
  // The member taps only until the screen shows the action done: every tap is the same intent.
  check(made <= 1, `${road.name}: made ${made} for one intent`);
  check(t.app.spinnerService.count === 0, `${road.name}: busy count ${t.app.spinnerService.count}`);
  check(watch.max <= 1, `${road.name}: ${watch.max} error pop-ups at once: ${watch.crowded.join(' | ')}`);
  check(t.dialogs.open().length === 0, `${road.name}: pop-ups left open: ${t.dialogs.open().map((d) => d.message).join(' | ')}`);
  check(unhandled.length === 0, `${road.name}: unhandled rejections: ${unhandled.map(String).join('; ')}`);
  const errors = t.log.lines.filter((l) => l.startsWith('error'));
  check(errors.length === 0, `${road.name}: errors logged: ${errors.join('; ')}`);
  for (const p of road.problems?.(t) ?? []) check(false, `${road.name}: ${p}`);
  const where = `seed ${seed} (SOAK_SEED=${seed}); ${trace.join(', ')}; faults ${[...net.faults, ...net.acted].join(', ') || 'none'}`;
  return { problems: problems.map((p) => `${p}\n    ${where}`), made, faults: net.faults.length + net.acted.length };
}

/** Fixed seeds keep CI steady; SOAK_SEED replays one (or `random`), SOAK_RUNS sets how many fixed seeds run. */
export function soakSeeds(fixed: number): number[] {
  const asked = process.env.SOAK_SEED;
  if (asked !== undefined) return [asked === 'random' ? Math.floor(Math.random() * 2 ** 31) : Number(asked)];
  return Array.from({ length: Number(process.env.SOAK_RUNS ?? fixed) }, (_, i) => 2000 + i);
}

/** Runs a road on every seed and fails with every problem found, each naming its seed. */
export async function soakRoad(road: ActionRoad, seeds: number[]): Promise<void> {
  const problems: string[] = [];
  for (const seed of seeds) problems.push(...(await runAction(road, seed)).problems);
  expect(problems).toEqual([]);
}
