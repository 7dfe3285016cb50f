/*
 * Plays a member's way through the settings screen: accounts are signed in against a simulated
 * server, the screen is opened by navigation, and controller methods are called where the member
 * would tap. Results are read from outside the controller as well, from the device store, the
 * server's call log, the dialogs and the current screen. A method that asks for confirmation is
 * started without await, since its promise stays open until the dialog is tapped. The order is
 * therefore start, settle, tap, await, and settle again for the requests that follow.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestAppOptions } from '../../../test/support';
import { CLUB_ID } from '../../../sim';
import { runStartup } from '../../core/startup/startup';
import { WEB_VIEW_MODAL } from '../../core/webView/webViewService';
import type { WebViewModalCtrl } from '../../core/webView/WebViewModalCtrl';
import { RECOVER_PASSWORD_MODAL } from '../login/LoginCtrl';
import type { StoredAccount } from '../services/storedAccounts';
import { ADD_ACCOUNT_MODAL, calendarFeedAddress, DELETED_ACCOUNT_MODAL, type SettingsCtrl } from './SettingsCtrl';
import { EN_TEXTS } from '../../../sim/texts/en';

const CHECK_USER = '/users/checkUser.php';
const UNREGISTER = '/push/unregisterDevice.php';

/** The members sign in one after the other (each stored on the device); the last one stays signed in. */
async function signedIn(members: [string, string][], options: TestAppOptions = {}): Promise<TestApp> {
  const t = createTestApp(options);
  await runStartup(t.app);
  await t.settle();
  // Sign-ins must run one at a time: their order becomes the order of the stored list, and the
  // last one is the current member.
  for (const [username, password] of members) {
    // A refused sign-in answers false; stopping here keeps a test from going on with the wrong
    // member or none.
    expect(await t.app.authService.checkUser({ username, password }, true)).not.toBe(false);
    await t.settle();
  }
  // Emptied in place, so that a test counts only the dialogs it causes itself.
  t.dialogs.shown.length = 0;
  return t;
}

/**
 * User name and password as the simulator knows them; the member ids are 780 here and 781 for Leo.
 */
const SOFIA: [string, string] = ['sofia', 'settings780'];
const LEO: [string, string] = ['leo', 'settings781'];

async function openSettings(t: TestApp): Promise<SettingsCtrl> {
  await t.nav.go('app.settings');
  await t.settle();
  // The screen can send a visitor elsewhere, so the name is checked before the controller is taken
  // for a SettingsCtrl.
  expect(t.nav.current?.name).toBe('app.settings');
  return t.nav.current!.ctrl as SettingsCtrl;
}

/**
 * Read from the device store, not from the controller, to prove that a change was saved. A missing
 * list reads as empty, so a test that needs the key itself gone must look at the dump.
 */
const stored = (t: TestApp) => (t.store.dump().storedAccounts ?? []) as StoredAccount[];
const storedNames = (t: TestApp) => stored(t).map((a) => a.username);
/**
 * Gives false when nobody is signed in, which no member id can equal.
 */
const memberId = (t: TestApp) => (t.app.root.user ? t.app.root.user.id_user : false);

