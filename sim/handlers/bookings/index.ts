// The bookings area's endpoints. Add one file per endpoint and list it here.
import type { SimHandler } from '../../handler';
import checkDiscountCode from './checkDiscountCode';

export const BOOKINGS_HANDLERS: readonly SimHandler[] = [checkDiscountCode];
