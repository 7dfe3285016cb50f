// The main roads of signing in, run many times over a network that misbehaves at random. Fixed seeds
// keep CI steady; SOAK_SEED=random (or a number) runs one chosen seed more, SOAK_RUNS sets how many
// fixed seeds run.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CLUB_ID } from '../../sim';
import { member } from '../../sim/world';
import { createTestApp, SIM_HOST, VANTRY_HOST, type TestApp } from '../support';
import type { LoadViewCtrl } from '../../src/core/loadView/LoadViewCtrl';
import type { LoginCtrl } from '../../src/account/login/LoginCtrl';
import type { SettingsCtrl } from '../../src/account/settings/SettingsCtrl';
import type { StoredAccount } from '../../src/account/services/storedAccounts';
import { FaultyNetwork, seededRandom, watchErrorPopUps, type PopUpWatch } from './faultyNetwork';

/** A member of another club makes a switch change the club as well. */
const OTHER_CLUB = CLUB_ID + 3;
const MEMBERS = [
  { username: 'ana', password: 'secret1', id: 501, name: 'Ana García', club: CLUB_ID },
  { username: 'ben', password: 'secret2', id: 502, name: 'Ben Ortiz', club: CLUB_ID },
  { username: 'xavi', password: 'secret9', id: 900, name: 'Xavi Pons', club: OTHER_CLUB },
];

const storedAccount = (m: typeof MEMBERS[number]): StoredAccount => ({
  username: m.username, password: m.password, idUser: m.id, id_social_user: null, is_vantry_bound_account: false,
  fullName: m.name, avatar: '', nameApplication: 'Club', idApplication: m.club,
});

type Step = 'clubContext' | 'member' | 'settings' | 'switch';
const STEPS: Step[] = ['clubContext', 'member', 'settings', 'switch'];

interface Run {
  t: TestApp;
  net: FaultyNetwork;
  random: () => number;
  /** The error pop-ups that were open together. */
  popUps: PopUpWatch;
  trace: string[];
  /** The run starts with a saved login. */
  seededLogin?: boolean;
}

function prepare(seed: number): Run {
  // A build of the whole network, where members of every club sign in.
  const t = createTestApp({
    settings: { filterApp: 'almatra' },
    world: (w) => { w.members.push(member({ id_user: 900, username: 'xavi', password: 'secret9', full_name: 'Xavi Pons', id_application: OTHER_CLUB })); },
  });
  const random = seededRandom(seed);
  const net = new FaultyNetwork(t.sim, random);
  t.http.route(SIM_HOST, net.handle);
  t.http.route(VANTRY_HOST, net.handle);
  const run: Run = { t, net, random, popUps: watchErrorPopUps(t), trace: [] };
  run.seededLogin = random() < 0.8;
  if (run.seededLogin) {
    t.store.seed({ username: 'ana', password: 'secret1', storedAccounts: MEMBERS.map(storedAccount) });
    if (random() < 0.5) t.seedTokens('ana');
  } else {
    t.store.seed({ storedAccounts: MEMBERS.map(storedAccount) });
  }
  return run;
}

/** What the member does: start, sign in when asked, then a few steps among the main roads. */
async function road(run: Run): Promise<void> {
  const { t, random } = run;
  await t.app.nav.start();
  await (t.nav.current?.ctrl as LoadViewCtrl).running;
  if (t.nav.current?.name === 'app.login') {
    const login = t.nav.current.ctrl as LoginCtrl;
    login.state.loginData.username = 'ana';
    login.state.loginData.password = 'secret1';
    run.trace.push('login');
    await login.doLogin();
  }
  const steps = 2 + Math.floor(random() * 3);
  for (let i = 0; i < steps; i++) {
    // A pop-up covers the screen: the member answers it before tapping anything else.
    while (t.dialogs.open().length) await t.settle(1);
    if (!t.app.root.user) return;
    const step = STEPS[Math.floor(random() * STEPS.length)];
    run.trace.push(step);
    await doStep(run, step);
  }
}

async function doStep(run: Run, step: Step): Promise<void> {
  const { app } = run.t;
  const user = app.root.user;
  if (!user) return;
  switch (step) {
    case 'clubContext':
      await app.applicationService.setApplication();
      return;
    case 'member':
      await app.usersService.getUser(user.id_user);
      return;
    case 'settings':
    case 'switch': {
      await app.nav.go('app.settings');
      const ctrl = run.t.nav.current?.ctrl as SettingsCtrl | undefined;
      if (step === 'settings' || run.t.nav.current?.name !== 'app.settings' || !ctrl) return;
      const others = ctrl.state.storedAccounts.filter((a) => Number(a.idUser) !== Number(user.id_user));
      const other = others[Math.floor(run.random() * others.length)];
      if (other) await ctrl.changeAccount(other);
    }
  }
}

