// The shop area's services that only its screens use; loaded with each of them (see routes.ts).
import { registerServices } from '../../core/areaServices';
import { DocumentsService } from './documentsService';
import { MembershipsService } from './membershipsService';
import { ReceiptsService } from './receiptsService';

export const SHOP_SERVICES = registerServices({
  documentsService: (app) => new DocumentsService(app),
  membershipsService: (app) => new MembershipsService(app),
  receiptsService: (app) => new ReceiptsService(app),
});
