// The shop: the member's catalogue of what the club sells through the app. Its refusals are shown
// straight away with the status's own text (an envelope 503 is no maintenance notice here).
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope, HttpAnswer } from '../../core/api/apiClientService';
import { HTTP_STATUS_OK } from '../../core/constants';
import { isErrorSet } from '../../account';
import { isRecord } from '../../core/serverValues';

export type ShopRecord = Record<string, any>;

/** What the member may buy; a list the server leaves out counts as empty. */
export interface PurchasableItems {
  memberships?: ShopRecord[];
  vouchers?: ShopRecord[];
  credits?: ShopRecord[];
  tickets?: ShopRecord[];
  [field: string]: unknown;
}

/** One list of a catalogue, empty when the server left it out or sent something else. */
export function itemsOf(items: PurchasableItems | null | undefined, list: 'memberships' | 'vouchers' | 'credits' | 'tickets'): ShopRecord[] {
  const value: unknown = items ? items[list] : undefined;
  return Array.isArray(value) ? value : [];
}

export class ShopService {
  constructor(private app: OrvaneApp) {}

  /** The member's catalogue, or false after one pop-up. */
  async getPurchasableItems(): Promise<PurchasableItems | false> {
    const user = this.app.root.user;
    const env = await this.post(() => this.app.api.callRaw('getPurchasableItems', {
      id_application: this.app.globals.id_application,
      id_user: user ? user.id_user : undefined,
    }));
    if (env === false) return false;
    if (isErrorSet(env.error)) {
      this.showPaymentError(env.error);
      return false;
    }
    if (!isRecord(env.data)) {
      this.app.errorService.showError();
      return false;
    }
    return env.data as PurchasableItems;
  }

  /** Busy while the request is out; the envelope of an accepted answer, else false after the status's pop-up. */
  private async post(send: () => Promise<HttpAnswer>): Promise<ApiEnvelope | false> {
    const spinner = this.app.spinnerService;
    spinner.addActiveRequest();
    let answer: HttpAnswer;
    try {
      answer = await send();
    } catch {
      answer = { status: 0 };
    }
    spinner.removeActiveRequest();
    if (answer.status !== HTTP_STATUS_OK) {
      this.app.errorService.showError(answer.status);
      return false;
    }
    const env = answer.body;
    if (!env || env.status !== HTTP_STATUS_OK) {
      this.app.errorService.showError(env?.status);
      return false;
    }
    return env;
  }

  /** The text of `error.payment` at the code, else the standard text. */
  private showPaymentError(code: unknown): void {
    const text = this.app.i18n.lookup(`error.payment.${String(code)}`);
    if (typeof text === 'string' && text !== '') this.app.errorService.showError(text);
    else this.app.errorService.showError();
  }
}
