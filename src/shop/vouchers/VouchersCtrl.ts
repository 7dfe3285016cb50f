import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { readRecordList } from '../services/shopParams';
import type { ShopRecord } from '../services/shopService';

/** The vouchers on sale `app.vouchers`, handed over by the shop home or the member page. */
export class VouchersCtrl implements ScreenCtrl {
  readonly state = reactive({
    shopVouchers: [] as ShopRecord[],
  });

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}

  enter(): void {
    this.state.shopVouchers = readRecordList(this.params.vouchers);
  }

  goToVoucherDetails(voucher: ShopRecord): Promise<void> {
    return this.app.nav.go('app.voucherDetails', { voucher: JSON.stringify(voucher) });
  }
}