describe('the settings screen', () => {
  it('shows the member, the language, the accounts and the cards once the requests are back', async () => {
    // Leo signs in first and is listed first, though Sofía is the current member.
    const t = await signedIn([LEO, SOFIA]);
    const settings = await openSettings(t);
    expect(t.app.root.is_loaded).toBe(true);
    expect(settings.user.username).toBe('sofia');
    expect(settings.languageName).toBe('English');
    expect(settings.listedAccounts.map((a) => a.fullName)).toEqual(['Leo Marín', 'Sofía Marín']);
    expect(settings.showsPaymentMethods).toBe(true);
    expect(settings.state.paymentMethods.map((c) => [settings.isDefaultCard(c), settings.cardLabel(c), settings.cardExpiry(c)])).toEqual([
      [true, 'VISA - 454881******0004', '12/29'],
      [false, 'MASTERCARD - 520000******0007', '06/28'],
    ]);
    // Removal depends on the member: it is refused to Sofía here and offered to Rosa in the
    // deletion tests.
    expect(settings.canRemoveAccount).toBe(false);
  });

  it('an install without a stored list but with the stored password lists the member alone, and stores that', async () => {
    const t = await signedIn([SOFIA]);
    // Only the list goes; the password stored on its own stays, and the single entry is rebuilt
    // from it and the signed-in member.
    await t.store.remove('storedAccounts');
    const settings = await openSettings(t);
    expect(settings.listedAccounts.map((a) => a.username)).toEqual(['sofia']);
    expect(stored(t)).toEqual([expect.objectContaining({ username: 'sofia', password: 'settings780', idUser: 780, idApplication: CLUB_ID })]);
  });

  it('without a member it opens the start screen', async () => {
    const t = createTestApp();
    await t.nav.go('app.settings');
    await t.settle();
    expect(t.nav.current?.name).not.toBe('app.settings');
    // No language request shows that the redirect came before the screen began to load.
    expect(t.sim.calls('/get/getLanguages.php')).toHaveLength(0);
  });
});

describe('adding an account', () => {
  it('signs the new account in, stores it beside the first and leads to the club\'s default screen', async () => {
    const t = await signedIn([SOFIA]);
    const settings = await openSettings(t);
    settings.openAddAccount();
    expect(t.modals.current().map((m) => m.name)).toEqual([ADD_ACCOUNT_MODAL]);
    // Fills the form fields as typing into the modal would.
    Object.assign(settings.state.newAccount, { username: 'leo', password: 'settings781' });
    await settings.addOtherAccount();
    await t.settle();

    expect(t.modals.current()).toHaveLength(0);
    expect(memberId(t)).toBe(781);
    // The new account is appended: Sofía keeps the first place although Leo is now signed in.
    expect(storedNames(t)).toEqual(['sofia', 'leo']);
    expect(t.nav.current?.name).toBe('app.bookings');
    expect(t.dialogs.shown).toHaveLength(0);
  });

  it('with refused credentials offers password recovery over the modal, and the member stays signed in', async () => {
    const t = await signedIn([SOFIA]);
    const settings = await openSettings(t);
    settings.openAddAccount();
    Object.assign(settings.state.newAccount, { username: 'leo', password: 'wrong' });
    // Not awaited yet: the refusal opens a dialog, and the promise ends only after a button is
    // tapped.
    const adding = settings.addOtherAccount();
    await t.settle();
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', message: EN_TEXTS.error.common[4], buttons: ['Cancel', 'Recover password'] });
    t.dialogs.tap('Recover password');
    await adding;
    // Recovery opens on top and the add-account modal stays below with its fields kept, so the
    // member can go back and try again.
    expect(t.modals.current().map((m) => m.name)).toEqual([ADD_ACCOUNT_MODAL, RECOVER_PASSWORD_MODAL]);
    expect(settings.state.newAccount).toEqual({ username: 'leo', password: 'wrong' });
    expect(memberId(t)).toBe(780);
    expect(storedNames(t)).toEqual(['sofia']);
  });

  it('with a field empty sends nothing', async () => {
    const t = await signedIn([SOFIA]);
    const settings = await openSettings(t);
    settings.openAddAccount();
    // Signing Sofía in already used this request, so the count is compared with its value before
    // the tap, not with zero.
    const before = t.sim.calls(CHECK_USER).length;
    // Only the user name is filled in; the empty password is what stops the request.
    settings.state.newAccount.username = 'leo';
    await settings.addOtherAccount();
    expect(t.sim.calls(CHECK_USER)).toHaveLength(before);
  });
});

