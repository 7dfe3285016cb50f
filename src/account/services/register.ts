// The account area's services that only its screens use; loaded with each of them (see routes.ts).
// The login screen comes with the first chunk and does not bring these.
import { registerServices } from '../../core/areaServices';
import { ShopService } from '../../shop';
import { ChangeUsernameService } from '../username/changeUsernameService';
import { VantryService } from './vantryService';

export const ACCOUNT_SERVICES = registerServices({
  // The member's own screen lists what the shop sells.
  shopService: (app) => new ShopService(app),
  changeUsernameService: (app) => new ChangeUsernameService(app),
  // The network account's screens and the login screen's sign-up form (which fetches this file too).
  vantryService: (app) => new VantryService(app),
});
