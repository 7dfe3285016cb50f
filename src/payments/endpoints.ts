// The ways to pay a booking or a session with what the member holds.
import { MEMBER_FIELDS as member, eachKeysFirst, from, type EndpointRows } from '../core/api/endpoints';

const CREDIT_ITEM_KEYS = ['id', 'price', 'type', 'mode'] as const;

export const PAYMENTS_ENDPOINTS = {
  // Payments
  payWithVoucher: { path: '/payments/payWithVoucher.php', authorized: true,
    fields: [...member, 'id_voucher_user', 'type_of_payment', 'id_booking', 'id_activity_calendar'] },
  payWithCredit: { path: '/payments/payWithCredit.php', authorized: true,
    fields: [...member, from('bookings', 'bookings', eachKeysFirst(CREDIT_ITEM_KEYS))] },
  payLightWithCredit: { path: '/payments/payLightWithCredit.php', authorized: true,
    fields: [...member, 'id_booking', 'light_price'] },
} as const satisfies EndpointRows;
