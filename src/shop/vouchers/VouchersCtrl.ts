import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { ShopVoucher } from '../services/shopRecords';

/**
 * The vouchers on sale `app.vouchers`, handed over in memory by the shop home or the member page.
 * Without a list (a reload, a link) it shows none on sale.
 */
export class VouchersCtrl implements ScreenCtrl {
  readonly state = reactive<{ shopVouchers: ShopVoucher[] }>({ shopVouchers: [] });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.vouchers'>) {}

  enter(): void {
    this.state.shopVouchers = this.params.vouchers ?? [];
  }

  goToVoucherDetails(voucher: ShopVoucher): Promise<void> {
    return this.app.nav.go('app.voucherDetails', { id_voucher: voucher.id_voucher, voucher });
  }
}