/** Moves the world on until the road has ended and nothing is left in flight. */
async function drive(run: Run, done: () => boolean): Promise<void> {
  const { t, net, random } = run;
  for (let turn = 0; turn < 2000; turn++) {
    await t.settle(3);
    const r = random();
    if (r < 0.05) t.sim.tokens.expire();
    else if (r < 0.1 && t.dialogs.open().length) answerDialog(run);
    if (net.releaseOne()) continue;
    if (t.dialogs.open().length) {
      answerDialog(run);
      continue;
    }
    if (t.http.inFlight > 0) {
      t.clock.advance(t.settings.request_timeout_ms);
      continue;
    }
    if (done()) return;
  }
  throw new Error('the run did not come to rest');
}

/** The member answers the newest pop-up: confirms what they asked for, closes an error. */
function answerDialog(run: Run): void {
  const d = run.t.dialogs.open().at(-1)!;
  const positive = d.roles.indexOf('positive');
  run.t.dialogs.tap(positive >= 0 ? positive : 0);
}

const unhandled: unknown[] = [];
const onUnhandled = (e: unknown) => unhandled.push(e);
beforeEach(() => {
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});

/** One run from its seed; resolves with what went wrong, each line naming the seed to replay. */
async function soak(seed: number): Promise<string[]> {
  const run = prepare(seed);
  const { t, net } = run;
  let finished = false;
  let failure: unknown;
  unhandled.length = 0;
  void road(run).then(() => { finished = true; }, (e: unknown) => { failure = e; finished = true; });
  await drive(run, () => finished);
  await t.settle();
  const problems: string[] = [];
  const check = (ok: boolean, what: string) => { if (!ok) problems.push(what); };
  check(failure === undefined, `the road threw: ${String(failure)}`);
  check(unhandled.length === 0, `unhandled rejections: ${unhandled.map(String).join('; ')}`);
  const errors = t.log.lines.filter((l) => l.startsWith('error'));
  check(errors.length === 0, `errors logged: ${errors.join('; ')}`);
  check(t.app.spinnerService.count === 0, `busy count ${t.app.spinnerService.count}`);
  check(run.popUps.max <= 1, `${run.popUps.max} pop-ups open at once: ${run.popUps.crowded.join(' | ')}`);
  problems.push(...oneSignIn(run));
  const where = `seed ${seed} (SOAK_SEED=${seed}); steps ${run.trace.join(', ')}; faults ${net.faults.join(', ') || 'none'}`;
  return problems.map((p) => `${p}\n    ${where}`);
}

/** The member, the club, the tokens and the saved login all belong to one sign-in. */
function oneSignIn(run: Run): string[] {
  const { t, net } = run;
  const out: string[] = [];
  const check = (ok: boolean, what: string) => { if (!ok) out.push(what); };
  const stored = t.store.dump();
  const user = t.app.root.user;
  const saved = MEMBERS.find((m) => m.username === stored.username && m.password === stored.password);
  const hadLogin = run.seededLogin || t.store.ops.some((o) => o.op === 'set' && o.key === 'username');
  // A typed sign-in that fails on its way after a failed automatic one still drops the saved login.
  if (hadLogin && !net.refused) check(saved !== undefined, `saved login lost (${String(stored.username)})`);
  if (!user) {
    // Tokens left from a start that stopped early belong to the saved login.
    const owner = t.sim.tokens.ownerOf(stored.token);
    if (owner !== undefined) check(owner === saved?.id, `tokens of ${owner} stored with nobody signed in`);
    return out;
  }
  const id = Number(user.id_user);
  if (saved) check(saved.id === id, `saved login is ${saved.username}'s, member is ${id}`);
  check(t.sim.tokens.ownerOf(stored.token) === id, `stored token is ${t.sim.tokens.ownerOf(stored.token)}'s, member is ${id}`);
  const inUse = t.sim.tokens.ownerOf(t.app.tokenProvider.knownToken);
  check(inUse === id, `token in use is ${inUse}'s, member is ${id}`);
  const club = MEMBERS.find((m) => m.id === id)?.club;
  check(Number(t.app.globals.id_application) === club, `club id ${t.app.globals.id_application}, member is ${id}`);
  const application = t.app.root.application;
  if (application) check(Number(application.id_application) === club, `club record ${application.id_application}, member is ${id}`);
  const record = stored.user as { id_user?: unknown } | undefined;
  if (record) check(Number(record.id_user) === id, `stored member record is ${String(record.id_user)}'s, member is ${id}`);
  return out;
}

const FIXED_SEEDS = Array.from({ length: Number(process.env.SOAK_RUNS ?? 300) }, (_, i) => 1000 + i);
const asked = process.env.SOAK_SEED;
const chosen = asked === undefined ? [] : [asked === 'random' ? Math.floor(Math.random() * 2 ** 31) : Number(asked)];

describe('sign-in roads over a faulty network', () => {
  it.each(chosen)('seed %i (asked for)', async (seed) => {
    expect(await soak(seed)).toEqual([]);
  });

  it(`holds on ${FIXED_SEEDS.length} fixed seeds`, async () => {
    const problems: string[] = [];
    for (const seed of FIXED_SEEDS) problems.push(...await soak(seed));
    expect(problems).toEqual([]);
  }, 60000);
});
