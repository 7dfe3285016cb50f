/* global process, console, URL, document, window, Buffer, performance */
// `npm run bench`: measures the production build against the simulator and prints the figures
// with their targets. A benchmark, not a test: it fails nothing, it reports.
//   1. gzipped JavaScript loaded before the login screen shows
//   2. navigation → login screen, Chromium at 4× CPU slow-down (cold cache, median of several runs)
//   3. sign-in tap → bookings home with every answer 150 ms late, and its sequential request rounds
//   4. the largest screen chunk and the sum of all screen chunks
//   5. the bare Ionic Vue app's first screen, measured as the login screen in turns with it, and the ratio of the two
//   6. a virtual list of 2,000 rows: time to first render at 4× CPU and the DOM nodes it keeps
//   7. a calendar day of 300 sessions in the app: its answer → the list shown at 4× CPU, and the list's DOM nodes
//   8. a conversation of 3,000 messages: time to the newest shown at 4× CPU and the DOM nodes it keeps
//   9. my bookings with 2,000 past bookings: the answers → the list shown at 4× CPU, and the list's DOM nodes
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadavg, cpus } from 'node:os';
import { chromium as playwright } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { startBuiltApp } from './builtApp.mjs';
import { serveBaseline, serveBenchPage } from './benchPeers.mjs';
import { CALENDAR_SESSIONS, calendarDayRun, fillCalendarDay } from './benchCalendar.mjs';
import { PAST_BOOKINGS, myBookingsRun } from './benchMyBookings.mjs';
import { BASELINE_READY, BOOKINGS_READY, LOGIN_READY, newPage, seenAt, signIn } from './benchPage.mjs';

const TARGET_JS_KB = 150;
const TARGET_LOGIN_MS = 1500;
const TARGET_ROUNDS = 2;
const CPU_SLOWDOWN = 4;
const ANSWER_DELAY_MS = 150;
const LOGIN_RUNS = 5;
/** Cold starts of the app and of the bare app, taken in turns so that both meet the same machine load (BENCH_PAIRS to change). */
const START_PAIRS = Number(process.env.BENCH_PAIRS) > 0 ? Number(process.env.BENCH_PAIRS) : 15;
const TARGET_RATIO = 1.1;
const TARGET_LIST_MS = 300;
const TARGET_LIST_NODES = 1000;
const TARGET_DAY_MS = 300;
const TARGET_DAY_NODES = 1000;
const TARGET_CONVERSATION_MS = 300;
const TARGET_CONVERSATION_NODES = 1000;
const TARGET_HISTORY_MS = 300;
const TARGET_HISTORY_NODES = 1000;

/** A screen's own code: its controller and its view in an area folder. */
const SCREEN_SOURCE = /^src\/(account|bookings|shop|training|messages)\/.+\/[A-Z]\w*(Ctrl\.ts|View\.vue)$/;

const kb = (bytes) => (bytes / 1024).toFixed(1);
const verdict = (ok) => (ok ? 'ok' : 'OVER TARGET');
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One cold start at 4× CPU slow-down: ms to the first screen and the scripts fetched before it. */
async function coldStart(browser, appUrl, ready = LOGIN_READY) {
  const { context, page } = await newPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scripts = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script' || /\.m?js(\?|$)/.test(r.url())) scripts.push(r);
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const at = await seenAt(page, ready);
    // From the navigation's start as the page counts it.
    const ms = at - await page.evaluate(() => performance.timeOrigin);
    const before = scripts.filter((r) => {
      const t = r.request().timing();
      return t.startTime + Math.max(0, t.responseEnd) <= at;
    });
    const files = await Promise.all(before.map(async (r) => {
      const body = await r.body().catch(() => Buffer.alloc(0));
      return { url: new URL(r.url()).pathname, raw: body.length, gzip: gzipSync(body).length };
    }));
    return { ms, files };
  } finally {
    await context.close();
  }
}

