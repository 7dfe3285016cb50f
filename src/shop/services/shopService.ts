// The shop: the member's catalogue of what the club sells through the app. Its refusals are shown
// straight away with the status's own text (an envelope 503 is no maintenance notice here).
import type { OrvaneApp } from '../../app';
import type { CallFailure } from '../../core/api/requestContract';
import type { EndpointArgs } from '../../core/api/endpoints';
import { dataRecord } from '../../core/api/picks';
import { purchasableItemsShape, type PurchasableItems } from './shopRecords';
import { HTTP_STATUS_SYSTEM_MAINTENANCE } from '../../core/constants';
import type { OperationResult } from '../../core/operation/operation';

/** Entry of `error.payment` for a purchase the server refused. */
const PURCHASE_FAILED = 8;
const VOUCHER_LIMIT_REACHED = 1;

type ListName = 'memberships' | 'vouchers' | 'credits' | 'tickets';

/** One list of a catalogue, empty when the server left it out or sent something else. */
export function itemsOf<K extends ListName>(items: PurchasableItems | null | undefined, list: K): NonNullable<PurchasableItems[K]> {
  return items?.[list] ?? [];
}

export class ShopService {
  constructor(private app: OrvaneApp) {}

  /** The member's catalogue, or false after one pop-up. */
  getPurchasableItems(): Promise<PurchasableItems | false> {
    const user = this.app.root.user;
    return this.app.api.call('getPurchasableItems', {
      id_application: this.app.globals.id_application,
      id_user: user ? user.id_user : undefined,
    }, { shows: 'own', unreadable: 'standard', errors: 'payment', pick: (env) => purchasableItemsShape(dataRecord(env), 'data') });
  }

  /** Buys a free payment profile of a membership; any refusal is told as the failed purchase. */
  async buyFreeMembership(applicationId: unknown, userId: unknown, membershipId: unknown, membershipProfileId: unknown): Promise<boolean> {
    return (await this.takeFreeMembership(applicationId, userId, membershipId, membershipProfileId)).kind === 'done';
  }

  /** `buyFreeMembership`, telling also whether a failed purchase may have gone through (`unsure`). */
  takeFreeMembership(applicationId: unknown, userId: unknown, membershipId: unknown, membershipProfileId: unknown): Promise<OperationResult<true>> {
    return this.buy('buyFreeMembership', {
      id_application: applicationId, id_user: userId, id_membership: membershipId, id_membership_profile: membershipProfileId,
    }, () => this.showPaymentError(PURCHASE_FAILED));
  }

  /** Takes a free voucher; the server's code 1 means the member already holds as many as allowed. */
  async buyFreeVoucher(applicationId: unknown, userId: unknown, voucherId: unknown): Promise<boolean> {
    return (await this.buy('buyFreeVoucher', { id_application: applicationId, id_user: userId, id_voucher: voucherId }, (error) => {
      if (error === VOUCHER_LIMIT_REACHED) this.app.errorService.showError(this.app.i18n.t('maximum_voucher_limit_reached'));
      else this.showPaymentError(PURCHASE_FAILED);
    })).kind === 'done';
  }

  /**
   * A purchase of this sign-in: busy while it is out; done when accepted, else after one pop-up: the
   * refusal's own for a refused envelope status, the status's own text for a maintenance answer or a
   * failed request.
   */
  private buy<N extends 'buyFreeMembership' | 'buyFreeVoucher'>(name: N, args: EndpointArgs<N>,
    refused: (error: unknown) => void): Promise<OperationResult<true>> {
    return this.app.session.scope.operation((op) => op.call(name, args, {
      popup: false, pick: () => true as const,
      onFailure: (failure: CallFailure) => {
        if (failure.kind === 'envelope' && failure.status !== HTTP_STATUS_SYSTEM_MAINTENANCE) refused(failure.error);
        else this.app.errorService.showError(failure.kind === 'unreadable' || failure.kind === 'refused' ? undefined : failure.status);
      },
    }));
  }

  /** The text of `error.payment` at the code, else the standard text. */
  private showPaymentError(code: unknown): void {
    const text = this.app.i18n.lookup(`error.payment.${String(code)}`);
    if (typeof text === 'string' && text !== '') this.app.errorService.showError(text);
    else this.app.errorService.showError();
  }
}
