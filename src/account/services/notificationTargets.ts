// Where a push notification leads: the screen of each `page-redirect` value, whether that screen
// is on show already, the restored sign-in after a return from the background, and the switch to
// the addressed member's stored account. Screens come only from the areas' push targets
// (`app.pushTargets`): a notification never names a state of its own.
import type { OrvaneApp } from '../../app';
import { LOGIN_RESPONSE_INVALID_CREDENTIALS } from '../../core/constants';
import type { GoOptions } from '../../core/navigation/navigationService';
import type { StateName } from '../../core/navigation/routeDefs';
import { isForSignedInMember, readNotification, type ExtraParams } from '../../core/push/notification';
import type { Opening, PushTarget } from '../../core/push/pushTargets';
import type { PushNotification } from '../../platform/ports';
import type { CheckUserResult } from './authService';
import { readStoredAccounts, writeStoredAccounts } from './storedAccounts';
import { hasText, isRecord, sameId } from './serverValues';

const OPENINGS: Record<Opening, GoOptions> = {
  plain: {},
  reload: { reload: true },
  rootReload: { root: true, reload: true },
};

export function targetOf(app: OrvaneApp, redirect: unknown): PushTarget | undefined {
  return typeof redirect === 'string' ? app.pushTargets.get(redirect) : undefined;
}

/** Opens the target screen; a value the table does not know opens the club's default screen. */
export async function redirectNotification(app: OrvaneApp, redirect: unknown, extra: ExtraParams): Promise<void> {
  const target = targetOf(app, redirect);
  try {
    if (!target) await app.applicationService.goToDefaultView();
    else await app.nav.go(target.state, target.params(extra), OPENINGS[target.opening]);
  } catch {
    app.ports.log.warn('notification target could not be opened', target ? target.state : 'default screen');
  }
}

/** Whether the target is the screen on show; when it is, and it is for the signed-in member, it is reloaded. */
export function amIInTheView(app: OrvaneApp, redirect: unknown, extra: ExtraParams): boolean {
  const target = targetOf(app, redirect);
  const current = app.nav.current;
  if (!target || !target.recognised || !current || current.name !== target.state) return false;
  const wanted = target.params(extra);
  // A parameter absent on either side never matches; ids match as numbers or as their texts.
  for (const [key, value] of Object.entries(wanted)) if (!sameId(current.params[key], value)) return false;
  if (isForSignedInMember(app, extra)) void redirectNotification(app, redirect, extra);
  return true;
}

/** Signs in again from the stored credentials when the app comes back without a member. */
export async function recoverNeededData(app: OrvaneApp): Promise<CheckUserResult | true> {
  if (app.root.user) return true;
  return app.spinnerService.busyWhile(async () => {
    const username = await app.store.get('username');
    const password = await app.store.get('password');
    if (!hasText(username) || !hasText(password)) {
      app.userLogoutService.removeAllNativeStorage();
      return false as const;
    }
    return app.authService.checkUser({ username, password }, true);
  });
}

/** Signs in as the addressed member's stored account, then opens the target. */
export async function notificationChangeAccount(app: OrvaneApp, notification: PushNotification): Promise<void> {
  const { extra, redirect, coldstart } = readNotification(notification);
  const stored = (await readStoredAccounts(app)) ?? [];
  const club = await app.store.get('application');
  // An entry without a user name has nothing to sign in with.
  const at = isRecord(club) ? stored.findIndex((s) => sameId(s.idUser, extra.id_user) && hasText(s.username)) : -1;
  // Nobody to switch to: the target for the member signed in now, else the start sequence.
  if (at < 0 || !isRecord(club)) {
    if (app.root.user) return redirectNotification(app, redirect, extra);
    app.globals.start_from_push = false;
    return app.nav.restart();
  }
  const entry = stored[at];
  const login = { username: entry.username, password: entry.password };
  const platform = await devicePlatform(app);

  if (!sameId(club.id_application, extra.id_application)) {
    if (amIInTheView(app, redirect, extra) || !coldstart || platform === 'ios') await open(app, 'app.settings');
    else await redirectNotification(app, redirect, extra);
  }
  const answer = await app.authService.checkUser(login, false);
  // A sign-in that signed out (a broken token pair, say) has started the app again.
  if (answer === false && !app.root.user) return;
  if (answer !== LOGIN_RESPONSE_INVALID_CREDENTIALS) return redirectNotification(app, redirect, extra);

  // The account was refused: forget the entry tried, and the device's registration for it.
  await writeStoredAccounts(app, stored.filter((_, i) => i !== at));
  await app.api.call('unregisterDevice', {
    id_application: extra.id_application,
    id_user: entry.idUser,
    id_device: app.root.token,
    platform: platform === 'ios' ? 'iphone' : platform === 'android' ? 'android' : 'winphone',
  }, { quiet: true });
  // The start screen signs in again with the current credentials, as an ordinary automatic sign-in.
  app.globals.start_from_push = false;
  await app.nav.restart();
}

async function devicePlatform(app: OrvaneApp): Promise<string> {
  try {
    return (await app.ports.device.info()).platform;
  } catch {
    return 'web';
  }
}

function open(app: OrvaneApp, name: StateName, opts?: GoOptions): Promise<void> {
  return app.nav.go(name, {}, opts).catch(() => app.ports.log.warn('screen could not be opened', name));
}
