import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { topUpCreditText } from '../../payments';
import { readRecordList } from '../services/shopParams';
import { openShopPaymentPage } from '../services/shopPaymentPage';
import type { ShopRecord } from '../services/shopService';

/** The credit packs on sale `app.credits`; every pack is paid on the payment page. */
export class CreditsCtrl implements ScreenCtrl {
  readonly state = reactive({
    credits: [] as ShopRecord[],
    /** The confirmation or the payment page is on its way. */
    buying: false,
  });

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

  enter(): void {
    this.state.credits = readRecordList(this.params.credits);
  }

  async topUpCredit(pack: ShopRecord): Promise<void> {
    if (this.state.buying) return;
    this.state.buying = true;
    const generation = this.app.session.current;
    try {
      const confirmed = await this.app.dialogService.showConfirmMessage(this.app.i18n.t('confirmation'), topUpCreditText(this.app, pack));
      if (!confirmed || !this.app.session.isCurrent(generation)) return;
      await openShopPaymentPage(this.app, [['item', 'credit'], ['id_credit_pack', pack.id_credit_packs]], () => this.app.shell.goToUser());
    } finally {
      this.state.buying = false;
    }
  }
}
