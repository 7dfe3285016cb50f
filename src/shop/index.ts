// The shop area's public module: what other areas may use of it. Screens, routes and views are
// joined at the composition root, not imported from here.
export { ShopService, itemsOf } from './services/shopService';
export { shopVoucherShape, type CreditPack, type PurchasableItems, type ShopTicket, type ShopVoucher } from './services/shopRecords';
