/*
 * Drives the member page's controller through a whole test app that talks to a simulated server,
 * while dialogs and modals are recorded and answered by the test. A test seeds the world, signs
 * Ana in, enters the page through the shell and then reads the controller's getters or runs its
 * actions. Results are checked in the current screen and its parameters, the recorded sheets and
 * modals, and the server's log of calls. World edits have to go in with the sign-in, whereas a
 * scripted failure can be set later, as long as it precedes the request it should hit.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, signedInTestApp, type TestApp, type TestAppOptions } from '../../../test/support';
import { CLUB_ID, type World } from '../../../sim';
import { WEB_VIEW_MODAL } from '../../core/webView/webViewService';
import type { WebViewModalCtrl } from '../../core/webView/WebViewModalCtrl';
import { ACTION_SHEET_WITH_BUTTON, VIRTUAL_CARD_MODAL, type UserCtrl } from './UserCtrl';

const SHOP = '/shop/getPurchasableItems.php';
const CARD_URL = '/accessControl/getVirtualCardUrl.php';

/** Ana signed in; `edit` changes the seeded world first. */
async function signedIn(edit?: (w: World) => void, options: TestAppOptions = {}): Promise<TestApp> {
  const t = await signedInTestApp('ana', { ...options, world: edit, started: true });
  // Several tests compare the whole of `shown` with an exact list, so a pop-up left over from
  // signing in would make them fail.
  t.dialogs.shown.length = 0;
  return t;
}

/** The member button of the bottom bar, then the page's controller. */
async function openPage(t: TestApp): Promise<UserCtrl> {
  await t.app.shell.goToUser();
  await t.settle();
  // The cast below holds for this screen alone. Checking the name first makes a redirect fail
  // here, not later as a puzzling missing property.
  expect(t.nav.current?.name).toBe('app.user');
  return t.nav.current!.ctrl as UserCtrl;
}

/** Runs a sheet action, answers the sheet with `tap` and waits for what it leads to. */
async function choose(t: TestApp, action: Promise<void>, tap: string | number) {
  // The action arrives already started and stays pending until its sheet is answered. Settling
  // lets the sheet appear; awaiting the action before the tap would wait forever.
  await t.settle();
  const sheet = t.dialogs.tap(tap);
  await action;
  await t.settle();
  return sheet;
}

const ana = (w: World) => w.members.find((m) => m.username === 'ana')!;
const club = (w: World) => w.applications[0];

