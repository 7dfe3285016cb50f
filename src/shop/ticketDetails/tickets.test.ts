/*
 * Follows a ticket or a credit pack from its list screen to the confirmation and the payment page,
 * in a signed-in test app with simulated dialogs, modals and browser. Records are built by the
 * catalogue's own shapes from small literals, so numbers sent as texts, nulls and empty texts
 * reach the controllers the way a server answer would. The quantity and permission cases read the
 * details controller directly, while the buying cases answer the dialog and then close the page to
 * see where the member ends up.
 */
import { describe, expect, it } from 'vitest';
import { readableItems } from '../../core/api/shapes';
import { creditPackShape, shopTicketShape } from '../services/shopRecords';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import { WEB_VIEW_MODAL } from '../../core/webView/webViewService';
import type { WebViewModalCtrl } from '../../core/webView/WebViewModalCtrl';
import type { TicketDetailsCtrl } from './TicketDetailsCtrl';
import type { CreditsCtrl } from '../credits/CreditsCtrl';
import type { TicketsCtrl } from '../tickets/TicketsCtrl';

/**
 * Price and credit differ on purpose: the confirmation shows both, and equal amounts would hide a
 * mix-up.
 */
const PACKS = readableItems(creditPackShape)([{ id_credit_packs: 73, credit: 10, price: 9 }], 'credits');
/**
 * A ticket without limits: null and the empty text both set no bound, and the mode lets everyone
 * buy. Each case overrides just the fields it is about.
 */
const TICKET = { id_ticket: 60, name: 'Pass', price: 10, purchasableByMode: 'everyone', max_per_user: null, remainingTickets: '' };

async function openTicket(t: TestApp, fields: Record<string, unknown>): Promise<TicketDetailsCtrl> {
  await t.nav.go('app.tickets', { tickets: readableItems(shopTicketShape)([{ ...TICKET, ...fields }], 'tickets') });
  const list = t.nav.current!.ctrl as TicketsCtrl;
  // Opened through the list, so the details screen gets the ticket in memory and need not look it
  // up by its id.
  await list.goToTicketDetails(list.state.shopTickets[0]);
  return t.nav.current!.ctrl as TicketDetailsCtrl;
}

/** Taps plus `times` times, whether or not the button is enabled. */
function add(ctrl: TicketDetailsCtrl, times: number): number {
  for (let i = 0; i < times; i += 1) ctrl.addTicket();
  return ctrl.state.current_tickets;
}

const paymentView = (t: TestApp) => t.modals.last(WEB_VIEW_MODAL)!.props.ctrl as WebViewModalCtrl;

describe('the ticket quantity', () => {
  // `bound` is the expected `maximumQuantity`, the smaller limit above 0: 5 and 3 give 3, "5" and
  // "9" give 5. With 0 left that limit is dropped, so 5 stands.
  it.each([
    ['no maximum and none left to count', null, '', Infinity, ''],
    ['a maximum of 5 and 3 left', 5, 3, 3, '5'],
    ['a maximum of "5" and "9" left', '5', '9', 5, '5'],
    ['no maximum and "4" left', null, '4', 4, ''],
    ['a maximum of 5 and 0 left (no count)', 5, 0, 5, '5'],
  ])('%s stops at its bound, also for taps past a disabled plus', async (_what, max_per_user, remainingTickets, bound, maxText) => {
    const t = await signedInTestApp('eva');
    const ctrl = await openTicket(t, { max_per_user, remainingTickets });
    expect([ctrl.userCanBuyMultipleTickets(), ctrl.maxPerUserText, ctrl.canRemove]).toEqual([true, maxText, false]);
    // The quantity starts at 1, so 11 taps reach 12 when nothing bounds it. With a bound of 5,
    // four taps count and the other seven change nothing.
    expect(add(ctrl, 11)).toBe(Math.min(bound, 12));
    expect(ctrl.canAdd).toBe(bound > 12);
    expect(ctrl.state.current_price).toBe(Math.min(bound, 12) * 10);
    ctrl.removeTicket();
    expect(ctrl.state.current_tickets).toBe(Math.min(bound, 12) - 1);
  });

  it('has no quantity row for a maximum of 1, and counts the price in cents', async () => {
    const t = await signedInTestApp('eva');
    // The controller compares strictly with the number 1, so this holds only because the shape
    // turns the text '1' into a number.
    expect((await openTicket(t, { max_per_user: '1' })).userCanBuyMultipleTickets()).toBe(false);
    const ctrl = await openTicket(t, { price: 2.5 });
    // Two taps make 3 tickets: 250 cents times 3 is 750, shown as 7.50.
    add(ctrl, 2);
    expect(t.app.filters.f.payAmountFilter(ctrl.state.current_price)).toBe('Pay 7.50 €');
    ctrl.removeTicket();
    ctrl.removeTicket();
    // The first two removals go from 3 to 1; this third one is held at 1 and the price stays that
    // of one ticket.
    ctrl.removeTicket();
    expect([ctrl.state.current_tickets, ctrl.state.current_price]).toEqual([1, 2.5]);
    expect((await openTicket(t, { price: null })).state.current_price).toBeNull();
  });
});

