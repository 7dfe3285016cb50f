// Paying what is owed: with club credit, a voucher or the court light with credit through the
// API, and by card on the payment page, shown in the web-view modal or a window of the in-app browser.
import type { OrvaneApp } from '../app';
import type { EndpointArgs } from '../core/api/endpoints';
import { Refusal } from '../core/api/requestContract';
import type { InAppBrowserHandle } from '../platform/ports';
import {
  BOOKING_PAY_ALL, BOOKING_PAY_DEPOSIT, ONLINE_PAYMENT_SYSTEM_PAYMENT_GATEWAY,
  ONLINE_PAYMENT_SYSTEM_QUORIX,
} from '../core/constants';
import { fieldOf, isMissing, isRecord } from '../core/serverValues';

/** One item paid with credit: a facility booking, a session or a course, whole (mode 0) or its deposit (1). */
export interface CreditPaymentItem {
  id: number | string;
  price: number | string;
  type: 'booking' | 'activity' | 'course';
  mode: 0 | 1;
}

export type VoucherPayMode = typeof BOOKING_PAY_ALL | typeof BOOKING_PAY_DEPOSIT;

/** One booking or one session paid with one of the member's vouchers; the other id is left out. */
export interface VoucherPayment {
  id_voucher_user: unknown;
  type_of_payment: VoucherPayMode;
  id_booking?: unknown;
  id_activity_calendar?: unknown;
}

export interface LightPayment {
  id_booking: unknown;
  light_price: unknown;
}

/** What each way to pay through the API is handed. */
export interface PayItems {
  credit: readonly CreditPaymentItem[];
  voucher: VoucherPayment;
  light: LightPayment;
}

export type PayMethod = keyof PayItems;

/**
 * What a payment ends in. `done`: the server took it (the member record has been read again);
 * `refused`: the server said no, nothing was paid; `unsure`: no verdict came back (no answer, an
 * HTTP failure, a server fault 5xx of the envelope, 503 included, or an answer that could not be
 * read), so the server may have taken it: the member record has been read again and the screen
 * must show what the server now records before it offers the payment again.
 */
export type PayResult = 'done' | 'refused' | 'unsure';

type PaymentEndpoint = 'payWithCredit' | 'payWithVoucher' | 'payLightWithCredit';

interface Method<M extends PayMethod> {
  endpoint: PaymentEndpoint;
  /** Only an answer whose `paid` is true counts. */
  needsPaid: boolean;
  /** The service shows `paymentConfirmation` once the member record is read again. */
  confirms: boolean;
  args(items: PayItems[M]): Partial<EndpointArgs<PaymentEndpoint>>;
}

/** The ways to pay through the API: a new one is a row here, its endpoint row and its option (`paymentOptions`). */
const METHODS: { [M in PayMethod]: Method<M> } = {
  credit: { endpoint: 'payWithCredit', needsPaid: true, confirms: true, args: (bookings) => ({ bookings }) },
  voucher: { endpoint: 'payWithVoucher', needsPaid: true, confirms: false, args: (v) => ({ ...v }) },
  light: { endpoint: 'payLightWithCredit', needsPaid: false, confirms: true, args: (l) => ({ ...l }) },
};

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

  payWithCredit(bookings: readonly CreditPaymentItem[]): Promise<PayResult> {
    return this.pay('credit', bookings);
  }

  payWithVoucher(id_voucher_user: unknown, type_of_payment: VoucherPayMode, id_booking?: unknown, id_activity_calendar?: unknown): Promise<PayResult> {
    return this.pay('voucher', { id_voucher_user, type_of_payment, id_booking, id_activity_calendar });
  }

  payLightWithCredit(id_booking: unknown, light_price: unknown): Promise<PayResult> {
    return this.pay('light', { id_booking, light_price });
  }

  /**
   * Pays through the API as one operation of the sign-in. A refused status is told by its status
   * text (no maintenance notice), a refusal code by `error.payment`; then nothing more is read.
   * Paid, or perhaps paid, the member record is read again (credit, vouchers).
   */
  async pay<M extends PayMethod>(method: M, items: PayItems[M]): Promise<PayResult> {
    const { app } = this;
    const row: Method<M> = METHODS[method];
    const scope = app.session.scope;
    const user = app.root.user;
    const refresh = () => app.usersService.getUser(user ? user.id_user : undefined);
    const paid = await scope.operation((op) => op.call(row.endpoint, {
      id_application: app.globals.id_application, id_user: user ? user.id_user : undefined, ...row.args(items),
    }, {
      shows: 'own',
      unreadable: 'standard',
      errors: 'payment',
      pick: (env) => {
        if (row.needsPaid && fieldOf(env.data, 'paid') !== true) throw new Refusal();
        return true;
      },
    }));
    // An answer of an ended sign-in asks nothing more of anybody.
    if (!scope.live || paid.kind === 'stopped' || paid.kind === 'refused') return 'refused';
    // The credit or voucher shown must be what the server now records, paid or perhaps paid.
    await refresh();
    if (paid.kind === 'unsure') return 'unsure';
    // A payment that stands is confirmed even when the member record could not be read again.
    if (row.confirms && scope.live) app.dialogService.showMessage(app.i18n.t('confirmation'), app.i18n.t('paymentConfirmation'));
    return 'done';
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
      let handle: InAppBrowserHandle;
      try {
        handle = this.app.ports.browser.openInApp(url, { ...PAYMENT_BROWSER_OPTIONS });
      } catch {
        this.app.ports.log.warn('payment window could not be opened');
        resolve(false);
        return;
      }
      let done = false;
      const w: OpenWindow = {
        handle,
        settle: (closedByMember) => {
          if (done) return;
          done = true;
          this.windows.delete(w);
          resolve(closedByMember);
        },
      };
      this.windows.add(w);
      this.browser_closed = false;
      handle.onExit(() => w.settle(!this.browser_closed));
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