describe('the member page', () => {
  it('loads the shop catalogue and the club tickets on every entry and shows the member', async () => {
    const t = await signedIn();
    // Tickets may already have been requested during sign-in, so the test measures the increase
    // and not a total.
    const ticketsBefore = t.sim.calls('/application/getTickets.php').length;
    const page = await openPage(t);

    // The request carries its ids as text, hence the strings on the expected side.
    expect({ ...t.sim.calls(SHOP)[0] }).toMatchObject({ id_application: String(CLUB_ID), id_user: '501' });
    expect(t.sim.calls('/application/getTickets.php')).toHaveLength(ticketsBefore + 1);
    expect(page.avatar).toMatch(/^data:image\/svg\+xml,/);
    expect(page.user.full_name).toBe('Ana García');
    expect(page.membershipNumber).toBe('501');
    expect(page.showsVirtualCard).toBe(true);
    expect(page.memberships.map((m) => m.name)).toEqual(['Monthly']);
    expect([page.showsVouchers, page.showsTickets, page.showsCredit]).toEqual([true, true, true]);
    // The vouchers figure agrees with Ana's two vouchers, 7/10 and 2/5: 7 + 2 = 9 remaining out of
    // 10 + 5 = 15. The ticket counter is a plain number, the other two are text.
    expect([page.vouchersValue, page.ticketsValue, page.creditValue]).toEqual(['9/15', 1, '25 €']);
    // The club has the training log (module 21).
    expect(page.links.map((l) => l.key)).toEqual([
      'bookings', 'messages', 'memberships', 'vouchers', 'menuOptions.myWodbook', 'receipts', 'settings',
    ]);
    // `beforeEnter` sets this flag to false, so true here shows that the entry ran to its end.
    expect(t.app.root.is_loaded).toBe(true);
    expect(t.app.spinnerService.count).toBe(0);

    // The page is kept, and the next entry loads again.
    await t.app.nav.go('app.myBookings');
    await t.app.shell.goToUser();
    await t.settle();
    // The same controller object means its state survives leaving the page, while the second shop
    // call shows that `enter` ran again.
    expect(t.nav.current?.ctrl).toBe(page);
    expect(t.sim.calls(SHOP)).toHaveLength(2);
  });

  it('shows no counters and no vouchers link until a catalogue came, and keeps the last one when a load fails', async () => {
    const t = await signedIn();
    // A scripted answer serves one request: the next entry below loads normally without the script
    // being removed.
    t.sim.script(SHOP, { envelope: 500 });
    const page = await openPage(t);
    expect(t.dialogs.shown.map((d) => d.message)).toEqual(["Something went wrong on Orvane's end"]);
    t.dialogs.tap('Ok');
    // With no catalogue stored, the three `shows…` getters behind this one are all false, and the
    // vouchers link depends on one of them.
    expect(page.showsCounters).toBe(false);
    expect(page.links.map((l) => l.key)).not.toContain('vouchers');

    await t.app.nav.go('app.myBookings');
    await openPage(t);
    expect(page.showsCounters).toBe(true);

    // This failure comes after a success. The service's `false` makes `enter` skip the assignment,
    // so the catalogue from the previous entry stays in place.
    t.sim.script(SHOP, { error: 3 });
    await t.app.nav.go('app.myBookings');
    await openPage(t);
    expect(t.dialogs.last()?.message).toBe('The payment could not be completed.');
    // `toMatchObject` ignores extra fields but requires equal array lengths, so this also proves
    // that exactly four vouchers are kept.
    expect(page.state.purchasableItems).toMatchObject({ vouchers: [{ id_voucher: 41 }, { id_voucher: 42 }, { id_voucher: 43 }, { id_voucher: 44 }] });
    expect(page.showsCounters).toBe(true);
  });

  it('opens the start screen instead when there is no club record', async () => {
    const t = createTestApp();
    // A user without a club record is the state under test: `enter` returns at its first check,
    // which is why no shop call is expected at the end.
    t.app.root.user = { id_user: 501 };
    await t.app.shell.goToUser();
    await t.settle();
    // The start sequence ran and, with no stored sign-in, went on to the login screen.
    expect(t.sim.calls('/application/getApplication.php')).toHaveLength(1);
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.sim.calls(SHOP)).toEqual([]);
  });

  it('opens each list as an ordinary next screen', async () => {
    const t = await signedIn();
    const page = await openPage(t);
    const opened: [string, string | undefined][] = [];
    // The vouchers link opens an action sheet instead of a screen, so awaiting it here without a
    // tap would hang the loop.
    for (const link of page.links.filter((l) => l.key !== 'vouchers')) {
      await link.open();
      opened.push([link.key, t.nav.current?.name]);
      // A way back shows that the list was put on top of the member page and did not replace it.
      expect(t.nav.canGoBack).toBe(true);
      await t.nav.back();
    }
    expect(opened).toEqual([
      ['bookings', 'app.myBookings'], ['messages', 'app.conversations'], ['memberships', 'app.myMemberships'],
      ['menuOptions.myWodbook', 'app.myWodBook'], ['receipts', 'app.myReceipts'], ['settings', 'app.settings'],
    ]);
    // The details screen is addressed by the member's own `id_user_membership`, 701, and not by
    // the catalogue's `id_membership`.
    await page.openMembership(page.memberships[0].entry);
    expect(t.nav.current).toMatchObject({ name: 'app.userMembershipDetails', params: { userMembershipId: 701 } });
  });

  // Each row gives a title, an edit of the world, a getter to read and its expected value. In the
  // last row the catalogue has nothing under '99', so the name falls back to an empty string while
  // the membership stays listed: [''] and not [].
  it.each([
    ['no training log without module 21', (w: World) => { club(w).modules = [{ id_module: 11 }]; }, (p: UserCtrl) => p.links.some((l) => l.key === 'menuOptions.myWodbook'), false],
    ['no membership line for an empty number', (w: World) => { ana(w).membership_number = ''; }, (p: UserCtrl) => p.membershipNumber, undefined],
    ['no card icon without show_user_qr', (w: World) => { club(w).show_user_qr = 0; }, (p: UserCtrl) => p.showsVirtualCard, false],
    ['the pending picture before the approved one', (w: World) => { ana(w).pending_avatar = 'https://img.test/new.png'; }, (p: UserCtrl) => p.avatar, 'https://img.test/new.png'],
    ['an empty name for a membership the catalogue lacks', (w: World) => { ana(w).active_memberships = [{ id_membership: 99, id_user_membership: 9 }]; }, (p: UserCtrl) => p.memberships.map((m) => m.name), ['']],
  ])('%s', async (_what, edit, read, expected) => {
    const page = await openPage(await signedIn(edit));
    expect(read(page)).toEqual(expected);
  });
});

