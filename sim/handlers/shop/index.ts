// The shop area's endpoints. Add one file per endpoint and list it here.
import type { SimHandler } from '../../handler';
import buyFreeMembership from './buyFreeMembership';
import buyFreeVoucher from './buyFreeVoucher';
import cancelUserMembershipByUser from './cancelUserMembershipByUser';
import getMembershipOtherPayments from './getMembershipOtherPayments';
import getDocumentInfo from './getDocumentInfo';
import getPurchasableItems from './getPurchasableItems';
import getUserMembershipById from './getUserMembershipById';
import getUserMembershipFees from './getUserMembershipFees';
import getUserMemberships from './getUserMemberships';
import getUserMembershipTransactions from './getUserMembershipTransactions';
import { receiptHandlers } from './receipts';
import signDocument from './signDocument';

/**
 * The default exports are single handlers, while receiptHandlers is itself an array holding an
 * endpoint and a page, so it has to be spread to keep this list flat. Importing a handler is not
 * enough: it belongs to the shop area only once it stands in this array, which is typed readonly
 * for its users.
 */
export const SHOP_HANDLERS: readonly SimHandler[] = [getPurchasableItems, getDocumentInfo, signDocument, buyFreeMembership, buyFreeVoucher,
  // The member's memberships
  getUserMemberships, getUserMembershipById, getUserMembershipFees, getMembershipOtherPayments, getUserMembershipTransactions,
  cancelUserMembershipByUser, ...receiptHandlers];
