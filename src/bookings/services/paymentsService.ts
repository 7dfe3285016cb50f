// Paying what is owed: with club credit, a voucher or the court light with credit through the
// API, and by card on the payment page, shown in the web-view modal or a window of the in-app browser.
import type { OrvaneApp } from '../../app';
import type { EndpointArgs } from '../../core/api/endpoints';
import { Refusal } from '../../core/api/requestContract';
import type { InAppBrowserHandle } from '../../platform/ports';
import {
  BOOKING_PAY_ALL, BOOKING_PAY_DEPOSIT, ONLINE_PAYMENT_SYSTEM_PAYMENT_GATEWAY,
  ONLINE_PAYMENT_SYSTEM_QUORIX,
} from '../../core/constants';
import type { User } from '../../account';
import { fieldOf, isMissing, isRecord } from '../../core/serverValues';
import { memberId, refreshMemberAfter } from './memberRefresh';

/** One item paid with credit: a facility booking, a session or a course, whole (mode 0) or its deposit (1). */
export interface CreditPaymentItem {
  id: number | string;
  price: number | string;
  type: 'booking' | 'activity' | 'course';
  mode: 0 | 1;
}

export type VoucherPayMode = typeof BOOKING_PAY_ALL | typeof BOOKING_PAY_DEPOSIT;

/**
 * What a payment ends in: the refreshed member record, true when the payment stands but the
 * refresh failed (its pop-up said so), false when nothing was paid.
 */
export type PaymentResult = User | boolean;

type PaymentEndpoint = 'payWithCredit' | 'payWithVoucher' | 'payLightWithCredit';

export interface PaymentOptions {
  /**
   * Told when no answer could be read (none came, or an HTTP failure): the server may have taken
   * the payment all the same, so the screen shows again what it records rather than offer it twice.
   */
  onUnsure?: () => void;
}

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

  /** Pays the items with club credit; the confirmation follows the member record's refresh. */
  async payWithCredit(bookings: readonly CreditPaymentItem[], options: PaymentOptions = {}): Promise<PaymentResult> {
    return this.pay('payWithCredit', { bookings }, { needsPaid: true, confirm: true, ...options });
  }

  /** Pays one facility booking or one session with one of the member's vouchers; the screen confirms. */
  async payWithVoucher(
    id_voucher_user: unknown, type_of_payment: VoucherPayMode, id_booking?: unknown, id_activity_calendar?: unknown,
    options: PaymentOptions = {},
  ): Promise<PaymentResult> {
    return this.pay('payWithVoucher', { id_voucher_user, type_of_payment, id_booking, id_activity_calendar },
      { needsPaid: true, confirm: false, ...options });
  }

  async payLightWithCredit(id_booking: unknown, light_price: unknown, options: PaymentOptions = {}): Promise<PaymentResult> {
    return this.pay('payLightWithCredit', { id_booking, light_price }, { needsPaid: false, confirm: true, ...options });
  }

  /**
   * The payment requests read their own answers: a refused status is told by its status text (no
   * maintenance notice), a refusal code by `error.payment`, and only a true `paid` counts where asked.
   */
  private async pay<N extends PaymentEndpoint>(
    name: N, args: EndpointArgs<N>, opts: { needsPaid: boolean; confirm: boolean } & PaymentOptions,
  ): Promise<PaymentResult> {
    const gen = this.app.session.current;
    let unsure = false;
    const paid = await this.app.api.call(name, { id_application: this.app.globals.id_application, id_user: memberId(this.app), ...args }, {
      sameSignIn: gen,
      shows: 'own',
      unreadable: 'standard',
      errors: 'payment',
      pick: (env) => {
        if (opts.needsPaid && fieldOf(env.data, 'paid') !== true) throw new Refusal();
        return true;
      },
      onFailure: (failure) => { unsure = failure.kind === 'http' || failure.kind === 'unreadable'; },
    });
    if (paid === false) {
      if (unsure && this.app.session.isCurrent(gen)) {
        // The credit or voucher shown must be what the server now records, paid or not.
        await refreshMemberAfter(this.app, gen);
        opts.onUnsure?.();
      }
      return false;
    }
    const result = await refreshMemberAfter(this.app, gen);
    if (opts.confirm && result !== false) {
      const t = (key: string) => this.app.i18n.t(key);
      this.app.dialogService.showMessage(t('confirmation'), t('paymentConfirmation'));
    }
    return result;
  }

  /** The club's card systems that run inside the web-view modal: the payment gateway and Quorix. */
  canPayInWebView(): boolean {
    const application = this.app.root.application;
    const system: unknown = isRecord(application) ? application.online_payment_system : undefined;
    if (isMissing(system)) return false;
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
