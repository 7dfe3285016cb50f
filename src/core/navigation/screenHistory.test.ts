/*
 * Checks that the history drops its oldest entries beyond the limit while the newest ones stay in
 * order for going back.
 */
import { describe, expect, it } from 'vitest';
import { MAX_HISTORY_ENTRIES, ScreenHistory, type HistoryEntry } from './screenHistory';

const entry = (n: number): HistoryEntry => ({ name: 'app.details', params: { id: String(n) }, url: `/details/${n}` });

describe('screen history', () => {
  it('keeps only the newest entries, so back still walks the latest screens', () => {
    const history = new ScreenHistory();
    history.resetTo(entry(0));
    for (let n = 1; n <= 250; n++) history.push(entry(n));
    expect(history.length).toBe(MAX_HISTORY_ENTRIES);
    expect(history.top).toEqual(entry(250));
    expect(history.previous).toEqual(entry(249));
    // 251 entries went in, 0 to 250, and the last 100 stay: 151 to 250. After 99 pops entry 151 is
    // left, which is 250 - 100 + 1.
    for (let n = 0; n < MAX_HISTORY_ENTRIES - 1; n++) history.pop();
    expect(history.length).toBe(1);
    expect(history.top).toEqual(entry(250 - MAX_HISTORY_ENTRIES + 1));
  });
});
