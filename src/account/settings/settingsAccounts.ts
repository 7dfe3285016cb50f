// The settings screen's account actions: switching to a stored account, adding one, and signing
// out of the current one (the next stored account then signs in through the start screen).
import type { OrvaneApp } from '../../app';
import { INVALID_LOGIN_MESSAGE, LANGUAGE_ERROR_TITLE, LOGIN_RESPONSE_INVALID_CREDENTIALS } from '../../core/constants';
import { translateWithReplace } from '../../core/text/textHelpers';
import type { CheckUserAnswer } from '../services/authService';
import { sameId } from '../services/serverValues';
import {
  readStoredAccounts, STORED_ACCOUNTS_KEY, writeStoredAccounts, type StoredAccount,
} from '../services/storedAccounts';
import type { TermsScreenContext } from '../terms/TermsModalCtrl';
import { withoutAccount, type AccountKey } from './accountEntries';
import { hasText } from '../../core/serverValues';

/** What the account actions need of the settings screen. */
export interface AccountsHost extends TermsScreenContext {
  readonly app: OrvaneApp;
  readonly state: { storedAccounts: StoredAccount[]; newAccount: { username: string; password: string } };
  closeAddAccount(): void;
  openRecoverPassword(): void;
}

/** The signed-in member's own account. */
export function currentAccountKey(app: OrvaneApp): AccountKey | null {
  const user = app.root.user;
  if (!user) return null;
  const club = app.root.application;
  return {
    id_social_user: user.id_social_user,
    idUser: user.id_user,
    idApplication: club ? club.id_application : app.globals.id_application,
  };
}

/**
 * The stored list; without one, a list of the current member alone when the stored password can be
 * read (an install from before the list existed), else an empty list that is not written.
 */
export async function loadStoredAccounts(app: OrvaneApp): Promise<StoredAccount[]> {
  const signIn = app.session.scope;
  const list = await readStoredAccounts(app);
  if (list) return list;
  const password = await app.store.get('password');
  const { user, application } = app.root;
  // Signed out or signed in as someone else meanwhile: the password is not this member's.
  if (!hasText(password) || !user || !application || !signIn.live) return [];
  const entry = app.authService.createUserAccount(user, password, application);
  await writeStoredAccounts(app, [entry]);
  return [entry];
}

/** A tap on a stored account: asks, then signs in as it. */
export async function changeAccount(host: AccountsHost, entry: StoredAccount): Promise<void> {
  const { app } = host;
  const user = app.root.user;
  if (user && sameId(entry.idUser, user.id_user)) return;
  const t = (key: string) => app.i18n.t(key);
  const message = translateWithReplace(t('confirmAccountChange'), ['%fullName%', '%sportClub%'],
    [entry.fullName || entry.username, entry.nameApplication]);
  if (!(await app.dialogService.showConfirmMessage(t('confirmation'), message))) return;
  const result = await app.authService.checkUser({ username: entry.username, password: entry.password }, false);
  if (result === LOGIN_RESPONSE_INVALID_CREDENTIALS) return dropRefusedAccount(host, entry);
  if (result === false) return; // the sign-in has shown its pop-up
  continueAfterSignIn(host, result);
}

/** The add-account modal's button. */
export async function addOtherAccount(host: AccountsHost): Promise<void> {
  const { app } = host;
  const { username, password } = host.state.newAccount;
  if (!app.authService.checkLoginCredentials({ username, password })) return;
  const result = await app.authService.checkUser({ username, password }, false);
  if (result === LOGIN_RESPONSE_INVALID_CREDENTIALS) {
    const t = (key: string) => app.i18n.t(key);
    const chosen = await app.dialogService.showMultipleOptionsMessage(
      t(`error.common.${LANGUAGE_ERROR_TITLE}`), t(`error.common.${INVALID_LOGIN_MESSAGE}`), [t('cancel'), t('recoverPassword')]);
    if (chosen === 1) host.openRecoverPassword();
    return;
  }
  if (result === false) return;
  host.closeAddAccount();
  // The sign-in has added the account to the stored list.
  host.state.storedAccounts = (await readStoredAccounts(app)) ?? [];
  continueAfterSignIn(host, result);
}

/** The terms due, then the screens after sign-in; a network member's club chooser has taken over already. */
function continueAfterSignIn(host: AccountsHost, answer: CheckUserAnswer): void {
  const { app } = host;
  const signedIn = answer.user;
  const clubs = Array.isArray(signedIn.applications) ? signedIn.applications.length : 0;
  if (signedIn.is_vantry_user && clubs !== 1) return;
  const member = app.root.user;
  app.termsAndConditionsService.showTermsDialogsIfUserMustAccept(member ? member.terms_and_conditions : undefined, host);
}

/**
 * A stored account whose credentials the server refused is forgotten, with this device's push
 * registration for it; the start screen then signs the current member in again.
 */
async function dropRefusedAccount(host: AccountsHost, entry: StoredAccount): Promise<void> {
  const { app } = host;
  const remaining = withoutAccount(host.state.storedAccounts, entry);
  host.state.storedAccounts = remaining;
  await writeStoredAccounts(app, remaining);
  const { token, platform, uuid } = app.root;
  // Without a registration id this device has nothing registered; a request without one would
  // reach the member's other devices.
  if (hasText(token)) {
    await app.api.call('unregisterDevice', {
      id_application: entry.idApplication, id_user: entry.idUser, id_device: token, platform, unique_id: uuid,
    }, { quiet: true });
  }
  await app.nav.restart();
}

/** The title bar's sign-out button. */
export async function signOut(host: AccountsHost): Promise<void> {
  const { app } = host;
  const t = (key: string) => app.i18n.t(key);
  if (!(await app.dialogService.showConfirmMessage(t('confirmation'), t('logOutConfirm')))) return;
  const key = currentAccountKey(app);
  // Nobody is signed in any more (a forced sign-out came first): there is no account to forget.
  if (!key) {
    app.authService.logOut();
    return app.nav.restart();
  }
  const list = host.state.storedAccounts;
  const remaining = withoutAccount(list, key);
  if (list.length <= 1 || remaining.length === 0) return signOutOfLastAccount(app);
  host.state.storedAccounts = remaining;
  // A failed write does not keep the member here: the start screen opens all the same.
  await writeStoredAccounts(app, remaining);
  // Like the last account's sign-out, this member's push registration and presence end here.
  app.authService.logOut();
  const next = remaining[0];
  await app.authService.storeUserLoginData(next.username, next.password);
  await app.nav.restart();
}

/** Every stored account is forgotten; with no credentials left the start screen opens the login screen. */
async function signOutOfLastAccount(app: OrvaneApp): Promise<void> {
  await app.store.remove(STORED_ACCOUNTS_KEY).catch(() => app.ports.log.warn('stored accounts not removed'));
  app.authService.logOut();
  await app.nav.restart();
}
