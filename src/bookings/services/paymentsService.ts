// Paying what is owed. For now: where the payment page opens (the web-view modal or a window of
// the in-app browser) and that window's life.
import type { OrvaneApp } from '../../app';
import type { InAppBrowserHandle } from '../../platform/ports';
import { ONLINE_PAYMENT_SYSTEM_PAYMENT_GATEWAY, ONLINE_PAYMENT_SYSTEM_QUORIX } from '../../core/constants';
import { isRecord } from '../../core/serverValues';

/** Every payment window: a separate window, address bar and toolbar shown, the browser's cache kept. */
export const PAYMENT_BROWSER_OPTIONS: Readonly<Record<string, string>> = Object.freeze({
  target: '_blank',
  location: 'yes',
  clearcache: 'no',
  toolbar: 'yes',
});

interface OpenWindow { handle: InAppBrowserHandle; settle: (closedByMember: boolean) => void }

export class PaymentsService {
  /** true while the service holds no window of its own open. */
  private browser_closed = true;
  private windows = new Set<OpenWindow>();

  constructor(private app: OrvaneApp) {}

  /** The club's card systems that run inside the web-view modal: the payment gateway and Quorix. */
  canPayInWebView(): boolean {
    const application = this.app.root.application;
    const system: unknown = isRecord(application) ? application.online_payment_system : undefined;
    if (system === undefined || system === null || system === '') return false;
    const n = Number(system);
    return n === ONLINE_PAYMENT_SYSTEM_PAYMENT_GATEWAY || n === ONLINE_PAYMENT_SYSTEM_QUORIX;
  }

  /** Resolves true when the member closes the window, false when the app closed it (`closePaypal`). */
  openPaypal(url: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let done = false;
      const w: OpenWindow = {
        handle: undefined as unknown as InAppBrowserHandle,
        settle: (closedByMember) => {
          if (done) return;
          done = true;
          this.windows.delete(w);
          resolve(closedByMember);
        },
      };
      try {
        w.handle = this.app.ports.browser.openInApp(url, { ...PAYMENT_BROWSER_OPTIONS });
      } catch {
        this.app.ports.log.warn('payment window could not be opened');
        resolve(false);
        return;
      }
      this.windows.add(w);
      this.browser_closed = false;
      w.handle.onExit(() => w.settle(!this.browser_closed));
    });
  }

  /** Closes the payment window when the service holds one open; its pending result is false. */
  closePaypal(): void {
    if (this.browser_closed) return;
    this.browser_closed = true;
    for (const w of [...this.windows]) {
      try {
        w.handle.close();
      } catch {
        // the window is gone either way
      }
      w.settle(false);
    }
  }
}
