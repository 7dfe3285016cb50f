// Every notification the push bridge delivers: count it, then, from the app's state, reload the
// screen on show, ask the member, restore the sign-in or lead to the target. Where it leads is
// the account side's (applicationService and authService).
import type { OrvaneApp } from '../../app';
import type { PushNotification } from '../../platform/ports';
import { DEFAULT_STATE } from '../coreRoutes';
import { LOGIN_RESPONSE_INVALID_CREDENTIALS } from '../constants';
import { fieldOf } from '../serverValues';
import {
  addressedMember, isAddressedTo, isForSignedInMember, readNotification, type ReadNotification,
} from './notification';

/** What the start screen's controller exposes: the start sequence last begun. */
interface StartScreen { running?: unknown }

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';

export class NotificationHandler {
  /** Notifications whose way on is still being worked out; `start_from_push` stays set meanwhile. */
  private inProgress = 0;

  constructor(private readonly app: OrvaneApp, private readonly ios: boolean) {}

  /** Resolves once the notification has led wherever it leads (or the member was asked). */
  receive(notification: PushNotification): Promise<void> {
    const { app } = this;
    const n = readNotification(notification);
    const globals = app.globals;
    globals.n_notifications += 1;
    globals.start_from_push = true;
    this.inProgress += 1;
    let released = false;
    // The start screen leaves the way on to a notification only while its own way is unsettled.
    const release = () => {
      if (released) return;
      released = true;
      this.inProgress -= 1;
      if (this.inProgress === 0) globals.start_from_push = false;
    };
    if (this.ios) this.setBadge(globals.n_notifications);
    // The overlay shows for this notification alone, whatever was open before.
    app.spinnerService.removeSpinner();
    app.spinnerService.addActiveRequest();

    let work: Promise<void>;
    if (n.foreground) work = this.inForeground(n, notification, release);
    else if (!n.coldstart) work = this.fromBackground(n, notification);
    else work = this.fromColdStart(n, notification);
    return work
      .catch((e: unknown) => app.ports.log.error('notification could not be handled', e instanceof Error ? e.message : String(e)))
      .finally(release);
  }

  /** The app came back to the front: the count starts again. */
  resumed(): void {
    this.app.globals.n_notifications = 0;
    if (this.ios) this.setBadge(0);
  }

  private async inForeground(n: ReadNotification, notification: PushNotification, release: () => void): Promise<void> {
    const { app } = this;
    app.spinnerService.removeActiveRequest();
    // Nobody signed in (the login screen, say): nothing to show, nowhere to lead.
    if (!app.root.user) return;
    const forMe = isForSignedInMember(app, n.extra);
    // When the target is on show for this member, that call has reloaded it already.
    const open = app.applicationService.amIInTheView(n.redirect, n.extra);
    if (open && forMe) return;
    // The member may leave the question open for long; no start screen waits for it meanwhile.
    release();
    const t = (key: string) => app.i18n.t(key);
    const choice = await app.dialogService.showMultipleOptionsMessage(n.title, n.message, [t('go'), t('dismiss')]);
    this.setBadge(0);
    app.globals.n_notifications = 0;
    if (choice !== 0) return;
    if (forMe) await app.applicationService.redirectNotification(n.redirect, n.extra);
    else await app.authService.notificationChangeAccount(notification);
  }

  private async fromBackground(n: ReadNotification, notification: PushNotification): Promise<void> {
    const { app } = this;
    const signedIn = this.signedInMember();
    const recovering = app.authService.recoverNeededData();
    app.spinnerService.removeActiveRequest();
    await recovering.catch(() => false);
    const member = await signedIn;
    if (this.needsSwitch(n, member)) await app.authService.notificationChangeAccount(notification);
    else await app.applicationService.redirectNotification(n.redirect, n.extra);
  }

  /**
   * The notification started the app. The start screen's automatic sign-in runs first (it leaves
   * the way on to the notification); then the target opens, switching account when the member
   * signed in is not the addressed one.
   */
  private async fromColdStart(n: ReadNotification, notification: PushNotification): Promise<void> {
    const { app } = this;
    app.spinnerService.removeActiveRequest();
    await this.startScreenSettled();
    const user = app.root.user;
    if (this.needsSwitch(n, user ? user.id_user : undefined)) {
      await app.authService.notificationChangeAccount(notification);
      return;
    }
    // Named nobody and nobody is signed in: the stored sign-in, if there is one, comes first.
    if (!user) {
      const answer = await app.authService.recoverNeededData().catch(() => false as const);
      if (answer === false || answer === LOGIN_RESPONSE_INVALID_CREDENTIALS) return;
    }
    app.globals.n_notifications = 0;
    await app.applicationService.redirectNotification(n.redirect, n.extra);
  }

  /** Another account is needed when the notification names a member other than `member`. */
  private needsSwitch(n: ReadNotification, member: unknown): boolean {
    return !Number.isNaN(addressedMember(n.extra)) && !isAddressedTo(n.extra, member);
  }

  /** The member signed in now, else the one of the stored member record (undefined when there is none). */
  private async signedInMember(): Promise<unknown> {
    const user = this.app.root.user;
    if (user) return user.id_user;
    const stored: unknown = await this.app.store.get('user').catch(() => undefined);
    return fieldOf(stored, 'id_user');
  }

  private async startScreenSettled(): Promise<void> {
    const current = this.app.nav.current;
    if (!current || current.name !== DEFAULT_STATE) return;
    const running = (current.ctrl as StartScreen).running;
    if (isThenable(running)) await Promise.resolve(running).catch(() => undefined);
  }

  private setBadge(n: number): void {
    this.app.ports.push.setBadge(n).catch(() => undefined);
  }
}
