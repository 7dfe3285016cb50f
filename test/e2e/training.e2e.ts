/*
 * Drives the app in a real browser through the training log, from the member menu to the
 * whiteboard of one workout. Both tests start their own app with `withApp` and take the same road
 * to the list of workouts. One then opens workout 301 and follows a set of results from the form
 * to the posted request and back to the whiteboard, and the other opens 303 to read a ranking.
 * Each screen has to be on show before its texts are read, because `count` and `allInnerTexts`
 * answer at once without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { simText } from '../support/simText';
import { postedForms, screen, signIn, withApp } from './support';

/** The result block of the benchmark with this name. */
const block = (results: Locator, name: string) => results.locator('[data-testid="result-benchmark"]', { hasText: name });

describe('the training log', () => {
  it('enters results in every format, saves them and sees them on the whiteboard', async () => {
    await withApp(async ({ page }) => {
      // Set up before sign-in and read only after the save, so the length check near the end
      // covers the whole test and a form posted twice would fail it.
      const saves = postedForms(page, '/wods/saveUserWodResults.php');
      await signIn(page, 'ana', 'secret1');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      await page.locator('[data-testid="bar-member"]').click();
      await page.locator('[data-testid="user-link-menuOptions.myWodbook"]').click();
      const book = screen(page, 'app.myWodBook');
      await book.waitFor({ state: 'visible' });
      await book.locator('[data-testid="wodbook-wods"]').click();

      const list = screen(page, 'app.myWods');
      await list.waitFor({ state: 'visible' });
      await list.locator('[data-testid="my-wod"][data-wod="301"]').click();
      const board = screen(page, 'app.whiteboard');
      await board.locator('[data-testid="whiteboard-page"]').first().waitFor({ state: 'visible' });
      await board.waitFor({ state: 'visible' });
      // The order matters beyond this check: the same positions, 0 to 6, index the `results[n]`
      // fields of the posted form and the `nth(n)` rows read back at the end.
      expect(await board.locator('[data-testid="whiteboard-benchmark"]').allInnerTexts())
        .toEqual(['Fran', 'Cindy', 'Max burpees', 'Back squat', 'Deadlift', 'Row', 'How it felt']);
      await board.locator('[data-testid="whiteboard-add-result"]').first().click();

      const results = screen(page, 'app.wodResults');
      await block(results, 'Fran').waitFor({ state: 'visible' });
      await results.waitFor({ state: 'visible' });
      // Time: the duration picker edits whole seconds.
      await block(results, 'Fran').locator('[data-testid="result-time"]').click();
      const picker = page.locator('[data-testid="time-picker"]');
      await picker.locator('[data-testid="time-m"] input').waitFor({ state: 'visible' });
      // 4 minutes and 5 seconds show as `04:05` on the form, but are posted as 4 × 60 + 5 = 245
      // seconds.
      await picker.locator('[data-testid="time-m"] input').fill('4');
      await picker.locator('[data-testid="time-s"] input').fill('5');
      await picker.locator('[data-testid="time-save"]').click();
      await expect.poll(() => block(results, 'Fran').locator('[data-testid="result-time"]').innerText()).toBe('04:05');
      // Rounds, reps, weights in Kg (the default) and Lbs, distance and text.
      await block(results, 'Cindy').locator('[data-testid="result-number"] input').fill('18');
      await block(results, 'Max burpees').locator('[data-testid="result-number"] input').fill('61');
      await block(results, 'Back squat').locator('[data-testid="result-number"] input').fill('92.5');
      // The number is typed before the unit is changed. It is still 300 in the posted form, now
      // with `Lbs`, so changing the unit must not convert what was typed.
      await block(results, 'Deadlift').locator('[data-testid="result-number"] input').fill('300');
      await block(results, 'Deadlift').locator('[data-testid="unit-lbs"]').click();
      await block(results, 'Row').locator('[data-testid="result-number"] input').fill('4800');
      await block(results, 'How it felt').locator('[data-testid="result-text"] input').fill('Strong today');
      const save = results.locator('[data-testid="result-save"]');
      // `getAttribute` gives null when the attribute is absent, so "not null" means disabled.
      // Every result is filled in by now, and saving still has to wait for the intensity.
      expect(await save.getAttribute('disabled')).not.toBeNull();
      await results.locator('[data-testid="intensity-rx"]').click();
      await expect.poll(() => save.getAttribute('disabled')).toBeNull();
      await save.click();

      const alert = page.locator('ion-alert', { hasText: simText('saveWodResultConfirmation') });
      await alert.locator('button.alert-button').click();
      // The member's own row on the whiteboard shows that the save has been answered, so `saves`
      // can be read without polling.
      await board.locator('[data-testid="whiteboard-own-result"]').first().waitFor({ state: 'visible' });
      expect(saves).toHaveLength(1);
      // `toMatchObject` ignores fields that are not named here, so the form may carry others.
      // Units are checked only for the two weights.
      expect(saves[0]).toMatchObject({
        'results[0][result]': '245', 'results[1][result]': '18', 'results[2][result]': '61',
        'results[3][result]': '92.5', 'results[3][result_unit]': 'Kg', 'results[4][result]': '300',
        'results[4][result_unit]': 'Lbs', 'results[5][result]': '4800', 'results[6][result]': 'Strong today', intensity: 'rx',
      });

      const own = board.locator('[data-testid="whiteboard-own-result"]');
      expect(await own.count()).toBe(7);
      // `\s+` accepts the spaces or line breaks that `innerText` puts between the parts of a row.
      expect(await own.nth(0).innerText()).toMatch(/#2\s+Ana García\s+04:05\s+rx/);
      expect(await own.nth(3).innerText()).toMatch(/92\.5 Kg/);
      expect(await own.nth(4).innerText()).toMatch(/300 Lbs/);
      expect(await own.nth(6).innerText()).toMatch(/Strong today/);
      // With a result in all seven blocks, no button to add one may be left.
      expect(await board.locator('[data-testid="whiteboard-add-result"]').count()).toBe(0);

      // Back skips the results screen.
      await page.locator('[data-testid="nav-back"]').click();
      await list.waitFor({ state: 'visible' });
    });
  });

  it('shows the member ranked 7th and the whole ranking with a search by name', async () => {
    await withApp(async ({ page }) => {
      await signIn(page, 'ana', 'secret1');
      await screen(page, 'app.bookings').waitFor({ state: 'visible' });
      await page.locator('[data-testid="bar-member"]').click();
      await page.locator('[data-testid="user-link-menuOptions.myWodbook"]').click();
      await screen(page, 'app.myWodBook').locator('[data-testid="wodbook-wods"]').click();
      await screen(page, 'app.myWods').locator('[data-testid="my-wod"][data-wod="303"]').click();

      const board = screen(page, 'app.whiteboard');
      await board.locator('[data-testid="whiteboard-own-result"]').waitFor({ state: 'visible' });
      // Anchored at the start, so the rank has to open the row and a 7 elsewhere in it cannot
      // pass.
      expect(await board.locator('[data-testid="whiteboard-own-result"]').innerText()).toMatch(/^#7\s+Ana García/);
      // The whiteboard draws three rows for this workout although the member is 7th. The own
      // result is therefore separate from the top rows, and the full ranking needs the "show more"
      // tap.
      expect(await board.locator('[data-testid="whiteboard-row"]').count()).toBe(3);
      await board.locator('[data-testid="whiteboard-show-more"]').click();

      const ranking = screen(page, 'app.allWhiteboardResults');
      await ranking.locator('[data-testid="ranking-line"]').first().waitFor({ state: 'visible' });
      await ranking.waitFor({ state: 'visible' });
      await ranking.locator('[data-testid="ranking-search"] input').fill('ana');
      // The whole array is compared, so the search must leave exactly one line. The poll allows
      // for the lines of the unfiltered ranking that may still be drawn just after typing.
      await expect.poll(() => ranking.locator('[data-testid="ranking-line"]').allInnerTexts())
        .toEqual([expect.stringMatching(/^1\s+Ana García\s+46:00/)]);
    });
  });
});
