// Shop area: documents to accept or sign, and the purchases that need no payment page.
import type { SimHandler } from '../../handler';
import { documentHandlers } from './documents';
import { shopPurchaseHandlers } from './shopPurchases';

export const SHOP_HANDLERS: readonly SimHandler[] = [...documentHandlers, ...shopPurchaseHandlers];
