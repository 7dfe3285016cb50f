// The shop area's services that only its screens use; loaded with each of them (see routes.ts).
import { registerServices } from '../../core/areaServices';
import { PaymentsService } from '../../payments';
import { VouchersService } from '../../bookings';
import { DocumentsService } from './documentsService';
import { MembershipsService } from './membershipsService';
import { ShopService } from './shopService';
import { ReceiptsService } from './receiptsService';

export const SHOP_SERVICES = registerServices({
  // Purchases pay through the payments service, as bookings do.
  paymentsService: (app) => new PaymentsService(app),
  // The member's own voucher screen reads the bookings area's voucher service.
  vouchersService: (app) => new VouchersService(app),
  documentsService: (app) => new DocumentsService(app),
  membershipsService: (app) => new MembershipsService(app),
  receiptsService: (app) => new ReceiptsService(app),
  shopService: (app) => new ShopService(app),
});