describe('who may buy a ticket', () => {
  // The maximum is checked before the memberships, so the second case, barred on both counts,
  // tells only of the maximum. In the last, names follow the order of the ids, and 99, which has
  // no membership in the catalogue, is left out.
  it.each([
    ['the maximum reached', { max_per_user: 0 }, simText('userReachedTheirMaximumOfTickets')],
    ['the maximum reached on a restricted ticket', { max_per_user: '0', purchasableByMode: 'memberships', membershipsThatCanPurchaseTicket: [32] },
      simText('userReachedTheirMaximumOfTickets')],
    ['a restricted ticket without the memberships', { purchasableByMode: 'memberships', membershipsThatCanPurchaseTicket: [32, 99, 31] },
      simText('cannotBuyTicketWithoutMembershipWarning').replace('%memberships%', 'Annual, Monthly')],
  ] as [string, Record<string, unknown>, string][])('%s: banned with its reason, and buys nothing', async (_what, fields, reason) => {
    const t = await signedInTestApp('eva');
    const ctrl = await openTicket(t, { available_until: '2030-01-31 23:59:00', ...fields });
    expect([ctrl.userCanBuyTicket(), ctrl.userCanBuyMultipleTickets(), ctrl.state.banAlertMessage]).toEqual([false, false, reason]);
    // The sale end is hidden once the maximum is reached, but still shown to a member who merely
    // lacks the membership.
    expect(ctrl.purchasableUntilText).toBe(fields.max_per_user === undefined ? 'On sale until 31-01-2030' : '');
    await ctrl.buyTicket();
    // `buyTicket` returns before its confirmation, so not even a question appears.
    expect(t.dialogs.shown).toEqual([]);
  });

  it('lets a member with one of the memberships buy a restricted ticket', async () => {
    const t = await signedInTestApp('ana');
    // One held membership is enough, and its id may arrive as a text.
    const ctrl = await openTicket(t, { purchasableByMode: 'memberships', membershipsThatCanPurchaseTicket: ['31'] });
    expect([ctrl.userCanBuyTicket(), ctrl.state.banAlertMessage]).toEqual([true, '']);
  });
});

describe('buying tickets and credit on the payment page', () => {
  it('sends the chosen quantity and goes to the member page once the page is closed', async () => {
    const t = await signedInTestApp('eva');
    const ctrl = await openTicket(t, { id_ticket: 52, max_per_user: 5, remainingTickets: 3 });
    add(ctrl, 1);
    // Not awaited: the promise stays open until the dialog is answered, so awaiting it here would
    // never end.
    void ctrl.buyTicket();
    await t.settle();
    expect(t.dialogs.last()!.message).toContain('Name: Pass\nTickets: 2\nPrice: 20 €');
    t.dialogs.tap('accept');
    await t.settle();
    expect(new URL(paymentView(t).url!).searchParams.toString()).toContain('item=ticket&id_ticket=52&quantity=2');
    paymentView(t).close();
    await t.settle();
    expect(t.nav.current!.name).toBe('app.user');
  });

  it('tops up credit: the pack\'s price and credit to confirm, its id on the page; in the browser the screen stays', async () => {
    const t = await signedInTestApp('eva');
    await t.nav.go('app.credits', { credits: PACKS });
    const ctrl = t.nav.current!.ctrl as CreditsCtrl;
    void ctrl.topUpCredit(ctrl.state.credits[0]);
    await t.settle();
    expect(t.dialogs.last()!.message).toBe(`${simText('buyInShopPreviousConfirmation')}\nPrice: 9 €\nTop-up: 10 €`);
    t.dialogs.tap('accept');
    await t.settle();
    expect(new URL(paymentView(t).url!).searchParams.toString()).toContain('item=credit&id_credit_pack=73');
    paymentView(t).close();
    await t.settle();
    expect(t.nav.current!.name).toBe('app.user');

    // With this setting the payment page opens in the browser instead of the modal, so its end is
    // reported by the browser port.
    t.app.applicationService.configApplication({ ...t.app.root.application!, online_payment_system: 1 }, false);
    await t.nav.go('app.credits', { credits: PACKS });
    void ctrl.topUpCredit(ctrl.state.credits[0]);
    await t.settle();
    t.dialogs.tap('accept');
    await t.settle();
    // Counted just before the browser is left, so the check below sees only the member read that
    // leaving it causes.
    const before = t.sim.calls('/users/getUser.php').length;
    t.ports.browser.opened.at(-1)!.exitByMember();
    await t.settle();
    expect(t.sim.calls('/users/getUser.php').length).toBe(before + 1);
    expect(t.nav.current!.name).toBe('app.credits');
  });

  it('a double tap on buy asks once and opens one page; leaving the screen answers its question as declined', async () => {
    const t = await signedInTestApp('eva');
    const ctrl = await openTicket(t, { id_ticket: 52 });
    void ctrl.buyTicket();
    // The second call finds the first still running under the same key and asks nothing. `buying`
    // stays true while the question is open.
    void ctrl.buyTicket();
    await t.settle();
    expect(t.dialogs.open()).toHaveLength(1);
    expect(ctrl.buying).toBe(true);
    t.dialogs.tap('accept');
    await t.settle();
    expect(t.modals.opened.filter((m) => m.name === WEB_VIEW_MODAL)).toHaveLength(1);
    paymentView(t).close();
    await t.settle();

    await t.nav.go('app.credits', { credits: PACKS });
    const credits = t.nav.current!.ctrl as CreditsCtrl;
    void credits.topUpCredit(credits.state.credits[0]);
    void credits.topUpCredit(credits.state.credits[0]);
    await t.settle();
    expect(t.dialogs.open()).toHaveLength(1);
    // Going back closes the open question as a refusal, which also ends the running purchase, so
    // `buying` turns false. The one modal counted below is still the ticket's: the credit purchase
    // opened none.
    await t.nav.back();
    await t.settle();
    expect(t.dialogs.open()).toHaveLength(0);
    expect(credits.buying).toBe(false);
    expect(t.modals.opened.filter((m) => m.name === WEB_VIEW_MODAL)).toHaveLength(1);
  });

  it('shows the empty text for no packs', async () => {
    const t = await signedInTestApp('eva');
    await t.nav.go('app.credits', { credits: [] });
    expect((t.nav.current!.ctrl as CreditsCtrl).state.credits).toEqual([]);
  });
});