describe('the sheets of the member page', () => {
  it('lists the tickets with the buy-more option when the club sells them with module 24', async () => {
    const t = await signedIn((w) => {
      // Tickets on sale are not enough for the buy option; `viewTickets` also asks for the module.
      club(w).modules.push({ id_module: 24 });
      (ana(w).tickets as object[]).push({ id_ticket: 52, code: 'B2', mobile_ticket_link: 'https://club.orvane.test/tickets/B2' });
      // Option names come from the club catalogue, not from the ticket itself. Without this entry
      // the second option would read ' (B2)'.
      w.catalogues[String(CLUB_ID)].tickets.push({ id_ticket: 52, name: 'Week pass' });
    });
    const page = await openPage(t);
    // The sheet answers with an index. Two tickets occupy 0 and 1, so the buy option is 2, equal
    // to `tickets.length`, which is how `viewTickets` recognises it.
    const sheet = await choose(t, page.viewTickets(), 'Buy tickets');
    expect(sheet).toMatchObject({ title: 'Tickets', buttons: ['Day pass (A7)', 'Week pass (B2)', 'Buy tickets'], cssClass: ACTION_SHEET_WITH_BUTTON });
    expect(t.nav.current?.name).toBe('app.tickets');
    expect(t.nav.current!.params.tickets).toMatchObject(t.sim.world.shop[String(CLUB_ID)].tickets.map(({ id_ticket, name }) => ({ id_ticket, name })));

    await t.nav.back();
    await choose(t, page.viewTickets(), 'Day pass (A7)');
    const modal = t.modals.last(WEB_VIEW_MODAL)!;
    const view = modal.props.ctrl as WebViewModalCtrl;
    // The controller passes the text key 'tickets' as the title, and the modal shows its
    // translation.
    expect([view.url, view.title]).toEqual(['https://club.orvane.test/tickets/A7', 'Tickets']);
    view.close();
    await t.settle();
    expect(modal.open).toBe(false);
  });

  it('shows no ticket sheet without module 24 to a member without tickets, though the cell shows', async () => {
    const t = await signedIn((w) => {
      ana(w).tickets = [];
      // The cell depends on the shop's tickets alone, but the sheet would need a held ticket or
      // this module. With neither, the option list is empty and the action returns before showing
      // anything.
      club(w).modules = club(w).modules.filter((m) => m.id_module !== 24);
    });
    const page = await openPage(t);
    expect(page.showsTickets).toBe(true);
    await page.viewTickets();
    expect(t.dialogs.shown).toEqual([]);
  });

  it('lists the member vouchers and always offers more, with an empty list from a shop without vouchers', async () => {
    // Emptying the shop leaves Ana's two vouchers, which are enough for the sheet to open. Its buy
    // option is added regardless and leads to an empty list.
    const t = await signedIn((w) => { w.shop[String(CLUB_ID)].vouchers = []; });
    const page = await openPage(t);
    const sheet = await choose(t, page.viewVouchers(), 'Buy vouchers');
    expect(sheet).toMatchObject({ title: 'Vouchers', buttons: ['10 classes (7/10)', '5 padel games (2/5)', 'Buy vouchers'], cssClass: ACTION_SHEET_WITH_BUTTON });
    expect(t.nav.current).toMatchObject({ name: 'app.vouchers', params: { vouchers: [] } });

    await t.nav.back();
    await choose(t, page.viewVouchers(), '5 padel games (2/5)');
    // Index 1 is the second held voucher, and the screen receives its `id_voucher_user`, not the
    // id of the voucher type.
    expect(t.nav.current).toMatchObject({ name: 'app.userVoucher', params: { idUserVoucher: 802 } });
  });

  it('offers no vouchers to a member without any from a shop without any', async () => {
    // Both lists have to be emptied, because either a voucher on sale or a non-zero active count
    // would keep the cell and the link visible.
    const t = await signedIn((w) => { ana(w).vouchers = []; w.shop[String(CLUB_ID)].vouchers = []; });
    const page = await openPage(t);
    expect(page.showsVouchers).toBe(false);
    expect(page.links.map((l) => l.key)).not.toContain('vouchers');
    await page.viewVouchers();
    expect(t.dialogs.shown).toEqual([]);
  });

  it('offers credit packs only where the club takes credit payments', async () => {
    const t = await signedIn();
    const page = await openPage(t);
    const sheet = await choose(t, page.viewCredit(), 'Buy credit');
    expect(sheet).toMatchObject({ title: 'Credit', buttons: ['Buy credit'], cssClass: ACTION_SHEET_WITH_BUTTON });
    expect(t.nav.current?.name).toBe('app.credits');
    expect(t.nav.current!.params.credits).toMatchObject([{ id_credit_packs: 71 }, { id_credit_packs: 72 }]);

    // The packs stay in this shop; switching the payment method off is enough, since `showsCredit`
    // checks that before it looks at packs or balance.
    const without = await openPage(await signedIn((w) => { club(w).payment_methods = { 23: 0 }; }));
    expect(without.showsCredit).toBe(false);
  });

  it('shows the credit of a member whose shop sells no packs, with nothing behind a tap', async () => {
    // A non-zero balance alone shows the cell, while the tap needs packs to offer, so `viewCredit`
    // returns without a sheet.
    const t = await signedIn((w) => { ana(w).credit = 12.5; w.shop[String(CLUB_ID)].credits = []; });
    const page = await openPage(t);
    expect([page.showsCredit, page.creditValue]).toEqual([true, '12.5 €']);
    await page.viewCredit();
    expect(t.dialogs.shown).toEqual([]);
  });
});

