// Accessibility audit of the browser tests: axe-core, injected into the page, checks each screen
// once per test file, the first time a test sees it; a critical or serious violation fails the test.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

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

/** Audits the screen `state` unless this file audited it already; throws on what it finds. */
export async function auditScreenOnce(page: Page, state: string): Promise<void> {
  if (audited.has(state)) return;
  audited.add(state);
  const violations = await auditPage(page);
  if (violations.length > 0) {
    const lines = violations.map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.targets.join(', ')}`);
    throw new Error(`accessibility of ${state}:\n${lines.join('\n')}`);
  }
}
