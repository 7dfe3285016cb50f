// The shop's endpoints: purchases, documents, and the member's memberships and receipts.
import { MEMBER_FIELDS as member, from, type EndpointRows } from '../core/api/endpoints';

/**
 * Every row is an authorized call: its path, and in `fields` the names of the arguments sent with
 * it. The path has to be written out because it can't be derived from the key: `getDocumentById`
 * goes to `getDocumentInfo.php`, `cancelUserMembership` to `cancelUserMembershipByUser.php`. Rows
 * also differ in how they name the member: most build on the shared member fields, while the
 * transactions and cancel rows list `id_application` and `action_by` themselves, so copying a
 * neighbour's list can drop an argument. `as const` keeps paths and field names as literal types,
 * and `satisfies` checks the rows without widening them.
 */
export const SHOP_ENDPOINTS = {
  // Shop
  getPurchasableItems: { path: '/shop/getPurchasableItems.php', authorized: true, fields: member },
  buyFreeMembership: { path: '/shop/buyFreeMembership.php', authorized: true,
    fields: [...member, 'id_membership', 'id_membership_profile'] },
  buyFreeVoucher: { path: '/shop/buyFreeVoucher.php', authorized: true, fields: [...member, 'id_voucher'] },

  // Documents
  getDocumentById: { path: '/documents/getDocumentInfo.php', authorized: true, fields: [...member, 'id_document'] },
  signDocument: { path: '/documents/signDocument.php', authorized: true, fields: [...member, 'id_document', 'signature_capture'] },

  // The member's memberships, vouchers and receipts
  getUserMemberships: { path: '/users/getUserMemberships.php', authorized: true, fields: [...member, 'action_by'] },
  getUserMembershipById: { path: '/users/getUserMembershipById.php', authorized: true, fields: [...member, 'id_user_membership'] },
  getUserMembershipFees: { path: '/users/getUserMembershipFees.php', authorized: true, fields: [...member, 'id_user_membership'] },
  // one member argument, written twice
  getUserMembershipOtherPayments: { path: '/users/getMembershipOtherPayments.php', authorized: true,
    fields: ['id_application', from('action_by', 'id_user'), 'id_user', 'id_user_membership'] },
  getUserMembershipTransactions: { path: '/users/getUserMembershipTransactions.php', authorized: true,
    fields: ['id_application', 'action_by', 'id_user_membership'] },
  cancelUserMembership: { path: '/users/cancelUserMembershipByUser.php', authorized: true,
    fields: ['id_application', 'action_by', 'id_user_membership', 'cancellation_date', 'cancel_reason', 'other_cancel_reason_text'] },
  getReceipts: { path: '/users/getUserReceipts.php', authorized: true, fields: member },
} as const satisfies EndpointRows;
