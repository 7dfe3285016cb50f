// The bookings area's public module: what other areas may use of it. Screens, routes and views are
// joined at the composition root, not imported from here.
export type { Category } from './services/facilitiesService';
export type { UserVoucher, VoucherUse } from './services/vouchersService';
export { VouchersService } from './services/vouchersService';
