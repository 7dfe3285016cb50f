// A new member walks the training log on a good, a slow and a failing network: enters the results
// of today's workout, sees them on the whiteboard and logs a personal record. A failure must say so,
// leave nothing hanging and lose nothing typed; the member then takes the step again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { simText } from '../support/simText';
import { expectSettled, type Conditions } from './conditions';
import { onNarrowPhone, screen } from './support';
import { back, reopen, untilConfirmed, untilShown, walkSignedIn } from './walk';

/** The walks' own members, one per walk: trainee1 to trainee10. */
let nextTrainee = 0;

async function walkTraining(page: Page, name: string): Promise<void> {
  // The member's page leads to the training log and its workouts.
  const link = screen(page, 'app.user').locator('[data-testid="user-link-menuOptions.myWodbook"]');
  await untilShown(page, () => page.locator('[data-testid="bar-member"]').click(), () => link.waitFor({ state: 'visible' }));
  await link.click();
  await screen(page, 'app.myWodBook').waitFor({ state: 'visible' });
  const wod = screen(page, 'app.myWods').locator('[data-testid="my-wod"][data-wod="306"]');
  await untilShown(page, () => screen(page, 'app.myWodBook').locator('[data-testid="wodbook-wods"]').click(),
    () => wod.waitFor({ state: 'visible' }), { retry: () => reopen(page, 'app.myWods', 'app.myWodBook', '[data-testid="wodbook-wods"]') });
  await screen(page, 'app.myWods').waitFor({ state: 'visible' });
  await expectSettled(page);
  expect(await wod.innerText()).toContain('Walk-in WOD');

  // Its whiteboard: no result of the member's yet.
  const board = screen(page, 'app.whiteboard');
  const addResult = board.locator('[data-testid="whiteboard-add-result"]').first();
  await untilShown(page, () => wod.click(), () => addResult.waitFor({ state: 'visible' }),
    { retry: () => reopen(page, 'app.whiteboard', 'app.myWods', '[data-testid="my-wod"][data-wod="306"]') });
  await board.waitFor({ state: 'visible' });
  expect(await board.locator('[data-testid="whiteboard-benchmark"]').allInnerTexts()).toEqual(['Burpee ladder', 'Front squat']);

  // The results: reps, a weight in Kg, the intensity; what is typed survives a failed save.
  const results = screen(page, 'app.wodResults');
  const block = (benchmark: string) => results.locator('[data-testid="result-benchmark"]', { hasText: benchmark });
  await untilShown(page, () => addResult.click(), () => block('Front squat').waitFor({ state: 'visible' }),
    { retry: () => reopen(page, 'app.wodResults', 'app.whiteboard', '[data-testid="whiteboard-add-result"]') });
  await results.waitFor({ state: 'visible' });
  await expectSettled(page);
  await block('Burpee ladder').locator('[data-testid="result-number"] input').fill('57');
  await block('Front squat').locator('[data-testid="result-number"] input').fill('72.5');
  await results.locator('[data-testid="intensity-sc"]').click();
  const own = board.locator('[data-testid="whiteboard-own-result"]');
  await untilConfirmed(page, simText('saveWodResultConfirmation'), async () => {
    expect(await block('Burpee ladder').locator('[data-testid="result-number"] input').inputValue()).toBe('57');
    expect(await block('Front squat').locator('[data-testid="result-number"] input').inputValue()).toBe('72.5');
    await results.locator('[data-testid="result-save"]').click();
  });
  // Back on the whiteboard, which shows the member's results (a failed reload is taken again).
  await untilShown(page, async () => undefined, () => own.first().waitFor({ state: 'visible' }),
    { retry: () => back(page, 'app.myWods').then(() => wod.click()) });
  await expectSettled(page);
  expect(await own.first().innerText()).toMatch(new RegExp(`${name}\\s+57\\s+sc`));
  const firstPage = board.locator('[data-testid="whiteboard-page"]').first();
  expect(await firstPage.locator('[data-testid="whiteboard-own-result"]').count(), 'one result of the member').toBe(1);
  expect(await board.locator('[data-testid="whiteboard-add-result"]').count()).toBe(0);

  // The workout list marks the workout as done.
  await untilShown(page, () => back(page, 'app.myWods'),
    () => expect.poll(() => wod.locator('.wod-dot').evaluate((dot) => (dot as HTMLElement & { color?: string }).color), { timeout: 20_000 }).toBe('medium'),
    { retry: () => reopen(page, 'app.myWods', 'app.myWodBook', '[data-testid="wodbook-wods"]') });
  await expectSettled(page);

  // A personal record: a deadlift of 110 Kg, once, seen in the records and counted in the list.
  await back(page, 'app.myWodBook');
  const exercise = screen(page, 'app.exercisesList').locator('[data-testid="exercise"]', { hasText: 'Deadlift' });
  await untilShown(page, () => screen(page, 'app.myWodBook').locator('[data-testid="wodbook-records"]').click(),
    () => exercise.waitFor({ state: 'visible' }), { retry: () => reopen(page, 'app.exercisesList', 'app.myWodBook', '[data-testid="wodbook-records"]') });
  await screen(page, 'app.exercisesList').waitFor({ state: 'visible' });
  await expectSettled(page);
  const records = screen(page, 'app.exerciseRecords');
  await untilShown(page, () => exercise.click(), () => records.locator('[data-testid="records-empty"]').waitFor({ state: 'visible' }),
    { retry: () => back(page, 'app.exercisesList').then(() => exercise.click()) });
  await expectSettled(page);
  const editor = screen(page, 'app.addPersonalRecord');
  await records.locator('[data-testid="record-new"]').click();
  await editor.waitFor({ state: 'visible' });
  await editor.locator('[data-testid="record-rm"] input').fill('1');
  await editor.locator('[data-testid="record-result"] input').fill('110');
  await editor.locator('[data-testid="record-unit-kg"]').click();
  await untilConfirmed(page, simText('addPersonalRecordConfirmation'), async () => {
    expect(await editor.locator('[data-testid="record-rm"] input').inputValue()).toBe('1');
    expect(await editor.locator('[data-testid="record-result"] input').inputValue()).toBe('110');
    await editor.locator('[data-testid="record-save"]').click();
  });
  const line = records.locator('[data-testid="record"]');
  await untilShown(page, async () => undefined, () => line.first().waitFor({ state: 'visible' }),
    { retry: () => back(page, 'app.exercisesList').then(() => exercise.click()) });
  await expectSettled(page);
  // Every record listed is the one saved (twice when a lost answer was saved again).
  const lines = await line.locator('[data-testid="record-result"]').allInnerTexts();
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.every((l) => l === '1 rm -\u00a0110 Kg')).toBe(true);
  await untilShown(page, () => back(page, 'app.exercisesList'),
    () => expect.poll(() => exercise.locator('[data-testid="exercise-count"]').innerText(), { timeout: 20_000 }).toBe(String(lines.length)),
    { retry: () => reopen(page, 'app.exercisesList', 'app.myWodBook', '[data-testid="wodbook-records"]') });
  await expectSettled(page);
}

/** `before` may shape the road further (`n`: the walk's own member). */
const walk = (conditions: Conditions, before?: (page: Page) => Promise<void>, n = ++nextTrainee) => {
  return walkSignedIn(`trainee${n}`, `walk${n}`, conditions, async (page) => {
    await before?.(page);
    await walkTraining(page, `Tess Walker ${n}`);
  });
};

describe('a new member walks the training log', () => {
  it('on a good network, on the narrow phone', () => onNarrowPhone(() => walk({})), 60_000);
  it('on a slow network', () => walk({ delayMs: 1000 }), 120_000);
  it.each([1, 4, 6, 7, 10])('on a failing network, first failure at request %i', (firstFailure) => walk({ failEvery: 10, firstFailure }), 90_000);

  it('when the answer of the results saved is lost, saving again keeps one result', () => walk({}, async (page) => {
    let lost = false;
    await page.context().route('**/wods/saveUserWodResults.php', async (route) => {
      if (lost) return route.continue();
      lost = true;
      await route.fetch();
      return route.abort('connectionreset');
    });
    // Its own member whichever tests run, as what it sends is compared with a recording.
  }, 8), 60_000);
});
