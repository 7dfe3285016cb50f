// The audit of the browser tests, once per screen, viewport and test file, the first time a test
// sees the screen, with its data loaded: axe-core (a critical or serious violation fails the test)
// and the layout audit (cut text, covered controls, blank lists). Each audited screen is also saved
// as a screenshot under test-results/screens, for a person to look through.
import { mkdirSync } from 'node:fs';
import { basename } from 'node:path';
import axe from 'axe-core';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { layoutFindings } from './layoutAudit';

const FAILING = new Set(['critical', 'serious']);

/** Screens audited in this test file already. */
const audited = new Set<string>();

interface Violation { id: string; impact: string | null; help: string; targets: string[] }

async function settleAnimations(page: Page): Promise<void> {
  // Ionic's page and modal transitions run as Web Animations, a modal's inside its shadow root;
  // mid-way, colours are not final.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running')
    && [...document.querySelectorAll('ion-modal')].every((m) => {
      const wrapper = m.shadowRoot?.querySelector('.modal-wrapper');
      return !wrapper || getComputedStyle(wrapper).opacity === '1';
    }), null, { timeout: 5000, polling: 50 }).catch(() => undefined);
}

/** The critical and serious violations on the page as it stands. */
export async function auditPage(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  await settleAnimations(page);
  const found = await page.evaluate(async () => {
    const result = await (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id, impact: v.impact ?? null, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
  return found.filter((v) => v.impact !== null && FAILING.has(v.impact));
}

/** Requests in flight per page, so that an audit waits for the screen's data. */
const inFlight = new WeakMap<Page, Set<unknown>>();

export function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (r) => { open.add(r); });
  page.on('requestfinished', (r) => { open.delete(r); });
  page.on('requestfailed', (r) => { open.delete(r); });
}

/** Until no busy overlay shows and no request has been out for a moment (a held request gives up the wait). */
async function untilLoaded(page: Page): Promise<void> {
  const open = inFlight.get(page);
  const end = Date.now() + 4000;
  let quietSince = Date.now();
  while (Date.now() < end) {
    const busy = await page.locator('[data-busy-overlay], ion-loading').count().catch(() => 0);
    if (busy > 0 || (open && open.size > 0)) quietSince = Date.now();
    else if (Date.now() - quietSince >= 250) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await settleAnimations(page);
  // Rows measured on their first frame draw on the next.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))).catch(() => undefined);
}

let shots = 0;

async function screenshot(page: Page, state: string, size: string): Promise<void> {
  const file = basename(expect.getState().testPath ?? 'e2e', '.e2e.ts');
  const dir = `test-results/screens/${file}`;
  mkdirSync(dir, { recursive: true });
  shots += 1;
  await page.screenshot({ path: `${dir}/${String(shots).padStart(3, '0')}-${size}-${state}.png` }).catch(() => undefined);
}

/**
 * Audits the screen on show, named `state`, now: axe and the layout audit; throws naming what it finds.
 * `variant` tells apart the audits of one screen with different data.
 */
export async function auditScreen(page: Page, state: string, variant = ''): Promise<void> {
  await untilLoaded(page);
  const viewport = page.viewportSize();
  const size = viewport ? `${viewport.width}x${viewport.height}` : 'page';
  const where = `${state}${variant ? ` (${variant})` : ''} at ${size}`;
  await screenshot(page, `${state}${variant ? `-${variant}` : ''}`, size);
  const violations = await auditPage(page);
  // A finding counts only when it stands a moment later too: a row being measured or a bar coming
  // in can overlap for a frame.
  let layout = await layoutFindings(page);
  if (layout.length > 0) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    const again = new Set(await layoutFindings(page));
    layout = layout.filter((f) => again.has(f));
  }
  const lines = [
    ...violations.map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.targets.join(', ')}`),
    ...layout,
  ];
  if (lines.length > 0) throw new Error(`audit of ${where}:\n${lines.join('\n')}`);
}

/** Audits the screen `state` unless this file audited it already at this viewport. */
export async function auditScreenOnce(page: Page, state: string): Promise<void> {
  const viewport = page.viewportSize();
  const key = `${viewport?.width ?? 0}x${viewport?.height ?? 0} ${state}`;
  if (audited.has(key)) return;
  audited.add(key);
  await auditScreen(page, state);
}

/** Audits the screen on show unless this file audited it at this viewport: where a walk's step ends. */
export async function auditShownScreen(page: Page): Promise<void> {
  const state = await page.evaluate(() => [...document.querySelectorAll('.shell-screen > [data-screen]')]
    .filter((e) => e.checkVisibility()).at(-1)?.getAttribute('data-screen') ?? null).catch(() => null);
  if (state) await auditScreenOnce(page, state);
}
