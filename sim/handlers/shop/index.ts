// The shop area's endpoints. Add one file per endpoint and list it here.
import type { SimHandler } from '../../handler';
import getPurchasableItems from './getPurchasableItems';

export const SHOP_HANDLERS: readonly SimHandler[] = [getPurchasableItems];