/** Sequential rounds: a request that starts after another one on the road finished is one round later. */
function rounds(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  for (const r of sorted) {
    r.round = 1 + Math.max(0, ...sorted.filter((q) => q !== r && q.end <= r.start).map((q) => q.round ?? 0));
  }
  return sorted;
}

async function signInRoad(browser, appUrl, server) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(appUrl);
    await seenAt(page, LOGIN_READY);
    const member = server.sim.world.members[0];
    await page.locator('[data-testid="login-username"] input').fill(member.username);
    await page.locator(LOGIN_READY).fill(member.password);

    const onRoad = [];
    page.on('request', (r) => onRoad.push(r));
    await page.evaluate(() => {
      document.addEventListener('click', () => { window.__benchTap = performance.timeOrigin + performance.now(); }, { capture: true, once: true });
    });
    server.delayMs = ANSWER_DELAY_MS;
    await page.locator('[data-testid="login-submit"]').click();
    const shownAt = await seenAt(page, BOOKINGS_READY);
    server.delayMs = 0;
    const tap = await page.evaluate(() => window.__benchTap);

    const api = [];
    const other = [];
    for (const r of onRoad) {
      const t = r.timing();
      const end = t.responseEnd >= 0 ? t.startTime + t.responseEnd : shownAt;
      const entry = { what: new URL(r.url()).pathname, start: t.startTime, end };
      (r.url().startsWith(server.url) ? api : other).push(entry);
    }
    return { ms: shownAt - tap, api: rounds(api), other };
  } finally {
    server.delayMs = 0;
    await context.close();
  }
}

/** gzipped size of each screen's own chunks (controller and view), from the build's manifest. */
async function screenChunks(outDir) {
  const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const chunks = [];
  for (const [src, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !SCREEN_SOURCE.test(src)) continue;
    const body = await readFile(join(outDir, chunk.file));
    chunks.push({ src, gzip: gzipSync(body).length });
  }
  return chunks.sort((a, b) => b.gzip - a.gzip);
}

/** One load of a bench page at 4× CPU: what the page reports once it has shown its rows. */
async function benchPageRender(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__benchPage !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => window.__benchPage);
  } finally {
    await context.close();
  }
}

