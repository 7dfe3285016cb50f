/*
 * Checks the grouping of receipts by month on its own, then the receipts screen from loading to
 * opening a receipt in the web view. Holding or failing the list request brings out the states
 * between a filled list and an empty one, where neither the list nor the "none" text may show.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText } from '../../../test/support';
import { WEB_VIEW_MODAL } from '../../core/webView/webViewService';
import type { WebViewModalCtrl } from '../../core/webView/WebViewModalCtrl';
import { groupByMonth, mapToUserReceiptsList } from '../mappers/userReceiptsMapper';
import type { MyReceiptsCtrl } from './MyReceiptsCtrl';

const RECEIPTS = '/users/getUserReceipts.php';
/**
 * The amount is the receipt's position in the input, which lets the expected groups name receipts
 * as '0', '1' and '2'.
 */
const receipts = (...dates: string[]) => dates.map((date_time, i) => mapToUserReceiptsList({ date_time, amount: String(i), operation_type: 'SALE' }));
const grouped = (...dates: string[]) => groupByMonth(receipts(...dates)).map((g) => [g.monthYear, g.receipts.map((r) => r.amount)]);

// The times sit within an hour of midnight to catch a month taken in the wrong time zone: 00:10 on
// 1 May is still April in UTC for a zone two hours ahead. Groups keep the order in which their
// month first appears, and a returning month joins its earlier group.
describe('receipts by month', () => {
  it.each([
    ['either side of a month end', ['2025-04-30 23:30:00', '2025-05-01 00:10:00'], [['2025-04-01', ['0']], ['2025-05-01', ['1']]]],
    ['either side of a year end', ['2025-01-01 00:10:00', '2024-12-31 23:30:00'], [['2025-01-01', ['0']], ['2024-12-01', ['1']]]],
    ['a month that comes back', ['2025-03-04 10:00:00', '2025-05-02 10:00:00', '2025-03-01 10:00:00'],
      [['2025-03-01', ['0', '2']], ['2025-05-01', ['1']]]],
  ])('%s', (_what, dates, groups) => {
    expect(grouped(...dates)).toEqual(groups);
  });
});

describe('the receipts screen', () => {
  it('lists a year and more of receipts by month, the year only on months of other years, and opens one', async () => {
    // Months count from 0, so this is 10 February 2026; that makes December the first month to
    // carry a year.
    const t = await signedInTestApp('eva', { now: new Date(2026, 1, 10, 12, 0).getTime() });
    await t.nav.go('app.myReceipts');
    await t.settle();
    const ctrl = t.nav.current!.ctrl as MyReceiptsCtrl;
    expect(ctrl.showsList).toBe(true);
    // A later visit hides the list until the new answer is in.
    t.sim.script(RECEIPTS, { hold: true });
    await t.nav.go('app.user');
    const back = t.nav.go('app.myReceipts');
    await t.settle();
    // The old receipts are still in the state, so "none" stays false, while the cleared is_loaded
    // hides the list.
    expect([ctrl.showsList, ctrl.showsNoReceipts]).toEqual([false, false]);
    t.sim.release(RECEIPTS);
    await back;
    await t.settle();
    expect(ctrl.showsList).toBe(true);
    const months = ctrl.rows.flatMap((r) => (r.kind === 'month' ? [t.app.filters.f.shortMonthAndYear(r.monthYear)] : []));
    expect(months.slice(0, 4)).toEqual(['Feb', 'Jan', "Dec '25", "Nov '25"]);
    expect(months).toHaveLength(18);
    const [first, refund] = ctrl.groups[0].receipts;
    expect([ctrl.dateText(first), first.amount, ctrl.badgeColour(first)]).toEqual(['08-02-26 18:05', '12.00', 'medium']);
    expect([refund.amount, ctrl.badgeColour(refund)]).toEqual(['-12.00', 'danger']);
    // The oldest receipt shows the third case: a type that is neither SALE nor REFUND gets no
    // colour.
    expect(ctrl.badgeColour(ctrl.groups.at(-1)!.receipts[0])).toBeUndefined();

    ctrl.openReceiptWebView(first);
    const view = t.modals.last(WEB_VIEW_MODAL)!.props.ctrl as WebViewModalCtrl;
    expect([view.url, view.title]).toEqual([first.detail_view_link, simText('receipt')]);
    const page = await t.sim.handle({ method: 'GET', url: view.url!, timeoutMs: 1000 });
    expect([page.status, page.body]).toEqual([200, expect.stringContaining('Day pass')]);
    // Counted before closing, to show that closing the web view doesn't load the list again.
    const calls = t.sim.calls(RECEIPTS).length;
    view.close();
    await t.settle();
    expect([t.modals.last(WEB_VIEW_MODAL)!.open, t.sim.calls(RECEIPTS).length]).toEqual([false, calls]);
  });

  it('says there are none for an answer without receipts, and shows neither after a failed load', async () => {
    const t = await signedInTestApp('ana');
    await t.nav.go('app.myReceipts');
    await t.settle();
    const ctrl = t.nav.current!.ctrl as MyReceiptsCtrl;
    expect([ctrl.showsList, ctrl.showsNoReceipts]).toEqual([false, true]);
    t.sim.script(RECEIPTS, { http: 500 });
    await t.nav.go('app.user');
    await t.nav.go('app.myReceipts');
    await t.settle();
    expect(t.dialogs.shown).toHaveLength(1);
    // A failed load leaves false rather than an empty array, which is what keeps it from reading
    // as "no receipts".
    expect([ctrl.state.receipts, ctrl.showsList, ctrl.showsNoReceipts]).toEqual([false, false, false]);
  });
});
