// Payments area: credit, voucher and court-light payments, and the card payment page.
import type { SimHandler } from '../../handler';
import { payingHandlers } from './paying';
import paymentPage from './paymentPage';

export const PAYMENTS_HANDLERS: readonly SimHandler[] = [...payingHandlers, paymentPage];