let served;
let baseline;
let list;
let conversation;
let browser;
let code = 0;
try {
  const executablePath = ensureChromium();
  console.log('Building the production build against the simulator...');
  served = await startBuiltApp({ outDir: 'test-results/bench-app', manifest: true });
  baseline = await serveBaseline();
  list = await serveBenchPage('virtualList');
  conversation = await serveBenchPage('conversation');
  browser = await playwright.launch({ executablePath, args: CHROMIUM_ARGS });

  // One start of each first, not counted: the browser's own first page is slow for either.
  await coldStart(browser, served.appUrl);
  if (baseline) await coldStart(browser, baseline.url, BASELINE_READY);
  const starts = [];
  const baselineStarts = [];
  for (let i = 0; i < START_PAIRS; i++) {
    // Each goes first in every other pair.
    const app = () => coldStart(browser, served.appUrl);
    const bare = () => coldStart(browser, baseline.url, BASELINE_READY);
    if (!baseline) starts.push(await app());
    else if (i % 2 === 0) { starts.push(await app()); baselineStarts.push(await bare()); }
    else { baselineStarts.push(await bare()); starts.push(await app()); }
  }
  const { files } = starts[0];
  const gzipTotal = files.reduce((n, f) => n + f.gzip, 0);
  const rawTotal = files.reduce((n, f) => n + f.raw, 0);
  const loginMs = median(starts.map((s) => s.ms));

  const road = await signInRoad(browser, served.appUrl, served.server);
  const screens = await screenChunks(served.outDir);
  const listRuns = [];
  for (let i = 0; i < LOGIN_RUNS; i++) listRuns.push(await benchPageRender(browser, list.url));
  const chatRuns = [];
  for (let i = 0; i < LOGIN_RUNS; i++) chatRuns.push(await benchPageRender(browser, conversation.url));
  const roundCount = Math.max(0, ...road.api.map((r) => r.round));
  fillCalendarDay(served.server.sim.world);
  const dayRuns = [];
  const tools = { newPage, seenAt, signIn };
  for (let i = 0; i < LOGIN_RUNS; i++) dayRuns.push(await calendarDayRun(browser, served, CPU_SLOWDOWN, tools));
  const historyRuns = [];
  // A case that cannot be measured is reported as such; the figures before it still print.
  let historyFailure = '';
  try {
    for (let i = 0; i < LOGIN_RUNS; i++) historyRuns.push(await myBookingsRun(browser, served, CPU_SLOWDOWN, tools));
  } catch (e) {
    historyFailure = e instanceof Error ? e.message.split('\n')[0] : String(e);
  }

  console.log('');
  // The times are wall-clock: a busy machine stretches them, and the pairs' spread shows how much.
  console.log(`Machine load (1, 5, 15 min) at the end: ${loadavg().map((l) => l.toFixed(1)).join(', ')} on ${cpus().length} cores`);
  console.log(`JavaScript before the login screen: ${kb(gzipTotal)} KB gzipped (${kb(rawTotal)} KB raw, ${files.length} files)`
    + `  target ≤ ${TARGET_JS_KB} KB  ${verdict(gzipTotal <= TARGET_JS_KB * 1024)}`);
  for (const f of [...files].sort((a, b) => b.gzip - a.gzip)) console.log(`    ${kb(f.gzip).padStart(7)} KB  ${f.url}`);
  console.log(`Navigation → login screen at ${CPU_SLOWDOWN}× CPU slow-down: ${loginMs.toFixed(0)} ms median of ${starts.length}`
    + ` (${starts.map((s) => s.ms.toFixed(0)).join(', ')})  target ≤ ${TARGET_LOGIN_MS} ms  ${verdict(loginMs <= TARGET_LOGIN_MS)}`);
  console.log(`Sign-in tap → bookings home, answers ${ANSWER_DELAY_MS} ms late: ${road.ms.toFixed(0)} ms,`
    + ` ${roundCount} request rounds  target ≤ ${TARGET_ROUNDS}  ${verdict(roundCount <= TARGET_ROUNDS)}`);
  for (let n = 1; n <= roundCount; n++) {
    const inRound = road.api.filter((r) => r.round === n);
    // Over HTTP/1.1 the browser keeps 6 connections per host: more requests in one round queue behind them.
    const slowest = Math.max(...inRound.map((r) => r.end - r.start));
    console.log(`    round ${n} (${inRound.length} requests, slowest ${slowest.toFixed(0)} ms): `
      + inRound.map((r) => r.what.replace(/^\/api\/[^/]+/, '')).join(', '));
  }
  if (road.other.length) console.log(`    also fetched from the app: ${road.other.map((r) => r.what).join(', ')}`);
  const screensTotal = screens.reduce((n, c) => n + c.gzip, 0);
  console.log(`Screen chunks: ${screens.length}, ${kb(screensTotal)} KB gzipped in all; largest ${screens[0] ? `${kb(screens[0].gzip)} KB (${screens[0].src})` : 'none'}`);
  if (baseline) {
    const baseMs = median(baselineStarts.map((s) => s.ms));
    // Each pair ran under the same load: the median of the pairs' ratios shrugs off a busy moment.
    const ratios = starts.map((s, i) => s.ms / baselineStarts[i].ms);
    const ratio = median(ratios);
    console.log(`Bare Ionic Vue app (${baseline.config}) → first screen at ${CPU_SLOWDOWN}× CPU: ${baseMs.toFixed(0)} ms median of ${baselineStarts.length}`
      + ` (${baselineStarts.map((s) => s.ms.toFixed(0)).join(', ')})`);
    const sorted = [...ratios].sort((a, b) => a - b);
    const quartile = (q) => sorted[Math.floor((sorted.length - 1) * q)];
    console.log(`Login screen / bare app: ${ratio.toFixed(2)}× median of ${ratios.length} pairs run in turns`
      + ` (spread ${sorted[0].toFixed(2)}–${sorted[sorted.length - 1].toFixed(2)}, middle half ${quartile(0.25).toFixed(2)}–${quartile(0.75).toFixed(2)})`
      + `  target ≤ ${TARGET_RATIO}×  ${verdict(ratio <= TARGET_RATIO)}`);
    console.log(`    pairs: ${ratios.map((r) => r.toFixed(2)).join(' ')}`);
  } else {
    console.log('Bare Ionic Vue app: its folder is not there; no ratio');
  }
  const listMs = median(listRuns.map((r) => r.ms));
  const nodes = Math.max(...listRuns.map((r) => r.nodes));
  console.log(`Virtual list of 2,000 rows at ${CPU_SLOWDOWN}× CPU: first render ${listMs.toFixed(0)} ms median of ${LOGIN_RUNS}`
    + `  target < ${TARGET_LIST_MS} ms  ${verdict(listMs < TARGET_LIST_MS)}; ${nodes} DOM nodes kept (${listRuns[0].rows} rows)`
    + `  target < ${TARGET_LIST_NODES}  ${verdict(nodes < TARGET_LIST_NODES)}`);
  const dayMs = median(dayRuns.map((r) => r.ms));
  const dayNodes = Math.max(...dayRuns.map((r) => r.nodes));
  console.log(`Calendar day of ${CALENDAR_SESSIONS} sessions at ${CPU_SLOWDOWN}× CPU: answer → list shown ${dayMs.toFixed(0)} ms median of ${LOGIN_RUNS}`
    + ` (${dayRuns.map((r) => r.ms.toFixed(0)).join(', ')})  target < ${TARGET_DAY_MS} ms  ${verdict(dayMs < TARGET_DAY_MS)};`
    + ` ${dayNodes} DOM nodes kept (${dayRuns[0].rows} rows)  target < ${TARGET_DAY_NODES}  ${verdict(dayNodes < TARGET_DAY_NODES)}`);
  const chatMs = median(chatRuns.map((r) => r.ms));
  const chatNodes = Math.max(...chatRuns.map((r) => r.nodes));
  console.log(`Conversation of 3,000 messages at ${CPU_SLOWDOWN}× CPU: newest shown ${chatMs.toFixed(0)} ms median of ${LOGIN_RUNS}`
    + ` (${chatRuns.map((r) => r.ms.toFixed(0)).join(', ')})  target < ${TARGET_CONVERSATION_MS} ms  ${verdict(chatMs < TARGET_CONVERSATION_MS)};`
    + ` ${chatNodes} DOM nodes kept (${chatRuns[0].rows} rows)  target < ${TARGET_CONVERSATION_NODES}  ${verdict(chatNodes < TARGET_CONVERSATION_NODES)}`);
  if (historyFailure) {
    console.log(`My bookings with ${PAST_BOOKINGS} past bookings: NOT MEASURED (${historyFailure})`);
  } else {
    const historyMs = median(historyRuns.map((r) => r.ms));
    const historyNodes = Math.max(...historyRuns.map((r) => r.nodes));
    console.log(`My bookings with ${PAST_BOOKINGS} past bookings at ${CPU_SLOWDOWN}× CPU: answers → list shown ${historyMs.toFixed(0)} ms median of ${LOGIN_RUNS}`
      + ` (${historyRuns.map((r) => r.ms.toFixed(0)).join(', ')})  target < ${TARGET_HISTORY_MS} ms  ${verdict(historyMs < TARGET_HISTORY_MS)};`
      + ` ${historyNodes} DOM nodes kept (${historyRuns[0].rows} rows)  target < ${TARGET_HISTORY_NODES}  ${verdict(historyNodes < TARGET_HISTORY_NODES)}`);
  }
} catch (e) {
  console.error(e instanceof Error ? e.stack ?? e.message : e);
  code = 1;
} finally {
  await browser?.close();
  await served?.close();
  await baseline?.close();
  await list?.close();
  await conversation?.close();
}
process.exit(code);
