/*
 * Follows one member from the exercise list to an exercise's records, adding a record and then
 * correcting it. After each save the test checks the top row of the list and the chart, whose
 * legend and pixels must follow the data. The form posts of both saves are collected along the way
 * and compared at the end, which tells a creation from an edit. The steps depend on each other,
 * since the edit works on the record the first half added.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../../sim/texts/en';
import { answerAlert, openRoute, postedForms, screen, signIn, withApp } from './support';

/**
 * The whole canvas as one string, so two drawings can be compared by equality. It shows that the
 * chart changed, not that it is right.
 */
const chartPixels = (page: Page) => page.locator('[data-testid="record-chart"] canvas').first().evaluate((c: HTMLCanvasElement) => c.toDataURL());

describe('personal records', () => {
  it('a member finds an exercise, adds a record, edits it and sees the chart drawn again', async () => {
    await withApp(async ({ page }) => {
      const saves = postedForms(page, '/wods/savePersonalRecord.php');
      await signIn(page, 'vera', 'lift540');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });

      await openRoute(page, 'app.exercisesList');
      const list = screen(page, 'app.exercisesList');
      await list.waitFor({ state: 'visible' });
      // The full list has to be there before the search is typed, so that the single row expected
      // next is the result of filtering.
      await expect.poll(() => list.locator('[data-testid="exercise"]').count()).toBe(8);
      await list.locator('[data-testid="exercises-search"] input').fill('SQUAT');
      // Capitals typed in the search still find "Back squat", so the match ignores case. The
      // one-entry array means no other exercise may remain.
      await expect.poll(() => list.locator('[data-testid="exercise"]').allInnerTexts()).toEqual([expect.stringMatching(/^Back squat\s+7$/)]);
      await list.locator('[data-testid="exercise"]').click();

      const records = screen(page, 'app.exerciseRecords');
      await records.waitFor({ state: 'visible' });
      await expect.poll(() => records.locator('[data-testid="record"]').count()).toBe(5);
      expect(await records.locator('[data-testid="records-more"]').innerText()).toBe(EN_TEXTS.showMoreRecords);
      const legend = records.locator('.u-legend .u-series .u-label');
      // The legend has one series per repetition count, in rising order. Waiting for it also means
      // the chart has its data before the first picture is taken.
      await expect.poll(() => legend.allInnerTexts()).toEqual(['RMs 1', 'RMs 3', 'RMs 5']);
      const before = await chartPixels(page);

      // A new record of today, two repetitions.
      await records.locator('[data-testid="record-add"]').click();
      const editor = screen(page, 'app.addPersonalRecord');
      await editor.waitFor({ state: 'visible' });
      expect(await editor.locator('[data-testid="record-date"]').innerText()).toContain(EN_TEXTS.today);
      const save = editor.locator('[data-testid="record-save"]');
      // The date is already filled with today, yet saving stays disabled until the other fields
      // are given.
      expect(await save.getAttribute('aria-disabled')).toBe('true');
      await editor.locator('[data-testid="record-rm"] input').fill('2');
      await editor.locator('[data-testid="record-result"] input').fill('90');
      await editor.locator('[data-testid="record-unit-kg"]').click();
      await save.click();
      await answerAlert(page, 'Ok');

      await records.waitFor({ state: 'visible' });
      // This locator means whichever record is on top at the time of use. The new record, dated
      // today, is expected there, and the same locator serves again after the edit.
      const first = records.locator('[data-testid="record"]').first();
      await expect.poll(() => first.locator('[data-testid="record-result"]').innerText()).toBe('2 rm -\u00a090 Kg');
      expect(await first.locator('[data-testid="record-date"]').innerText()).toBe(EN_TEXTS.today);
      await expect.poll(() => legend.allInnerTexts()).toEqual(['RMs 1', 'RMs 2', 'RMs 3', 'RMs 5']);

      // The same record, now heavier.
      const added = await chartPixels(page);
      expect(added).not.toBe(before);
      await first.locator('[data-testid="record-edit"]').click();
      await editor.waitFor({ state: 'visible' });
      // Waiting for the stored 90 makes sure the editor has loaded the record. Typing earlier
      // could have 95.5 overwritten by the value arriving late.
      await expect.poll(() => editor.locator('[data-testid="record-result"] input').inputValue()).toBe('90');
      await editor.locator('[data-testid="record-result"] input').fill('95.5');
      await save.click();
      await answerAlert(page, 'Ok');
      await records.waitFor({ state: 'visible' });
      await expect.poll(() => first.locator('[data-testid="record-result"]').innerText()).toBe('2 rm -\u00a095.5 Kg');
      await expect.poll(() => chartPixels(page)).not.toBe(added);
      // Still five rows although a record was added: the list shows a limited number, with the
      // others behind the "more" button.
      expect(await records.locator('[data-testid="record"]').count()).toBe(5);

      expect(saves).toHaveLength(2);
      // The id is what separates the two posts: the first creates a record and carries none, the
      // second names the record it changes.
      expect(saves[0]).not.toHaveProperty('id_record');
      expect(saves[1]).toMatchObject({ result: '95.5', rm: '2', measure_unit: 'Kg', id_record: expect.stringMatching(/^\d+$/) });

      await records.locator('[data-testid="record-chart"]').scrollIntoViewIfNeeded();
      // These pictures are kept for looking at; nothing compares them.
      await records.locator('.progress-chart').screenshot({ path: 'test-results/personal-records-chart.png' });
      await page.screenshot({ path: 'test-results/personal-records-screen.png' });
    });
  });
});
