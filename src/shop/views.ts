// The shop area's views and modals, each fetched when first shown. The UI joins them.
import type { BuiltStates } from '../core/navigation/routeDefs';
import type { ViewLoader } from '../ui/viewLoader';
import type { SHOP_ROUTES } from './routes';
import type { ShopModals } from './modals';

/**
 * Keyed by the built states of the shop routes, so a route without a view, or a view without a
 * route, fails type checking. Each entry is a function, so `import()` runs only when the loader is
 * called, and a bundler can split each view into its own chunk. Keep the paths literal, or the
 * bundler can't resolve them.
 */
export const SHOP_VIEWS: Readonly<Record<BuiltStates<typeof SHOP_ROUTES>, ViewLoader>> = {
  'app.shop': () => import('./shop/ShopView.vue'),
  'app.memberships': () => import('./memberships/MembershipsView.vue'),
  'app.membershipPaymentProfiles': () => import('./membershipPaymentProfiles/MembershipPaymentProfilesView.vue'),
  'app.membershipPaymentProfileDetails': () => import('./membershipPaymentProfileDetails/MembershipPaymentProfileDetailsView.vue'),
  'app.myMemberships': () => import('./myMemberships/MyMembershipsView.vue'),
  'app.userMembershipDetails': () => import('./userMembershipDetails/MembershipDetailsView.vue'),
  'app.cancelMembership': () => import('./cancelMembership/CancelMembershipView.vue'),
  'app.vouchers': () => import('./vouchers/VouchersView.vue'),
  'app.voucherDetails': () => import('./voucherDetails/VoucherDetailsView.vue'),
  'app.userVoucher': () => import('./userVoucher/UserVoucherView.vue'),
  'app.credits': () => import('./credits/CreditsView.vue'),
  'app.tickets': () => import('./tickets/TicketsView.vue'),
  'app.ticketDetails': () => import('./ticketDetails/TicketDetailsView.vue'),
  'app.myReceipts': () => import('./myReceipts/MyReceiptsView.vue'),
};

/**
 * The same contract for modals: a key added to `ShopModals` needs an entry here before the code
 * type-checks. The routes and modals are imported as types only, so this table loads neither at
 * run time.
 */
export const SHOP_MODAL_VIEWS: Readonly<Record<keyof ShopModals, ViewLoader>> = {
  membershipDocument: () => import('./membershipPaymentProfileDetails/DocumentTermsModal.vue'),
  signature: () => import('./membershipPaymentProfileDetails/SignatureModal.vue'),
};