describe('switching accounts', () => {
  it('tapping the member\'s own account does nothing; another asks first, then signs in as it', async () => {
    const t = await signedIn([LEO, SOFIA]);
    const settings = await openSettings(t);
    const [leo, sofia] = settings.listedAccounts;
    // No question is asked for the current account, so this call can be awaited directly.
    await settings.changeAccount(sofia);
    expect(t.dialogs.shown).toHaveLength(0);

    const switching = settings.changeAccount(leo);
    await t.settle();
    expect(t.dialogs.last()).toMatchObject({
      title: 'Confirmation', message: 'Do you want to sign in as Leo Marín at Orvane Sports Club?', buttons: ['Cancel', 'Accept'],
    });
    t.dialogs.tap('Accept');
    await switching;
    await t.settle();
    expect(memberId(t)).toBe(781);
    // The history already holds the confirmation question, hence a search in the list and not a
    // look at one position.
    expect(t.dialogs.shown.map((d) => d.message)).toContain(`${EN_TEXTS.accountChanged}: Leo Marín`);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('a refused account is dropped with its push registration; the start screen signs the member in again', async () => {
    const t = await signedIn([LEO, SOFIA]);
    // Changed at the server after the sign-in, so the password stored on the device no longer fits
    // and the switch is refused.
    t.sim.member('leo').password = 'changed-elsewhere';
    // These values identify the push registration: the token is sent as id_device and uuid as
    // unique_id.
    Object.assign(t.app.root, { token: 'registration-1', platform: 'android', uuid: 'uuid-1' });
    // Another club's account with the same user name is another account.
    const otherClub = { ...stored(t)[0], idUser: 9781, idApplication: 20000002, nameApplication: 'Other club' };
    // Removing by user name alone would take this entry too; the expected list below still holds
    // `leo` with id 9781.
    await t.store.set('storedAccounts', [...stored(t), otherClub]);
    const settings = await openSettings(t);
    // Marks where the sign-in requests so far end, so the slice below holds only those caused by
    // the switch.
    const checks = t.sim.calls(CHECK_USER).length;

    const switching = settings.changeAccount(settings.listedAccounts[0]);
    await t.settle();
    t.dialogs.tap('Accept');
    await switching;
    await t.settle();

    expect(stored(t).map((a) => [a.username, a.idUser])).toEqual([['sofia', 780], ['leo', 9781]]);
    // The request names the dropped account, 781, and not the member who asked for the switch,
    // 780.
    expect(t.sim.calls(UNREGISTER).map((c) => ({ ...c }))).toEqual([expect.objectContaining({
      id_application: String(CLUB_ID), id_user: '781', id_device: 'registration-1', platform: 'android', unique_id: 'uuid-1',
    })]);
    // Refused quietly, then Sofía again from the stored credentials.
    expect(t.sim.calls(CHECK_USER).slice(checks).map((c) => c.username)).toEqual(['leo', 'sofia']);
    // The one dialog is the confirmation; the refusal itself adds none.
    expect(t.dialogs.shown).toHaveLength(1);
    expect(memberId(t)).toBe(780);
    expect(t.nav.current?.name).toBe('app.bookings');
  });
});

describe('signing out', () => {
  it('of one of several accounts forgets it and its push registration, and signs the next one in', async () => {
    // Leo signs in last and is therefore the one signed out; Sofía is the account left to take
    // over.
    const t = await signedIn([SOFIA, LEO]);
    // Gives the sign-out a push registration to withdraw.
    t.push.isAvailable = true;
    t.app.root.token = 'registration-1';
    const settings = await openSettings(t);
    const signingOut = settings.onLogOutButtonClicked();
    await t.settle();
    expect(t.dialogs.last()).toMatchObject({ title: 'Confirmation', message: EN_TEXTS.logOutConfirm });
    t.dialogs.tap('Accept');
    await signingOut;
    await t.settle();

    expect(storedNames(t)).toEqual(['sofia']);
    // Exactly one registration is withdrawn, that of the account signed out; Sofía's is left
    // alone.
    expect(t.sim.calls(UNREGISTER).map((c) => c.id_user)).toEqual(['781']);
    expect(memberId(t)).toBe(780);
    expect(t.nav.current?.name).toBe('app.bookings');
  });

  it('of the only account forgets every stored account and ends on the login screen', async () => {
    const t = await signedIn([SOFIA]);
    const settings = await openSettings(t);
    const signingOut = settings.onLogOutButtonClicked();
    await t.settle();
    t.dialogs.tap('Accept');
    await signingOut;
    await t.settle();

    // The dump is checked because `stored` would read an empty list and a missing one alike.
    expect(t.store.dump()).not.toHaveProperty('storedAccounts');
    // The single password must go as well: with it left behind, the account list could be rebuilt,
    // as an earlier test does.
    expect(t.store.dump()).not.toHaveProperty('password');
    expect(t.app.root.user).toBe(false);
    expect(t.nav.current?.name).toBe('app.login');
    // The history must be empty, or going back would lead to a screen of the member who just
    // signed out.
    expect(t.nav.canGoBack).toBe(false);
  });
});

describe('the language', () => {
  it('the language in use sends nothing; another loads its table, is saved at the server and rebuilds the screens', async () => {
    const t = await signedIn([SOFIA]);
    const settings = await openSettings(t);
    settings.openLanguages();
    const [english, spanish] = settings.state.languages;
    // Startup may already have loaded a table, so only the growth of this count matters.
    const loads = t.sim.calls('/get/getLanguage.php').length;
    settings.chooseLanguage(english);
    expect(t.sim.calls('/get/getLanguage.php')).toHaveLength(loads);

    settings.chooseLanguage(spanish);
    // chooseLanguage is not awaited; settling lets both the new table and the save at the server
    // finish.
    await t.settle();
    expect(settings.isCurrentLanguage(spanish)).toBe(true);
    expect(settings.languageName).toBe('Español');
    expect(t.app.i18n.t('cancel')).toBe('Cancelar');
    expect({ ...t.sim.calls('/users/setLanguage.php')[0] }).toMatchObject({ id_language: '2', id_user: '780' });
    // The request alone would not prove the save, so the simulator's own record of the member is
    // read too.
    expect(t.sim.member('sofia').id_language).toBe('2');
    // The language modal stays open after the choice.
    expect(t.modals.current()).toHaveLength(1);
  });
});

describe('the cards', () => {
  it('a card the card system keeps shows its message and the list is asked again; the add-card page reloads it on close', async () => {
    const t = await signedIn([SOFIA]);
    const settings = await openSettings(t);
    // A function, so that each use counts the requests anew.
    const lists = () => t.sim.calls('/users/getPaymentMethods.php').length;
    const before = lists();
    // Index 1 is the MASTERCARD, the card that is not the default.
    const deleting = settings.deletePaymentMethod(settings.state.paymentMethods[1]);
    await t.settle();
    expect(t.dialogs.last()?.message).toBe(EN_TEXTS.are_you_sure_delete_credit_card);
    t.dialogs.tap('Accept');
    await deleting;
    await t.settle();
    expect(t.dialogs.last()?.message).toBe(EN_TEXTS.remove_credit_card_error);
    // The list is asked for again after a refusal too, so the screen shows what the server really
    // holds: still two cards.
    expect(lists()).toBe(before + 1);
    expect(settings.state.paymentMethods).toHaveLength(2);

    settings.openAddCardPage();
    // The page's controller travels in the modal's props; closing through it is what sets off the
    // reload.
    const page = t.modals.last(WEB_VIEW_MODAL)!.props.ctrl as WebViewModalCtrl;
    expect(page.url).toBe(`${t.app.globals.env}/payments/redsys/quorix/addCardView.php?&id_application=${CLUB_ID}&id_user=780`);
    expect(page.title).toBe(EN_TEXTS.addPaymentMethod);
    // Plays the part of the payment page, which would save a card at the server. The screen can
    // only go from two cards to three by asking for the list again.
    t.sim.world.paymentMethods['780'].push({
      id_user_payment_method: 7803, default: 0, data: { info: { name: 'VISA' }, Ds_Card_Number: '400000******0002', display_expiry_date: '01/30' },
    });
    page.close();
    await t.settle();
    expect(t.modals.current()).toHaveLength(0);
    expect(settings.state.paymentMethods).toHaveLength(3);
  });
});

describe('the calendar subscription', () => {
  // Only the scheme at the start is exchanged: in the second row the `https` inside the path
  // stays. An address that is already webcal is unchanged, and no subscription gives an empty
  // string.
  it.each([
    ['https://calendar.orvane.test/feeds/780.ics', 'webcal://calendar.orvane.test/feeds/780.ics'],
    ['https://calendar.orvane.test/https/780.ics', 'webcal://calendar.orvane.test/https/780.ics'],
    ['webcal://calendar.orvane.test/780.ics', 'webcal://calendar.orvane.test/780.ics'],
    [undefined, ''],
  ])('of %j is %j', (subscription, address) => {
    expect(calendarFeedAddress(subscription)).toBe(address);
  });

  it('the web calendar explains the steps, then opens its add-by-address page with the encoded feed', async () => {
    // The device options make the app take itself for an iOS device, which the isIOS check below
    // relies on.
    const t = await signedIn([SOFIA], { device: { isDevice: true, platform: 'ios' } });
    const settings = await openSettings(t);
    expect(settings.state.isIOS).toBe(true);
    const syncing = settings.syncGoogleCalendar();
    await t.settle();
    const steps = EN_TEXTS.redirectGoogleCalendarSteps;
    // The four steps are joined with a blank line between them into a single message.
    expect(t.dialogs.last()).toMatchObject({ title: EN_TEXTS.syncGoogleCalendar, message: [steps[1], steps[2], steps[3], steps[4]].join('\n\n') });
    t.dialogs.tap('Accept');
    await syncing;
    // This one asks nothing and opens the feed at once, so there is no dialog to tap.
    settings.syncAppleCalendar();
    const feed = 'webcal://calendar.orvane.test/feeds/780/bookings.ics';
    expect(t.browser.opened.map((p) => [p.where, p.url])).toEqual([
      ['system', `https://calendar.google.com/calendar/r?cid=${encodeURIComponent(feed)}`],
      ['system', feed],
    ]);
  });
});

describe('deleting the account', () => {
  async function toDeleteScreen(refused = false) {
    const t = await signedIn([['rosa', 'delete782']]);
    // Scripted after the sign-in and before the deletion, so only the removal request meets the
    // refusal.
    if (refused) t.sim.script('/users/removeAccount.php', { envelope: 403, error: 'not allowed' });
    const settings = await openSettings(t);
    expect(settings.canRemoveAccount).toBe(true);
    await settings.openDeleteAccount();
    await t.settle();
    expect(t.nav.current?.name).toBe('app.deleteAccount');
    const screen = t.nav.current!.ctrl as SettingsCtrl;
    // The delete screen gets its own instance of the same controller class, so the next calls must
    // go to `screen`; the earlier one belongs to the screen that was left.
    expect(screen).not.toBe(settings);
    const deleting = screen.deleteAccount();
    await t.settle();
    // Checked in both variants, as the question comes before the server is asked.
    expect(t.dialogs.last()).toMatchObject({ title: EN_TEXTS.cannot_be_undone, message: EN_TEXTS.totally_sure_to_delete_account });
    t.dialogs.tap('Accept');
    await deleting;
    await t.settle();
    return { t, screen };
  }

  it('tells it is done, and its accept signs out to the login screen with the account forgotten', async () => {
    const { t, screen } = await toDeleteScreen();
    expect(t.dialogs.last()?.message).toBe(EN_TEXTS.account_deleted);
    expect(t.modals.current().map((m) => m.name)).toEqual([DELETED_ACCOUNT_MODAL]);
    // The server has already removed the account at this point, before the member accepts the
    // closing message.
    expect(t.sim.world.members.some((m) => m.username === 'rosa')).toBe(false);
    // Accepting is a separate step: it closes the modal, signs out and forgets the account on the
    // device.
    await screen.finishAccountDelete();
    await t.settle();
    expect(t.modals.current()).toHaveLength(0);
    expect(t.app.root.user).toBe(false);
    expect(stored(t)).toEqual([]);
    expect(t.nav.current?.name).toBe('app.login');
  });

  it('refused by the server shows nothing and leaves the member signed in on the delete screen', async () => {
    const { t } = await toDeleteScreen(true);
    // The single dialog is the confirmation from the helper; the refusal adds neither a pop-up nor
    // a modal.
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.modals.current()).toHaveLength(0);
    expect(memberId(t)).toBe(782);
    expect(t.nav.current?.name).toBe('app.deleteAccount');
  });
});
