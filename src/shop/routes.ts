// The shop area's screens; each loads when first opened, with the area's services
// (services/register.ts).
import { ID_DOCUMENT, JSON_TEXT } from '../core/navigation/paramDecls';
import { defineRoutes } from '../core/navigation/routeDefs';
import { definePushTargets, idOf } from '../core/push/pushTargets';

export const SHOP_ROUTES = defineRoutes({
  'app.myMemberships': {
    url: '/myMemberships/', cache: true, needs: ['club', 'member'],
    load: () => import('./myMemberships/MyMembershipsCtrl').then((m) => m.MyMembershipsCtrl),
  },
  'app.shop': {
    url: '/shop', cache: true, needs: ['club', 'member'],
    load: () => import('./shop/ShopCtrl').then((m) => m.ShopCtrl),
  },
  // The list screens read their list themselves: one that cannot be read shows the empty text.
  'app.memberships': {
    url: '/memberships/:memberships', cache: true, needs: ['club', 'member'],
    load: () => import('./memberships/MembershipsCtrl').then((m) => m.MembershipsCtrl),
  },
  'app.membershipPaymentProfiles': {
    url: '/membershipPaymentProfiles/:paymentProfiles/:membershipId/:membershipName/:description',
    cache: true, needs: ['club', 'member'], params: { id_document: ID_DOCUMENT },
    load: () => import('./membershipPaymentProfiles/MembershipPaymentProfilesCtrl').then((m) => m.MembershipPaymentProfilesCtrl),
  },
  'app.membershipPaymentProfileDetails': {
    url: '/membershipPaymentProfileDetails/:paymentProfile/:membershipId/:membershipName/:description/',
    cache: true, needs: ['club', 'member'], params: { paymentProfile: JSON_TEXT, id_document: ID_DOCUMENT },
    load: () => import('./membershipPaymentProfileDetails/MembershipPaymentProfileDetailsCtrl')
      .then((m) => m.MembershipPaymentProfileDetailsCtrl),
  },
  'app.vouchers': {
    url: '/vouchers/:vouchers', cache: true, needs: ['club', 'member'], params: { vouchers: JSON_TEXT },
    load: () => import('./vouchers/VouchersCtrl').then((m) => m.VouchersCtrl),
  },
  'app.voucherDetails': {
    url: '/voucherDetails/:voucher', cache: false, needs: ['club', 'member'], params: { voucher: JSON_TEXT },
    load: () => import('./voucherDetails/VoucherDetailsCtrl').then((m) => m.VoucherDetailsCtrl),
  },
  'app.userVoucher': {
    url: '/userVoucher/:idUserVoucher', cache: false, needs: ['club', 'member'],
    load: () => import('./userVoucher/UserVoucherCtrl').then((m) => m.UserVoucherCtrl),
  },
  'app.userMembershipDetails': {
    url: '/membershipDetails/:userMembershipId', cache: false, needs: ['club', 'member'],
    load: () => import('./userMembershipDetails/MembershipDetailsCtrl').then((m) => m.MembershipDetailsCtrl),
  },
  'app.cancelMembership': {
    url: '/cancelMembership/:idUserMembership', cache: false, needs: ['club', 'member'],
    load: () => import('./cancelMembership/CancelMembershipCtrl').then((m) => m.CancelMembershipCtrl),
  },
  'app.credits': {
    url: '/credits/:credits', cache: true, needs: ['club', 'member'], params: { credits: JSON_TEXT },
    load: () => import('./credits/CreditsCtrl').then((m) => m.CreditsCtrl),
  },
  'app.tickets': {
    url: '/tickets/:tickets', cache: false, needs: ['club', 'member'], params: { tickets: JSON_TEXT },
    load: () => import('./tickets/TicketsCtrl').then((m) => m.TicketsCtrl),
  },
  'app.ticketDetails': {
    url: '/ticketDetails/:ticket', cache: false, needs: ['club', 'member'], params: { ticket: JSON_TEXT },
    load: () => import('./ticketDetails/TicketDetailsCtrl').then((m) => m.TicketDetailsCtrl),
  },
  'app.myReceipts': {
    url: '/myReceipts/', cache: true, needs: ['club', 'member'],
    load: () => import('./myReceipts/MyReceiptsCtrl').then((m) => m.MyReceiptsCtrl),
  },
}, { services: () => import('./services/register') });

/** The `page-redirect` values that open a shop screen. */
export const SHOP_PUSH_TARGETS = definePushTargets(SHOP_ROUTES, {
  'user-membership': {
    state: 'app.userMembershipDetails', params: (e) => ({ userMembershipId: idOf(e, 'id_user_membership') }),
    opening: 'plain', recognised: false,
  },
});