describe('the virtual card', () => {
  it('fetches the card page as text and shows it sanitised until closed', async () => {
    const t = await signedIn();
    const page = await openPage(t);
    await page.openMyVirtualCard();

    expect({ ...t.sim.calls(CARD_URL)[0] }).toMatchObject({ id_user: '501', id_application: String(CLUB_ID) });
    const get = t.http.requests.find((r) => r.method === 'GET' && r.url.includes('/accessControl/virtualCard.php'));
    // The page address the server gave, fetched without the token.
    expect(get?.url).toMatch(/^http:\/\/sim\.test\/accessControl\/virtualCard\.php\?key=[0-9a-f]{40}$/);
    const modal = t.modals.last(VIRTUAL_CARD_MODAL)!;
    // The page is its own modal's controller, so the modal reads `virtualCardHtml` straight from
    // it.
    expect(modal.props.ctrl).toBe(page);
    expect(page.state.virtualCard).toContain('Ana García');
    // The state holds the raw HTML and sanitising happens when the getter is read. Clearing the
    // log first ties the single 'html' entry to that one read.
    t.ports.sanitizer.calls.length = 0;
    expect(page.virtualCardHtml).toContain('Ana García');
    expect(t.ports.sanitizer.calls.map((c) => c.policy)).toEqual(['html']);

    // A second tap while it is shown opens nothing more.
    await page.openMyVirtualCard();
    expect(t.modals.opened.filter((m) => m.name === VIRTUAL_CARD_MODAL)).toHaveLength(1);

    page.closeVirtualCardModal();
    expect(modal.open).toBe(false);
    expect(page.state.virtualCard).toBeNull();
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('closes on a downward swipe and forgets the card when dismissed another way', async () => {
    const t = await signedIn();
    const page = await openPage(t);
    await page.openMyVirtualCard();
    page.onCardGesture('Swipe Up');
    expect(t.modals.last(VIRTUAL_CARD_MODAL)!.open).toBe(true);
    page.onCardGesture('Swipe Down');
    expect(t.modals.last(VIRTUAL_CARD_MODAL)!.open).toBe(false);

    await page.openMyVirtualCard();
    // This bypasses `closeVirtualCardModal`, so the card is cleared by the callback handed to the
    // modal slot when it was opened.
    t.modals.last(VIRTUAL_CARD_MODAL)!.dismiss();
    await t.settle();
    expect(page.state.virtualCard).toBeNull();
    // Opening again proves that the dismissal freed the slot; a slot still counted as open would
    // make this call return at once.
    await page.openMyVirtualCard();
    expect(t.modals.current().map((m) => m.name)).toEqual([VIRTUAL_CARD_MODAL]);
  });

  // The card takes two requests, first for its address and then for the page there. Each row
  // breaks one of them, and both must end the same way.
  it.each([
    ['a refused address', (t: TestApp) => t.sim.script(CARD_URL, { envelope: 404 })],
    ['a card page that is not there', (t: TestApp) => t.sim.script('/accessControl/virtualCard.php', { http: 404, body: 'Not Found' })],
  ])('after %s shows the standard pop-up and an empty card', async (_what, fail) => {
    const t = await signedIn();
    const page = await openPage(t);
    fail(t);
    await page.openMyVirtualCard();
    await t.settle();
    expect(t.dialogs.shown.map((d) => d.message)).toEqual(['There was an error, try again later']);
    // The modal opens even after a failure: the card is stored as null, which `virtualCardHtml`
    // turns into empty text.
    expect(t.modals.last(VIRTUAL_CARD_MODAL)!.open).toBe(true);
    expect(page.virtualCardHtml).toBe('');
    expect(t.app.spinnerService.count).toBe(0);
  });
});
