// The shop area's endpoints. Add one file per endpoint and list it here.
import type { SimHandler } from '../../handler';
import buyFreeMembership from './buyFreeMembership';
import buyFreeVoucher from './buyFreeVoucher';
import getDocumentInfo from './getDocumentInfo';
import getPurchasableItems from './getPurchasableItems';
import { receiptHandlers } from './receipts';
import signDocument from './signDocument';

export const SHOP_HANDLERS: readonly SimHandler[] = [getPurchasableItems, getDocumentInfo, signDocument, buyFreeMembership, buyFreeVoucher, ...receiptHandlers];
