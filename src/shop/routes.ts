// The shop area's screens; each loads when first opened. Screens not built yet run the placeholder.
import { PlaceholderCtrl } from '../core/navigation/PlaceholderCtrl';
import { ID_DOCUMENT, JSON_TEXT } from '../core/navigation/paramDecls';
import { defineRoutes } from '../core/navigation/routeDefs';

export const SHOP_ROUTES = defineRoutes({
  'app.myMemberships': { url: '/myMemberships/', cache: true, ctrl: PlaceholderCtrl },
  'app.shop': { url: '/shop', cache: true, ctrl: PlaceholderCtrl },
  'app.memberships': { url: '/memberships/:memberships', cache: true, ctrl: PlaceholderCtrl, params: { memberships: JSON_TEXT } },
  'app.membershipPaymentProfiles': {
    url: '/membershipPaymentProfiles/:paymentProfiles/:membershipId/:membershipName/:description',
    cache: true, ctrl: PlaceholderCtrl, params: { paymentProfiles: JSON_TEXT, id_document: ID_DOCUMENT },
  },
  'app.membershipPaymentProfileDetails': {
    url: '/membershipPaymentProfileDetails/:paymentProfile/:membershipId/:membershipName/:description/',
    cache: true, ctrl: PlaceholderCtrl, params: { paymentProfile: JSON_TEXT, id_document: ID_DOCUMENT },
  },
  'app.vouchers': { url: '/vouchers/:vouchers', cache: true, ctrl: PlaceholderCtrl, params: { vouchers: JSON_TEXT } },
  'app.voucherDetails': { url: '/voucherDetails/:voucher', cache: false, ctrl: PlaceholderCtrl, params: { voucher: JSON_TEXT } },
  'app.userVoucher': { url: '/userVoucher/:idUserVoucher', cache: false, ctrl: PlaceholderCtrl },
  'app.userMembershipDetails': { url: '/membershipDetails/:userMembershipId', cache: false, ctrl: PlaceholderCtrl },
  'app.cancelMembership': { url: '/cancelMembership/:idUserMembership', cache: false, ctrl: PlaceholderCtrl },
  'app.credits': { url: '/credits/:credits', cache: true, ctrl: PlaceholderCtrl, params: { credits: JSON_TEXT } },
  'app.tickets': { url: '/tickets/:tickets', cache: false, ctrl: PlaceholderCtrl, params: { tickets: JSON_TEXT } },
  'app.ticketDetails': { url: '/ticketDetails/:ticket', cache: false, ctrl: PlaceholderCtrl, params: { ticket: JSON_TEXT } },
  'app.myReceipts': { url: '/myReceipts/', cache: true, ctrl: PlaceholderCtrl },
});
