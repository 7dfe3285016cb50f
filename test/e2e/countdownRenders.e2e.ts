// A payment countdown ticks every second: each tick redraws its own text, never the screen, the
// list or the tabs around it. Counted in the page: the renders of every component on show.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screen, signIn, withApp } from './support';

/** How often each component on show rendered while `ms` passed, by component name. */
function rendersDuring(page: Page, ms: number): Promise<Record<string, number>> {
  return page.evaluate(async (wait) => {
    interface Instance { type: { __name?: string; name?: string }; render: (...a: unknown[]) => unknown; subTree: VNode }
    interface VNode { component?: Instance | null; children?: unknown; suspense?: { activeBranch?: VNode } | null }
    // The container keeps the root vnode of what Vue rendered into it.
    const root = (document.querySelector('#app') as unknown as { _vnode: VNode })._vnode;
    const counts: Record<string, number> = {};
    const seen = new Set<Instance>();
    const walk = (vnode: VNode | null | undefined): void => {
      if (!vnode || typeof vnode !== 'object') return;
      const c = vnode.component;
      if (c) {
        if (seen.has(c)) return;
        seen.add(c);
        const name = c.type.__name ?? c.type.name ?? 'anonymous';
        const render = c.render;
        c.render = function (this: unknown, ...args: unknown[]) {
          counts[name] = (counts[name] ?? 0) + 1;
          return render.apply(this, args);
        };
        walk(c.subTree);
        return;
      }
      walk(vnode.suspense?.activeBranch);
      if (Array.isArray(vnode.children)) for (const child of vnode.children) walk(child as VNode);
    };
    walk(root);
    await new Promise((r) => setTimeout(r, wait));
    return counts;
  }, ms);
}

const TICKS_MS = 3200;

async function expectOnlyTheCountdownRedraws(page: Page, countdown: string): Promise<void> {
  const before = await page.locator(countdown).innerText();
  const renders = await rendersDuring(page, TICKS_MS);
  // It ticked: three or four times in the time.
  expect(await page.locator(countdown).innerText()).not.toBe(before);
  expect(Object.keys(renders)).toEqual(['Ticking']);
  expect(renders.Ticking).toBeGreaterThanOrEqual(3);
  expect(renders.Ticking).toBeLessThanOrEqual(4);
}

describe('a ticking countdown', () => {
  it('redraws only its own text on my bookings and on the booking\'s details', () => withApp(async ({ page }) => {
    await signIn(page, 'gala', 'book765');
    await screen(page, 'app.bookings').waitFor({ state: 'visible' });
    await page.locator('[data-testid="bar-member"]').click();
    await screen(page, 'app.user').locator('[data-testid="user-link-bookings"]').click();
    const list = screen(page, 'app.myBookings');
    await list.locator('[data-testid="pay-countdown"]').waitFor({ state: 'visible' });
    await expectOnlyTheCountdownRedraws(page, '[data-screen="app.myBookings"] [data-testid="pay-countdown"]');

    await list.locator('[data-testid="unpaid-open"]').first().click();
    const details = screen(page, 'app.bookingDetails');
    await details.locator('[data-testid="details-countdown"]').waitFor({ state: 'visible' });
    await expectOnlyTheCountdownRedraws(page, '[data-screen="app.bookingDetails"] [data-testid="details-countdown"]');
  }));
});
