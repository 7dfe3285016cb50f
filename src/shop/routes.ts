// The shop area's screens; each loads when first opened, with the area's services
// (services/register.ts).
import { INT, inMemory, TEXT } from '../core/navigation/paramDecls';
import { defineRoutes } from '../core/navigation/routeDefs';
import type { ScreenCtrlClass } from '../core/navigation/screen';
import { optionalId } from '../core/api/shapes';
import { definePushTargets } from '../core/push/pushTargets';
import type {
  CreditPack, MembershipPaymentProfile, ShopMembership, ShopTicket, ShopVoucher,
} from './services/shopRecords';

/** Each loader's type is written out: the controllers' parameter types are read from this table. */
type Loaded = Promise<ScreenCtrlClass>;

/**
 * Each key is the state name a screen is opened by, as SHOP_PUSH_TARGETS does below, so a renamed
 * key must be renamed there too. A name after a colon in `url` needs an entry of the same name in
 * `params`, while the `inMemory` entries have no place in the address: '/voucherDetails/41'
 * carries id_voucher 41 but not the voucher. The last argument serves the whole table; its
 * import() keeps the services, and with them the payments and bookings modules, from loading as
 * soon as this table is imported.
 */
export const SHOP_ROUTES = defineRoutes({
  'app.myMemberships': {
    url: '/myMemberships/', cache: true, needs: ['club', 'member'],
    // The import() runs when `load` is called, not when the table is built; a static import of the
    // controller would bring its module in with the table. The class is picked by its export name,
    // so the two must change together.
    load: (): Loaded => import('./myMemberships/MyMembershipsCtrl').then((m) => m.MyMembershipsCtrl),
  },
  'app.shop': {
    url: '/shop', cache: true, needs: ['club', 'member'],
    load: (): Loaded => import('./shop/ShopCtrl').then((m) => m.ShopCtrl),
  },
  // The lists on sale travel in memory: without one (a reload, a link) a list screen shows no list.
  // A record handed to a details screen travels in memory too, with its id in the address: without
  // it the screen reads the record again by id (services/shopRecords.ts, readAgainById).
  'app.memberships': {
    url: '/memberships', cache: true, needs: ['club', 'member'],
    params: { memberships: inMemory<ShopMembership[]>() },
    // ShopMembership comes through a type-only import, which is erased, so naming it in `params`
    // does not load services/shopRecords.ts.
    load: (): Loaded => import('./memberships/MembershipsCtrl').then((m) => m.MembershipsCtrl),
  },
  'app.membershipPaymentProfiles': {
    url: '/membershipPaymentProfiles/:membershipId/:membershipName',
    cache: true, needs: ['club', 'member'],
    params: {
      membershipId: INT, membershipName: TEXT,
      paymentProfiles: inMemory<MembershipPaymentProfile[]>(), description: inMemory<string>(), id_document: inMemory<number>(),
    },
    // Of the five params only the id and the name stand in the address. Reloading
    // '/membershipPaymentProfiles/31/Gold' gives back 31 and 'Gold', but not the description or
    // id_document.
    load: (): Loaded => import('./membershipPaymentProfiles/MembershipPaymentProfilesCtrl').then((m) => m.MembershipPaymentProfilesCtrl),
  },
  'app.membershipPaymentProfileDetails': {
    url: '/membershipPaymentProfileDetails/:id_membership_profile/:membershipId/:membershipName/',
    cache: true, needs: ['club', 'member'],
    params: {
      id_membership_profile: INT, membershipId: INT, membershipName: TEXT,
      paymentProfile: inMemory<MembershipPaymentProfile>(), description: inMemory<string>(), id_document: inMemory<number>(),
    },
    // Two ids follow each other in this address, the profile's first:
    // '/membershipPaymentProfileDetails/311/31/Gold/' is profile 311 of membership 31.
    load: (): Loaded => import('./membershipPaymentProfileDetails/MembershipPaymentProfileDetailsCtrl')
      .then((m) => m.MembershipPaymentProfileDetailsCtrl),
  },
  'app.vouchers': {
    url: '/vouchers', cache: true, needs: ['club', 'member'], params: { vouchers: inMemory<ShopVoucher[]>() },
    load: (): Loaded => import('./vouchers/VouchersCtrl').then((m) => m.VouchersCtrl),
  },
  'app.voucherDetails': {
    url: '/voucherDetails/:id_voucher', cache: false, needs: ['club', 'member'],
    params: { id_voucher: INT, voucher: inMemory<ShopVoucher>() },
    // heldOrReadAgain takes such a pair: it returns the record when one is held, and otherwise
    // needs the id to be a number, or it gives null.
    load: (): Loaded => import('./voucherDetails/VoucherDetailsCtrl').then((m) => m.VoucherDetailsCtrl),
  },
  'app.userVoucher': {
    url: '/userVoucher/:idUserVoucher', cache: false, needs: ['club', 'member'], params: { idUserVoucher: INT },
    load: (): Loaded => import('./userVoucher/UserVoucherCtrl').then((m) => m.UserVoucherCtrl),
  },
  'app.userMembershipDetails': {
    url: '/membershipDetails/:userMembershipId', cache: false, needs: ['club', 'member'], params: { userMembershipId: INT },
    // The push target 'user-membership' fills userMembershipId from id_user_membership, so this
    // param's name must stay the same in both places.
    load: (): Loaded => import('./userMembershipDetails/MembershipDetailsCtrl').then((m) => m.MembershipDetailsCtrl),
  },
  'app.cancelMembership': {
    url: '/cancelMembership/:idUserMembership', cache: false, needs: ['club', 'member'], params: { idUserMembership: INT },
    // The param is idUserMembership here but userMembershipId in the entry above; a caller must
    // use the spelling of the state it opens.
    load: (): Loaded => import('./cancelMembership/CancelMembershipCtrl').then((m) => m.CancelMembershipCtrl),
  },
  'app.credits': {
    url: '/credits', cache: true, needs: ['club', 'member'], params: { credits: inMemory<CreditPack[]>() },
    load: (): Loaded => import('./credits/CreditsCtrl').then((m) => m.CreditsCtrl),
  },
  'app.tickets': {
    url: '/tickets', cache: false, needs: ['club', 'member'], params: { tickets: inMemory<ShopTicket[]>() },
    load: (): Loaded => import('./tickets/TicketsCtrl').then((m) => m.TicketsCtrl),
  },
  'app.ticketDetails': {
    url: '/ticketDetails/:id_ticket', cache: false, needs: ['club', 'member'],
    params: { id_ticket: INT, ticket: inMemory<ShopTicket>() },
    load: (): Loaded => import('./ticketDetails/TicketDetailsCtrl').then((m) => m.TicketDetailsCtrl),
  },
  'app.myReceipts': {
    url: '/myReceipts/', cache: true, needs: ['club', 'member'],
    load: (): Loaded => import('./myReceipts/MyReceiptsCtrl').then((m) => m.MyReceiptsCtrl),
  },
}, { services: () => import('./services/register') });

/** The `page-redirect` values that open a shop screen. */
export const SHOP_PUSH_TARGETS = definePushTargets(SHOP_ROUTES, {
  'user-membership': {
    state: 'app.userMembershipDetails', params: (e) => ({ userMembershipId: optionalId(e.id_user_membership, 'id_user_membership') }),
    opening: 'plain', recognised: false,
  },
});
