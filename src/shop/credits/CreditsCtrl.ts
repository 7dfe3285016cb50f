import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { topUpCreditText } from '../../payments';
import { openShopPaymentPage } from '../services/shopPaymentPage';
import type { CreditPack } from '../services/shopRecords';

const BUYING = 'buying';

/**
 * The credit packs on sale `app.credits`, handed over in memory (without them, after a reload, none
 * show); every pack is paid on the payment page.
 */
export class CreditsCtrl implements ScreenCtrl {
  readonly state = reactive<{ credits: CreditPack[] }>({ credits: [] });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.credits'>) {}

  enter(): void {
    this.state.credits = this.params.credits ?? [];
  }

  /** The confirmation or the payment page is on its way (a second tap does nothing meanwhile). */
  get buying(): boolean {
    return this.app.scopes.of(this).running(BUYING);
  }

  async topUpCredit(pack: CreditPack): Promise<void> {
    const scope = this.app.scopes.of(this);
    await scope.exclusive(BUYING, async () => {
      const confirmed = await scope.confirm(this.app.i18n.t('confirmation'), topUpCreditText(this.app, pack));
      if (!confirmed || !scope.live) return;
      await openShopPaymentPage(this.app, [['item', 'credit'], ['id_credit_pack', pack.id_credit_packs]], () => this.app.shell.goToUser());
    });
  }
}
