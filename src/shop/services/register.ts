// The shop area's services that only its screens use; loaded with each of them (see routes.ts).
import { registerServices } from '../../core/areaServices';
import { DocumentsService } from './documentsService';

export const SHOP_SERVICES = registerServices({
  documentsService: (app) => new DocumentsService(app),
});
